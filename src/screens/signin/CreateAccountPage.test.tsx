/*
 * Renders the registration page against a sandboxed service and follows it from typed text to what
 * the user would notice: a navigation action, a message under a field, a toast or the waiting box.
 * The navigator is a mock that just records dispatched actions, so a page "opens" here when its
 * push action is dispatched. The tests share one sandbox handle, and each starts by rendering the
 * page and waiting for its phone country.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CreateAccountPage } from './CreateAccountPage';
import enUS from '../../../resources/langs/en_US.json';
import { settlePageResult } from '@/navigation/pageResults';
import { PHONE_COUNTRY_PICKER_ROUTE, VERIFY_CODE_ROUTE } from '@/navigation/routes';
import { KeyboardFake } from '@/platform/testing/keyboardFake';
import { KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { KeyboardOverlay } from '@/state/KeyboardOverlay';
import { Toast } from '@/state/Toast';
import { translate } from '@/util/localization';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
// The access token is issued by the sandbox's own state, anew before each test, so the context and
// the service that answers the requests agree on it.
beforeEach(() => signedInContext(services.sandbox.state.issueToken(3600).accessToken));
async function renderPage() {
  const navigation = { dispatch: jest.fn() };
  const keyboard = new KeyboardFake();
  const view = await render(
    <CreateAccountPage
      navigation={navigation}
      dependencies={{
        keyboard,
        services: { tokenCheck: async () => true, transport: services.transport() },
      }}
    />,
  );
  // The phone country arrives asynchronously after mounting. Waiting for its calling code keeps a
  // test from typing or submitting before the form has a country, and keeps that late update out
  // of the test's own steps.
  await waitFor(() =>
    expect(screen.getByTestId('createAccount.country.label')).toHaveTextContent('+66', {
      exact: false,
    }),
  );
  return { navigation, keyboard, view };
}

/**
 * Fills all four fields with values the form accepts; the number is the one part that varies, as
 * it decides how the service replies.
 */
async function fillForm(mobile: string) {
  await fireEvent.changeText(screen.getByTestId('createAccount.firstName'), 'Malee');
  await fireEvent.changeText(screen.getByTestId('createAccount.lastName'), 'Suk');
  await fireEvent.changeText(screen.getByTestId('createAccount.mobile'), mobile);
  await fireEvent.changeText(screen.getByTestId('createAccount.password'), 'pw1');
}

describe('CreateAccountPage', () => {
  it('opens the code check for an accepted form', async () => {
    const { navigation } = await renderPage();
    await fillForm('0891112233');
    await fireEvent.press(screen.getByTestId('createAccount.submit'));

    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    // Takes the first argument of the first dispatch. The account id is made by the service, so
    // the expectation below accepts any string for it.
    const [[action]] = navigation.dispatch.mock.calls;
    expect(action).toEqual(
      StackActions.push(VERIFY_CODE_ROUTE, {
        phoneNumber: '0891112233',
        phoneCountry: 'TH',
        accountId: expect.any(String),
      }),
    );
  });

  it('shows the messages of the fields under them and sends nothing while one fails', async () => {
    const { navigation } = await renderPage();
    await fireEvent.changeText(screen.getByTestId('createAccount.firstName'), 'Al');
    expect(screen.getByTestId('createAccount.firstName.error')).toHaveTextContent(
      translate('name_validation_text'),
    );
    // Typing in one field must not bring up the messages of fields not yet touched; the submit
    // below is what makes those appear.
    expect(screen.queryByTestId('createAccount.mobile.error')).toBeNull();

    await fireEvent.press(screen.getByTestId('createAccount.submit'));
    expect(screen.getByTestId('createAccount.mobile.error')).toHaveTextContent(
      translate('validation_mobile_text'),
    );
    expect(screen.getByTestId('createAccount.password.error')).toHaveTextContent(
      translate('password_validation_text'),
    );
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // Looks at the service's side as well: a missing navigation alone would not prove that no
    // request created an account.
    expect(services.sandbox.state.accounts.size).toBe(0);
  });

  it('shows the notice for a number that is taken', async () => {
    const { navigation } = await renderPage();
    await fillForm(KNOWN_USER.phone);
    await fireEvent.press(screen.getByTestId('createAccount.submit'));

    await waitFor(() =>
      expect(Toast.slot.value?.message).toBe(translate('available_mobile_number')),
    );
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // A refused number stays in the field, so the user can correct it instead of typing it again.
    expect(screen.getByTestId('createAccount.mobile').props.value).toBe(KNOWN_USER.phone);
  });

  // The scripted reply is held for 200 ms and then dropped, which leaves time to see the waiting
  // box before the request ends unanswered. The script applies once, so the second press gets a
  // normal reply.
  it('covers the form with the waiting box until a request without a reply ends, then says so', async () => {
    // Lost on the way in: the service never makes the account.
    services.sandbox.state.script({
      endpoint: 'create_tavo_accounts_account_api',
      reply: { text: '' },
      delayMs: 200,
      drop: true,
      times: 1,
    });
    const { navigation } = await renderPage();
    await fillForm('0891112233');
    await fireEvent.press(screen.getByTestId('createAccount.submit'));

    expect(screen.getByTestId('loadingDialog')).toBeOnTheScreen();
    await waitFor(() => expect(Toast.slot.value?.message).toBe(translate('service_unanswered')));
    expect(screen.queryByTestId('loadingDialog')).not.toBeOnTheScreen();
    expect(navigation.dispatch).not.toHaveBeenCalled();

    // Pressing again without refilling the form also shows that its texts outlived the failed
    // request.
    await fireEvent.press(screen.getByTestId('createAccount.submit'));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
  });

  it('opens the phone-country picker and shows the country chosen there', async () => {
    const { navigation } = await renderPage();
    await fireEvent.press(screen.getByTestId('createAccount.country'));

    const [[push]] = navigation.dispatch.mock.calls;
    expect(push).toMatchObject({ type: 'PUSH', payload: { name: PHONE_COUNTRY_PICKER_ROUTE } });
    // Plays the picker's part: the result key travels in the pushed params, and settling it
    // resolves the promise the form is waiting on. The redraw that follows happens inside act.
    await act(async () =>
      settlePageResult(push.payload.params.resultKey, {
        name: 'Laos',
        flag: '🇱🇦',
        countryCode: 'LA',
        callingCode: '+856',
      }),
    );
    expect(screen.getByTestId('createAccount.country.label')).toHaveTextContent('+856', {
      exact: false,
    });
  });

  it('hides the password until the eye is pressed, and closes with its back arrow', async () => {
    const { navigation } = await renderPage();
    // Queried again at each use, so that the props read are those of the latest render.
    const password = () => screen.getByTestId('createAccount.password');
    expect(password().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('createAccount.password.eye'));
    expect(password().props.secureTextEntry).toBe(false);

    await fireEvent.press(screen.getByTestId('createAccount.back'));
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop());
  });

  it('puts the done bar over the keyboard while it is shown', async () => {
    const { keyboard, view } = await renderPage();
    // The fake keyboard reports a height of 280 to its listeners; the page must have been given
    // this same keyboard for the bar to react.
    await act(() => keyboard.show(280));
    expect(KeyboardOverlay.slot.value?.show).toBe(true);
    await act(() => keyboard.hide());
    expect(KeyboardOverlay.slot.value).toBeUndefined();

    await view.unmount();
    // Unmounting has to remove the keyboard listeners, or a closed page would go on reacting to
    // the keyboard.
    expect(keyboard.listenerCount).toBe(0);
  });
});
