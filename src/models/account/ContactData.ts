import { fill, JsonWriter, read, text, type EncodedObject, type JsonObject } from '../json';
import type { Data as Profile } from './User';

/** The booking contact person that the passenger steps prefill. */
export class ContactData {
  firstName?: string;
  lastName?: string;
  /** Country code of the mobile number. */
  countryCode?: string;
  mobileNumber?: string;
  email?: string;
  location?: string;

  static fromJson(json: JsonObject): ContactData {
    return fill(new ContactData(), {
      firstName: read(json, 'first_name', text),
      lastName: read(json, 'last_name', text),
      countryCode: read(json, 'country_code', text),
      mobileNumber: read(json, 'mobile_number', text),
      email: read(json, 'email', text),
      location: read(json, 'location', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('first_name', this.firstName)
      .value('last_name', this.lastName)
      .value('country_code', this.countryCode)
      .value('mobile_number', this.mobileNumber)
      .value('email', this.email)
      .value('location', this.location)
      .build();
  }
}

const isPrimary = (entry: { isPrimary?: string }): boolean =>
  entry.isPrimary === 'Y' || entry.isPrimary === 'y';

/**
 * The contact seeded from the user's profile: the name, the last primary phone
 * and the last primary e-mail ("is_primary" "Y" or "y"); a missing list counts
 * as empty, and the location stays none.
 */
export function contactFromProfile(profile: Profile): ContactData {
  const phone = profile.phone?.filter(isPrimary).at(-1);
  const email = profile.email?.filter(isPrimary).at(-1);
  return fill(new ContactData(), {
    firstName: profile.firstName,
    lastName: profile.lastName,
    countryCode: phone?.phoneCountry,
    mobileNumber: phone?.phoneNumber,
    email: email?.email,
  });
}
