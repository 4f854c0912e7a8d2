/**
 * The seat map of one leg of a trip, which is also the reply of marking and
 * releasing seats.
 */
import {
  integer,
  JsonWriter,
  list,
  read,
  record,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the seat layout, seat marking and seat release. */
export class Seat extends DataReply<Data> {
  static fromJson(json: JsonObject): Seat {
    return readDataReply(new Seat(), json, record(Data.fromJson));
  }
}

/** The seat layout of one leg. */
export class Data {
  tripId?: string;
  boardingPointId?: number;
  dropoffPointId?: number;
  seatLayoutId?: number;
  name?: string;
  /** More than one floor gives the floors titles. */
  floorAmount?: number;
  floorDetail?: FloorDetail[];
  seatLayoutDetail?: SeatLayoutDetail[];
  /** "ASC" shows the lowest floor first, anything else the highest. */
  floorSequence?: string;
  seatAmount?: number;
  /** The seat hold that a successful mark returns. */
  seatEventId?: number;

  static fromJson(json: JsonObject): Data {
    const data = new Data();
    data.tripId = read(json, 'trip_id', text);
    data.boardingPointId = read(json, 'boarding_point_id', integer);
    data.dropoffPointId = read(json, 'dropoff_point_id', integer);
    data.seatLayoutId = read(json, 'seat_layout_id', integer);
    data.name = read(json, 'name', text);
    data.floorAmount = read(json, 'floor_amount', integer);
    data.floorDetail = read(json, 'floor_detail', list(FloorDetail.fromJson));
    data.seatLayoutDetail = read(json, 'seat_layout_detail', list(SeatLayoutDetail.fromJson));
    data.floorSequence = read(json, 'floor_sequence', text);
    data.seatAmount = read(json, 'seat_amount', integer);
    data.seatEventId = read(json, 'seat_event_id', integer);
    return data;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('trip_id', this.tripId)
      .value('boarding_point_id', this.boardingPointId)
      .value('dropoff_point_id', this.dropoffPointId)
      .value('seat_layout_id', this.seatLayoutId)
      .value('name', this.name)
      .value('floor_amount', this.floorAmount)
      .list('floor_detail', this.floorDetail)
      .list('seat_layout_detail', this.seatLayoutDetail)
      .value('floor_sequence', this.floorSequence)
      .value('seat_amount', this.seatAmount)
      .value('seat_event_id', this.seatEventId)
      .build();
  }
}

/** One floor of the vehicle. */
export class FloorDetail {
  floor?: number;
  rowAmount?: number;
  /** The number of grid columns of the floor. */
  colAmount?: number;

  static fromJson(json: JsonObject): FloorDetail {
    const floorDetail = new FloorDetail();
    floorDetail.floor = read(json, 'floor', integer);
    floorDetail.rowAmount = read(json, 'row_amount', integer);
    floorDetail.colAmount = read(json, 'col_amount', integer);
    return floorDetail;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('floor', this.floor)
      .value('row_amount', this.rowAmount)
      .value('col_amount', this.colAmount)
      .build();
  }
}

/** One cell of the seat grid: its floor ("z", counted from 1), row and column. */
export class SeatLayoutDetail {
  z?: number;
  y?: number;
  x?: number;
  classCode?: string;
  /** "seat", "driver", "toilet", "stair", "walkway" or "empty". */
  objectCode?: string;
  objectCodeSeat?: ObjectCodeSeat;

  static fromJson(json: JsonObject): SeatLayoutDetail {
    const detail = new SeatLayoutDetail();
    detail.z = read(json, 'z', integer);
    detail.y = read(json, 'y', integer);
    detail.x = read(json, 'x', integer);
    detail.classCode = read(json, 'class_code', text);
    detail.objectCode = read(json, 'object_code', text);
    detail.objectCodeSeat = read(json, 'object_code_seat', record(ObjectCodeSeat.fromJson));
    return detail;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('z', this.z)
      .value('y', this.y)
      .value('x', this.x)
      .value('class_code', this.classCode)
      .value('object_code', this.objectCode)
      .record('object_code_seat', this.objectCodeSeat)
      .build();
  }
}

/** The seat in a cell; the seat page changes its status and passenger in place. */
export class ObjectCodeSeat {
  seatNumber?: string;
  /** "available", "select", or "marked", "booked", "sold" or "blocked" for a taken seat. */
  seatStatus?: string;
  passengerTypeCode?: string;
  gender?: string;

  static fromJson(json: JsonObject): ObjectCodeSeat {
    const objectCodeSeat = new ObjectCodeSeat();
    objectCodeSeat.seatNumber = read(json, 'seat_number', text);
    objectCodeSeat.seatStatus = read(json, 'seat_status', text);
    objectCodeSeat.passengerTypeCode = read(json, 'passenger_type_code', text);
    objectCodeSeat.gender = read(json, 'gender', text);
    return objectCodeSeat;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('seat_number', this.seatNumber)
      .value('seat_status', this.seatStatus)
      .value('passenger_type_code', this.passengerTypeCode)
      .value('gender', this.gender)
      .build();
  }
}
