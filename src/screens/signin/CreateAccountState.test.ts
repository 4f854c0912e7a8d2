/*
 * Exercises the registration form's state object without rendering a page. Its presenter sends
 * real requests into a sandboxed service, while navigation, notices and the country picker are
 * jest mocks. A test builds a state with form(), usually types texts with fill() or setText(),
 * awaits a submit, then compares what the sandbox logged with what the mocks were called with. The
 * request context is shared through AppController and signed in before each test, so a test that
 * needs another country code sets it before initCountry() reads it.
 */
import { StackActions } from '@react-navigation/native';

import { CreateAccountState, type CreateAccountDependencies } from './CreateAccountState';
import enUS from '../../../resources/langs/en_US.json';
import { VERIFY_CODE_ROUTE } from '@/navigation/routes';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';
import { getCountryByCountryCode } from '@/platform/callingCodes';
import { preferenceStore } from '@/platform/preferenceStore';
import { AppController } from '@/services/AppController';
import { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import { fieldsSent, KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { translate } from '@/util/localization';
import { startTranslations } from '@/util/testing/appLocale';

/**
 * Shared by the whole file: form() takes its transport from here and createRequests() reads its
 * log. The exact request counts below rely on the log being empty when a test starts.
 */
const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => signedInContext(services.sandbox.state.issueToken(3600).accessToken));

/**
 * Differs from the context's Thailand in every field, so a pick that took no effect cannot pass
 * for one that did.
 */
const LAOS: CallingCodeCountry = {
  name: 'Laos',
  flag: '🇱🇦',
  countryCode: 'LA',
  callingCode: '+856',
};

/**
 * Overrides are spread last, so an entry given here replaces the default. The mocks returned are
 * the default ones.
 */
function form(overrides: Partial<CreateAccountDependencies> = {}) {
  const navigation = { dispatch: jest.fn() };
  const showToast = jest.fn();
  // Resolves to undefined unless told otherwise, which the state treats as a closed picker. The
  // written return type is what lets a test make it answer a country.
  const pickCountry = jest.fn(async (): Promise<CallingCodeCountry | undefined> => undefined);
  const state = new CreateAccountState({
    newPresenter: () =>
      new LoginApiPresenter({
        tokenCheck: async () => true,
        transport: services.transport(),
        remoteLog: async () => {},
      }),
    navigation,
    // Read on call, not captured here, so a country code set before initCountry() runs is the one
    // used.
    countryCode: () => AppController.countryCode,
    lookUpCountry: getCountryByCountryCode,
    pickCountry,
    showToast,
    ...overrides,
  });
  return { state, navigation, showToast, pickCountry };
}

/**
 * Types a form that passes every validator, with single texts replaced by the caller. Going
 * through setText() also marks all four fields as typed in and notifies listeners, so a test that
 * counts notifications adds its listener afterwards.
 */
function fill(state: CreateAccountState, texts: Partial<CreateAccountState['texts']> = {}) {
  const all = {
    firstName: 'Malee',
    lastName: 'Suk',
    mobile: '0891112233',
    password: 'pw1',
    ...texts,
  };
  for (const [field, text] of Object.entries(all)) {
    state.setText(field as keyof typeof all, text);
  }
}

/**
 * A function, so each use filters the log as it stands at that moment.
 */
const createRequests = () =>
  services.sandbox.state.log.filter((r) => r.path.endsWith('/create_tavo_accounts_account_api'));

describe('CreateAccountState phone country', () => {
  it('starts with the request context’s country and picks another, storing neither', async () => {
    // The sign-in page's saved phone country and the request context's stay as they are.
    await preferenceStore.setString('country_code', 'VN');
    await preferenceStore.setString('country_calling_code', '+84');
    // The saved values and this one say VN while the request context says TH, so reading the wrong
    // source would fail the +66 check below.
    AppController.phoneCountry = 'VN';
    const { state, pickCountry } = form();
    await state.initCountry();

    expect(state.selectedCountry).toMatchObject({ countryCode: 'TH', callingCode: '+66' });
    expect(state.flagReady).toBe(true);

    pickCountry.mockResolvedValueOnce(LAOS);
    await state.selectPhoneCountry();
    expect(state.selectedCountry).toEqual(LAOS);
    expect(AppController.phoneCountry).toBe('VN');
    expect(await preferenceStore.getString('country_code')).toBe('VN');
    expect(await preferenceStore.getString('country_calling_code')).toBe('+84');
    // The test never saves this key, so a value here would mean that the pick had been stored.
    expect(await preferenceStore.getString('country_name')).toBeUndefined();
  });

  it('selects nothing for a country code the list does not know', async () => {
    // The lookup rejects for this code. initCountry() catches that and returns before touching the
    // selection, so awaiting it does not throw.
    AppController.setCountryCode('XX');
    const { state } = form();
    await state.initCountry();
    expect(state.selectedCountry).toBeUndefined();
    expect(state.flagReady).toBe(false);
  });

  it('keeps its country when the picker is closed without a choice', async () => {
    const { state, pickCountry } = form();
    await state.initCountry();
    await state.selectPhoneCountry();
    // Shows that the picker did open, so TH was kept because of its empty answer and not because
    // nothing ran.
    expect(pickCountry).toHaveBeenCalledTimes(1);
    expect(state.selectedCountry?.countryCode).toBe('TH');
  });
});

describe('CreateAccountState messages', () => {
  it('shows a field’s message once it has been typed in, and every message after a submit', async () => {
    const { state } = form();
    expect(state.errorOf('firstName')).toBeUndefined();

    // Two characters are refused and the same text with a trailing space, three characters,
    // passes: the space counts because nothing trims the text first.
    state.setText('firstName', 'Al');
    expect(state.errorOf('firstName')).toBe(translate('name_validation_text'));
    expect(state.errorOf('lastName')).toBeUndefined();
    state.setText('firstName', 'Al ');
    expect(state.errorOf('firstName')).toBeUndefined();

    // The submit is stopped by the three empty fields, yet their messages appear, since the form
    // is marked submitted before the validators run.
    await state.createAccount();
    expect(state.errorOf('lastName')).toBe(translate('name_validation_text'));
    expect(state.errorOf('mobile')).toBe(translate('validation_mobile_text'));
    expect(state.errorOf('password')).toBe(translate('password_validation_text'));
    expect(createRequests()).toHaveLength(0);
  });

  // Each row shortens one field to two characters while the others keep valid defaults, so that
  // field alone must stop the submit.
  it.each([
    ['a last name of two letters', { lastName: 'Li' }],
    ['a mobile of two digits', { mobile: '08' }],
    ['a password of two characters', { password: 'pw' }],
  ])('sends nothing for %s', async (_, texts) => {
    const { state, navigation } = form();
    fill(state, texts);
    await state.createAccount();
    expect(createRequests()).toHaveLength(0);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('CreateAccountState create', () => {
  it('sends the texts as typed and opens the code check for the new account', async () => {
    const { state, navigation, showToast } = form();
    await state.initCountry();
    fill(state, { firstName: ' Malee', password: 'pw 1 ' });

    await state.createAccount();
    // The list is compared in order. The state passes only the names, number, phone country and
    // password; the token and the last country are added on the way to the service.
    expect(fieldsSent(createRequests()[0])).toEqual([
      ['access_token', AppController.accessToken],
      ['first_name', ' Malee'],
      ['last_name', 'Suk'],
      ['phone_number', '0891112233'],
      ['phone_country', 'TH'],
      ['password', 'pw 1 '],
      ['country', 'TH'],
    ]);
    const accountId = [...services.sandbox.state.accounts.keys()].at(-1);
    // Needed before the next check, because toHaveBeenCalledWith treats an undefined property as
    // equal to a missing one and would accept a push without an account id.
    expect(accountId).toBeDefined();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.push(VERIFY_CODE_ROUTE, {
        phoneNumber: '0891112233',
        phoneCountry: 'TH',
        accountId,
      }),
    );
    expect(showToast).not.toHaveBeenCalled();
  });

  it('sends no phone country when none is selected, and the code check gets none', async () => {
    AppController.setCountryCode('XX');
    const { state, navigation } = form();
    await state.initCountry();
    fill(state);

    await state.createAccount();
    expect(fieldsSent(createRequests()[0]).map(([key]) => key)).not.toContain('phone_country');
    const [[action]] = navigation.dispatch.mock.calls;
    // Looks for the key itself: a phoneCountry present but undefined would fail here, whereas an
    // equality check would let it through.
    expect(action.payload.params).not.toHaveProperty('phoneCountry');
    expect(action.payload.params.phoneNumber).toBe('0891112233');
  });

  it('shows one notice when the number is refused, keeping the texts', async () => {
    const { state, navigation, showToast } = form();
    await state.initCountry();
    fill(state, { mobile: KNOWN_USER.phone });

    await state.createAccount();
    // The 409 proves that the refusal came from the service, not from the form's own validators.
    expect(createRequests()[0]?.status).toBe(409);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(translate('available_mobile_number'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(state.texts.mobile).toBe(KNOWN_USER.phone);
  });

  it('waits while the request is out, and says when it gets no reply, keeping the form for a retry', async () => {
    // Lost on the way in: the service never makes the account.
    services.sandbox.state.script({
      endpoint: 'create_tavo_accounts_account_api',
      reply: { text: '' },
      drop: true,
      times: 1,
    });
    const { state, navigation, showToast } = form();
    fill(state);

    const seen: boolean[] = [];
    state.addListener(() => seen.push(state.waiting));
    await state.createAccount();
    // The first false is the notification for marking the form submitted, sent before waiting
    // starts. The other two come from setWaiting() around the request.
    expect(seen).toEqual([false, true, false]);
    expect(createRequests()).toHaveLength(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(translate('service_unanswered'));
    expect(state.texts.mobile).toBe('0891112233');

    // The scripted loss applies once, so this try gets a reply. The number is still free because
    // the lost request made no account.
    await state.createAccount();
    expect(createRequests()).toHaveLength(2);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('sends one request while one is out, and a new one for a press after it ends', async () => {
    const { state, navigation, showToast } = form();
    fill(state);

    // The first call sets waiting before it reaches its first await, so the second call, made in
    // the same turn, returns at once.
    await Promise.all([state.createAccount(), state.createAccount()]);
    expect(createRequests()).toHaveLength(1);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();

    await state.createAccount();
    expect(createRequests()).toHaveLength(2);
    // The second request finds the number taken by the first.
    expect(showToast).toHaveBeenCalledWith(translate('available_mobile_number'));
  });
});
