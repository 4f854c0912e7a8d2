/**
 * The reservations reply as the payment step reads it: the reply of creating a
 * reservation, of creating its order, and of loading an unpaid booking again
 * for re-payment. The payment step replaces the order's pay code once it has
 * confirmed a new one.
 */
import { decoderOf, record, type Encoded, type EncodedObject, type JsonObject } from '../json';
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
  readTrip,
  readVehicle,
  TripKeys,
  VehicleKeys,
} from './bookingDetailKeys';
import {
  CabinClassKeys,
  encodeLine,
  FareKeys,
  LineKeys,
  OldTicketKeys,
  PassengerKeys,
  ProductsKeys,
  readCabinClass,
  readFare,
  readLine,
  readOldTicket,
  readPassenger,
  readProducts,
  readRebooking,
} from './reservationLineKeys';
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

/** Reply of a new reservation, of its order, or of an unpaid booking loaded for re-payment. */
export class ReservationsModel extends DataReply<Data> {
  static fromJson(json: JsonObject): ReservationsModel {
    return readDataReply(new ReservationsModel(), json, record(Data.fromJson));
  }
}

/** The reserved booking. */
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

/** One leg; a trip note or check-in time in the reply is not kept. */
export class Trips extends TripKeys<PartsOf<typeof tripParts>> {
  static fromJson = decoderOf(Trips, (json) => readTrip(json, tripParts));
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

/**
 * One ticket of a leg. Its encoding always has "old_ticket" and "products":
 * null when none, otherwise the old ticket and the product list themselves, so
 * the map holds records there; as JSON text they are their encodings.
 */
export class Reservations extends LineKeys<PartsOf<typeof lineParts>> {
  static fromJson = decoderOf(Reservations, (json) => readLine(json, lineParts));

  override toJson(): EncodedObject {
    return encodeLine(
      this,
      this.oldTicket ?? null,
      this.products === undefined ? null : [...this.products],
    );
  }
}

/** The ticket that a rebooking replaced; a line's encoding holds this record itself. */
export class OldTicket extends OldTicketKeys {
  static fromJson = decoderOf(OldTicket, readOldTicket);

  toJSON(): Encoded {
    return this.toJson();
  }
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

/** One product bought with the ticket; a line's encoding holds this record itself. */
export class Products extends ProductsKeys {
  static fromJson = decoderOf(Products, readProducts);

  toJSON(): Encoded {
    return this.toJson();
  }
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
