/*
 * Decodes a stop-list reply into typed records and encodes them back under the service's keys.
 * Station reads the outer members and passes the elements of "data" to StationData, whose members
 * are flat apart from the service groups. Reading and writing list the keys separately, so the two
 * lists have to be kept in step by hand.
 */
import {
  boolean,
  GeneratedRecord,
  generatedValue,
  integer,
  list,
  read,
  required,
  text,
  textList,
  type EncodedObject,
  type JsonObject,
} from '../json';

/** Reply of the station-list client's stop lists (generated record); "data" is required. */
export class Station extends GeneratedRecord {
  success?: boolean;
  message?: string;
  data?: StationData[];

  static fromJson(json: JsonObject): Station {
    const station = new Station();
    station.success = read(json, 'success', boolean);
    station.message = read(json, 'message', text);
    // StationData is declared further down, which is fine because the name is looked up when this
    // method runs, after the module has loaded.
    station.data = read(json, 'data', required(list(StationData.fromJson), 'a list'));
    return station;
  }

  toJson(): EncodedObject {
    return {
      success: generatedValue(this.success),
      message: generatedValue(this.message),
      data: generatedValue(this.data),
    };
  }
}

/** One stop: its names, province and city, service groups, position (as texts) and time zone. */
export class StationData extends GeneratedRecord {
  stopId?: number;
  stopNameAbbrv?: string;
  stopName?: string;
  country?: string;
  stateProvinceId?: number;
  stateProvinceName?: string;
  cityId?: number;
  cityName?: string;
  serviceGroup?: string[];
  lat?: string;
  lng?: string;
  timeZone?: string;

  static fromJson(json: JsonObject): StationData {
    const stationData = new StationData();
    stationData.stopId = read(json, 'stop_id', integer);
    stationData.stopNameAbbrv = read(json, 'stop_name_abbrv', text);
    stationData.stopName = read(json, 'stop_name', text);
    stationData.country = read(json, 'country', text);
    stationData.stateProvinceId = read(json, 'state_province_id', integer);
    stationData.stateProvinceName = read(json, 'state_province_name', text);
    stationData.cityId = read(json, 'city_id', integer);
    stationData.cityName = read(json, 'city_name', text);
    // BoardingStop reads the same key with textListRequired, so do not assume that both stop
    // records follow one rule for a missing list.
    stationData.serviceGroup = read(json, 'service_group', textList);
    // Both coordinates stay texts here, so code that needs numbers has to convert them itself.
    stationData.lat = read(json, 'lat', text);
    stationData.lng = read(json, 'lng', text);
    stationData.timeZone = read(json, 'time_zone', text);
    return stationData;
  }

  /**
   * The order of this literal is the key order that JSON.stringify writes; it follows the reading
   * order above.
   */
  toJson(): EncodedObject {
    return {
      stop_id: generatedValue(this.stopId),
      stop_name_abbrv: generatedValue(this.stopNameAbbrv),
      stop_name: generatedValue(this.stopName),
      country: generatedValue(this.country),
      state_province_id: generatedValue(this.stateProvinceId),
      state_province_name: generatedValue(this.stateProvinceName),
      city_id: generatedValue(this.cityId),
      city_name: generatedValue(this.cityName),
      service_group: generatedValue(this.serviceGroup),
      lat: generatedValue(this.lat),
      lng: generatedValue(this.lng),
      time_zone: generatedValue(this.timeZone),
    };
  }
}
