/**
 * The two ways a reservation gets its order on the payment host, as runs of
 * `TriplistApiPresenter` operations one after the other:
 *
 * - a new booking: reservation, pay code, slip, order, then for a web
 *   channel the agent fee, and the pay-code update;
 * - a re-payment of an unpaid booking with another channel: the old order
 *   and agent fee are cancelled, and the order is created again under the
 *   same pay code, with the slip, the agent fee and the pay-code update.
 *
 * Each run stops at the first step whose result is a failure and says which
 * step that was, with its status and reason. The agent-fee cancel of a
 * re-payment is the exception: its failure is reported and the run goes on,
 * whatever the channel, so a cancelled order is always created again. Errors
 * (no connection, a refused token check, a reply that does not decode) are
 * not caught: the run rejects with them. Nothing done is undone.
 */
import { decimalOf } from './cardChargeRequest';
import type { ResultKind } from './frame/ServiceResult';
import type { TriplistApiPresenter } from './presenters/TriplistApiPresenter';
import type { ReservationOrder } from './reservationRequest';
import type { GlobalModel } from '@/models/account/GlobalModel';
import type { ReservationsModel } from '@/models/booking/ReservationsModel';
import type { JsonValue } from '@/models/json';

/** The operations the two runs are made of. */
export type PaymentSequencePresenter = Pick<
  TriplistApiPresenter,
  | 'createReservation'
  | 'getPaymentCode'
  | 'getSlip'
  | 'createOrder'
  | 'createagentFee'
  | 'updatePaymentCode'
  | 'cancelOrder'
  | 'cancelAgentfee'
>;

/** The channels paid on the channel's web page; their fee is booked on the order as an agent fee. */
export const WEB_CHANNEL_CODES: ReadonlySet<string> = new Set([
  'kplus',
  'deeplink',
  'qr',
  'promptpay',
  'creditcard',
]);

export function isWebChannel(channelCode: string | undefined): boolean {
  return channelCode !== undefined && WEB_CHANNEL_CODES.has(channelCode);
}

/** The chosen channel: its code decides the steps, its provider's code is what is sent. */
export interface ChosenChannel {
  channelCode?: string;
  providerChannelCode?: string;
}

export type OrderStep =
  | 'createReservation'
  | 'getPaymentCode'
  | 'getSlip'
  | 'createOrder'
  | 'createagentFee'
  | 'updatePaymentCode';

export type RepaymentStep =
  | 'cancelOrder'
  | 'cancelAgentfee'
  | 'getSlip'
  | 'createOrder'
  | 'createagentFee'
  | 'updatePaymentCode';

/** A step whose result said failure, with the result's status and reason. */
export interface StepFailure<S extends string> {
  step: S;
  status: string | number;
  reason: string;
  kind: ResultKind;
}

/** What the steps that went through produced. */
export interface PaymentIds {
  bookingId?: string;
  orderRefId?: string;
  paycode?: string;
  slip?: string;
}

interface SequenceResult<S extends string> {
  /** The step that ended the run; none when every step went through. */
  failed?: StepFailure<S>;
  ids: PaymentIds;
  /** The reply of the pay-code update, when the run got that far. */
  paycodeUpdate?: GlobalModel;
}

export interface OrderSequenceResult extends SequenceResult<OrderStep> {
  /** The reservation reply, once the reservation exists. */
  reservation?: ReservationsModel;
}

export interface RepaymentSequenceResult extends SequenceResult<RepaymentStep> {
  /** The agent-fee cancel that failed; the run went on after it. */
  agentFeeCancelFailure?: StepFailure<'cancelAgentfee'>;
}

/** What the traveller pays: the total with the fee, and the fee, as decimal texts. */
interface Amounts {
  channel: ChosenChannel;
  amount: string;
  feeAmount: string;
}

/** A new booking to reserve and pay. */
export interface NewOrder extends Amounts {
  /** The reservation; its preferred payment channel is the chosen channel's provider code. */
  order: Omit<ReservationOrder, 'preferredPaymentChannelCode'>;
  /** Awaited once the reservation exists, before its pay code is asked for. */
  afterReservation?: (reservation: ReservationsModel) => Promise<void>;
}

/** An unpaid booking to pay again, as the reservation detail gave it. */
export interface Repayment extends Amounts {
  reservation: ReservationsModel;
  /** Told at once when the agent-fee cancel fails, before the run goes on. */
  onAgentFeeCancelFailure?: (failure: StepFailure<'cancelAgentfee'>) => void;
}

/** A reservation reply that lacks an id the next steps are sent with. */
export class MissingPaymentIdError extends Error {
  constructor(what: string) {
    super(`The reservation has no ${what}: its order cannot be made`);
    this.name = 'MissingPaymentIdError';
  }
}

interface StepResult<M> {
  success: boolean;
  status: string | number;
  model: M | undefined;
  reason: string;
  kind: ResultKind;
}

/** Ends the run at `step` when its result is a failure. */
class StepFailed<S extends string> {
  constructor(readonly failure: StepFailure<S>) {}
}

