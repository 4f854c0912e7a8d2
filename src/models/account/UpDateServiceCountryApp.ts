import { boolean, JsonWriter, read, text, type EncodedObject, type JsonObject } from '../json';

/** The user's choice of service country, as the app keeps it (never sent or received). */
export class UpDateServiceCountryApp {
  /** Written as false by both writers. */
  check?: boolean;
  /** The public-IP country code when the choice was made. */
  serviceCountryIpyCode?: string;
  /** The public-IP country name; the writers leave it none. */
  serviceCountryIpName?: string;
  selectServiceCountryCode?: string;
  selectServiceCountryName?: string;

  static fromJson(json: JsonObject): UpDateServiceCountryApp {
    const app = new UpDateServiceCountryApp();
    app.check = read(json, 'check', boolean);
    app.serviceCountryIpyCode = read(json, 'serviceCountryIpyCode', text);
    app.serviceCountryIpName = read(json, 'serviceCountryIpName', text);
    app.selectServiceCountryCode = read(json, 'selectServiceCountryCode', text);
    app.selectServiceCountryName = read(json, 'selectServiceCountryName', text);
    return app;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('check', this.check)
      .value('serviceCountryIpyCode', this.serviceCountryIpyCode)
      .value('serviceCountryIpName', this.serviceCountryIpName)
      .value('selectServiceCountryCode', this.selectServiceCountryCode)
      .value('selectServiceCountryName', this.selectServiceCountryName)
      .build();
  }
}

/**
 * The record kept when the user picks a service country: check false, the
 * current public-IP country and the chosen country; the IP country name stays
 * none. (The account area passes the code as the name when the country has no name.)
 */
export function serviceCountryChoice(
  ipCountryCode: string | undefined,
  countryCode: string | undefined,
  countryName: string | undefined,
): UpDateServiceCountryApp {
  const upDateServiceCountryApp = new UpDateServiceCountryApp();
  upDateServiceCountryApp.check = false;
  upDateServiceCountryApp.serviceCountryIpyCode = ipCountryCode;
  upDateServiceCountryApp.selectServiceCountryCode = countryCode;
  upDateServiceCountryApp.selectServiceCountryName = countryName;
  return upDateServiceCountryApp;
}

/** A service country to restore at start-up. */
export interface RestoredServiceCountry {
  countryCode?: string;
  countryName?: string;
}

/**
 * The service country that a saved choice restores: only when it was made
 * under the same public-IP country as now (`ipCountryCode`); none otherwise.
 */
export function serviceCountryToRestore(
  saved: UpDateServiceCountryApp,
  ipCountryCode: string | undefined,
): RestoredServiceCountry | undefined {
  if (saved.serviceCountryIpyCode !== ipCountryCode) return undefined;
  return {
    countryCode: saved.selectServiceCountryCode,
    countryName: saved.selectServiceCountryName,
  };
}
