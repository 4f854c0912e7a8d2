/**
 * Paying a reservation with a channel of paymentChannels.ts: the card
 * charge of a checkout or of a reservation's order, the agent fee of a web
 * channel, the pay code of a booking, its order on the payment host, the
 * order's slip, and tying the pay code and channel to the reservation
 * ("update_paycode").
 *
 * The payment host issues one pay code per booking; its order is kept under
 * that pay code and checked against the reservation: the booking, its pay
 * code, the currency and the amount. A cancelled order may be created again
 * under the same pay code (a re-payment). Agent fees are kept by pay code.
 * `payOrder` marks an order and its reservation paid, and `openOrderOf`,
 * `orderOf` and `agentFeeOf` let the booking lists read what is owed. The
 * known bookings' pay codes and agent fees are there from the start.
 */
import { knownAgentFees, knownPaycodes, seedOnce } from './knownBookings';
import { money, thaiDate, vatOf } from './network';
import { CARD_CHARGE_PERCENT, isProviderChannel } from './paymentChannels';
import {
  allReservations,
  findReservation,
  reservationJson,
  markReservationPaid,
  paymentStatusOf,
  RESERVATION_TIME_OVER,
  type Reservation,
} from './reservations';
import { field, originOf, refuse, requireFields, type Route, type SandboxRequest } from './routes';
import type { SandboxState } from './SandboxState';
import {
  bookableFare,
  jsonBody,
  nextSerial,
  objectIn,
  refuseWithCode,
  requireIn,
  sandboxNow,
  success,
  textIn,
  ticketPriceOf,
  type JsonRecord,
} from './seats';

// ---------------------------------------------------------------------------
// Amounts

/** A decimal text ("25.0", "320.50") as satang; refused otherwise. */
function satangOf(request: SandboxRequest, name: string): number {
  const text = field(request, name) ?? '';
  if (!/^\d+(\.\d+)?$/.test(text)) refuse(400, `${name} must be an amount of money: "${text}"`);
  return Math.round(Number(text) * 100);
}

/** The card charge of one seat, with its VAT share. */
function chargeLine(seatEventId: unknown, passengerTypeCode: unknown, price: number) {
  const charge = Math.round((price * CARD_CHARGE_PERCENT) / 100);
  const amount = money(charge);
  return {
    seat_event_id: seatEventId === undefined || seatEventId === null ? null : String(seatEventId),
    passenger_type_code: passengerTypeCode ?? null,
    charge_amount: amount,
    charge_components: {
      charge_amount: amount,
      price_ex_tax: money(charge - vatOf(charge)),
      tax: money(vatOf(charge)),
      price_inc_tax: amount,
    },
    currency: 'THB',
  };
}

// ---------------------------------------------------------------------------
// Card charges

/** The seat details of one leg of a card-charge body, each an object. */
function seatDetailsOf(leg: JsonRecord, path: string): JsonRecord[] {
  const details = leg.seat_details;
  if (!Array.isArray(details) || details.length === 0) {
    refuse(400, `Missing required field: ${path}seat_details`);
  }
  return details.map((detail, i) => {
    if (typeof detail !== 'object' || detail === null || Array.isArray(detail)) {
      refuse(400, `${path}seat_details[${i}] must be an object`);
    }
    requireIn(detail as JsonRecord, ['passenger_type_code'], `${path}seat_details[${i}].`);
    return detail as JsonRecord;
  });
}

function seatPriceOf(detail: JsonRecord, path: string): number {
  const price = detail.seat_total_price;
  if (price === undefined) return 0;
  if (typeof price !== 'number' || price < 0)
    refuse(400, `${path}seat_total_price must be a number`);
  return Math.round(price * 100);
}

/** The charge lines of the body's leg `key`, after checking that its fare exists. */
function legCharges(request: SandboxRequest, body: JsonRecord, key: 'departure' | 'return') {
  const leg = objectIn(body, key);
  if (!leg) refuse(400, `Missing required field: ${key}`);
  requireIn(leg, ['fare_ref_id'], `${key}.`);
  bookableFare(request.state, textIn(leg, 'fare_ref_id')!);
  return seatDetailsOf(leg, `${key}.`).map((detail, i) =>
    chargeLine(
      detail.seat_event_id,
      detail.passenger_type_code,
      seatPriceOf(detail, `${key}.seat_details[${i}].`),
    ),
  );
}

/** The card charge of the seats of a checkout, from the seat prices the body gives. */
const cardCharge: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/get_card_charge',
  checksToken: true,
  handle: (request) => {
    const body = jsonBody(request);
    requireIn(body, ['currency', 'sales_channel_code']);
    const departure = legCharges(request, body, 'departure');
    const returning = body.return === undefined ? undefined : legCharges(request, body, 'return');
    return success({ departure, ...(returning ? { return: returning } : {}) });
  },
};

