/**
 * The reservations reply as the payment step reads it: the reply of creating a
 * reservation, of creating its order, and of loading an unpaid booking again
 * for re-payment. The payment step replaces the order's pay code once it has
 * confirmed a new one.
 */
import { record, type Encoded, type EncodedObject, type JsonObject } from '../json';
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

/** One leg; a trip note or check-in time in the reply is not kept. */
export class Trips extends TripKeys<PartsOf<typeof tripParts>> {
  static fromJson = (json: JsonObject) => readTrip(new Trips(), json, tripParts);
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

/**
 * One ticket of a leg. Its encoding always has "old_ticket" and "products":
 * null when none, otherwise the old ticket and the product list themselves, so
 * the map holds records there; as JSON text they are their encodings.
 */
export class Reservations extends LineKeys<PartsOf<typeof lineParts>> {
  static fromJson = (json: JsonObject) => readLine(new Reservations(), json, lineParts);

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
  static fromJson = (json: JsonObject) => readOldTicket(new OldTicket(), json);

  toJSON(): Encoded {
    return this.toJson();
  }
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

/** One product bought with the ticket; a line's encoding holds this record itself. */
export class Products extends ProductsKeys {
  static fromJson = (json: JsonObject) => readProducts(new Products(), json);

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
