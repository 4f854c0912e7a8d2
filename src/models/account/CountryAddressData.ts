/*
 * Turns the country lookup reply into a record and builds the object to write back. The nested
 * address is decoded by CountryAddress.fromJson, so a wrong type inside it fails the whole reply
 * with a path such as data.latitude.
 */
import {
  boolean,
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
    const countryAddressData = new CountryAddressData();
    countryAddressData.success = read(json, 'success', boolean);
    countryAddressData.message = read(json, 'message', text);
    countryAddressData.data = read(json, 'data', record(CountryAddress.fromJson));
    return countryAddressData;
  }

  /**
   * The order of the keys here is their order in the written text, which the round-trip test
   * compares.
   */
  toJson(): EncodedObject {
    return {
      success: generatedValue(this.success),
      message: generatedValue(this.message),
      data: generatedValue(this.data),
    };
  }
}
