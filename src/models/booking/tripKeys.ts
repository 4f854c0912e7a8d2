/**
 * Key groups that the boarding-ticket, tracking and instant-request records
 * share: a stop with its city and province, a station stop with platform and
 * gate, the boarding and drop-off stops built on it, a registered vehicle and
 * the leading keys of a trip. Each record keeps its own class and adds its
 * own keys around these.
 */
import {
  integer,
  JsonWriter,
  read,
  text,
  type EncodedObject,
  type Form,
  type JsonObject,
} from '../json';

/** The keys of a stop with its city and province; the ids are integers or texts, by reply. */
export abstract class CityStop<Id extends number | string> {
  stopId?: Id;
  stopName?: string;
  cityId?: Id;
  cityName?: string;
  stateProvinceId?: Id;
  stateProvinceName?: string;
  country?: string;
}

export function readCityStop<Id extends number | string>(
  json: JsonObject,
  id: Form<Id>,
): Partial<CityStop<Id>> {
  return {
    stopId: read(json, 'stop_id', id),
    stopName: read(json, 'stop_name', text),
    cityId: read(json, 'city_id', id),
    cityName: read(json, 'city_name', text),
    stateProvinceId: read(json, 'state_province_id', id),
    stateProvinceName: read(json, 'state_province_name', text),
    country: read(json, 'country', text),
  };
}

export function writeCityStop(stop: CityStop<number | string>): JsonWriter {
  return new JsonWriter()
    .value('stop_id', stop.stopId)
    .value('stop_name', stop.stopName)
    .value('city_id', stop.cityId)
    .value('city_name', stop.cityName)
    .value('state_province_id', stop.stateProvinceId)
    .value('state_province_name', stop.stateProvinceName)
    .value('country', stop.country);
}

/** A stop of a station, with integer ids, its platform, gate and time zone. */
export abstract class StationStop extends CityStop<number> {
  platform?: string;
  gate?: string;
  timeZone?: string;
}

function readStationStop(json: JsonObject): Partial<StationStop> {
  return {
    ...readCityStop(json, integer),
    platform: read(json, 'platform', text),
    gate: read(json, 'gate', text),
    timeZone: read(json, 'time_zone', text),
  };
}

function writeStationStop(stop: StationStop): JsonWriter {
  return writeCityStop(stop)
    .value('platform', stop.platform)
    .value('gate', stop.gate)
    .value('time_zone', stop.timeZone);
}

/** Where a passenger boards: a station stop and the boarding time. */
export abstract class StationBoarding extends StationStop {
  boardingTime?: string;

  toJson(): EncodedObject {
    return writeStationStop(this).value('boarding_time', this.boardingTime).build();
  }
}

export function readStationBoarding(json: JsonObject): Partial<StationBoarding> {
  return { ...readStationStop(json), boardingTime: read(json, 'boarding_time', text) };
}

/** Where a passenger leaves the vehicle: a station stop and the drop-off time. */
export abstract class StationDropoff extends StationStop {
  dropoffTime?: string;

  toJson(): EncodedObject {
    return writeStationStop(this).value('dropoff_time', this.dropoffTime).build();
  }
}

export function readStationDropoff(json: JsonObject): Partial<StationDropoff> {
  return { ...readStationStop(json), dropoffTime: read(json, 'dropoff_time', text) };
}

/** A vehicle as the fleet registers it. */
export abstract class FleetVehicle {
  vehicleId?: number;
  gvid?: string;
  licensePlate?: string;
  vehicleLabel?: string;
  brand?: string;
  color?: string;
  notes?: string;

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('vehicle_id', this.vehicleId)
      .value('gvid', this.gvid)
      .value('license_plate', this.licensePlate)
      .value('vehicle_label', this.vehicleLabel)
      .value('brand', this.brand)
      .value('color', this.color)
      .value('notes', this.notes)
      .build();
  }
}

export function readFleetVehicle(json: JsonObject): Partial<FleetVehicle> {
  return {
    vehicleId: read(json, 'vehicle_id', integer),
    gvid: read(json, 'gvid', text),
    licensePlate: read(json, 'license_plate', text),
    vehicleLabel: read(json, 'vehicle_label', text),
    brand: read(json, 'brand', text),
    color: read(json, 'color', text),
    notes: read(json, 'notes', text),
  };
}

/** The leading keys of a tracked trip and of an instant request's trip. */
export abstract class TripHead {
  tripId?: string;
  tripNumber?: string;
  tripTime?: string;
  tripTimeZone?: string;
  tripNote?: string;
}

export function readTripHead(json: JsonObject): Partial<TripHead> {
  return {
    tripId: read(json, 'trip_id', text),
    tripNumber: read(json, 'trip_number', text),
    tripTime: read(json, 'trip_time', text),
    tripTimeZone: read(json, 'trip_time_zone', text),
    tripNote: read(json, 'trip_note', text),
  };
}

export function writeTripHead(trip: TripHead, writer = new JsonWriter()): JsonWriter {
  return writer
    .value('trip_id', trip.tripId)
    .value('trip_number', trip.tripNumber)
    .value('trip_time', trip.tripTime)
    .value('trip_time_zone', trip.tripTimeZone)
    .value('trip_note', trip.tripNote);
}

/** The leading keys of a route; the id is an integer or a text, by reply. */
export abstract class RouteHead<Id extends number | string> {
  routeId?: Id;
  routeCode?: string;
  routeName?: string;
}

export function readRouteHead<Id extends number | string>(
  json: JsonObject,
  id: Form<Id>,
): Partial<RouteHead<Id>> {
  return {
    routeId: read(json, 'route_id', id),
    routeCode: read(json, 'route_code', text),
    routeName: read(json, 'route_name', text),
  };
}

export function writeRouteHead(route: RouteHead<number | string>): JsonWriter {
  return new JsonWriter()
    .value('route_id', route.routeId)
    .value('route_code', route.routeCode)
    .value('route_name', route.routeName);
}

/** The leading keys of a cabin class; the id is an integer or a text, by reply. */
export abstract class CabinClassHead<Id extends number | string> {
  cabinClassId?: Id;
  classCode?: string;
  className?: string;
}

export function readCabinClassHead<Id extends number | string>(
  json: JsonObject,
  id: Form<Id>,
): Partial<CabinClassHead<Id>> {
  return {
    cabinClassId: read(json, 'cabin_class_id', id),
    classCode: read(json, 'class_code', text),
    className: read(json, 'class_name', text),
  };
}

export function writeCabinClassHead(cabinClass: CabinClassHead<number | string>): JsonWriter {
  return new JsonWriter()
    .value('cabin_class_id', cabinClass.cabinClassId)
    .value('class_code', cabinClass.classCode)
    .value('class_name', cabinClass.className);
}

/** A vehicle as the live replies name it: its gvid, licence plate and label. */
export abstract class PlatedVehicle {
  gvid?: string;
  vehicleLicensePlate?: string;
  vehicleLabel?: string;
}

export function readPlatedVehicle(json: JsonObject): Partial<PlatedVehicle> {
  return {
    gvid: read(json, 'gvid', text),
    vehicleLicensePlate: read(json, 'vehicle_license_plate', text),
    vehicleLabel: read(json, 'vehicle_label', text),
  };
}

export function writePlatedVehicle(vehicle: PlatedVehicle, writer = new JsonWriter()): JsonWriter {
  return writer
    .value('gvid', vehicle.gvid)
    .value('vehicle_license_plate', vehicle.vehicleLicensePlate)
    .value('vehicle_label', vehicle.vehicleLabel);
}
