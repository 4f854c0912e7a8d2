/*
 * Drives `CommonModel` through a fake network, a scripted server and the stored preferences, and
 * checks what it publishes, stores, logs and asks of the registered screen. `network` and
 * `notified` are shared by the tests and renewed before each one; a model made by `commonModel`
 * picks up the current network and adds its notifications to that counter. Loads also depend on
 * the static request context in `AppController`, so a test arranges the signed-in user before it
 * calls the model. Connectivity tests register a screen, emit changes and then compare the
 * recorded steps.
 */
import { CommonModel, OFFLINE_MESSAGE, WEB_PAYMENT_HOME_DELAY_MS } from './CommonModel';
import { ABSENT, failedWith, loaded, NONE, valueOf } from './Loadable';
import type { ScreenContext } from './ScreenContext';
import { businessAccountListToJson, BusinessAccountData } from '@/models/account/BusinessAccount';
import { fill } from '@/models/json';
import { preferenceStore } from '@/platform/preferenceStore';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { AppController } from '@/services/AppController';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { SharedPreferencesStorageService } from '@/services/SharedPreferencesStorageService';
import { KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';

/**
 * `transport()` connects the model's presenters to the sandbox server, `sandbox.state` scripts
 * replies and keeps the request log, and `debugLines` holds what the model logged.
 */
const services = sandboxed();

/** A registered screen that writes down what the watch does with it. */
class RecordingScreen implements ScreenContext {
  /**
   * One list for the three kinds of call, so an exact comparison also proves their order and that
   * nothing else was asked of the screen.
   */
  readonly steps: string[] = [];
  constructor(private readonly failsToShow = false) {}
  pop(count: number) {
    this.steps.push(`pop ${count}`);
  }
  replaceWithHome() {
    this.steps.push('home');
  }
  showNoInternetDialog() {
    // Throws before a step is written, so a dialog that failed leaves no trace in `steps`;
    // `onReachability` catches the error.
    if (this.failsToShow) throw new Error('The navigator is gone');
    this.steps.push('dialog');
  }
}

let network: FakeConnectivity;
let notified: number;

function commonModel(): CommonModel {
  const model = new CommonModel(
    { tokenCheck: async () => true, transport: services.transport() },
    network,
  );
  // Added after construction and counted in the shared `notified`, so two models in one test would
  // add to the same number.
  model.addListener(() => (notified += 1));
  return model;
}

/** Notifications from `run` on. */
async function notificationsOf(run: () => unknown): Promise<number> {
  // A difference is needed because preparation notifies too: `watched` alone causes three
  // notifications, for the screen, the page name and the subscription.
  const before = notified;
  // Awaiting lets an asynchronous load run to its end before the count is read; a plain
  // synchronous `emit` passes through unchanged.
  await run();
  return notified - before;
}

beforeEach(() => {
  // Must come before `commonModel()`, which hands over whichever network the variable holds at
  // that moment. A new one also starts without the subscriptions of the last test.
  network = new FakeConnectivity();
  notified = 0;
  signedInContext('ctx-token');
});

describe('connectivity watch', () => {
  async function watched(namePage: string, screen = new RecordingScreen()) {
    const model = commonModel();
    // Registered before the first `emit`: a disconnect without a screen still sets the dialog
    // flag, and a screen registered later would then get no dialog.
    model.setAllBuildContextAndNamePage(screen, namePage);
    await model.getInternetConnectionChecker();
    return { model, screen };
  }

  it('shows one dialog for two disconnects, closes it once, and shows a new one next time', async () => {
    const { model, screen } = await watched('');
    network.emit('disconnected');
    // The second disconnect finds `isShowDialog` true and returns before it reaches the screen.
    network.emit('disconnected');
    expect(screen.steps).toEqual(['dialog']);
    expect(model.isShowDialog).toBe(true);

    network.emit('connected');
    // The flag is false again by now, so nothing is popped. Without that check a second `pop 1`
    // would take the page under the dialog.
    network.emit('connected');
    expect(screen.steps).toEqual(['dialog', 'pop 1']);
    expect(model.isShowDialog).toBe(false);

    network.emit('disconnected');
    expect(screen.steps).toEqual(['dialog', 'pop 1', 'dialog']);
  });

  it('acts once per change however many watches run, and cancels only the last one', async () => {
    const { model, screen } = await watched('');
    // Each call subscribes again and overwrites the remembered unsubscribe function, so three
    // subscriptions exist but one can be ended through the model.
    await model.getInternetConnectionChecker();
    await model.getInternetConnectionChecker();
    expect(network.subscriberCount).toBe(3);

    // Three handlers run for this one change. The first sets the flag and shows the dialog, the
    // other two see the flag and return; on reconnecting, the first clears it and the others have
    // nothing to close.
    network.emit('disconnected');
    network.emit('connected');
    expect(screen.steps).toEqual(['dialog', 'pop 1']);

    // Ends the third subscription, the remembered one, which takes the count from 3 to 2.
    await model.isListenCancel();
    expect(network.subscriberCount).toBe(2);
  });

  it('watches from each open page: the last opened shows the dialog, and a closed page ends only its own watch', async () => {
    const model = commonModel();
    const home = new RecordingScreen();
    const payment = new RecordingScreen();
    const endHome = model.watchFromPage(home, '');
    const endPayment = model.watchFromPage(payment, 'payment');
    expect(network.subscriberCount).toBe(2);
    expect([model.isBuildContext, model.namePage]).toEqual([payment, 'payment']);

    // The payment page is the last in the model's list, so closing it registers the page before it
    // again, with that page's name.
    endPayment();
    expect(network.subscriberCount).toBe(1);
    expect([model.isBuildContext, model.namePage]).toEqual([home, '']);
    network.emit('disconnected');
    network.emit('connected');
    // With the page name "" just the dialog is closed. Had "payment" stayed registered, a second
    // `pop 1` would have followed.
    expect(home.steps).toEqual(['dialog', 'pop 1']);
    expect(payment.steps).toEqual([]);

    // No page is left, so the model registers `undefined` as the screen and "" as the page name.
    endHome();
    expect(network.subscriberCount).toBe(0);
    expect(model.isBuildContext).toBeUndefined();
  });

  it('keeps the page opened last registered when an earlier page closes first', () => {
    const model = commonModel();
    const first = new RecordingScreen();
    const second = new RecordingScreen();
    const endFirst = model.watchFromPage(first, '');
    model.watchFromPage(second, 'paymentmethod');
    // After the removal, index 0 is still below the remaining length of 1, which means a later
    // page is open. The registration is therefore left alone and just the subscription ends.
    endFirst();
    expect([model.isBuildContext, model.namePage]).toEqual([second, 'paymentmethod']);
    expect(network.subscriberCount).toBe(1);
  });

  // Columns: registered page name, pops after the dialog, page name afterwards. For
  // "paymentmethod" the `pop 2` takes the dialog and one page, and the closing `pop 1` one page
  // more. A name the model has no case for, such as "bookingdetail", closes the dialog alone and
  // is kept.
  it.each<[string, string[], string]>([
    ['payment', ['pop 1', 'pop 1'], ''],
    ['paymentmethod', ['pop 2', 'pop 1'], ''],
    ['', ['pop 1'], ''],
    ['bookingdetail', ['pop 1'], 'bookingdetail'],
  ])('on reconnecting with page "%s" closes %j', async (namePage, closing, namePageAfter) => {
    const { model, screen } = await watched(namePage);
    network.emit('disconnected');
    network.emit('connected');
    expect(screen.steps).toEqual(['dialog', ...closing]);
    expect(model.namePage).toBe(namePageAfter);
    // Logged before the page name is cleared and the flag reset, hence the old name and `true`.
    expect(services.debugLines).toContain(`Data cnamePage   = ${namePage} ++++ true`);
  });

  it('on "webviewpayment" closes the dialog now and puts the home screen in place 1 s later', async () => {
    // Fake timers have to be in place before the `emit` that reaches `setTimeout`, or the delay
    // would run on the real clock.
    jest.useFakeTimers();
    try {
      const { model, screen } = await watched('webviewpayment');
      network.emit('disconnected');
      network.emit('connected');
      // The closing `pop 1` does not wait for the timer; clearing the page name and going home do.
      expect(screen.steps).toEqual(['dialog', 'pop 1']);
      expect(model.isShowDialog).toBe(false);

      // At 999 ms nothing may have happened yet; the one further millisecond below completes the
      // 1000 and fires the timer.
      jest.advanceTimersByTime(WEB_PAYMENT_HOME_DELAY_MS - 1);
      expect(screen.steps).toEqual(['dialog', 'pop 1']);
      expect(model.namePage).toBe('webviewpayment');
      jest.advanceTimersByTime(1);
      expect(screen.steps).toEqual(['dialog', 'pop 1', 'home']);
      expect(model.namePage).toBe('');
      // `arrayContaining` ignores order and extra lines. The last text is logged by the timer,
      // when it sets the page name to "".
      expect(services.debugLines).toEqual(
        expect.arrayContaining([
          'Data webviewpayment case',
          'Data webviewpayment case2',
          'Data webviewpayment case3',
          'setNamePage Data  namePage   = ',
        ]),
      );
    } finally {
      // In `finally`, so that a failed expectation cannot leave fake timers behind for later
      // tests.
      jest.useRealTimers();
    }
  });

  it.each([
    ['no screen has registered', undefined],
    ['the screen cannot show it', new RecordingScreen(true)],
  ])('when %s, logs it and keeps the flag, so no second try follows', async (_name, failing) => {
    const model = commonModel();
    // Without a registration the model raises its own error inside the `try`, so both rows end in
    // the same `catch` and the same log line.
    if (failing) model.setAllBuildContextAndNamePage(failing, '');
    await model.getInternetConnectionChecker();
    network.emit('disconnected');
    expect(services.debugLines).toContain('Data connection is catch. showDialog isBuildContext');
    // The flag is set before the dialog is tried, and the `catch` does not take it back.
    expect(model.isShowDialog).toBe(true);

    const screen = new RecordingScreen();
    model.setAllBuildContextAndNamePage(screen, '');
    network.emit('disconnected');
    expect(screen.steps).toEqual([]);
    network.emit('connected');
    expect(screen.steps).toEqual(['pop 1']);
  });

  it('notifies on every change of reachability', async () => {
    const { model } = await watched('');
    // No dialog is open, so `closeDialog` and its extra notification are not reached.
    expect(await notificationsOf(() => network.emit('connected'))).toBe(1);
    // The reachability, then the dialog flag.
    expect(await notificationsOf(() => network.emit('disconnected'))).toBe(2);
    expect(model.isShowDialog).toBe(true);
  });
});

describe('setters', () => {
  // One promise serves the setters that take one. The check below is by identity, so a getter that
  // wrapped or copied its value would fail.
  const value = Promise.resolve(undefined);
  // Columns: test name, the setter call, the getter to read back, and the value expected there.
  it.each<[string, (model: CommonModel) => void, (model: CommonModel) => unknown, unknown]>([
    ['setProfileUser', (m) => m.setProfileUser(NONE), (m) => m.profileUser, NONE],
    [
      'setFirebaseInitializeApp',
      (m) => m.setFirebaseInitializeApp(value),
      (m) => m.firebaseInitializeApp,
      value,
    ],
    ['setUpdatePostImage', (m) => m.setUpdatePostImage(value), (m) => m.updatePostImage, value],
    [
      'setBusinessAccountList',
      (m) => m.setBusinessAccountList(NONE),
      (m) => m.businessAccountList,
      NONE,
    ],
    ['setIsCheckInternet', (m) => m.setIsCheckInternet(value), (m) => m.isCheckInternet, value],
  ])('%s stores its value and notifies once', async (_name, set, get, stored) => {
    const model = commonModel();
    expect(await notificationsOf(() => set(model))).toBe(1);
    expect(get(model)).toBe(stored);
  });

  it('can clear the profile and the business accounts again, as a sign-out does', () => {
    const model = commonModel();
    // Both fields start out as `ABSENT`, so they are given other values first; otherwise the final
    // check would pass even if the setters did nothing.
    model.setProfileUser(NONE);
    model.setBusinessAccountList(loaded([]));
    model.setProfileUser(ABSENT);
    model.setBusinessAccountList(ABSENT);
    expect([model.profileUser, model.businessAccountList]).toEqual([ABSENT, ABSENT]);
  });
});

describe('breadcrumbs', () => {
  it('appends each text to one list, published anew each time', async () => {
    const model = commonModel();
    expect(await notificationsOf(() => model.getStringList('E1x1e01'))).toBe(1);
    // Keeps the promise, not the array. The next call pushes to the same array but wraps it in a
    // new promise, and that new identity is what a listener can compare.
    const first = model.stringBugList;
    expect(await model.getStringList('E6x1e29')).toBe(true);
    expect(model.stringBugList).not.toBe(first);
    // Both calls wait for the same promise and push to the same array in call order. If each
    // appended to a copy of its own, the later one would publish a list without 'E7'.
    await Promise.all([model.getStringList('E7'), model.getStringList('E8')]);
    expect(await model.stringBugList).toEqual(['E1x1e01', 'E6x1e29', 'E7', 'E8']);
  });
});

describe('profile load', () => {
  // Reads the contact as the model stored it; `undefined` means that none was ever saved, which
  // the failure cases rely on.
  const readContact = async () => {
    const text = await SharedPreferencesStorageService.getStringSharedPreferencesData('contact');
    return text === undefined ? undefined : JSON.parse(text);
  };
  const profileFixture = () =>
    services.sandbox.state.fixture<{ data: Record<string, unknown> }>(
      'get_tavo_accounts_user_profile',
    );
  // Replaces just the `data` of the canned reply and for a single request, so that two loads in
  // one test can get different profiles.
  const replyOnce = (data: Record<string, unknown>) =>
    services.sandbox.state.script({
      endpoint: 'get_tavo_accounts_user_profile',
      reply: { json: { ...profileFixture(), data } },
      times: 1,
    });

  function signedInUser() {
    const token = services.sandbox.state.issueToken(3600, KNOWN_USER.accountId);
    signedInContext(token.accessToken);
    // Cleared after `signedInContext`, which fills in the known account id; the expectation on it
    // then proves that the load set it.
    AppController.accountId = undefined;
  }

  it('fills the request context, sets "logged_in" and seeds the contact from the primaries', async () => {
    signedInUser();
    const model = commonModel();
    // The load writes the request context and two preferences, yet listeners hear of it once, when
    // the profile is published at the end.
    expect(
      await notificationsOf(async () =>
        expect(await model.getProFileAccessTokenDataAPI()).toBe(true),
      ),
    ).toBe(1);

    expect(valueOf(model.profileUser)?.accountId).toBe(KNOWN_USER.accountId);
    expect([
      AppController.accountId,
      AppController.fullName,
      AppController.profileImageUrl,
    ]).toEqual([
      KNOWN_USER.accountId,
      'Somchai Jaidee',
      `${services.sandbox.url}/accounts/upload/profile/10452_profile.jpg`,
    ]);
    expect(await preferenceStore.getBool('logged_in')).toBe(true);
    expect(await readContact()).toEqual({
      first_name: 'Somchai',
      last_name: 'Jaidee',
      country_code: 'TH',
      mobile_number: '0812345678',
      email: 'somchai.j@example.co.th',
      location: null,
    });
  });

  it('builds the contact once: a later profile does not change it', async () => {
    signedInUser();
    const model = commonModel();
    const fixture = profileFixture().data;
    // The phone is marked as not primary, so the seeded contact gets null for country and number
    // while the e-mail address is still found.
    replyOnce({
      ...fixture,
      phone: [{ phone_country: 'TH', phone_number: '0812345678', is_primary: 'N', is_active: 'Y' }],
    });
    await model.getProFileAccessTokenDataAPI();
    const seeded = await readContact();
    expect([seeded.country_code, seeded.mobile_number, seeded.email]).toEqual([
      null,
      null,
      'somchai.j@example.co.th',
    ]);

    // This profile has another first name and the fixture's own phone again. A rebuilt contact
    // would differ in name, country and number, but the stored "contact" key keeps the model from
    // writing it.
    replyOnce({ ...fixture, first_name: 'Malee' });
    await model.getProFileAccessTokenDataAPI();
    expect(valueOf(model.profileUser)?.firstName).toBe('Malee');
    expect(await readContact()).toEqual(seeded);
  });

  // The first row is answered with a refusal, because the token was not issued by the sandbox; the
  // second gets no answer. The model publishes both as the same failure.
  it.each<[string, () => void]>([
    ['refused', () => signedInContext('not-issued')],
    [
      'cut off',
      () =>
        services.sandbox.state.script({ endpoint: 'get_tavo_accounts_user_profile', drop: true }),
    ],
  ])('a %s profile publishes the failure and changes nothing else', async (_name, arrange) => {
    signedInContext('ctx-token');
    // Has to follow the line above, since the "refused" row replaces the token set there.
    arrange();
    const model = commonModel();
    // True says that an outcome was published, not that a profile came.
    expect(await model.getProFileAccessTokenDataAPI()).toBe(true);
    expect(model.profileUser).toEqual(failedWith(ConnectionStateChange.lost));
    // The account id is still the one from the signed-in context, and the full name is unset
    // because `setSignedInUser` is not reached without a profile.
    expect([AppController.accountId, AppController.fullName]).toEqual([
      KNOWN_USER.accountId,
      undefined,
    ]);
    expect(await preferenceStore.containsKey('logged_in')).toBe(false);
    expect(await readContact()).toBeUndefined();
  });
});

describe('business accounts', () => {
  const SERVER_NAMES = ['Chiang Mai Green Bus', 'Nimman Travel'];
  // Compared with the stored text character by character, so it also pins the field order and the
  // nulls that the model's encoder writes.
  const serverText = () =>
    JSON.stringify(services.sandbox.state.fixture<{ data: unknown }>('list_business_account').data);
  const oldText = JSON.stringify(
    businessAccountListToJson([
      fill(new BusinessAccountData(), { accountId: '39999', name: 'Old Travel' }),
    ]),
  );
  const KEY = FixSharedPreference.BUSINESS_ACCOUNT_LIST;
  const stored = () => SharedPreferencesStorageService.getStringSharedPreferencesData(KEY);
  // Counted from the server's log, which makes a silent second request by the model visible.
  const requests = () =>
    services.sandbox.state.log.filter((request) => request.path.endsWith('/list_business_account'))
      .length;
  // A status of 500 is still an answer, so the model publishes the failure without asking again.
  const failOnce = (times = 1) =>
    services.sandbox.state.script({
      endpoint: 'list_business_account',
      reply: { status: 500, json: {} },
      times,
    });
  // A dropped connection leaves the call unanswered, and that makes the model ask once more:
  // dropping 1 call ends in a list, dropping 2 in a failure.
  const dropCalls = (times: number) =>
    services.sandbox.state.script({ endpoint: 'list_business_account', drop: true, times });
  const names = async (model: CommonModel) =>
    valueOf(model.businessAccountList)?.map((account) => account.name);

  beforeEach(() => {
    const token = services.sandbox.state.issueToken(3600, KNOWN_USER.accountId);
    signedInContext(token.accessToken);
  });

  // 'server' and 'old' are short names for the two prepared texts; another string is stored
  // exactly as written, and `undefined` means no entry.
  type Cache = 'server' | 'old' | string | undefined;
  const cacheText = (cache: Cache) =>
    cache === 'server' ? serverText() : cache === 'old' ? oldText : cache;

  // Columns: case, cache before, server set-up, names published, cache after, requests. A
  // differing cache is published once more while the server's list is stored; "[]" differs too but
  // has no accounts, so the server's list is shown at once. "{not json" fails to parse before
  // anything is saved, so it stays stored and the second request supplies the list. A list from a
  // second request is likewise published without being stored.
  it.each<[string, Cache, () => void, string[] | undefined, Cache, number]>([
    ['no cache', undefined, () => undefined, SERVER_NAMES, 'server', 1],
    ['a cache equal to the server list', 'server', () => undefined, SERVER_NAMES, 'server', 1],
    ['a cache that differs', 'old', () => undefined, ['Old Travel'], 'server', 1],
    ['a cached empty list', '[]', () => undefined, SERVER_NAMES, 'server', 1],
    ['a failing server and no cache', undefined, () => failOnce(), undefined, undefined, 1],
    ['a failing server and a cache', 'old', () => failOnce(), undefined, 'old', 1],
    ['an unreadable cache', '{not json', () => undefined, SERVER_NAMES, '{not json', 2],
    ['a first call cut off', undefined, () => dropCalls(1), SERVER_NAMES, undefined, 2],
    ['both calls cut off', 'old', () => dropCalls(2), undefined, 'old', 2],
  ])('with %s', async (_name, cache, arrange, published, storedAfter, calls) => {
    const text = cacheText(cache);
    // Nothing is written for `undefined`, so the model finds the key missing, which it treats like
    // an unchanged list.
    if (text !== undefined)
      await SharedPreferencesStorageService.saveStringSharedPreferencesData(KEY, text);
    arrange();
    const model = commonModel();
    let answer: boolean | undefined;
    // One notification even in the rows with two requests: the first, unanswered call publishes
    // nothing.
    expect(await notificationsOf(async () => (answer = await model.getBusinessAccountList()))).toBe(
      1,
    );
    expect(answer).toBe(true);
    // A failed load replaces the list even when a cache exists; the cache is not shown in its
    // place.
    expect(model.businessAccountList.kind).toBe(published ? 'value' : 'failed');
    expect(await names(model)).toEqual(published);
    expect(await stored()).toBe(cacheText(storedAfter));
    expect(requests()).toBe(calls);
  });

  it('stores the server list for the next call after publishing a differing cache', async () => {
    await SharedPreferencesStorageService.saveStringSharedPreferencesData(KEY, oldText);
    const model = commonModel();
    await model.getBusinessAccountList();
    expect(await names(model)).toEqual(['Old Travel']);
    // The cache now equals the server's answer, so this call publishes the server's list: a change
    // on the server shows one call late.
    await model.getBusinessAccountList();
    expect(await names(model)).toEqual(SERVER_NAMES);
  });

  it.each<[string, (model: CommonModel) => Promise<boolean>]>([
    ['getBusinessAccountList', (model) => model.getBusinessAccountList()],
    [
      'getBusinessAccountForDeleteAccountList',
      (model) => model.getBusinessAccountForDeleteAccountList('30017'),
    ],
  ])('%s offline fails after publishing none', async (_name, load) => {
    network.kind = 'none';
    const model = commonModel();
    // A loaded list is put in place first, so that the failure is seen to replace it.
    model.setBusinessAccountList(loaded([]));
    // The network check runs before the `try` in `getBusinessAccountList`, so its error reaches
    // the caller instead of starting the second request.
    await expect(load(model)).rejects.toThrow(OFFLINE_MESSAGE);
    // `disconnect` tells a device without a network apart from `lost`, which is published for a
    // call that failed.
    expect(model.businessAccountList).toEqual(failedWith(ConnectionStateChange.disconnect));
    expect(requests()).toBe(0);
  });

  // Columns: case, server set-up, names published, requests. The server lists two accounts;
  // leaving out '30017' keeps 'Nimman Travel'.
  it.each<[string, () => void, string[] | undefined, number]>([
    ['a listed account', () => undefined, ['Nimman Travel'], 1],
    ['a failing server', () => failOnce(), undefined, 1],
    ['a first call cut off', () => dropCalls(1), ['Nimman Travel'], 2],
  ])(
    'the list for deleting an account, with %s, leaves the cache alone',
    async (_name, arrange, published, calls) => {
      // A cache that differs from the server's list would show up as 'Old Travel' if this load
      // read it, and would be overwritten if this load stored anything.
      await SharedPreferencesStorageService.saveStringSharedPreferencesData(KEY, oldText);
      arrange();
      const model = commonModel();
      expect(
        await notificationsOf(async () =>
          expect(await model.getBusinessAccountForDeleteAccountList('30017')).toBe(true),
        ),
      ).toBe(1);
      expect(await names(model)).toEqual(published);
      expect(await stored()).toBe(oldText);
      expect(requests()).toBe(calls);
    },
  );
});

describe('own-account tests', () => {
  // The id is enough, as the own-account tests compare nothing else of an account.
  const business = (accountId: string) => fill(new BusinessAccountData(), { accountId });
  const accounts = [business('30017'), business('30022')];

  // Columns: case, id asked about, signed-in id, list state, then the answers of
  // `isAccountGroupMe` and `checkOptionButtonDisplay`. The own id is true before any list is
  // there, while '30017' needs a loaded list and a signed-in user. With both ids undefined a bare
  // comparison would be true, so the model tests for a missing own id first.
  it.each<
    [string, string | undefined, string | undefined, 'unset' | 'none' | 'listed', boolean, boolean]
  >([
    ["the user's own id", KNOWN_USER.accountId, KNOWN_USER.accountId, 'listed', true, true],
    ["a business account's id", '30017', KNOWN_USER.accountId, 'listed', true, false],
    ["another user's id", '55555', KNOWN_USER.accountId, 'listed', false, false],
    ['""', '', KNOWN_USER.accountId, 'listed', false, false],
    ['no id', undefined, KNOWN_USER.accountId, 'listed', false, false],
    ['the own id before any list', KNOWN_USER.accountId, KNOWN_USER.accountId, 'unset', true, true],
    ['a business id after a failed load', '30017', KNOWN_USER.accountId, 'none', false, false],
    ['a business id with nobody signed in', '30017', undefined, 'listed', false, false],
    ['no id with nobody signed in', undefined, undefined, 'unset', false, false],
  ])('%s', async (_name, accountId, ownId, list, groupMe, optionButton) => {
    AppController.accountId = ownId;
    const model = commonModel();
    // 'unset' leaves the list as the model created it, and 'none' is a failed load; neither has
    // accounts to search.
    if (list !== 'unset')
      model.setBusinessAccountList(
        list === 'listed' ? loaded(accounts) : failedWith(ConnectionStateChange.lost),
      );
    // Handed over as plain functions, as the timeline gets them.
    const { isAccountGroupMe, checkOptionButtonDisplay } = model;
    // Called without the model in front: the functions are arrow fields, so `this` still finds the
    // account list.
    expect(await isAccountGroupMe(accountId)).toBe(groupMe);
    expect(await checkOptionButtonDisplay(accountId)).toBe(optionButton);
  });
});
