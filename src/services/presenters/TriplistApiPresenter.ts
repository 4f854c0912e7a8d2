import type { GlobalModel } from '../../models/account/GlobalModel';
import type { ReservationsModel } from '../../models/booking/ReservationsModel';
import type { EncodedObject } from '../../models/json';
import type { DataPayment } from '../../models/trip/DataPayment';
import type { ExpiresVO } from '../../models/trip/ExpireVO';
import type { Product } from '../../models/trip/Product';
import type { Seat } from '../../models/trip/Seat';
import { debugLog, printJson } from '../../util/debugLog';
import type { HttpReply } from '../ApiProvider';
import { AppController } from '../AppController';
import {
  fixed,
  given,
  optional,
  orNull,
  requestMap,
  type RequestEntry,
  type RequestMap,
} from '../frame/requestMap';
import { TokenCheckRefusedError } from '../frame/ServiceInteractor';
import { ServicePresenter } from '../frame/ServicePresenter';
import type { NumericServiceResult, ServiceResult } from '../frame/ServiceResult';
import { TriplistInteractor as rows } from '../interactors/TriplistInteractor';
import { NoPassengerError, reservationRequest, type ReservationOrder } from '../reservationRequest';

/** Journey type of a round trip; any other text is one way. */
const ROUND_TRIP = 'RT';

/** Prices without a chosen currency are asked in baht, texts without a locale in Thai. */
const DEFAULT_CURRENCY = 'THB';
const DEFAULT_LOCALE = 'TH';

/** The chosen fares of a checkout, with the discount of each leg when creating one. */
export interface CheckoutFares {
  departFareRefId?: string;
  returnFareRefId?: string;
  journeyType?: string;
  departAgentDiscountId?: string;
  returnAgentDiscountId?: string;
}

/** One seat to hold for a passenger. */
export interface SeatHold {
  fareRefId: string;
  /** The passenger's gender; "M" when the step has no passenger yet. */
  gender?: string;
  seatNumber: string;
  seatFloor: number | string;
}

const seatEventIds = (ids: readonly string[]) =>
  ids.map((id) => ({ seat_event_id: id })) as EncodedObject[];

function leg(fareRefId: string | undefined, discount?: { id: string | undefined }): EncodedObject {
  const object: EncodedObject = { fare_ref_id: fareRefId ?? null };
  if (discount) object.agent_discount_id = discount.id ?? null;
  return object;
}

/**
 * The booking road from the seat map to the mail after payment: seat
 * layouts, holding and releasing seats, checkouts of the chosen fares,
 * add-on products, reservations, the payment expiry, the reservation
 * detail and the mail once paid.
 */
export class TriplistApiPresenter extends ServicePresenter {
  /** The seat layout of one leg; a refused token check gives (false, "", none). */
  async getSeatLayout(fareRefId: string | undefined): Promise<ServiceResult<Seat>> {
    try {
      return await this.run(rows.getSeatLayout, () =>
        requestMap(
          fixed('fare_ref_id', orNull(fareRefId)),
          fixed('access_token', orNull(AppController.accessToken)),
          fixed('sales_channel_code', orNull(AppController.sales_channel_code)),
        ),
      );
    } catch (error) {
      if (!(error instanceof TokenCheckRefusedError)) throw error;
      return { success: false, status: '', model: undefined, reason: '' };
    }
  }

  /** Holds one seat; the reply is a `Seat` with its seat event id, or the service's error. */
  markSeat(hold: SeatHold): Promise<HttpReply> {
    return this.sendForReply(rows.markSeat, () =>
      requestMap(
        fixed('fare_ref_id', hold.fareRefId),
        fixed('passenger_type_code', 'ADT'),
        fixed('gender', hold.gender ?? 'M'),
        fixed('seat_number', hold.seatNumber),
        fixed('seat_floor', String(hold.seatFloor)),
        fixed('access_token', AppController.accessToken),
        fixed('time_zone', AppController.timeZone),
      ),
    );
  }

  /** Releases held seats; the reply as it came. */
  unmarkSeat(fareRefId: string, ids: readonly string[]): Promise<HttpReply> {
    return this.sendForReply(rows.unmarkSeat, () =>
      requestMap(
        fixed('fare_ref_id', fareRefId),
        fixed('seat_event_ids', seatEventIds(ids)),
        fixed('access_token', AppController.accessToken),
        fixed('time_zone', AppController.timeZone),
      ),
    );
  }

  /** Releases the seats of one leg when the traveller leaves the payment screen. */
  unmarkSeatWhenback(
    fareRefId: string | number | undefined,
    ids: readonly string[],
  ): Promise<ServiceResult<Seat>> {
    return this.run(rows.unmarkSeatWhenback, () =>
      requestMap(
        fixed('fare_ref_id', fareRefId === undefined ? undefined : String(fareRefId)),
        fixed('seat_event_ids', seatEventIds(ids)),
        fixed('access_token', AppController.accessToken),
        fixed('time_zone', AppController.timeZone),
        fixed('sales_channel_code', AppController.sales_channel_code),
      ),
    );
  }

