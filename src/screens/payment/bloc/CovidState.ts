/**
 * The states of the payment component `CovidBloc`. Two states are the same
 * when they are of one kind and their equality fields are equal (replies
 * compared as the same object); a kind without equality fields has one
 * state only. The component does not pass on a state that is the same as
 * the current one.
 */
import type { GlobalModel } from '@/models/account/GlobalModel';
import type { BookingDetail } from '@/models/booking/BookingDetail';
import type { ReservationsModel } from '@/models/booking/ReservationsModel';
import type { ExpiresVO } from '@/models/trip/ExpireVO';
import type { NoteMyBookingDetails } from '@/models/trip/NoteMyBookingDetails';
import type { OrderDetail } from '@/models/trip/OrderDetail';
import type { PaymentChannel } from '@/models/trip/PaymentChannel';

/** The fixed texts of the error states, each carried by every state of its kind. */
export const COVID_STATE_MESSAGES = {
  CovidError: 'fetchReservationDetail error',
  InitPaymentChannelsError: 'InitPaymentError  : getListPaymentProvider',
  InitPaymentExpiryError: 'InitPaymentError ',
  InitPaymentExpiredError: '1112 :: Out of time reservation',
  CreateOrderStateError: 'CreateOrderStateError',
  CreateReservationStateError: 'CreateReservationStateError',
  GetSlipStateError: 'GetSlipStateError',
  UpdatePaycodeError: 'UpdatePaycodeError',
  CreateAgentFeeError: 'CreateAgentFeeError',
  RePaymentError: 'RePaymentError',
  UnmarkSeatError: 'UnmarkSeatError RETURN',
  InitialPaymentDataError: 'getListPaymentProvider Error',
} as const;

/** The code of the order errors that carry one. */
export const ORDER_ERROR_CODE = '002';

const M = COVID_STATE_MESSAGES;

abstract class CovidStateBase {
  abstract readonly kind: string;

  /** The fields by which two states of this kind are equal (a text fixed for the kind is not one); none by default. */
  get equalityFields(): readonly unknown[] {
    return [];
  }

  /** The kind's name. */
  toString(): string {
    return this.kind;
  }
}

export type CovidState =
  | CovidInitial
  | CovidLoading
  | CovidError
  | InitPaymentSuccess
  | InitPaymentError
  | InitPaymentExpiredError
  | CreateOrderStateSuccess
  | CreateOrderStateError
  | CreateReservationStateError
  | GetSlipStateError
  | UpdatePaycodeError
  | CreateAgentFeeError
  | RePaymentError
  | UnmarkSeatSuccess
  | UnmarkSeatError
  | InitialPaymentDataSuccess
  | InitialPaymentDataError
  | ReservationDetailLoaded;

export type CovidStateKind = CovidState['kind'];

/** The states that end an order sequence: an order made, or the failure that ends it. */
export const ORDER_OUTCOMES: ReadonlySet<CovidStateKind> = new Set([
  'CreateOrderStateSuccess',
  'CreateReservationStateError',
  'CreateOrderStateError',
  'GetSlipStateError',
]);

/** Same kind and equal equality fields. */
export function isSameCovidState(a: CovidState, b: CovidState): boolean {
  if (a.kind !== b.kind) return false;
  const [left, right] = [a.equalityFields, b.equalityFields];
  return left.length === right.length && left.every((value, i) => Object.is(value, right[i]));
}

/** The state a component starts in; never reported. */
export class CovidInitial extends CovidStateBase {
  readonly kind = 'CovidInitial';
}

/** A sequence has started. */
export class CovidLoading extends CovidStateBase {
  readonly kind = 'CovidLoading';
}

/** The reservation detail could not be had. */
export class CovidError extends CovidStateBase {
  readonly kind = 'CovidError';
  readonly message = M.CovidError;
}

/** The payment screen's channels and the time by which the booking must be paid. */
export class InitPaymentSuccess extends CovidStateBase {
  readonly kind = 'InitPaymentSuccess';
  constructor(
    readonly paymentChannels: PaymentChannel,
    readonly paymentExpires: ExpiresVO,
  ) {
    super();
  }
}

