/*
 * Decodes the country list behind the search form and writes its records back. The reply class
 * only supplies an element reader, leaving the outer members to readDataReply. Each country then
 * reads and writes its own keys, in one order for both directions.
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

/** Reply of the countries that have boarding stops, or drop-off stops. */
export class BoardingCountries extends DataReply<BoardingCountriesData[]> {
  static fromJson(json: JsonObject): BoardingCountries {
    return readDataReply(new BoardingCountries(), json, list(BoardingCountriesData.fromJson));
  }
}

/** One country of the search form's country picker. */
export class BoardingCountriesData {
  /**
   * Has to arrive as a number; the text "764" fails decoding at data[0].country_id.
   */
  countryId?: number;
  /** Two-letter country code, such as "TH". */
  country?: string;
  countryNativeName?: string;
  countryName?: string;
  countryPhoneCode?: string;

  static fromJson(json: JsonObject): BoardingCountriesData {
    const data = new BoardingCountriesData();
    data.countryId = read(json, 'country_id', integer);
    data.country = read(json, 'country', text);
    data.countryNativeName = read(json, 'country_native_name', text);
    data.countryName = read(json, 'country_name', text);
    data.countryPhoneCode = read(json, 'country_phone_code', text);
    return data;
  }

  /**
   * JsonWriter.value writes null for an unset member, so the five keys appear even for an empty
   * record.
   */
  toJson(): EncodedObject {
    return new JsonWriter()
      .value('country_id', this.countryId)
      .value('country', this.country)
      .value('country_native_name', this.countryNativeName)
      .value('country_name', this.countryName)
      .value('country_phone_code', this.countryPhoneCode)
      .build();
  }
}
