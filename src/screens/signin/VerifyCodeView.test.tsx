/*
 * Renders VerifyCodeView with a mocked navigation and a fake keyboard and works it as a user
 * would, by typing, pressing and waiting. Tests that need a certain reply pass a mocked presenter;
 * the one that follows a right code to the sign-in page goes through the sandbox, with real time
 * for the animation and the hold. Helpers build the page and the ready-made replies, and the
 * elements are found by the testIDs that the view sets.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { VerifyCodeView, type VerifyCodeViewProps } from './VerifyCodeView';
import enUS from '../../../resources/langs/en_US.json';
import { SANDBOX_VERIFICATION_CODE } from '../../../sandbox/accounts';
import { LOGIN_ROUTE, VERIFY_CODE_ROUTE } from '@/navigation/routes';
import { KeyboardFake } from '@/platform/testing/keyboardFake';
import type { ServiceResult } from '@/services/frame/ServiceResult';
import { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import { signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { KeyboardOverlay } from '@/state/KeyboardOverlay';
import { translate } from '@/util/localization';
import { startTranslations } from '@/util/testing/appLocale';
import { UtilsLog } from '@/util/UtilsLog';

const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
/**
 * The given dependencies are spread last, so a test's presenter wins; without one the sandbox
 * transport serves the page. view is handed back unawaited, and a test awaits it before it looks
 * at the screen.
 */
function renderPage(
  params: VerifyCodeViewProps['route']['params'],
  dependencies: VerifyCodeViewProps['dependencies'] = {},
) {
  const navigation = { dispatch: jest.fn() };
  const keyboard = new KeyboardFake();
  const view = render(
    <VerifyCodeView
      navigation={navigation}
      route={{ name: VERIFY_CODE_ROUTE, params }}
      dependencies={{
        keyboard,
        services: { tokenCheck: async () => true, transport: services.transport() },
        ...dependencies,
      }}
    />,
  );
  return { navigation, keyboard, view };
}

/**
 * The result has no model, so typing it with never lets one helper serve both presenter methods.
 */
const replied = (success: boolean): Promise<ServiceResult<never>> =>
  Promise.resolve({
    success,
    status: success ? '200' : '400',
    model: undefined,
    reason: '',
    kind: success ? 'ok' : 'refused',
  });

