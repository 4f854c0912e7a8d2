/*
 * Runs the app update check against a fake store, a canned server reply and a recorded dialog,
 * then compares its visible effects: the versions asked for, the dialogs shown and the record kept
 * in preferences. Each test arranges the store and the kept record first, calls the check with
 * `deps`, and reads the results only after the check has settled. The recorders are shared by the
 * tests and renewed before each one. The later group calls the inner decision step directly, with
 * the store result, server record and flag passed by hand.
 */
import {
  checkFunctionUpgradeApp,
  updateAppAvailability,
  type VersionCheckDependencies,
} from './versionCheck';
import enUS from '../../../resources/langs/en_US.json';
import type { UpdateDialogRequest } from '@/components/UpdateVersionDialogCustom';
import { settings } from '@/config/settings';
import { AppUpDate, AppUpDateData } from '@/models/account/UpDateApp';
import type { JsonObject } from '@/models/json';
import { appStore as browserStore } from '@/platform/appStore.web';
import type { AppVersionResult } from '@/platform/appStoreLookup';
import { preferenceStore } from '@/platform/preferenceStore';
import { AppStoreFake } from '@/platform/testing/appStoreFake';
import { FixSharedPreferenceKey } from '@/services/FixSharedPreferenceKey';
import type { ServiceResult } from '@/services/frame/ServiceResult';
import { GlobalApiPresenter } from '@/services/presenters/GlobalApiPresenter';
import { KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { Colour_App } from '@/theme/Colour_App';
import { startTranslations } from '@/util/testing/appLocale';
import { runInDeviceTimeZone } from '@/util/testing/deviceTimeZone';

// Stands ahead of `NOW` and the case tables, whose dates are built from local clock fields while
// the module loads.
runInDeviceTimeZone('Asia/Bangkok');

const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

/** The check runs at 10 July 2023, 08:30 on the device's clock. */
const NOW = new Date(2023, 6, 10, 8, 30, 45);
const KEY = FixSharedPreferenceKey.UPDATE_VERSION_APP;

/** A kept answer written `hoursAgo` before the check, in the stored form. */
function stampBefore(hoursAgo: number, minutes = 0): string {
  // Negative hours and minutes roll back into the previous day. For 23 hours 59 minutes the hour
  // is -15 and the minute -29, which gives 9 July 08:31; for 24 hours it is 9 July 08:30. The
  // seconds of `NOW` are left out, so a stamp is up to 45 seconds older than its arguments say.
  const at = new Date(2023, 6, 10, 8 - hoursAgo, 30 - minutes);
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from zero, hence the added one. The padding matters because the form has
  // fixed two-digit parts, as in `NOW_TEXT`.
  return `${two(at.getDate())} ${two(at.getMonth() + 1)} ${at.getFullYear()}, ${two(at.getHours())}:${two(at.getMinutes())}`;
}

type UpdateJson = { [key: string]: string | null };
/**
 * Version '230' differs from the '240' that the check writes with a fresh answer, so a record left
 * alone can be told from one that was replaced.
 */
const record = (status: string | null, versionCheck: string | null, expiredAt: string | null) => ({
  update_status: status,
  version_check: versionCheck,
  version: '230',
  expiredAt,
});

/** What the server answers: a record, or a failure. */
type Answer = UpdateJson | 'failure';

/**
 * Written in another form than the kept stamps, so a test can see whether the check put its own
 * time in place of the server's.
 */
const SERVER_STAMP = '2024-05-31 23:59:59';
const answer = (status: string | null): UpdateJson => ({
  update_status: status,
  version_check: '2.4.1',
  version: '2.4.1',
  expiredAt: SERVER_STAMP,
});

/**
 * A failure is returned as an unsuccessful result without a model, not thrown, so the failure
 * cases cover a refused reply rather than a rejected promise.
 */
function reply(given: Answer): ServiceResult<AppUpDate> {
  if (given === 'failure') {
    return { success: false, status: '500', model: undefined, reason: '', kind: 'refused' };
  }
  const model = AppUpDate.fromJson({ success: true, message: 'Success', data: given });
  return { success: true, status: '200', model, reason: 'OK', kind: 'ok' };
}

let store: AppStoreFake;
let shown: UpdateDialogRequest[];
let asked: (string | undefined)[];

// Tests change `entry` and `lookupError` on the store fake, so a fresh one is needed to keep those
// changes from reaching the next test.
beforeEach(() => {
  store = new AppStoreFake();
  shown = [];
  asked = [];
});

/** The check with the store fake, a server that answers `given` and a dialog that is closed at once. */
function deps(given: Answer, changes: Partial<VersionCheckDependencies> = {}) {
  // `changes` is spread last so that a test's own dependency wins. Call this inside a test:
  // `store` is read at that moment and is unset while the tables are built. No `preferences` is
  // passed, so the check falls back to the storage that `kept` reads.
  return {
    globalApiPresenter: {
      getUpdateStatus: async (version: string | undefined) => {
        // Recorded before the reply is made, so a request that ends in a failure counts as asked
        // too.
        asked.push(version);
        return reply(given);
      },
    },
    appStore: store,
    showUpdateDialog: async (request: UpdateDialogRequest) => {
      shown.push(request);
    },
    now: () => NOW,
    ...changes,
  } satisfies VersionCheckDependencies;
}

/**
 * Gives undefined when nothing is kept. Text that is not valid JSON makes the parse throw, so the
 * case with an unreadable record can pass only once that record has been replaced.
 */
async function kept(): Promise<unknown> {
  const text = await preferenceStore.getString(KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

const NOW_TEXT = '10 07 2023, 08:30';

describe('updateAppAvailability', () => {
  // A fresh answer is reused for under a day, while a postponement (status 'L') is judged by
  // version and not by age. Versions are compared as numbers with the dots removed: 2.4.10 counts
  // as 2410 against 249 and asks again, but 2.10 counts as 210 against 299 and stops.
  it.each<{
    name: string;
    /**
     * A string is stored as it stands, which allows broken JSON; an object is stored as JSON.
     */
    stored?: UpdateJson | string;
    storeVersion?: string;
    /**
     * When left out, the server answers with a failure.
     */
    server?: Answer;
    asks: boolean;
    dialog?: 'required' | 'offered';
    /**
     * The whole record expected afterwards, or undefined for none. Following a postponement, a new
     * answer keeps the server's own `version` and `expiredAt`; otherwise these become '240' and
     * `NOW_TEXT`.
     */
    keeps: unknown;
  }>([
    {
      name: 'no kept answer: asks, keeps the answer with the time and build, offers, then postpones',
      server: answer('Y'),
      asks: true,
      dialog: 'offered',
      keeps: { update_status: 'L', version_check: '2.4.1', version: '240', expiredAt: NOW_TEXT },
    },
    {
      name: 'no kept answer and a required update: the dialog, and the answer kept as it is',
      server: answer('F'),
      asks: true,
      dialog: 'required',
      keeps: { ...answer('F'), version: '240', expiredAt: NOW_TEXT },
    },
    {
      name: 'no kept answer and no update: nothing shown',
      server: answer('N'),
      asks: true,
      keeps: { ...answer('N'), version: '240', expiredAt: NOW_TEXT },
    },
    {
      name: 'an answer without a status is kept as "N" for the store version',
      server: { ...answer(null), version_check: '1.0.0' },
      asks: true,
      keeps: { ...answer('N'), version: '240', expiredAt: NOW_TEXT },
    },
    {
      name: 'a server failure keeps nothing',
      server: 'failure',
      asks: true,
      keeps: undefined,
    },
    {
      name: 'an unreadable kept answer is asked again',
      stored: '{"update_status":',
      server: answer('N'),
      asks: true,
      keeps: { ...answer('N'), version: '240', expiredAt: NOW_TEXT },
    },
    {
      name: 'a required update an hour old shows again without asking',
      stored: record('F', '2.4.1', stampBefore(1)),
      asks: false,
      dialog: 'required',
      keeps: record('F', '2.4.1', stampBefore(1)),
    },
    {
      name: 'an offered update just under a day old shows again, then postpones',
      stored: record('Y', '2.4.1', stampBefore(23, 59)),
      asks: false,
      dialog: 'offered',
      keeps: { ...record('L', '2.4.1', stampBefore(23, 59)) },
    },
    {
      name: 'no update half a day old shows nothing and asks nothing',
      stored: record('N', '2.4.1', stampBefore(12)),
      asks: false,
      keeps: record('N', '2.4.1', stampBefore(12)),
    },
    {
      name: 'a required update a day old is asked again',
      stored: record('F', '2.4.1', stampBefore(24)),
      server: answer('N'),
      asks: true,
      keeps: { ...answer('N'), version: '240', expiredAt: NOW_TEXT },
    },
    {
      name: 'a kept answer with an unreadable time is asked again',
      stored: record('F', '2.4.1', '2023-07-10 08:00:00'),
      server: answer('N'),
      asks: true,
      keeps: { ...answer('N'), version: '240', expiredAt: NOW_TEXT },
    },
    {
      name: 'a kept answer without a status is asked again',
      stored: record('', '2.4.1', stampBefore(1)),
      server: answer('N'),
      asks: true,
      keeps: { ...answer('N'), version: '240', expiredAt: NOW_TEXT },
    },
    {
      name: 'a postponement of the store version stops',
      stored: record('L', '2.4.1', stampBefore(48)),
      asks: false,
      keeps: record('L', '2.4.1', stampBefore(48)),
    },
    {
      name: 'a postponement of an older version, even an hour old, asks and keeps the answer as it came',
      stored: record('L', '2.4.0', stampBefore(1)),
      server: answer('Y'),
      asks: true,
      dialog: 'offered',
      keeps: { ...answer('L'), version_check: '2.4.1' },
    },
    {
      name: 'a postponement compares numbers, not texts: 2.4.10 is above 2.4.9',
      stored: record('L', '2.4.9', stampBefore(48)),
      storeVersion: '2.4.10',
      server: answer('N'),
      asks: true,
      keeps: answer('N'),
    },
    {
      name: 'a postponement compares the versions without their dots: 2.10 is not above 2.9.9',
      stored: record('L', '2.9.9', stampBefore(48)),
      storeVersion: '2.10',
      asks: false,
      keeps: record('L', '2.9.9', stampBefore(48)),
    },
    {
      name: 'a postponed version that is no number stops',
      stored: record('L', '2.4.x', stampBefore(48)),
      asks: false,
      keeps: record('L', '2.4.x', stampBefore(48)),
    },
    {
      name: 'a store version that is no number stops',
      stored: record('L', '2.4.0', stampBefore(48)),
      storeVersion: '2.5.0-beta',
      asks: false,
      keeps: record('L', '2.4.0', stampBefore(48)),
    },
    {
      name: 'a postponement without its version is asked again',
      stored: record('L', '', stampBefore(48)),
      server: answer('N'),
      asks: true,
      keeps: { ...answer('N'), version: '240', expiredAt: NOW_TEXT },
    },
    {
      name: 'a server failure after a postponement keeps the postponement',
      stored: record('L', '2.4.0', stampBefore(48)),
      server: 'failure',
      asks: true,
      keeps: record('L', '2.4.0', stampBefore(48)),
    },
  ])('$name', async ({ stored, storeVersion, server, asks, dialog, keeps }) => {
    if (stored !== undefined) {
      await preferenceStore.setString(
        KEY,
        typeof stored === 'string' ? stored : JSON.stringify(stored),
      );
    }
    if (storeVersion !== undefined) {
      // Copying the entry keeps its other fields, `canUpdate` included, so the cases vary only the
      // version text.
      store.entry = { ...store.entry!, storeVersion };
    }

    await updateAppAvailability(deps(server ?? 'failure'));

    // The installed version is sent, not the store's, and a second request would fail the
    // comparison as well.
    expect(asked).toEqual(asks ? ['2.4.0'] : []);
    expect(shown.map((request) => (request.mandatory ? 'required' : 'offered'))).toEqual(
      dialog ? [dialog] : [],
    );
    expect(await kept()).toEqual(keeps);
  });

  // The arrangements are functions because `store` does not exist yet when this table is built.
  it.each([
    [
      'a store version that is not newer',
      () => (store.entry = { ...store.entry!, canUpdate: false }),
    ],
    ['an app the store does not list', () => (store.entry = undefined)],
    [
      'a store that cannot be reached',
      () => (store.lookupError = new TypeError('Network request failed')),
    ],
  ])('ends at once on %s, changing nothing', async (_case, arrange) => {
    arrange();
    // This record would show the required dialog by itself, and the server answers 'F' too, so
    // silence proves that the store's result ends the check before either is used.
    const before = JSON.stringify(record('F', '2.4.1', stampBefore(1)));
    await preferenceStore.setString(KEY, before);

    await updateAppAvailability(deps(answer('F')));

    expect(asked).toEqual([]);
    expect(shown).toEqual([]);
    // Compares the raw text, so a rewrite with the same fields in another order would also fail.
    expect(await preferenceStore.getString(KEY)).toBe(before);
  });

  it("asks the store by this build's ids", async () => {
    await updateAppAvailability(deps(answer('N')));
    expect(store.lookups).toEqual([
      { appStoreId: settings.appStoreId, playStoreId: settings.playStoreId, region: 'th' },
    ]);
  });

  it('ends in the browser, which has no store', async () => {
    await updateAppAvailability(deps(answer('F'), { appStore: browserStore }));
    expect(asked).toEqual([]);
    expect(shown).toEqual([]);
    expect(await kept()).toBeUndefined();
  });

  it('offers the store result with the translated texts on the grey background', async () => {
    await updateAppAvailability(deps(answer('Y')));
    expect(shown).toEqual([
      {
        storeResult: store.entry,
        backgroundColour: Colour_App.grayEE,
        title: 'Update available',
        content: enUS.update_available_details,
        mandatory: false,
        laterText: 'Later',
        updateText: 'Update now',
      },
    ]);
  });

  it('keeps the postponement only once the offered dialog has closed', async () => {
    let close: () => void = () => undefined;
    // Not awaited here: the check cannot finish until `close` is called, so awaiting it now would
    // hang the test.
    const checking = updateAppAvailability(
      deps(answer('Y'), {
        showUpdateDialog: (request) => {
          shown.push(request);
          return new Promise<void>((resolve) => (close = resolve));
        },
      }),
    );
    // Gives the check's chain of awaits time to reach the dialog. The record must still say 'Y' at
    // that point, and turns to 'L' only after the close.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown).toHaveLength(1);
    expect(await kept()).toMatchObject({ update_status: 'Y' });

    close();
    await checking;
    expect(await kept()).toMatchObject({ update_status: 'L', version_check: '2.4.1' });
  });

  it('asks the sandbox for the installed version and offers its answer', async () => {
    const token = services.sandbox.state.issueToken(3600, KNOWN_USER.accountId);
    signedInContext(token.accessToken);
    const presenter = new GlobalApiPresenter({
      tokenCheck: async () => true,
      transport: services.transport(),
    });

    // The presenter replaces the canned server, so `asked` stays empty and the sandbox's request
    // log shows what was sent instead.
    await updateAppAvailability(deps('failure', { globalApiPresenter: presenter }));

    const sent = services.sandbox.state.log.find(
      (request) => request.path === '/api/v1.0/get_app_update',
    );
    expect(sent?.fields.app_version).toEqual(['2.4.0']);
    expect(shown.map((request) => request.mandatory)).toEqual([false]);
    expect(await kept()).toMatchObject({ update_status: 'L', version: '240' });
  });
});

describe('checkFunctionUpgradeApp', () => {
  const storeResult: AppVersionResult = {
    storeVersion: '2.5.0',
    storeUrl: 'https://apps.apple.com/th/app/id1480296327',
    canUpdate: true,
  };
  const data = (json: JsonObject) => AppUpDateData.fromJson(json);

  // The version comes from `storeResult` (2.5.0) instead of the record's 2.4.1, while `version`
  // and `expiredAt` stay as the server gave them.
  const keptAsN = { ...answer('N'), version_check: '2.5.0' };

  // Columns: case, expected status, server record, newer-version flag, record kept. A flag of
  // false or undefined turns even 'F' into 'N', although `storeResult.canUpdate` is true
  // throughout. With no record the result is 'N' as well, but nothing is kept.
  it.each<[string, string, AppUpDateData | undefined, boolean | undefined, unknown]>([
    ['a required update', 'F', data(answer('F')), true, undefined],
    ['another status', 'X', data(answer('X')), true, undefined],
    ['no newer store version', 'N', data(answer('Y')), false, keptAsN],
    ['no flag', 'N', data(answer('F')), undefined, keptAsN],
    ['an empty status', 'N', data(answer('')), true, keptAsN],
    ['no record', 'N', undefined, true, undefined],
  ])('%s gives %s', async (_case, status, given, canUpdate, keeps) => {
    await expect(
      checkFunctionUpgradeApp(deps('failure'), storeResult, given, canUpdate),
    ).resolves.toBe(status);
    // Only 'F' opens a dialog in this step; an unknown status such as 'X' is passed back without
    // one.
    expect(shown.map((request) => request.mandatory)).toEqual(status === 'F' ? [true] : []);
    expect(await kept()).toEqual(keeps);
  });

  it('gives "N" when the answer cannot be kept', async () => {
    // The empty status is what makes the step write, so the rejected `setString` is reached and
    // must not escape to the caller.
    const failing = {
      getString: async () => undefined,
      setString: () => Promise.reject(new Error('disk full')),
    };
    await expect(
      checkFunctionUpgradeApp(
        deps('failure', { preferences: failing }),
        storeResult,
        data(answer('')),
        true,
      ),
    ).resolves.toBe('N');
  });
});
