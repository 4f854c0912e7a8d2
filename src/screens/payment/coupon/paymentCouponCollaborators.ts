import type { PaymentCouponCollaborators } from './PaymentCouponActions';
import { PaymentCouponModel } from './PaymentCouponModel';
import { paymentCouponModels } from './paymentCouponModels';
import type { NavigationLike } from '@/navigation/appNavigation';
import { pushForResult } from '@/navigation/pageResults';
import { COUPON_PAYMENT_LIST_ROUTE, PAYMENT_COUPON_DETAILS_ROUTE } from '@/navigation/routes';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { TopNotice } from '@/state/TopNotice';

/**
 * The app's collaborators of `PaymentCouponActions` for the payment screen
 * on `navigation`: the screen's checkout presenter, the coupon list and
 * details pages as full-screen dialog pages, the app-wide top notice, and
 * coupon models over the app's bookings presenter.
 */
export function paymentCouponCollaborators(
  navigation: NavigationLike,
  checkouts: PaymentCouponCollaborators['checkouts'],
): PaymentCouponCollaborators {
  return {
    checkouts,
    newCouponModel: () => new PaymentCouponModel(appPresenter(MyBookingApiPresenter)),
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
