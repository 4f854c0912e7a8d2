/*
 * Decodes the reply with a booking's boarding tickets into records and writes those records back
 * as JSON. Decoding runs from the envelope down: the reply reads its data, which reads its trips,
 * each of which reads its vehicle, route and passenger rows. Encoding goes the same way through
 * toJson and takes the fields as they stand, so a change made in memory, such as a new boarding
 * status, reaches the output. Keys are written in the order of the writer calls, which is not
 * always the order of reading. A value of the wrong type fails the whole reply.
 */
import {
  boolean,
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
  /**
   * Undefined when the reply has no code. It must come as a number: the text "1113" fails the
   * decoding.
   */
  code?: number;
}

/**
 * Fills the instance it is given and returns that same object, so the caller keeps its own
 * subclass type and can go on to set the data. The data is not read here.
 */
export function readBoardingReply<R extends BoardingReply>(boardingReply: R, json: JsonObject): R {
  boardingReply.success = read(json, 'success', boolean);
  boardingReply.code = read(json, 'code', integer);
  boardingReply.message = read(json, 'message', text);
  return boardingReply;
}

export function writeBoardingReply(reply: BoardingReply): JsonWriter {
  // The envelope part comes first, so the code lands after "message". The writer is returned
  // unbuilt: the caller adds its data and then calls build().
  return writeEnvelope(reply).value('code', reply.code);
}

/** Reply of one booking's boarding tickets on a scanned vehicle. */
export class TicketBoarding extends BoardingReply {
  data?: Data;

  static fromJson(json: JsonObject): TicketBoarding {
    const ticketBoarding = readBoardingReply(new TicketBoarding(), json);
    // Data.fromJson is handed over as a bare function, without its class. That works because it
    // names Data instead of using "this", and the same holds for the other decoders passed to
    // record and list in these classes.
    ticketBoarding.data = read(json, 'data', record(Data.fromJson));
    return ticketBoarding;
  }

  toJson(): EncodedObject {
    return writeBoardingReply(this).record('data', this.data).build();
  }
}

/** One booking's boarding tickets. */
export class Data {
  bookingId?: string;
  notification?: string;
  /**
   * "Y" or "N" in the replies, kept as text and not turned into a boolean.
   */
  isDefault?: string;
  /**
   * A list, despite the singular key "trip"; users of the first trip must index it.
   */
  trip?: Trip[];
  /**
   * The page that self boarding returns to ("2": the page that opened it);
   * set by the app, never read from or written to JSON.
   */
  formPage?: string;

  static fromJson(json: JsonObject): Data {
    // The return page stays undefined on a freshly decoded entry until the app sets it.
    const data = new Data();
    data.bookingId = read(json, 'booking_id', text);
    data.notification = read(json, 'notification', text);
    data.isDefault = read(json, 'is_default', text);
    data.trip = read(json, 'trip', list(Trip.fromJson));
    return data;
  }

