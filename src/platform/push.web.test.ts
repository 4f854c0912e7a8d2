/*
 * Checks the browser adapter's fixed answers and its token, which repeats because `profileId`
 * keeps it under one key.
 */
import { push } from './push.web';

describe('push adapter in the browser', () => {
  it('registers like a phone: permission, and one token for the page that never refreshes', async () => {
    expect(await push.requestPushPermission()).toBe(true);
    const token = await push.getPushToken();
    expect(token).toMatch(/^web:[0-9a-f]{32}$/);
    expect(await push.getPushToken()).toBe(token);
    const onToken = jest.fn();
    // The second pair of brackets calls the returned unsubscribe at once.
    push.onPushTokenRefresh(onToken, jest.fn())();
    expect(onToken).not.toHaveBeenCalled();
    expect(await push.getInitialMessage()).toBeUndefined();
  });
});
