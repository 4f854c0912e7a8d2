import type { NavigationAction } from '@react-navigation/native';

import { HomeManagerState, type HomeBackgroundWork } from './HomeManagerState';
import { HOME_TAB } from './homeTabs';
import { SIGN_OUT_FADE_MS } from './LogoutPrompt';
import { HOME_ROUTE } from '@/navigation/routes';
import { rootPageOptions } from '@/navigation/splashNavigation';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { AppController } from '@/services/AppController';
import { AppServiceType } from '@/services/AppServiceType';
import { FixSharedPreference as Key } from '@/services/FixSharedPreference';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { SharedPreferencesStorageService as Prefs } from '@/services/SharedPreferencesStorageService';
import { KNOWN_APP, KNOWN_USER } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { CommonModel } from '@/state/CommonModel';

const services = sandboxed();

let actions: NavigationAction[];
let steps: string[];
let endings: string[];
let network: FakeConnectivity;

/** Background work that records when each step starts and ends; a step may be told to fail. */
function recordingWork(failing: readonly string[] = []): HomeBackgroundWork {
  const step = (name: string) => {
    steps.push(name);
    if (failing.includes(name)) throw new Error(`${name} broke`);
  };
  return {
    initDynamicLinks: () => {
      step('initDynamicLinks');
      return () => endings.push('links');
    },
    loadAppConfig: async () => step('loadAppConfig'),
    initFirebaseMessaging: async () => {
      step('initFirebaseMessaging');
      return () => endings.push('messaging');
    },
    upDateServiceCountryData: async () => step('upDateServiceCountryData'),
    updateAppAvailability: async () => step('updateAppAvailability'),
  };
}

function home(
  overrides: { serviceCode?: string; homeTabFlag?: boolean; work?: HomeBackgroundWork } = {},
) {
  const dependencies: ServiceDependencies = {
    tokenCheck: async () => true,
    transport: services.transport(),
    connectivity: () => network.networkKind(),
  };
  const commonModel = new CommonModel(dependencies, network);
  const state = new HomeManagerState({
    navigation: { dispatch: (action) => actions.push(action), canGoBack: () => false },
    commonModel,
    services: dependencies,
    serviceCode: overrides.serviceCode ?? AppServiceType.TAVO,
    homeTabFlag: overrides.homeTabFlag,
    work: overrides.work ?? recordingWork(),
    applyLanguage: async () => {},
  });
  return { state, commonModel };
}

beforeEach(() => {
  actions = [];
  steps = [];
  endings = [];
  network = new FakeConnectivity();
});

describe('the tab pages', () => {
  it.each([
    [
      'the main edition',
      AppServiceType.TAVO,
      undefined,
      { screen: 'CategoriesTripPage', args: { homeTabFlag: false }, takesScrollController: true },
    ],
    [
      'the main edition opened by the instant-booking pages',
      AppServiceType.TAVO,
      true,
      { screen: 'CategoriesTripPage', args: { homeTabFlag: true }, takesScrollController: true },
    ],
    [
      'a carrier edition',
      AppServiceType.DOVRATRANS,
      true,
      { screen: 'SearchPage', args: { serviceGroup: '' } },
    ],
  ])('%s: the home tab, then bookings, coupons and account', (_, serviceCode, flag, first) => {
    const { state } = home({ serviceCode, homeTabFlag: flag });
    expect(state.tabPages.map((page) => page.screen)).toEqual([
      first.screen,
      'MyBookingListPage',
      'CouponLists',
      'AccountPage',
    ]);
    expect(state.tabPages[0]).toEqual(first);
  });
});

describe('the bar', () => {
  it('scrolls the home tab to its top only on a second tap of its item', () => {
    const { state } = home();
    const scrolls: unknown[] = [];
    state.homeScrollController.attach({ scrollTo: (options) => scrolls.push(options) });

    state.onTapNavigateBar(HOME_TAB.bookings);
    state.onTapNavigateBar(HOME_TAB.home);
    expect(scrolls).toEqual([]);
    expect(state.currentIndex).toBe(HOME_TAB.home);

    state.onTapNavigateBar(HOME_TAB.home);
    expect(scrolls).toEqual([{ x: 0, y: 0, animated: true }]);

    state.homeScrollController.attach(null);
    state.onTapNavigateBar(HOME_TAB.home);
    expect(scrolls).toHaveLength(1);
  });
});

