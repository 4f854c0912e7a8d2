/**
 * The browser build's location: the browser's geolocation. The browser
 * keeps no last position of its own, so the last known position is the last
 * fix this run had, none until the first; the service counts as on wherever
 * the browser offers geolocation.
 */
import { LocationError, type DeviceLocation, type Position } from './locationTypes';

export {
  LocationError,
  type DeviceLocation,
  type LocationPermission,
  type Position,
} from './locationTypes';

let lastFix: Position | undefined;

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

function fix(): Promise<Position> {
  const browser = geolocation();
  if (browser === undefined) {
    return Promise.reject(new LocationError('UNAVAILABLE', 'This browser offers no geolocation'));
  }
  return new Promise((resolve, reject) =>
    browser.getCurrentPosition(
      ({ coords }) => {
        lastFix = { latitude: coords.latitude, longitude: coords.longitude };
        resolve(lastFix);
      },
      (error) =>
        reject(
          new LocationError(
            error.code === error.PERMISSION_DENIED ? 'PERMISSION_DENIED' : 'UNAVAILABLE',
            error.message,
          ),
        ),
    ),
  );
}

export const deviceLocation: DeviceLocation = {
  servicesEnabled: async () => geolocation() !== undefined,
  async permission() {
    const state = await permissionState();
    return { granted: state === 'granted', canAskAgain: state !== 'denied' };
  },
  async requestPermission() {
    try {
      await fix();
      return { granted: true, canAskAgain: true };
    } catch (error) {
      const refused = error instanceof LocationError && error.code === 'PERMISSION_DENIED';
      return { granted: false, canAskAgain: !refused };
    }
  },
  lastKnownPosition: async () => lastFix,
  currentPosition: fix,
};
