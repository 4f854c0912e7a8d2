import { latLng, type LatLng } from '@/models/map/LatLng';
import { Utils } from '@/util/Utils';

/** Where the map looks before it knows the vehicle: central Bangkok, the whole country in view. */
export const DEFAULT_POINT = latLng(13.755804448745817, 100.50444513559341);
export const INITIAL_CAMERA = { target: DEFAULT_POINT, zoom: 6, bearing: 0, tilt: 0 };

/** How often the request's status is asked while the vehicle comes. */
export const POLL_PERIOD_MS = 10_000;
/** The zoom the camera follows the vehicle at. */
export const FOLLOW_ZOOM = 15.5;
/** The zoom the own-location button shows the device's place at. */
export const OWN_LOCATION_ZOOM = 16;
/** How far a tap on plus or minus zooms. */
export const ZOOM_STEP = 2;
/** The padding of the first camera fit to a route, and to the vehicle and the pick-up point. */
export const ROUTE_FIT_PADDING = 100;
export const ENDS_FIT_PADDING = 35;
/** A vehicle heading further east than this (degrees from north) jumps; otherwise it glides. */
export const GLIDE_MAX_BEARING = 40;
export const GLIDE_MS = 5000;

const DEGREES_PER_RADIAN = 57.29577951308232;

/**
 * The compass bearing from `from` to `to`, in degrees clockwise from north,
 * by quadrant; -1 when a comparison fails (a value that is not a number).
 * The same two places give no number.
 */
export function getBearing(from: LatLng, to: LatLng): number {
  const dLat = Math.abs(from.latitude - to.latitude);
  const dLng = Math.abs(from.longitude - to.longitude);
  const a = Math.atan(dLng / dLat) * DEGREES_PER_RADIAN;
  const north = from.latitude < to.latitude;
  const south = from.latitude >= to.latitude;
  const east = from.longitude < to.longitude;
  const west = from.longitude >= to.longitude;
  if (north && east) return a;
  if (south && east) return 90 - a + 90;
  if (south && west) return a + 180;
  if (north && west) return 90 - a + 270;
  return -1;
}

/** How long the marker takes over a move of `bearing`: a jump beyond 40 degrees, else a 5 s glide. */
export function glideDurationMs(bearing: number): number {
  return bearing > GLIDE_MAX_BEARING ? 0 : GLIDE_MS;
}

/** The marker's place at `t` (0 to 1) of a move, as the straight mix of the two ends. */
export function glidePosition(t: number, from: LatLng, to: LatLng): LatLng {
  return latLng(
    t * to.latitude + (1 - t) * from.latitude,
    t * to.longitude + (1 - t) * from.longitude,
  );
}

export interface CameraBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
  readonly padding: number;
}

/**
 * The first fit to a route: its extreme latitudes and longitudes, the south
 * edge moved down by a hundredth of its own latitude; none for no points.
 */
export function routeFitBounds(points: readonly LatLng[]): CameraBounds | undefined {
  const first = points[0];
  if (first === undefined) return undefined;
  let minLat = first.latitude;
  let maxLat = first.latitude;
  let minLng = first.longitude;
  let maxLng = first.longitude;
  for (const { latitude, longitude } of points) {
    minLat = Math.min(minLat, latitude);
    maxLat = Math.max(maxLat, latitude);
    minLng = Math.min(minLng, longitude);
    maxLng = Math.max(maxLng, longitude);
  }
  return {
    southWest: latLng(minLat - minLat * 0.01, minLng),
    northEast: latLng(maxLat, maxLng),
    padding: ROUTE_FIT_PADDING,
  };
}

/** The first fit without a route: the box of the vehicle and the pick-up point. */
export function endsFitBounds(vehicle: LatLng, pickUp: LatLng): CameraBounds {
  return {
    southWest: latLng(
      Math.min(vehicle.latitude, pickUp.latitude),
      Math.min(vehicle.longitude, pickUp.longitude),
    ),
    northEast: latLng(
      Math.max(vehicle.latitude, pickUp.latitude),
      Math.max(vehicle.longitude, pickUp.longitude),
    ),
    padding: ENDS_FIT_PADDING,
  };
}

/** Whether both coordinates differ: a move along one axis only counts as none. */
export const movedOnBothAxes = (from: LatLng, to: LatLng): boolean =>
  from.latitude !== to.latitude && from.longitude !== to.longitude;

/**
 * Whether a route step asks for the route: only with both ends known, and
 * then the first time, or when the vehicle has left the last route's
 * origin in both coordinates.
 */
export function shouldFetchRoute(
  vehicle: LatLng | undefined,
  pickUp: LatLng | undefined,
  routeOrigin: LatLng | undefined,
): boolean {
  if (vehicle === undefined || pickUp === undefined) return false;
  return routeOrigin === undefined || movedOnBothAxes(vehicle, routeOrigin);
}

/** What a poll's vehicle position does: the first one is placed, a later one moves it or not. */
export function vehicleUpdate(
  current: LatLng | undefined,
  reported: LatLng,
): 'place' | 'move' | 'stay' {
  if (current === undefined) return 'place';
  return movedOnBothAxes(current, reported) ? 'move' : 'stay';
}

/** The driver's number as the phone app takes it: without its dashes. */
export const cleanPhoneNumber = (phone: string): string => phone.replace(/-/g, '');

/** The info window's arrival estimate: hours and minutes in words ("" when there is none). */
export function arrivalText(hour: number | undefined, minute: number | undefined): string {
  return Utils.convertDateToStringDayHourMinute(`${String(hour)}:${String(minute)}:00`);
}

/** Where a poll's status other than "A" leads; `keep` goes on polling. */
export type OtherStatusCourse = 'expired' | 'rejected' | 'payment' | 'paid' | 'keep';

export function otherStatusCourse(success: boolean, status: string | undefined): OtherStatusCourse {
  if (!success) return 'expired';
  switch (status) {
    case 'E':
      return 'expired';
    case 'C':
      return 'rejected';
    case 'B':
      return 'payment';
    case 'P':
      return 'paid';
    default:
      return 'keep';
  }
}
