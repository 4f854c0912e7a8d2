/*
 * Checks the resend, code check and leaving logic of VerifyCodeState without rendering a page. A
 * real LoginApiPresenter talks to a sandbox, so an assertion can look at the requests in the
 * sandbox's log as well as at the flags of the state; navigation, countdown and toast are mocks.
 * The first two groups create an account, then act on a state built for it and read the log by
 * endpoint name. The last group sends nothing and drives the two animation changes and the hold by
 * hand under fake timers.
 */
import { CommonActions } from '@react-navigation/native';

import { VERIFIED_HOLD_MS, VerifyCodeState, type VerifyCodeParams } from './VerifyCodeState';
import enUS from '../../../resources/langs/en_US.json';
import { SANDBOX_VERIFICATION_CODE } from '../../../sandbox/accounts';
import { LOGIN_ROUTE } from '@/navigation/routes';
import { AppController } from '@/services/AppController';
import { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import { fieldsSent, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { translate } from '@/util/localization';
import { startTranslations } from '@/util/testing/appLocale';

/**
 * The tests compare absolute request counts such as 1 and 2, so they need a log that holds no
 * resend or check from another test.
 */
const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

const NUMBER = '0891112233';

function presenter(): LoginApiPresenter {
  return new LoginApiPresenter({
    tokenCheck: async () => true,
    transport: services.transport(),
    remoteLog: async () => {},
  });
}

/** A new, unverified account of the sandbox, as the registration form leaves it. */
async function newAccount(): Promise<VerifyCodeParams> {
  // The sign-in context comes first because the requests carry an access_token, which the tests
  // later compare with AppController.accessToken.
  signedInContext(services.sandbox.state.issueToken(3600).accessToken);
  const created = await presenter().createAccount('Malee', 'Suk', NUMBER, 'TH', 'pw-123');
  const accountId = created.model?.data?.accountId;
  if (!created.success || !accountId) throw new Error('The sandbox created no account');
  return { phoneNumber: NUMBER, phoneCountry: 'TH', accountId };
}

function pageState(params: VerifyCodeParams) {
  const navigation = { dispatch: jest.fn() };
  const restartCountdown = jest.fn();
  const showToast = jest.fn();
  const state = new VerifyCodeState(params, {
    presenter: presenter(),
    navigation,
    restartCountdown,
    showToast,
  });
  return { state, navigation, restartCountdown, showToast };
}

const requestsTo = (endpoint: string) =>
  services.sandbox.state.log.filter((request) => request.path.endsWith(`/${endpoint}`));
const RESEND = 'update_tavo_accounts_account_api';
const CHECK = 'tavo_accounts_phone_verification_api';

describe('VerifyCodeState resend', () => {
  it('starts the countdown after a sent code and sends nothing more while it runs', async () => {
    const { state, restartCountdown, showToast } = pageState(await newAccount());
    const messages = services.sandbox.state.textMessages.length;

    await state.resendAgain();
    expect(restartCountdown).toHaveBeenCalledTimes(1);
    expect(state.counting).toBe(true);
    expect(services.sandbox.state.textMessages).toHaveLength(messages + 1);
    // The list is compared in order. The state hands over the account id, number and country; the
    // token and the locale, th_TH here, are added further down.
    expect(fieldsSent(requestsTo(RESEND)[0])).toEqual([
      ['access_token', AppController.accessToken],
      ['phone_number', NUMBER],
      ['phone_country', 'TH'],
      ['account_id', expect.any(String)],
      ['locale', 'th_TH'],
    ]);

    // counting is true here, so resendAgain returns before it reaches the presenter and the log
    // stays at 1.
    await state.resendAgain();
    expect(requestsTo(RESEND)).toHaveLength(1);

    // No real countdown runs in this test: the call stands for its end, the one thing that turns
    // counting off.
    state.countdownFinished();
    expect(state.counting).toBe(false);
    await state.resendAgain();
    expect(requestsTo(RESEND)).toHaveLength(2);
    expect(restartCountdown).toHaveBeenCalledTimes(2);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows a notice for a refused resend and lets the user try again at once', async () => {
    const { state, restartCountdown, showToast } = pageState(await newAccount());
    // Refuses one resend; with times at 1 the second resend gets the sandbox's usual reply, which
    // shows that a refusal left no block behind.
    services.sandbox.state.script({
      endpoint: RESEND,
      times: 1,
      reply: { status: 400, json: { success: false, message: 'No' } },
    });

    await state.resendAgain();
    expect(showToast).toHaveBeenCalledWith(translate('resend_code_fail'));
    expect(state.counting).toBe(false);
    expect(restartCountdown).not.toHaveBeenCalled();

    await state.resendAgain();
    expect(requestsTo(RESEND)).toHaveLength(2);
    expect(state.counting).toBe(true);
  });

  it('changes nothing when the resend gets no reply', async () => {
    const { state, restartCountdown, showToast } = pageState(await newAccount());
    // A dropped request ends as an unanswered result, which attempt() turns into undefined, so
    // neither the success nor the refusal branch runs.
    services.sandbox.state.script({ endpoint: RESEND, drop: true });

    await state.resendAgain();
    expect(requestsTo(RESEND)).toHaveLength(1);
    expect(state.counting).toBe(false);
    expect(restartCountdown).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('VerifyCodeState code check', () => {
  it('sends nothing for a code of five digits', async () => {
    const { state } = pageState(await newAccount());
    await state.checkVCode('24681');
    // Six characters but four digits: a check of the length alone would let this one through.
    await state.checkVCode(' 2468 ');
    expect(requestsTo(CHECK)).toHaveLength(0);
    expect(state.verified).toBe(false);
  });

  it('sends the code as typed, blanks included, and marks the number verified', async () => {
    const params = await newAccount();
    const { state, showToast } = pageState(params);
    const notified = jest.fn();
    state.addListener(notified);

    // The blanks around a right code pass the validator and are not trimmed on the way, hence the
    // same blanks in vcode below.
    await state.checkVCode(` ${SANDBOX_VERIFICATION_CODE} `);
    expect(fieldsSent(requestsTo(CHECK)[0])).toEqual([
      ['access_token', AppController.accessToken],
      ['vcode', ` ${SANDBOX_VERIFICATION_CODE} `],
      ['account_id', params.accountId],
      ['phone_number', NUMBER],
      ['phone_country', 'TH'],
    ]);
    expect(state.verified).toBe(true);
    expect(state.animationSwitch).toBe(true);
    expect(notified).toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows a notice for a wrong code and stays unverified', async () => {
    const { state, showToast } = pageState(await newAccount());
    await state.checkVCode('135791');
    expect(showToast).toHaveBeenCalledWith(translate('fail_verification_code'));
    expect(state.verified).toBe(false);
    expect(state.animationSwitch).toBe(false);
  });

  it('changes nothing when the check gets no reply', async () => {
    const { state, showToast } = pageState(await newAccount());
    services.sandbox.state.script({ endpoint: CHECK, drop: true });
    await state.checkVCode(SANDBOX_VERIFICATION_CODE);
    expect(requestsTo(CHECK)).toHaveLength(1);
    expect(state.verified).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('VerifyCodeState after the check mark', () => {
  const params = { phoneNumber: NUMBER, phoneCountry: 'TH', accountId: '1' };
  const toSignIn = CommonActions.reset({
    index: 0,
    routes: [{ name: LOGIN_ROUTE, params: { showBack: false } }],
  });

  // Has to happen before a state sets its timer, so that setTimeout is the fake one that
  // advanceTimersByTime moves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands the whole stack to the sign-in page 1 s after the scale-in has started and completed', () => {
    const { state, navigation } = pageState(params);
    // First change, the start: the count is 1 of 2, so no timer is set however long the wait.
    state.animationStatusChanged();
    jest.advanceTimersByTime(5000);
    expect(navigation.dispatch).not.toHaveBeenCalled();

    state.animationStatusChanged();
    // The second change set the timer; 999 ms is still too early and the next 1 ms makes the full
    // 1000.
    jest.advanceTimersByTime(VERIFIED_HOLD_MS - 1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(toSignIn);

    // Later status changes do not leave a second time.
    state.animationStatusChanged();
    // The count goes to 3 and 4 and does not equal 2 again, and the timer kept in leaveTimer would
    // block another one too.
    state.animationStatusChanged();
    jest.advanceTimersByTime(5000);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('does not leave once the page has gone', () => {
    const { state, navigation } = pageState(params);
    state.animationStatusChanged();
    state.animationStatusChanged();
    // The timer is already running at this point; dispose() clears it, otherwise the reset would
    // hit the navigation of a closed page.
    state.dispose();
    jest.advanceTimersByTime(5000);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
