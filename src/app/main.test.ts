/*
 * Checks the order of the app's start by handing `main` fake steps that write their names to a
 * shared log. The test holds the promises of both portrait requests, so it decides when the start
 * may finish. One case follows the full order and what is waited for, the other a background task
 * that rejects.
 */
import { main, type MainSteps } from './main';
import { CommonModel } from '@/state/CommonModel';
import { setDebugLogSink } from '@/util/debugLog';

/** A promise the test settles itself. */
function deferred<T = void>() {
  // The Promise constructor runs its callback at once, so `resolve` is set before the function
  // returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Node runs pending promise callbacks before the next immediate, so one flush carries a chain of
 * settled promises to its end.
 */
const flush = () => new Promise((done) => setImmediate(done));

/** Steps that write what they do to `log`; the portrait requests wait for the test. */
function recordingSteps() {
  const log: string[] = [];
  const firstLock = deferred();
  const secondLock = deferred();
  const locks = [firstLock, secondLock];
  const model = { setFirebaseInitializeApp: jest.fn() };
  const steps: MainSteps = {
    initLocalization: async () => {
      // Logging a turn late proves the wait: if the start went on without it, 'locator' would be
      // logged first.
      await flush();
      log.push('localization');
    },
    setupLocator: () => log.push('locator'),
    initializeMessagingApp: async () => {
      log.push('messaging');
      return { name: '[DEFAULT]' };
    },
    commonModel: () => {
      log.push('commonModel');
      return model as unknown as CommonModel;
    },
    // Neither background task ever finishes: the start must not wait for them.
    loadImage: () => {
      log.push('loadImage');
      return new Promise(() => {});
    },
    loadAppConfig: () => {
      log.push('loadAppConfig');
      return new Promise(() => {});
    },
    documentsDirectory: async () => {
      log.push('documents');
      return 'file:///docs/';
    },
    initBoxStore: async (path) => {
      log.push(`boxStore ${path}`);
    },
    lockPortrait: () => {
      log.push('portrait');
      const lock = locks.shift();
      if (!lock) throw new Error('asked for the portrait lock a third time');
      return lock.promise;
    },
  };
  return { steps, log, model, firstLock, secondLock };
}

describe('main', () => {
  it('prepares the start in order and does not wait for the palette or the pictures', async () => {
    // `firstLock` is left out and stays pending, so the second request and the finish cannot
    // depend on the first being granted.
    const { steps, log, model, secondLock } = recordingSteps();
    let done = false;
    const started = main(steps).then(() => {
      done = true;
    });

    await flush();
    expect(log).toEqual([
      'localization',
      'locator',
      'messaging',
      'commonModel',
      'loadImage',
      'loadAppConfig',
      'documents',
      'boxStore file:///docs/',
      'portrait',
      'portrait',
    ]);
    // The model is given the promise of the messaging app, not the app itself, hence `resolves`.
    await expect(model.setFirebaseInitializeApp.mock.calls[0][0]).resolves.toEqual({
      name: '[DEFAULT]',
    });
    expect(done).toBe(false);

    secondLock.resolve();
    await started;
    expect(done).toBe(true);
  });

  it('logs a background task that fails and starts all the same', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    const { steps, firstLock, secondLock } = recordingSteps();
    // Both locks are granted beforehand, so the failing picture is the one thing that could hold
    // up the start.
    firstLock.resolve();
    secondLock.resolve();

    await main({ ...steps, loadImage: async () => Promise.reject(new Error('no picture')) });
    // `main` does not wait for the picture, so its failure may be logged after `main` returns.
    await flush();

    expect(lines).toEqual(['loadImage failed: Error: no picture']);
    setDebugLogSink(undefined);
  });
});
