/*
 * Decodes the tracking detail of a trip into a tree of records and writes the tree back with its
 * keys in the reply's order. The reply envelope passes its data to TrackingTripDetailData, which
 * hands the nested objects to the decoders of the classes below it. Keys shared with other trip
 * records go through the read and write helpers of tripKeys and stopKeys, which fill a record made
 * here or start a writer that is then extended. A value of the wrong type anywhere in the tree
 * fails the decode of the whole reply.
 */
import { JsonWriter, list, read, record, text, type EncodedObject, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';
import {
  CabinClassHead,
  NotedTripHead,
  PlatedVehicle,
  readCabinClassHead,
  readNotedTripHead,
  readPlatedVehicle,
  readRouteHead,
  RouteHead,
  writeCabinClassHead,
  writeNotedTripHead,
  writePlatedVehicle,
  writeRouteHead,
} from './tripKeys';
import {
  CityStop,
  readCityStop,
  readStopPlace,
  writeCityStop,
  writeStopPlace,
} from '../trip/stopKeys';

/** Reply of the tracking detail of one trip; every id and coordinate is a text. */
export class TrackingTripDetail extends DataReply<TrackingTripDetailData> {
  static fromJson(json: JsonObject): TrackingTripDetail {
    return readDataReply(new TrackingTripDetail(), json, record(TrackingTripDetailData.fromJson));
  }
}

/** The tracked trip. */
export class TrackingTripDetailData extends NotedTripHead {
  tripStatus?: TripStatus;
  serviceGroup?: string;
  operatingCarrier?: OperatingCarrier;
  route?: Route;
  /** The classes on board. */
  cabinClass?: CabinClass[];
  vehicle?: Vehicle;
  driver?: Driver;

  static fromJson(json: JsonObject): TrackingTripDetailData {
    // The helper fills the new record with the leading trip keys and returns that same type, so
    // the members below are added to one instance.
    const data = readNotedTripHead(new TrackingTripDetailData(), json);
    data.tripStatus = read(json, 'trip_status', record(TripStatus.fromJson));
    data.serviceGroup = read(json, 'service_group', text);
    data.operatingCarrier = read(json, 'operating_carrier', record(OperatingCarrier.fromJson));
    data.route = read(json, 'route', record(Route.fromJson));
    // An absent list stays undefined and an empty one stays [], which lets toJson write back what
    // came.
    data.cabinClass = read(json, 'cabin_class', list(CabinClass.fromJson));
    data.vehicle = read(json, 'vehicle', record(Vehicle.fromJson));
    data.driver = read(json, 'driver', record(Driver.fromJson));
    return data;
  }

  toJson(): EncodedObject {
    // The order of these calls is the order of the keys in the output, so the shared head has to
    // come first. A new key must be added both here and in fromJson, at its place in the reply.
    return writeNotedTripHead(this)
      .record('trip_status', this.tripStatus)
      .value('service_group', this.serviceGroup)
      .record('operating_carrier', this.operatingCarrier)
      .record('route', this.route)
      .list('cabin_class', this.cabinClass)
      .record('vehicle', this.vehicle)
      .record('driver', this.driver)
      .build();
  }
}

/** Whether the trip's tracking device is online, and which device and account report it. */
export class TripStatus {
  /**
   * A text flag such as "Y", not a boolean; comparing it with true would never match.
   */
  isOnline?: string;
  deviceId?: string;
  accountId?: string;

  static fromJson(json: JsonObject): TripStatus {
    const tripStatus = new TripStatus();
    tripStatus.isOnline = read(json, 'is_online', text);
    tripStatus.deviceId = read(json, 'device_id', text);
    tripStatus.accountId = read(json, 'account_id', text);
    return tripStatus;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('is_online', this.isOnline)
      .value('device_id', this.deviceId)
      .value('account_id', this.accountId)
      .build();
  }
}

/** The carrier that runs the trip. */
export class OperatingCarrier {
  operatingCarrierId?: string;
  operatingCarrierName?: string;

  static fromJson(json: JsonObject): OperatingCarrier {
    const carrier = new OperatingCarrier();
    // The id must be a text here, whereas readOperatingCarrier in bookingDetailKeys.ts keeps it as
    // it came, so the two readers are not interchangeable.
    carrier.operatingCarrierId = read(json, 'operating_carrier_id', text);
    carrier.operatingCarrierName = read(json, 'operating_carrier_name', text);
    return carrier;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('operating_carrier_id', this.operatingCarrierId)
      .value('operating_carrier_name', this.operatingCarrierName)
      .build();
  }
}

/** The route and its stops in travel order. */
export class Route extends RouteHead<string> {
  /**
   * Undefined when the reply has no "route_stop"; toJson then leaves the key out.
   */
  routeStop?: RouteStop[];

  static fromJson(json: JsonObject): Route {
    // The decoder passed in has to agree with the type argument of RouteHead: text goes with
    // string, so a numeric id is refused and not converted.
    const route = readRouteHead(new Route(), json, text);
    route.routeStop = read(json, 'route_stop', list(RouteStop.fromJson));
    return route;
  }

  toJson(): EncodedObject {
    return writeRouteHead(this).list('route_stop', this.routeStop).build();
  }
}

/** One stop of the route, with its position and departure time. */
export class RouteStop extends CityStop<string> {
  /**
   * Held as text so that the digits survive unchanged, for example "12.9480".
   */
  lat?: string;
  lng?: string;
  timeZone?: string;
  departureTime?: string;

  static fromJson(json: JsonObject): RouteStop {
    const routeStop = readCityStop(new RouteStop(), json, text);
    // Works on the stop in place, so its result is not needed. The position and time zone are not
    // set in this method itself but by the shared readers.
    readStopPlace(routeStop, json);
    routeStop.departureTime = read(json, 'departure_time', text);
    return routeStop;
  }

  toJson(): EncodedObject {
    // The inner call runs first and creates the writer, so the city stop keys come before the
    // place keys, and "departure_time" closes the record.
    return writeStopPlace(writeCityStop(this), this)
      .value('departure_time', this.departureTime)
      .build();
  }
}

/** One cabin class on board. */
export class CabinClass extends CabinClassHead<string> {
  /**
   * A static field is set when its class is evaluated. The trip decoder above looks it up only
   * when it runs, after the module has loaded, so the later position of this class does no harm; a
   * lookup at the top level above this class would fail.
   */
  static fromJson = (json: JsonObject) => readCabinClassHead(new CabinClass(), json, text);

  toJson(): EncodedObject {
    return writeCabinClassHead(this).build();
  }
}

/** The vehicle that runs the trip. */
export class Vehicle extends PlatedVehicle {
  vehicleId?: string;

  static fromJson(json: JsonObject): Vehicle {
    const vehicle = new Vehicle();
    vehicle.vehicleId = read(json, 'vehicle_id', text);
    readPlatedVehicle(vehicle, json);
    return vehicle;
  }

  toJson(): EncodedObject {
    // The writer is started here and passed on, so that "vehicle_id" comes before the shared
    // vehicle keys.
    const writer = new JsonWriter().value('vehicle_id', this.vehicleId);
    return writePlatedVehicle(this, writer).build();
  }
}

/** The driver of the trip. */
export class Driver {
  title?: string;
  name?: string;
  phoneNumber?: string;
  email?: string;

  static fromJson(json: JsonObject): Driver {
    const driver = new Driver();
    driver.title = read(json, 'title', text);
    driver.name = read(json, 'name', text);
    driver.phoneNumber = read(json, 'phone_number', text);
    driver.email = read(json, 'email', text);
    return driver;
  }

  toJson(): EncodedObject {
    // Unset members are written as null, so a driver without an email still has all four keys.
    return new JsonWriter()
      .value('title', this.title)
      .value('name', this.name)
      .value('phone_number', this.phoneNumber)
      .value('email', this.email)
      .build();
  }
}
