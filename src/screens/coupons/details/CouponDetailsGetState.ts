import { t } from 'i18next';

import { collectCoupon } from '../collectCoupon';
import { getStatus, type CouponNotice } from '../couponOffers';
import type { MyCouponlist_model } from '../MyCouponlist_model';
import type { CouponDetailsData } from '@/models/trip/CouponDetails';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { valueOf } from '@/state/Loadable';
import { debugLog } from '@/util/debugLog';
import type { TranslationKey } from '@/util/localization';

/** What the details page calls besides its model. */
export interface CouponDetailsGetCollaborators {
  /** Closes the page with the coupon collected, or none. */
  close(collected: CouponDetailsData | undefined): void;
  /** The sign-in page, without a way back, in place of the whole stack. */
  signIn(): void;
  showNotice(notice: CouponNotice): void;
  /** The account signed in; none or "" for a guest. */
  accountId(): string | undefined;
}

/**
 * The coupon details page's state (`_CouponDetailsGetState`): the coupon's
 * details, once per opening, and the button, locked and unlabelled until
 * the frame that first shows the coupon has passed; it then takes its label
 * and lock from the coupon's status. A press on an unlocked button locks it
 * for good, whatever the collect answers: a collected coupon closes the
 * page with it, a refused one shows its notice.
 */
export class CouponDetailsGetState extends ChangeNotifier {
  isButtonDisabled = true;
  isFirstLoad = true;
  labelKey: TranslationKey | undefined;

  constructor(
    readonly model: MyCouponlist_model,
    private readonly agentDiscountId: number,
    private readonly collaborators: CouponDetailsGetCollaborators,
  ) {
    super();
  }

  load(): Promise<boolean> {
    return this.model.getCouponDetailsData2(this.agentDiscountId);
  }

  /** The coupon shown; none while it loads, or when none came. */
  get shown(): CouponDetailsData | undefined {
    return valueOf(this.model.couponDetails);
  }

  /** The coupon shows and the button has yet to take its status. */
  get statusPending(): boolean {
    return this.isFirstLoad && this.shown !== undefined;
  }

  /** The button takes the status of the coupon shown, once. */
  takeStatus(): void {
    const shown = this.shown;
    if (shown === undefined || !this.isFirstLoad) return;
    this.isFirstLoad = false;
    const { labelKey, isButtonDisabled } = getStatus(shown.status);
    this.labelKey = labelKey;
    this.isButtonDisabled = isButtonDisabled;
    this.notifyListeners();
  }

  /** The button: collects the coupon shown, locked from the press on. */
  async onClickButton(): Promise<void> {
    const coupon = this.shown;
    if (this.isButtonDisabled || coupon === undefined) return;
    debugLog(`_isButtonDisabled ${String(this.isButtonDisabled)}`);
    this.isButtonDisabled = true;
    this.notifyListeners();
    const outcome = await collectCoupon(
      this.model,
      coupon.agentDiscountId ?? this.agentDiscountId,
      this.collaborators.accountId(),
    );
    if (outcome.kind === 'signIn') this.collaborators.signIn();
    else if (outcome.kind === 'collected') this.collaborators.close(coupon);
    else if (outcome.kind === 'refused') {
      this.collaborators.showNotice({ text: t(outcome.key), kind: 'failure' });
    }
  }
}
