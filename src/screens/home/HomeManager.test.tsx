import { StackActions, type NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HomeManager } from './HomeManager';
import type { HomeBackgroundWork, HomeManagerState } from './HomeManagerState';
import enUS from '../../../resources/langs/en_US.json';
import { SEARCH_ROUTE } from '@/navigation/routes';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { AppServiceType } from '@/services/AppServiceType';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { KNOWN_USER, signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { AccountController } from '@/state/AccountController';
import { CommonModel } from '@/state/CommonModel';
import { SearchModel } from '@/state/SearchModel';
import { locator } from '@/state/ServiceLocator';
import { fakePresenter } from '@/state/testing/searchLists';
import { startTranslations } from '@/util/testing/appLocale';

const sandbox = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

let actions: NavigationAction[];
let routingHost: HomeManagerState | undefined;
let ended: number;

/** Background work that keeps the routing host it is given and counts the listeners ended. */
const work: HomeBackgroundWork = {
  initDynamicLinks: (host) => {
    routingHost = host as HomeManagerState;
    return () => (ended += 1);
  },
  loadAppConfig: async () => {},
  initFirebaseMessaging: async () => () => (ended += 1),
  upDateServiceCountryData: async () => {},
  updateAppAvailability: async () => {},
};

beforeEach(() => {
  // The coupons tab lists the sandbox's coupons through the run's bookings presenter.
  signedInPayingBaht(sandbox.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);
  locator.registerSingleton(
    MyBookingApiPresenter,
    new MyBookingApiPresenter({ tokenCheck: async () => true, transport: sandbox.transport() }),
  );
  actions = [];
  routingHost = undefined;
  ended = 0;
  locator.registerSingleton(AccountController, new AccountController(sandbox.definition));
});

async function renderHome(serviceCode: string = AppServiceType.TAVO) {
  const network = new FakeConnectivity();
  const services = { tokenCheck: async () => true, transport: sandbox.transport() };
  return render(
    <HomeManager
      navigation={{ dispatch: (action) => actions.push(action), canGoBack: () => false }}
      dependencies={{
        services,
        commonModel: new CommonModel(services, network),
        serviceCode,
        work,
        applyLanguage: async () => {},
      }}
    />,
  );
}

describe('HomeManager', () => {
  it('shows one tab page at a time and switches with the bar', async () => {
    await renderHome();
    expect(await screen.findByTestId('home.service.ground')).toBeOnTheScreen();
    expect(screen.getByTestId('home.categories')).toBeOnTheScreen();
    expect(screen.getByTestId('home.tab.home')).toHaveTextContent(enUS.home);

    await fireEvent.press(screen.getByTestId('home.tab.coupons'));
    expect(await screen.findByTestId('couponLists.title')).toHaveTextContent(enUS.coupon_title);
    expect(await screen.findByTestId('couponLists.row.0.name')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.tabPage')).toBeNull();
    expect(screen.getByTestId('home.tab.coupons')).toBeSelected();
    expect(screen.getByTestId('home.tab.home')).not.toBeSelected();
  });

  it('holds the search form of every service group as the home tab of a carrier edition', async () => {
    const model = new SearchModel(fakePresenter(), new FakeConnectivity());
    locator.registerSingleton(SearchModel, model);
    await renderHome(AppServiceType.DOVRATRANS);
    expect(await screen.findByTestId('search.title')).toHaveTextContent(enUS.search);
    expect(screen.queryByTestId('search.back')).toBeNull();
    expect(model.serviceGroup).toBe('');
  });

  it.each([
    ['ground', 'home.service.ground'],
    ['ocean', 'home.service.ocean'],
  ])('opens the search form of %p from the main edition’s home tab', async (group, button) => {
    await renderHome();
    await fireEvent.press(await screen.findByTestId(button));
    expect(actions).toEqual([StackActions.push(SEARCH_ROUTE, { serviceGroup: group })]);
  });

  it('asks before signing out when the routing asks for it, and cancelling closes the question', async () => {
    await renderHome();
    expect(screen.queryByTestId('logout.dialog')).toBeNull();
    await act(async () => {
      routingHost?.selectTab(3);
      await routingHost?.logout();
    });
    expect(await screen.findByTestId('account.title')).toHaveTextContent(enUS.account_title);
    expect(screen.getByTestId('account.screen')).toBeOnTheScreen();
    expect(screen.getByTestId('logout.dialog')).toHaveTextContent(enUS.logout_msg, {
      exact: false,
    });

    await fireEvent.press(screen.getByTestId('logout.dialog.barrier'));
    expect(screen.getByTestId('logout.dialog')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('logout.cancel'));
    expect(screen.queryByTestId('logout.dialog')).toBeNull();
    expect(actions).toEqual([]);
  });

  it('ends its listeners when it goes', async () => {
    const { unmount } = await renderHome();
    await act(async () => {});
    await act(async () => unmount());
    expect(ended).toBe(2);
  });
});
