import type { CouponDetailsData } from '@/models/trip/CouponDetails';
import type { Coupon } from '@/models/trip/CouponList';
import { connectivity, type Connectivity } from '@/platform/connectivity';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import { couponPaymentStatusText, CouponPaymentStatus } from '@/services/CouponPaymentStatus';
import type { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { OFFLINE_MESSAGE } from '@/state/CommonModel';
import { ABSENT, failedWith, loaded, NONE, valueOf, type Loadable } from '@/state/Loadable';
import { debugLog } from '@/util/debugLog';

/** The coupon operations the model calls. */
export type PaymentCouponService = Pick<
  MyBookingApiPresenter,
  'getMyCouponList' | 'searchCoupon' | 'getCouponDetails'
>;

/** The status the held coupon lists answer with when the traveller holds none. */
const NO_COUPON_CODE = '1007';

const ACTIVE = couponPaymentStatusText[CouponPaymentStatus.ACTIVE];
const APPLIED = couponPaymentStatusText[CouponPaymentStatus.APPLIED];

/**
 * The model of the coupon pages at payment: the traveller's coupons (or a
 * promotion code's), one coupon's details, and the coupon chosen on the
 * pages. Choosing a coupon marks it "applied" in memory, in the list and in
 * the details, and turns a coupon marked "applied" before back to "active";
 * nothing of this is sent or stored. Each page owns the model it works
 * with; the payment screen makes a fresh one for the applied coupon's
 * details. The list and the details are `Loadable`s: absent until a load
 * ends (a page sets them absent again when it loads afresh).
 */
export class PaymentCouponModel extends ChangeNotifier {
  private _myCouponsList: Loadable<Coupon[]> = ABSENT;
  private _couponDetails: Loadable<CouponDetailsData> = ABSENT;
  private _couponSelect: Coupon | undefined;

  constructor(
    private readonly presenter: PaymentCouponService,
    private readonly network: Pick<Connectivity, 'isConnected'> = connectivity,
  ) {
    super();
  }

  /**
   * The coupons shown: the list, none (an empty list), or a failure:
   * `ConnectionStateChange.notFound` when the traveller holds no coupon,
   * `lost` for a failed call, `disconnect` offline.
   */
  get myCouponsList(): Loadable<Coupon[]> {
    return this._myCouponsList;
  }
  setMyCouponsList(list: Loadable<Coupon[]>): void {
    this._myCouponsList = list;
    this.notifyListeners();
  }

  /** One coupon's details; the failure when the call fails or the phone is offline. */
  get couponDetails(): Loadable<CouponDetailsData> {
    return this._couponDetails;
  }
  setCouponDetails(details: Loadable<CouponDetailsData>): void {
    this._couponDetails = details;
    this.notifyListeners();
  }

  /** The chosen coupon; none while nothing is chosen. Set through `setCouponSelect`. */
  get couponSelect(): Coupon | undefined {
    return this._couponSelect;
  }

  /**
   * Loads the traveller's coupons ("list_my_coupon"), or with `isSearch`
   * the coupons of `promoCode` as typed ("search_promo_code"). Offline the
   * list fails with `disconnect` and so does the load, with "Mobile is not
   * Connected to Internet". Answers whether the list is set.
   */
  async getMyCouponsList(isSearch: boolean, promoCode: string): Promise<boolean> {
    if (!(await this.network.isConnected())) {
      this.setMyCouponsList(failedWith(ConnectionStateChange.disconnect));
      throw new Error(OFFLINE_MESSAGE);
    }
    const result = isSearch
      ? await this.presenter.searchCoupon(promoCode)
      : await this.presenter.getMyCouponList();
    if (result.success) {
      const coupons = result.model?.data ?? [];
      debugLog(`coupon list of ${coupons.length}`);
      this.setMyCouponsList(coupons.length === 0 ? NONE : loaded(coupons));
    } else if (result.status === NO_COUPON_CODE) {
      this.setMyCouponsList(failedWith(ConnectionStateChange.notFound));
    } else {
      this.setMyCouponsList(failedWith(ConnectionStateChange.lost));
    }
    return this._myCouponsList.kind !== 'absent';
  }

  /**
   * Loads one held coupon's details ("get_coupon_details" with
   * "is_mycoupon" "Y"). When a coupon is chosen and it is this one, the
   * details take its status, so the chosen coupon reads "applied".
   * Offline the details fail with `disconnect`. Answers whether they are set.
   */
  async getCouponDetailsData(agentDiscountId: number | undefined): Promise<boolean> {
    if (!(await this.network.isConnected())) {
      this.setCouponDetails(failedWith(ConnectionStateChange.disconnect));
      return false;
    }
    const chosen = this._couponSelect;
    const result = await this.presenter.getCouponDetails(agentDiscountId, true);
    const details = result.success ? result.model?.data : undefined;
    if (details && chosen && chosen.agentDiscountId === details.agentDiscountId) {
      details.status = chosen.status;
    }
    if (!result.success) this.setCouponDetails(failedWith(ConnectionStateChange.lost));
    else this.setCouponDetails(details === undefined ? NONE : loaded(details));
    return this._couponDetails.kind !== 'absent';
  }

  /**
   * Remembers the chosen coupon, none clearing the choice at once. The
   * chosen coupon becomes "applied"; in the list the coupon of its id
   * becomes "applied" and any other "applied" one "active"; the details
   * become "applied". Notifies once the marks are made; clearing the
   * choice notifies nobody.
   */
  setCouponSelect(coupon: Coupon | undefined): void {
    this._couponSelect = coupon;
    if (coupon === undefined) return;
    coupon.status = APPLIED;
    for (const listed of valueOf(this._myCouponsList) ?? []) {
      if (listed.agentDiscountId === coupon.agentDiscountId) listed.status = APPLIED;
      else if (listed.status === APPLIED) listed.status = ACTIVE;
    }
    const details = valueOf(this._couponDetails);
    if (details) details.status = APPLIED;
    this.notifyListeners();
  }
}
