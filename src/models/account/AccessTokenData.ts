import {
  GeneratedRecord,
  generatedValue,
  integer,
  read,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';

/** The tokens of a sign-in or token refresh (generated record). */
export class AccessTokenData extends GeneratedRecord {
  /** Expiry of the access token, in seconds since 1970-01-01 UTC. */
  expires?: number;
  accessToken?: string;
  refreshToken?: string;
  userAccountId?: string;

  static fromJson(json: JsonObject): AccessTokenData {
    const data = new AccessTokenData();
    data.expires = read(json, 'expires', integer);
    data.accessToken = read(json, 'access_token', text);
    data.refreshToken = read(json, 'refresh_token', text);
    data.userAccountId = read(json, 'user_account_id', text);
    return data;
  }

  toJson(): EncodedObject {
    return {
      access_token: generatedValue(this.accessToken),
      expires: generatedValue(this.expires),
      refresh_token: generatedValue(this.refreshToken),
      user_account_id: generatedValue(this.userAccountId),
    };
  }
}
