/*
 * Checks how encoded polylines become map points, and the coordinate rules those points obey.
 * Short fixed texts pin exact values, while a long route is encoded first and then decoded again.
 * Decoded points are built through latLng, so the clamping and wrapping cases further down also
 * govern what the decoder returns.
 */
import { coordinateText, latLng } from './LatLng';
import { setDecodePolyline } from './setDecodePolyline';
import { encodePolyline } from '../../../sandbox/directions';

const pairs = (text: string) =>
  setDecodePolyline._decode(text).map((p) => [p.latitude, p.longitude]);

describe('polyline decoding', () => {
  // Deltas accumulate per axis, so the second point is 0.5 + 0.25 = 0.75 and −0.5 + 0.25 = −0.25.
  // In the last row the third value ends the text, so it has no partner and adds no point.
  it.each([
    ['the empty text', '', []],
    // Deltas (+0.5, −0.5) then (+0.25, +0.25).
    [
      'two points of deltas',
      '_t`B~s`Boyo@oyo@',
      [
        [0.5, -0.5],
        [0.75, -0.25],
      ],
    ],
    // The format's published example.
    [
      'three points with a negative longitude',
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ],
    ],
    ['a latitude without its longitude, dropped', '_t`B~s`Boyo@', [[0.5, -0.5]]],
  ])('decodes %s', (_name, text, expected) => {
    const decoded = pairs(text);
    // The loop below visits only decoded points, so without this check a result that is too short
    // would pass.
    expect(decoded).toHaveLength(expected.length);
    decoded.forEach(([lat, lng], i) => {
      expect(lat).toBeCloseTo(expected[i]![0]!, 9);
      expect(lng).toBeCloseTo(expected[i]![1]!, 9);
    });
  });

  it('reads back what the encoder wrote, five thousand points of a long road', () => {
    // Rounding to five decimals matches the format's step, so encoding loses nothing and the
    // differences measured below come from decoding.
    const road = Array.from({ length: 5000 }, (_, i) => ({
      lat: Math.round((13.75 + Math.sin(i / 50) * 0.4) * 1e5) / 1e5,
      lng: Math.round((100.5 + i * 0.0007) * 1e5) / 1e5,
    }));
    const decoded = setDecodePolyline._decode(encodePolyline(road));
    // Math.max of an empty list is -Infinity, which would satisfy the limit below; the length
    // check rules that out.
    expect(decoded).toHaveLength(5000);
    const worst = Math.max(
      ...decoded.map((p, i) =>
        Math.max(Math.abs(p.latitude - road[i]!.lat), Math.abs(p.longitude - road[i]!.lng)),
      ),
    );
    // Summing scaled deltas in floating point drifts, but far below a metre.
    expect(worst).toBeLessThan(1e-7);
  });

  it('keeps decoded points on the map: a latitude past the pole is clamped', () => {
    // A latitude delta of +95 and a longitude delta of +190.
    const encoded = encodePolyline([{ lat: 95, lng: 190 }]);
    // Latitude stops at 90, while longitude wraps: 190 − 360 = −170.
    expect(pairs(encoded)).toEqual([[90, -170]]);
  });
});

describe('map coordinates', () => {
  // Held longitudes run from −180 up to but not including 180, hence 180 becomes −180 and 725 −
  // 720 gives 5.
  it.each([
    [13.75, 100.5, 13.75, 100.5],
    [91, 0, 90, 0],
    [-90.5, 0, -90, 0],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 725, 0, 5],
  ])('(%d, %d) is held as (%d, %d)', (lat, lng, heldLat, heldLng) => {
    expect(latLng(lat, lng)).toEqual({ latitude: heldLat, longitude: heldLng });
  });

  // Whole numbers gain ".0"; other values keep JavaScript's own notation, which turns to an
  // exponent below 0.000001.
  it.each([
    [13.7563, '13.7563'],
    [100, '100.0'],
    [-7, '-7.0'],
    [0, '0.0'],
    [0.0000001, '1e-7'],
    [0.000001, '0.000001'],
    [13.755804448745817, '13.755804448745817'],
  ])('%d is written %s', (value, written) => {
    expect(coordinateText(value)).toBe(written);
  });
});
