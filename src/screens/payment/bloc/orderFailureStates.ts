/**
 * Which state a failed step of the two order runs ends with: tables from
 * the step that failed to the state reported.
 */
import {
  CreateAgentFeeError,
  CreateOrderStateError,
  CreateReservationStateError,
  GetSlipStateError,
  RePaymentError,
  UpdatePaycodeError,
  type CovidState,
} from './CovidState';
import type {
  OrderStep,
  PaymentIds,
  RepaymentStep,
  StepFailure,
} from '@/services/paymentSequences';

/** The state that a failed step of a new booking's order ends with. */
export const ORDER_FAILURES: Readonly<Record<OrderStep, (ids: PaymentIds) => CovidState>> = {
  createReservation: () => new CreateReservationStateError(),
  getPaymentCode: (ids) => new CreateOrderStateError(ids.bookingId),
  getSlip: () => new GetSlipStateError(),
  createOrder: (ids) => new CreateOrderStateError(ids.bookingId),
  createagentFee: (ids) => new CreateOrderStateError(ids.bookingId),
  updatePaymentCode: (ids) => new CreateOrderStateError(ids.bookingId),
};

/**
 * The state that a failed step of a re-payment ends with. A failed agent-fee
 * cancel does not end it: it is reported while the run goes on.
 */
export const REPAYMENT_FAILURES: Readonly<
  Record<RepaymentStep, (failure: StepFailure<RepaymentStep>, ids: PaymentIds) => CovidState>
> = {
  cancelOrder: (failure) => new RePaymentError(String(failure.status)),
  cancelAgentfee: (failure) => new RePaymentError(String(failure.status)),
  getSlip: () => new GetSlipStateError(),
  createOrder: (_failure, ids) => new CreateOrderStateError(ids.bookingId),
  createagentFee: () => new CreateAgentFeeError(),
  updatePaymentCode: () => new UpdatePaycodeError(),
};
