/*
 * Decodes the payload nested in a `Register` reply and encodes it again under the service's key
 * names. Both directions list their keys by hand, so a new field must be added to the class, to
 * `fromJson` and to `toJson`.
 */
import {
  GeneratedRecord,
  generatedValue,
  integer,
  read,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';

/** The app's identity and first token, given by the device registration (generated record). */
export class RegisterData extends GeneratedRecord {
  accessToken?: string;
  /** Expiry of the access token, in seconds since 1970-01-01 UTC. */
  expires?: number;
  appCompcode?: string;
  appSecret?: string;
  appService?: string;
  imei?: string;
  appId?: number;

  static fromJson(json: JsonObject): RegisterData {
    const registerData = new RegisterData();
    registerData.accessToken = read(json, 'access_token', text);
    // Counted in seconds, whereas `Date` takes milliseconds: 86400 must become 86400000 to give 2
    // January 1970.
    registerData.expires = read(json, 'expires', integer);
    registerData.appCompcode = read(json, 'app_compcode', text);
    registerData.appSecret = read(json, 'app_secret', text);
    registerData.appService = read(json, 'app_service', text);
    registerData.imei = read(json, 'imei', text);
    registerData.appId = read(json, 'app_id', integer);
    return registerData;
  }

  toJson(): EncodedObject {
    // `imei` comes before `app_secret` here, unlike in `fromJson`; the order shows in the encoded
    // text, so keep it when adding keys.
    return {
      access_token: generatedValue(this.accessToken),
      expires: generatedValue(this.expires),
      app_compcode: generatedValue(this.appCompcode),
      imei: generatedValue(this.imei),
      app_secret: generatedValue(this.appSecret),
      app_service: generatedValue(this.appService),
      app_id: generatedValue(this.appId),
    };
  }
}
