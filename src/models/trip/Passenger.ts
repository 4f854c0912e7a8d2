import {
  integer,
  JsonDecodingError,
  list,
  read,
  text,
  type EncodedObject,
  type JsonObject,
  type JsonValue,
} from '../json';
import { PassengerSeats, readPassengerSeats, writePassengerSeats } from './passengerKeys';

/** The `cardType` of a national identity card; any other type is a passport. */
export const CITIZEN_ID_CARD_TYPE = 1;

/**
 * One traveller as the passenger step edits it: names, title, type, identity
 * card, birth date, phone, e-mail and the seats held on each leg. Created
 * empty, its members are then set one by one.
 */
export class Passenger extends PassengerSeats {
  id?: string;
  seatFloor?: string;
  seatFloorReturn?: string;
  rebookPriceDepart?: string;
  rebookPriceReturn?: string;
  type?: string;
  imgURL?: string;
  /** 1 national identity card, 2 passport. */
  cardType?: number;
  cardData?: string;
  birthDate?: string;
  phoneCountry?: string;
  phoneNumberCountry?: string;
  phoneNumber?: string;
  email?: string;

  static fromJson(json: JsonObject): Passenger {
    const passenger = new Passenger();
    passenger.id = read(json, 'id', text);
    readPassengerSeats(passenger, json);
    passenger.seatFloor = read(json, 'seat_floor', text);
    passenger.seatFloorReturn = read(json, 'seat_floor_return', text);
    passenger.rebookPriceDepart = read(json, 'rebook_price_depart', text);
    passenger.rebookPriceReturn = read(json, 'rebook_price_return', text);
    passenger.type = read(json, 'type', text);
    passenger.imgURL = read(json, 'imgURL', text);
    passenger.cardType = read(json, 'card_type', integer);
    passenger.cardData = read(json, 'card_data', text);
    passenger.birthDate = read(json, 'birth_date', text);
    passenger.phoneCountry = read(json, 'phone_country', text);
    passenger.phoneNumberCountry = read(json, 'phone_number_country', text);
    passenger.phoneNumber = read(json, 'phone_number', text);
    passenger.email = read(json, 'email', text);
    return passenger;
  }

  /** Every key, none as null, except a none id, which is written as the text "null". */
  toJson(): EncodedObject {
    return writePassengerSeats(this)
      .value('seat_floor', this.seatFloor)
      .value('seat_floor_return', this.seatFloorReturn)
      .value('rebook_price_depart', this.rebookPriceDepart)
      .value('rebook_price_return', this.rebookPriceReturn)
      .value('id', this.id ?? 'null')
      .value('type', this.type)
      .value('imgURL', this.imgURL)
      .value('card_type', this.cardType)
      .value('card_data', this.cardData)
      .value('birth_date', this.birthDate)
      .value('phone_country', this.phoneCountry)
      .value('phone_number_country', this.phoneNumberCountry)
      .value('phone_number', this.phoneNumber)
      .value('email', this.email)
      .build();
  }

  /** The type and the id, as "adult: 7"; none is written as "null". */
  override toString(): string {
    return `${this.type ?? 'null'}: ${this.id ?? 'null'}`;
  }
}

/** The stored form of the passenger list: the list of the passengers' encodings, in order. */
export function passengerListToJson(passengers: readonly Passenger[]): EncodedObject[] {
  return passengers.map((passenger) => passenger.toJson());
}

/**
 * Decodes a stored passenger list (the parsed JSON array), element by element.
 * Anything but an array of objects fails, null included.
 */
export function passengerListFromJson(value: JsonValue): Passenger[] {
  const passengers = list(Passenger.fromJson)(value);
  if (passengers === undefined) {
    throw new JsonDecodingError([], 'missing', 'expected a list, got null');
  }
  return passengers;
}
