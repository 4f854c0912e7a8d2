/**
 * The booking record: the full detail of one booking as the reservation detail
 * reply gives it, read by the bookings and instant-booking services. The
 * booking detail page also builds a `Details` from the encoding of a
 * `BookingDetail` booking; keys that only that tree has are ignored here.
 */
import { read, record, text, type EncodedObject, type JsonObject } from '../json';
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
  writeTrip,
  writeVehicle,
} from './bookingDetailKeys';
import {
  CabinClassKeys,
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
  FareRestrictionKeys,
  FareTypeKeys,
  FromKeys,
  OpenKeys,
  readChangeMethod,
  readChangePassengerInfo,
  readFareRestriction,
  readFareType,
  readFrom,
  readOpen,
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

/** Reply of the reservation detail, as the bookings and instant-booking services read it. */
export class MyBookingDetails extends DataReply<Details> {
  static fromJson(json: JsonObject): MyBookingDetails {
    return readDataReply(new MyBookingDetails(), json, record(Details.fromJson));
  }
}

/** One booking; a round trip ("RT") has the return leg as its second trip. */
export class Details extends BookingKeys<Order, Contact, Trips> {
  static fromJson = (json: JsonObject) =>
    readBooking(new Details(), json, Order.fromJson, Contact.fromJson, Trips.fromJson);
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

/** One leg; its note and check-in time come last and only when it has them. */
export class Trips extends TripKeys<PartsOf<typeof tripParts>> {
  tripNote?: string;
  /** How long before departure check-in opens, as "hours:minutes:seconds". */
  checkInTime?: string;

  static fromJson(json: JsonObject): Trips {
    const trips = readTrip(new Trips(), json, tripParts);
    trips.tripNote = read(json, 'trip_note', text);
    trips.checkInTime = read(json, 'check_in_time', text);
    return trips;
  }

  override toJson(): EncodedObject {
    return writeTrip(this)
      .whenPresent('trip_note', this.tripNote)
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

/** The vehicle of the trip, with the "gvid" that boarding scans name it by. */
export class Vehicle extends VehicleKeys {
  gvid?: string;

  static fromJson(json: JsonObject): Vehicle {
    const vehicle = readVehicle(new Vehicle(), json);
    vehicle.gvid = read(json, 'gvid', text);
    return vehicle;
  }

  override toJson(): EncodedObject {
    return writeVehicle(this).value('gvid', this.gvid).build();
  }
}

export class Carrier extends CarrierKeys {
  static fromJson = (json: JsonObject) => readCarrier(new Carrier(), json);
}

/** One ticket of a leg; an old ticket or a product list that is none is left out. */
export class ReservationsDetails extends LineKeys<PartsOf<typeof lineParts>> {
  static fromJson = (json: JsonObject) => readLine(new ReservationsDetails(), json, lineParts);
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

/** The open-ticket rule; a closing time in the reply is not kept. */
export class Open extends OpenKeys {
  static fromJson = (json: JsonObject) => readOpen(new Open(), json);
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
