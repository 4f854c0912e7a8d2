import {
  fill,
  integer,
  JsonWriter,
  read,
  real,
  record,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';
import { PlatedVehicle, readPlatedVehicle, writePlatedVehicle } from './tripKeys';

/**
 * The states of an instant-booking request, as the one upper-case letter of
 * "status". Compare exactly: "a" is no state; any other letter decodes as
 * text and matches none of these.
 */
export const InstantBookStatus = {
  /** The request is being processed. */
  processing: 'R',
  /** A vehicle is on its way to the boarding point. */
  carComing: 'A',
  /** The booking waits for payment. */
  pendingPayment: 'B',
  /** The booking is paid. */
  paid: 'P',
  /** The request expired. */
  expired: 'E',
  /** The driver rejected the request. */
  rejectedByDriver: 'C',
} as const;

export type InstantBookStatusLetter = (typeof InstantBookStatus)[keyof typeof InstantBookStatus];

/** Reply of the poll of one instant-booking request's state. */
export class GetInstantBookProcessing extends DataReply<GetInstantBookProcessingData> {
  static fromJson(json: JsonObject): GetInstantBookProcessing {
    return readDataReply(
      new GetInstantBookProcessing(),
      json,
      record(GetInstantBookProcessingData.fromJson),
    );
  }
}

/** The state of one request; the booking id and pay code come once a booking exists. */
export class GetInstantBookProcessingData {
  bookingRequestId?: number;
  bookingNowId?: string;
  appId?: number;
  /** One of the letters of `InstantBookStatus`, or another text. */
  status?: string;
  bookingId?: string;
  paycode?: string;
  bookingDetail?: BookingDetail;

  static fromJson(json: JsonObject): GetInstantBookProcessingData {
    return fill(new GetInstantBookProcessingData(), {
      bookingRequestId: read(json, 'booking_request_id', integer),
      bookingNowId: read(json, 'booking_now_id', text),
      appId: read(json, 'app_id', integer),
      status: read(json, 'status', text),
      bookingId: read(json, 'booking_id', text),
      paycode: read(json, 'paycode', text),
      bookingDetail: read(json, 'booking_detail', record(BookingDetail.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('booking_request_id', this.bookingRequestId)
      .value('booking_now_id', this.bookingNowId)
      .value('app_id', this.appId)
      .value('status', this.status)
      .value('booking_id', this.bookingId)
      .value('paycode', this.paycode)
      .record('booking_detail', this.bookingDetail)
      .build();
  }
}

/** Where and when the vehicle meets the traveller. */
export class BookingDetail {
  boardingPoint?: BoardingPoint;
  vehicle?: Vehicle;
  /** Hours until the vehicle reaches the boarding point (the key is spelt "arrivel"). */
  arrivelTimeHour?: number;
  /** Minutes beyond the hours. */
  arrivelTimeMinute?: number;

  static fromJson(json: JsonObject): BookingDetail {
    return fill(new BookingDetail(), {
      boardingPoint: read(json, 'boarding_point', record(BoardingPoint.fromJson)),
      vehicle: read(json, 'vehicle', record(Vehicle.fromJson)),
      arrivelTimeHour: read(json, 'arrivel_time_hour', integer),
      arrivelTimeMinute: read(json, 'arrivel_time_minute', integer),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .record('boarding_point', this.boardingPoint)
      .record('vehicle', this.vehicle)
      .value('arrivel_time_hour', this.arrivelTimeHour)
      .value('arrivel_time_minute', this.arrivelTimeMinute)
      .build();
  }
}

/** A position on the map, the last two keys of a boarding point and of a vehicle. */
interface Positioned {
  lat?: number;
  lng?: number;
}

function readPosition(json: JsonObject): Partial<Positioned> {
  return { lat: read(json, 'lat', real), lng: read(json, 'lng', real) };
}

function writePosition(writer: JsonWriter, place: Positioned): EncodedObject {
  return writer.value('lat', place.lat).value('lng', place.lng).build();
}

/** The place where the traveller boards. */
export class BoardingPoint implements Positioned {
  boardingPointId?: string;
  boardingName?: string;
  lat?: number;
  lng?: number;

  static fromJson(json: JsonObject): BoardingPoint {
    return fill(new BoardingPoint(), {
      boardingPointId: read(json, 'boarding_point_id', text),
      boardingName: read(json, 'boarding_name', text),
      ...readPosition(json),
    });
  }

  toJson(): EncodedObject {
    const writer = new JsonWriter()
      .value('boarding_point_id', this.boardingPointId)
      .value('boarding_name', this.boardingName);
    return writePosition(writer, this);
  }
}

/** The coming vehicle and its last known position. */
export class Vehicle extends PlatedVehicle {
  lat?: number;
  lng?: number;

  static fromJson(json: JsonObject): Vehicle {
    return fill(new Vehicle(), { ...readPlatedVehicle(json), ...readPosition(json) });
  }

  toJson(): EncodedObject {
    return writePosition(writePlatedVehicle(this), this);
  }
}
