/*
 * Checks that `savedLoginKey` prefers a setting, makes one key per store, and gives none when the
 * store fails to read or write. Passing `undefined` selects the parameter's default,
 * `settings.loginKeyText`, so those cases reach the store only while that setting is empty. They
 * look at the same entry through `SecureStore` directly, and stub a single call of it to make a
 * step fail.
 */
import * as SecureStore from 'expo-secure-store';

import { FixSharedPreference as Key } from './FixSharedPreference';
import { savedLoginKey } from './savedLoginKey';
import { UserLoginSharedPreferences } from '@/models/account/UserLoginSharedPreferences';
import { preferenceStore } from '@/platform/preferenceStore';
import { setDebugLogSink } from '@/util/debugLog';
import { decodeSavedLogin, encodeSavedLogin } from '@/util/savedLogin';

const utf8Bytes = (text: string) => new TextEncoder().encode(text).length;

/** The debug lines written while `run` runs. */
async function linesOf(run: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  const previous = setDebugLogSink((line) => lines.push(line));
  try {
    await run();
  } finally {
    // The sink is module-wide, so the earlier one goes back even when `run` throws.
    setDebugLogSink(previous);
  }
  return lines;
}

// A stub left on `SecureStore` would reach the next case.
afterEach(() => jest.restoreAllMocks());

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
    // The key must not also land in the plain preferences.
    expect(await preferenceStore.containsKey(Key.SAVED_LOGIN_KEY)).toBe(false);
    expect(await savedLoginKey(undefined)).toBe(made);
  });

  it('differs between installations', async () => {
    const first = await savedLoginKey(undefined);
    // An empty entry stands for a fresh installation; the settled first call has cleared `asking`,
    // so the store is read anew.
    await SecureStore.deleteItemAsync(Key.SAVED_LOGIN_KEY);
    expect(await savedLoginKey(undefined)).not.toBe(first);
  });

  it('is one key for two callers that ask at once on the first run', async () => {
    // The second call starts while the first is pending and gets its promise from `asking`.
    // Without that, both could find the store empty and make different keys, with only the last
    // one kept.
    const [one, other] = await Promise.all([savedLoginKey(undefined), savedLoginKey(undefined)]);
    expect(one).toBeDefined();
    expect(other).toBe(one);
    expect(await SecureStore.getItemAsync(Key.SAVED_LOGIN_KEY)).toBe(one);
  });

  it('survives a read that fails once: none that time, then the same key, which still opens the saved sign-in', async () => {
    const kept = (await savedLoginKey(undefined))!;
    const saved = await encodeSavedLogin(
      UserLoginSharedPreferences.of('0812345678', 'abc', 'TH'),
      kept,
    );
    // Only the next read is rejected; the later ones reach the store again.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keychain locked'));

    // 'unset' tells a returned `undefined` from a call that never finished.
    let during: string | undefined = 'unset';
    const lines = await linesOf(async () => (during = await savedLoginKey(undefined)));

    expect(during).toBeUndefined();
    expect(lines.join('\n')).toContain('could not be read');
    expect(lines.join('\n')).not.toContain(kept);
    expect(await SecureStore.getItemAsync(Key.SAVED_LOGIN_KEY)).toBe(kept);
    const after = await savedLoginKey(undefined);
    expect(after).toBe(kept);
    expect((await decodeSavedLogin(saved, after!))?.username).toBe('0812345678');
  });

  it('is not used when it cannot be kept: the failure is reported, and the next run makes one that is kept', async () => {
    const write = jest
      .spyOn(SecureStore, 'setItemAsync')
      .mockRejectedValueOnce(new Error('keychain full'));
    let made: string | undefined = 'unset';
    const lines = await linesOf(async () => (made = await savedLoginKey(undefined)));

    expect(write).toHaveBeenCalledTimes(1);
    expect(made).toBeUndefined();
    expect(lines.join('\n')).toContain('No key for the saved sign-in could be kept');
    expect(await SecureStore.getItemAsync(Key.SAVED_LOGIN_KEY)).toBeNull();

    // The single rejection is used up, so this write goes through.
    const next = await savedLoginKey(undefined);
    expect(next).toBeDefined();
    expect(await SecureStore.getItemAsync(Key.SAVED_LOGIN_KEY)).toBe(next);
  });
});
