/*
 * Renders the sign-in page with its device-side dependencies faked and its requests answered by a
 * sandboxed service. beforeEach fills the request context and the stored preferences, then empties
 * the two arrays in which renderLogin() records navigation actions and notice keys. Tests type and
 * press by test id, then check the screen, those arrays and the sandbox's log of sign-in requests.
 * Fades, the country lookup and replies finish later, so their results are awaited with waitFor.
 */
import type { NavigationAction } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LoginView } from './LoginView';
import type { LoginViewDependencies } from './LoginViewState';
import enUS from '../../../resources/langs/en_US.json';
import { LOGIN_ROUTE } from '@/navigation/routes';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { KeyboardFake } from '@/platform/testing/keyboardFake';
import { PushFake } from '@/platform/testing/pushFake';
import { AppController } from '@/services/AppController';
import { FixSharedPreference as Key } from '@/services/FixSharedPreference';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { SharedPreferencesStorageService as Prefs } from '@/services/SharedPreferencesStorageService';
import { KNOWN_APP, KNOWN_USER } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { CommonModel } from '@/state/CommonModel';
import { svgImages } from '@/theme/svgImages';
import { translate } from '@/util/localization';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

/**
 * Replaced by new arrays before each test. The callbacks in renderLogin() look the variables up
 * when they run, so they write to the current test's arrays.
 */
let actions: NavigationAction[];
let toasts: string[];

beforeEach(async () => {
  AppController.setCountryCode('TH');
  AppController.setTimeZone('Asia/Bangkok');
  AppController.locale = 'en_US';
  AppController.appId = KNOWN_APP.id;
  AppController.accessToken = services.sandbox.state.issueToken(3600).accessToken;
  // The app id goes into both the request context and the preferences, while the secret and the
  // country name are set only in the preferences.
  await Prefs.saveStringSharedPreferencesData(Key.APP_ID, KNOWN_APP.id);
  await Prefs.saveStringSharedPreferencesData(Key.APP_SECRET, KNOWN_APP.secret);
  await Prefs.saveStringSharedPreferencesData(Key.SERVICE_COUNTRY_NAME, 'Thailand');
  actions = [];
  toasts = [];
});

function renderLogin(params?: { showBack?: boolean }) {
  // One fake network serves both the services and the common model, so the two cannot disagree
  // about being online.
  const network = new FakeConnectivity();
  const dependencies: ServiceDependencies = {
    tokenCheck: async () => true,
    transport: services.transport(),
    connectivity: () => network.networkKind(),
  };
  const given: Partial<LoginViewDependencies> = {
    services: dependencies,
    commonModel: new CommonModel(dependencies, network),
    push: new PushFake(),
    platformOs: () => 'ios',
    keyboard: new KeyboardFake(),
    findCallingCountry: async () => ({
      name: 'Thailand',
      flag: '🇹🇭',
      countryCode: 'TH',
      callingCode: '+66',
    }),
    // Receives the translation key, not the text, so tests compare notices with keys such as
    // 'username_invalid' but field messages with translate().
    toast: (key) => toasts.push(key),
    // Runs the work at once, whatever the delay, so no test has to wait or use fake timers. The
    // work is already done when the cancel function is returned, so cancelling does nothing.
    schedule: (_ms, run) => {
      run();
      return () => {};
    },
  };
  return render(
    <LoginView
      navigation={{ dispatch: (action) => actions.push(action) }}
      route={{ name: LOGIN_ROUTE, params }}
      dependencies={given}
    />,
  );
}

const signInRequests = () =>
  services.sandbox.state.log.filter((request) => request.path.endsWith('/user_access_token.php'));

