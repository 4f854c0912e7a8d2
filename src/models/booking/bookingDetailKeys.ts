/**
 * The keys of the reservation detail reply, written once for the three record
 * trees that read it: the booking record (`MyBookingDetailsData`), the
 * reservations reply of the payment step (`ReservationsModel`) and the booking
 * detail reply (`BookingDetail`).
 *
 * Each base holds the members of one record and writes them in the reply's
 * order; its `read*` function reads them. Every tree declares its own record
 * classes on these bases, so the trees stay distinct types, and passes its own
 * records' decoders for the nested keys. The keys in which the trees differ,
 * a trip's note and check-in time and a vehicle's "gvid", stay with the trees.
 * The keys of a reservation line are in reservationLineKeys.ts; the groups
 * that the trip search shares are in ../trip/.
 */
import {
  anyValue,
  integer,
  JsonWriter,
  list,
  read,
  record,
  text,
  type Encodable,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { readTripHead, TripHead, writeTripHead } from './tripKeys';
import {
  CityStop,
  PlatformStop,
  readCityStop,
  readPlatformStop,
  writeCityStop,
  writePlatformStop,
} from '../trip/stopKeys';
import {
  CarrierNames,
  readCarrierNames,
  readVehicleDescription,
  VehicleDescription,
  writeCarrierNames,
  writeVehicleDescription,
  type Decode,
  type Decoders,
  type OperatingCarrierKeys,
} from '../trip/tripPartKeys';

// ---------------------------------------------------------------------------
// The booking, its order and its contact

/** A booking: its id, order, journey type ("OW" or "RT"), contact and legs. */
export abstract class BookingKeys<
  Order extends Encodable,
  Contact extends Encodable,
  Trip extends Encodable,
> {
  bookingId?: string;
  order?: Order;
  journeyType?: string;
  contact?: Contact;
  trips?: Trip[];

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('booking_id', this.bookingId)
      .record('order', this.order)
      .value('journey_type', this.journeyType)
      .record('contact', this.contact)
      .list('trips', this.trips)
      .build();
  }
}

export function readBooking<
  Order extends Encodable,
  Contact extends Encodable,
  Trip extends Encodable,
  R extends BookingKeys<Order, Contact, Trip>,
>(
  booking: R,
  json: JsonObject,
  order: Decode<Order>,
  contact: Decode<Contact>,
  trip: Decode<Trip>,
): R {
  booking.bookingId = read(json, 'booking_id', text);
  booking.order = read(json, 'order', record(order));
  booking.journeyType = read(json, 'journey_type', text);
  booking.contact = read(json, 'contact', record(contact));
  booking.trips = read(json, 'trips', list(trip));
  return booking;
}

/** The booking's order. */
export abstract class OrderKeys<Payment extends Encodable> {
  orderRefId?: string;
  /** Replaced by the payment step once a new pay code is confirmed. */
  paycode?: string;
  paymentRequired?: string;
  payment?: Payment;

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('order_ref_id', this.orderRefId)
      .value('paycode', this.paycode)
      .value('payment_required', this.paymentRequired)
      .record('payment', this.payment)
      .build();
  }
}

export function readOrder<Payment extends Encodable, R extends OrderKeys<Payment>>(
  order: R,
  json: JsonObject,
  payment: Decode<Payment>,
): R {
  order.orderRefId = read(json, 'order_ref_id', text);
  order.paycode = read(json, 'paycode', text);
  order.paymentRequired = read(json, 'payment_required', text);
  order.payment = read(json, 'payment', record(payment));
  return order;
}

/** The order's payment. */
export abstract class PaymentKeys {
  /**
   * The amount due, as the service writes it; the bookings and ticket models
   * replace it with the sum of the amount and the agent fee.
   */
  totalPrice?: string;
  currency?: string;
  /** "Y" paid, "N" not yet paid, "C" expired. */
  paymentStatus?: string;
  /** The end of the time allowed for payment. */
  expiresAt?: string;

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('total_price', this.totalPrice)
      .value('currency', this.currency)
      .value('payment_status', this.paymentStatus)
      .value('expires_at', this.expiresAt)
      .build();
  }
}

