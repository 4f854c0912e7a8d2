/** A place on the map in decimal degrees, as the map view holds it. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A map coordinate normalised as the map view does it: the latitude clamped
 * to -90..90, the longitude wrapped into -180 (inclusive) to 180 (exclusive).
 */
export function latLng(latitude: number, longitude: number): LatLng {
  const clamped = Math.min(90, Math.max(-90, latitude));
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : wrapLongitude(longitude);
  return { latitude: clamped, longitude: wrapped };
}

/** Adds 180, takes the remainder modulo 360 (never negative) and subtracts 180. */
function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/**
 * A degree value as the services read it: the shortest text that reads back
 * as the same number, whole numbers with ".0" (100 gives "100.0"), tiny ones
 * in exponent form (0.0000001 gives "1e-7").
 */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const shortest = String(value);
  return Number.isInteger(value) && !shortest.includes('e') ? `${shortest}.0` : shortest;
}

/** "latitude,longitude" in the services' degree text. */
export function latLngText(point: LatLng): string {
  return `${coordinateText(point.latitude)},${coordinateText(point.longitude)}`;
}

/** Whether two places are the same place. */
export function isSameLatLng(a: LatLng | undefined, b: LatLng | undefined): boolean {
  return a?.latitude === b?.latitude && a?.longitude === b?.longitude;
}
