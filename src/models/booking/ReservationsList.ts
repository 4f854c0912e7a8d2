/*
 * Decodes a traveller's list of bookings from the reply and encodes it again with the keys in a
 * fixed order. Control runs down the tree from the reply to the two lists, to each booking, and on
 * to its contact, order and legs with their stops, each parent passing the child's static decoder
 * to a reader. A value that its reader does not accept fails the whole reply, not just the booking
 * it sits in. The encoders repeat the key names of the decoders, so both sides have to change
 * together.
 */
import {
  anyValue,
  emptyTextGivesNone,
  integer,
  JsonWriter,
  list,
  read,
  record,
  text,
  type EncodedObject,
  type JsonObject,
  type JsonValue,
} from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';
import { FromKeys, readFrom, readTo, ToKeys } from '../trip/fareTypeKeys';

/** Reply of the traveller's bookings list. */
export class ReservationsList extends DataReply<ReservationsData> {
  /**
   * Missing or null data leaves `data` unset and is no failure, so a refused request still gives
   * its `success` and `message`.
   */
  static fromJson(json: JsonObject): ReservationsList {
    return readDataReply(new ReservationsList(), json, record(ReservationsData.fromJson));
  }
}

/** The upcoming and the past bookings. */
export class ReservationsData {
  upcoming?: Upcoming[];
  past?: Upcoming[];

  /**
   * Passed on as a bare function, so it must not use `this`; the same holds for the other decoders
   * below.
   */
  static fromJson(json: JsonObject): ReservationsData {
    const data = new ReservationsData();
    // Entries are not skipped when they are bad: one null in either list fails the reply.
    data.upcoming = read(json, 'upcoming', list(Upcoming.fromJson));
    data.past = read(json, 'past', list(Upcoming.fromJson));
    return data;
  }

  toJson(): EncodedObject {
    // An unset list has its key left out and an empty one is written, so { upcoming: [] } comes
    // back as it was, without a `past` key.
    return new JsonWriter().list('upcoming', this.upcoming).list('past', this.past).build();
  }
}

/** One booking, a row of either list. */
export class Upcoming {
  /**
   * Must arrive as text; a bare number such as 61904417 fails the reply.
   */
  bookingId?: string;
  /** "OW" one way, "RT" round trip. */
  journeyType?: string;
  bookingTxMode?: string;
  contact?: Contact;
  orders?: Orders;
  departure?: Departure;
  /** The returning leg; the service sends "" for a one-way booking. */
  return?: Departure;

  static fromJson(json: JsonObject): Upcoming {
    const upcoming = new Upcoming();
    upcoming.bookingId = read(json, 'booking_id', text);
    upcoming.journeyType = read(json, 'journey_type', text);
    upcoming.bookingTxMode = read(json, 'booking_tx_mode', text);
    upcoming.contact = read(json, 'contact', record(Contact.fromJson));
    upcoming.orders = read(json, 'orders', record(Orders.fromJson));
    upcoming.departure = read(json, 'departure', record(Departure.fromJson));
    // The wrapper makes the empty text count as none for this key alone; at `departure` the same
    // text fails the reply. Null and a missing key also give undefined, but a number such as 0 is
    // still rejected.
    upcoming.return = read(json, 'return', emptyTextGivesNone(record(Departure.fromJson)));
    return upcoming;
  }

  toJson(): EncodedObject {
    // An unset contact, order or outward leg has its key left out. The return leg uses
    // `recordOrNull` instead, so the `return` key is present for every booking and holds null when
    // there is no such leg.
    return new JsonWriter()
      .value('booking_id', this.bookingId)
      .value('journey_type', this.journeyType)
      .value('booking_tx_mode', this.bookingTxMode)
      .record('contact', this.contact)
      .record('orders', this.orders)
      .record('departure', this.departure)
      .recordOrNull('return', this.return)
      .build();
  }
}

