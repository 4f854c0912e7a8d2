/**
 * Key groups of the records that a trip holds, as the trip search and the
 * booking replies send them: the operating carrier, the route, the amenities,
 * the keys that describe a vehicle and the selling carrier's names.
 *
 * A base holds the members of one record, and writes them when the record is
 * all of the group; its `read*` function reads them. Every reply declares its
 * own record classes on these bases and passes its own records' decoders for
 * the nested keys.
 */
import {
  integer,
  JsonWriter,
  list,
  read,
  record,
  text,
  type Encodable,
  type EncodedObject,
  type JsonObject,
  type JsonValue,
} from '../json';

/** Builds one nested record of a reply from its object. */
export type Decode<T> = (json: JsonObject) => T;

/** The decoders of the records that a base holds, by member. */
export type Decoders<P> = { [K in keyof P]: Decode<P[K]> };

/** The records that a set of decoders builds, by member. */
export type PartsOf<D> = { [K in keyof D]: D[K] extends Decode<infer T> ? T : never };

/**
 * The carrier that runs the trip. The replies read its id in forms of their
 * own, so each record reads the keys itself.
 */
export abstract class OperatingCarrierKeys<Id extends JsonValue = JsonValue> {
  operatingCarrierId?: Id;
  operatingCarrierName?: string;
  operatingCarrierNameLocal?: string;

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('operating_carrier_id', this.operatingCarrierId)
      .value('operating_carrier_name', this.operatingCarrierName)
      .value('operating_carrier_name_local', this.operatingCarrierNameLocal)
      .build();
  }
}

/** The trip's route, from its first stop to its last. */
export abstract class RouteKeys<Departure extends Encodable, Arrival extends Encodable> {
  routeId?: number;
  routeCode?: string;
  routeName?: string;
  routeNameLocal?: string;
  departure?: Departure;
  arrival?: Arrival;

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

export function readRoute<
  Departure extends Encodable,
  Arrival extends Encodable,
  R extends RouteKeys<Departure, Arrival>,
>(route: R, json: JsonObject, departure: Decode<Departure>, arrival: Decode<Arrival>): R {
  route.routeId = read(json, 'route_id', integer);
  route.routeCode = read(json, 'route_code', text);
  route.routeName = read(json, 'route_name', text);
  route.routeNameLocal = read(json, 'route_name_local', text);
  route.departure = read(json, 'departure', record(departure));
  route.arrival = read(json, 'arrival', record(arrival));
  return route;
}

/** The trip's amenities. */
export abstract class AmenityGroupKeys<Detail extends Encodable> {
  amenityGroupId?: number;
  name?: string;
  nameLocal?: string;
  amenityDetail?: Detail[];

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('amenity_group_id', this.amenityGroupId)
      .value('name', this.name)
      .value('name_local', this.nameLocal)
      .list('amenity_detail', this.amenityDetail)
      .build();
  }
}

export function readAmenityGroup<Detail extends Encodable, R extends AmenityGroupKeys<Detail>>(
  amenityGroup: R,
  json: JsonObject,
  detail: Decode<Detail>,
): R {
  amenityGroup.amenityGroupId = read(json, 'amenity_group_id', integer);
  amenityGroup.name = read(json, 'name', text);
  amenityGroup.nameLocal = read(json, 'name_local', text);
  amenityGroup.amenityDetail = read(json, 'amenity_detail', list(detail));
  return amenityGroup;
}

/** One amenity. */
export abstract class AmenityDetailKeys {
  amenityId?: number;
  amenityName?: string;

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('amenity_id', this.amenityId)
      .value('amenity_name', this.amenityName)
      .build();
  }
}

export function readAmenityDetail<R extends AmenityDetailKeys>(
  amenityDetail: R,
  json: JsonObject,
): R {
  amenityDetail.amenityId = read(json, 'amenity_id', integer);
  amenityDetail.amenityName = read(json, 'amenity_name', text);
  return amenityDetail;
}

/** The keys that end every vehicle record, from its licence plate to its notes. */
export abstract class VehicleDescription {
  licensePlate?: string;
  vehicleLabel?: string;
  brand?: string;
  color?: string;
  notes?: string;
}

export function readVehicleDescription<R extends VehicleDescription>(
  vehicleDescription: R,
  json: JsonObject,
): R {
  vehicleDescription.licensePlate = read(json, 'license_plate', text);
  vehicleDescription.vehicleLabel = read(json, 'vehicle_label', text);
  vehicleDescription.brand = read(json, 'brand', text);
  vehicleDescription.color = read(json, 'color', text);
  vehicleDescription.notes = read(json, 'notes', text);
  return vehicleDescription;
}

/** Adds the description keys to `writer`, after the vehicle's other keys. */
export function writeVehicleDescription(
  writer: JsonWriter,
  vehicle: VehicleDescription,
): JsonWriter {
  return writer
    .value('license_plate', vehicle.licensePlate)
    .value('vehicle_label', vehicle.vehicleLabel)
    .value('brand', vehicle.brand)
    .value('color', vehicle.color)
    .value('notes', vehicle.notes);
}

/**
 * The keys that end every selling-carrier record. "carrier_name_local" is the
 * carrier's name in the language of "carrier_locale" (such as "th_TH").
 */
export abstract class CarrierNames {
  carrierName?: string;
  carrierNameLocal?: string;
  carrierCountry?: string;
  carrierLocale?: string;
}

export function readCarrierNames<R extends CarrierNames>(carrierNames: R, json: JsonObject): R {
  carrierNames.carrierName = read(json, 'carrier_name', text);
  carrierNames.carrierNameLocal = read(json, 'carrier_name_local', text);
  carrierNames.carrierCountry = read(json, 'carrier_country', text);
  carrierNames.carrierLocale = read(json, 'carrier_locale', text);
  return carrierNames;
}

/** Adds the name keys to `writer`, after the carrier's other keys. */
export function writeCarrierNames(writer: JsonWriter, carrier: CarrierNames): JsonWriter {
  return writer
    .value('carrier_name', carrier.carrierName)
    .value('carrier_name_local', carrier.carrierNameLocal)
    .value('carrier_country', carrier.carrierCountry)
    .value('carrier_locale', carrier.carrierLocale);
}
