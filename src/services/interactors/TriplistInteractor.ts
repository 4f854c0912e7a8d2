import { GlobalModel } from '../../models/account/GlobalModel';
import { ReservationsModel } from '../../models/booking/ReservationsModel';
import { DataPayment } from '../../models/trip/DataPayment';
import { ExpiresVO } from '../../models/trip/ExpireVO';
import { Product } from '../../models/trip/Product';
import { Seat } from '../../models/trip/Seat';
import type { ServiceOperation } from '../frame/ServiceOperation';

/** A checked JSON post to the GDS host. */
function gdsPost<M>(
  name: string,
  endpoint: ServiceOperation<M>['endpoint'],
  fromJson?: ServiceOperation<M>['fromJson'],
): ServiceOperation<M> {
  return { name, transport: 'postRequestGDSService', endpoint, tokenCheck: true, fromJson };
}

/** "Error while  name [StatusCode:…]", the wording of the reservation operations. */
const reservationFailureLine = (name: string) => (status: string, reason: string) =>
  `Error while  ${name} [StatusCode:${status}, Error:${reason}]`;

/**
 * The booking road from the seat map to the mail after payment: seat
 * layouts, seat holds and their release, checkouts, add-on products,
 * reservations, the payment expiry, the reservation detail and the mail.
 * Every operation waits for the token check.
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
};