function reservationByOrder(state: SandboxState, orderRefId: string): Reservation {
  for (const reservation of allReservations(state)) {
    if (reservation.orderRefId === orderRefId) return reservation;
  }
  refuse(404, `Unknown order_ref_id ${orderRefId}`);
}

/** The card charge of every ticket of a reservation's order. */
const orderCardCharge: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/get_tavo_gds_card_charge',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['order_ref_id', 'sales_channel_code']);
    const reservation = reservationByOrder(request.state, field(request, 'order_ref_id')!);
    const legCharge = (legType: 'D' | 'R') =>
      reservation.legs
        .filter((leg) => leg.legType === legType)
        .flatMap((leg) =>
          leg.tickets.map((ticket) =>
            chargeLine(null, ticket.passenger.passengerTypeCode, ticketPriceOf(leg.line)),
          ),
        );
    const returning = legCharge('R');
    return success({
      departure: legCharge('D'),
      ...(returning.length ? { return: returning } : {}),
    });
  },
};

// ---------------------------------------------------------------------------
// Pay codes, orders and agent fees

export interface OrderCustomer {
  name: string | null;
  phoneCountry: string | null;
  phoneNumber: string | null;
  email: string | null;
}

/** An order on the payment host, by its pay code. */
export interface PaymentOrder {
  paycode: string;
  bookingId: string;
  orderRefId: string;
  /** What is paid, the fee included, in satang. */
  amount: number;
  feeAmount: number;
  currency: string;
  expiresAt: string;
  customer: OrderCustomer;
  slip: string;
  /** The channel that "update_paycode" tied to it. */
  providerChannelCode?: string;
  status: 'open' | 'paid' | 'cancelled';
  createdAt: number;
}

/** An agent fee, by pay code. */
export interface AgentFeeRecord {
  orderRefId: string;
  paycode: string;
  productId: string;
  paymentChannelCode: string;
  feeAmount: number;
  currency: string;
}

/** The add-on product that an agent fee is booked as. */
const AGENT_FEE_PRODUCT_ID = '103';

/** The pay code issued for each booking, by booking id; the known bookings' from the start. */
function paycodesOf(state: SandboxState): Map<string, string> {
  const codes = state.table<string>('paycodes');
  seedOnce(state, 'paycodes', () => {
    for (const [bookingId, code] of knownPaycodes()) codes.set(bookingId, code);
  });
  return codes;
}

export function ordersOf(state: SandboxState): Map<string, PaymentOrder> {
  return state.table<PaymentOrder>('orders');
}

/** The agent fees by pay code; the known bookings' from the start. */
function agentFeesOf(state: SandboxState): Map<string, AgentFeeRecord> {
  const fees = state.table<AgentFeeRecord>('agentFees');
  seedOnce(state, 'agentFees', () => {
    for (const fee of knownAgentFees()) {
      fees.set(fee.paycode, { ...fee, productId: AGENT_FEE_PRODUCT_ID, currency: 'THB' });
    }
  });
  return fees;
}

/** The pay code issued for a booking, if any. */
export function paycodeOf(state: SandboxState, bookingId: string): string | undefined {
  return paycodesOf(state).get(bookingId);
}

/** The order of a booking (open, paid or cancelled), if one was created. */
export function orderOf(state: SandboxState, bookingId: string): PaymentOrder | undefined {
  const paycode = paycodeOf(state, bookingId);
  return paycode === undefined ? undefined : ordersOf(state).get(paycode);
}

/** The booking's order while it waits for payment. */
export function openOrderOf(state: SandboxState, bookingId: string): PaymentOrder | undefined {
  const order = orderOf(state, bookingId);
  return order?.status === 'open' ? order : undefined;
}

/** The agent fee booked under a pay code, if any. */
export function agentFeeOf(state: SandboxState, paycode: string): AgentFeeRecord | undefined {
  return agentFeesOf(state).get(paycode);
}

/** Marks the open order of `paycode` and its reservation paid; undefined when there is none. */
export function payOrder(state: SandboxState, paycode: string): PaymentOrder | undefined {
  const order = ordersOf(state).get(paycode);
  if (order?.status !== 'open') return undefined;
  order.status = 'paid';
  markReservationPaid(state, order.bookingId, paycode);
  return order;
}

function reservationOfBooking(state: SandboxState, bookingId: string): Reservation {
  const reservation = findReservation(state, bookingId);
  if (!reservation) refuse(404, `Unknown booking_id ${bookingId}`);
  return reservation;
}

