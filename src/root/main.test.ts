/*
 * Runs `main` with injected steps to pin the order of the app's start, what it waits for and what
 * it leaves running. The first group replaces every step with a recorder that writes to one shared
 * log and holds the portrait requests open until a test settles them. The second group removes the
 * first-run recorder again, so that the app's own step works on the secure store while everything
 * around it stays fake. Its tests call `start` twice to compare a first run with a later one.
 */
import * as SecureStore from 'expo-secure-store';

import { main, type MainSteps } from './main';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { SECURE_PREFERENCE_KEYS } from '@/services/SharedPreferencesStorageService';
import { CommonModel } from '@/state/CommonModel';
import { setDebugLogSink } from '@/util/debugLog';

/** A promise the test settles itself. */
function deferred<T = void>() {
  // The promise constructor runs its callback at once, so `resolve` is set before the object is
  // returned; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued have run,
 * so chains of settled promises move on by then.
 */
const flush = () => new Promise((done) => setImmediate(done));

/** Steps that write what they do to `log`; the portrait requests wait for the test. */
function recordingSteps() {
  const log: string[] = [];
  const firstLock = deferred();
  const secondLock = deferred();
  // `lockPortrait` takes from the front: the first call gets `firstLock`, the second `secondLock`,
  // and a third finds the list empty and throws.
  const locks = [firstLock, secondLock];
  const model = { setFirebaseInitializeApp: jest.fn() };
  const steps: MainSteps = {
    logUnhandledRejections: () => log.push('rejections'),
    forgetEarlierInstallation: async () => {
      log.push('firstRun');
    },
    // Logs only after a wait of its own, so a `main` that did not await this step would log
    // "locator" before "localization".
    initLocalization: async () => {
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
    // `firstLock` is left out and never settles here, which shows that the first portrait request
    // holds nothing up.
    const { steps, log, model, secondLock } = recordingSteps();
    let done = false;
    const started = main(steps).then(() => {
      done = true;
    });

    // The first-run step, then localization's own wait.
    await flush();
    // One wait is not enough: the test queues its first before `main` reaches localization and
    // queues its own. The second lets localization finish and the remaining steps follow.
    await flush();
    expect(log).toEqual([
      'rejections',
      'firstRun',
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
    // The model is handed a promise, not the app itself, so the recorded argument has to be
    // awaited.
    await expect(model.setFirebaseInitializeApp.mock.calls[0][0]).resolves.toEqual({
      name: '[DEFAULT]',
    });
    // Both portrait requests are in the log by now, and `main` is still pending on the second.
    expect(done).toBe(false);

    secondLock.resolve();
    await started;
    expect(done).toBe(true);
  });

  it('logs a background task that fails and starts all the same', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    const { steps, firstLock, secondLock } = recordingSteps();
    // Settled ahead, so that `main` can run to its end without help from the test.
    firstLock.resolve();
    secondLock.resolve();

    await main({ ...steps, loadImage: async () => Promise.reject(new Error('no picture')) });
    // Gives the failure handler of the background task time to write its line.
    await flush();

    expect(lines).toEqual(['loadImage failed: Error: no picture']);
    setDebugLogSink(undefined);
  });
});

describe('the first run after an install', () => {
  /** A whole start with the app's own first-run step and the other steps recorded. */
  async function start(): Promise<void> {
    const { steps, firstLock, secondLock } = recordingSteps();
    // The key has to be absent, not undefined: `main` spreads these steps over the app's own, and
    // an undefined value would replace the real step.
    const { forgetEarlierInstallation: _appsOwn, ...others } = steps;
    firstLock.resolve();
    secondLock.resolve();
    await main(others);
  }

  const keychain = async () =>
    Object.fromEntries(
      await Promise.all(
        [...SECURE_PREFERENCE_KEYS].map(async (key) => [key, await SecureStore.getItemAsync(key)]),
      ),
    );

  it('starts without the credentials an earlier installation left in the keychain', async () => {
    for (const key of SECURE_PREFERENCE_KEYS) await SecureStore.setItemAsync(key, `left ${key}`);

    await start();

    // A key that holds nothing reads as null, so one null is expected for each key.
    expect(Object.values(await keychain())).toEqual([...SECURE_PREFERENCE_KEYS].map(() => null));
  });

  it('keeps on the second run what the first stored', async () => {
    await start();
    await SecureStore.setItemAsync(FixSharedPreference.ACCESS_TOKEN, 'signed in on the first run');
    await SecureStore.setItemAsync(FixSharedPreference.APP_SECRET, 'registered on the first run');

    // A step that cleared on every run would drop both values here.
    await start();

    expect(await keychain()).toMatchObject({
      [FixSharedPreference.ACCESS_TOKEN]: 'signed in on the first run',
      [FixSharedPreference.APP_SECRET]: 'registered on the first run',
    });
  });

  it('clears again on the next run when the keychain refused a removal', async () => {
    await SecureStore.setItemAsync(FixSharedPreference.REFRESH_TOKEN, 'left');
    const remove = jest.spyOn(SecureStore, 'deleteItemAsync');
    // Stands in for the removal of every key: the refresh token's is refused, and the others
    // resolve without removing anything.
    remove.mockImplementation(async (key) => {
      if (key === FixSharedPreference.REFRESH_TOKEN) throw new Error('keychain locked');
    });
    await start();
    // The second run needs the real removal back, or the token would stay whatever the step does.
    remove.mockRestore();
    expect(await SecureStore.getItemAsync(FixSharedPreference.REFRESH_TOKEN)).toBe('left');

    await start();

    expect(await SecureStore.getItemAsync(FixSharedPreference.REFRESH_TOKEN)).toBeNull();
  });
});