/** The booking's contact person. */
export class Contact {
  /**
   * Must arrive as a whole number; the text "2" is not converted and fails the reply.
   */
  contactTitleId?: number;
  contactTitle?: string;
  contactName?: string;
  contactEmail?: string;
  contactPhoneCountry?: string;
  /**
   * Being text, it keeps a leading zero, which a number would lose.
   */
  contactPhoneNumber?: string;

  static fromJson(json: JsonObject): Contact {
    const contact = new Contact();
    contact.contactTitleId = read(json, 'contact_title_id', integer);
    contact.contactTitle = read(json, 'contact_title', text);
    contact.contactName = read(json, 'contact_name', text);
    contact.contactEmail = read(json, 'contact_email', text);
    contact.contactPhoneCountry = read(json, 'contact_phone_country', text);
    contact.contactPhoneNumber = read(json, 'contact_phone_number', text);
    return contact;
  }

  toJson(): EncodedObject {
    // `value` writes null for an unset member, so all six keys are present even for a contact with
    // nothing filled in.
    return new JsonWriter()
      .value('contact_title_id', this.contactTitleId)
      .value('contact_title', this.contactTitle)
      .value('contact_name', this.contactName)
      .value('contact_email', this.contactEmail)
      .value('contact_phone_country', this.contactPhoneCountry)
      .value('contact_phone_number', this.contactPhoneNumber)
      .build();
  }
}

/** The booking's order. */
export class Orders {
  orderRefId?: string;
  paycode?: string;
  /** The amount as the service sends it: a number or a text. */
  total?: JsonValue;
  currency?: string;
  /** "Y" paid, "N" reserved and not yet paid, "C" expired. */
  paymentStatus?: string;
  /**
   * Both times stay the texts that were sent; decoding does not parse them.
   */
  expiredAt?: string;
  createdAt?: string;

  static fromJson(json: JsonObject): Orders {
    const orders = new Orders();
    orders.orderRefId = read(json, 'order_ref_id', text);
    orders.paycode = read(json, 'paycode', text);
    // `anyValue` does no conversion, so 740, 740.5 and "740.00" are each written back in the form
    // they had. Null is held as undefined and comes out as null again. Code that calculates with
    // the total has to cope with both a number and a text.
    orders.total = read(json, 'total', anyValue);
    orders.currency = read(json, 'currency', text);
    orders.paymentStatus = read(json, 'payment_status', text);
    orders.expiredAt = read(json, 'expired_at', text);
    orders.createdAt = read(json, 'created_at', text);
    return orders;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('order_ref_id', this.orderRefId)
      .value('paycode', this.paycode)
      .value('total', this.total)
      .value('currency', this.currency)
      .value('payment_status', this.paymentStatus)
      .value('expired_at', this.expiredAt)
      .value('created_at', this.createdAt)
      .build();
  }
}

/** One leg of a booking. */
export class Departure {
  tripId?: string;
  tripTime?: string;
  /**
   * Carried as a separate text; nothing here combines it with `tripTime`.
   */
  tripTimeZone?: string;
  carrierCompcode?: string;
  carrierName?: string;
  carrierNameLocal?: string;
  carrierLogo?: string;
  boardingPoint?: BoardingPoint;
  dropoffPoint?: DropoffPoint;
  from?: From;
  to?: To;

  static fromJson(json: JsonObject): Departure {
    const departure = new Departure();
    departure.tripId = read(json, 'trip_id', text);
    departure.tripTime = read(json, 'trip_time', text);
    departure.tripTimeZone = read(json, 'trip_time_zone', text);
    departure.carrierCompcode = read(json, 'carrier_compcode', text);
    departure.carrierName = read(json, 'carrier_name', text);
    departure.carrierNameLocal = read(json, 'carrier_name_local', text);
    departure.carrierLogo = read(json, 'carrier_logo', text);
    // Each of the four nested records may be missing and then stays undefined. An empty text is
    // not taken as missing here, so `from` given as "" fails the reply.
    departure.boardingPoint = read(json, 'boarding_point', record(BoardingPoint.fromJson));
    departure.dropoffPoint = read(json, 'dropoff_point', record(DropoffPoint.fromJson));
    departure.from = read(json, 'from', record(From.fromJson));
    departure.to = read(json, 'to', record(To.fromJson));
    return departure;
  }

