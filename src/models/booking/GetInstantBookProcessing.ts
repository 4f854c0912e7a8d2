import {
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
    const data = new GetInstantBookProcessingData();
    data.bookingRequestId = read(json, 'booking_request_id', integer);
    data.bookingNowId = read(json, 'booking_now_id', text);
    data.appId = read(json, 'app_id', integer);
    data.status = read(json, 'status', text);
    data.bookingId = read(json, 'booking_id', text);
    data.paycode = read(json, 'paycode', text);
    data.bookingDetail = read(json, 'booking_detail', record(BookingDetail.fromJson));
    return data;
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
    const bookingDetail = new BookingDetail();
    bookingDetail.boardingPoint = read(json, 'boarding_point', record(BoardingPoint.fromJson));
    bookingDetail.vehicle = read(json, 'vehicle', record(Vehicle.fromJson));
    bookingDetail.arrivelTimeHour = read(json, 'arrivel_time_hour', integer);
    bookingDetail.arrivelTimeMinute = read(json, 'arrivel_time_minute', integer);
    return bookingDetail;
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

function readPosition<R extends Positioned>(positioned: R, json: JsonObject): R {
  positioned.lat = read(json, 'lat', real);
  positioned.lng = read(json, 'lng', real);
  return positioned;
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
    const boardingPoint = new BoardingPoint();
    boardingPoint.boardingPointId = read(json, 'boarding_point_id', text);
    boardingPoint.boardingName = read(json, 'boarding_name', text);
    readPosition(boardingPoint, json);
    return boardingPoint;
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
    const vehicle = readPlatedVehicle(new Vehicle(), json);
    readPosition(vehicle, json);
    return vehicle;
  }

  toJson(): EncodedObject {
    return writePosition(writePlatedVehicle(this), this);
  }
}
