import {
  boolean,
  decoderOf,
  fill,
  integer,
  integerConvertedToText,
  integerOrNumericText,
  JsonWriter,
  list,
  read,
  record,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';
import {
  CabinClassHead,
  FleetVehicle,
  readCabinClassHead,
  readFleetVehicle,
  readRouteHead,
  RouteHead,
  writeCabinClassHead,
  writeRouteHead,
} from './tripKeys';
import {
  readStationBoarding,
  readStationDropoff,
  readZonedStop,
  StationBoarding,
  StationDropoff,
  writeZonedStop,
  ZonedStop,
} from '../trip/stopKeys';

/**
 * The envelope of the boarding replies: "code" is read between "success" and
 * "message" but written after them. No code means boarding may start; 1113
 * means the trip has departed.
 */
export abstract class BoardingReply extends ReplyEnvelope {
  code?: number;
}

export function readBoardingReply(json: JsonObject): Partial<BoardingReply> {
  return {
    success: read(json, 'success', boolean),
    code: read(json, 'code', integer),
    message: read(json, 'message', text),
  };
}

export function writeBoardingReply(reply: BoardingReply): JsonWriter {
  return writeEnvelope(reply).value('code', reply.code);
}

/** Reply of one booking's boarding tickets on a scanned vehicle. */
export class TicketBoarding extends BoardingReply {
  data?: Data;

  static fromJson(json: JsonObject): TicketBoarding {
    return fill(new TicketBoarding(), {
      ...readBoardingReply(json),
      data: read(json, 'data', record(Data.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return writeBoardingReply(this).record('data', this.data).build();
  }
}

/** One booking's boarding tickets. */
export class Data {
  bookingId?: string;
  notification?: string;
  isDefault?: string;
  trip?: Trip[];
  /**
   * The page that self boarding returns to ("2": the page that opened it);
   * set by the app, never read from or written to JSON.
   */
  formPage?: string;

  static fromJson(json: JsonObject): Data {
    return fill(new Data(), {
      bookingId: read(json, 'booking_id', text),
      notification: read(json, 'notification', text),
      isDefault: read(json, 'is_default', text),
      trip: read(json, 'trip', list(Trip.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('booking_id', this.bookingId)
      .value('notification', this.notification)
      .value('is_default', this.isDefault)
      .list('trip', this.trip)
      .build();
  }
}

/** The trip that the scanned vehicle runs; its ids are texts. */
export class Trip {
  gtid?: string;
  tripNumber?: string;
  routeId?: string;
  groupCode?: string;
  operatingCarrierId?: string;
  vehicleSeatMapId?: string;
  /** Sent as a number or a text; held as text. */
  vehicleId?: string;
  gvid?: string;
  tripTime?: string;
  tripTimeZone?: string;
  notes?: string;
  vehicle?: Vehicle;
  route?: Route;
  bookingDetail?: BookingDetail[];

  static fromJson(json: JsonObject): Trip {
    return fill(new Trip(), {
      gtid: read(json, 'gtid', text),
      tripNumber: read(json, 'trip_number', text),
      routeId: read(json, 'route_id', text),
      groupCode: read(json, 'group_code', text),
      operatingCarrierId: read(json, 'operating_carrier_id', text),
      vehicleSeatMapId: read(json, 'vehicle_seat_map_id', text),
      vehicleId: read(json, 'vehicle_id', integerConvertedToText),
      gvid: read(json, 'gvid', text),
      tripTime: read(json, 'trip_time', text),
      tripTimeZone: read(json, 'trip_time_zone', text),
      notes: read(json, 'notes', text),
      vehicle: read(json, 'vehicle', record(Vehicle.fromJson)),
      route: read(json, 'route', record(Route.fromJson)),
      bookingDetail: read(json, 'booking_detail', list(BookingDetail.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('gtid', this.gtid)
      .value('trip_number', this.tripNumber)
      .value('route_id', this.routeId)
      .value('group_code', this.groupCode)
      .value('operating_carrier_id', this.operatingCarrierId)
      .value('vehicle_seat_map_id', this.vehicleSeatMapId)
      .value('vehicle_id', this.vehicleId)
      .value('gvid', this.gvid)
      .value('trip_time', this.tripTime)
      .value('trip_time_zone', this.tripTimeZone)
      .value('notes', this.notes)
      .record('vehicle', this.vehicle)
      .record('route', this.route)
      .list('booking_detail', this.bookingDetail)
      .build();
  }
}

/** The scanned vehicle. */
export class Vehicle extends FleetVehicle {
  static fromJson = decoderOf(Vehicle, readFleetVehicle);
}

/** The route of the trip; its id comes as a number or as numeric text. */
export class Route extends RouteHead<number> {
  routeNameLocal?: string;
  departure?: Departure;
  arrival?: Departure;

  static fromJson(json: JsonObject): Route {
    return fill(new Route(), {
      ...readRouteHead(json, integerOrNumericText),
      routeNameLocal: read(json, 'route_name_local', text),
      departure: read(json, 'departure', record(Departure.fromJson)),
      arrival: read(json, 'arrival', record(Departure.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return writeRouteHead(this)
      .value('route_name_local', this.routeNameLocal)
      .record('departure', this.departure)
      .record('arrival', this.arrival)
      .build();
  }
}

/** One end of the route. */
export class Departure extends ZonedStop {
  static fromJson = decoderOf(Departure, readZonedStop);

  toJson(): EncodedObject {
    return writeZonedStop(this).build();
  }
}

/** One passenger's boarding row. */
export class BookingDetail {
  journeyType?: string;
  legType?: string;
  errorCode?: string;
  boarding?: Boarding;
  dropoff?: Dropoff;
  /** The ticket's global ticket number, sent back when the passenger boards. */
  gtktid?: string;
  resId?: string;
  customer?: Customer;
  ticketStatus?: string;
  reservationStatus?: string;
  seatNumber?: string;
  cabinClass?: CabinClass;
  /** "Y" boarded, "N" not boarded; self boarding sets "G" on a ticked row. */
  boardingStatus?: string;
  beforeBoardingTime?: string;
  afterBoardingTime?: string;
  boardingAllow?: string;

  static fromJson(json: JsonObject): BookingDetail {
    return fill(new BookingDetail(), {
      journeyType: read(json, 'journey_type', text),
      legType: read(json, 'leg_type', text),
      errorCode: read(json, 'error_code', text),
      boarding: read(json, 'boarding', record(Boarding.fromJson)),
      dropoff: read(json, 'dropoff', record(Dropoff.fromJson)),
      gtktid: read(json, 'gtktid', text),
      resId: read(json, 'res_id', text),
      customer: read(json, 'customer', record(Customer.fromJson)),
      ticketStatus: read(json, 'ticket_status', text),
      reservationStatus: read(json, 'reservation_status', text),
      seatNumber: read(json, 'seat_number', text),
      cabinClass: read(json, 'cabin_class', record(CabinClass.fromJson)),
      boardingStatus: read(json, 'boarding_status', text),
      beforeBoardingTime: read(json, 'before_boarding_time', text),
      afterBoardingTime: read(json, 'after_boarding_time', text),
      boardingAllow: read(json, 'boarding_allow', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('journey_type', this.journeyType)
      .value('leg_type', this.legType)
      .value('error_code', this.errorCode)
      .record('boarding', this.boarding)
      .record('dropoff', this.dropoff)
      .value('gtktid', this.gtktid)
      .value('res_id', this.resId)
      .record('customer', this.customer)
      .value('ticket_status', this.ticketStatus)
      .value('reservation_status', this.reservationStatus)
      .value('seat_number', this.seatNumber)
      .record('cabin_class', this.cabinClass)
      .value('boarding_status', this.boardingStatus)
      .value('before_boarding_time', this.beforeBoardingTime)
      .value('after_boarding_time', this.afterBoardingTime)
      .value('boarding_allow', this.boardingAllow)
      .build();
  }
}

/** The passenger's boarding stop. */
export class Boarding extends StationBoarding {
  static fromJson = decoderOf(Boarding, readStationBoarding);
}

/** The passenger's drop-off stop. */
export class Dropoff extends StationDropoff {
  static fromJson = decoderOf(Dropoff, readStationDropoff);
}

/** The passenger, shown as the title, a blank and the name. */
export class Customer {
  name?: string;
  title?: string;
  phoneNumber?: string;

  static fromJson(json: JsonObject): Customer {
    return fill(new Customer(), {
      name: read(json, 'name', text),
      title: read(json, 'title', text),
      phoneNumber: read(json, 'phone_number', text),
    });
  }

  /** Writes the title last. */
  toJson(): EncodedObject {
    return new JsonWriter()
      .value('name', this.name)
      .value('phone_number', this.phoneNumber)
      .value('title', this.title)
      .build();
  }
}

/** The passenger's cabin class. */
export class CabinClass extends CabinClassHead<number> {
  classNameLocal?: string;

  static fromJson(json: JsonObject): CabinClass {
    return fill(new CabinClass(), {
      ...readCabinClassHead(json, integer),
      classNameLocal: read(json, 'class_name_local', text),
    });
  }

  toJson(): EncodedObject {
    return writeCabinClassHead(this).value('class_name_local', this.classNameLocal).build();
  }
}
