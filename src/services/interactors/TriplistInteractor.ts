import {
  checkedGdsForm,
  checkedGdsGet,
  checkedGdsPost,
  checkedPaymentPost,
  reservationFailureLine,
} from './operationKinds';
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

/**
 * The booking road from the seat map to the mail after payment: seat
 * layouts, seat holds and their release, checkouts, add-on products,
 * reservations, the payment expiry, the reservation detail and the mail,
 * and the payment of a reservation: channels, card charges, agent fees, pay
 * codes, orders and slips. Every operation waits for the token check.
 */
export const TriplistInteractor = {
  getSeatLayout: checkedGdsGet('getSeatLayout', 'URL_GDS_SEAT_LAYOUT', Seat.fromJson),

  markSeat: checkedGdsPost<never>('markSeat', 'URL_GDS_MARK_SEAT'),
  unmarkSeat: checkedGdsPost<never>('unmarkSeat', 'URL_GDS_UN_MARK_SEAT'),

  unmarkSeatWhenback: {
    ...checkedGdsPost('unmarkSeatWhenback', 'URL_GDS_UN_MARK_SEAT', Seat.fromJson),
    failureDebugLine: (status, reason) =>
      `Error while unmarkSeat [StatusCode:${status}, Error:${reason}]`,
  } satisfies ServiceOperation<Seat>,

  createTavoCheckouts: {
    ...checkedGdsPost('createTavoCheckouts', 'API_GDS_CHECKOUT', DataPayment.fromJson),
    reasonKept: 'never',
  } satisfies ServiceOperation<DataPayment>,

  cancelTavoCheckouts: {
    ...checkedGdsPost('cancelTavoCheckouts', 'URL_CANCEL_CHECKOUT', DataPayment.fromJson),
    reasonKept: 'never',
  } satisfies ServiceOperation<DataPayment>,

  getProduct: checkedGdsPost('getProduct', 'URL_GDS_GET_PRODUCT_PROVIDER', Product.fromJson),

  createReservation: {
    ...checkedGdsPost('createReservation', 'URL_CREATE_RESERVATION', ReservationsModel.fromJson),
    reasonKept: 'never',
  } satisfies ServiceOperation<ReservationsModel>,

  calculatePaymentExpire: {
    ...checkedGdsPost(
      'calculatePaymentExpires',
      'URL_CALCULATE_PAYMENT_EXPIRED',
      ExpiresVO.fromJson,
    ),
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

  getListPaymentProvider: checkedPaymentPost(
    'getListPaymentProvider',
    'URL_GET_LIST_PAYMENT_CHANNEL_FOR_GDS',
    PaymentChannel.fromJson,
  ),

  getCardCharge: {
    ...checkedGdsPost('getCardCharge', 'URL_GET_CARD_CHANGE', CreditCharge.fromJson),
    reasonKept: 'never',
  } satisfies ServiceOperation<CreditCharge>,

  getTavoGdsCardCharge: {
    ...checkedGdsPost('getTavoGdsCardCharge', 'URL_GET_GDS_CARD_CHARGE', CreditCharge.fromJson),
    reasonKept: 'never',
  } satisfies ServiceOperation<CreditCharge>,

  getAgentFee: checkedGdsForm('getAgentFee', 'URL_GET_PAYMENT_FEE', AgentFee.fromJson),
  createagentFeeKbank: checkedGdsForm(
    'createagentFeeKbank',
    'URL_CREATE_PAYMENT_FEE',
    GlobalModel.fromJson,
  ),
  cancelAgentfee: checkedGdsForm('cancelAgentfee', 'URL_CANCEL_PAYMENT_FEE', GlobalModel.fromJson),

  getPaymentCode: {
    ...checkedPaymentPost('getPaymentCode', 'URL_GETPAY_CODE', PaymentCode.fromJson),
    failureDebugLine: reservationFailureLine('getPaymentCode'),
  } satisfies ServiceOperation<PaymentCode>,

  updatePaymentCode: checkedGdsForm(
    'updatePaymentCode',
    'URL_UPDATE_PAY_CODE',
    GlobalModel.fromJson,
  ),

  createOrder: {
    ...checkedPaymentPost('createOrder', 'URL_CREATE_ORDER', ReservationsModel.fromJson),
    failureDebugLine: reservationFailureLine('createOrder', 'Error while  ', 'to Error:'),
  } satisfies ServiceOperation<ReservationsModel>,

  cancelOrder: {
    ...checkedPaymentPost('cancelOrder', 'URL_CANCEL_ORDER', GlobalModel.fromJson),
    failureDebugLine: reservationFailureLine('cancelOrder'),
  } satisfies ServiceOperation<GlobalModel>,

  getSlip: {
    ...checkedGdsForm('getSlip', 'URL_GET_SLIP', SlipPayment.fromJson),
    failureDebugLine: reservationFailureLine('getSlip', 'Error while '),
  } satisfies ServiceOperation<SlipPayment>,
};
