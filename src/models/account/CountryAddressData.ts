import {
  boolean,
  fill,
  GeneratedRecord,
  generatedValue,
  read,
  record,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { CountryAddress } from './CountryAddress';

/** Reply of the country lookup of a public IP address (generated record). */
export class CountryAddressData extends GeneratedRecord {
  success?: boolean;
  message?: string;
  data?: CountryAddress;

  static fromJson(json: JsonObject): CountryAddressData {
    return fill(new CountryAddressData(), {
      success: read(json, 'success', boolean),
      message: read(json, 'message', text),
      data: read(json, 'data', record(CountryAddress.fromJson)),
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