export function readPayment<R extends PaymentKeys>(payment: R, json: JsonObject): R {
  payment.totalPrice = read(json, 'total_price', text);
  payment.currency = read(json, 'currency', text);
  payment.paymentStatus = read(json, 'payment_status', text);
  payment.expiresAt = read(json, 'expires_at', text);
  return payment;
}

/** The booking's contact person. */
export abstract class ContactKeys {
  titleId?: number;
  title?: string;
  name?: string;
  email?: string;
  phoneCountry?: string;
  phoneNumber?: string;

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('title_id', this.titleId)
      .value('title', this.title)
      .value('name', this.name)
      .value('email', this.email)
      .value('phone_country', this.phoneCountry)
      .value('phone_number', this.phoneNumber)
      .build();
  }
}

export function readContact<R extends ContactKeys>(contact: R, json: JsonObject): R {
  contact.titleId = read(json, 'title_id', integer);
  contact.title = read(json, 'title', text);
  contact.name = read(json, 'name', text);
  contact.email = read(json, 'email', text);
  contact.phoneCountry = read(json, 'phone_country', text);
  contact.phoneNumber = read(json, 'phone_number', text);
  return contact;
}

// ---------------------------------------------------------------------------
// A leg of the booking

/** The records that a trip holds. */
export interface TripParts {
  operatingCarrier: Encodable;
  route: Encodable;
  amenityGroup: Encodable;
  vehicle: Encodable;
  reservations: Encodable;
  carrier: Encodable;
}

/**
 * The keys of a trip that every tree has: four leading texts, then the
 * service group and the nested records. A tree that has a trip note or a
 * check-in time places them itself, around the head (`writeTripHead`, or
 * `writeNotedTripHead` with the note) and `writeTripBody`.
 */
export abstract class TripKeys<P extends TripParts> extends TripHead {
  /** "bus", "van", "ferry" and the other service codes. */
  serviceGroup?: string;
  operatingCarrier?: P['operatingCarrier'];
  route?: P['route'];
  amenityGroup?: P['amenityGroup'];
  vehicle?: P['vehicle'];
  /** One line per ticket of the leg. */
  reservations?: P['reservations'][];
  carrier?: P['carrier'];

  toJson(): EncodedObject {
    return writeTrip(this).build();
  }
}

export function readTripBody<P extends TripParts, R extends TripKeys<P>>(
  trip: R,
  json: JsonObject,
  parts: Decoders<P>,
): R {
  trip.serviceGroup = read(json, 'service_group', text);
  trip.operatingCarrier = read(json, 'operating_carrier', record(parts.operatingCarrier));
  trip.route = read(json, 'route', record(parts.route));
  trip.amenityGroup = read(json, 'amenity_group', record(parts.amenityGroup));
  trip.vehicle = read(json, 'vehicle', record(parts.vehicle));
  trip.reservations = read(json, 'reservations', list(parts.reservations));
  trip.carrier = read(json, 'carrier', record(parts.carrier));
  return trip;
}

/** The trip's keys from "trip_id" to "carrier". */
export function readTrip<P extends TripParts, R extends TripKeys<P>>(
  trip: R,
  json: JsonObject,
  parts: Decoders<P>,
): R {
  readTripHead(trip, json);
  readTripBody(trip, json, parts);
  return trip;
}

/** The trip's keys from "trip_id" to "carrier". */
export function writeTrip(trip: TripKeys<TripParts>): JsonWriter {
  return writeTripBody(writeTripHead(trip), trip);
}

export function writeTripBody(writer: JsonWriter, trip: TripKeys<TripParts>): JsonWriter {
  return writer
    .value('service_group', trip.serviceGroup)
    .record('operating_carrier', trip.operatingCarrier)
    .record('route', trip.route)
    .record('amenity_group', trip.amenityGroup)
    .record('vehicle', trip.vehicle)
    .list('reservations', trip.reservations)
    .record('carrier', trip.carrier);
}

