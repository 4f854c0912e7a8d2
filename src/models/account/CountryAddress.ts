/*
 * Decodes the location of an IP address from a flat object and writes it back under the same
 * snake_case keys. Unlike the reply records, it has no envelope and builds its encoded object
 * directly, passing each field through generatedValue.
 */
import {
  GeneratedRecord,
  generatedValue,
  integer,
  read,
  real,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';

/** Where a public IP address is (generated record). */
export class CountryAddress extends GeneratedRecord {
  /** Two-letter country code. */
  country?: string;
  countryName?: string;
  subdivision?: string;
  subdivisionName?: string;
  cityName?: string;
  postalCode?: string;
  /**
   * Coordinates are numbers here, read with `real`, whereas the operator's contact addresses hold
   * theirs as decimal texts; convert before passing one to the other.
   */
  latitude?: number;
  longitude?: number;
  locationAccuracy?: number;
  timeZone?: string;

  static fromJson(json: JsonObject): CountryAddress {
    const countryAddress = new CountryAddress();
    countryAddress.country = read(json, 'country', text);
    countryAddress.countryName = read(json, 'country_name', text);
    countryAddress.subdivision = read(json, 'subdivision', text);
    countryAddress.subdivisionName = read(json, 'subdivision_name', text);
    countryAddress.cityName = read(json, 'city_name', text);
    countryAddress.postalCode = read(json, 'postal_code', text);
    countryAddress.latitude = read(json, 'latitude', real);
    countryAddress.longitude = read(json, 'longitude', real);
    countryAddress.locationAccuracy = read(json, 'location_accuracy', integer);
    countryAddress.timeZone = read(json, 'time_zone', text);
    return countryAddress;
  }

  toJson(): EncodedObject {
    // The returned object has all ten properties in this order, whichever fields are set; a new
    // field needs a line both here and in fromJson, or it is lost on a round trip.
    return {
      country: generatedValue(this.country),
      country_name: generatedValue(this.countryName),
      subdivision: generatedValue(this.subdivision),
      subdivision_name: generatedValue(this.subdivisionName),
      city_name: generatedValue(this.cityName),
      postal_code: generatedValue(this.postalCode),
      latitude: generatedValue(this.latitude),
      longitude: generatedValue(this.longitude),
      location_accuracy: generatedValue(this.locationAccuracy),
      time_zone: generatedValue(this.timeZone),
    };
  }
}
