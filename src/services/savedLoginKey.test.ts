import * as SecureStore from 'expo-secure-store';

import { FixSharedPreference as Key } from './FixSharedPreference';
import { savedLoginKey } from './savedLoginKey';
import { preferenceStore } from '@/platform/preferenceStore';

const utf8Bytes = (text: string) => new TextEncoder().encode(text).length;

describe('the saved sign-in key', () => {
  it('is the build’s setting when it gives one, and nothing is stored', async () => {
    const configured = 'k'.repeat(32);
    expect(await savedLoginKey(configured)).toBe(configured);
    expect(await SecureStore.getItemAsync(Key.SAVED_LOGIN_KEY)).toBeNull();
  });

  it('without a setting is this installation’s own: 32 bytes, kept in the secure store, the same every time', async () => {
    const made = await savedLoginKey(undefined);
    expect(made).toBeDefined();
    expect(utf8Bytes(made!)).toBe(32);
    expect(await SecureStore.getItemAsync(Key.SAVED_LOGIN_KEY)).toBe(made);
    expect(await preferenceStore.containsKey(Key.SAVED_LOGIN_KEY)).toBe(false);
    expect(await savedLoginKey(undefined)).toBe(made);
  });

  it('differs between installations', async () => {
    const first = await savedLoginKey(undefined);
    await SecureStore.deleteItemAsync(Key.SAVED_LOGIN_KEY);
    expect(await savedLoginKey(undefined)).not.toBe(first);
  });
});
