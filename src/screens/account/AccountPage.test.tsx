/*
 * Renders the account tab against a sandbox of the backend and checks what a guest and a signed-in
 * user see, where each row leads and how a country is chosen. Navigation actions and sign-outs are
 * only recorded, in variables that are reset before each test. Every test begins signed in with
 * Laos as the stored country; those that need another state change it before `renderTab`, because
 * the page starts loading once it is rendered.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AccountPage } from './AccountPage';
import enUS from '../../../resources/langs/en_US.json';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { AppController } from '@/services/AppController';
import { appPreferences } from '@/services/appPreferences';
import { FixSharedPreference as Key } from '@/services/FixSharedPreference';
import { KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { AccountController } from '@/state/AccountController';
import { CommonModel } from '@/state/CommonModel';
import { startTranslations } from '@/util/testing/appLocale';
import { UtilsLog } from '@/util/UtilsLog';

const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

/**
 * Every action the page dispatches, in the order of the presses; no navigator runs, so the tab
 * stays on screen after a push.
 */
let actions: NavigationAction[];
let logouts: number;

beforeEach(async () => {
  actions = [];
  logouts = 0;
  signedInContext(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);
  AppController.fullName = 'Somchai Jaidee';
  AppController.languageName = 'English (US)';
  // Name and code are stored separately: the menu row shows the name, and the country sheet places
  // its check by the code.
  await appPreferences.setString(Key.SERVICE_COUNTRY_NAME, 'Laos');
  await appPreferences.setString(Key.SERVICE_COUNTRY_CODE, 'LA');
});

async function renderTab() {
  const network = new FakeConnectivity();
  // The model and the page get the same object, so the requests of both go through the sandbox's
  // transport.
  const dependencies = { tokenCheck: async () => true, transport: services.transport() };
  const controller = new AccountController(services.definition);
  await render(
    <AccountPage
      navigation={{ dispatch: (action) => actions.push(action) }}
      logout={() => (logouts += 1)}
      dependencies={{
        commonModel: new CommonModel(dependencies, network),
        services: dependencies,
        controller,
      }}
    />,
  );
  // Handed back so that a test can repeat a load on the very controller the page listens to.
  return controller;
}

/**
 * The route names of the recorded actions; an action without a payload gives undefined, so it
 * would still show up in a comparison.
 */
const pushed = () =>
  actions.map((action) => (action.payload as { name?: string } | undefined)?.name);

describe('AccountPage', () => {
  it('offers a guest the sign-in card and the menu without settings and sign-out', async () => {
    // Undoes the sign-in of `beforeEach`; without an account id the page treats the user as a
    // guest.
    AppController.accountId = undefined;
    await renderTab();

    expect(screen.getByTestId('account.title')).toHaveTextContent(enUS.account_title);
    expect(screen.getByTestId('account.signIn')).toHaveTextContent(enUS.your_account_title, {
      exact: false,
    });
    expect(screen.queryByTestId('account.profile')).toBeNull();
    expect(screen.queryByTestId('account.profile.loading')).toBeNull();
    expect(screen.queryByTestId('account.settings')).toBeNull();
    expect(screen.queryByTestId('account.signOut')).toBeNull();
    // The stored country is shown by its translated name.
    expect(await screen.findByText(enUS.Laos)).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('account.signIn.button'));
    await fireEvent.press(screen.getByTestId('account.create'));
    expect(pushed()).toEqual(['LoginView', 'CreateAccountPage']);
    expect(actions[0]?.payload).toEqual(
      expect.objectContaining({ params: { showBack: true, callerPageName: 'AccountState' } }),
    );
  });

  it('shows a user the profile card once the business accounts are in, and every row of the menu', async () => {
    await renderTab();
    // Checked straight after the render, before waiting for the card, because the placeholder goes
    // once the accounts arrive.
    expect(screen.getByTestId('account.profile.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('account.signIn')).toBeNull();

    const card = await screen.findByTestId('account.profile');
    // The row holds more than the name, so a part of its text is enough for the match.
    expect(within(card).getByTestId('account.profile.row')).toHaveTextContent(
      UtilsLog.TextOverflow('Somchai Jaidee'),
      { exact: false },
    );
    expect(screen.getByTestId('account.language.value')).toHaveTextContent('English (US)');
    expect(await screen.findByTestId('account.currency')).toHaveTextContent(enUS.thb_currency, {
      exact: false,
    });

    // Signing out calls the `logout` prop and pushes no page, which is why the list below names
    // only the three later presses.
    await fireEvent.press(screen.getByTestId('account.signOut'));
    expect(logouts).toBe(1);
    await fireEvent.press(screen.getByTestId('account.wallet'));
    await fireEvent.press(screen.getByTestId('account.profile.row'));
    await fireEvent.press(screen.getByTestId('account.business'));
    expect(pushed()).toEqual(['WalletWebView', 'FollowAccountPage', 'BusinessAccountView']);
    // The second press opened the user's own timeline page; its id is passed as a number although
    // the session holds it as text.
    expect(actions[1]?.payload).toEqual(
      expect.objectContaining({
        params: expect.objectContaining({
          accountId: Number(KNOWN_USER.accountId),
          isAccountMain: false,
        }),
      }),
    );
  });

  // With three accounts the subtitle is the count, two blanks and the label; with none it is the
  // text for creating one.
  it.each<[string, number, string]>([
    ['three accounts', 3, `3  ${enUS.business_account}`],
    ['none', 0, enUS.create_business_account],
  ])('counts the business accounts: %s', async (_name, count, subtitle) => {
    // Has to be in place before the render, which sends the request. A count of 3 answers the ids
    // "700", "701" and "702"; 0 answers a successful, empty list.
    services.sandbox.state.script({
      endpoint: 'list_business_account',
      reply: {
        json: {
          success: true,
          message: 'Success',
          data: Array.from({ length: count }, (_, i) => ({ account_id: String(700 + i) })),
        },
      },
    });
    await renderTab();
    await screen.findByTestId('account.profile');
    // The two blanks between the count and the text are kept, as the text is drawn.
    expect(screen.getByTestId('account.business.subtitle').props.children).toBe(subtitle);
  });

  it('chooses a country in the sheet, which waits for the list and checks the tab’s country', async () => {
    // Only the first request for the countries is dropped, so the sheet opens without a list and
    // the repeated fetch below gets an answer.
    services.sandbox.state.script({ endpoint: 'list_tavo_service_country', drop: true, times: 1 });
    const controller = await renderTab();
    await fireEvent.press(screen.getByTestId('account.country'));
    expect(await screen.findByTestId('countrySheet.loading')).toHaveTextContent('Loading....');

    // The fetch updates what the page shows, so it runs inside `act` and the open sheet is redrawn
    // before the next check.
    await act(() => controller.fetchAvailableServiceCountry());
    // LA is the code stored in `beforeEach`, so its row carries the check and Thailand's does not
    // yet.
    expect(await screen.findByTestId('countrySheet.check.LA')).toBeOnTheScreen();
    expect(screen.queryByTestId('countrySheet.check.TH')).toBeNull();
    await fireEvent.press(screen.getByTestId('countrySheet.row.TH'));

    // The choice has to arrive in three places: the name on screen, the change flag in
    // `AppController` and the code in the preferences.
    expect(await screen.findByText(enUS.Thailand)).toBeOnTheScreen();
    expect(AppController.isCountryChanged).toBe(true);
    expect(await appPreferences.getString(Key.SERVICE_COUNTRY_CODE)).toBe('TH');
  });
});
