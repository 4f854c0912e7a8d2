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
import { AccessTokenData } from './AccessTokenData';

/** Reply of the user and app sign-ins and of the token refresh (generated record). */
export class AccessToken extends GeneratedRecord {
  success?: boolean;
  message?: string;
  data?: AccessTokenData;

  static fromJson(json: JsonObject): AccessToken {
    return fill(new AccessToken(), {
      success: read(json, 'success', boolean),
      message: read(json, 'message', text),
      data: read(json, 'data', record(AccessTokenData.fromJson)),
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
