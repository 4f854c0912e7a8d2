/*
 * Drives the browser build's location through a scripted `navigator.geolocation`. Each case queues
 * the browser's answers, and the adapter turns them into positions, permissions or a
 * `LocationError`. The adapter is imported once, so its last fix carries over from case to case.
 */
import { deviceLocation } from './location.web';

type Answer = { at: [number, number] } | { refused: boolean };

/** A browser geolocation that answers each request with the next of `answers`. */
function browserGeolocation(answers: Answer[]) {
  const geolocation = {
    getCurrentPosition(
      onFix: (fix: { coords: { latitude: number; longitude: number } }) => void,
      onError: (error: { code: number; PERMISSION_DENIED: number; message: string }) => void,
    ) {
      // Each request uses up one answer, so a case must queue as many as the adapter will make
      // requests.
      const answer = answers.shift()!;
      // A refusal is sent as code 1, equal to `PERMISSION_DENIED`; any other failure as code 2,
      // which the adapter reports as `UNAVAILABLE`.
      if ('at' in answer) onFix({ coords: { latitude: answer.at[0], longitude: answer.at[1] } });
      else onError({ code: answer.refused ? 1 : 2, PERMISSION_DENIED: 1, message: 'no fix' });
    },
  };
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
}

afterEach(() => {
  Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
});

describe('location in the browser build', () => {
  // This case has to run before any other that gets a fix, since it expects the module to have
  // none yet. The failed first request must leave the last position undefined.
  it('knows no last position until a fix, then the latest fix', async () => {
    browserGeolocation([{ refused: false }, { at: [13.74, 100.53] }]);
    await expect(deviceLocation.lastKnownPosition()).resolves.toBeUndefined();
    await expect(deviceLocation.currentPosition()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    await expect(deviceLocation.lastKnownPosition()).resolves.toBeUndefined();
    await expect(deviceLocation.currentPosition()).resolves.toEqual({
      latitude: 13.74,
      longitude: 100.53,
    });
    await expect(deviceLocation.lastKnownPosition()).resolves.toEqual({
      latitude: 13.74,
      longitude: 100.53,
    });
  });

  it('tells a refusal from a position that could not be had', async () => {
    // Two refusals are queued because `requestPermission` asks by requesting a position itself,
    // just as `currentPosition` does.
    browserGeolocation([{ refused: true }, { refused: true }]);
    await expect(deviceLocation.currentPosition()).rejects.toMatchObject({
      code: 'PERMISSION_DENIED',
    });
    await expect(deviceLocation.requestPermission()).resolves.toEqual({
      granted: false,
      canAskAgain: false,
    });
  });

  // No geolocation is installed here, and the cleanup after the earlier cases left the property
  // undefined.
  it('fails without geolocation in the browser', async () => {
    await expect(deviceLocation.currentPosition()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    await expect(deviceLocation.servicesEnabled()).resolves.toBe(false);
  });
});