async function step<S extends string, M>(
  name: S,
  call: () => Promise<StepResult<M>>,
): Promise<StepResult<M>> {
  const result = await call();
  if (!result.success) {
    const { status, reason, kind } = result;
    throw new StepFailed<S>({ step: name, status, reason, kind });
  }
  return result;
}

/** Runs `steps`, turning the first failed step into the result's `failed`. */
async function sequence<S extends string, R extends SequenceResult<S>>(
  result: R,
  steps: () => Promise<void>,
): Promise<R> {
  try {
    await steps();
  } catch (error) {
    if (!(error instanceof StepFailed)) throw error;
    result.failed = (error as StepFailed<S>).failure;
  }
  return result;
}

/** The pay code as the text form of the reply's "data". */
function paycodeText(data: JsonValue | undefined): string {
  if (data === undefined || data === null) return 'null';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

function need(value: string | undefined, what: string): string {
  if (value === undefined) throw new MissingPaymentIdError(what);
  return value;
}

/** The fee as the agent fee takes it, read before anything is sent; none for other channels. */
function agentFeeOf(amounts: Amounts): number | undefined {
  return isWebChannel(amounts.channel.channelCode)
    ? decimalOf('fee amount', amounts.feeAmount)
    : undefined;
}

/**
 * The steps after the slip, shared by both runs: the order, the agent fee of
 * a web channel, and the pay-code update.
 */
async function orderAndPaycode(
  presenter: PaymentSequencePresenter,
  reservation: ReservationsModel,
  amounts: Amounts,
  fee: number | undefined,
  ids: Required<Pick<PaymentIds, 'orderRefId' | 'paycode'>> & PaymentIds,
): Promise<GlobalModel | undefined> {
  const { orderRefId, paycode } = ids;
  const provider = amounts.channel.providerChannelCode;
  await step('createOrder', () =>
    presenter.createOrder(reservation, {
      amount: amounts.amount,
      paycode,
      slip: ids.slip,
      feeAmount: amounts.feeAmount,
    }),
  );
  if (fee !== undefined) {
    await step('createagentFee', () =>
      presenter.createagentFee(orderRefId, fee, paycode, provider),
    );
  }
  const update = await step('updatePaymentCode', () =>
    presenter.updatePaymentCode(orderRefId, paycode, provider),
  );
  return update.model;
}

/** Reserves a new booking and creates its order, pay code and (for a web channel) agent fee. */
export async function runOrderSequence(
  presenter: PaymentSequencePresenter,
  payment: NewOrder,
): Promise<OrderSequenceResult> {
  const fee = agentFeeOf(payment);
  const result: OrderSequenceResult = { ids: {} };
  const { ids } = result;
  return sequence(result, async () => {
    const reserved = await step('createReservation', () =>
      presenter.createReservation({
        ...payment.order,
        preferredPaymentChannelCode: payment.channel.providerChannelCode,
      }),
    );
    const reservation = reserved.model!;
    result.reservation = reservation;
    const bookingId = need(reservation.data?.bookingId, 'booking id');
    const orderRefId = need(reservation.data?.order?.orderRefId, 'order reference id');
    Object.assign(ids, { bookingId, orderRefId });
    await payment.afterReservation?.(reservation);

    const code = await step('getPaymentCode', () => presenter.getPaymentCode(bookingId));
    const paycode = paycodeText(code.model?.data);
    ids.paycode = paycode;
    const slip = await step('getSlip', () => presenter.getSlip(orderRefId));
    ids.slip = slip.model?.data?.slip;
    result.paycodeUpdate = await orderAndPaycode(presenter, reservation, payment, fee, {
      ...ids,
      orderRefId,
      paycode,
    });
  });
}

/**
 * Pays an unpaid booking again: cancels its order and agent fee, and creates
 * the order again under the same pay code with the newly chosen channel.
 */
export async function runRepaymentSequence(
  presenter: PaymentSequencePresenter,
  repayment: Repayment,
): Promise<RepaymentSequenceResult> {
  const data = repayment.reservation.data;
  const orderRefId = need(data?.order?.orderRefId, 'order reference id');
  const paycode = need(data?.order?.paycode, 'pay code');
  const fee = agentFeeOf(repayment);
  const result: RepaymentSequenceResult = {
    ids: { bookingId: data?.bookingId, orderRefId, paycode },
  };
  return sequence(result, async () => {
    await step('cancelOrder', () => presenter.cancelOrder(paycode));
    const cancelled = await presenter.cancelAgentfee(orderRefId, paycode);
    if (!cancelled.success) {
      const failure: StepFailure<'cancelAgentfee'> = {
        step: 'cancelAgentfee',
        status: cancelled.status,
        reason: cancelled.reason,
        kind: cancelled.kind,
      };
      result.agentFeeCancelFailure = failure;
      repayment.onAgentFeeCancelFailure?.(failure);
    }
    const slip = await step('getSlip', () => presenter.getSlip(orderRefId));
    result.ids.slip = slip.model?.data?.slip;
    result.paycodeUpdate = await orderAndPaycode(presenter, repayment.reservation, repayment, fee, {
      ...result.ids,
      orderRefId,
      paycode,
    });
  });
}
