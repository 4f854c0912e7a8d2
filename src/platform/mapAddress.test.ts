/*
 * Compares the full map address for each platform, passing the platform as an argument so that the
 * one the tests run under does not matter.
 */
import { mapAddress } from './mapAddress';

describe('mapAddress', () => {
  const place = { latitude: 13.812547, longitude: 100.560123 };

  it.each([
    ['android', 'geo:13.812547,100.560123?q=13.812547,100.560123'],
    ['ios', 'https://maps.apple.com/?ll=13.812547,100.560123&q=13.812547,100.560123'],
    [
      'web',
      'https://www.openstreetmap.org/?mlat=13.812547&mlon=100.560123#map=17/13.812547/100.560123',
    ],
  ] as const)('on %s: %s', (os, address) => {
    expect(mapAddress(place, os)).toBe(address);
  });

  // The minus sign alone marks south and west; no hemisphere letters are used.
  it('writes southern and western positions with their signs', () => {
    expect(mapAddress({ latitude: -8.5, longitude: -0.25 }, 'android')).toBe(
      'geo:-8.5,-0.25?q=-8.5,-0.25',
    );
  });
});
