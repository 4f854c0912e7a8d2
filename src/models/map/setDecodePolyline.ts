import { latLng, type LatLng } from './LatLng';

/** Each value's five-bit chunks are offset by 63; a chunk with 0x20 set has another after it. */
const CHUNK_OFFSET = 63;
const MORE_CHUNKS = 0x20;
const CHUNK_BITS = 0x1f;
const PRECISION = 0.00001;

/**
 * Reads one value from `at`: its zig-zag integer scaled to degrees, and
 * where the next value starts. A text that ends inside a value reads as far
 * as it goes.
 */
function readValue(encoded: string, at: number): { value: number; next: number } {
  let result = 0;
  let shift = 0;
  let index = at;
  let chunk: number;
  do {
    chunk = encoded.charCodeAt(index) - CHUNK_OFFSET;
    index += 1;
    // Bits past 31 are kept by multiplying, as a shift in 32 bits would lose them.
    result += (chunk & CHUNK_BITS) * 2 ** shift;
    shift += 5;
  } while (chunk >= MORE_CHUNKS && index < encoded.length);
  const signed = result % 2 === 1 ? -(result + 1) / 2 : result / 2;
  return { value: signed * PRECISION, next: index };
}

/**
 * The decoder of the directions service's encoded polylines (five decimal
 * places). Every delta is scaled to degrees before it is added to the
 * running sum, latitudes with latitudes and longitudes with longitudes; a
 * latitude left without its longitude at the end is dropped.
 */
export const setDecodePolyline = {
  _decode(encoded: string): LatLng[] {
    const points: LatLng[] = [];
    let latitude = 0;
    let longitude = 0;
    let index = 0;
    while (index < encoded.length) {
      const lat = readValue(encoded, index);
      if (lat.next >= encoded.length) break;
      const lng = readValue(encoded, lat.next);
      index = lng.next;
      latitude += lat.value;
      longitude += lng.value;
      points.push(latLng(latitude, longitude));
    }
    return points;
  },
};
