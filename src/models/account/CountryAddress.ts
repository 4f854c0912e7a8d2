import {
  fill,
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
  latitude?: number;
  longitude?: number;
  locationAccuracy?: number;
  timeZone?: string;

  static fromJson(json: JsonObject): CountryAddress {
    return fill(new CountryAddress(), {
      country: read(json, 'country', text),
      countryName: read(json, 'country_name', text),
      subdivision: read(json, 'subdivision', text),
      subdivisionName: read(json, 'subdivision_name', text),
      cityName: read(json, 'city_name', text),
      postalCode: read(json, 'postal_code', text),
      latitude: read(json, 'latitude', real),
      longitude: read(json, 'longitude', real),
      locationAccuracy: read(json, 'location_accuracy', integer),
      timeZone: read(json, 'time_zone', text),
    });
  }

  toJson(): EncodedObject {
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
