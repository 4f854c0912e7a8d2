import { AppController } from '../AppController';
import { cardChargeRequest, type CardChargeOrder } from '../cardChargeRequest';
import { chosenCurrencyCode, currencyCodeOrDefault } from '../chosenCurrency';
import {
  fixed,
  given,
  optional,
  orNull,
  requestMap,
  type RequestEntry,
  type RequestMap,
} from '../frame/requestMap';
import { ServicePresenter, type SentReply } from '../frame/ServicePresenter';
import type { NumericServiceResult, ServiceResult } from '../frame/ServiceResult';
import { TriplistInteractor as rows } from '../interactors/TriplistInteractor';
import { NoPassengerError, reservationRequest, type ReservationOrder } from '../reservationRequest';
import type { GlobalModel } from '@/models/account/GlobalModel';
import type { ReservationsModel } from '@/models/booking/ReservationsModel';
import type { EncodedObject } from '@/models/json';
import type { AgentFee } from '@/models/trip/AgentFee';
import type { CreditCharge } from '@/models/trip/CreditCharge';
import type { DataPayment } from '@/models/trip/DataPayment';
import type { ExpiresVO } from '@/models/trip/ExpireVO';
import type { PaymentChannel } from '@/models/trip/PaymentChannel';
import type { PaymentCode } from '@/models/trip/PaymentCode';
import type { Product } from '@/models/trip/Product';
import type { Seat } from '@/models/trip/Seat';
import type { SeatEvenTID } from '@/models/trip/SeatEvenTID';
import type { SlipPayment } from '@/models/trip/SlipPayment';
import { debugLog, printJson } from '@/util/debugLog';

/** Journey type of a round trip; any other text is one way. */
const ROUND_TRIP = 'RT';

/** Texts without a chosen locale are asked in Thai. */
const DEFAULT_LOCALE = 'TH';

/** The main edition's service code; a carrier edition names its carrier by its own. */
const MAIN_SERVICE = 'tavo';

/** The add-on product that an agent fee is booked as. */
const AGENT_FEE_PRODUCT_ID = '103';

/** A number written with a fractional part, as the services read fees: 25 gives "25.0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** An order is made for a reservation with a booking id, an order and a first ticket's passenger. */
export class IncompleteReservationError extends Error {
  constructor(missing: string) {
    super(`An order cannot be created for a reservation without ${missing}`);
    this.name = 'IncompleteReservationError';
  }
}

/** The parts of a reservation reply that its order is made from; fails on a missing one. */
function orderParts(reservation: ReservationsModel) {
  const data = reservation.data;
  if (data?.bookingId === undefined) throw new IncompleteReservationError('a booking id');
  if (!data.order) throw new IncompleteReservationError('an order');
  const passenger = data.trips?.[0]?.reservations?.[0]?.passenger;
  if (!passenger) throw new IncompleteReservationError('a ticket with its passenger');
  return { bookingId: data.bookingId, order: data.order, passenger };
}

/** The order's payment, as "create_order" takes it. */
export interface OrderPayment {
  /** The total to pay, the fee included, as a decimal text. */
  amount: string;
  paycode: string;
  /** The slip that "get_gds_slip" gave. */
  slip: string | undefined;
  /** The fee, as a decimal text. */
  feeAmount: string;
}

/** The query of "get_reservation_details"; without a chosen currency it asks in baht. */
export function reservationDetailsQuery(bookingId: string): RequestMap {
  return requestMap(
    fixed('booking_id', bookingId),
    optional('locale', AppController.locale),
    fixed('currency', currencyCodeOrDefault()),
    fixed('access_token', orNull(AppController.accessToken)),
    fixed('api_key', orNull(AppController.api_key)),
  );
}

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
  /** The passenger's gender; sent as null when the passenger has none. */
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
 * detail and the mail once paid; and paying the reservation: payment
 * channels, card charges, agent fees, pay codes, orders and slips.
 */
export class TriplistApiPresenter extends ServicePresenter {
  /** The seat layout of one leg; a refused token check gives (false, "", none). */
  getSeatLayout(fareRefId: string | undefined): Promise<ServiceResult<Seat>> {
    return this.run(rows.getSeatLayout, () =>
      requestMap(
        fixed('fare_ref_id', orNull(fareRefId)),
        fixed('access_token', orNull(AppController.accessToken)),
        fixed('sales_channel_code', orNull(AppController.sales_channel_code)),
      ),
    );
  }

