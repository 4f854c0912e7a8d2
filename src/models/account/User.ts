/*
 * Turns the user profile reply into typed records and back into JSON. User takes the reply's
 * envelope and hands the object under its data key to Data, which in turn decodes the locales,
 * e-mail addresses and phones one element at a time. Each record reads its keys by name and writes
 * them in a fixed order, so a decoded reply can be written back as the same text. Missing keys
 * leave fields undefined, while a value of the wrong type fails the decoding.
 */
import {
  boolean,
  JsonWriter,
  list,
  read,
  record,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the user profile. */
export class User extends DataReply<Data> {
  /**
   * Data.fromJson is handed over as a bare function, without its class, so it and the other
   * fromJson methods here name their class after new and must not rely on "this".
   */
  static fromJson(json: JsonObject): User {
    return readDataReply(new User(), json, record(Data.fromJson));
  }
}

/** The signed-in user's profile. */
export class Data {
  accountId?: string;
  accountType?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  birthDate?: string;
  country?: string;
  imgName?: string;
  username?: string;
  /**
   * Undefined when the reply has no such list, which is not the same as an empty one: toJson
   * leaves out the first and writes the second. The same holds for the two lists below.
   */
  locale?: Locale[];
  email?: Email[];
  phone?: Phone[];
  /**
   * A JSON boolean, unlike the "Y" flags of the list entries; the text "Y" fails the decoding
   * here.
   */
  isVerified?: boolean;
  imgUrl?: string;
  countryName?: string;

  static fromJson(json: JsonObject): Data {
    const data = new Data();
    data.accountId = read(json, 'account_id', text);
    data.accountType = read(json, 'account_type', text);
    data.firstName = read(json, 'first_name', text);
    data.lastName = read(json, 'last_name', text);
    data.gender = read(json, 'gender', text);
    data.birthDate = read(json, 'birth_date', text);
    data.country = read(json, 'country', text);
    data.imgName = read(json, 'img_name', text);
    data.username = read(json, 'username', text);
    data.locale = read(json, 'locale', list(Locale.fromJson));
    data.email = read(json, 'email', list(Email.fromJson));
    data.phone = read(json, 'phone', list(Phone.fromJson));
    data.isVerified = read(json, 'is_verified', boolean);
    data.imgUrl = read(json, 'img_url', text);
    data.countryName = read(json, 'country_name', text);
    return data;
  }

  /**
   * The order of these calls is the order of the keys in the text. A missing plain value is
   * written as null, a missing list is not written at all.
   */
  toJson(): EncodedObject {
    return new JsonWriter()
      .value('account_id', this.accountId)
      .value('account_type', this.accountType)
      .value('first_name', this.firstName)
      .value('last_name', this.lastName)
      .value('gender', this.gender)
      .value('birth_date', this.birthDate)
      .value('country', this.country)
      .value('img_name', this.imgName)
      .value('username', this.username)
      .list('locale', this.locale)
      .list('email', this.email)
      .list('phone', this.phone)
      .value('is_verified', this.isVerified)
      .value('img_url', this.imgUrl)
      .value('country_name', this.countryName)
      .build();
  }
}

/** One of the user's locales. */
export class Locale {
  locale?: string;
  /** "Y" marks the primary entry. */
  isPrimary?: string;

  static fromJson(json: JsonObject): Locale {
    const locale = new Locale();
    locale.locale = read(json, 'locale', text);
    locale.isPrimary = read(json, 'is_primary', text);
    return locale;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('locale', this.locale)
      .value('is_primary', this.isPrimary)
      .build();
  }
}

/** One of the user's e-mail addresses. */
export class Email {
  email?: string;
  /** "Y" marks the primary entry. */
  isPrimary?: string;
  isActive?: string;

  static fromJson(json: JsonObject): Email {
    const email = new Email();
    email.email = read(json, 'email', text);
    email.isPrimary = read(json, 'is_primary', text);
    email.isActive = read(json, 'is_active', text);
    return email;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('email', this.email)
      .value('is_primary', this.isPrimary)
      .value('is_active', this.isActive)
      .build();
  }
}

/** One of the user's phone numbers. */
export class Phone {
  /**
   * Goes together with phoneNumber when a contact is built from the profile: both are taken from
   * the same primary entry.
   */
  phoneCountry?: string;
  phoneNumber?: string;
  /** "Y" marks the primary entry. */
  isPrimary?: string;
  isActive?: string;

  static fromJson(json: JsonObject): Phone {
    const phone = new Phone();
    phone.phoneCountry = read(json, 'phone_country', text);
    phone.phoneNumber = read(json, 'phone_number', text);
    phone.isPrimary = read(json, 'is_primary', text);
    phone.isActive = read(json, 'is_active', text);
    return phone;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('phone_country', this.phoneCountry)
      .value('phone_number', this.phoneNumber)
      .value('is_primary', this.isPrimary)
      .value('is_active', this.isActive)
      .build();
  }
}
