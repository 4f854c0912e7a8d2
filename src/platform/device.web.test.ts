import { device as webDevice } from './device.web';

describe('device facts in the browser', () => {
  it('registers as an Android phone with one id for the page, whichever system is asked', async () => {
    expect(webDevice.platformOs()).toBe('android');
    const id = await webDevice.deviceId('android');
    expect(id).toMatch(/^web-[0-9a-f]{32}$/);
    expect(await webDevice.deviceId('ios')).toBe(id);
  });

  it('starts even when the browser refuses the orientation lock', async () => {
    const lock = jest.fn().mockRejectedValue(new Error('NotSupportedError'));
    (globalThis as { screen?: unknown }).screen = { orientation: { lock } };
    try {
      await expect(webDevice.lockPortrait()).resolves.toBeUndefined();
      expect(lock).toHaveBeenCalledWith('portrait');
    } finally {
      delete (globalThis as { screen?: unknown }).screen;
    }
  });

  it('knows no SIM country', async () => {
    await expect(webDevice.simCountryCode()).resolves.toBeUndefined();
  });
});
