/**
 * Account creation on the accounts host: a new account, the text message
 * with its verification code and the code check, the forgot-password page,
 * and what sign-in and the profile need to know of the accounts made in a
 * run. Every text message carries the same code, `SANDBOX_VERIFICATION_CODE`.
 */
import { forgotPasswordHtml } from './accountPages';
import {
  field,
  refuse,
  requireFields,
  type Route,
  type SandboxReply,
  type SandboxRequest,
} from './routes';
import type { CreatedAccount, SandboxState } from './SandboxState';

/** The code of every verification text message the sandbox "sends". */
export const SANDBOX_VERIFICATION_CODE = '246810';

/** The profile of the test user, whose phones belong to an account from the start. */
const PROFILE_FIXTURE = 'get_tavo_accounts_user_profile';
const CREATED_FIXTURE = 'create_tavo_accounts_account_api';

const NUMBER_TAKEN = 'This mobile number is already registered';
const UNKNOWN_ACCOUNT = 'Unknown account';
const NOT_THE_ACCOUNTS_NUMBER = 'The mobile number does not belong to this account';
const WRONG_CODE = 'Invalid verification code';

interface FixtureProfile {
  account_id: string;
  phone: { phone_country: string; phone_number: string }[];
}

const profileFixture = (state: SandboxState) =>
  state.fixture<{ data: FixtureProfile }>(PROFILE_FIXTURE).data;

/** The request's value of `name`; an empty value counts as none. */
function given(request: SandboxRequest, name: string): string | undefined {
  return field(request, name) || undefined;
}

/**
 * Whether a phone is `number` in `country`. A phone or a request without a
 * country matches the number in any country.
 */
function samePhone(
  phone: { number: string; country: string | undefined },
  number: string,
  country: string | undefined,
): boolean {
  return (
    phone.number === number &&
    (phone.country === undefined || country === undefined || phone.country === country)
  );
}

const phoneOf = (account: CreatedAccount) => ({
  number: account.phoneNumber,
  country: account.phoneCountry,
});

/** Whether `number` in `country` belongs to the test user or to an account of this run. */
function isPhoneTaken(state: SandboxState, number: string, country: string | undefined): boolean {
  const fixturePhones = profileFixture(state).phone.map((phone) => ({
    number: phone.phone_number,
    country: phone.phone_country,
  }));
  return (
    fixturePhones.some((phone) => samePhone(phone, number, country)) ||
    [...state.accounts.values()].some((account) => samePhone(phoneOf(account), number, country))
  );
}

/** Account ids count up from the one after the test user's. */
function nextAccountId(state: SandboxState): string {
  const ids = [profileFixture(state).account_id, ...state.accounts.keys()].map(Number);
  return String(Math.max(...ids) + 1);
}

function sendCode(state: SandboxState, account: CreatedAccount, locale: string | undefined): void {
  if (locale) account.locale = locale;
  state.textMessages.push({
    accountId: account.accountId,
    phoneNumber: account.phoneNumber,
    phoneCountry: account.phoneCountry,
    code: SANDBOX_VERIFICATION_CODE,
    locale,
  });
}

/** The account of the request's "account_id" when its phone is the request's; refuses others. */
function requireOwnPhone(request: SandboxRequest): CreatedAccount {
  const account = request.state.accounts.get(field(request, 'account_id') ?? '');
  if (!account) refuse(404, UNKNOWN_ACCOUNT);
  if (
    !samePhone(phoneOf(account), field(request, 'phone_number')!, given(request, 'phone_country'))
  )
    refuse(400, NOT_THE_ACCOUNTS_NUMBER);
  return account;
}

const success = (message: string): SandboxReply => ({ json: { success: true, message } });

/**
 * Creates an unverified account and sends its code. The phone's country is
 * the one given for it, else the account's country.
 */