describe('VerifyCodeView', () => {
  it('shows the number masked in its sentence, and closes with its close icon', async () => {
    const { navigation, view } = renderPage({ phoneNumber: '0812345678', phoneCountry: 'TH' });
    await view;

    // The first and last three digits stay and the four between are masked: 0812345678 reads
    // 081****678.
    const sentence = `${translate('detail_verify')} 081****678.`;
    const number = screen.getByTestId('verifyCode.number');
    // Shown with a break point between any two characters; read out as the plain sentence.
    expect(number.props.children).toBe(UtilsLog.TextOverflow(sentence));
    expect(number.props.accessibilityLabel).toBe(sentence);
    expect(screen.getByTestId('verifyCode.resend')).toHaveTextContent(translate('resend_code'));
    expect(screen.queryByTestId('verifyCode.verified')).toBeNull();

    await fireEvent.press(screen.getByTestId('verifyCode.close'));
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop());
  });

  it('shows the code message as the user types and on "verify", sending nothing', async () => {
    const presenter = {
      createAccountSendSMS: jest.fn(() => replied(true)),
      checkAuthenticateVCode: jest.fn(() => replied(true)),
    };
    const { view } = renderPage({ phoneNumber: '0812345678' }, { presenter });
    await view;
    expect(screen.queryByTestId('verifyCode.code.error')).toBeNull();

    // Pressed on an empty field: the press itself turns the message on, before anything was typed.
    await fireEvent.press(screen.getByTestId('verifyCode.submit'));
    expect(screen.getByTestId('verifyCode.code.error')).toHaveTextContent(
      translate('vcode_validation_text'),
    );
    await fireEvent.changeText(screen.getByTestId('verifyCode.code'), '12345');
    await fireEvent.press(screen.getByTestId('verifyCode.submit'));
    expect(screen.getByTestId('verifyCode.code.error')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('verifyCode.code'), '123456');
    expect(screen.queryByTestId('verifyCode.code.error')).toBeNull();
    // The last code would pass, but it was typed and not submitted; the two presses had an empty
    // and a five-digit code.
    expect(presenter.checkAuthenticateVCode).not.toHaveBeenCalled();
  });

  it('counts the resend link down from 60 after a sent code, and ignores taps meanwhile', async () => {
    // Switched before the page renders, so that the countdown's ticks run on the fake clock.
    jest.useFakeTimers();
    try {
      const presenter = {
        createAccountSendSMS: jest.fn(() => replied(true)),
        checkAuthenticateVCode: jest.fn(() => replied(false)),
      };
      const { view } = renderPage(
        { phoneNumber: '0812345678', phoneCountry: 'TH', accountId: '7' },
        { presenter },
      );
      await view;
      const counting = (seconds: number) =>
        `${translate('resend_with_count')} ${seconds} ${translate('seconds')}${translate('full_stop')}`;
      const resend = () => screen.getByTestId('verifyCode.resend');

      await fireEvent.press(resend());
      expect(presenter.createAccountSendSMS).toHaveBeenCalledWith('7', '0812345678', 'TH');
      expect(resend()).toHaveTextContent(counting(60));
      // One tick of 100 ms leaves 59.9 s, which the view cuts to 59.
      await act(() => jest.advanceTimersByTime(100));
      expect(resend()).toHaveTextContent(counting(59));

      await fireEvent.press(resend());
      expect(presenter.createAccountSendSMS).toHaveBeenCalledTimes(1);

      // Together with the first tick this is 60,000 ms: the label reads 0 but the countdown has
      // not finished yet. That takes one more tick.
      await act(() => jest.advanceTimersByTime(59_900));
      expect(resend()).toHaveTextContent(counting(0));
      await act(() => jest.advanceTimersByTime(100));
      expect(resend()).toHaveTextContent(translate('resend_code'));

      await fireEvent.press(resend());
      expect(presenter.createAccountSendSMS).toHaveBeenCalledTimes(2);
      expect(resend()).toHaveTextContent(counting(60));
    } finally {
      // In finally, so a failed expectation does not leave the fake clock to later tests that wait
      // in real time.
      jest.useRealTimers();
    }
  });

  it('shows the check mark for a right code, then starts over on the sign-in page', async () => {
    signedInContext(services.sandbox.state.issueToken(3600).accessToken);
    // The account is created directly through a presenter, so that the sandbox knows the id and
    // number the page then checks the code for.
    const created = await new LoginApiPresenter({
      tokenCheck: async () => true,
      transport: services.transport(),
    }).createAccount('Malee', 'Suk', '0891112233', 'TH', 'pw-123');
    const { navigation, view } = renderPage({
      phoneNumber: '0891112233',
      phoneCountry: 'TH',
      accountId: created.model?.data?.accountId,
    });
    await view;

    await fireEvent.changeText(screen.getByTestId('verifyCode.code'), SANDBOX_VERIFICATION_CODE);
    await fireEvent.press(screen.getByTestId('verifyCode.submit'));
    await waitFor(() => expect(screen.getByTestId('verifyCode.verified')).toBeTruthy());
    // The check mark is up, but leaving still needs the end of the scale-in and the hold.
    expect(navigation.dispatch).not.toHaveBeenCalled();

    // The hold alone lasts 1000 ms, as long as waitFor waits by default, so the timeout is raised.
    await waitFor(
      () =>
        expect(navigation.dispatch).toHaveBeenCalledWith(
          CommonActions.reset({
            index: 0,
            routes: [{ name: LOGIN_ROUTE, params: { showBack: false } }],
          }),
        ),
      { timeout: 3000 },
    );
    // Searched from the end for the latest check; if none was sent, the status is undefined and
    // the test fails.
    expect(
      [...services.sandbox.state.log].reverse().find((r) => r.path.endsWith('verification_api'))
        ?.status,
    ).toBe(200);
  });

  it('puts the done bar over the keyboard while it is shown, and lets go of it when closed', async () => {
    const { keyboard, view } = renderPage({ phoneNumber: '0812345678' });
    const page = await view;

    await act(() => keyboard.show(300));
    expect(KeyboardOverlay.slot.value?.show).toBe(true);
    await act(() => keyboard.hide());
    expect(KeyboardOverlay.slot.value).toBeUndefined();

    // Shown again so that the page is closed with the bar still up: unmounting has to remove the
    // listeners and empty the shared slot by itself.
    await act(() => keyboard.show(300));
    await page.unmount();
    expect(keyboard.listenerCount).toBe(0);
    expect(KeyboardOverlay.slot.value).toBeUndefined();
  });
});
