/**
 * The booking record: the full detail of one booking as the reservation detail
 * reply gives it, read by the bookings and instant-booking services. The
 * booking detail page also builds a `Details` from the encoding of a
 * `BookingDetail` booking; keys that only that tree has are ignored here.
 */
import { fill, read, record, text, type EncodedObject, type JsonObject } from '../json';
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
  writeTrip,
  writeVehicle,
  type PartsOf,
} from './bookingDetailKeys';
import {
  CabinClassKeys,
  ChangeMethodKeys,
  ChangePassengerInfoKeys,
  FareKeys,
  FareRestrictionKeys,
  FareTypeKeys,
  FromKeys,
  LineKeys,
  OldTicketKeys,
  OpenKeys,
  PassengerKeys,
  ProductsKeys,
  readCabinClass,
  readChangeMethod,
  readChangePassengerInfo,
  readFare,
  readFareRestriction,
  readFareType,
  readFrom,
  readLine,
  readOldTicket,
  readOpen,
  readPassenger,
  readProducts,
  readRebooking,
  readRefund,
  readTo,
  RebookingKeys,
  RefundKeys,
  ToKeys,
} from './reservationLineKeys';

/** Reply of the reservation detail, as the bookings and instant-booking services read it. */
export class MyBookingDetails extends ReplyEnvelope {
  data?: Details;

  static fromJson(json: JsonObject): MyBookingDetails {
    return fill(new MyBookingDetails(), {
      ...readEnvelope(json),
      data: read(json, 'data', record(Details.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return writeEnvelope(this).record('data', this.data).build();
  }
}

/** One booking; a round trip ("RT") has the return leg as its second trip. */
export class Details extends BookingKeys<Order, Contact, Trips> {
  static fromJson(json: JsonObject): Details {
    return fill(new Details(), readBooking(json, Order.fromJson, Contact.fromJson, Trips.fromJson));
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

/** One leg; its note and check-in time come last and only when it has them. */
export class Trips extends TripKeys<PartsOf<typeof tripParts>> {
  tripNote?: string;
  /** How long before departure check-in opens, as "hours:minutes:seconds". */
  checkInTime?: string;

  static fromJson(json: JsonObject): Trips {
    return fill(new Trips(), {
      ...readTrip(json, tripParts),
      tripNote: read(json, 'trip_note', text),
      checkInTime: read(json, 'check_in_time', text),
    });
  }

  override toJson(): EncodedObject {
    return writeTrip(this)
      .whenPresent('trip_note', this.tripNote)
      .whenPresent('check_in_time', this.checkInTime)
      .build();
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

/** The vehicle of the trip, with the "gvid" that boarding scans name it by. */
export class Vehicle extends VehicleKeys {
  gvid?: string;

  static fromJson(json: JsonObject): Vehicle {
    return fill(new Vehicle(), { ...readVehicle(json), gvid: read(json, 'gvid', text) });
  }

  override toJson(): EncodedObject {
    return writeVehicle(this).value('gvid', this.gvid).build();
  }
}

export class Carrier extends CarrierKeys {
  static fromJson(json: JsonObject): Carrier {
    return fill(new Carrier(), readCarrier(json));
  }
}

/** One ticket of a leg; an old ticket or a product list that is none is left out. */
export class ReservationsDetails extends LineKeys<PartsOf<typeof lineParts>> {
  static fromJson(json: JsonObject): ReservationsDetails {
    return fill(new ReservationsDetails(), readLine(json, lineParts));
  }
}

export class OldTicket extends OldTicketKeys {
  static fromJson(json: JsonObject): OldTicket {
    return fill(new OldTicket(), readOldTicket(json));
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

/** The open-ticket rule; a closing time in the reply is not kept. */
export class Open extends OpenKeys {
  static fromJson(json: JsonObject): Open {
    return fill(new Open(), readOpen(json));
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

export class Products extends ProductsKeys {
  static fromJson(json: JsonObject): Products {
    return fill(new Products(), readProducts(json));
  }
}

// The records nested in a trip, a line and a fare restriction. Decoding reads
// these only after the module has loaded, so they may follow their users.

const tripParts = {
  operatingCarrier: OperatingCarrier.fromJson,
  route: Route.fromJson,
  amenityGroup: AmenityGroup.fromJson,
  vehicle: Vehicle.fromJson,
  reservations: ReservationsDetails.fromJson,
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
