import type { ServiceOperation } from '../frame/ServiceOperation';
import { GlobalModel } from '@/models/account/GlobalModel';
import { ReservationsModel } from '@/models/booking/ReservationsModel';
import { AgentFee } from '@/models/trip/AgentFee';
import { CreditCharge } from '@/models/trip/CreditCharge';
import { DataPayment } from '@/models/trip/DataPayment';
import { ExpiresVO } from '@/models/trip/ExpireVO';
import { PaymentChannel } from '@/models/trip/PaymentChannel';
import { PaymentCode } from '@/models/trip/PaymentCode';
import { Product } from '@/models/trip/Product';
import { Seat } from '@/models/trip/Seat';
import { SlipPayment } from '@/models/trip/SlipPayment';

/** A checked JSON post to the GDS host. */
function gdsPost<M>(
  name: string,
  endpoint: ServiceOperation<M>['endpoint'],
  fromJson?: ServiceOperation<M>['fromJson'],
): ServiceOperation<M> {
  return { name, transport: 'postRequestGDSService', endpoint, tokenCheck: true, fromJson };
}

/** "Error while  name [StatusCode:…]", the wording of the reservation and payment operations. */
const reservationFailureLine =
  (name: string, head = 'Error while  ', errorWord = 'Error:') =>
  (status: string, reason: string) =>
    `${head}${name} [StatusCode:${status}, ${errorWord}${reason}]`;

/** A checked JSON post to the payment host; the transport encodes the map. */
function paymentPost<M>(
  name: string,
  endpoint: ServiceOperation<M>['endpoint'],
  fromJson: ServiceOperation<M>['fromJson'],
): ServiceOperation<M> {
  return { name, transport: 'getPaymentCodeGDSService', endpoint, tokenCheck: true, fromJson };
}

/** A checked form post to the GDS host with the usual payment failure line. */
function gdsForm<M>(
  name: string,
  endpoint: ServiceOperation<M>['endpoint'],
  fromJson: ServiceOperation<M>['fromJson'],
): ServiceOperation<M> {
  return {
    name,
    transport: 'postRequestGDSServiceProduction',
    endpoint,
    tokenCheck: true,
    fromJson,
    failureDebugLine: reservationFailureLine(name),
  };
}

/**
 * The booking road from the seat map to the mail after payment: seat
 * layouts, seat holds and their release, checkouts, add-on products,
 * reservations, the payment expiry, the reservation detail and the mail,
 * and the payment of a reservation: channels, card charges, agent fees, pay
 * codes, orders and slips. Every operation waits for the token check.
 */
