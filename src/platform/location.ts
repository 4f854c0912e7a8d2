/**
 * The device's location service (expo-location): whether it is on, the
 * foreground permission, the last position the device knows, which needs
 * no new fix and so answers at once, and the current position, which waits
 * for one. The library is loaded when first asked. The browser build has its
 * own (location.web.ts), over the browser's geolocation.
 */
import type * as Location from 'expo-location';

import { LocationError, type DeviceLocation, type LocationPermission } from './locationTypes';

export {
  LocationError,
  type DeviceLocation,
  type LocationPermission,
  type Position,
} from './locationTypes';

let library: Promise<typeof Location> | undefined;

function locationLibrary(): Promise<typeof Location> {
  library ??= import('expo-location').catch((error: unknown) => {
    // Asked again next time: a chunk that could not be fetched now may come later.
    library = undefined;
    throw error;
  });
  return library;
}

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  return { granted: response.granted, canAskAgain: response.canAskAgain };
}

export const deviceLocation: DeviceLocation = {
  servicesEnabled: async () => (await locationLibrary()).hasServicesEnabledAsync(),
  permission: async () =>
    permissionOf(await (await locationLibrary()).getForegroundPermissionsAsync()),
  requestPermission: async () =>
    permissionOf(await (await locationLibrary()).requestForegroundPermissionsAsync()),
  async lastKnownPosition() {
    const fix = await (await locationLibrary()).getLastKnownPositionAsync();
    return fix ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude } : undefined;
  },
  async currentPosition() {
    const location = await locationLibrary();
    const { granted } = await location.requestForegroundPermissionsAsync();
    if (!granted)
      throw new LocationError('PERMISSION_DENIED', 'The location permission was refused');
    const fix = await location.getCurrentPositionAsync();
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
