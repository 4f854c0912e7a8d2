// The two fakes stand in for their adapter modules: code under test imports
// the module's functions by name and gets the fake's behaviour.
import { deviceId, localTimeZone, platformOs } from '../device';
import { getPushToken, onPushTokenRefresh, push } from '../push';
import { deviceFake } from './deviceFake';
import { pushFake } from './pushFake';

// Jest hoists these calls above the imports, so the factories load the fakes themselves instead of
// using imported names. `requireActual` yields the same instance the test imports, which lets
// changes to `pushFake` show through the module's functions.
jest.mock('../push', () => jest.requireActual('./pushFake').pushFake);
jest.mock('../device', () => jest.requireActual('./deviceFake').deviceFake);

describe('adapter fakes as modules', () => {
  it('push: a set token, a failing fetch, a failing subscribe and the refresh stream', async () => {
    pushFake.token = 'abc';
    expect(await getPushToken()).toBe('abc');
    expect(push).toBe(pushFake);
    const seen: string[] = [];
    const errors: unknown[] = [];
    const stop = onPushTokenRefresh(
      (token) => seen.push(token),
      (error) => errors.push(error),
    );
    pushFake.emitToken('def');
    pushFake.emitTokenError();
    stop();
    // Sent after `stop`, so 'ghi' must not reach `seen`, yet it still becomes the token that the
    // next fetch gives.
    pushFake.emitToken('ghi');
    expect(seen).toEqual(['def']);
    expect(errors).toHaveLength(1);
    expect(await getPushToken()).toBe('ghi');
    pushFake.tokenError = new Error('offline');
    await expect(getPushToken()).rejects.toThrow('offline');
    pushFake.subscribeError = new Error('no service');
    // Subscribing fails synchronously, hence the wrapping function instead of `rejects`.
    expect(() => onPushTokenRefresh(jest.fn(), jest.fn())).toThrow('no service');
  });

  it('push: starts each test afresh', async () => {
    // The test before leaves the token 'ghi' and an 'offline' error behind, so this passes only
    // when the fake is reset between tests.
    expect(await getPushToken()).toBe('fake-push-token-0001');
    expect(pushFake.listenerCounts.token).toBe(0);
  });

  it('device: system, ids and a time zone that cannot be read', async () => {
    deviceFake.os = 'ios';
    expect(platformOs()).toBe('ios');
    expect(await deviceId('ios')).toBe('IOS-VENDOR-ID');
    deviceFake.timeZone = undefined;
    await expect(localTimeZone()).rejects.toThrow('no time zone');
  });
});
