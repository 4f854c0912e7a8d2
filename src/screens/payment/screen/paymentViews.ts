import type { CovidState } from '../bloc/CovidState';

/** What the body of the payment screen shows. */
export type PaymentBodyView =
  /** The trip card, the payment card and the terms line. */
  | 'sections'
  | 'loading'
  /** "something_went_wrong" with "try_again". */
  | 'retry'
  /** "something_went_wrong" with "back_to_search". */
  | 'backToSearch';

/** What the bottom region shows. */
export type PaymentBottomView = 'bar' | 'retry' | 'tripClosed' | 'backToSearch';

interface PaymentViews {
  readonly body: PaymentBodyView;
  readonly bottom: PaymentBottomView;
}

/** The views of the component's states; any state not listed shows the placeholder over the bar. */
const VIEWS: Partial<Record<CovidState['kind'], PaymentViews>> = {
  InitPaymentSuccess: { body: 'sections', bottom: 'bar' },
  CreateOrderStateError: { body: 'sections', bottom: 'bar' },
  // A failed slip is told like a failed order: the dialog over the sections, whose confirm stays locked.
  GetSlipStateError: { body: 'sections', bottom: 'bar' },
  CreateAgentFeeError: { body: 'sections', bottom: 'bar' },
  UpdatePaycodeError: { body: 'sections', bottom: 'bar' },
  InitPaymentError: { body: 'retry', bottom: 'retry' },
  InitPaymentExpiredError: { body: 'loading', bottom: 'tripClosed' },
  CreateReservationStateError: { body: 'backToSearch', bottom: 'backToSearch' },
};

const PLACEHOLDER: PaymentViews = { body: 'loading', bottom: 'bar' };

/** A checkout without a price that reads offers only the way back to search. */
const UNREADABLE_PRICE: PaymentViews = { body: 'backToSearch', bottom: 'backToSearch' };

/** The screen's views for the component's `state`. */
export function paymentViews(state: CovidState, priceUnreadable: boolean): PaymentViews {
  if (priceUnreadable) return UNREADABLE_PRICE;
  return VIEWS[state.kind] ?? PLACEHOLDER;
}
