import { Platform } from 'react-native';

/** A position in degrees. */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

/**
 * The address that opens the platform's map at `position` with a pin: the
 * geo URI on Android (any map app takes it), the system map's web address
 * on iOS (which the system hands to its map app), and a map page elsewhere.
 */
export function mapAddress(
  { latitude, longitude }: MapPosition,
  os: typeof Platform.OS = Platform.OS,
): string {
  const place = `${latitude},${longitude}`;
  switch (os) {
    case 'android':
      return `geo:${place}?q=${place}`;
    case 'ios':
      return `https://maps.apple.com/?ll=${place}&q=${place}`;
    default:
      return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
  }
}
