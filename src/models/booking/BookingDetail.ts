/**
 * The booking detail reply: one booking as the booking detail page and the
 * search by booking code read it. The page turns its booking into the booking
 * record's `Details` through `toDetails`.
 */
import { decoderOf, fill, read, record, text, type EncodedObject, type JsonObject } from '../json';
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
  static fromJson = decoderOf(Data, (json) =>
    readBooking(json, Order.fromJson, Contact.fromJson, Trips.fromJson),
  );
}

export class Order extends OrderKeys<Payment> {
  static fromJson = decoderOf(Order, (json) => readOrder(json, Payment.fromJson));
}

export class Payment extends PaymentKeys {
  static fromJson = decoderOf(Payment, readPayment);
}

export class Contact extends ContactKeys {
  static fromJson = decoderOf(Contact, readContact);
}

/** One leg; its note follows the time zone and is always written, its check-in time only when set. */
export class Trips extends TripKeys<PartsOf<typeof tripParts>> {
  tripNote?: string;
  /** How long before departure check-in opens, as "hours:minutes:seconds". */
  checkInTime?: string;

  static fromJson(json: JsonObject): Trips {
    return fill(new Trips(), {
      ...readNotedTripHead(json),
      ...readTripBody(json, tripParts),
      checkInTime: read(json, 'check_in_time', text),
    });
  }

  override toJson(): EncodedObject {
    return writeTripBody(writeNotedTripHead(this), this)
      .whenPresent('check_in_time', this.checkInTime)
      .build();
  }
}

export class OperatingCarrier extends OperatingCarrierKeys {
  static fromJson = decoderOf(OperatingCarrier, readOperatingCarrier);
}

export class Route extends RouteKeys<Departure, Arrival> {
  static fromJson = decoderOf(Route, (json) =>
    readRoute(json, Departure.fromJson, Arrival.fromJson),
  );
}

export class Departure extends DepartureKeys {
  static fromJson = decoderOf(Departure, readDeparture);
}

export class Arrival extends ArrivalKeys {
  static fromJson = decoderOf(Arrival, readArrival);
}

export class AmenityGroup extends AmenityGroupKeys<AmenityDetail> {
  static fromJson = decoderOf(AmenityGroup, (json) =>
    readAmenityGroup(json, AmenityDetail.fromJson),
  );
}

export class AmenityDetail extends AmenityDetailKeys {
  static fromJson = decoderOf(AmenityDetail, readAmenityDetail);
}

/** The vehicle of the trip; a "gvid" in the reply is not kept. */
export class Vehicle extends VehicleKeys {
  static fromJson = decoderOf(Vehicle, readVehicle);
}

export class Carrier extends CarrierKeys {
  static fromJson = decoderOf(Carrier, readCarrier);
}

/** One ticket of a leg, with the ticket forms offered for it, which its encoding leaves out. */
export class Reservations extends LineKeys<PartsOf<typeof lineParts>> {
  ticketFeatures?: TicketFeatures;

  static fromJson(json: JsonObject): Reservations {
    return fill(new Reservations(), {
      ...readLineUpToProducts(json, lineParts),
      ticketFeatures: read(json, 'ticket_features', record(TicketFeatures.fromJson)),
      createdAt: read(json, 'created_at', text),
    });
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
  static fromJson = decoderOf(OldTicket, readOldTicket);
}

export class Boarding extends BoardingKeys {
  static fromJson = decoderOf(Boarding, readBoarding);
}

export class Dropoff extends DropoffKeys {
  static fromJson = decoderOf(Dropoff, readDropoff);
}

export class CabinClass extends CabinClassKeys {
  static fromJson = decoderOf(CabinClass, readCabinClass);
}

export class Passenger extends PassengerKeys {
  static fromJson = decoderOf(Passenger, readPassenger);
}

export class FareType extends FareTypeKeys {
  static fromJson = decoderOf(FareType, readFareType);
}

export class FareRestriction extends FareRestrictionKeys<PartsOf<typeof restrictionParts>> {
  static fromJson = decoderOf(FareRestriction, (json) =>
    readFareRestriction(json, restrictionParts),
  );
}

export class Rebooking extends RebookingKeys {
  static fromJson = decoderOf(Rebooking, readRebooking);
}

/** The open-ticket rule with its closing time. */
export class Open extends ClosingOpenKeys {
  static fromJson = decoderOf(Open, readClosingOpen);
}

export class Refund extends RefundKeys {
  static fromJson = decoderOf(Refund, readRefund);
}

export class ChangePassengerInfo extends ChangePassengerInfoKeys {
  static fromJson = decoderOf(ChangePassengerInfo, readChangePassengerInfo);
}

export class ChangeMethod extends ChangeMethodKeys {
  static fromJson = decoderOf(ChangeMethod, readChangeMethod);
}

export class Fare extends FareKeys<From, To> {
  static fromJson = decoderOf(Fare, (json) => readFare(json, From.fromJson, To.fromJson));
}

export class From extends FromKeys {
  static fromJson = decoderOf(From, readFrom);
}

export class To extends ToKeys {
  static fromJson = decoderOf(To, readTo);
}

export class Products extends ProductsKeys {
  static fromJson = decoderOf(Products, readProducts);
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
