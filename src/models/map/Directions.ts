import {
  JsonDecodingError,
  read,
  realRequired,
  record,
  required,
  text,
  type JsonObject,
  type JsonValue,
} from '../json';
import type { LatLng } from './LatLng';
import { setDecodePolyline } from './setDecodePolyline';

/** A corner of the bounds: any number is a degree, a whole one too. */
function checkCorner(json: JsonObject): true {
  read(json, 'lat', realRequired);
  read(json, 'lng', realRequired);
  return true;
}

function checkBounds(json: JsonObject): true {
  read(json, 'northeast', required(record(checkCorner), 'an object'));
  read(json, 'southwest', required(record(checkCorner), 'an object'));
  return true;
}

function checkTexted(json: JsonObject): true {
  read(json, 'text', required(text, 'a text'));
  return true;
}

function checkLeg(json: JsonObject): true {
  read(json, 'distance', required(record(checkTexted), 'an object'));
  read(json, 'duration', required(record(checkTexted), 'an object'));
  return true;
}

/**
 * A list whose first element alone is read, by `form`; an empty list gives
 * none, and so does one whose first element is none.
 */
function firstOf<T>(form: (value: JsonValue | undefined) => T | undefined) {
  return required((value: JsonValue | undefined) => {
    if (!Array.isArray(value)) {
      throw new JsonDecodingError([], 'type', `expected a list, got ${JSON.stringify(value)}`);
    }
    if (value.length === 0) return undefined;
    try {
      return form(value[0]);
    } catch (error) {
      throw error instanceof JsonDecodingError ? error.within(0) : error;
    }
  }, 'a list');
}

function pointsOf(json: JsonObject): string {
  return read(json, 'points', required(text, 'a text'))!;
}

/**
 * The first route of a reply: its bounds and first leg must be there and
 * well formed, though only the overview polyline's points are kept.
 */
function routePoints(json: JsonObject): LatLng[] {
  read(json, 'bounds', required(record(checkBounds), 'an object'));
  read(json, 'legs', firstOf(record(checkLeg)));
  const encoded = read(json, 'overview_polyline', required(record(pointsOf), 'an object'))!;
  return setDecodePolyline._decode(encoded);
}

/** The driving route of a directions reply: its points from the origin to the destination. */
export class Directions {
  constructor(readonly polylinePoints: readonly LatLng[]) {}

  /** The reply's first route; none when it lists no route. A malformed reply raises `JsonDecodingError`. */
  static fromMap(json: JsonObject): Directions | undefined {
    const first = read(json, 'routes', firstOf(required(record(routePoints), 'an object')));
    return first === undefined ? undefined : new Directions(first);
  }
}
