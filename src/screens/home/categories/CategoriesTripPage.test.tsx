/*
 * Renders the home tab against a sandboxed back end, a fake realtime database and fake
 * connectivity, and checks what the traveller sees. Each test prepares the session, stored
 * preferences or scripted replies first, because the page starts loading as soon as it mounts.
 * Navigation is judged by the actions collected in a shared array, and pulls are made by calling
 * the refresh handler directly.
 */
import { StackActions, type NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { CategoriesTripPage } from './CategoriesTripPage';
import enUS from '../../../../resources/langs/en_US.json';
import { LOGIN_ROUTE, NOTIFICATION_ALERT_LIST_ROUTE } from '@/navigation/routes';
import { preferenceStore } from '@/platform/preferenceStore';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { realtimeDatabaseFake } from '@/platform/testing/realtimeFake';
import { AppController } from '@/services/AppController';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { CommonModel } from '@/state/CommonModel';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

const services = sandboxed();
const state = () => services.sandbox.state;
/**
 * Replaced before each test, so an exact comparison sees that test's actions only.
 */
let actions: NavigationAction[];

beforeEach(() => {
  actions = [];
  signedInContext(state().issueToken(3600, KNOWN_USER.accountId).accessToken);
  AppController.ip = '49.228.1.20';
});

/** A pull of the tab's list, as the refresh indicator reports it. */
const pull = () => screen.getByTestId('home.tabPage').props.refreshControl.props.onRefresh();
/** Whether the bar stands in its place and shows. */
const inPlace = (bar: ReturnType<typeof screen.getByTestId>) =>
  bar.props.accessibilityState?.expanded as boolean;

/**
 * The page and its CommonModel share the same service dependencies, so the requests of both go
 * through the sandbox's transport. The token check answers true at once.
 */
function renderTab() {
  const deps = { tokenCheck: async () => true, transport: services.transport() };
  return render(
    <CategoriesTripPage
      navigation={{ dispatch: (action) => actions.push(action) }}
      dependencies={{
        services: deps,
        network: new FakeConnectivity(),
        commonModel: new CommonModel(deps, new FakeConnectivity()),
      }}
    />,
  );
}

describe('CategoriesTripPage', () => {
  it('shows a guest the sign-in invitation and no scan, bell or country line', async () => {
    // The app's own token: the profile load is refused, so nobody signs in meanwhile.
    signedInContext(state().issueToken(3600).accessToken);
    // Cleared last, just before rendering, so that no account id left by the signed-in setup
    // before each test remains.
    AppController.accountId = undefined;
    await renderTab();
    const header = await screen.findByTestId('home.header');
    expect(within(header).getByTestId('home.header.name')).toHaveTextContent(enUS.sign_in_sing_up);
    for (const part of ['scan', 'bell', 'badge', 'country']) {
      expect(screen.queryByTestId(`home.header.${part}`)).toBeNull();
    }
    await fireEvent.press(header);
    expect(actions).toEqual([StackActions.push(LOGIN_ROUTE, { showBack: true })]);
  });

  it('shows the traveller, the country, the tiles and the badge, and the bell opens only its page', async () => {
    await renderTab();
    expect(await screen.findByTestId('home.service.cargo')).toBeOnTheScreen();
    expect(await screen.findByText('Somchai Jaidee')).toBeOnTheScreen();
    expect(await screen.findByText('Thailand')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.header.badge')).toBeNull();
    // The count is written while the page is already on screen, which proves that the badge
    // follows live changes and not just a first read.
    await act(async () =>
      realtimeDatabaseFake.set(`account/${KNOWN_USER.accountId}/tavo`, { count: 12 }),
    );
    expect(screen.getByTestId('home.header.badge')).toHaveTextContent('12');

    await fireEvent.press(screen.getByTestId('home.header.bell'));
    // Comparing the whole list matters: the bell sits in a header that can be pressed itself, and
    // a press reaching both would add a second action.
    expect(actions).toEqual([StackActions.push(NOTIFICATION_ALERT_LIST_ROUTE)]);
  });

  it('slides the bar of a stored request in, and a pull slides it away', async () => {
    // Stored before rendering under the same id as the scripted reply, so the page finds a pending
    // request when it starts.
    await preferenceStore.setInt(FixSharedPreference.BOOK_NOW_BOOKING_REQUEST_ID, 48213);
    state().script({
      endpoint: 'get_instant_book_process',
      reply: { json: { success: true, data: { booking_request_id: 48213, status: 'R' } } },
    });
    await renderTab();
    const bar = screen.getByTestId('home.instantBar');
    // The bar is mounted even while hidden, so finding it proves nothing; its expanded state and
    // opacity tell whether it shows.
    expect(inPlace(bar)).toBe(false);
    expect(await screen.findByText(enUS.processing)).toBeOnTheScreen();
    expect(inPlace(bar)).toBe(true);
    expect(bar).toHaveStyle({ opacity: 1 });

    await act(async () => pull());
    expect(inPlace(bar)).toBe(false);
    expect(bar).toHaveStyle({ opacity: 0 });
  });

  it('shows nothing above the feed after a failed category load, until a pull succeeds', async () => {
    // Only the first load fails. The pull below then gets the sandbox's ordinary reply.
    state().script({
      endpoint: 'get_category_config',
      reply: { json: { success: false, message: 'Down' } },
      times: 1,
    });
    await renderTab();
    expect(await screen.findByTestId('home.feed')).toBeOnTheScreen();
    // An absence check passes trivially if it runs too soon. The 300 ms of real time let the
    // failed load settle, so a header or loading placeholder still showing by then would be
    // caught.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('home.header')).toBeNull();
    expect(screen.queryByTestId('home.loading')).toBeNull();

    await act(async () => pull());
    expect(await screen.findByTestId('home.header')).toBeOnTheScreen();
  });
});