  toJson(): EncodedObject {
    // The seven scalars are written whether set or not, while the nested records appear only when
    // set. A leg decoded from just { trip_id: "T1" } therefore gives seven keys, six of them null.
    return new JsonWriter()
      .value('trip_id', this.tripId)
      .value('trip_time', this.tripTime)
      .value('trip_time_zone', this.tripTimeZone)
      .value('carrier_compcode', this.carrierCompcode)
      .value('carrier_name', this.carrierName)
      .value('carrier_name_local', this.carrierNameLocal)
      .value('carrier_logo', this.carrierLogo)
      .record('boarding_point', this.boardingPoint)
      .record('dropoff_point', this.dropoffPoint)
      .record('from', this.from)
      .record('to', this.to)
      .build();
  }
}

/** The keys that the boarding and the drop-off point of a leg share. */
abstract class LegPoint {
  stopId?: number;
  stopNameAbbrv?: string;
  stopName?: string;
}

/**
 * Fills the shared members of a point that the caller has just created and returns that same
 * object. The type parameter preserves the caller's class, so the caller can go on to set its own
 * time on the result.
 */
function readLegPoint<R extends LegPoint>(legPoint: R, json: JsonObject): R {
  legPoint.stopId = read(json, 'stop_id', integer);
  legPoint.stopNameAbbrv = read(json, 'stop_name_abbrv', text);
  legPoint.stopName = read(json, 'stop_name', text);
  return legPoint;
}

/**
 * Returns the writer before `build` is called, so that each kind of stop can append its time as
 * the last key.
 */
function writeLegPoint(point: LegPoint): JsonWriter {
  return new JsonWriter()
    .value('stop_id', point.stopId)
    .value('stop_name_abbrv', point.stopNameAbbrv)
    .value('stop_name', point.stopName);
}

/** Where the leg is boarded. */
export class BoardingPoint extends LegPoint {
  boardingTime?: string;

  static fromJson(json: JsonObject): BoardingPoint {
    const boardingPoint = readLegPoint(new BoardingPoint(), json);
    boardingPoint.boardingTime = read(json, 'boarding_time', text);
    return boardingPoint;
  }

  toJson(): EncodedObject {
    // Gives `stop_id`, `stop_name_abbrv`, `stop_name` and then `boarding_time`; putting the time
    // before the shared keys would change the encoded text.
    return writeLegPoint(this).value('boarding_time', this.boardingTime).build();
  }
}

/** Where the leg is left. */
export class DropoffPoint extends LegPoint {
  dropoffTime?: string;

  /**
   * Takes the same steps as the boarding point but reads the time from `dropoff_time`, so the two
   * stop classes cannot stand in for each other.
   */
  static fromJson(json: JsonObject): DropoffPoint {
    const dropoffPoint = readLegPoint(new DropoffPoint(), json);
    dropoffPoint.dropoffTime = read(json, 'dropoff_time', text);
    return dropoffPoint;
  }

  toJson(): EncodedObject {
    return writeLegPoint(this).value('dropoff_time', this.dropoffTime).build();
  }
}

/** The origin of the leg's route. */
export class From extends FromKeys {
  /**
   * Set when this class is evaluated, which is after `Departure` above. That order works because
   * `Departure` looks the decoder up only while it decodes a leg.
   */
  static fromJson = (json: JsonObject) => readFrom(new From(), json);
}

/** The destination of the leg's route. */
export class To extends ToKeys {
  static fromJson = (json: JsonObject) => readTo(new To(), json);
}
