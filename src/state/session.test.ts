/*
 * Checks what beginning and renewing a session leave in the stored preferences and in
 * `AppController`, the copy used while the app runs. Every test starts from the same stored old
 * tokens, so a value that was kept can be told from one that was replaced. The later tests cover a
 * store that fails and the steps registered through `beforeSessionChange`, which run while the old
 * token is still in place.
 */
import { beforeSessionChange } from './beforeSessionChange';
import { beginSession, renewSession, sessionInUse, type SessionPreferences } from './session';
import { AccessTokenData } from '@/models/account/AccessTokenData';
import type { JsonObject } from '@/models/json';
import { preferenceStore } from '@/platform/preferenceStore';
import { AppController } from '@/services/AppController';
import { appPreferences } from '@/services/appPreferences';
import { FixSharedPreference as Key } from '@/services/FixSharedPreference';

const tokens = (json: JsonObject) => AccessTokenData.fromJson(json);

async function stored() {
  return {
    access: await appPreferences.getString(Key.ACCESS_TOKEN),
    refresh: await appPreferences.getString(Key.REFRESH_TOKEN),
    expiry: await preferenceStore.getInt(Key.TOKEN_EXPIRED),
  };
}

beforeEach(async () => {
  await appPreferences.setString(Key.ACCESS_TOKEN, 'old-access');
  await appPreferences.setString(Key.REFRESH_TOKEN, 'old-refresh');
  await appPreferences.setTokenExpiry(1_700_000_000);
});

describe('the session', () => {
  // The last column is the stored expiry. The second reply names none, so 1_700_000_000 from the
  // setup stays, although the refresh token is emptied.
  it.each<[string, JsonObject, object, number]>([
    [
      'a sign-in with every token',
      { access_token: 'a1', refresh_token: 'r1', expires: 1_800_000_000, user_account_id: '7' },
      { access: 'a1', refresh: 'r1' },
      1_800_000_000,
    ],
    // A new session leaves nothing of the old one: absent tokens are stored empty.
    [
      'a sign-in without a refresh token',
      { access_token: 'a1' },
      { access: 'a1', refresh: '' },
      1_700_000_000,
    ],
  ])('%s replaces the stored tokens', async (_name, json, expected, expiry) => {
    await beginSession(tokens(json), sessionInUse());
    expect(await stored()).toMatchObject(expected);
    expect((await stored()).expiry).toBe(expiry);
    expect(AppController.accessToken).toBe('a1');
    // A sign-in without an account id must leave `accountId` undefined, not the id of an earlier
    // session.
    expect(AppController.accountId).toBe(json.user_account_id ?? undefined);
  });

  // A renewal continues the same session, so a missing refresh token means the old one still
  // counts; a sign-in would store it empty.
  it('keeps the stored refresh token when a renewal brings none', async () => {
    expect(await renewSession({ accessToken: 'a2', expires: 1_900_000_000 }, sessionInUse())).toBe(
      true,
    );
    expect(await stored()).toMatchObject({ access: 'a2', refresh: 'old-refresh' });
    expect(AppController.expires).toBe(1_900_000_000);
  });

  it('stays signed in for this run when the store fails', async () => {
    // Reading still works and both writes reject, so a failure can only come from saving the new
    // tokens.
    const failing: SessionPreferences = {
      getString: appPreferences.getString,
      setString: async () => {
        throw new Error('store broken');
      },
      setTokenExpiry: async () => {
        throw new Error('store broken');
      },
    };
    await expect(
      beginSession(tokens({ access_token: 'a3', expires: 5 }), sessionInUse(), failing),
    ).resolves.toBe(true);
    expect(AppController.accessToken).toBe('a3');
    expect(AppController.expires).toBe(5);
    // The new token lives in memory only; the store still holds the one from the setup.
    expect((await stored()).access).toBe('old-access');
  });

  it('gives what the old session holds back under its own token before a sign-in replaces it', async () => {
    AppController.accessToken = 'guest';
    const seenBy: (string | undefined)[] = [];
    const end = beforeSessionChange(async () => {
      // Giving up control before reading the token matters: if the sign-in did not wait for this
      // step, the new token could already be in place and `seenBy` would show "user".
      await Promise.resolve();
      seenBy.push(AppController.accessToken);
    });
    await beginSession(tokens({ access_token: 'user' }), sessionInUse());
    expect(seenBy).toEqual(['guest']);
    expect(AppController.accessToken).toBe('user');
    end();
    await beginSession(tokens({ access_token: 'next' }), sessionInUse());
    // After `end()` the step is no longer registered, so the second sign-in adds no entry.
    expect(seenBy).toEqual(['guest']);
  });

  it('does not wait for ever on a step that never ends, nor stop for one that fails', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so the sign-in can finish only through a time limit of its
      // own.
      beforeSessionChange(() => new Promise(() => undefined));
      beforeSessionChange(async () => {
        throw new Error('release refused');
      });
      const began = beginSession(tokens({ access_token: 'user' }), sessionInUse());
      // Moves the fake clock on by 5000 ms and lets pending promises run, so the limit must lie
      // within five seconds. The rejected step must not make the sign-in fail either.
      await jest.advanceTimersByTimeAsync(5000);
      await expect(began).resolves.toBe(true);
      expect(AppController.accessToken).toBe('user');
    } finally {
      jest.useRealTimers();
    }
  });
});
