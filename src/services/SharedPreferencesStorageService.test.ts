/*
 * Checks which of two stores a text ends up in, and how store failures look to the caller. Values
 * are written through the service or the typed preference store, then read back both through the
 * service and from the underlying stores, which shows the routing itself. Text operations turn
 * errors into undefined or false, while the expiry write lets them through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { FixSharedPreference } from './FixSharedPreference';
import { SharedPreferencesStorageService as Prefs } from './SharedPreferencesStorageService';
import { preferenceStore } from '@/platform/preferenceStore';

/**
 * The keys are written out as literals, odd spellings included, because they are the names under
 * which values are stored. A changed spelling would no longer find a value saved earlier.
 */
const credentials = [
  ['acess_token', 'at-1'],
  ['refresh_token', 'rt-1'],
  ['app_secret', 'secret-1'],
  ['user_l0ged1n', 'c2F2ZWQ='],
] as const;

describe('the preference store access', () => {
  it('keeps credentials in the secure store only, under their own names', async () => {
    for (const [key, value] of credentials) {
      expect(await Prefs.saveStringSharedPreferencesData(key, value)).toBe(true);
    }
    await Prefs.saveStringSharedPreferencesData(FixSharedPreference.TIMEZONE, 'Asia/Bangkok');

    // The timezone is the one ordinary key written, so any credential that leaked into the
    // preferences would show up in this list.
    expect(await AsyncStorage.getAllKeys()).toEqual(['timezone']);
    for (const [key, value] of credentials) {
      expect(await SecureStore.getItemAsync(key)).toBe(value);
      expect(await Prefs.getStringSharedPreferencesData(key)).toBe(value);
      expect(await Prefs.getStringContainsKeySharedPreferencesData(key)).toBe(true);
    }
  });

  it('reads keys letter for letter: the usual spelling finds nothing', async () => {
    await Prefs.saveStringSharedPreferencesData(FixSharedPreference.ACCESS_TOKEN, 'at-1');
    await preferenceStore.setInt(FixSharedPreference.BOOK_NOW_BOOKING_REQUEST_ID, 42);
    // "access_token" is not among the credential keys, so this read goes to the preferences and
    // finds nothing there.
    expect(await Prefs.getStringSharedPreferencesData('access_token')).toBeUndefined();
    expect(
      await Prefs.getStringContainsKeySharedPreferencesData('bookingNowBookingRequestId'),
    ).toBe(false);
    expect(await preferenceStore.getInt('bookIngNowBookingRequestId')).toBe(42);
  });

  // The flag case stores `false` on purpose: presence depends on the key being there, not on its
  // value being truthy.
  it.each<[string, () => Promise<void>, boolean]>([
    ['an integer', () => preferenceStore.setInt('n', 7), true],
    ['a flag', () => preferenceStore.setBool('logged_in', false), true],
    ['nothing', async () => undefined, false],
  ])('under a key holding %s, a text read gives none', async (_name, write, present) => {
    await write();
    // Takes the key as the store lists it, which relies on the write above being the sole entry.
    const key = present ? (await AsyncStorage.getAllKeys())[0]! : 'missing';
    expect(await Prefs.getStringSharedPreferencesData(key)).toBeUndefined();
    expect(await Prefs.getStringContainsKeySharedPreferencesData(key)).toBe(present);
  });

  it('swallows store errors in the text operations', async () => {
    const failing = () => Promise.reject(new Error('disk full'));
    // The store's stand-in is itself a mock: fail the next two calls of each kind only.
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(failing)
      .mockImplementationOnce(failing);
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(failing)
      .mockImplementationOnce(failing);
    // This save uses up the first scripted write failure. The second is left for the expiry write
    // at the end, which has no catch and so rejects with the store's own error.
    expect(await Prefs.saveStringSharedPreferencesData('currency', '{}')).toBeUndefined();
    expect(await Prefs.getStringSharedPreferencesData('currency')).toBeUndefined();
    expect(await Prefs.getStringContainsKeySharedPreferencesData('currency')).toBe(false);
    await expect(Prefs.saveIntSharedPreferencesData(1_767_225_600)).rejects.toThrow('disk full');
  });

  it('stores the token expiry as an integer under "token_expired"', async () => {
    await Prefs.saveIntSharedPreferencesData(1_767_225_600);
    expect(await preferenceStore.getInt('token_expired')).toBe(1_767_225_600);
    // Asked directly, the preference store rejects a text read of an integer; the service's text
    // read would give undefined for the same key.
    await expect(preferenceStore.getString('token_expired')).rejects.toThrow(
      /does not hold a text/,
    );
  });
});
