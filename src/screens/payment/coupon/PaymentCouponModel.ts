import type { CouponDetailsData } from '@/models/trip/CouponDetails';
import type { Coupon } from '@/models/trip/CouponList';
import { connectivity, type Connectivity } from '@/platform/connectivity';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import { couponPaymentStatusText, CouponPaymentStatus } from '@/services/CouponPaymentStatus';
import type { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { OFFLINE_MESSAGE } from '@/state/CommonModel';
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

/** A future that fails with `marker`, already marked as handled so an unread one is not reported. */
function failingWith<T>(marker: ConnectionStateChange): Promise<T> {
  const failed = Promise.reject<T>(marker);
  failed.catch(() => undefined);
  return failed;
}

/** The value a future settles to; none when it fails. */
async function settledValue<T>(future: Promise<T> | undefined): Promise<T | undefined> {
  try {
    return await future;
  } catch {
    return undefined;
  }
}

/**
 * The model of the coupon pages at payment: the traveller's coupons (or a
 * promotion code's), one coupon's details, and the coupon chosen on the
 * pages. Choosing a coupon marks it "applied" in memory, in the list and in
 * the details, and turns a coupon marked "applied" before back to "active";
 * nothing of this is sent or stored. Each page owns the model it works
 * with; the payment screen makes a fresh one for the applied coupon's
 * details.
 */
export class PaymentCouponModel extends ChangeNotifier {
  private _myCouponsList?: Promise<Coupon[] | undefined>;
  private _couponDetails?: Promise<CouponDetailsData | undefined>;
  private _couponSelect?: Promise<Coupon>;

  constructor(
    private readonly presenter: PaymentCouponService,
    private readonly network: Pick<Connectivity, 'isConnected'> = connectivity,
  ) {
    super();
  }

  /**
   * The coupons shown: none before the first load; settles to the list, to
   * none (an empty list or a failed call), or fails with
   * `ConnectionStateChange.notFound` when the traveller holds no coupon.
   */
  get myCouponsList(): Promise<Coupon[] | undefined> | undefined {
    return this._myCouponsList;
  }
  setMyCouponsList(list: Promise<Coupon[] | undefined> | undefined): void {
    this._myCouponsList = list;
    this.notifyListeners();
  }

  /** One coupon's details; settles to none when the call fails or the phone is offline. */
  get couponDetails(): Promise<CouponDetailsData | undefined> | undefined {
    return this._couponDetails;
  }
  setCouponDetails(details: Promise<CouponDetailsData | undefined> | undefined): void {
    this._couponDetails = details;
    this.notifyListeners();
  }

  /** The chosen coupon; none while nothing is chosen. Set through `setCouponSelect`. */
  get couponSelect(): Promise<Coupon> | undefined {
    return this._couponSelect;
  }

  /**
   * Loads the traveller's coupons ("list_my_coupon"), or with `isSearch`
   * the coupons of `promoCode` as typed ("search_promo_code"). Offline the
   * list settles to none and the load fails with "Mobile is not Connected
   * to Internet". Answers whether the list is set.
   */
  async getMyCouponsList(isSearch: boolean, promoCode: string): Promise<boolean> {
    if (!(await this.network.isConnected())) {
      this.setMyCouponsList(Promise.resolve(undefined));
      throw new Error(OFFLINE_MESSAGE);
    }
    const result = isSearch
      ? await this.presenter.searchCoupon(promoCode)
      : await this.presenter.getMyCouponList();
    if (result.success) {
      const coupons = result.model?.data ?? [];
      debugLog(`coupon list of ${coupons.length}`);
      this.setMyCouponsList(Promise.resolve(coupons.length === 0 ? undefined : coupons));
    } else if (result.status === NO_COUPON_CODE) {
      this.setMyCouponsList(failingWith(ConnectionStateChange.notFound));
    } else {
      this.setMyCouponsList(Promise.resolve(undefined));
    }
    return this._myCouponsList !== undefined;
  }

  /**
   * Loads one held coupon's details ("get_coupon_details" with
   * "is_mycoupon" "Y"). When a coupon is chosen and it is this one, the
   * details take its status, so the chosen coupon reads "applied".
   * Offline the details settle to none. Answers whether they are set.
   */
  async getCouponDetailsData(agentDiscountId: number | undefined): Promise<boolean> {
    if (!(await this.network.isConnected())) {
      this.setCouponDetails(Promise.resolve(undefined));
      return false;
    }
    const chosen = await settledValue(this._couponSelect);
    const result = await this.presenter.getCouponDetails(agentDiscountId, true);
    const details = result.success ? result.model?.data : undefined;
    if (details && chosen && chosen.agentDiscountId === details.agentDiscountId) {
      details.status = chosen.status;
    }
    this.setCouponDetails(Promise.resolve(details));
    return this._couponDetails !== undefined;
  }

  /**
   * Remembers the chosen coupon, none clearing the choice at once. The
   * chosen coupon becomes "applied"; in the list the coupon of its id
   * becomes "applied" and any other "applied" one "active"; the details
   * become "applied". Notifies once the marks are made.
   */
  async setCouponSelect(future: Promise<Coupon> | Coupon | undefined): Promise<void> {
    if (future === undefined) {
      this._couponSelect = undefined;
      return;
    }
    // Stored at once, so that a details load that starts now already sees the choice.
    const chosen = Promise.resolve(future).then((coupon) => {
      coupon.status = APPLIED;
      return coupon;
    });
    this._couponSelect = chosen;
    const coupon = await chosen;
    if (this._myCouponsList !== undefined) {
      for (const listed of (await settledValue(this._myCouponsList)) ?? []) {
        if (listed.agentDiscountId === coupon.agentDiscountId) listed.status = APPLIED;
        else if (listed.status === APPLIED) listed.status = ACTIVE;
      }
    }
    if (this._couponDetails !== undefined) {
      const details = await settledValue(this._couponDetails);
      if (details) details.status = APPLIED;
    }
    this.notifyListeners();
  }
}
