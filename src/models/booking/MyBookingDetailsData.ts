/**
 * The booking record: the full detail of one booking as the reservation detail
 * reply gives it, read by the bookings and instant-booking services. The
 * booking detail page also builds a `Details` from the encoding of a
 * `BookingDetail` booking; keys that only that tree has are ignored here.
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
  static fromJson = decoderOf(Details, (json) =>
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
  static fromJson = decoderOf(Carrier, readCarrier);
}

/** One ticket of a leg; an old ticket or a product list that is none is left out. */
export class ReservationsDetails extends LineKeys<PartsOf<typeof lineParts>> {
  static fromJson = decoderOf(ReservationsDetails, (json) => readLine(json, lineParts));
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

/** The open-ticket rule; a closing time in the reply is not kept. */
export class Open extends OpenKeys {
  static fromJson = decoderOf(Open, readOpen);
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
