/*
 * Decodes the service-country reply into a list of records inside the shared reply envelope. Each
 * record maps the server's snake_case keys to fields and writes them back in the same order.
 */
import { JsonWriter, list, read, text, type EncodedObject, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the service countries. */
export class AvailableStopPoint extends DataReply<Data[]> {
  static fromJson(json: JsonObject): AvailableStopPoint {
    return readDataReply(new AvailableStopPoint(), json, list(Data.fromJson));
  }
}

/** One service country. */
export class Data {
  countryCode?: string;
  countryName?: string;
  /**
   * Kept as the server's text, not a boolean: any non-empty text is truthy, so compare its value.
   */
  isActive?: string;

  static fromJson(json: JsonObject): Data {
    const data = new Data();
    data.countryCode = read(json, 'country_code', text);
    data.countryName = read(json, 'country_name', text);
    data.isActive = read(json, 'is_active', text);
    return data;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('country_code', this.countryCode)
      .value('country_name', this.countryName)
      .value('is_active', this.isActive)
      .build();
  }
}
