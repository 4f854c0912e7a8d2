import {
  boolean,
  fill,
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
    return fill(new Station(), {
      success: read(json, 'success', boolean),
      message: read(json, 'message', text),
      data: read(json, 'data', required(list(StationData.fromJson), 'a list')),
    });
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
    return fill(new StationData(), {
      stopId: read(json, 'stop_id', integer),
      stopNameAbbrv: read(json, 'stop_name_abbrv', text),
      stopName: read(json, 'stop_name', text),
      country: read(json, 'country', text),
      stateProvinceId: read(json, 'state_province_id', integer),
      stateProvinceName: read(json, 'state_province_name', text),
      cityId: read(json, 'city_id', integer),
      cityName: read(json, 'city_name', text),
      serviceGroup: read(json, 'service_group', textList),
      lat: read(json, 'lat', text),
      lng: read(json, 'lng', text),
      timeZone: read(json, 'time_zone', text),
    });
  }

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
