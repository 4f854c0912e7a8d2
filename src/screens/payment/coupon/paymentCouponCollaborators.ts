import type { PaymentCouponCollaborators } from './PaymentCouponActions';
import { paymentCouponModels } from './paymentCouponModels';
import type { NavigationLike } from '@/navigation/appNavigation';
import { pushForResult } from '@/navigation/pageResults';
import { COUPON_PAYMENT_LIST_ROUTE, PAYMENT_COUPON_DETAILS_ROUTE } from '@/navigation/routes';
import { TriplistApiPresenter } from '@/services/presenters/TriplistApiPresenter';
import { appServices } from '@/state/appServices';
import { TopNotice } from '@/state/TopNotice';

/**
 * The app's collaborators of `PaymentCouponActions` for the payment screen
 * on `navigation`: the screen's checkout presenter (a new one unless
 * given), the coupon list and details pages as full-screen dialog pages,
 * and the app-wide top notice.
 */
export function paymentCouponCollaborators(
  navigation: NavigationLike,
  checkouts: PaymentCouponCollaborators['checkouts'] = new TriplistApiPresenter(appServices()),
): PaymentCouponCollaborators {
  return {
    checkouts,
    openCouponList: () => pushForResult(navigation, COUPON_PAYMENT_LIST_ROUTE),
    openCouponDetails: (agentDiscountId, model) =>
      void paymentCouponModels.holdWhile(model, (couponModelKey) =>
        pushForResult(navigation, PAYMENT_COUPON_DETAILS_ROUTE, {
          agentDiscountId,
          couponModelKey,
        }),
      ),
    showNotice: (text, kind, widthFraction) => TopNotice.show(text, kind, widthFraction),
  };
}
