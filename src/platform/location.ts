/**
 * The device's location service (expo-location): whether it is on, the
 * foreground permission, and the last position the device knows, which needs
 * no new fix and so answers at once. The library is loaded when first asked.
 */
import type * as Location from 'expo-location';

let library: Promise<typeof Location> | undefined;

function locationLibrary(): Promise<typeof Location> {
  library ??= import('expo-location').catch((error: unknown) => {
    // Asked again next time: a chunk that could not be fetched now may come later.
    library = undefined;
    throw error;
  });
  return library;
}

/** A position in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** The foreground location permission: given, or whether the app may still ask for it. */
export interface LocationPermission {
  granted: boolean;
  canAskAgain: boolean;
}

export interface DeviceLocation {
  /** Whether the location service of the device is on. */
  servicesEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Asks the user for the permission; the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The last position the device knows; none when it knows none. */
  lastKnownPosition(): Promise<Position | undefined>;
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
};
