import type { CommonData } from '@/models/account/CommomData';
import type { CouponDetailsData } from '@/models/trip/CouponDetails';
import type { Coupon } from '@/models/trip/CouponList';
import { connectivity, type Connectivity } from '@/platform/connectivity';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import type { ServiceResult } from '@/services/frame/ServiceResult';
import type { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { OFFLINE_MESSAGE } from '@/state/CommonModel';
import { ABSENT, failedWith, loaded, NONE, valueOf, type Loadable } from '@/state/Loadable';
import { debugLog } from '@/util/debugLog';

/** The coupon operations the model calls. */
export type CouponOfferService = Pick<
  MyBookingApiPresenter,
  'getCouponList' | 'getCoupon' | 'getCouponDetails'
>;

/**
 * Whether a fetched list shows as the one drawn: the same list, or as many
 * coupons with, place by place, the same "agent_discount_id" and "status".
 */
export function listEquality(next: readonly Coupon[], old: readonly Coupon[]): boolean {
  if (next.length !== old.length) return false;
  if (next === old) return true;
  return next.every(
    (coupon, i) =>
      coupon.agentDiscountId === old[i]?.agentDiscountId && coupon.status === old[i]?.status,
  );
}

/**
 * The model of the coupons tab and of a coupon's details page
 * (`MyCouponlist_model`): the coupons on offer to the sales channel, one
 * coupon's details, and collecting a coupon. The list and the details are
 * `Loadable`s, absent while they load; a failed or offline load fails them
 * (`lost`, `disconnect`), which the pages show as they show nothing.
 */
export class MyCouponlist_model extends ChangeNotifier {
  private _couponList: Loadable<Coupon[]> = ABSENT;
  private _couponDetails: Loadable<CouponDetailsData> = ABSENT;

  constructor(
    private readonly presenter: CouponOfferService,
    private readonly network: Pick<Connectivity, 'isConnected'> = connectivity,
  ) {
    super();
  }

  get couponList(): Loadable<Coupon[]> {
    return this._couponList;
  }
  mycouponsListdataset(list: Loadable<Coupon[]>): void {
    this._couponList = list;
    this.notifyListeners();
  }

  get couponDetails(): Loadable<CouponDetailsData> {
    return this._couponDetails;
  }
  setCouponDetails(details: Loadable<CouponDetailsData>): void {
    this._couponDetails = details;
    this.notifyListeners();
  }

  /**
   * Fetches the coupons on offer ("list_coupon"). A list that
   * `listEquality` finds equal to the one held changes nothing and notifies
   * nobody. Offline the list fails with `disconnect`, without a redraw, and
   * so does the fetch, with "Mobile is not Connected to Internet". Answers
   * whether a list is set.
   */
  async getCouponList(): Promise<boolean> {
    if (!(await this.network.isConnected())) {
      this._couponList = failedWith(ConnectionStateChange.disconnect);
      throw new Error(OFFLINE_MESSAGE);
    }
    const result = await this.presenter.getCouponList();
    if (!result.success) {
      this.mycouponsListdataset(failedWith(ConnectionStateChange.lost));
      return true;
    }
    const coupons = [...(result.model?.data ?? [])];
    debugLog(`coupons on offer: ${coupons.length}`);
    if (coupons.length === 0) {
      this.mycouponsListdataset(NONE);
      return true;
    }
    const held = valueOf(this._couponList);
    if (held !== undefined && listEquality(coupons, held)) return true;
    this.mycouponsListdataset(loaded(coupons));
    return true;
  }

  /**
   * Collects a coupon ("get_coupon"); a refusal's reply carries its "code".
   * Offline nothing is sent, the details fail with `disconnect`, and there
   * is no result.
   */
  async getcoupon(agentDiscountId: number): Promise<ServiceResult<CommonData> | undefined> {
    if (!(await this.network.isConnected())) {
      this.setCouponDetails(failedWith(ConnectionStateChange.disconnect));
      return undefined;
    }
    return this.presenter.getCoupon(agentDiscountId);
  }

  /**
   * Loads one coupon's details as on offer ("get_coupon_details" without
   * "is_mycoupon"): the reply's coupon, none without one, failed offline or
   * when the call fails. Answers true.
   */
  async getCouponDetailsData2(agentDiscountId: number): Promise<boolean> {
    if (!(await this.network.isConnected())) {
      this.setCouponDetails(failedWith(ConnectionStateChange.disconnect));
      return true;
    }
    const result = await this.presenter.getCouponDetails(agentDiscountId, false);
    const details = result.model?.data;
    if (!result.success) {
      this.setCouponDetails(failedWith(ConnectionStateChange.lost));
    } else this.setCouponDetails(details === undefined ? NONE : loaded(details));
    return true;
  }
}