/** The channel list failed, or the expiry failed for another reason than the time being over. */
export class InitPaymentError extends CovidStateBase {
  readonly kind = 'InitPaymentError';
  constructor(
    readonly message: typeof M.InitPaymentChannelsError | typeof M.InitPaymentExpiryError,
  ) {
    super();
  }
  override get equalityFields() {
    return [this.message];
  }
}

/** The time for paying the reservation is over (the expiry's code "1112"). */
export class InitPaymentExpiredError extends CovidStateBase {
  readonly kind = 'InitPaymentExpiredError';
  readonly message = M.InitPaymentExpiredError;
}

/**
 * An order was created or created again: the reservation reply (whose order
 * holds the pay code) and the reply of the last pay-code update.
 */
export class CreateOrderStateSuccess extends CovidStateBase {
  readonly kind = 'CreateOrderStateSuccess';
  constructor(
    readonly reservation: ReservationsModel,
    readonly orderReply: GlobalModel | undefined,
  ) {
    super();
  }
  override get equalityFields() {
    return [this.reservation, this.orderReply];
  }
}

/** The pay code, the order, its agent fee or its pay-code update failed for the booking. */
export class CreateOrderStateError extends CovidStateBase {
  readonly kind = 'CreateOrderStateError';
  readonly message = M.CreateOrderStateError;
  readonly code = ORDER_ERROR_CODE;
  constructor(readonly bookingId: string | undefined) {
    super();
  }
  override get equalityFields() {
    return [this.bookingId];
  }
}

/** The reservation could not be made. */
export class CreateReservationStateError extends CovidStateBase {
  readonly kind = 'CreateReservationStateError';
  readonly message = M.CreateReservationStateError;
}

/** The reservation's slip could not be had. */
export class GetSlipStateError extends CovidStateBase {
  readonly kind = 'GetSlipStateError';
  readonly message = M.GetSlipStateError;
}

/** The pay-code update of a re-created order failed. */
export class UpdatePaycodeError extends CovidStateBase {
  readonly kind = 'UpdatePaycodeError';
  readonly message = M.UpdatePaycodeError;
}

/** The agent fee of a re-created order failed. */
export class CreateAgentFeeError extends CovidStateBase {
  readonly kind = 'CreateAgentFeeError';
  readonly message = M.CreateAgentFeeError;
  readonly code = ORDER_ERROR_CODE;
}

/** Cancelling the old order or its agent fee failed, with the failed call's status. */
export class RePaymentError extends CovidStateBase {
  readonly kind = 'RePaymentError';
  readonly message = M.RePaymentError;
  constructor(readonly status: string) {
    super();
  }
  override get equalityFields() {
    return [this.status];
  }
  override toString(): string {
    return 'rePaymentError';
  }
}

/** At least one leg's seats were released. */
export class UnmarkSeatSuccess extends CovidStateBase {
  readonly kind = 'UnmarkSeatSuccess';
}

/** A leg's seats could not be released, with the call's status. */
export class UnmarkSeatError extends CovidStateBase {
  readonly kind = 'UnmarkSeatError';
  readonly message = M.UnmarkSeatError;
  constructor(readonly status: string) {
    super();
  }
  override get equalityFields() {
    return [this.status];
  }
}

/** The re-payment screen's channels, the booking's reservation and its order. */
export class InitialPaymentDataSuccess extends CovidStateBase {
  readonly kind = 'InitialPaymentDataSuccess';
  constructor(
    readonly paymentChannels: PaymentChannel,
    readonly reservation: ReservationsModel,
    readonly orderDetail: OrderDetail,
  ) {
    super();
  }
}

/** One of the re-payment start's three calls failed. */
export class InitialPaymentDataError extends CovidStateBase {
  readonly kind = 'InitialPaymentDataError';
  readonly message = M.InitialPaymentDataError;
}

/**
 * The booking's reservation detail, with its note and whether its tickets
 * are e-tickets; both none when either could not be had.
 */
export class ReservationDetailLoaded extends CovidStateBase {
  readonly kind = 'ReservationDetailLoaded';
  constructor(
    readonly detail: BookingDetail,
    readonly note?: NoteMyBookingDetails,
    readonly isETicket?: boolean,
  ) {
    super();
  }
}
