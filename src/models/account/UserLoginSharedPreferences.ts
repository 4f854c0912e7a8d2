import {
  emptyTextGivesNone,
  fill,
  JsonWriter,
  read,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';

/** The credentials kept after a user sign-in, so that the next start can sign in again. */
export class UserLoginSharedPreferences {
  username?: string;
  password?: string;
  /** Country code of the phone number used as the user name; none when none was chosen. */
  phoneCountry?: string;

  /** The record the sign-in screen keeps; `phoneCountry` only when the user chose one. */
  static of(username: string, password: string, phoneCountry?: string): UserLoginSharedPreferences {
    return fill(new UserLoginSharedPreferences(), { username, password, phoneCountry });
  }

  static fromJson(json: JsonObject): UserLoginSharedPreferences {
    const preferences = new UserLoginSharedPreferences();
    preferences.username = read(json, 'username', text);
    preferences.password = read(json, 'password', text);
    preferences.phoneCountry = read(json, 'phone_country', emptyTextGivesNone(text));
    return preferences;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('username', this.username)
      .value('password', this.password)
      .whenNotEmpty('phone_country', this.phoneCountry)
      .build();
  }
}