/** Refuses a pay code that is not the one issued for the reservation. */
function requireBookingPaycode(state: SandboxState, reservation: Reservation, paycode: string) {
  if (paycodeOf(state, reservation.bookingId) !== paycode) {
    refuse(409, `paycode ${paycode} is not the pay code of booking ${reservation.bookingId}`);
  }
}

/** "P" + the Thai date as yyMMdd + a serial of six digits. */
/** A pay code as the counters scan it: twelve digits, the issue date and a serial number. */
function newPaycode(state: SandboxState): string {
  const date = thaiDate(sandboxNow(state)).slice(2).replace(/-/g, '');
  return `${date}${String(nextSerial(state, 'paycode', 123)).padStart(6, '0')}`;
}

const paycode: Route = {
  service: 'payment',
  method: 'POST',
  path: '/api/v1.0/get_gds_paycode',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['compcode', 'booking_id']);
    const { state } = request;
    const reservation = reservationOfBooking(state, field(request, 'booking_id')!);
    const codes = paycodesOf(state);
    const code = codes.get(reservation.bookingId) ?? newPaycode(state);
    codes.set(reservation.bookingId, code);
    return success(code);
  },
};

function customerOf(body: JsonRecord): OrderCustomer {
  const text = (key: string) => textIn(body, key) ?? null;
  return {
    name: text('customer_name'),
    phoneCountry: text('customer_phone_country'),
    phoneNumber: text('customer_phone_number'),
    email: text('customer_email'),
  };
}

/**
 * Creates the order of a booking under its pay code. The amount less the fee
 * may not exceed what the reservation costs (a coupon may lower it). An
 * order that is still open or paid is not created again; a reservation
 * whose payment time is over gets none. The reply is the reservation with
 * the order's pay code.
 */
const createOrder: Route = {
  service: 'payment',
  method: 'POST',
  path: '/api/v1.0/create_order',
  checksToken: true,
  handle: (request) => {
    const body = jsonBody(request);
    requireIn(body, ['paycode', 'ref1', 'amount', 'fee_amount', 'currency', 'print_slip']);
    if (body.service_id !== 1) refuse(400, 'service_id must be 1');
    const { state } = request;
    const code = textIn(body, 'paycode')!;
    const reservation = reservationOfBooking(state, textIn(body, 'ref1')!);
    requireBookingPaycode(state, reservation, code);
    const now = sandboxNow(state);
    const status = paymentStatusOf(reservation, now);
    if (status === 'C') refuseWithCode(409, RESERVATION_TIME_OVER, 'The reservation has expired');
    const existing = ordersOf(state).get(code);
    if (existing && existing.status !== 'cancelled') {
      refuse(409, `The order of paycode ${code} is ${existing.status}`);
    }
    if (textIn(body, 'currency') !== reservation.currency) {
      refuse(400, `currency must be ${reservation.currency}`);
    }
    const amount = satangOf(request, 'amount');
    const feeAmount = satangOf(request, 'fee_amount');
    if (amount < feeAmount || amount - feeAmount > reservation.totalPrice) {
      refuse(400, `amount ${money(amount)} does not match booking ${reservation.bookingId}`);
    }
    const order: PaymentOrder = {
      paycode: code,
      bookingId: reservation.bookingId,
      orderRefId: reservation.orderRefId,
      amount,
      feeAmount,
      currency: reservation.currency,
      expiresAt: textIn(body, 'expires_at') ?? '',
      customer: customerOf(body),
      slip: textIn(body, 'print_slip')!,
      status: status === 'Y' ? 'paid' : 'open',
      createdAt: now,
    };
    ordersOf(state).set(code, order);
    const reply = reservationJson(reservation, now, originOf(request));
    return success({ ...reply, order: { ...reply.order, paycode: code } }, 'Order created');
  },
};

const cancelOrder: Route = {
  service: 'payment',
  method: 'POST',
  path: '/api/v1.0/cancel_order',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['paycode', 'sales_channel_code']);
    const code = field(request, 'paycode')!;
    const order = ordersOf(request.state).get(code);
    if (!order) refuse(404, `No order of paycode ${code}`);
    if (order.status !== 'open') refuse(409, `The order of paycode ${code} is ${order.status}`);
    order.status = 'cancelled';
    return success({ paycode: code }, 'Order cancelled');
  },
};

function agentFeeJson(fee: AgentFeeRecord) {
  return {
    currency: fee.currency,
    fee_amount: money(fee.feeAmount),
    payment_channel_code: fee.paymentChannelCode,
    product_id: fee.productId,
    paycode: fee.paycode,
    order_ref_id: fee.orderRefId,
  };
}

