/**
 * Key groups that the booking, boarding-ticket, tracking and instant-request
 * records share: the leading keys of a trip, with or without its note, the
 * leading keys of a route and of a cabin class, a registered vehicle and a
 * vehicle as the live replies name it. Each record keeps its own class and
 * adds its own keys around these.
 */
import {
  integer,
  JsonWriter,
  read,
  text,
  type EncodedObject,
  type Form,
  type JsonObject,
} from '../json';
import {
  readVehicleDescription,
  VehicleDescription,
  writeVehicleDescription,
} from '../trip/tripPartKeys';

/** The leading keys of a booked, tracked or requested trip. */
export abstract class TripHead {
  tripId?: string;
  tripNumber?: string;
  /** The departure of the leg, as "yyyy-MM-dd'T'HH:mm:ssZ". */
  tripTime?: string;
  tripTimeZone?: string;
}

export function readTripHead<R extends TripHead>(tripHead: R, json: JsonObject): R {
  tripHead.tripId = read(json, 'trip_id', text);
  tripHead.tripNumber = read(json, 'trip_number', text);
  tripHead.tripTime = read(json, 'trip_time', text);
  tripHead.tripTimeZone = read(json, 'trip_time_zone', text);
  return tripHead;
}

export function writeTripHead(trip: TripHead, writer = new JsonWriter()): JsonWriter {
  return writer
    .value('trip_id', trip.tripId)
    .value('trip_number', trip.tripNumber)
    .value('trip_time', trip.tripTime)
    .value('trip_time_zone', trip.tripTimeZone);
}

/** The leading keys of a trip followed by its note. */
export abstract class NotedTripHead extends TripHead {
  tripNote?: string;
}

export function readNotedTripHead<R extends NotedTripHead>(notedTripHead: R, json: JsonObject): R {
  readTripHead(notedTripHead, json);
  notedTripHead.tripNote = read(json, 'trip_note', text);
  return notedTripHead;
}

export function writeNotedTripHead(trip: NotedTripHead, writer = new JsonWriter()): JsonWriter {
  return writeTripHead(trip, writer).value('trip_note', trip.tripNote);
}

/** The leading keys of a route; the id is an integer or a text, by reply. */
export abstract class RouteHead<Id extends number | string> {
  routeId?: Id;
  routeCode?: string;
  routeName?: string;
}

export function readRouteHead<Id extends number | string, R extends RouteHead<Id>>(
  routeHead: R,
  json: JsonObject,
  id: Form<Id>,
): R {
  routeHead.routeId = read(json, 'route_id', id);
  routeHead.routeCode = read(json, 'route_code', text);
  routeHead.routeName = read(json, 'route_name', text);
  return routeHead;
}

export function writeRouteHead(route: RouteHead<number | string>): JsonWriter {
  return new JsonWriter()
    .value('route_id', route.routeId)
    .value('route_code', route.routeCode)
    .value('route_name', route.routeName);
}

/** The leading keys of a cabin class; the id is an integer or a text, by reply. */
export abstract class CabinClassHead<Id extends number | string> {
  cabinClassId?: Id;
  classCode?: string;
  className?: string;
}

export function readCabinClassHead<Id extends number | string, R extends CabinClassHead<Id>>(
  cabinClassHead: R,
  json: JsonObject,
  id: Form<Id>,
): R {
  cabinClassHead.cabinClassId = read(json, 'cabin_class_id', id);
  cabinClassHead.classCode = read(json, 'class_code', text);
  cabinClassHead.className = read(json, 'class_name', text);
  return cabinClassHead;
}

export function writeCabinClassHead(cabinClass: CabinClassHead<number | string>): JsonWriter {
  return new JsonWriter()
    .value('cabin_class_id', cabinClass.cabinClassId)
    .value('class_code', cabinClass.classCode)
    .value('class_name', cabinClass.className);
}

/** A vehicle as the fleet registers it. */
export abstract class FleetVehicle extends VehicleDescription {
  vehicleId?: number;
  gvid?: string;

  toJson(): EncodedObject {
    const head = new JsonWriter().value('vehicle_id', this.vehicleId).value('gvid', this.gvid);
    return writeVehicleDescription(head, this).build();
  }
}

export function readFleetVehicle<R extends FleetVehicle>(fleetVehicle: R, json: JsonObject): R {
  fleetVehicle.vehicleId = read(json, 'vehicle_id', integer);
  fleetVehicle.gvid = read(json, 'gvid', text);
  readVehicleDescription(fleetVehicle, json);
  return fleetVehicle;
}

/** A vehicle as the live replies name it: its gvid, licence plate and label. */
export abstract class PlatedVehicle {
  gvid?: string;
  vehicleLicensePlate?: string;
  vehicleLabel?: string;
}

export function readPlatedVehicle<R extends PlatedVehicle>(platedVehicle: R, json: JsonObject): R {
  platedVehicle.gvid = read(json, 'gvid', text);
  platedVehicle.vehicleLicensePlate = read(json, 'vehicle_license_plate', text);
  platedVehicle.vehicleLabel = read(json, 'vehicle_label', text);
  return platedVehicle;
}

export function writePlatedVehicle(vehicle: PlatedVehicle, writer = new JsonWriter()): JsonWriter {
  return writer
    .value('gvid', vehicle.gvid)
    .value('vehicle_license_plate', vehicle.vehicleLicensePlate)
    .value('vehicle_label', vehicle.vehicleLabel);
}
