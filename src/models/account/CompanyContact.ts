import {
  JsonWriter,
  list,
  read,
  record,
  text,
  textListRequired,
  type EncodedObject,
  type JsonObject,
  type JsonValue,
} from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the operator's contact list, grouped by kind. */
export class CompanyContact extends DataReply<Data[]> {
  static fromJson(json: JsonObject): CompanyContact {
    return readDataReply(new CompanyContact(), json, list(Data.fromJson));
  }
}

/** One kind of contact ("address", "facebook", "line", "callcenter", "email", "tel"...). */
export class Data {
  type?: string;
  contactData?: ContactData[];

  static fromJson(json: JsonObject): Data {
    const data = new Data();
    data.type = read(json, 'type', text);
    data.contactData = read(json, 'contact_data', list(ContactData.fromJson));
    return data;
  }

  toJson(): EncodedObject {
    return new JsonWriter().value('type', this.type).list('contact_data', this.contactData).build();
  }
}

/** One way to reach the operator. */
export class ContactData {
  appContactId?: string;
  appCompcode?: string;
  appService?: string;
  notes?: string;
  /** The number, address, link or mail address, depending on the kind. */
  contact?: string;
  contactAddress?: ContactAddress;

  static fromJson(json: JsonObject): ContactData {
    const contactData = new ContactData();
    contactData.appContactId = read(json, 'app_contact_id', text);
    contactData.appCompcode = read(json, 'app_compcode', text);
    contactData.appService = read(json, 'app_service', text);
    contactData.notes = read(json, 'notes', text);
    contactData.contact = read(json, 'contact', text);
    contactData.contactAddress = read(json, 'contact_address', record(ContactAddress.fromJson));
    return contactData;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('app_contact_id', this.appContactId)
      .value('app_compcode', this.appCompcode)
      .value('app_service', this.appService)
      .value('notes', this.notes)
      .value('contact', this.contact)
      .record('contact_address', this.contactAddress)
      .build();
  }
}

/** The address details of a contact entry. */
export class ContactAddress {
  /** Telephone numbers, held as they came (the elements are not checked). */
  tel?: JsonValue[];
  location?: Location;

  static fromJson(json: JsonObject): ContactAddress {
    const contactAddress = new ContactAddress();
    contactAddress.tel = read(json, 'tel', textListRequired);
    contactAddress.location = read(json, 'location', record(Location.fromJson));
    return contactAddress;
  }

  toJson(): EncodedObject {
    return new JsonWriter().value('tel', this.tel).record('location', this.location).build();
  }
}

/** A position, as two decimal texts. */
export class Location {
  latitude?: string;
  longitude?: string;

  static fromJson(json: JsonObject): Location {
    const location = new Location();
    location.latitude = read(json, 'latitude', text);
    location.longitude = read(json, 'longitude', text);
    return location;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('latitude', this.latitude)
      .value('longitude', this.longitude)
      .build();
  }
}
