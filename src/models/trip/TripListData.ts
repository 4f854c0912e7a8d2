/**
 * The trip search reply and the booking state record built on it: the trips of
 * each leg with their route, stops, seats, fare types and prices.
 */
import {
  boolean,
  emptyTextGivesNone,
  emptyTextGivesZero,
  fill,
  integer,
  integerOrNumericText,
  JsonWriter,
  list,
  read,
  record,
  rethrowWithMessage,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';
import { DataPayment } from './DataPayment';
import {
  PassengerName,
  PassengerSeats,
  readPassengerName,
  readPassengerSeats,
  writePassengerName,
  writePassengerSeats,
} from './passengerKeys';

/** Leads the message of every failure to decode a trip or the booking state. */
const FAILURE_PREFIX = 'TripData.fromJson ';

// ---------------------------------------------------------------------------
// The reply and the booking state

/** Reply of the trip search. */
export class TripListData extends ReplyEnvelope {
  data?: TripData;

  static fromJson(json: JsonObject): TripListData {
    return fill(new TripListData(), {
      ...readEnvelope(json),
      data: read(json, 'data', record(TripData.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return writeEnvelope(this).record('data', this.data).build();
  }
}

/**
 * The trips of a search, and the booking state of the booking road: journey
 * type, adult count, the stops searched and the trip chosen for each leg.
 * Created empty, it is filled by the trip list pages.
 */
export class TripData {
  departure?: DepartureReturning[];
  /** The trips of the return day; read from "return", written as "returning". */
  returning?: DepartureReturning[];
  amountAdult?: number;
  /** "OW" one way, "RT" round trip. */
  journeyType?: string;
  passenger?: PassengerData[];
  /** The boarding stop of the search; set by the trip list page, never decoded or written. */
  boardingPointId?: number;
  /** The drop-off stop of the search; set by the trip list page, never decoded or written. */
  dropOffPointId?: number;

  /**
   * Reads the trips and the booking-state keys in two stages, each of which
   * leads its failure's message with "TripData.fromJson "; a failing trip
   * thus carries that text twice. The app-side keys that the record does not
   * keep are still checked for their kind.
   */
  static fromJson(json: JsonObject): TripData {
    const trips = rethrowWithMessage(FAILURE_PREFIX, () => ({
      departure: read(json, 'departure', tripList),
      returning: read(json, 'return', tripList),
      locale: read(json, 'locale', text),
      passengerTypeCode: read(json, 'passenger_type_code', text),
      dataPayment: read(json, 'dataPayment', record(DataPayment.fromJson)),
      amountAdult: read(json, 'amountAdult', integer),
      amountChild: read(json, 'amountChild', integer),
    }));
    const booking = rethrowWithMessage(FAILURE_PREFIX, () => ({
      contactPerson: read(json, 'contactPerson', record(ContactPerson.fromJson)),
      isAddInsurance: read(json, 'isAddInsurance', boolean),
      journeyType: read(json, 'journeyType', text),
      passenger: read(json, 'passenger', list(PassengerData.fromJson)),
      passengerTypeCodeDepart: read(json, 'passenger_type_code_depart', text),
      passengerTypeCodeReturn: read(json, 'passenger_type_code_return', integer),
      tempSeatAvaiableDepart: read(json, 'tempSeatAvaiableDepart', integer),
      tempSeatAvaiableReturn: read(json, 'tempSeatAvaiableReturn', integer),
      referenceId: read(json, 'reference_id', text),
    }));
    return fill(new TripData(), {
      departure: trips.departure,
      returning: trips.returning,
      amountAdult: trips.amountAdult,
      journeyType: booking.journeyType,
      passenger: booking.passenger,
    });
  }

  /** Only the two trip lists are written. */
  toJson(): EncodedObject {
    return new JsonWriter()
      .list('departure', this.departure)
      .list('returning', this.returning)
      .build();
  }
}

/** A booking contact in the app's own form, as kept in the booking state. */
export class ContactPerson extends PassengerName {
  countryCode?: string;
  mobileNumber?: string;
  email?: string;
  gender?: string;
  passengerTypeCode?: string;
  shortCountryCode?: string;

  static fromJson(json: JsonObject): ContactPerson {
    return fill(new ContactPerson(), {
      ...readPassengerName(json),
      countryCode: read(json, 'country_code', text),
      mobileNumber: read(json, 'mobile_number', text),
      email: read(json, 'email', text),
      gender: read(json, 'gender', text),
      passengerTypeCode: read(json, 'passenger_type_code', text),
      shortCountryCode: read(json, 'short_country_code', text),
    });
  }

  toJson(): EncodedObject {
    return writePassengerName(this)
      .value('country_code', this.countryCode)
      .value('mobile_number', this.mobileNumber)
      .value('email', this.email)
      .value('gender', this.gender)
      .value('passenger_type_code', this.passengerTypeCode)
      .value('short_country_code', this.shortCountryCode)
      .build();
  }
}

/** One passenger of the booking state, with the seats held on both legs. */
export class PassengerData extends PassengerSeats {
  static fromJson(json: JsonObject): PassengerData {
    return fill(new PassengerData(), readPassengerSeats(json));
  }

  toJson(): EncodedObject {
    return writePassengerSeats(this).build();
  }
}

// ---------------------------------------------------------------------------
// A trip

/** The members of a trip, for building one by name. */
export type DepartureReturningMembers = Partial<Omit<DepartureReturning, 'toJson'>>;

/** One trip of one leg. */
export class DepartureReturning {
  tripId?: string;
  tripNumber?: string;
  tripTime?: string;
  tripNote?: string;
  tripTimeZone?: string;
  /** "bus", "van", "minibus", "ferry", "ground", "ocean" or "speed_boat". */
  serviceGroup?: string;
  cabinClass?: CabinClass;
  operatingCarrier?: OperatingCarrier;
  route?: Route;
  amenityGroup?: AmenityGroup;
  inventory?: Inventory;
  fareType?: FareType[];
  boarding?: Boarding;
  dropoff?: Dropoff;
  vehicle?: Vehicle;
  /** "N" no seat is chosen on this leg, "O" choosing one is optional. */
  preReservedSeat?: string;
  foodCoupon?: string;
  isActive?: string;
  carrier?: Carrier;
  /** The passenger fields that the trip requires, separated by commas. */
  requiredPassengerInfo?: string;
  /** "Y" marks a trip booked as an instant ride. */
  isInstantBook?: string;

  /** A trip with the members given; every other member is none. */
  constructor(members: DepartureReturningMembers = {}) {
    Object.assign(this, members);
  }

  /** Leads the message of any failure inside the trip with "TripData.fromJson ". */
  static fromJson(json: JsonObject): DepartureReturning {
    return rethrowWithMessage(
      FAILURE_PREFIX,
      () =>
        new DepartureReturning({
          tripId: read(json, 'trip_id', text),
          tripNumber: read(json, 'trip_number', text),
          tripTime: read(json, 'trip_time', text),
          tripNote: read(json, 'trip_note', text),
          tripTimeZone: read(json, 'trip_time_zone', text),
          serviceGroup: read(json, 'service_group', text),
          cabinClass: read(json, 'cabin_class', record(CabinClass.fromJson)),
          operatingCarrier: read(json, 'operating_carrier', record(OperatingCarrier.fromJson)),
          route: read(json, 'route', record(Route.fromJson)),
          amenityGroup: read(json, 'amenity_group', record(AmenityGroup.fromJson)),
          inventory: read(json, 'inventory', record(Inventory.fromJson)),
          fareType: read(json, 'fare_type', list(FareType.fromJson)),
          boarding: read(json, 'boarding', record(Boarding.fromJson)),
          dropoff: read(json, 'dropoff', record(Dropoff.fromJson)),
          vehicle: read(json, 'vehicle', record(Vehicle.fromJson)),
          preReservedSeat: read(json, 'pre_reserved_seat', text),
          foodCoupon: read(json, 'food_coupon', text),
          isActive: read(json, 'is_active', text),
          carrier: read(json, 'carrier', record(Carrier.fromJson)),
          requiredPassengerInfo: read(json, 'required_passenger_info', text),
          isInstantBook: read(json, 'is_instant_book', text),
        }),
    );
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('trip_id', this.tripId)
      .value('trip_number', this.tripNumber)
      .value('trip_time', this.tripTime)
      .value('trip_note', this.tripNote)
      .value('trip_time_zone', this.tripTimeZone)
      .value('service_group', this.serviceGroup)
      .record('cabin_class', this.cabinClass)
      .record('operating_carrier', this.operatingCarrier)
      .record('route', this.route)
      .record('amenity_group', this.amenityGroup)
      .record('inventory', this.inventory)
      .list('fare_type', this.fareType)
      .record('boarding', this.boarding)
      .record('dropoff', this.dropoff)
      .record('vehicle', this.vehicle)
      .value('pre_reserved_seat', this.preReservedSeat)
      .value('food_coupon', this.foodCoupon)
      .value('is_active', this.isActive)
      .record('carrier', this.carrier)
      .value('required_passenger_info', this.requiredPassengerInfo)
      .value('is_instant_book', this.isInstantBook)
      .build();
  }
}

const tripList = list(DepartureReturning.fromJson);

export class CabinClass {
  cabinClassId?: number;
  /** The class that the seat layout gives each seat; only seats of this class can be chosen. */
  classCode?: string;
  cabinClassName?: string;
  cabinClassNameLocal?: string;

  static fromJson(json: JsonObject): CabinClass {
    return fill(new CabinClass(), {
      cabinClassId: read(json, 'cabin_class_id', integer),
      classCode: read(json, 'class_code', text),
      cabinClassName: read(json, 'cabin_class_name', text),
      cabinClassNameLocal: read(json, 'cabin_class_name_local', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('cabin_class_id', this.cabinClassId)
      .value('class_code', this.classCode)
      .value('cabin_class_name', this.cabinClassName)
      .value('cabin_class_name_local', this.cabinClassNameLocal)
      .build();
  }
}

export class OperatingCarrier {
  /** "" in the reply gives none; written as null then. */
  operatingCarrierId?: number;
  operatingCarrierName?: string;
  operatingCarrierNameLocal?: string;

  static fromJson(json: JsonObject): OperatingCarrier {
    return fill(new OperatingCarrier(), {
      operatingCarrierId: read(json, 'operating_carrier_id', emptyTextGivesNone(integer)),
      operatingCarrierName: read(json, 'operating_carrier_name', text),
      operatingCarrierNameLocal: read(json, 'operating_carrier_name_local', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('operating_carrier_id', this.operatingCarrierId)
      .value('operating_carrier_name', this.operatingCarrierName)
      .value('operating_carrier_name_local', this.operatingCarrierNameLocal)
      .build();
  }
}

// ---------------------------------------------------------------------------
// Route and stops

/** The place keys of every stop of a trip: the stop, its city, province and country. */
abstract class TripStop {
  stopId?: number;
  stopName?: string;
  cityId?: number;
  cityName?: string;
  stateProvinceId?: number;
  stateProvinceName?: string;
  country?: string;
}

function readTripStop(json: JsonObject): Partial<TripStop> {
  return {
    stopId: read(json, 'stop_id', integer),
    stopName: read(json, 'stop_name', text),
    cityId: read(json, 'city_id', integer),
    cityName: read(json, 'city_name', text),
    stateProvinceId: read(json, 'state_province_id', integer),
    stateProvinceName: read(json, 'state_province_name', text),
    country: read(json, 'country', text),
  };
}

function writeTripStop(stop: TripStop): JsonWriter {
  return new JsonWriter()
    .value('stop_id', stop.stopId)
    .value('stop_name', stop.stopName)
    .value('city_id', stop.cityId)
    .value('city_name', stop.cityName)
    .value('state_province_id', stop.stateProvinceId)
    .value('state_province_name', stop.stateProvinceName)
    .value('country', stop.country);
}

/** A first or last stop of a route. */
abstract class RouteStop extends TripStop {
  timeZone?: string;
}

function readRouteStop(json: JsonObject): Partial<RouteStop> {
  return { ...readTripStop(json), timeZone: read(json, 'time_zone', text) };
}

function writeRouteStop(stop: RouteStop): JsonWriter {
  return writeTripStop(stop).value('time_zone', stop.timeZone);
}

/** A stop where the travellers of the search board or leave. */
abstract class SearchStop extends TripStop {
  platform?: string;
  gate?: string;
  timeZone?: string;
}

function readSearchStop(json: JsonObject): Partial<SearchStop> {
  return {
    ...readTripStop(json),
    platform: read(json, 'platform', text),
    gate: read(json, 'gate', text),
    timeZone: read(json, 'time_zone', text),
  };
}

function writeSearchStop(stop: SearchStop): JsonWriter {
  return writeTripStop(stop)
    .value('platform', stop.platform)
    .value('gate', stop.gate)
    .value('time_zone', stop.timeZone);
}

/** The line that the trip runs on, with its first and last stop. */
export class Route {
  routeId?: number;
  routeCode?: string;
  routeName?: string;
  routeNameLocal?: string;
  departure?: Departure;
  arrival?: Arrival;

  static fromJson(json: JsonObject): Route {
    return fill(new Route(), {
      routeId: read(json, 'route_id', integer),
      routeCode: read(json, 'route_code', text),
      routeName: read(json, 'route_name', text),
      routeNameLocal: read(json, 'route_name_local', text),
      departure: read(json, 'departure', record(Departure.fromJson)),
      arrival: read(json, 'arrival', record(Arrival.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('route_id', this.routeId)
      .value('route_code', this.routeCode)
      .value('route_name', this.routeName)
      .value('route_name_local', this.routeNameLocal)
      .record('departure', this.departure)
      .record('arrival', this.arrival)
      .build();
  }
}

/** The first stop of a route. */
export class Departure extends RouteStop {
  departureTime?: string;

  static fromJson(json: JsonObject): Departure {
    return fill(new Departure(), {
      ...readRouteStop(json),
      departureTime: read(json, 'departure_time', text),
    });
  }

  toJson(): EncodedObject {
    return writeRouteStop(this).value('departure_time', this.departureTime).build();
  }
}

/** The last stop of a route. */
export class Arrival extends RouteStop {
  arrivalTime?: string;

  static fromJson(json: JsonObject): Arrival {
    return fill(new Arrival(), {
      ...readRouteStop(json),
      arrivalTime: read(json, 'arrival_time', text),
    });
  }

  toJson(): EncodedObject {
    return writeRouteStop(this).value('arrival_time', this.arrivalTime).build();
  }
}

/** Where the travellers of this search board. */
export class Boarding extends SearchStop {
  boardingTime?: string;
  instantArrivalTime?: string;

  static fromJson(json: JsonObject): Boarding {
    return fill(new Boarding(), {
      ...readSearchStop(json),
      boardingTime: read(json, 'boarding_time', text),
      instantArrivalTime: read(json, 'instant_arrival_time', text),
    });
  }

  toJson(): EncodedObject {
    return writeSearchStop(this)
      .value('boarding_time', this.boardingTime)
      .value('instant_arrival_time', this.instantArrivalTime)
      .build();
  }
}

/** Where the travellers of this search leave. */
export class Dropoff extends SearchStop {
  dropoffTime?: string;

  static fromJson(json: JsonObject): Dropoff {
    return fill(new Dropoff(), {
      ...readSearchStop(json),
      dropoffTime: read(json, 'dropoff_time', text),
    });
  }

  toJson(): EncodedObject {
    return writeSearchStop(this).value('dropoff_time', this.dropoffTime).build();
  }
}

// ---------------------------------------------------------------------------
// Amenities, seats, vehicle and carrier

export class AmenityGroup {
  amenityGroupId?: number;
  name?: string;
  nameLocal?: string;
  amenityDetail?: AmenityDetail[];

  static fromJson(json: JsonObject): AmenityGroup {
    return fill(new AmenityGroup(), {
      amenityGroupId: read(json, 'amenity_group_id', integer),
      name: read(json, 'name', text),
      nameLocal: read(json, 'name_local', text),
      amenityDetail: read(json, 'amenity_detail', list(AmenityDetail.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('amenity_group_id', this.amenityGroupId)
      .value('name', this.name)
      .value('name_local', this.nameLocal)
      .list('amenity_detail', this.amenityDetail)
      .build();
  }
}

export class AmenityDetail {
  amenityId?: number;
  amenityName?: string;

  static fromJson(json: JsonObject): AmenityDetail {
    return fill(new AmenityDetail(), {
      amenityId: read(json, 'amenity_id', integer),
      amenityName: read(json, 'amenity_name', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('amenity_id', this.amenityId)
      .value('amenity_name', this.amenityName)
      .build();
  }
}

/** The seat counts of a trip. */
export class Inventory {
  /** Also sent as numeric text; always written as the number. */
  seatCapacity?: number;
  /** Also sent as numeric text; always written as the number. */
  seatAvailable?: number;
  seatBooked?: number;
  seatSold?: number;
  seatBlocked?: number;
  seatMarked?: number;
  seatUnassigned?: number;

  static fromJson(json: JsonObject): Inventory {
    return fill(new Inventory(), {
      seatCapacity: read(json, 'seat_capacity', integerOrNumericText),
      seatAvailable: read(json, 'seat_available', integerOrNumericText),
      seatBooked: read(json, 'seat_booked', integer),
      seatSold: read(json, 'seat_sold', integer),
      seatBlocked: read(json, 'seat_blocked', integer),
      seatMarked: read(json, 'seat_marked', integer),
      seatUnassigned: read(json, 'seat_unassigned', integer),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('seat_capacity', this.seatCapacity)
      .value('seat_available', this.seatAvailable)
      .value('seat_booked', this.seatBooked)
      .value('seat_sold', this.seatSold)
      .value('seat_blocked', this.seatBlocked)
      .value('seat_marked', this.seatMarked)
      .value('seat_unassigned', this.seatUnassigned)
      .build();
  }
}

export class Vehicle {
  vehicleId?: number;
  vehicleTypeCode?: string;
  vehicleTypeName?: string;
  vehicleTypeNameLocal?: string;
  licensePlate?: string;
  vehicleLabel?: string;
  brand?: string;
  color?: string;
  notes?: string;

  static fromJson(json: JsonObject): Vehicle {
    return fill(new Vehicle(), {
      vehicleId: read(json, 'vehicle_id', integer),
      vehicleTypeCode: read(json, 'vehicle_type_code', text),
      vehicleTypeName: read(json, 'vehicle_type_name', text),
      vehicleTypeNameLocal: read(json, 'vehicle_type_name_local', text),
      licensePlate: read(json, 'license_plate', text),
      vehicleLabel: read(json, 'vehicle_label', text),
      brand: read(json, 'brand', text),
      color: read(json, 'color', text),
      notes: read(json, 'notes', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('vehicle_id', this.vehicleId)
      .value('vehicle_type_code', this.vehicleTypeCode)
      .value('vehicle_type_name', this.vehicleTypeName)
      .value('vehicle_type_name_local', this.vehicleTypeNameLocal)
      .value('license_plate', this.licensePlate)
      .value('vehicle_label', this.vehicleLabel)
      .value('brand', this.brand)
      .value('color', this.color)
      .value('notes', this.notes)
      .build();
  }
}

/** The company that sells the trip. */
export class Carrier {
  accountId?: number;
  logo?: string;
  compcode?: string;
  carrierName?: string;
  carrierNameLocal?: string;
  carrierCountry?: string;
  carrierLocale?: string;

  static fromJson(json: JsonObject): Carrier {
    return fill(new Carrier(), {
      accountId: read(json, 'account_id', integer),
      logo: read(json, 'logo', text),
      compcode: read(json, 'compcode', text),
      carrierName: read(json, 'carrier_name', text),
      carrierNameLocal: read(json, 'carrier_name_local', text),
      carrierCountry: read(json, 'carrier_country', text),
      carrierLocale: read(json, 'carrier_locale', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('account_id', this.accountId)
      .value('logo', this.logo)
      .value('compcode', this.compcode)
      .value('carrier_name', this.carrierName)
      .value('carrier_name_local', this.carrierNameLocal)
      .value('carrier_country', this.carrierCountry)
      .value('carrier_locale', this.carrierLocale)
      .build();
  }
}

// ---------------------------------------------------------------------------
// Fare types and prices

/** One way to buy the trip. */
export class FareType {
  fareTypeId?: number;
  fareTypeName?: string;
  fareTypeDescription?: string;
  /** "Y" marks the fare type that a trip row shows. */
  isDefault?: string;
  /** Names the chosen fare in every later booking step; "" marks a fare that cannot be booked. */
  fareRefId?: string;
  /** Also sent as numeric text; always written as the number. */
  seatAvailable?: number;
  fareRestriction?: FareRestriction;
  changeMethod?: ChangeMethod;
  fare?: Fare[];

  static fromJson(json: JsonObject): FareType {
    return fill(new FareType(), {
      fareTypeId: read(json, 'fare_type_id', integer),
      fareTypeName: read(json, 'fare_type_name', text),
      fareTypeDescription: read(json, 'fare_type_description', text),
      isDefault: read(json, 'is_default', text),
      fareRefId: read(json, 'fare_ref_id', text),
      seatAvailable: read(json, 'seat_available', integerOrNumericText),
      fareRestriction: read(json, 'fare_restriction', record(FareRestriction.fromJson)),
      changeMethod: read(json, 'change_method', record(ChangeMethod.fromJson)),
      fare: read(json, 'fare', list(Fare.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('fare_type_id', this.fareTypeId)
      .value('fare_type_name', this.fareTypeName)
      .value('fare_type_description', this.fareTypeDescription)
      .value('is_default', this.isDefault)
      .value('fare_ref_id', this.fareRefId)
      .value('seat_available', this.seatAvailable)
      .record('fare_restriction', this.fareRestriction)
      .record('change_method', this.changeMethod)
      .list('fare', this.fare)
      .build();
  }
}

/** The after-sale rules of a fare type. */
export class FareRestriction {
  fareRestrictionId?: number;
  name?: string;
  rebooking?: Rebooking;
  open?: Open;
  refund?: Refund;
  changePassengerInfo?: ChangePassengerInfo;

  static fromJson(json: JsonObject): FareRestriction {
    return fill(new FareRestriction(), {
      fareRestrictionId: read(json, 'fare_restriction_id', integer),
      name: read(json, 'name', text),
      rebooking: read(json, 'rebooking', record(Rebooking.fromJson)),
      open: read(json, 'open', record(Open.fromJson)),
      refund: read(json, 'refund', record(Refund.fromJson)),
      changePassengerInfo: read(
        json,
        'change_passenger_info',
        record(ChangePassengerInfo.fromJson),
      ),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('fare_restriction_id', this.fareRestrictionId)
      .value('name', this.name)
      .record('rebooking', this.rebooking)
      .record('open', this.open)
      .record('refund', this.refund)
      .record('change_passenger_info', this.changePassengerInfo)
      .build();
  }
}

export class Rebooking {
  /** "Y" where the fare may be rebooked. */
  allowRebooking?: string;
  rebookingLimitType?: string;
  /** "" in the reply gives 0. */
  rebookingLimit?: number;
  rebookingCloses?: string;

  static fromJson(json: JsonObject): Rebooking {
    return fill(new Rebooking(), {
      allowRebooking: read(json, 'allow_rebooking', text),
      rebookingLimitType: read(json, 'rebooking_limit_type', text),
      rebookingLimit: read(json, 'rebooking_limit', emptyTextGivesZero),
      rebookingCloses: read(json, 'rebooking_closes', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('allow_rebooking', this.allowRebooking)
      .value('rebooking_limit_type', this.rebookingLimitType)
      .value('rebooking_limit', this.rebookingLimit)
      .value('rebooking_closes', this.rebookingCloses)
      .build();
  }
}

/** The open-ticket rule of a fare. */
export class Open {
  /** "Y" where the ticket may be left open. */
  allowOpen?: string;
  openValidDay?: number;
  openCloses?: string;

  static fromJson(json: JsonObject): Open {
    return fill(new Open(), {
      allowOpen: read(json, 'allow_open', text),
      openValidDay: read(json, 'open_valid_day', integer),
      openCloses: read(json, 'open_closes', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('allow_open', this.allowOpen)
      .value('open_valid_day', this.openValidDay)
      .value('open_closes', this.openCloses)
      .build();
  }
}

export class Refund {
  /** "Y" where the fare may be refunded. */
  allowRefund?: string;
  refundCloses?: string;

  static fromJson(json: JsonObject): Refund {
    return fill(new Refund(), {
      allowRefund: read(json, 'allow_refund', text),
      refundCloses: read(json, 'refund_closes', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('allow_refund', this.allowRefund)
      .value('refund_closes', this.refundCloses)
      .build();
  }
}

export class ChangePassengerInfo {
  /** "Y" where the passenger's details may be changed. */
  allowChangePassengerInfo?: string;
  changePassengerInfoCloses?: string;

  static fromJson(json: JsonObject): ChangePassengerInfo {
    return fill(new ChangePassengerInfo(), {
      allowChangePassengerInfo: read(json, 'allow_change_passenger_info', text),
      changePassengerInfoCloses: read(json, 'change_passenger_info_closes', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('allow_change_passenger_info', this.allowChangePassengerInfo)
      .value('change_passenger_info_closes', this.changePassengerInfoCloses)
      .build();
  }
}

/** How a ticket of the fare may be changed, and whom to contact. */
export class ChangeMethod {
  method?: string;
  contactName?: string;
  contactPhoneNumber?: string;

  static fromJson(json: JsonObject): ChangeMethod {
    return fill(new ChangeMethod(), {
      method: read(json, 'method', text),
      contactName: read(json, 'contact_name', text),
      contactPhoneNumber: read(json, 'contact_phone_number', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('method', this.method)
      .value('contact_name', this.contactName)
      .value('contact_phone_number', this.contactPhoneNumber)
      .build();
  }
}

/** The price of a fare type for one passenger type. */
export class Fare {
  /** "ADT" for an adult. */
  passengerTypeCode?: string;
  price?: Price;

  static fromJson(json: JsonObject): Fare {
    return fill(new Fare(), {
      passengerTypeCode: read(json, 'passenger_type_code', text),
      price: read(json, 'price', record(Price.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('passenger_type_code', this.passengerTypeCode)
      .record('price', this.price)
      .build();
  }
}

export class Price {
  priceRefId?: number;
  /** The price before discount. */
  basePrice?: string;
  /** What the traveller pays. */
  price?: string;
  currency?: string;
  agentDiscountId?: number;
  priceComponents?: PriceComponents;

  static fromJson(json: JsonObject): Price {
    return fill(new Price(), {
      priceRefId: read(json, 'price_ref_id', integer),
      basePrice: read(json, 'base_price', text),
      price: read(json, 'price', text),
      currency: read(json, 'currency', text),
      agentDiscountId: read(json, 'agent_discount_id', integer),
      priceComponents: read(json, 'price_components', record(PriceComponents.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('price_ref_id', this.priceRefId)
      .value('base_price', this.basePrice)
      .value('price', this.price)
      .value('currency', this.currency)
      .value('agent_discount_id', this.agentDiscountId)
      .record('price_components', this.priceComponents)
      .build();
  }
}

/** How a price is made up, and the stops of the priced ride. */
export class PriceComponents {
  fare?: string;
  fee?: string;
  other?: string;
  priceExTax?: string;
  tax?: string;
  priceIncTax?: string;
  from?: PricecomponentFrom;
  to?: PricecomponentTo;

  static fromJson(json: JsonObject): PriceComponents {
    return fill(new PriceComponents(), {
      fare: read(json, 'fare', text),
      fee: read(json, 'fee', text),
      other: read(json, 'other', text),
      priceExTax: read(json, 'price_ex_tax', text),
      tax: read(json, 'tax', text),
      priceIncTax: read(json, 'price_inc_tax', text),
      from: read(json, 'from', record(PricecomponentFrom.fromJson)),
      to: read(json, 'to', record(PricecomponentTo.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('fare', this.fare)
      .value('fee', this.fee)
      .value('other', this.other)
      .value('price_ex_tax', this.priceExTax)
      .value('tax', this.tax)
      .value('price_inc_tax', this.priceIncTax)
      .record('from', this.from)
      .record('to', this.to)
      .build();
  }
}

/** The stop where the priced ride begins. */
export class PricecomponentFrom {
  stopId?: number;
  stopName?: string;
  fromTime?: string;

  static fromJson(json: JsonObject): PricecomponentFrom {
    return fill(new PricecomponentFrom(), {
      stopId: read(json, 'stop_id', integer),
      stopName: read(json, 'stop_name', text),
      fromTime: read(json, 'from_time', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('stop_id', this.stopId)
      .value('stop_name', this.stopName)
      .value('from_time', this.fromTime)
      .build();
  }
}

/** The stop where the priced ride ends. */
export class PricecomponentTo {
  stopId?: number;
  stopName?: string;
  toTime?: string;

  static fromJson(json: JsonObject): PricecomponentTo {
    return fill(new PricecomponentTo(), {
      stopId: read(json, 'stop_id', integer),
      stopName: read(json, 'stop_name', text),
      toTime: read(json, 'to_time', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('stop_id', this.stopId)
      .value('stop_name', this.stopName)
      .value('to_time', this.toTime)
      .build();
  }
}
