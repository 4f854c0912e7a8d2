/*
 * Decodes a reply into its two leading values and a nested token record, and encodes them back
 * under the same keys.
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
import { AccessTokenData } from './AccessTokenData';

/** Reply of the user and app sign-ins and of the token refresh (generated record). */
export class AccessToken extends GeneratedRecord {
  success?: boolean;
  message?: string;
  data?: AccessTokenData;

  static fromJson(json: JsonObject): AccessToken {
    const accessToken = new AccessToken();
    accessToken.success = read(json, 'success', boolean);
    accessToken.message = read(json, 'message', text);
    // AccessTokenData.fromJson is passed unbound, so it must name its class instead of using
    // `this`.
    accessToken.data = read(json, 'data', record(AccessTokenData.fromJson));
    return accessToken;
  }

  toJson(): EncodedObject {
    // Property order here becomes key order in the encoded text.
    return {
      success: generatedValue(this.success),
      message: generatedValue(this.message),
      data: generatedValue(this.data),
    };
  }
}
