/**
 * The events of the payment component `CovidBloc`: what the payment screen,
 * the re-payment screen and the booking detail by booking id ask of it. Each
 * event is made from its fields, named as the screens name them.
 */
import type { ContactData } from '@/models/account/ContactData';
import type { ReservationsModel } from '@/models/booking/ReservationsModel';
import type { Passenger } from '@/models/trip/Passenger';
import type { DataPaymentChannel } from '@/models/trip/PaymentChannel';
import type { Product } from '@/models/trip/Product';
import type { RequiredPassengerInfo } from '@/models/trip/RequiredPassengerInfo';
import type { SeatEvenTID } from '@/models/trip/SeatEvenTID';

export type CovidEvent =
  | InitPaymentEvent
  | CreateOrderEvent
  | UnmarkSeatEvent
  | InitDataEvent
  | RepaymentCreateOrderEvent
  | FetchReservationDetail;

export type CovidEventKind = CovidEvent['kind'];

/** The payment screen's start (and its "try_again"): the channels and the time left to pay. */
export class InitPaymentEvent {
  readonly kind = 'InitPaymentEvent';
  readonly departFareRefId: string;
  /** Absent on a one-way trip. */
  readonly returnFareRefId: string | undefined;
  /** "RT" or "OW". */
  readonly journeyType: string;

  constructor(fields: Omit<InitPaymentEvent, 'kind'>) {
    this.departFareRefId = fields.departFareRefId;
    this.returnFareRefId = fields.returnFareRefId;
    this.journeyType = fields.journeyType;
  }
}

/**
 * The payment screen's "confirm": reserve the booking and create its order.
 * `productCode`, `serviceCode`, `product`, `passengerCount` and `extraFlag`
 * travel with the event; the order is made without them.
 */
export class CreateOrderEvent {
  readonly kind = 'CreateOrderEvent';
  readonly isRoundTrip: boolean;
  /** The net price plus the channel fee, as decimal text ("350.0"). */
  readonly amount: string;
  /** The channel fee, as decimal text. */
  readonly feeAmount: string;
  /** The chosen channel's "provider_channel_code". */
  readonly providerChannelCode: string | undefined;
  /** Always "103". */
  readonly productCode: string;
  /** The chosen channel's "channel_code": a web channel's order gets an agent fee. */
  readonly channelCode: string | undefined;
  /** Always "tavo". */
  readonly serviceCode: string;
  readonly departFareRefId: string | undefined;
  readonly returnFareRefId: string | undefined;
  readonly passengers: readonly Passenger[];
  readonly contact: ContactData;
  readonly product: Product | undefined;
  readonly passengerCount: number;
  /** Always false. */
  readonly extraFlag: boolean;
  /** The chosen channel, kept for the next payment screen's default. */
  readonly paymentChannel: DataPaymentChannel;
  /** True when the net price is zero or less: the reservation is paid at once. */
  readonly isPay: boolean;
  readonly requiredPassengerInfo: RequiredPassengerInfo | undefined;

  constructor(fields: Omit<CreateOrderEvent, 'kind'>) {
    this.isRoundTrip = fields.isRoundTrip;
    this.amount = fields.amount;
    this.feeAmount = fields.feeAmount;
    this.providerChannelCode = fields.providerChannelCode;
    this.productCode = fields.productCode;
    this.channelCode = fields.channelCode;
    this.serviceCode = fields.serviceCode;
    this.departFareRefId = fields.departFareRefId;
    this.returnFareRefId = fields.returnFareRefId;
    this.passengers = fields.passengers;
    this.contact = fields.contact;
    this.product = fields.product;
    this.passengerCount = fields.passengerCount;
    this.extraFlag = fields.extraFlag;
    this.paymentChannel = fields.paymentChannel;
    this.isPay = fields.isPay;
    this.requiredPassengerInfo = fields.requiredPassengerInfo;
  }
}

/** The payment screen left with seats held: release the checkout and each leg's seats. */
export class UnmarkSeatEvent {
  readonly kind = 'UnmarkSeatEvent';
  readonly departFareRefId: string | undefined;
  /** Each {"seat_event_id": id} of the depart leg; none to release when empty. */
  readonly departSeatEvents: readonly SeatEvenTID[];
  readonly returnFareRefId: string | undefined;
  readonly returnSeatEvents: readonly SeatEvenTID[];
  /** "RT" or "OW". */
  readonly journeyType: string;

  constructor(fields: Omit<UnmarkSeatEvent, 'kind'>) {
    this.departFareRefId = fields.departFareRefId;
    this.departSeatEvents = fields.departSeatEvents;
    this.returnFareRefId = fields.returnFareRefId;
    this.returnSeatEvents = fields.returnSeatEvents;
    this.journeyType = fields.journeyType;
  }
}

/** The re-payment screen's load: channels, the reservation and its order. */
export class InitDataEvent {
  readonly kind = 'InitDataEvent';
  readonly bookingId: string;
  /** False on the first load, true on a retry. */
  readonly showLoading: boolean;

  constructor(fields: Omit<InitDataEvent, 'kind'>) {
    this.bookingId = fields.bookingId;
    this.showLoading = fields.showLoading;
  }
}

/** The re-payment screen's "confirm": cancel the booking's order and create it again. */
export class RepaymentCreateOrderEvent {
  readonly kind = 'RepaymentCreateOrderEvent';
  /** The reservation as the re-payment start gave it, with its order and pay code. */
  readonly reservation: ReservationsModel;
  readonly amount: string;
  readonly feeAmount: string;
  /** Always "103". */
  readonly productCode: string;
  readonly providerChannelCode: string | undefined;
  readonly channelCode: string | undefined;

  constructor(fields: Omit<RepaymentCreateOrderEvent, 'kind'>) {
    this.reservation = fields.reservation;
    this.amount = fields.amount;
    this.feeAmount = fields.feeAmount;
    this.productCode = fields.productCode;
    this.providerChannelCode = fields.providerChannelCode;
    this.channelCode = fields.channelCode;
  }
}

/** The booking detail by booking id: the detail, its note and whether it has e-tickets. */
export class FetchReservationDetail {
  readonly kind = 'FetchReservationDetail';
  readonly bookingId: string;

  constructor(fields: Omit<FetchReservationDetail, 'kind'>) {
    this.bookingId = fields.bookingId;
  }
}
