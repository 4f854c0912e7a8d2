/**
 * The reservations reply as the payment step reads it: the reply of creating a
 * reservation, of creating its order, and of loading an unpaid booking again
 * for re-payment. The payment step replaces the order's pay code once it has
 * confirmed a new one.
 */
import { fill, read, record, type Encoded, type EncodedObject, type JsonObject } from '../json';
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';
import {
  AmenityDetailKeys,
  AmenityGroupKeys,
  ArrivalKeys,
  BoardingKeys,
  BookingKeys,
  CarrierKeys,
  ContactKeys,
  DepartureKeys,
  DropoffKeys,
  OperatingCarrierKeys,
  OrderKeys,
  PaymentKeys,
  readAmenityDetail,
  readAmenityGroup,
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
  readRoute,
  readTrip,
  readVehicle,
  RouteKeys,
  TripKeys,
  VehicleKeys,
  type PartsOf,
} from './bookingDetailKeys';
import {
  CabinClassKeys,
  ChangeMethodKeys,
  ChangePassengerInfoKeys,
  ClosingOpenKeys,
  encodeLine,
  FareKeys,
  FareRestrictionKeys,
  FareTypeKeys,
  FromKeys,
  LineKeys,
  OldTicketKeys,
  PassengerKeys,
  ProductsKeys,
  readCabinClass,
  readChangeMethod,
  readChangePassengerInfo,
  readClosingOpen,
  readFare,
  readFareRestriction,
  readFareType,
  readFrom,
  readLine,
  readOldTicket,
  readPassenger,
  readProducts,
  readRebooking,
  readRefund,
  readTo,
  RebookingKeys,
  RefundKeys,
  ToKeys,
} from './reservationLineKeys';

/** Reply of a new reservation, of its order, or of an unpaid booking loaded for re-payment. */
export class ReservationsModel extends ReplyEnvelope {
  data?: Data;

