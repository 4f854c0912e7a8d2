/*
 * Decodes a list of provinces and encodes single provinces again. The reply class passes
 * `Data.fromJson` to the list reader, which applies it to the elements. `TimeLine.ts` exports a
 * class `Data` as well, so a module that uses both must rename one on import.
 */
import {
  integer,
  JsonWriter,
  list,
  read,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the boarding provinces of a country. */
export class Province extends DataReply<Data[]> {
  static fromJson(json: JsonObject): Province {
    return readDataReply(new Province(), json, list(Data.fromJson));
  }
}

/** One province. */
export class Data {
  stateProvinceId?: number;
  country?: string;
  stateProvinceName?: string;

  static fromJson(json: JsonObject): Data {
    // Names the class instead of using `this`, because the function is passed on as a bare
    // reference with no `this` bound to it.
    const data = new Data();
    data.stateProvinceId = read(json, 'state_province_id', integer);
    data.country = read(json, 'country', text);
    data.stateProvinceName = read(json, 'state_province_name', text);
    return data;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('state_province_id', this.stateProvinceId)
      .value('country', this.country)
      .value('state_province_name', this.stateProvinceName)
      .build();
  }
}
