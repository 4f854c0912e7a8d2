import { t } from 'i18next';

import { debugLog } from './debugLog';
import { durationInWords } from './durationText';
import { graphemes } from './graphemes';
import { decodeSavedLogin } from './savedLogin';
import type { ReadPreference } from './Utils';
import { settings } from '@/config/settings';
import type { UserLoginSharedPreferences } from '@/models/account/UserLoginSharedPreferences';
import { deviceLocation, type DeviceLocation, type Position } from '@/platform/location';

/** The preference that holds the saved sign-in, in the secure store. */
const SAVED_LOGIN_PREFERENCE = 'user_l0ged1n';

/** Lets a line wrap between any two characters without showing a mark. */
const ZERO_WIDTH_SPACE = '\u200B';

/** The translation key of each service group code that trips and bookings carry. */
const SERVICE_GROUP_KEYS: ReadonlyMap<string, string> = new Map([
  ['bus', 'service_group.bus'],
  ['van', 'service_group.van'],
  ['minibus', 'service_group.minibus'],
  ['ferry', 'service_group.ferry'],
  ['ground', 'service_group.ground'],
  ['ocean', 'service_group.ocean'],
  ['speed_boat', 'service_group.speed_boat'],
  ['single-decker-bus', 'service_group.single_decker_bus'],
  ['double-decker-bus', 'service_group.double_decker_bus'],
  ['passenger-van', 'service_group.passenger_van'],
]);

/** The request part of a remote log text: a JSON string as its value, anything else as it came. */
function requestPart(requestText: string | undefined): string {
  if (!requestText) return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(requestText);
  } catch {
    parsed = undefined;
  }
  return `[Request]:${typeof parsed === 'string' ? parsed : requestText}`;
}

/** Helpers for the booking and log screens. */
export class UtilsLog {
  /** A duration text in words, where 24 hours already make a day (24:00 is " 1 day "). */
  static convertDateToStringDayHourMinuteRound(text: string): string {
    return durationInWords(text, true);
  }

  /** The text sent to the remote error log: "[Service]:/login >>> [Request]:..." */
  static getLogError(service: string, requestText?: string): string {
    return `[Service]:${service} >>> ${requestPart(requestText)}`;
  }

  /**
   * `text` with a zero-width space between every two characters as the user
   * sees them, so that a long name or word wraps at the edge of its box
   * instead of running past it. Marks stay on their letters.
   */
  static TextOverflow(text: string): string {
    return graphemes(text).join(ZERO_WIDTH_SPACE);
  }

  /** The translated name of a service group ("bus", "speed_boat"...); "" for a code without one. */
  static setServiceGroup(code: string | undefined): string {
    const key = code === undefined ? undefined : SERVICE_GROUP_KEYS.get(code);
    return key === undefined ? '' : t(key);
  }

  /**
   * The device's last known position, asking once for the permission when
   * the user may still give it. None when the location service is off, the
   * permission is refused, or the platform fails.
   */
  static async determinePosition11(
    location: DeviceLocation = deviceLocation,
  ): Promise<Position | undefined> {
    try {
      if (!(await location.servicesEnabled())) return undefined;
      const permission = await location.permission();
      if (!permission.granted && permission.canAskAgain) {
        if (!(await location.requestPermission()).granted) return undefined;
      } else if (!permission.granted) {
        debugLog('Location permissions are permanently denied, we cannot request permissions.');
        return undefined;
      }
      return await location.lastKnownPosition();
    } catch (error) {
      debugLog(`getLocationDataAPI${String(error)}`);
      return undefined;
    }
  }

  /**
   * The saved sign-in, read from the secure store through `readPreference`;
   * none when none is saved, the build has no login key, or the stored text
   * does not decode under it.
   */
  static async getUserPassword(
    readPreference: ReadPreference,
    keyText: string | undefined = settings.loginKeyText,
  ): Promise<UserLoginSharedPreferences | undefined> {
    const stored = await readPreference(SAVED_LOGIN_PREFERENCE);
    if (!stored || !keyText) return undefined;
    return decodeSavedLogin(stored, keyText);
  }
}
