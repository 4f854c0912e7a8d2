import type { NavigationLike } from '@/navigation/appNavigation';
import { push } from '@/navigation/appNavigation';
import { PAYMENT_PAGE_ROUTE } from '@/navigation/routes';
import { paymentHandOff, type PaymentPageInputs } from '@/state/paymentHandOff';

/** Pushes the payment screen above the passenger step with `inputs`, held by key. */
export function openPaymentPage(navigation: NavigationLike, inputs: PaymentPageInputs): void {
  push(navigation, PAYMENT_PAGE_ROUTE, { paymentKey: paymentHandOff.hold(inputs) });
}
