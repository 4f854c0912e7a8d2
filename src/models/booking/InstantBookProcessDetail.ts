/*
 * Decodes the reply about one instant-booking request into typed records and encodes the request
 * back to JSON. The reply class hands the decoder of its payload to the shared envelope reader,
 * and the payload passes each nested object on to the decoder of its own record class. The nested
 * classes take their members from shared key classes and only bind a shared reader to a new
 * instance. Decoding and encoding name the keys separately, so a key added to one side has to be
 * added to the other to survive a round trip.
 */
import {
  integer,
  JsonWriter,
  read,
  real,
  record,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';
import { CarrierKeys, ContactKeys, readCarrier, readContact } from './bookingDetailKeys';
import {
  FleetVehicle,
  NotedTripHead,
  readFleetVehicle,
  readNotedTripHead,
  writeNotedTripHead,
} from './tripKeys';
import {
  readStationBoarding,
  readStationDropoff,
  StationBoarding,
  StationDropoff,
} from '../trip/stopKeys';

/** Reply of the full detail of one instant-booking request. */
export class InstantBookProcessDetail extends DataReply<InstantBookProcessDetailData> {
  static fromJson(json: JsonObject): InstantBookProcessDetail {
    return readDataReply(
      new InstantBookProcessDetail(),
      json,
      record(InstantBookProcessDetailData.fromJson),
    );
  }
}

/** One instant request: the trip, the contact, the stops, the prices, vehicle and carrier. */
export class InstantBookProcessDetailData extends NotedTripHead {
  bookingRequestId?: number;
  routeName?: string;
  cabinClassName?: string;
  serviceGroup?: string;
  contact?: Contact;
  boarding?: Boarding;
  dropoff?: Dropoff;
  passengerAmount?: number;
  price?: number;
  /** The amount to pay, in `currency`. */
  totalPrice?: number;
  currency?: string;
  vehicle?: Vehicle;
  status?: string;
  carrier?: Carrier;

  /**
   * Handed over as a bare function by the reply class, so it names its class and must not rely on
   * `this`. The nested classes are declared further down, which works because their decoders are
   * looked up only when a reply is decoded.
   */
  static fromJson(json: JsonObject): InstantBookProcessDetailData {
    const data = new InstantBookProcessDetailData();
    data.bookingRequestId = read(json, 'booking_request_id', integer);
    // Fills the members inherited from the trip head on `data` itself.
    readNotedTripHead(data, json);
    data.routeName = read(json, 'route_name', text);
    data.cabinClassName = read(json, 'cabin_class_name', text);
    data.serviceGroup = read(json, 'service_group', text);
    data.contact = read(json, 'contact', record(Contact.fromJson));
    data.boarding = read(json, 'boarding', record(Boarding.fromJson));
    data.dropoff = read(json, 'dropoff', record(Dropoff.fromJson));
    // Read as a whole number, while the two prices below may have a fraction.
    data.passengerAmount = read(json, 'passenger_amount', integer);
    data.price = read(json, 'price', real);
    data.totalPrice = read(json, 'total_price', real);
    data.currency = read(json, 'currency', text);
    data.vehicle = read(json, 'vehicle', record(Vehicle.fromJson));
    data.status = read(json, 'status', text);
    data.carrier = read(json, 'carrier', record(Carrier.fromJson));
    return data;
  }

  toJson(): EncodedObject {
    // The request id goes into the writer before the head does, which puts it first in the output.
    // The head writer then hands back a writer for the remaining keys, and the order of the calls
    // is the order of the keys.
    const head = new JsonWriter().value('booking_request_id', this.bookingRequestId);
    // An unset scalar is written as null, but an unset nested record has its key left out: a
    // request without a vehicle has no `vehicle` key.
    return writeNotedTripHead(this, head)
      .value('route_name', this.routeName)
      .value('cabin_class_name', this.cabinClassName)
      .value('service_group', this.serviceGroup)
      .record('contact', this.contact)
      .record('boarding', this.boarding)
      .record('dropoff', this.dropoff)
      .value('passenger_amount', this.passengerAmount)
      .value('price', this.price)
      .value('total_price', this.totalPrice)
      .value('currency', this.currency)
      .record('vehicle', this.vehicle)
      .value('status', this.status)
      .record('carrier', this.carrier)
      .build();
  }
}

/** The person who made the request. */
export class Contact extends ContactKeys {
  /**
   * A static field is set when its class is evaluated, so this decoder exists only once the module
   * has run this far.
   */
  static fromJson = (json: JsonObject) => readContact(new Contact(), json);
}

/** Where the traveller boards. */
export class Boarding extends StationBoarding {
  static fromJson = (json: JsonObject) => readStationBoarding(new Boarding(), json);
}

/** Where the traveller leaves the vehicle. */
export class Dropoff extends StationDropoff {
  static fromJson = (json: JsonObject) => readStationDropoff(new Dropoff(), json);
}

/** The vehicle assigned to the request. */
export class Vehicle extends FleetVehicle {
  static fromJson = (json: JsonObject) => readFleetVehicle(new Vehicle(), json);
}

/** The company that runs the trip. */
export class Carrier extends CarrierKeys {
  static fromJson = (json: JsonObject) => readCarrier(new Carrier(), json);
}
