import {
  fill,
  JsonDecodingError,
  JsonWriter,
  list,
  read,
  scalarList,
  text,
  type EncodedObject,
  type Form,
  type JsonObject,
} from '../json';
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';

/** A list whose every element is a text or null (a none element). */
const textList: Form<(string | undefined)[]> = (value) =>
  scalarList(value)?.map((element, index) => {
    try {
      return text(element);
    } catch (error) {
      if (error instanceof JsonDecodingError) throw error.within(index);
      throw error;
    }
  });

/** Reply of the lookup of a stop by its id; every key is written, none as null. */
export class StopIdModel extends ReplyEnvelope {
  data?: StopIdModelData[];

  static fromJson(json: JsonObject): StopIdModel {
    return fill(new StopIdModel(), {
      ...readEnvelope(json),
      data: read(json, 'data', list(StopIdModelData.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return {
      ...writeEnvelope(this).build(),
      data: this.data?.map((stop) => stop.toJson()) ?? null,
    };
  }
}

/** One stop; its ids and coordinates are texts. */
export class StopIdModelData {
  stopId?: string;
  stopNameAbbrv?: string;
  stopName?: string;
  stopImg?: string;
  country?: string;
  stateProvinceId?: string;
  stateProvinceName?: string;
  cityId?: string;
  cityName?: string;
  groupCode?: (string | undefined)[];
  status?: string;
  lat?: string;
  lng?: string;
  timeZone?: string;

  static fromJson(json: JsonObject): StopIdModelData {
    return fill(new StopIdModelData(), {
      stopId: read(json, 'stop_id', text),
      stopNameAbbrv: read(json, 'stop_name_abbrv', text),
      stopName: read(json, 'stop_name', text),
      stopImg: read(json, 'stop_img', text),
      country: read(json, 'country', text),
      stateProvinceId: read(json, 'state_province_id', text),
      stateProvinceName: read(json, 'state_province_name', text),
      cityId: read(json, 'city_id', text),
      cityName: read(json, 'city_name', text),
      groupCode: read(json, 'group_code', textList),
      status: read(json, 'status', text),
      lat: read(json, 'lat', text),
      lng: read(json, 'lng', text),
      timeZone: read(json, 'time_zone', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('stop_id', this.stopId)
      .value('stop_name_abbrv', this.stopNameAbbrv)
      .value('stop_name', this.stopName)
      .value('stop_img', this.stopImg)
      .value('country', this.country)
      .value('state_province_id', this.stateProvinceId)
      .value('state_province_name', this.stateProvinceName)
      .value('city_id', this.cityId)
      .value('city_name', this.cityName)
      .value(
        'group_code',
        this.groupCode?.map((code) => code ?? null),
      )
      .value('status', this.status)
      .value('lat', this.lat)
      .value('lng', this.lng)
      .value('time_zone', this.timeZone)
      .build();
  }
}
