/**
 * The directions service's stand-in ("/maps/api/directions/json", at the
 * sandbox's root, outside the operator's hosts): the driving route from an
 * origin to a destination as one encoded polyline. A vehicle coming for an
 * instant booking drives along `vehicleRoute` of its boarding point, so a
 * route asked from where the vehicle is follows the rest of that road; from
 * anywhere else it is the straight line. A request without a well-formed key
 * is denied as the service denies it: status 200 and no route.
 */
import { field, type Route } from './routes';

export interface Point {
  lat: number;
  lng: number;
}

/** Where a vehicle starts from, relative to the boarding point (degrees). */
export const VEHICLE_START_OFFSET: Point = { lat: -0.0086, lng: -0.0365 };

/**
 * The road from the vehicle's start to the boarding point, as shares of the
 * way in latitude and in longitude: both grow at every bend, so each step
 * changes both coordinates; some steps head east (jumps on the map), some
 * north (glides).
 */
const ROAD_SHAPE: readonly (readonly [number, number])[] = [
  [0, 0],
  [0.1, 0.3],
  [0.3, 0.45],
  [0.6, 0.55],
  [0.85, 0.6],
  [0.9, 0.9],
  [1, 1],
];

const round5 = (value: number) => Math.round(value * 100_000) / 100_000;

/** The points of the road to `boarding`, at the polyline's five decimals; the last is the boarding point. */
export function vehicleRoute(boarding: Point): Point[] {
  return ROAD_SHAPE.map(([shareLat, shareLng]) => ({
    lat: round5(boarding.lat + VEHICLE_START_OFFSET.lat * (1 - shareLat)),
    lng: round5(boarding.lng + VEHICLE_START_OFFSET.lng * (1 - shareLng)),
  }));
}

function encodeValue(value: number): string {
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (rest >= 0x20) {
    out += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return out + String.fromCharCode(rest + 63);
}

/** The encoded polyline of `points` (five decimals). */
export function encodePolyline(points: readonly Point[]): string {
  let lastLat = 0;
  let lastLng = 0;
  return points
    .map(({ lat, lng }) => {
      const e5Lat = Math.round(lat * 1e5);
      const e5Lng = Math.round(lng * 1e5);
      const text = encodeValue(e5Lat - lastLat) + encodeValue(e5Lng - lastLng);
      lastLat = e5Lat;
      lastLng = e5Lng;
      return text;
    })
    .join('');
}

const near = (a: Point, b: Point) =>
  Math.abs(a.lat - b.lat) < 5e-6 && Math.abs(a.lng - b.lng) < 5e-6;

/** The road from `origin` to `destination`: the rest of a vehicle's road when it is on one, else straight. */
export function roadBetween(origin: Point, destination: Point): Point[] {
  const road = vehicleRoute(destination);
  const at = road.findIndex((point) => near(point, origin));
  return at >= 0 ? road.slice(at) : [origin, destination];
}

function pointOf(text: string | undefined): Point | undefined {
  const parts = text?.split(',').map(Number);
  if (parts?.length !== 2 || parts.some((n) => !Number.isFinite(n))) return undefined;
  return { lat: parts[0]!, lng: parts[1]! };
}

/** Metres between two points, flat-earth, enough for a town. */
function metres(a: Point, b: Point): number {
  const dLat = (b.lat - a.lat) * 111_320;
  const dLng = (b.lng - a.lng) * 111_320 * Math.cos((a.lat * Math.PI) / 180);
  return Math.hypot(dLat, dLng);
}

function routeJson(road: Point[]) {
  const lats = road.map((p) => p.lat);
  const lngs = road.map((p) => p.lng);
  const length = road.slice(1).reduce((sum, point, i) => sum + metres(road[i]!, point), 0);
  const seconds = Math.round(length / 8);
  return {
    bounds: {
      northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
      southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
    },
    legs: [
      {
        distance: { text: `${(length / 1000).toFixed(1)} km`, value: Math.round(length) },
        duration: { text: `${Math.max(1, Math.round(seconds / 60))} mins`, value: seconds },
        start_location: road[0],
        end_location: road[road.length - 1],
      },
    ],
    overview_polyline: { points: encodePolyline(road) },
    summary: 'Sandbox road',
  };
}

const DIRECTIONS_KEY_FORM = /^[A-Za-z0-9]{39}$/;

const directions: Route = {
  service: 'outside',
  method: 'GET',
  path: '/maps/api/directions/json',
  handle: (request) => {
    if (!DIRECTIONS_KEY_FORM.test(field(request, 'key') ?? '')) {
      return {
        json: {
          routes: [],
          status: 'REQUEST_DENIED',
          error_message: 'The provided API key is invalid.',
        },
      };
    }
    const origin = pointOf(field(request, 'origin'));
    const destination = pointOf(field(request, 'destination'));
    if (!origin || !destination) {
      return { json: { routes: [], status: 'INVALID_REQUEST' } };
    }
    return { json: { routes: [routeJson(roadBetween(origin, destination))], status: 'OK' } };
  },
};

export const directionsEndpoints: readonly Route[] = [directions];
