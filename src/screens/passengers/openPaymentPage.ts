/*
 * Opens the payment step from the passenger step. The full inputs stay in paymentHandOff under a
 * key, and the route receives that key with a flat summary of the inputs.
 */
import type { NavigationLike } from '@/navigation/appNavigation';
import { push } from '@/navigation/appNavigation';
import { SCREEN_PLACEHOLDER_ROUTE, type PlaceholderArgs } from '@/navigation/routes';
import { paymentHandOff, type PaymentPageInputs } from '@/state/paymentHandOff';

/**
 * Absent ids are left out, so "a", undefined and "b" give "a b"; when none is left, the empty join
 * becomes undefined.
 */
const joined = (ids: readonly (string | undefined)[]) =>
  ids.filter((id) => id !== undefined).join(' ') || undefined;

/** What the stand-in of the payment screen lists of its inputs, beside their key. */
export function paymentInputsSummary(key: string, inputs: PaymentPageInputs): PlaceholderArgs {
  // An empty return fare id is passed as undefined, and the return discount id is passed only for
  // a round trip, even if the inputs hold one.
  return {
    paymentKey: key,
    passengerCount: inputs.passengerCount,
    totalPrice: inputs.totalPrice,
    checkoutTotal: inputs.checkout?.total?.totalPrice,
    isRoundTrip: inputs.isRoundTrip,
    departFareRefId: inputs.departFareRefId,
    returnFareRefId: inputs.returnFareRefId || undefined,
    departAgentDiscountId: inputs.departAgentDiscountId,
    returnAgentDiscountId: inputs.isRoundTrip ? inputs.returnAgentDiscountId : undefined,
    seatEventIds: joined(inputs.passengers.map((p) => p.seatEventId)),
    seatEventIdsReturn: joined(inputs.passengers.map((p) => p.seatEventIdReturn)),
    contactMobile: inputs.contactData.mobileNumber,
  };
}

/** Pushes the payment screen above the passenger step with `inputs`, held by key. */
export function openPaymentPage(navigation: NavigationLike, inputs: PaymentPageInputs): void {
  // Holding comes first, because the route arguments need the key it returns.
  const key = paymentHandOff.hold(inputs);
  push(navigation, SCREEN_PLACEHOLDER_ROUTE, {
    screen: 'PaymentPage',
    args: paymentInputsSummary(key, inputs),
  });
}