describe('LoginView', () => {
  // The rows swap the same two ids, so each case proves that one control is present and the other
  // absent.
  it.each([
    [{ showBack: false }, 'login.skip', 'login.back'],
    [{ showBack: true }, 'login.back', 'login.skip'],
  ])('with %j offers %s and not %s', async (params, shown, hidden) => {
    await renderLogin(params);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('closes itself with the back arrow', async () => {
    await renderLogin({ showBack: true });
    await fireEvent.press(screen.getByTestId('login.back'));
    // The plain object that a stack pop of one screen amounts to.
    expect(actions).toEqual([{ type: 'POP', payload: { count: 1 } }]);
  });

  it('cross-fades between the mobile and e-mail fields, keeping both texts', async () => {
    await renderLogin();
    // The calling code comes from an asynchronous lookup, so the label may be filled only after
    // the first render.
    await waitFor(() => expect(screen.getByTestId('login.country.label')).toHaveTextContent('+66'));
    expect(screen.queryByTestId('login.email')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('login.mobile'), '0812');

    await fireEvent.press(screen.getByTestId('login.tab.email'));
    // The field being left can stay mounted during the fade, so the test waits for it to go before
    // using the other tab.
    await waitFor(() => expect(screen.queryByTestId('login.mobile')).toBeNull());
    expect(screen.getByTestId('login.tab.email')).toBeSelected();
    await fireEvent.changeText(screen.getByTestId('login.email'), 'a@b.c');

    await fireEvent.press(screen.getByTestId('login.tab.mobile'));
    await waitFor(() => expect(screen.queryByTestId('login.email')).toBeNull());
    // The mobile field was gone in between, so its text must be kept outside the field to return.
    expect(screen.getByTestId('login.mobile')).toHaveProp('value', '0812');
    await fireEvent.press(screen.getByTestId('login.tab.email'));
    await waitFor(() => expect(screen.queryByTestId('login.mobile')).toBeNull());
    expect(screen.getByTestId('login.email')).toHaveProp('value', 'a@b.c');
  });

  it('checks the number as it is typed, the password on submit, and sends nothing while invalid', async () => {
    await renderLogin();
    await fireEvent.changeText(screen.getByTestId('login.mobile'), '08');
    expect(screen.getByTestId('login.mobile.error')).toHaveTextContent(
      translate('validation_mobile_text'),
    );
    await fireEvent.changeText(screen.getByTestId('login.password'), 'ab');
    // Two characters are too few for a password, but nothing is said until the submit, unlike the
    // number, which is judged while typed.
    expect(screen.queryByTestId('login.password.error')).toBeNull();

    await fireEvent.press(screen.getByTestId('login.submit'));
    expect(screen.getByTestId('login.password.error')).toHaveTextContent(
      translate('password_validation_text'),
    );
    expect(screen.queryByTestId('login.loading')).toBeNull();
    // The number changes but the password is still the refused 'ab', so this second press must
    // send nothing either.
    await fireEvent.changeText(screen.getByTestId('login.mobile'), '081');
    await fireEvent.press(screen.getByTestId('login.submit'));
    expect(signInRequests()).toEqual([]);
  });

  it('toggles the password between hidden and shown', async () => {
    await renderLogin();
    expect(screen.getByTestId('login.password')).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByTestId('login.password.eye'));
    expect(screen.getByTestId('login.password')).toHaveProp('secureTextEntry', false);
  });

  it('shows only the waiting indicator while signing in, and the form with its texts after a refusal', async () => {
    await renderLogin();
    await fireEvent.changeText(screen.getByTestId('login.mobile'), KNOWN_USER.phone);
    await fireEvent.changeText(screen.getByTestId('login.password'), 'wrong password');
    await fireEvent.press(screen.getByTestId('login.submit'));

    // Checked straight after the press, while the sign-in is still under way; the reply is awaited
    // only further down.
    expect(screen.getByTestId('login.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('login.submit')).toBeNull();
    await waitFor(() => expect(toasts).toEqual(['username_invalid']));
    expect(screen.getByTestId('login.mobile')).toHaveProp('value', KNOWN_USER.phone);
    expect(screen.getByTestId('login.password')).toHaveProp('value', 'wrong password');
    // One logged request shows that the service refused the password; the form's own check had let
    // it through.
    expect(signInRequests()).toHaveLength(1);
  });

  it("signs in with the e-mail tab's text and opens the home screen", async () => {
    await renderLogin();
    // Leaves a different text in the mobile tab, so a sign-in that took its user name from the
    // wrong tab would show up in the request.
    await fireEvent.changeText(screen.getByTestId('login.mobile'), '0899999999');
    await fireEvent.press(screen.getByTestId('login.tab.email'));
    await waitFor(() => expect(screen.getByTestId('login.email')).toBeOnTheScreen());
    await fireEvent.changeText(screen.getByTestId('login.email'), 'somchai.j@example.co.th');
    await fireEvent.changeText(screen.getByTestId('login.password'), KNOWN_USER.password);
    await fireEvent.press(screen.getByTestId('login.submit'));

    // Only the action's type is checked: a reset replaces the navigation state instead of adding a
    // screen to it.
    await waitFor(() => expect(actions.map((action) => action.type)).toContain('RESET'));
    // Each form field is logged as a list of values, hence the inner array. The outer array
    // holding one entry also proves that a single request was sent.
    expect(signInRequests().map((request) => request.fields.username)).toEqual([
      ['somchai.j@example.co.th'],
    ]);
  });

  it('shows the language name and the flag of the locale in the language row', async () => {
    // Set before rendering, over the en_US from beforeEach. The row takes its name from
    // languageName and its flag from the locale, here LA giving la.svg, so both are needed.
    AppController.locale = 'lo_LA';
    AppController.languageName = 'ພາສາລາວ';
    await renderLogin();
    expect(screen.getByTestId('login.language.name')).toHaveTextContent('ພາສາລາວ');
    expect(screen.getByTestId('login.language.flag')).toHaveProp(
      'xml',
      svgImages['assets/image/la.svg'],
    );
  });
});
