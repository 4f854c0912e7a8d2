/**
 * The phone permission (Android's permission to place calls). iOS and the
 * browser have none: there the request answers "unavailable" and shows
 * nothing. The manifest declares the permission (app.json), without which
 * Android refuses at once without asking.
 */
import { PermissionsAndroid, Platform } from 'react-native';

export type PhonePermission = 'granted' | 'denied' | 'unavailable';

export interface PhonePermissions {
  /** Asks the user for the permission, unless given or refused for good before; the answer. */
  requestPhonePermission(): Promise<PhonePermission>;
}

export const phonePermissions: PhonePermissions = {
  async requestPhonePermission() {
    if (Platform.OS !== 'android') return 'unavailable';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CALL_PHONE);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
};