const createAccount: Route = {
  service: 'accounts',
  method: 'POST',
  path: '/api/v1.0/create_tavo_accounts_account_api',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['first_name', 'last_name', 'phone_number', 'password']);
    const state = request.state;
    const phoneNumber = field(request, 'phone_number')!;
    const country = given(request, 'country');
    const phoneCountry = given(request, 'phone_country') ?? country;
    if (isPhoneTaken(state, phoneNumber, phoneCountry)) refuse(409, NUMBER_TAKEN);
    const account: CreatedAccount = {
      accountId: nextAccountId(state),
      firstName: field(request, 'first_name')!,
      lastName: field(request, 'last_name')!,
      phoneNumber,
      phoneCountry,
      country,
      password: field(request, 'password')!,
      verified: false,
    };
    state.accounts.set(account.accountId, account);
    sendCode(state, account, undefined);
    const reply = state.fixture<{ data: { account_id: string } }>(CREATED_FIXTURE);
    reply.data.account_id = account.accountId;
    return { json: reply };
  },
};

/** Sends the code again, to the account's own phone only. */
const resendCode: Route = {
  service: 'accounts',
  method: 'POST',
  path: '/api/v1.0/update_tavo_accounts_account_api',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['account_id', 'phone_number']);
    const account = requireOwnPhone(request);
    sendCode(request.state, account, given(request, 'locale'));
    return success('Verification code sent');
  },
};

/** Verifies the account's phone with the code sent to it; blanks around the code do not count. */
const verifyPhone: Route = {
  service: 'accounts',
  method: 'POST',
  path: '/api/v1.0/tavo_accounts_phone_verification_api',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['vcode', 'account_id', 'phone_number']);
    const account = requireOwnPhone(request);
    if (field(request, 'vcode')!.trim() !== SANDBOX_VERIFICATION_CODE) refuse(400, WRONG_CODE);
    account.verified = true;
    return success('Phone number verified');
  },
};

const FORGOT_PASSWORD_PATH = '/apps/forgot-password-webview/index.php';

const forgotPasswordPage: Route = {
  service: 'accounts',
  method: 'GET',
  path: FORGOT_PASSWORD_PATH,
  handle: (request) => ({
    html: forgotPasswordHtml({ locale: field(request, 'locale') ?? '' }),
  }),
};

/** The page's form: records the request and tells that a link went out. */
const forgotPasswordSend: Route = {
  service: 'accounts',
  method: 'POST',
  path: FORGOT_PASSWORD_PATH,
  handle: (request) => {
    const locale = field(request, 'locale') ?? '';
    const identifier = field(request, 'identifier')?.trim();
    if (!identifier) {
      return { html: forgotPasswordHtml({ locale, missing: true }) };
    }
    request.state.passwordResets.push({ identifier, locale: locale || undefined });
    return { html: forgotPasswordHtml({ locale, sentTo: identifier }) };
  },
};

/**
 * The account of this run that signs in with `username` (its mobile number,
 * in `phoneCountry` when given) and `password`, once its phone is verified.
 */
export function signInAccount(
  state: SandboxState,
  username: string,
  password: string | undefined,
  phoneCountry: string | undefined,
): CreatedAccount | undefined {
  return [...state.accounts.values()].find(
    (account) =>
      account.verified &&
      account.password === password &&
      samePhone(phoneOf(account), username, phoneCountry),
  );
}

/** The English name of a country code; the code itself when it names no region. */
function countryName(code: string): string {
  try {
    return new Intl.DisplayNames(['en'], { type: 'region' }).of(code) ?? code;
  } catch {
    return code;
  }
}

/** The profile reply of an account of this run, in the shape of the test user's. */
export function createdProfile(account: CreatedAccount): unknown {
  return {
    success: true,
    message: 'Success',
    data: {
      account_id: account.accountId,
      account_type: 'personal',
      first_name: account.firstName,
      last_name: account.lastName,
      gender: null,
      birth_date: null,
      country: account.country ?? null,
      img_name: null,
      username: account.phoneNumber,
      locale: account.locale ? [{ locale: account.locale, is_primary: 'Y' }] : [],
      email: [],
      phone: [
        {
          phone_country: account.phoneCountry ?? null,
          phone_number: account.phoneNumber,
          is_primary: 'Y',
          is_active: 'Y',
        },
      ],
      is_verified: account.verified,
      img_url: null,
      country_name: account.country === undefined ? null : countryName(account.country),
    },
  };
}

/** Account creation, the code's text messages and check, and the forgot-password page. */
export const accountEndpoints: readonly Route[] = [
  createAccount,
  resendCode,
  verifyPhone,
  forgotPasswordPage,
  forgotPasswordSend,
];
