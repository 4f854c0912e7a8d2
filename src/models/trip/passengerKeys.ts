/**
 * Key groups that the traveller records of a booking share: the four name
 * keys of a passenger or contact, and the eleven keys of a passenger with the
 * seats held on both legs. Each record keeps its own class and adds its own
 * keys around these.
 */
import { JsonWriter, read, text, type JsonObject } from '../json';

/** The name keys of a passenger or booking contact. */
export abstract class PassengerName {
  /** The title as shown to the traveller. */
  prefixName?: string;
  /** The title id as a decimal text. */
  preName?: string;
  firstName?: string;
  lastName?: string;
}

export function readPassengerName<R extends PassengerName>(passengerName: R, json: JsonObject): R {
  passengerName.prefixName = read(json, 'prefix_name', text);
  passengerName.preName = read(json, 'pre_name', text);
  passengerName.firstName = read(json, 'first_name', text);
  passengerName.lastName = read(json, 'last_name', text);
  return passengerName;
}

export function writePassengerName(name: PassengerName): JsonWriter {
  return new JsonWriter()
    .value('prefix_name', name.prefixName)
    .value('pre_name', name.preName)
    .value('first_name', name.firstName)
    .value('last_name', name.lastName);
}

/** A passenger's name, type and the seats held on the departing and the return leg. */
export abstract class PassengerSeats extends PassengerName {
  seatNumber?: string;
  seatNumberReturn?: string;
  /** The seat hold of the return leg, as a decimal text. */
  seatEventIdReturn?: string;
  /** The seat hold of the departing leg, as a decimal text. */
  seatEventId?: string;
  gender?: string;
  passengerTypeCode?: string;
  markSeatNumber?: string;
}

export function readPassengerSeats<R extends PassengerSeats>(
  passengerSeats: R,
  json: JsonObject,
): R {
  readPassengerName(passengerSeats, json);
  passengerSeats.seatNumber = read(json, 'seat_number', text);
  passengerSeats.seatNumberReturn = read(json, 'seat_number_return', text);
  passengerSeats.seatEventIdReturn = read(json, 'seat_event_id_return', text);
  passengerSeats.seatEventId = read(json, 'seat_event_id', text);
  passengerSeats.gender = read(json, 'gender', text);
  passengerSeats.passengerTypeCode = read(json, 'passenger_type_code', text);
  passengerSeats.markSeatNumber = read(json, 'mark_seat_number', text);
  return passengerSeats;
}

export function writePassengerSeats(passenger: PassengerSeats): JsonWriter {
  return writePassengerName(passenger)
    .value('seat_number', passenger.seatNumber)
    .value('seat_number_return', passenger.seatNumberReturn)
    .value('seat_event_id_return', passenger.seatEventIdReturn)
    .value('seat_event_id', passenger.seatEventId)
    .value('gender', passenger.gender)
    .value('passenger_type_code', passenger.passengerTypeCode)
    .value('mark_seat_number', passenger.markSeatNumber);
}