/** The reservation of the request's "order_ref_id", whose pay code must be the request's. */
function reservationAndPaycode(request: SandboxRequest): {
  reservation: Reservation;
  code: string;
} {
  requireFields(request, ['order_ref_id', 'paycode', 'sales_channel_code']);
  const reservation = reservationByOrder(request.state, field(request, 'order_ref_id')!);
  const code = field(request, 'paycode')!;
  requireBookingPaycode(request.state, reservation, code);
  return { reservation, code };
}

const agentFee: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/get_agent_payment_fee',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['paycode', 'currency', 'sales_channel_code']);
    const code = field(request, 'paycode')!;
    const fee = agentFeeOf(request.state, code);
    if (!fee) refuse(404, `No agent fee for paycode ${code}`);
    return success(agentFeeJson(fee));
  },
};

/** Books a channel's fee on the order of a pay code, replacing an earlier one. */
const createAgentFee: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/create_agent_payment_fee',
  checksToken: true,
  handle: (request) => {
    const { reservation, code } = reservationAndPaycode(request);
    requireFields(request, ['product_id', 'payment_channel_code', 'fee_amount', 'currency']);
    if (field(request, 'product_id') !== AGENT_FEE_PRODUCT_ID) {
      refuse(400, `product_id must be ${AGENT_FEE_PRODUCT_ID}`);
    }
    const channel = field(request, 'payment_channel_code')!;
    if (!isProviderChannel(channel)) refuse(400, `Unknown payment_channel_code ${channel}`);
    const fee: AgentFeeRecord = {
      orderRefId: reservation.orderRefId,
      paycode: code,
      productId: AGENT_FEE_PRODUCT_ID,
      paymentChannelCode: channel,
      feeAmount: satangOf(request, 'fee_amount'),
      currency: field(request, 'currency')!,
    };
    agentFeesOf(request.state).set(code, fee);
    return success(agentFeeJson(fee), 'Agent fee created');
  },
};

const cancelAgentFee: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/cancel_agent_payment_fee',
  checksToken: true,
  handle: (request) => {
    const { code } = reservationAndPaycode(request);
    if (!agentFeesOf(request.state).delete(code)) refuse(404, `No agent fee for paycode ${code}`);
    return success(undefined, 'Agent fee cancelled');
  },
};

/** Ties the pay code and the preferred channel to the reservation, once its order is open. */
const updatePaycode: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/update_paycode',
  checksToken: true,
  handle: (request) => {
    const { reservation, code } = reservationAndPaycode(request);
    requireFields(request, ['preferred_payment_channel_code']);
    const channel = field(request, 'preferred_payment_channel_code')!;
    if (!isProviderChannel(channel))
      refuse(400, `Unknown preferred_payment_channel_code ${channel}`);
    const order = ordersOf(request.state).get(code);
    if (!order || order.status === 'cancelled') refuse(409, `No order of paycode ${code}`);
    order.providerChannelCode = channel;
    reservation.paycode = code;
    reservation.preferredPaymentChannelCode = channel;
    return success(
      {
        order_ref_id: reservation.orderRefId,
        paycode: code,
        preferred_payment_channel_code: channel,
      },
      'Paycode updated',
    );
  },
};

// ---------------------------------------------------------------------------
// Slips

const SLIP_LINE = 76;

/** The slip of a reservation: its receipt text in Base64, in lines of 76 joined by CR LF. */
function slipOf(reservation: Reservation, state: SandboxState): string {
  const receipt = [
    'TAVO RESERVATION SLIP',
    `Booking: ${reservation.bookingId}`,
    `Order: ${reservation.orderRefId}`,
    `Pay code: ${paycodeOf(state, reservation.bookingId) ?? '-'}`,
    `Amount: ${money(reservation.totalPrice)} ${reservation.currency}`,
    `Contact: ${reservation.contact.name}`,
  ].join('\n');
  const base64 = Buffer.from(receipt, 'utf8').toString('base64');
  return base64.match(new RegExp(`.{1,${SLIP_LINE}}`, 'g'))!.join('\r\n');
}

const slip: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/get_gds_slip',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['order_ref_id', 'slip_type', 'locale', 'sales_channel_code']);
    if (field(request, 'slip_type') !== 'reservation') refuse(400, 'slip_type must be reservation');
    const reservation = reservationByOrder(request.state, field(request, 'order_ref_id')!);
    return success({ slip: slipOf(reservation, request.state) });
  },
};

/** Card charges, agent fees, pay codes, orders and slips. */
export const paymentEndpoints: readonly Route[] = [
  cardCharge,
  orderCardCharge,
  agentFee,
  createAgentFee,
  cancelAgentFee,
  paycode,
  updatePaycode,
  createOrder,
  cancelOrder,
  slip,
];