  toJson(): EncodedObject {
    // The return page is left out on purpose: an entry with it set must encode to exactly the same
    // text as one without.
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
  /**
   * Separate from the id inside the route record, with a different type: here a text is required,
   * so the number 99 fails, while the route's own id is held as a number.
   */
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
  /**
   * One row per passenger, again a list under a singular key.
   */
  bookingDetail?: BookingDetail[];

  static fromJson(json: JsonObject): Trip {
    const tripRecord = new Trip();
    tripRecord.gtid = read(json, 'gtid', text);
    tripRecord.tripNumber = read(json, 'trip_number', text);
    tripRecord.routeId = read(json, 'route_id', text);
    tripRecord.groupCode = read(json, 'group_code', text);
    tripRecord.operatingCarrierId = read(json, 'operating_carrier_id', text);
    tripRecord.vehicleSeatMapId = read(json, 'vehicle_seat_map_id', text);
    // The one id of the trip that accepts two types: 512 becomes "512" and "V-512" stays as it is,
    // but a boolean fails.
    tripRecord.vehicleId = read(json, 'vehicle_id', integerConvertedToText);
    tripRecord.gvid = read(json, 'gvid', text);
    tripRecord.tripTime = read(json, 'trip_time', text);
    tripRecord.tripTimeZone = read(json, 'trip_time_zone', text);
    tripRecord.notes = read(json, 'notes', text);
    // The classes used from here on are declared further down. They are looked up only when a trip
    // is decoded, after the module has loaded, so the order is no problem.
    tripRecord.vehicle = read(json, 'vehicle', record(Vehicle.fromJson));
    tripRecord.route = read(json, 'route', record(Route.fromJson));
    tripRecord.bookingDetail = read(json, 'booking_detail', list(BookingDetail.fromJson));
    return tripRecord;
  }

  toJson(): EncodedObject {
    // The vehicle id goes out as text even if it came as a number, so a trip received with 512 is
    // written with "512".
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
  /**
   * Unlike the trip's vehicle id, the registered vehicle id in this record must be a number; the
   * text "512" fails.
   */
  static fromJson = (json: JsonObject) => readFleetVehicle(new Vehicle(), json);
}

/** The route of the trip; its id comes as a number or as numeric text. */
export class Route extends RouteHead<number> {
  routeNameLocal?: string;
  departure?: Departure;
  arrival?: Departure;

  static fromJson(json: JsonObject): Route {
    // Picks the converter for the route id: 99, " 99 " and "0x63" all give 99, while "" and "R99"
    // fail instead of becoming undefined.
    const route = readRouteHead(new Route(), json, integerOrNumericText);
    route.routeNameLocal = read(json, 'route_name_local', text);
    route.departure = read(json, 'departure', record(Departure.fromJson));
    // Both ends of the route have the same shape, so the arrival is decoded as a Departure too.
    route.arrival = read(json, 'arrival', record(Departure.fromJson));
    return route;
  }

  toJson(): EncodedObject {
    // The route id is written as the converted number, so numeric text in the reply does not come
    // back as text.
    return writeRouteHead(this)
      .value('route_name_local', this.routeNameLocal)
      .record('departure', this.departure)
      .record('arrival', this.arrival)
      .build();
  }
}

/** One end of the route. */
export class Departure extends ZonedStop {
  /**
   * Stop ids are numbers here; the text "2001" as a stop id fails the reply.
   */
  static fromJson = (json: JsonObject) => readZonedStop(new Departure(), json);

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

  /**
   * Texts such as the statuses and the seat number are taken as sent, with no check against a set
   * of known values, so code that compares them must allow for others.
   */
  static fromJson(json: JsonObject): BookingDetail {
    const bookingDetail = new BookingDetail();
    bookingDetail.journeyType = read(json, 'journey_type', text);
    bookingDetail.legType = read(json, 'leg_type', text);
    bookingDetail.errorCode = read(json, 'error_code', text);
    bookingDetail.boarding = read(json, 'boarding', record(Boarding.fromJson));
    bookingDetail.dropoff = read(json, 'dropoff', record(Dropoff.fromJson));
    bookingDetail.gtktid = read(json, 'gtktid', text);
    bookingDetail.resId = read(json, 'res_id', text);
    bookingDetail.customer = read(json, 'customer', record(Customer.fromJson));
    bookingDetail.ticketStatus = read(json, 'ticket_status', text);
    bookingDetail.reservationStatus = read(json, 'reservation_status', text);
    bookingDetail.seatNumber = read(json, 'seat_number', text);
    bookingDetail.cabinClass = read(json, 'cabin_class', record(CabinClass.fromJson));
    bookingDetail.boardingStatus = read(json, 'boarding_status', text);
    bookingDetail.beforeBoardingTime = read(json, 'before_boarding_time', text);
    bookingDetail.afterBoardingTime = read(json, 'after_boarding_time', text);
    bookingDetail.boardingAllow = read(json, 'boarding_allow', text);
    return bookingDetail;
  }

  toJson(): EncodedObject {
    // Reads the current fields, so a row whose status was set to "G" after decoding is written
    // with "G".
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
  /**
   * The city id must be a number; "1039" as text is refused.
   */
  static fromJson = (json: JsonObject) => readStationBoarding(new Boarding(), json);
}

/** The passenger's drop-off stop. */
export class Dropoff extends StationDropoff {
  /**
   * The gate is a text, so a plain number 3 fails.
   */
  static fromJson = (json: JsonObject) => readStationDropoff(new Dropoff(), json);
}

/** The passenger, shown as the title, a blank and the name. */
export class Customer {
  name?: string;
  title?: string;
  phoneNumber?: string;

  static fromJson(json: JsonObject): Customer {
    const customer = new Customer();
    customer.name = read(json, 'name', text);
    customer.title = read(json, 'title', text);
    customer.phoneNumber = read(json, 'phone_number', text);
    return customer;
  }

  /** Writes the title last. */
  toJson(): EncodedObject {
    // This order differs from the reading order above, and swapping the calls would change the
    // output text.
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
    // The class id must already be a number: integer refuses the text "2", unlike the converter
    // used for the route id.
    const cabinClass = readCabinClassHead(new CabinClass(), json, integer);
    cabinClass.classNameLocal = read(json, 'class_name_local', text);
    return cabinClass;
  }

  toJson(): EncodedObject {
    // The shared keys go first and the local name last, so the call order here sets the key order.
    return writeCabinClassHead(this).value('class_name_local', this.classNameLocal).build();
  }
}
