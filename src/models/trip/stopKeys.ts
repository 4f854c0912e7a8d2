/**
 * Key groups of the stop records: a stop with its city and province, the
 * station stops built on it where passengers board and leave, the route ends
 * with their time zone, a stop found by its id, and the place keys (position
 * and time zone) that end the stop list's and the stop lookup's records. Each
 * record keeps its own class and adds its own keys around these.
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

export function readCityStop<Id extends number | string, R extends CityStop<Id>>(
  cityStop: R,
  json: JsonObject,
  id: Form<Id>,
): R {
  cityStop.stopId = read(json, 'stop_id', id);
  cityStop.stopName = read(json, 'stop_name', text);
  cityStop.cityId = read(json, 'city_id', id);
  cityStop.cityName = read(json, 'city_name', text);
  cityStop.stateProvinceId = read(json, 'state_province_id', id);
  cityStop.stateProvinceName = read(json, 'state_province_name', text);
  cityStop.country = read(json, 'country', text);
  return cityStop;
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

/** A first or last stop of a route: a stop with integer ids and its time zone. */
export abstract class ZonedStop extends CityStop<number> {
  timeZone?: string;
}

export function readZonedStop<R extends ZonedStop>(zonedStop: R, json: JsonObject): R {
  readCityStop(zonedStop, json, integer);
  zonedStop.timeZone = read(json, 'time_zone', text);
  return zonedStop;
}

export function writeZonedStop(stop: ZonedStop): JsonWriter {
  return writeCityStop(stop).value('time_zone', stop.timeZone);
}

/** A stop where a passenger boards or leaves: integer ids, its platform and gate. */
export abstract class PlatformStop extends CityStop<number> {
  platform?: string;
  gate?: string;
}

export function readPlatformStop<R extends PlatformStop>(platformStop: R, json: JsonObject): R {
  readCityStop(platformStop, json, integer);
  platformStop.platform = read(json, 'platform', text);
  platformStop.gate = read(json, 'gate', text);
  return platformStop;
}

export function writePlatformStop(stop: PlatformStop): JsonWriter {
  return writeCityStop(stop).value('platform', stop.platform).value('gate', stop.gate);
}

/** A platform stop of a station, with its time zone. */
export abstract class StationStop extends PlatformStop {
  timeZone?: string;
}

function readStationStop<R extends StationStop>(stationStop: R, json: JsonObject): R {
  readPlatformStop(stationStop, json);
  stationStop.timeZone = read(json, 'time_zone', text);
  return stationStop;
}

function writeStationStop(stop: StationStop): JsonWriter {
  return writePlatformStop(stop).value('time_zone', stop.timeZone);
}

/** Where a passenger boards: a station stop and the boarding time. */
export abstract class StationBoarding extends StationStop {
  boardingTime?: string;

  toJson(): EncodedObject {
    return writeStationBoarding(this).build();
  }
}

export function readStationBoarding<R extends StationBoarding>(
  stationBoarding: R,
  json: JsonObject,
): R {
  readStationStop(stationBoarding, json);
  stationBoarding.boardingTime = read(json, 'boarding_time', text);
  return stationBoarding;
}

export function writeStationBoarding(stop: StationBoarding): JsonWriter {
  return writeStationStop(stop).value('boarding_time', stop.boardingTime);
}

/** Where a passenger leaves the vehicle: a station stop and the drop-off time. */
export abstract class StationDropoff extends StationStop {
  dropoffTime?: string;

  toJson(): EncodedObject {
    return writeStationStop(this).value('dropoff_time', this.dropoffTime).build();
  }
}

export function readStationDropoff<R extends StationDropoff>(
  stationDropoff: R,
  json: JsonObject,
): R {
  readStationStop(stationDropoff, json);
  stationDropoff.dropoffTime = read(json, 'dropoff_time', text);
  return stationDropoff;
}

/** The keys that end the stop list's and the stop lookup's records. */
export abstract class StopPlace {
  /** Latitude as decimal text. */
  lat?: string;
  /** Longitude as decimal text. */
  lng?: string;
  /** Time zone name, such as "Asia/Bangkok". */
  timeZone?: string;
}

export function readStopPlace<R extends StopPlace>(stopPlace: R, json: JsonObject): R {
  stopPlace.lat = read(json, 'lat', text);
  stopPlace.lng = read(json, 'lng', text);
  stopPlace.timeZone = read(json, 'time_zone', text);
  return stopPlace;
}

/** Adds the place keys to `writer`, after the stop's other keys. */
export function writeStopPlace(writer: JsonWriter, stop: StopPlace): JsonWriter {
  return writer.value('lat', stop.lat).value('lng', stop.lng).value('time_zone', stop.timeZone);
}

/**
 * A stop found by its id, with text ids: nine leading keys, which
 * `readLookupStop` reads, and the place keys that end the record.
 */
export abstract class LookupStop extends StopPlace {
  stopId?: string;
  stopNameAbbrv?: string;
  stopName?: string;
  stopImg?: string;
  country?: string;
  stateProvinceId?: string;
  stateProvinceName?: string;
  cityId?: string;
  cityName?: string;
}

export function readLookupStop<R extends LookupStop>(lookupStop: R, json: JsonObject): R {
  lookupStop.stopId = read(json, 'stop_id', text);
  lookupStop.stopNameAbbrv = read(json, 'stop_name_abbrv', text);
  lookupStop.stopName = read(json, 'stop_name', text);
  lookupStop.stopImg = read(json, 'stop_img', text);
  lookupStop.country = read(json, 'country', text);
  lookupStop.stateProvinceId = read(json, 'state_province_id', text);
  lookupStop.stateProvinceName = read(json, 'state_province_name', text);
  lookupStop.cityId = read(json, 'city_id', text);
  lookupStop.cityName = read(json, 'city_name', text);
  return lookupStop;
}

export function writeLookupStop(stop: LookupStop): JsonWriter {
  return new JsonWriter()
    .value('stop_id', stop.stopId)
    .value('stop_name_abbrv', stop.stopNameAbbrv)
    .value('stop_name', stop.stopName)
    .value('stop_img', stop.stopImg)
    .value('country', stop.country)
    .value('state_province_id', stop.stateProvinceId)
    .value('state_province_name', stop.stateProvinceName)
    .value('city_id', stop.cityId)
    .value('city_name', stop.cityName);
}
