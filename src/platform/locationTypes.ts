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
  /**
   * The device's position now, from a new fix. Fails with a
   * `LocationError` of code "PERMISSION_DENIED" when the user refused it.
   */
  currentPosition(): Promise<Position>;
}

/** A position that could not be had; `code` "PERMISSION_DENIED" when the user refused it. */
export class LocationError extends Error {
  constructor(
    readonly code: 'PERMISSION_DENIED' | 'UNAVAILABLE',
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}
