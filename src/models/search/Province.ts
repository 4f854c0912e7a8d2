/*
 * Decodes a province-list reply into typed records and encodes them back under the service's keys.
 * Province reads the outer members and hands the elements of "data" to ProvinceData. Both name
 * their keys once in fromJson and again in toJson, so a key that is added or renamed has to change
 * in both places.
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
  type EncodedObject,
  type JsonObject,
} from '../json';

/** Reply of the station-list client's province list (generated record); "data" is required. */
export class Province extends GeneratedRecord {
  success?: boolean;
  message?: string;
  data?: ProvinceData[];

  static fromJson(json: JsonObject): Province {
    const province = new Province();
    province.success = read(json, 'success', boolean);
    province.message = read(json, 'message', text);
    // ProvinceData.fromJson is passed unbound, which works because it names its class instead of
    // using "this"; keep it so.
    province.data = read(json, 'data', required(list(ProvinceData.fromJson), 'a list'));
    return province;
  }

  toJson(): EncodedObject {
    return {
      success: generatedValue(this.success),
      message: generatedValue(this.message),
      data: generatedValue(this.data),
    };
  }
}

/** One province of a country. */
export class ProvinceData extends GeneratedRecord {
  stateProvinceId?: number;
  country?: string;
  stateProvinceName?: string;

  static fromJson(json: JsonObject): ProvinceData {
    const provinceData = new ProvinceData();
    provinceData.stateProvinceId = read(json, 'state_province_id', integer);
    provinceData.country = read(json, 'country', text);
    provinceData.stateProvinceName = read(json, 'state_province_name', text);
    return provinceData;
  }

  toJson(): EncodedObject {
    return {
      state_province_id: generatedValue(this.stateProvinceId),
      country: generatedValue(this.country),
      state_province_name: generatedValue(this.stateProvinceName),
    };
  }
}