/** The operating carrier as the reservation detail reply sends it: its id held as it came. */
export function readOperatingCarrier<R extends OperatingCarrierKeys>(
  operatingCarrier: R,
  json: JsonObject,
): R {
  operatingCarrier.operatingCarrierId = read(json, 'operating_carrier_id', anyValue);
  operatingCarrier.operatingCarrierName = read(json, 'operating_carrier_name', text);
  operatingCarrier.operatingCarrierNameLocal = read(json, 'operating_carrier_name_local', text);
  return operatingCarrier;
}

// ---------------------------------------------------------------------------
// Stops: the route's ends, and where a passenger boards and leaves, each a
// stop with its city and province

/** The route's first stop. */
export abstract class DepartureKeys extends CityStop<number> {
  departureTime?: string;

  toJson(): EncodedObject {
    return writeCityStop(this).value('departure_time', this.departureTime).build();
  }
}

export function readDeparture<R extends DepartureKeys>(departure: R, json: JsonObject): R {
  readCityStop(departure, json, integer);
  departure.departureTime = read(json, 'departure_time', text);
  return departure;
}

/** The route's last stop. */
export abstract class ArrivalKeys extends CityStop<number> {
  arrivalTime?: string;

  toJson(): EncodedObject {
    return writeCityStop(this).value('arrival_time', this.arrivalTime).build();
  }
}

export function readArrival<R extends ArrivalKeys>(arrival: R, json: JsonObject): R {
  readCityStop(arrival, json, integer);
  arrival.arrivalTime = read(json, 'arrival_time', text);
  return arrival;
}

/** Where the passenger boards. */
export abstract class BoardingKeys extends PlatformStop {
  boardingTime?: string;

  toJson(): EncodedObject {
    return writePlatformStop(this).value('boarding_time', this.boardingTime).build();
  }
}

export function readBoarding<R extends BoardingKeys>(boarding: R, json: JsonObject): R {
  readPlatformStop(boarding, json);
  boarding.boardingTime = read(json, 'boarding_time', text);
  return boarding;
}

/** Where the passenger leaves. */
export abstract class DropoffKeys extends PlatformStop {
  dropoffTime?: string;

  toJson(): EncodedObject {
    return writePlatformStop(this).value('dropoff_time', this.dropoffTime).build();
  }
}

export function readDropoff<R extends DropoffKeys>(dropoff: R, json: JsonObject): R {
  readPlatformStop(dropoff, json);
  dropoff.dropoffTime = read(json, 'dropoff_time', text);
  return dropoff;
}

// ---------------------------------------------------------------------------
// Vehicle and selling carrier of a trip

/** The vehicle of the trip, without the "gvid" that only the booking record keeps. */
export abstract class VehicleKeys extends VehicleDescription {
  vehicleId?: number;

  toJson(): EncodedObject {
    return writeVehicle(this).build();
  }
}

export function readVehicle<R extends VehicleKeys>(vehicle: R, json: JsonObject): R {
  vehicle.vehicleId = read(json, 'vehicle_id', integer);
  readVehicleDescription(vehicle, json);
  return vehicle;
}

export function writeVehicle(vehicle: VehicleKeys): JsonWriter {
  return writeVehicleDescription(new JsonWriter().value('vehicle_id', vehicle.vehicleId), vehicle);
}

/** The selling carrier of the trip. */
export abstract class CarrierKeys extends CarrierNames {
  accountId?: number;
  compcode?: string;
  /** Address of the logo image. */
  logo?: string;

  toJson(): EncodedObject {
    const head = new JsonWriter()
      .value('account_id', this.accountId)
      .value('compcode', this.compcode)
      .value('logo', this.logo);
    return writeCarrierNames(head, this).build();
  }
}

export function readCarrier<R extends CarrierKeys>(carrier: R, json: JsonObject): R {
  carrier.accountId = read(json, 'account_id', integer);
  carrier.compcode = read(json, 'compcode', text);
  carrier.logo = read(json, 'logo', text);
  readCarrierNames(carrier, json);
  return carrier;
}