describe('the background work', () => {
  it('starts every step once, in order, without waiting, and ends the listeners when the screen closes', async () => {
    const { state } = home();

    state.start();
    state.start();
    expect(steps).toEqual([
      'initDynamicLinks',
      'loadAppConfig',
      'initFirebaseMessaging',
      'upDateServiceCountryData',
      'updateAppAvailability',
    ]);
    expect(state.isShown).toBe(true);

    await Promise.resolve();
    state.end();
    expect(endings.sort()).toEqual(['links', 'messaging']);
    expect(state.isShown).toBe(false);
  });

  it('keeps a failing step inside itself', () => {
    const { state } = home({ work: recordingWork(['initDynamicLinks', 'loadAppConfig']) });
    expect(() => state.start()).not.toThrow();
    expect(steps).toHaveLength(5);
  });

  it('ends a listener whose set-up finishes after the screen closed', async () => {
    let finishSetUp: (end: () => void) => void = () => {};
    const work: HomeBackgroundWork = {
      ...recordingWork(),
      initFirebaseMessaging: () => new Promise((resolve) => (finishSetUp = resolve)),
    };
    const { state } = home({ work });
    state.start();
    state.end();
    finishSetUp(() => endings.push('late messaging'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(endings).toContain('late messaging');
  });

  it('shows the version dialog until the user closes it; a dialog the screen takes away answers nothing', async () => {
    const { state } = home();
    const closed = state.showUpdateDialog({} as never);
    expect(state.updateDialog).toBeDefined();
    state.dismissUpdateDialog();
    await expect(closed).resolves.toBeUndefined();
    expect(state.updateDialog).toBeUndefined();

    let answered = false;
    void state.showUpdateDialog({} as never).then(() => (answered = true));
    state.end();
    await new Promise((resolve) => setImmediate(resolve));
    expect(state.updateDialog).toBeUndefined();
    expect(answered).toBe(false);
  });
});

describe('signing out', () => {
  beforeEach(async () => {
    AppController.appId = KNOWN_APP.id;
    AppController.accountId = KNOWN_USER.accountId;
    AppController.accessToken = services.sandbox.state.issueToken(
      3600,
      KNOWN_USER.accountId,
    ).accessToken;
    await Prefs.saveStringSharedPreferencesData(Key.APP_ID, KNOWN_APP.id);
    await Prefs.saveStringSharedPreferencesData(Key.APP_SECRET, KNOWN_APP.secret);
    await Prefs.saveStringSharedPreferencesData(Key.ACCOUNT_ID, KNOWN_USER.accountId);
  });

  it('cancelled, changes nothing', () => {
    const { state } = home();
    state.logout();
    expect(state.logoutDialogShown).toBe(true);
    state.cancelLogout();
    expect(state.logoutDialogShown).toBe(false);
    expect(actions).toEqual([]);
    expect(AppController.accountId).toBe(KNOWN_USER.accountId);
  });

  it('confirmed, signs out once and gives the whole stack to a new home screen with a 700 ms fade', async () => {
    const { state } = home();
    state.logout();
    const first = state.confirmLogout();
    const second = state.confirmLogout();
    expect(state.signingOut).toBe(true);
    state.cancelLogout();
    expect(state.logoutDialogShown).toBe(true);
    await Promise.all([first, second]);

    expect(state.logoutDialogShown).toBe(false);
    expect(AppController.accountId).toBeUndefined();
    expect(await Prefs.getStringContainsKeySharedPreferencesData(Key.ACCOUNT_ID)).toBe(false);
    expect(actions).toEqual([
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ index: 0, routes: [{ name: HOME_ROUTE }] }),
      }),
    ]);
    const options = rootPageOptions({ route: { key: 'home-after-sign-out', name: HOME_ROUTE } });
    expect(options).toMatchObject({ animation: 'fade', animationDuration: SIGN_OUT_FADE_MS });
    const sessionEnds = services.sandbox.state.log.filter((entry) =>
      entry.path.endsWith('delete_app_login_session'),
    );
    expect(sessionEnds).toHaveLength(1);
  });
});
