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
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';
import {
  FleetVehicle,
  readFleetVehicle,
  readStationBoarding,
  readStationDropoff,
  readTripHead,
  StationBoarding,
  StationDropoff,
  TripHead,
  writeTripHead,
} from './tripKeys';

/** Reply of the full detail of one instant-booking request. */
export class InstantBookProcessDetail extends ReplyEnvelope {
  data?: InstantBookProcessDetailData;

  static fromJson(json: JsonObject): InstantBookProcessDetail {
    return fill(new InstantBookProcessDetail(), {
      ...readEnvelope(json),
      data: read(json, 'data', record(InstantBookProcessDetailData.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return writeEnvelope(this).record('data', this.data).build();
  }
}

/** One instant request: the trip, the contact, the stops, the prices, vehicle and carrier. */
export class InstantBookProcessDetailData extends TripHead {
  bookingRequestId?: number;
  routeName?: string;
  cabinClassName?: string;
  serviceGroup?: string;
  contact?: Contact;
  boarding?: Boarding;
  dropoff?: Dropoff;
  passengerAmount?: number;
  price?: number;
  /** The amount to pay, in `currency`. */
  totalPrice?: number;
  currency?: string;
  vehicle?: Vehicle;
  status?: string;
  carrier?: Carrier;

  static fromJson(json: JsonObject): InstantBookProcessDetailData {
    return fill(new InstantBookProcessDetailData(), {
      bookingRequestId: read(json, 'booking_request_id', integer),
      ...readTripHead(json),
      routeName: read(json, 'route_name', text),
      cabinClassName: read(json, 'cabin_class_name', text),
      serviceGroup: read(json, 'service_group', text),
      contact: read(json, 'contact', record(Contact.fromJson)),
      boarding: read(json, 'boarding', record(Boarding.fromJson)),
      dropoff: read(json, 'dropoff', record(Dropoff.fromJson)),
      passengerAmount: read(json, 'passenger_amount', integer),
      price: read(json, 'price', real),
      totalPrice: read(json, 'total_price', real),
      currency: read(json, 'currency', text),
      vehicle: read(json, 'vehicle', record(Vehicle.fromJson)),
      status: read(json, 'status', text),
      carrier: read(json, 'carrier', record(Carrier.fromJson)),
    });
  }

  toJson(): EncodedObject {
    const head = new JsonWriter().value('booking_request_id', this.bookingRequestId);
    return writeTripHead(this, head)
      .value('route_name', this.routeName)
      .value('cabin_class_name', this.cabinClassName)
      .value('service_group', this.serviceGroup)
      .record('contact', this.contact)
      .record('boarding', this.boarding)
      .record('dropoff', this.dropoff)
      .value('passenger_amount', this.passengerAmount)
      .value('price', this.price)
      .value('total_price', this.totalPrice)
      .value('currency', this.currency)
      .record('vehicle', this.vehicle)
      .value('status', this.status)
      .record('carrier', this.carrier)
      .build();
  }
}

/** The person who made the request. */
export class Contact {
  titleId?: number;
  title?: string;
  name?: string;
  email?: string;
  phoneCountry?: string;
  phoneNumber?: string;

  static fromJson(json: JsonObject): Contact {
    return fill(new Contact(), {
      titleId: read(json, 'title_id', integer),
      title: read(json, 'title', text),
      name: read(json, 'name', text),
      email: read(json, 'email', text),
      phoneCountry: read(json, 'phone_country', text),
      phoneNumber: read(json, 'phone_number', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('title_id', this.titleId)
      .value('title', this.title)
      .value('name', this.name)
      .value('email', this.email)
      .value('phone_country', this.phoneCountry)
      .value('phone_number', this.phoneNumber)
      .build();
  }
}

/** Where the traveller boards. */
export class Boarding extends StationBoarding {
  static fromJson(json: JsonObject): Boarding {
    return fill(new Boarding(), readStationBoarding(json));
  }
}

/** Where the traveller leaves the vehicle. */
export class Dropoff extends StationDropoff {
  static fromJson(json: JsonObject): Dropoff {
    return fill(new Dropoff(), readStationDropoff(json));
  }
}

/** The vehicle assigned to the request. */
export class Vehicle extends FleetVehicle {
  static fromJson(json: JsonObject): Vehicle {
    return fill(new Vehicle(), readFleetVehicle(json));
  }
}

/**
 * The company that runs the trip. "carrier_name_local" is its name in the
 * language of "carrier_locale" (such as "th_TH").
 */
export class Carrier {
  accountId?: number;
  compcode?: string;
  /** Address of the logo image. */
  logo?: string;
  carrierName?: string;
  carrierNameLocal?: string;
  carrierCountry?: string;
  carrierLocale?: string;

  static fromJson(json: JsonObject): Carrier {
    return fill(new Carrier(), {
      accountId: read(json, 'account_id', integer),
      compcode: read(json, 'compcode', text),
      logo: read(json, 'logo', text),
      carrierName: read(json, 'carrier_name', text),
      carrierNameLocal: read(json, 'carrier_name_local', text),
      carrierCountry: read(json, 'carrier_country', text),
      carrierLocale: read(json, 'carrier_locale', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('account_id', this.accountId)
      .value('compcode', this.compcode)
      .value('logo', this.logo)
      .value('carrier_name', this.carrierName)
      .value('carrier_name_local', this.carrierNameLocal)
      .value('carrier_country', this.carrierCountry)
      .value('carrier_locale', this.carrierLocale)
      .build();
  }
}