export const TriplistInteractor = {
  getSeatLayout: {
    name: 'getSeatLayout',
    transport: 'getRequestGDSService',
    endpoint: 'URL_GDS_SEAT_LAYOUT',
    tokenCheck: true,
    fromJson: Seat.fromJson,
    reasonKept: 'never',
  } satisfies ServiceOperation<Seat>,

  markSeat: gdsPost<never>('markSeat', 'URL_GDS_MARK_SEAT'),
  unmarkSeat: gdsPost<never>('unmarkSeat', 'URL_GDS_UN_MARK_SEAT'),

  unmarkSeatWhenback: {
    ...gdsPost('unmarkSeatWhenback', 'URL_GDS_UN_MARK_SEAT', Seat.fromJson),
    failureDebugLine: (status, reason) =>
      `Error while unmarkSeat [StatusCode:${status}, Error:${reason}]`,
  } satisfies ServiceOperation<Seat>,

  createTavoCheckouts: {
    ...gdsPost('createTavoCheckouts', 'API_GDS_CHECKOUT', DataPayment.fromJson),
    reasonKept: 'never',
  } satisfies ServiceOperation<DataPayment>,

  cancelTavoCheckouts: {
    ...gdsPost('cancelTavoCheckouts', 'URL_CANCEL_CHECKOUT', DataPayment.fromJson),
    reasonKept: 'never',
  } satisfies ServiceOperation<DataPayment>,

  getProduct: gdsPost('getProduct', 'URL_GDS_GET_PRODUCT_PROVIDER', Product.fromJson),

  createReservation: {
    ...gdsPost('createReservation', 'URL_CREATE_RESERVATION', ReservationsModel.fromJson),
    reasonKept: 'never',
  } satisfies ServiceOperation<ReservationsModel>,

  calculatePaymentExpire: {
    ...gdsPost('calculatePaymentExpires', 'URL_CALCULATE_PAYMENT_EXPIRED', ExpiresVO.fromJson),
    errorBodyDecoded: true,
    failureDebugLine: reservationFailureLine('calculatePaymentExpires'),
  } satisfies ServiceOperation<ExpiresVO>,

  getBookingReservationDetails: {
    name: 'getBookingReservationDetails',
    transport: 'getRequestGDSService',
    endpoint: 'URL_BOOKING_GET_RESERVATIONS_DETAILS',
    tokenCheck: true,
    fromJson: ReservationsModel.fromJson,
    failureDebugLine: reservationFailureLine('getBookingReservationDetails'),
  } satisfies ServiceOperation<ReservationsModel>,

  sendmailAfterPayment: {
    name: 'sendmailAfterPayment',
    transport: 'postRequestGDSServiceNoTimezone',
    endpoint: 'URL_SEND_EMAIL_PAYMENT',
    tokenCheck: true,
    fromJson: GlobalModel.fromJson,
    failureDebugLine: reservationFailureLine('sendmailAfterPayment'),
  } satisfies ServiceOperation<GlobalModel>,

  getListPaymentProvider: paymentPost(
    'getListPaymentProvider',
    'URL_GET_LIST_PAYMENT_CHANNEL_FOR_GDS',
    PaymentChannel.fromJson,
  ),

  getCardCharge: {
    ...gdsPost('getCardCharge', 'URL_GET_CARD_CHANGE', CreditCharge.fromJson),
    reasonKept: 'never',
  } satisfies ServiceOperation<CreditCharge>,

  getTavoGdsCardCharge: {
    ...gdsPost('getTavoGdsCardCharge', 'URL_GET_GDS_CARD_CHARGE', CreditCharge.fromJson),
    reasonKept: 'never',
  } satisfies ServiceOperation<CreditCharge>,

  getAgentFee: gdsForm('getAgentFee', 'URL_GET_PAYMENT_FEE', AgentFee.fromJson),
  createagentFeeKbank: gdsForm(
    'createagentFeeKbank',
    'URL_CREATE_PAYMENT_FEE',
    GlobalModel.fromJson,
  ),
  cancelAgentfee: gdsForm('cancelAgentfee', 'URL_CANCEL_PAYMENT_FEE', GlobalModel.fromJson),

  getPaymentCode: {
    ...paymentPost('getPaymentCode', 'URL_GETPAY_CODE', PaymentCode.fromJson),
    failureDebugLine: reservationFailureLine('getPaymentCode'),
  } satisfies ServiceOperation<PaymentCode>,

  updatePaymentCode: gdsForm('updatePaymentCode', 'URL_UPDATE_PAY_CODE', GlobalModel.fromJson),

  createOrder: {
    ...paymentPost('createOrder', 'URL_CREATE_ORDER', ReservationsModel.fromJson),
    failureDebugLine: reservationFailureLine('createOrder', 'Error while  ', 'to Error:'),
  } satisfies ServiceOperation<ReservationsModel>,

  cancelOrder: {
    ...paymentPost('cancelOrder', 'URL_CANCEL_ORDER', GlobalModel.fromJson),
    failureDebugLine: reservationFailureLine('cancelOrder'),
  } satisfies ServiceOperation<GlobalModel>,

  getSlip: {
    ...gdsForm('getSlip', 'URL_GET_SLIP', SlipPayment.fromJson),
    failureDebugLine: reservationFailureLine('getSlip', 'Error while '),
  } satisfies ServiceOperation<SlipPayment>,
};
