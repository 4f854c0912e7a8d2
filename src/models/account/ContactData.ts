import { JsonWriter, read, text, type EncodedObject, type JsonObject } from '../json';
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
    const contactData = new ContactData();
    contactData.firstName = read(json, 'first_name', text);
    contactData.lastName = read(json, 'last_name', text);
    contactData.countryCode = read(json, 'country_code', text);
    contactData.mobileNumber = read(json, 'mobile_number', text);
    contactData.email = read(json, 'email', text);
    contactData.location = read(json, 'location', text);
    return contactData;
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
  const contactData = new ContactData();
  contactData.firstName = profile.firstName;
  contactData.lastName = profile.lastName;
  contactData.countryCode = phone?.phoneCountry;
  contactData.mobileNumber = phone?.phoneNumber;
  contactData.email = email?.email;
  return contactData;
}
