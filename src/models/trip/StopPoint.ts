import {
  fill,
  JsonWriter,
  list,
  read,
  text,
  textListRequired,
  type EncodedObject,
  type JsonObject,
  type JsonValue,
} from '../json';
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';
import { readStopPlace, StopPlace, writeStopPlace } from './stopKeys';

/** Reply of the stop lookup by id; its ids are texts, unlike the stop list's. */
export class StopPoint extends ReplyEnvelope {
  data?: Data[];

  static fromJson(json: JsonObject): StopPoint {
    return fill(new StopPoint(), {
      ...readEnvelope(json),
      data: read(json, 'data', list(Data.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return writeEnvelope(this).list('data', this.data).build();
  }
}

/** One stop found by its id. */
export class Data extends StopPlace {
  stopId?: string;
  stopNameAbbrv?: string;
  stopName?: string;
  stopImg?: string;
  country?: string;
  stateProvinceId?: string;
  stateProvinceName?: string;
  cityId?: string;
  cityName?: string;
  /** Service groups of the stop; every found stop has the list. */
  groupCode?: JsonValue[];
  status?: string;

  static fromJson(json: JsonObject): Data {
    return fill(new Data(), {
      stopId: read(json, 'stop_id', text),
      stopNameAbbrv: read(json, 'stop_name_abbrv', text),
      stopName: read(json, 'stop_name', text),
      stopImg: read(json, 'stop_img', text),
      country: read(json, 'country', text),
      stateProvinceId: read(json, 'state_province_id', text),
      stateProvinceName: read(json, 'state_province_name', text),
      cityId: read(json, 'city_id', text),
      cityName: read(json, 'city_name', text),
      groupCode: read(json, 'group_code', textListRequired),
      status: read(json, 'status', text),
      ...readStopPlace(json),
    });
  }

  toJson(): EncodedObject {
    const writer = new JsonWriter()
      .value('stop_id', this.stopId)
      .value('stop_name_abbrv', this.stopNameAbbrv)
      .value('stop_name', this.stopName)
      .value('stop_img', this.stopImg)
      .value('country', this.country)
      .value('state_province_id', this.stateProvinceId)
      .value('state_province_name', this.stateProvinceName)
      .value('city_id', this.cityId)
      .value('city_name', this.cityName)
      .value('group_code', this.groupCode)
      .value('status', this.status);
    return writeStopPlace(writer, this).build();
  }
}