  static fromJson(json: JsonObject): ReservationsModel {
    return fill(new ReservationsModel(), {
      ...readEnvelope(json),
      data: read(json, 'data', record(Data.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return writeEnvelope(this).record('data', this.data).build();
  }
}

/** The reserved booking. */
export class Data extends BookingKeys<Order, Contact, Trips> {
  static fromJson(json: JsonObject): Data {
    return fill(new Data(), readBooking(json, Order.fromJson, Contact.fromJson, Trips.fromJson));
  }
}

export class Order extends OrderKeys<Payment> {
  static fromJson(json: JsonObject): Order {
    return fill(new Order(), readOrder(json, Payment.fromJson));
  }
}

export class Payment extends PaymentKeys {
  static fromJson(json: JsonObject): Payment {
    return fill(new Payment(), readPayment(json));
  }
}

export class Contact extends ContactKeys {
  static fromJson(json: JsonObject): Contact {
    return fill(new Contact(), readContact(json));
  }
}

/** One leg; a trip note or check-in time in the reply is not kept. */
export class Trips extends TripKeys<PartsOf<typeof tripParts>> {
  static fromJson(json: JsonObject): Trips {
    return fill(new Trips(), readTrip(json, tripParts));
  }
}

export class OperatingCarrier extends OperatingCarrierKeys {
  static fromJson(json: JsonObject): OperatingCarrier {
    return fill(new OperatingCarrier(), readOperatingCarrier(json));
  }
}

export class Route extends RouteKeys<Departure, Arrival> {
  static fromJson(json: JsonObject): Route {
    return fill(new Route(), readRoute(json, Departure.fromJson, Arrival.fromJson));
  }
}

export class Departure extends DepartureKeys {
  static fromJson(json: JsonObject): Departure {
    return fill(new Departure(), readDeparture(json));
  }
}

export class Arrival extends ArrivalKeys {
  static fromJson(json: JsonObject): Arrival {
    return fill(new Arrival(), readArrival(json));
  }
}

export class AmenityGroup extends AmenityGroupKeys<AmenityDetail> {
  static fromJson(json: JsonObject): AmenityGroup {
    return fill(new AmenityGroup(), readAmenityGroup(json, AmenityDetail.fromJson));
  }
}

export class AmenityDetail extends AmenityDetailKeys {
  static fromJson(json: JsonObject): AmenityDetail {
    return fill(new AmenityDetail(), readAmenityDetail(json));
  }
}

/** The vehicle of the trip; a "gvid" in the reply is not kept. */
export class Vehicle extends VehicleKeys {
  static fromJson(json: JsonObject): Vehicle {
    return fill(new Vehicle(), readVehicle(json));
  }
}

export class Carrier extends CarrierKeys {
  static fromJson(json: JsonObject): Carrier {
    return fill(new Carrier(), readCarrier(json));
  }
}

/**
 * One ticket of a leg. Its encoding always has "old_ticket" and "products":
 * null when none, otherwise the old ticket and the product list themselves, so
 * the map holds records there; as JSON text they are their encodings.
 */
export class Reservations extends LineKeys<PartsOf<typeof lineParts>> {
  static fromJson(json: JsonObject): Reservations {
    return fill(new Reservations(), readLine(json, lineParts));
  }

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
  static fromJson(json: JsonObject): OldTicket {
    return fill(new OldTicket(), readOldTicket(json));
  }

  toJSON(): Encoded {
    return this.toJson();
  }
}

export class Boarding extends BoardingKeys {
  static fromJson(json: JsonObject): Boarding {
    return fill(new Boarding(), readBoarding(json));
  }
}

export class Dropoff extends DropoffKeys {
  static fromJson(json: JsonObject): Dropoff {
    return fill(new Dropoff(), readDropoff(json));
  }
}

export class CabinClass extends CabinClassKeys {
  static fromJson(json: JsonObject): CabinClass {
    return fill(new CabinClass(), readCabinClass(json));
  }
}

export class Passenger extends PassengerKeys {
  static fromJson(json: JsonObject): Passenger {
    return fill(new Passenger(), readPassenger(json));
  }
}

export class FareType extends FareTypeKeys {
  static fromJson(json: JsonObject): FareType {
    return fill(new FareType(), readFareType(json));
  }
}

export class FareRestriction extends FareRestrictionKeys<PartsOf<typeof restrictionParts>> {
  static fromJson(json: JsonObject): FareRestriction {
    return fill(new FareRestriction(), readFareRestriction(json, restrictionParts));
  }
}

export class Rebooking extends RebookingKeys {
  static fromJson(json: JsonObject): Rebooking {
    return fill(new Rebooking(), readRebooking(json));
  }
}

/** The open-ticket rule with its closing time. */
export class Open extends ClosingOpenKeys {
  static fromJson(json: JsonObject): Open {
    return fill(new Open(), readClosingOpen(json));
  }
}

export class Refund extends RefundKeys {
  static fromJson(json: JsonObject): Refund {
    return fill(new Refund(), readRefund(json));
  }
}

export class ChangePassengerInfo extends ChangePassengerInfoKeys {
  static fromJson(json: JsonObject): ChangePassengerInfo {
    return fill(new ChangePassengerInfo(), readChangePassengerInfo(json));
  }
}

export class ChangeMethod extends ChangeMethodKeys {
  static fromJson(json: JsonObject): ChangeMethod {
    return fill(new ChangeMethod(), readChangeMethod(json));
  }
}

export class Fare extends FareKeys<From, To> {
  static fromJson(json: JsonObject): Fare {
    return fill(new Fare(), readFare(json, From.fromJson, To.fromJson));
  }
}

export class From extends FromKeys {
  static fromJson(json: JsonObject): From {
    return fill(new From(), readFrom(json));
  }
}

export class To extends ToKeys {
  static fromJson(json: JsonObject): To {
    return fill(new To(), readTo(json));
  }
}

/** One product bought with the ticket; a line's encoding holds this record itself. */
export class Products extends ProductsKeys {
  static fromJson(json: JsonObject): Products {
    return fill(new Products(), readProducts(json));
  }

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