  createTavoCheckouts(fares: CheckoutFares): Promise<ServiceResult<DataPayment>> {
    return this.run(rows.createTavoCheckouts, () => {
      const request = this.checkout(fares, true);
      debugLog(`createTavoCheckouts : ${printJson(request)}`);
      return request;
    });
  }

  cancelTavoCheckouts(fares: CheckoutFares): Promise<ServiceResult<DataPayment>> {
    return this.run(rows.cancelTavoCheckouts, () => this.checkout(fares, false));
  }

  /** The add-on products; fails before anything is sent when no currency is chosen. */
  getProduct(): Promise<ServiceResult<Product>> {
    const currency = AppController.currency;
    if (!currency) throw new Error('No currency is chosen: the products cannot be asked for');
    return this.run(rows.getProduct, () =>
      requestMap(
        fixed('provider_compcode', AppController.provider_compcode),
        fixed('sales_channel_code', AppController.sales_channel_code),
        fixed('service_code', 'reserve'),
        fixed('currency', currency.currency),
        fixed('access_token', AppController.accessToken),
        fixed('time_zone', AppController.timeZone),
      ),
    );
  }

  /**
   * Reserves the checked-out fares for the passengers; the status is the
   * status code. Fails before anything is sent without a passenger.
   */
  createReservation(order: ReservationOrder): Promise<NumericServiceResult<ReservationsModel>> {
    // Checked before the token check, so that nothing at all is sent.
    if (order.passengers.length === 0) throw new NoPassengerError();
    return this.runNumeric(rows.createReservation, () => {
      const request = reservationRequest(order);
      debugLog(`createReservation : ${printJson(request)}`);
      return request;
    });
  }

  /**
   * How long the booking may stay unpaid. On failure the status is the
   * reply's "code" ("1112": the time for the reservation is over; "null"
   * without one) and the reason its "message".
   */
  async calculatePaymentExpires(
    departFareRefId: string | undefined,
    returnFareRefId: string | undefined,
    journeyType: string | undefined,
  ): Promise<ServiceResult<ExpiresVO>> {
    const result = await this.run(rows.calculatePaymentExpire, () =>
      requestMap(
        fixed('departure', leg(departFareRefId)),
        given('return', journeyType === ROUND_TRIP ? leg(returnFareRefId) : undefined),
        fixed('access_token', AppController.accessToken),
        fixed('time_zone', AppController.timeZone),
        fixed('sales_channel_code', AppController.sales_channel_code),
      ),
    );
    if (result.success) return result;
    const code = result.model?.code;
    return { ...result, status: code === undefined || code === null ? 'null' : String(code) };
  }

  getBookingReservationDetails(bookingId: string): Promise<ServiceResult<ReservationsModel>> {
    return this.run(rows.getBookingReservationDetails, () =>
      requestMap(
        fixed('booking_id', bookingId),
        optional('locale', AppController.locale),
        fixed('currency', AppController.currency?.currency ?? DEFAULT_CURRENCY),
        fixed('access_token', orNull(AppController.accessToken)),
        fixed('api_key', orNull(AppController.api_key)),
      ),
    );
  }

  /** Asks the platform to mail the paid reservation `bookingId`. */
  sendmailAfterPayment(bookingId: string): Promise<ServiceResult<GlobalModel>> {
    return this.run(rows.sendmailAfterPayment, () =>
      requestMap(
        fixed('booking_id', bookingId),
        fixed('access_token', AppController.accessToken),
        fixed('app_service', this.definition.APP_SERVICE),
        fixed('sales_channel_code', AppController.sales_channel_code),
      ),
    );
  }

  /** The checkout body; creating adds the discounts, the account and "show_total". */
  private checkout(fares: CheckoutFares, create: boolean): RequestMap {
    const discount = (id: string | undefined) => (create ? { id } : undefined);
    const createOnly: RequestEntry[] = create
      ? [optional('account_id', AppController.accountId), fixed('show_total', 'Y')]
      : [];
    return requestMap(
      fixed('departure', leg(fares.departFareRefId, discount(fares.departAgentDiscountId))),
      given(
        'return',
        fares.journeyType === ROUND_TRIP
          ? leg(fares.returnFareRefId, discount(fares.returnAgentDiscountId))
          : undefined,
      ),
      fixed('currency', AppController.currency?.currency ?? DEFAULT_CURRENCY),
      fixed('locale', AppController.locale ?? DEFAULT_LOCALE),
      fixed('access_token', AppController.accessToken),
      fixed('time_zone', AppController.timeZone),
      ...createOnly,
      fixed('sales_channel_code', AppController.sales_channel_code),
    );
  }
}
