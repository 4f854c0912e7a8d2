/*
 * Turns the carrier profile reply into nested records and back into JSON. Decoding runs from the
 * envelope to the account and from there to its driver and vehicle, each record reading its own
 * keys; encoding follows the same path through the toJson methods. Scalars are kept as the texts
 * they arrive as, with no parsing of dates, years or flags. A field takes part through three
 * places that must agree: its declaration, its read and its write.
 */
import { JsonWriter, read, record, text, type EncodedObject, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the carrier profile of an instant booking: the account with its driver and vehicle. */
export class AccountCarrierProfile extends DataReply<AccountCarrierProfileData> {
  /**
   * Only the form of "data" is chosen here; the shared helper reads the envelope and the inherited
   * toJson writes the reply. The account class is declared further down, which works because its
   * name is looked up when this method is called, not when the module loads.
   */
  static fromJson(json: JsonObject): AccountCarrierProfile {
    return readDataReply(
      new AccountCarrierProfile(),
      json,
      record(AccountCarrierProfileData.fromJson),
    );
  }
}

/** The carrier account; the service sends every scalar as a text, the id included. */
export class AccountCarrierProfileData {
  accountId?: string;
  accountType?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  /**
   * Kept as the text received; nothing here checks or converts its format.
   */
  birthDate?: string;
  country?: string;
  imgName?: string;
  username?: string;
  email?: string;
  phone?: string;
  compcode?: string;
  status?: string;
  /**
   * Undefined when the reply has null here, so callers must expect an account without a driver.
   */
  driverInfo?: DriverInfo;
  /** The one vehicle of the account (an object, not a list). */
  vehicles?: Vehicles;

  static fromJson(json: JsonObject): AccountCarrierProfileData {
    const data = new AccountCarrierProfileData();
    // A number is refused, not converted: an account_id of 300045 without quotes makes the whole
    // decode throw, under data.account_id.
    data.accountId = read(json, 'account_id', text);
    data.accountType = read(json, 'account_type', text);
    data.firstName = read(json, 'first_name', text);
    data.lastName = read(json, 'last_name', text);
    data.gender = read(json, 'gender', text);
    data.birthDate = read(json, 'birth_date', text);
    data.country = read(json, 'country', text);
    data.imgName = read(json, 'img_name', text);
    data.username = read(json, 'username', text);
    data.email = read(json, 'email', text);
    data.phone = read(json, 'phone', text);
    data.compcode = read(json, 'compcode', text);
    data.status = read(json, 'status', text);
    // Null gives undefined, but an empty text is not taken as "no driver": '' throws under
    // data.driver_info.
    data.driverInfo = read(json, 'driver_info', record(DriverInfo.fromJson));
    // Exactly one object is expected. A list throws even when it holds a single vehicle, as in [{
    // vehicle_id: '811' }].
    data.vehicles = read(json, 'vehicles', record(Vehicles.fromJson));
    return data;
  }

  /**
   * Absent scalars are written as null while an absent driver or vehicle loses its key, so an
   * account without both still writes 13 keys. The order of the calls is the order in the text,
   * which has to match the reply for the round trip to hold.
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
      .value('email', this.email)
      .value('phone', this.phone)
      .value('compcode', this.compcode)
      .value('status', this.status)
      .record('driver_info', this.driverInfo)
      .record('vehicles', this.vehicles)
      .build();
  }
}

/** The driver of a carrier account. */
export class DriverInfo {
  /**
   * These fields are all optional: a decoded driver may lack some of them, and no check ties a
   * card number to its type or a licence number to its expiry.
   */
  cardType?: string;
  cardNo?: string;
  titleId?: string;
  title?: string;
  firstName?: string;
  lastName?: string;
  birthDate?: string;
  phoneNumber?: string;
  phoneCountry?: string;
  drivingLicenseType?: string;
  drivingLicenseNumber?: string;
  /**
   * A text, not a Date; code that compares it with the current time has to parse it first.
   */
  drivingLicenseExpireAt?: string;
  drivingLicenseImage?: string;

  /**
   * Handed to `record` as a bare function by the account's decoder, so it creates the instance by
   * class name; `this` would be undefined there.
   */
  static fromJson(json: JsonObject): DriverInfo {
    const driverInfo = new DriverInfo();
    driverInfo.cardType = read(json, 'card_type', text);
    driverInfo.cardNo = read(json, 'card_no', text);
    driverInfo.titleId = read(json, 'title_id', text);
    driverInfo.title = read(json, 'title', text);
    driverInfo.firstName = read(json, 'first_name', text);
    driverInfo.lastName = read(json, 'last_name', text);
    driverInfo.birthDate = read(json, 'birth_date', text);
    driverInfo.phoneNumber = read(json, 'phone_number', text);
    driverInfo.phoneCountry = read(json, 'phone_country', text);
    driverInfo.drivingLicenseType = read(json, 'driving_license_type', text);
    driverInfo.drivingLicenseNumber = read(json, 'driving_license_number', text);
    driverInfo.drivingLicenseExpireAt = read(json, 'driving_license_expire_at', text);
    driverInfo.drivingLicenseImage = read(json, 'driving_license_image', text);
    return driverInfo;
  }

  /**
   * Called through the account's encoder. The 13 keys are written in the order in which they are
   * read, absent ones as null, so a driver with no values is still an object with all its keys.
   */
  toJson(): EncodedObject {
    return new JsonWriter()
      .value('card_type', this.cardType)
      .value('card_no', this.cardNo)
      .value('title_id', this.titleId)
      .value('title', this.title)
      .value('first_name', this.firstName)
      .value('last_name', this.lastName)
      .value('birth_date', this.birthDate)
      .value('phone_number', this.phoneNumber)
      .value('phone_country', this.phoneCountry)
      .value('driving_license_type', this.drivingLicenseType)
      .value('driving_license_number', this.drivingLicenseNumber)
      .value('driving_license_expire_at', this.drivingLicenseExpireAt)
      .value('driving_license_image', this.drivingLicenseImage)
      .build();
  }
}

/** The vehicle of a carrier account. */
export class Vehicles {
  vehicleId?: string;
  gvid?: string;
  vehicleTypeCode?: string;
  /**
   * May hold more than the plate number: in the sample reply the number and the province share
   * this one text.
   */
  vehicleLicensePlate?: string;
  vehicleLabel?: string;
  vehicleBrand?: string;
  vehicleBodyNumber?: string;
  vehicleModel?: string;
  /**
   * The year and the engine size below are texts, so convert them before comparing or calculating:
   * as texts, '900' sorts after '1500'.
   */
  vehicleModelYear?: string;
  vehicleEngineCc?: string;
  vehicleColor?: string;
  vehicleNotes?: string;
  /**
   * A text, not a boolean. Any non-empty text is truthy in JavaScript, '0' included, so compare it
   * with an expected value instead of testing it directly.
   */
  isActive?: string;

  /**
   * Keys not read here are silently dropped and so never written back. A new vehicle key needs a
   * line here and one in toJson, at the place it has in the reply.
   */
  static fromJson(json: JsonObject): Vehicles {
    const vehicles = new Vehicles();
    vehicles.vehicleId = read(json, 'vehicle_id', text);
    vehicles.gvid = read(json, 'gvid', text);
    vehicles.vehicleTypeCode = read(json, 'vehicle_type_code', text);
    vehicles.vehicleLicensePlate = read(json, 'vehicle_license_plate', text);
    vehicles.vehicleLabel = read(json, 'vehicle_label', text);
    vehicles.vehicleBrand = read(json, 'vehicle_brand', text);
    vehicles.vehicleBodyNumber = read(json, 'vehicle_body_number', text);
    vehicles.vehicleModel = read(json, 'vehicle_model', text);
    vehicles.vehicleModelYear = read(json, 'vehicle_model_year', text);
    vehicles.vehicleEngineCc = read(json, 'vehicle_engine_cc', text);
    vehicles.vehicleColor = read(json, 'vehicle_color', text);
    vehicles.vehicleNotes = read(json, 'vehicle_notes', text);
    vehicles.isActive = read(json, 'is_active', text);
    return vehicles;
  }

  /**
   * Writes the 13 keys in the order of the fields above. Whether the vehicle appears at all is
   * decided by the account's encoder, which leaves the key out when there is none.
   */
  toJson(): EncodedObject {
    return new JsonWriter()
      .value('vehicle_id', this.vehicleId)
      .value('gvid', this.gvid)
      .value('vehicle_type_code', this.vehicleTypeCode)
      .value('vehicle_license_plate', this.vehicleLicensePlate)
      .value('vehicle_label', this.vehicleLabel)
      .value('vehicle_brand', this.vehicleBrand)
      .value('vehicle_body_number', this.vehicleBodyNumber)
      .value('vehicle_model', this.vehicleModel)
      .value('vehicle_model_year', this.vehicleModelYear)
      .value('vehicle_engine_cc', this.vehicleEngineCc)
      .value('vehicle_color', this.vehicleColor)
      .value('vehicle_notes', this.vehicleNotes)
      .value('is_active', this.isActive)
      .build();
  }
}
