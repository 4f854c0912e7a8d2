/**
 * The trip search reply and the booking state record built on it: the trips of
 * each leg with their route, stops, seats, fare types and prices.
 */
import {
  boolean,
  emptyTextGivesNone,
  emptyTextGivesZero,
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
import { DataReply, readDataReply } from '../ReplyEnvelope';
import { DataPayment } from './DataPayment';
import {
  ChangeMethodKeys,
  ChangePassengerInfoKeys,
  ClosingOpenKeys,
  FareRestrictionKeys,
  FareTypeKeys,
  FromKeys,
  PriceBreakdown,
  readChangeMethod,
  readChangePassengerInfo,
  readClosingOpen,
  readFareRestriction,
  readFareType,
  readFrom,
  readPriceBreakdown,
  readRefund,
  readTo,
  RebookingKeys,
  RefundKeys,
  ToKeys,
  writeFareType,
  writePriceBreakdown,
} from './fareTypeKeys';
import {
  PassengerName,
  PassengerSeats,
  readPassengerName,
  readPassengerSeats,
  writePassengerName,
  writePassengerSeats,
} from './passengerKeys';
import {
  readStationBoarding,
  readStationDropoff,
  readZonedStop,
  StationBoarding,
  StationDropoff,
  writeStationBoarding,
  writeZonedStop,
  ZonedStop,
} from './stopKeys';
import {
  AmenityDetailKeys,
  AmenityGroupKeys,
  CarrierNames,
  OperatingCarrierKeys,
  readAmenityDetail,
  readAmenityGroup,
  readCarrierNames,
  readRoute,
  readVehicleDescription,
  RouteKeys,
  VehicleDescription,
  writeCarrierNames,
  writeVehicleDescription,
  type PartsOf,
} from './tripPartKeys';

/** Leads the message of every failure to decode a trip or the booking state. */
const FAILURE_PREFIX = 'TripData.fromJson ';

// ---------------------------------------------------------------------------
// The reply and the booking state

/** Reply of the trip search. */
export class TripListData extends DataReply<TripData> {
  static fromJson(json: JsonObject): TripListData {
    return readDataReply(new TripListData(), json, record(TripData.fromJson));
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
    const tripData = new TripData();
    tripData.departure = trips.departure;
    tripData.returning = trips.returning;
    tripData.amountAdult = trips.amountAdult;
    tripData.journeyType = booking.journeyType;
    tripData.passenger = booking.passenger;
    return tripData;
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
    const contactPerson = readPassengerName(new ContactPerson(), json);
    contactPerson.countryCode = read(json, 'country_code', text);
    contactPerson.mobileNumber = read(json, 'mobile_number', text);
    contactPerson.email = read(json, 'email', text);
    contactPerson.gender = read(json, 'gender', text);
    contactPerson.passengerTypeCode = read(json, 'passenger_type_code', text);
    contactPerson.shortCountryCode = read(json, 'short_country_code', text);
    return contactPerson;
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
  static fromJson = (json: JsonObject) => readPassengerSeats(new PassengerData(), json);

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
    return rethrowWithMessage(FAILURE_PREFIX, () => {
      const trip = new DepartureReturning();
      trip.tripId = read(json, 'trip_id', text);
      trip.tripNumber = read(json, 'trip_number', text);
      trip.tripTime = read(json, 'trip_time', text);
      trip.tripNote = read(json, 'trip_note', text);
      trip.tripTimeZone = read(json, 'trip_time_zone', text);
      trip.serviceGroup = read(json, 'service_group', text);
      trip.cabinClass = read(json, 'cabin_class', record(CabinClass.fromJson));
      trip.operatingCarrier = read(json, 'operating_carrier', record(OperatingCarrier.fromJson));
      trip.route = read(json, 'route', record(Route.fromJson));
      trip.amenityGroup = read(json, 'amenity_group', record(AmenityGroup.fromJson));
      trip.inventory = read(json, 'inventory', record(Inventory.fromJson));
      trip.fareType = read(json, 'fare_type', list(FareType.fromJson));
      trip.boarding = read(json, 'boarding', record(Boarding.fromJson));
      trip.dropoff = read(json, 'dropoff', record(Dropoff.fromJson));
      trip.vehicle = read(json, 'vehicle', record(Vehicle.fromJson));
      trip.preReservedSeat = read(json, 'pre_reserved_seat', text);
      trip.foodCoupon = read(json, 'food_coupon', text);
      trip.isActive = read(json, 'is_active', text);
      trip.carrier = read(json, 'carrier', record(Carrier.fromJson));
      trip.requiredPassengerInfo = read(json, 'required_passenger_info', text);
      trip.isInstantBook = read(json, 'is_instant_book', text);
      return trip;
    });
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
    const cabinClass = new CabinClass();
    cabinClass.cabinClassId = read(json, 'cabin_class_id', integer);
    cabinClass.classCode = read(json, 'class_code', text);
    cabinClass.cabinClassName = read(json, 'cabin_class_name', text);
    cabinClass.cabinClassNameLocal = read(json, 'cabin_class_name_local', text);
    return cabinClass;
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

export class OperatingCarrier extends OperatingCarrierKeys<number> {
  /** "" for the id in the reply gives none; written as null then. */
  static fromJson(json: JsonObject): OperatingCarrier {
    const carrier = new OperatingCarrier();
    carrier.operatingCarrierId = read(json, 'operating_carrier_id', emptyTextGivesNone(integer));
    carrier.operatingCarrierName = read(json, 'operating_carrier_name', text);
    carrier.operatingCarrierNameLocal = read(json, 'operating_carrier_name_local', text);
    return carrier;
  }
}

// ---------------------------------------------------------------------------
// Route and stops

/** The line that the trip runs on, with its first and last stop. */
export class Route extends RouteKeys<Departure, Arrival> {
  static fromJson = (json: JsonObject) =>
    readRoute(new Route(), json, Departure.fromJson, Arrival.fromJson);
}

/** The first stop of a route. */
export class Departure extends ZonedStop {
  departureTime?: string;

  static fromJson(json: JsonObject): Departure {
    const departure = readZonedStop(new Departure(), json);
    departure.departureTime = read(json, 'departure_time', text);
    return departure;
  }

  toJson(): EncodedObject {
    return writeZonedStop(this).value('departure_time', this.departureTime).build();
  }
}

/** The last stop of a route. */
export class Arrival extends ZonedStop {
  arrivalTime?: string;

  static fromJson(json: JsonObject): Arrival {
    const arrival = readZonedStop(new Arrival(), json);
    arrival.arrivalTime = read(json, 'arrival_time', text);
    return arrival;
  }

  toJson(): EncodedObject {
    return writeZonedStop(this).value('arrival_time', this.arrivalTime).build();
  }
}

/** Where the travellers of this search board. */
export class Boarding extends StationBoarding {
  instantArrivalTime?: string;

  static fromJson(json: JsonObject): Boarding {
    const boarding = readStationBoarding(new Boarding(), json);
    boarding.instantArrivalTime = read(json, 'instant_arrival_time', text);
    return boarding;
  }

  override toJson(): EncodedObject {
    return writeStationBoarding(this)
      .value('instant_arrival_time', this.instantArrivalTime)
      .build();
  }
}

/** Where the travellers of this search leave. */
export class Dropoff extends StationDropoff {
  static fromJson = (json: JsonObject) => readStationDropoff(new Dropoff(), json);
}

// ---------------------------------------------------------------------------
// Amenities, seats, vehicle and carrier

export class AmenityGroup extends AmenityGroupKeys<AmenityDetail> {
  static fromJson = (json: JsonObject) =>
    readAmenityGroup(new AmenityGroup(), json, AmenityDetail.fromJson);
}

export class AmenityDetail extends AmenityDetailKeys {
  static fromJson = (json: JsonObject) => readAmenityDetail(new AmenityDetail(), json);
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
    const inventory = new Inventory();
    inventory.seatCapacity = read(json, 'seat_capacity', integerOrNumericText);
    inventory.seatAvailable = read(json, 'seat_available', integerOrNumericText);
    inventory.seatBooked = read(json, 'seat_booked', integer);
    inventory.seatSold = read(json, 'seat_sold', integer);
    inventory.seatBlocked = read(json, 'seat_blocked', integer);
    inventory.seatMarked = read(json, 'seat_marked', integer);
    inventory.seatUnassigned = read(json, 'seat_unassigned', integer);
    return inventory;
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

export class Vehicle extends VehicleDescription {
  vehicleId?: number;
  vehicleTypeCode?: string;
  vehicleTypeName?: string;
  vehicleTypeNameLocal?: string;

  static fromJson(json: JsonObject): Vehicle {
    const vehicle = new Vehicle();
    vehicle.vehicleId = read(json, 'vehicle_id', integer);
    vehicle.vehicleTypeCode = read(json, 'vehicle_type_code', text);
    vehicle.vehicleTypeName = read(json, 'vehicle_type_name', text);
    vehicle.vehicleTypeNameLocal = read(json, 'vehicle_type_name_local', text);
    readVehicleDescription(vehicle, json);
    return vehicle;
  }

  toJson(): EncodedObject {
    const head = new JsonWriter()
      .value('vehicle_id', this.vehicleId)
      .value('vehicle_type_code', this.vehicleTypeCode)
      .value('vehicle_type_name', this.vehicleTypeName)
      .value('vehicle_type_name_local', this.vehicleTypeNameLocal);
    return writeVehicleDescription(head, this).build();
  }
}

/** The company that sells the trip; its logo comes before its company code. */
export class Carrier extends CarrierNames {
  accountId?: number;
  logo?: string;
  compcode?: string;

  static fromJson(json: JsonObject): Carrier {
    const carrier = new Carrier();
    carrier.accountId = read(json, 'account_id', integer);
    carrier.logo = read(json, 'logo', text);
    carrier.compcode = read(json, 'compcode', text);
    readCarrierNames(carrier, json);
    return carrier;
  }

  toJson(): EncodedObject {
    const head = new JsonWriter()
      .value('account_id', this.accountId)
      .value('logo', this.logo)
      .value('compcode', this.compcode);
    return writeCarrierNames(head, this).build();
  }
}

// ---------------------------------------------------------------------------
// Fare types and prices

/** One way to buy the trip. */
export class FareType extends FareTypeKeys {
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
    const fareType = readFareType(new FareType(), json);
    fareType.isDefault = read(json, 'is_default', text);
    fareType.fareRefId = read(json, 'fare_ref_id', text);
    fareType.seatAvailable = read(json, 'seat_available', integerOrNumericText);
    fareType.fareRestriction = read(json, 'fare_restriction', record(FareRestriction.fromJson));
    fareType.changeMethod = read(json, 'change_method', record(ChangeMethod.fromJson));
    fareType.fare = read(json, 'fare', list(Fare.fromJson));
    return fareType;
  }

  override toJson(): EncodedObject {
    return writeFareType(this)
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
export class FareRestriction extends FareRestrictionKeys<PartsOf<typeof restrictionParts>> {
  static fromJson = (json: JsonObject) =>
    readFareRestriction(new FareRestriction(), json, restrictionParts);
}

/** The rebooking rule of a fare; "" for the limit in the reply gives 0. */
export class Rebooking extends RebookingKeys {
  static fromJson(json: JsonObject): Rebooking {
    const rebooking = new Rebooking();
    rebooking.allowRebooking = read(json, 'allow_rebooking', text);
    rebooking.rebookingLimitType = read(json, 'rebooking_limit_type', text);
    rebooking.rebookingLimit = read(json, 'rebooking_limit', emptyTextGivesZero);
    rebooking.rebookingCloses = read(json, 'rebooking_closes', text);
    return rebooking;
  }
}

/** The open-ticket rule of a fare. */
export class Open extends ClosingOpenKeys {
  static fromJson = (json: JsonObject) => readClosingOpen(new Open(), json);
}

export class Refund extends RefundKeys {
  static fromJson = (json: JsonObject) => readRefund(new Refund(), json);
}

export class ChangePassengerInfo extends ChangePassengerInfoKeys {
  static fromJson = (json: JsonObject) => readChangePassengerInfo(new ChangePassengerInfo(), json);
}

/** How a ticket of the fare may be changed, and whom to contact. */
export class ChangeMethod extends ChangeMethodKeys {
  static fromJson = (json: JsonObject) => readChangeMethod(new ChangeMethod(), json);
}

/** The price of a fare type for one passenger type. */
export class Fare {
  /** "ADT" for an adult. */
  passengerTypeCode?: string;
  price?: Price;

  static fromJson(json: JsonObject): Fare {
    const fareRecord = new Fare();
    fareRecord.passengerTypeCode = read(json, 'passenger_type_code', text);
    fareRecord.price = read(json, 'price', record(Price.fromJson));
    return fareRecord;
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
    const price = new Price();
    price.priceRefId = read(json, 'price_ref_id', integer);
    price.basePrice = read(json, 'base_price', text);
    price.price = read(json, 'price', text);
    price.currency = read(json, 'currency', text);
    price.agentDiscountId = read(json, 'agent_discount_id', integer);
    price.priceComponents = read(json, 'price_components', record(PriceComponents.fromJson));
    return price;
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
export class PriceComponents extends PriceBreakdown {
  from?: PricecomponentFrom;
  to?: PricecomponentTo;

  static fromJson(json: JsonObject): PriceComponents {
    const components = readPriceBreakdown(new PriceComponents(), json);
    components.from = read(json, 'from', record(PricecomponentFrom.fromJson));
    components.to = read(json, 'to', record(PricecomponentTo.fromJson));
    return components;
  }

  override toJson(): EncodedObject {
    return writePriceBreakdown(this).record('from', this.from).record('to', this.to).build();
  }
}

/** The stop where the priced ride begins. */
export class PricecomponentFrom extends FromKeys {
  static fromJson = (json: JsonObject) => readFrom(new PricecomponentFrom(), json);
}

/** The stop where the priced ride ends. */
export class PricecomponentTo extends ToKeys {
  static fromJson = (json: JsonObject) => readTo(new PricecomponentTo(), json);
}

// The rules that a fare restriction holds. Decoding reads them only after the
// module has loaded, so they may follow their users.

const restrictionParts = {
  rebooking: Rebooking.fromJson,
  open: Open.fromJson,
  refund: Refund.fromJson,
  changePassengerInfo: ChangePassengerInfo.fromJson,
};
