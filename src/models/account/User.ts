import {
  boolean,
  fill,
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
  locale?: Locale[];
  email?: Email[];
  phone?: Phone[];
  isVerified?: boolean;
  imgUrl?: string;
  countryName?: string;

  static fromJson(json: JsonObject): Data {
    return fill(new Data(), {
      accountId: read(json, 'account_id', text),
      accountType: read(json, 'account_type', text),
      firstName: read(json, 'first_name', text),
      lastName: read(json, 'last_name', text),
      gender: read(json, 'gender', text),
      birthDate: read(json, 'birth_date', text),
      country: read(json, 'country', text),
      imgName: read(json, 'img_name', text),
      username: read(json, 'username', text),
      locale: read(json, 'locale', list(Locale.fromJson)),
      email: read(json, 'email', list(Email.fromJson)),
      phone: read(json, 'phone', list(Phone.fromJson)),
      isVerified: read(json, 'is_verified', boolean),
      imgUrl: read(json, 'img_url', text),
      countryName: read(json, 'country_name', text),
    });
  }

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
    return fill(new Locale(), {
      locale: read(json, 'locale', text),
      isPrimary: read(json, 'is_primary', text),
    });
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
    return fill(new Email(), {
      email: read(json, 'email', text),
      isPrimary: read(json, 'is_primary', text),
      isActive: read(json, 'is_active', text),
    });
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
  phoneCountry?: string;
  phoneNumber?: string;
  /** "Y" marks the primary entry. */
  isPrimary?: string;
  isActive?: string;

  static fromJson(json: JsonObject): Phone {
    return fill(new Phone(), {
      phoneCountry: read(json, 'phone_country', text),
      phoneNumber: read(json, 'phone_number', text),
      isPrimary: read(json, 'is_primary', text),
      isActive: read(json, 'is_active', text),
    });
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