  /** Holds one seat; the reply is a `Seat` with its seat event id, or the service's error. */
  markSeat(hold: SeatHold): Promise<SentReply> {
    return this.sendForReply(rows.markSeat, () =>
      requestMap(
        fixed('fare_ref_id', hold.fareRefId),
        fixed('passenger_type_code', 'ADT'),
        fixed('gender', hold.gender),
        fixed('seat_number', hold.seatNumber),
        fixed('seat_floor', String(hold.seatFloor)),
        fixed('access_token', AppController.accessToken),
        fixed('time_zone', AppController.timeZone),
      ),
    );
  }

  /** Releases held seats, one entry per hold; the reply as it came. */
  unmarkSeat(fareRefId: string, ids: readonly SeatEvenTID[]): Promise<SentReply> {
    return this.sendForReply(rows.unmarkSeat, () =>
      requestMap(
        fixed('fare_ref_id', fareRefId),
        fixed(
          'seat_event_ids',
          ids.map((id) => id.toJson()),
        ),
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

  /** The add-on products; without a chosen currency nothing is sent (kind "badData"). */
  getProduct(): Promise<ServiceResult<Product>> {
    return this.prepared(async () => {
      const currency = chosenCurrencyCode('the products');
      return this.run(rows.getProduct, () =>
        requestMap(
          fixed('provider_compcode', AppController.provider_compcode),
          fixed('sales_channel_code', AppController.sales_channel_code),
          fixed('service_code', 'reserve'),
          fixed('currency', currency),
          fixed('access_token', AppController.accessToken),
          fixed('time_zone', AppController.timeZone),
        ),
      );
    });
  }

  /**
   * Reserves the checked-out fares for the passengers; the status is the
   * status code. Without a passenger nothing is sent (kind "badData").
   */
  createReservation(order: ReservationOrder): Promise<NumericServiceResult<ReservationsModel>> {
    return this.preparedNumeric(async () => {
      // Checked before the token check, so that nothing at all is sent.
      if (order.passengers.length === 0) throw new NoPassengerError();
      return this.runNumeric(rows.createReservation, () => {
        const request = reservationRequest(order);
        debugLog(`createReservation : ${printJson(request)}`);
        return request;
      });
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
    return this.run(rows.getBookingReservationDetails, () => reservationDetailsQuery(bookingId));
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

  /** The payment channels by group; `country` is the request context's country code. */
  getListPaymentProvider(country: string | undefined): Promise<ServiceResult<PaymentChannel>> {
    return this.prepared(async () => {
      const currency = chosenCurrencyCode('getListPaymentProvider');
      const service = this.definition.APP_SERVICE;
      return this.run(rows.getListPaymentProvider, () =>
        requestMap(
          fixed('country', country),
          fixed('currency', currency),
          fixed('access_token', AppController.accessToken),
          fixed('locale', AppController.locale),
          given('carrier_compcode', service === MAIN_SERVICE ? undefined : service),
          fixed('sales_channel_code', AppController.sales_channel_code),
        ),
      );
    });
  }

  /**
   * The card charge of the checked-out seats; the status is the status code.
   * Nothing is sent (kind "badData") without a currency or on a price text
   * that does not read.
   */
  getCardCharge(order: CardChargeOrder): Promise<NumericServiceResult<CreditCharge>> {
    return this.preparedNumeric(async () => {
      return this.runNumeric(rows.getCardCharge, cardChargeRequest(order));
    });
  }

  /** The card charge of an existing order; the status is the status code. */
  getTavoGdsCardCharge(orderRefId: string): Promise<NumericServiceResult<CreditCharge>> {
    return this.runNumeric(rows.getTavoGdsCardCharge, () =>
      requestMap(
        fixed('order_ref_id', orderRefId),
        fixed('access_token', AppController.accessToken),
        fixed('sales_channel_code', AppController.sales_channel_code),
      ),
    );
  }

  /** The agent fee booked for a pay code. */
  getAgentFee(paycode: string | undefined): Promise<ServiceResult<AgentFee>> {
    return this.prepared(async () => {
      const currency = chosenCurrencyCode('getAgentFee');
      return this.run(rows.getAgentFee, () =>
        requestMap(
          optional('paycode', paycode),
          fixed('currency', currency),
          fixed('access_token', AppController.accessToken),
          fixed('sales_channel_code', AppController.sales_channel_code),
        ),
      );
    });
  }

  /** Books the fee of a web payment channel on the order. */
  createagentFee(
    orderRefId: string,
    feeAmount: number,
    paycode: string,
    paymentChannelCode: string | undefined,
  ): Promise<ServiceResult<GlobalModel>> {
    return this.prepared(async () => {
      const currency = chosenCurrencyCode('createagentFee');
      return this.run(rows.createagentFeeKbank, () =>
        requestMap(
          fixed('order_ref_id', orderRefId),
          fixed('paycode', paycode),
          fixed('product_id', AGENT_FEE_PRODUCT_ID),
          fixed('payment_channel_code', paymentChannelCode),
          fixed('fee_amount', decimalText(feeAmount)),
          fixed('access_token', AppController.accessToken),
          fixed('currency', currency),
          fixed('sales_channel_code', AppController.sales_channel_code),
        ),
      );
    });
  }

  cancelAgentfee(orderRefId: string, paycode: string): Promise<ServiceResult<GlobalModel>> {
    return this.run(rows.cancelAgentfee, () =>
      requestMap(
        fixed('order_ref_id', orderRefId),
        fixed('paycode', paycode),
        fixed('access_token', AppController.accessToken),
        fixed('sales_channel_code', AppController.sales_channel_code),
      ),
    );
  }

  /** The pay code of a booking on the payment host; the reply's "data" is the pay code. */
  getPaymentCode(bookingId: string): Promise<ServiceResult<PaymentCode>> {
    return this.run(rows.getPaymentCode, () =>
      requestMap(
        fixed('compcode', AppController.provider_compcode),
        fixed('booking_id', bookingId),
        fixed('access_token', AppController.accessToken),
      ),
    );
  }

  /** Ties the pay code and the chosen channel to the order. */
  updatePaymentCode(
    orderRefId: string,
    paycode: string,
    preferredPaymentChannelCode: string | undefined,
  ): Promise<ServiceResult<GlobalModel>> {
    return this.run(rows.updatePaymentCode, () =>
      requestMap(
        fixed('preferred_payment_channel_code', preferredPaymentChannelCode),
        fixed('order_ref_id', orderRefId),
        fixed('paycode', paycode),
        fixed('access_token', AppController.accessToken),
        fixed('sales_channel_code', AppController.sales_channel_code),
      ),
    );
  }

  /**
   * Creates the order of a reservation on the payment host. Nothing is
   * sent (kind "badData") without a currency, or for a reservation without a
   * booking id, an order or a first ticket's passenger.
   */
  createOrder(
    reservation: ReservationsModel,
    payment: OrderPayment,
  ): Promise<ServiceResult<ReservationsModel>> {
    return this.prepared(async () => {
      const currency = chosenCurrencyCode('createOrder');
      const { bookingId, order, passenger } = orderParts(reservation);
      return this.run(rows.createOrder, () =>
        requestMap(
          fixed('paycode', payment.paycode),
          fixed('ref1', bookingId),
          fixed('service_id', 1),
          fixed('product_name', 'Ticket'),
          fixed('default_locale', AppController.locale),
          fixed('amount', payment.amount),
          fixed('fee_amount', payment.feeAmount),
          fixed('currency', currency),
          fixed('access_token', AppController.accessToken),
          fixed('sales_channel_code', AppController.sales_channel_code),
          fixed('expires_at', order.payment?.expiresAt ?? ''),
          fixed('customer_name', passenger.passengerName),
          fixed('customer_phone_country', passenger.phoneCountry),
          fixed('customer_phone_number', passenger.phoneNumber),
          fixed('customer_email', passenger.email),
          fixed('print_slip', payment.slip),
        ),
      );
    });
  }

  cancelOrder(paycode: string): Promise<ServiceResult<GlobalModel>> {
    return this.run(rows.cancelOrder, () =>
      requestMap(
        fixed('paycode', paycode),
        fixed('access_token', AppController.accessToken),
        fixed('sales_channel_code', AppController.sales_channel_code),
      ),
    );
  }

  /** The reservation slip of an order, with its carriage-return line-feed pairs taken out. */
  async getSlip(orderRefId: string): Promise<ServiceResult<SlipPayment>> {
    const result = await this.run(rows.getSlip, () =>
      requestMap(
        fixed('order_ref_id', orderRefId),
        fixed('slip_type', 'reservation'),
        fixed('locale', AppController.locale),
        fixed('access_token', AppController.accessToken),
        fixed('sales_channel_code', AppController.sales_channel_code),
      ),
    );
    const data = result.model?.data;
    if (data?.slip !== undefined) data.slip = data.slip.replace(/\r\n/g, '');
    return result;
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
      fixed('currency', currencyCodeOrDefault()),
      fixed('locale', AppController.locale ?? DEFAULT_LOCALE),
      fixed('access_token', AppController.accessToken),
      fixed('time_zone', AppController.timeZone),
      ...createOnly,
      fixed('sales_channel_code', AppController.sales_channel_code),
    );
  }
}
