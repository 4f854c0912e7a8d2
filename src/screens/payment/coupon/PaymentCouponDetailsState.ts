import { getStatus, isChoosable, type CouponStatusSuffix } from './couponTexts';
import type { PaymentCouponModel } from './PaymentCouponModel';
import type { CouponDetailsData } from '@/models/trip/CouponDetails';
import { couponFromDetails, type Coupon } from '@/models/trip/CouponList';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { ABSENT, valueOf } from '@/state/Loadable';
import { debugLog } from '@/util/debugLog';

/**
 * The coupon details page's own state (`_PaymentCouponDetailsState`): the
 * details its button took over, the button's label, and whether the next
 * details shown are taken over again. The button takes the details' status
 * once, after the frame that first shows them, and keeps it while the
 * choice marks the coupon "applied"; only an "active" coupon can be chosen.
 */
export class PaymentCouponDetailsState extends ChangeNotifier {
  buttonText: CouponStatusSuffix | undefined;
  couponData: CouponDetailsData | undefined;
  isRefreshStatus = true;

  constructor(
    readonly couponModel: PaymentCouponModel,
    private readonly agentDiscountId: number,
  ) {
    super();
  }

  /** Loads the details afresh; the placeholder shows until they come. */
  load(): void {
    this.couponModel.setCouponDetails(ABSENT);
    void this.couponModel.getCouponDetailsData(this.agentDiscountId);
  }

  /** The details shown; none while they load, or when none came. */
  get shownDetails(): CouponDetailsData | undefined {
    return valueOf(this.couponModel.couponDetails);
  }

  /** Details are shown that the button has yet to take over. */
  get statusPending(): boolean {
    return this.isRefreshStatus && this.shownDetails !== undefined;
  }

  /** The button takes over the status of the details shown, as one change. */
  takeStatus(): void {
    const shown = this.shownDetails;
    if (shown === undefined || !this.isRefreshStatus) return;
    debugLog(`coupon details status: ${shown.status ?? 'none'}`);
    this.isRefreshStatus = false;
    this.buttonText = getStatus(shown.status);
    this.couponData = shown;
    this.notifyListeners();
  }

  get isButtonDisabled(): boolean {
    return this.buttonText === undefined || !isChoosable(this.couponData?.status);
  }

  /** The button: chooses the coupon on the model and answers it; none when the button does nothing. */
  choose(): Coupon | undefined {
    if (this.isButtonDisabled || this.couponData === undefined) return undefined;
    const coupon = couponFromDetails(this.couponData);
    this.couponModel.setCouponSelect(coupon);
    return coupon;
  }

  /** The page closes with its choice; details shown after this are taken over again. */
  closing(): void {
    this.isRefreshStatus = true;
    this.notifyListeners();
  }
}
