/**
 * The booking detail reply: one booking as the booking detail page and the
 * search by booking code read it. The page turns its booking into the booking
 * record's `Details` through `toDetails`.
 */
import { fill, read, record, text, type EncodedObject, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';
import {
  ArrivalKeys,
  BoardingKeys,
  BookingKeys,
  CarrierKeys,
  ContactKeys,
  DepartureKeys,
  DropoffKeys,
  OrderKeys,
  PaymentKeys,
  readArrival,
  readBoarding,
  readBooking,
  readCarrier,
  readContact,
  readDeparture,
  readDropoff,
  readOperatingCarrier,
  readOrder,
  readPayment,
  readTripBody,
  readVehicle,
  TripKeys,
  VehicleKeys,
  writeTripBody,
} from './bookingDetailKeys';
import { Details } from './MyBookingDetailsData';
import {
  CabinClassKeys,
  FareKeys,
  LineKeys,
  OldTicketKeys,
  PassengerKeys,
  ProductsKeys,
  readCabinClass,
  readFare,
  readLineUpToProducts,
  readOldTicket,
  readPassenger,
  readProducts,
  readRebooking,
} from './reservationLineKeys';
import { TicketFeaturesData } from './TicketFeatures';
import { readNotedTripHead, writeNotedTripHead } from './tripKeys';
import {
  ChangeMethodKeys,
  ChangePassengerInfoKeys,
  ClosingOpenKeys,
  FareRestrictionKeys,
  FareTypeKeys,
  FromKeys,
  readChangeMethod,
  readChangePassengerInfo,
  readClosingOpen,
  readFareRestriction,
  readFareType,
  readFrom,
  readRefund,
  readTo,
  RebookingKeys,
  RefundKeys,
  ToKeys,
} from '../trip/fareTypeKeys';
import {
  AmenityDetailKeys,
  AmenityGroupKeys,
  OperatingCarrierKeys,
  readAmenityDetail,
  readAmenityGroup,
  readRoute,
  RouteKeys,
  type PartsOf,
} from '../trip/tripPartKeys';

/** Reply of the booking detail, or of a booking found by one of its codes. */
export class BookingDetail extends DataReply<Data> {
  static fromJson(json: JsonObject): BookingDetail {
    return readDataReply(new BookingDetail(), json, record(Data.fromJson));
  }
}

/** The booking. */
export class Data extends BookingKeys<Order, Contact, Trips> {
  static fromJson = (json: JsonObject) =>
    readBooking(new Data(), json, Order.fromJson, Contact.fromJson, Trips.fromJson);
}

export class Order extends OrderKeys<Payment> {
  static fromJson = (json: JsonObject) => readOrder(new Order(), json, Payment.fromJson);
}

export class Payment extends PaymentKeys {
  static fromJson = (json: JsonObject) => readPayment(new Payment(), json);
}

export class Contact extends ContactKeys {
  static fromJson = (json: JsonObject) => readContact(new Contact(), json);
}

/** One leg; its note follows the time zone and is always written, its check-in time only when set. */
export class Trips extends TripKeys<PartsOf<typeof tripParts>> {
  tripNote?: string;
  /** How long before departure check-in opens, as "hours:minutes:seconds". */
  checkInTime?: string;

  static fromJson(json: JsonObject): Trips {
    const trips = readNotedTripHead(new Trips(), json);
    readTripBody(trips, json, tripParts);
    trips.checkInTime = read(json, 'check_in_time', text);
    return trips;
  }

  override toJson(): EncodedObject {
    return writeTripBody(writeNotedTripHead(this), this)
      .whenPresent('check_in_time', this.checkInTime)
      .build();
  }
}

export class OperatingCarrier extends OperatingCarrierKeys {
  static fromJson = (json: JsonObject) => readOperatingCarrier(new OperatingCarrier(), json);
}

export class Route extends RouteKeys<Departure, Arrival> {
  static fromJson = (json: JsonObject) =>
    readRoute(new Route(), json, Departure.fromJson, Arrival.fromJson);
}

export class Departure extends DepartureKeys {
  static fromJson = (json: JsonObject) => readDeparture(new Departure(), json);
}

export class Arrival extends ArrivalKeys {
  static fromJson = (json: JsonObject) => readArrival(new Arrival(), json);
}

export class AmenityGroup extends AmenityGroupKeys<AmenityDetail> {
  static fromJson = (json: JsonObject) =>
    readAmenityGroup(new AmenityGroup(), json, AmenityDetail.fromJson);
}

export class AmenityDetail extends AmenityDetailKeys {
  static fromJson = (json: JsonObject) => readAmenityDetail(new AmenityDetail(), json);
}

/** The vehicle of the trip; a "gvid" in the reply is not kept. */
export class Vehicle extends VehicleKeys {
  static fromJson = (json: JsonObject) => readVehicle(new Vehicle(), json);
}

export class Carrier extends CarrierKeys {
  static fromJson = (json: JsonObject) => readCarrier(new Carrier(), json);
}

/** One ticket of a leg, with the ticket forms offered for it, which its encoding leaves out. */
export class Reservations extends LineKeys<PartsOf<typeof lineParts>> {
  ticketFeatures?: TicketFeatures;

  static fromJson(json: JsonObject): Reservations {
    const reservations = readLineUpToProducts(new Reservations(), json, lineParts);
    reservations.ticketFeatures = read(json, 'ticket_features', record(TicketFeatures.fromJson));
    reservations.createdAt = read(json, 'created_at', text);
    return reservations;
  }
}

/**
 * The ticket forms offered for a line, with the keys of the ticket features
 * reply's data; "e_ticket" "N" means the line has no e-ticket.
 */
export class TicketFeatures extends TicketFeaturesData {
  static override fromJson(json: JsonObject): TicketFeatures {
    return fill(new TicketFeatures(), TicketFeaturesData.fromJson(json));
  }
}

export class OldTicket extends OldTicketKeys {
  static fromJson = (json: JsonObject) => readOldTicket(new OldTicket(), json);
}

export class Boarding extends BoardingKeys {
  static fromJson = (json: JsonObject) => readBoarding(new Boarding(), json);
}

export class Dropoff extends DropoffKeys {
  static fromJson = (json: JsonObject) => readDropoff(new Dropoff(), json);
}

export class CabinClass extends CabinClassKeys {
  static fromJson = (json: JsonObject) => readCabinClass(new CabinClass(), json);
}

export class Passenger extends PassengerKeys {
  static fromJson = (json: JsonObject) => readPassenger(new Passenger(), json);
}

export class FareType extends FareTypeKeys {
  static fromJson = (json: JsonObject) => readFareType(new FareType(), json);
}

export class FareRestriction extends FareRestrictionKeys<PartsOf<typeof restrictionParts>> {
  static fromJson = (json: JsonObject) =>
    readFareRestriction(new FareRestriction(), json, restrictionParts);
}

export class Rebooking extends RebookingKeys {
  static fromJson = (json: JsonObject) => readRebooking(new Rebooking(), json);
}

/** The open-ticket rule with its closing time. */
export class Open extends ClosingOpenKeys {
  static fromJson = (json: JsonObject) => readClosingOpen(new Open(), json);
}

export class Refund extends RefundKeys {
  static fromJson = (json: JsonObject) => readRefund(new Refund(), json);
}

export class ChangePassengerInfo extends ChangePassengerInfoKeys {
  static fromJson = (json: JsonObject) => readChangePassengerInfo(new ChangePassengerInfo(), json);
}

export class ChangeMethod extends ChangeMethodKeys {
  static fromJson = (json: JsonObject) => readChangeMethod(new ChangeMethod(), json);
}

export class Fare extends FareKeys<From, To> {
  static fromJson = (json: JsonObject) => readFare(new Fare(), json, From.fromJson, To.fromJson);
}

export class From extends FromKeys {
  static fromJson = (json: JsonObject) => readFrom(new From(), json);
}

export class To extends ToKeys {
  static fromJson = (json: JsonObject) => readTo(new To(), json);
}

export class Products extends ProductsKeys {
  static fromJson = (json: JsonObject) => readProducts(new Products(), json);
}

/**
 * The booking record of a booking detail: the booking's encoding, taken as a
 * map without a detour through JSON text, decoded as a `Details`. The ticket
 * features and the open-ticket closing time are not carried over. The result
 * is a new tree that shares no record with `data`.
 */
export function toDetails(data: Data): Details {
  // Every record of this tree is written as plain JSON values, never as records.
  return Details.fromJson(data.toJson() as JsonObject);
}

// The records nested in a trip, a line and a fare restriction. Decoding reads
// these only after the module has loaded, so they may follow their users.

const tripParts = {
  operatingCarrier: OperatingCarrier.fromJson,
  route: Route.fromJson,
  amenityGroup: AmenityGroup.fromJson,
  vehicle: Vehicle.fromJson,
  reservations: Reservations.fromJson,
  carrier: Carrier.fromJson,
};

const lineParts = {
  oldTicket: OldTicket.fromJson,
  boarding: Boarding.fromJson,
  dropoff: Dropoff.fromJson,
  cabinClass: CabinClass.fromJson,
  passenger: Passenger.fromJson,
  fareType: FareType.fromJson,
  fareRestriction: FareRestriction.fromJson,
  changeMethod: ChangeMethod.fromJson,
  fare: Fare.fromJson,
  products: Products.fromJson,
};

const restrictionParts = {
  rebooking: Rebooking.fromJson,
  open: Open.fromJson,
  refund: Refund.fromJson,
  changePassengerInfo: ChangePassengerInfo.fromJson,
};
