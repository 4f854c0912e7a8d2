/*
 * Takes a new user through registration against the sandbox: create the account, have the code
 * sent again, check it, sign in and read the profile. Each step hands its result to the next,
 * first the account id and then the user's token, so the order matters. A second test covers a
 * taken number and a resend to a number that is not the account's. The accounts live in the
 * sandbox, and the app's token is in both the context and the stored credentials.
 */
import { SANDBOX_VERIFICATION_CODE } from '../../../sandbox/accounts';
import { AppController } from '../AppController';
import { LoginApiPresenter } from './LoginApiPresenter';
import { signedInContext, storeCredentials } from '../testing/requestContext';
import { sandboxed } from '../testing/sandboxed';

const services = sandboxed();

const presenter = () =>
  new LoginApiPresenter({
    tokenCheck: async () => true,
    transport: services.transport(),
    // Log lines are dropped, so these tests leave nothing in the app's shared queue.
    remoteLog: async () => undefined,
  });

beforeEach(async () => {
  // Registration runs on the app's own token, before any user signs in.
  const token = services.sandbox.state.issueToken(3600);
  signedInContext(token.accessToken);
  // Comes after `signedInContext`, which fills in the known user's id; clearing it earlier would
  // be undone.
  AppController.accountId = undefined;
  await storeCredentials(token);
});

describe('LoginApiPresenter sign-up against the sandbox', () => {
  it('creates an account, resends and checks its code, and then signs the new user in', async () => {
    const login = presenter();
    const created = await login.createAccount('Malee', 'Srisuk', '0898765432', 'TH', 'Malee#2025');
    expect(created).toMatchObject({ success: true, status: '200' });
    const accountId = created.model?.data?.accountId;
    // Both tests expect this id for their first new account, so each needs a sandbox without
    // accounts left by the other.
    expect(accountId).toBe('10453');

    const resent = await login.createAccountSendSMS(accountId, '0898765432', 'TH');
    expect(resent).toMatchObject({ success: true, model: { success: true } });

    // The wrong code goes first to show that a failed try does not spoil the right one.
    const wrong = await login.checkAuthenticateVCode(accountId, '135791', '0898765432', 'TH');
    expect(wrong).toMatchObject({ success: false, status: '400', model: undefined });
    // The leading space stands for careless typing; the code has to be accepted all the same.
    const typed = ` ${SANDBOX_VERIFICATION_CODE}`;
    const checked = await login.checkAuthenticateVCode(accountId, typed, '0898765432', 'TH');
    expect(checked).toMatchObject({ success: true, model: { success: true } });

    const user = await login.login('0898765432', 'Malee#2025', 'Thailand', true);
    expect(user.model?.data?.userAccountId).toBe(accountId);
    // Uses the token from the sign-in, because the one in the context was issued without an
    // account.
    const profile = await login.getProFileData(user.model?.data?.accessToken, 'Asia/Bangkok');
    expect(profile.success).toBe(true);
    expect(profile.model?.data).toMatchObject({
      accountId,
      firstName: 'Malee',
      lastName: 'Srisuk',
      phone: [expect.objectContaining({ phoneNumber: '0898765432', phoneCountry: 'TH' })],
    });
  });

  it('comes out as a failure for a number already taken and for a resend to another number', async () => {
    const login = presenter();
    const taken = await login.createAccount('Somchai', 'Jaidee', '0812345678', 'TH', 'pw-123');
    expect(taken).toMatchObject({ success: false, status: '409', model: undefined });

    const created = await login.createAccount('Malee', 'Srisuk', '0898765432', undefined, 'pw-123');
    const accountId = created.model?.data?.accountId;
    expect(accountId).toBe('10453');
    // With no phone country the account's country stands for it; the resend names none either.
    expect(await login.createAccountSendSMS(accountId, '0898765432', undefined)).toMatchObject({
      success: true,
    });
    // Same account and same missing country as the resend that just succeeded, so the changed
    // number alone causes the refusal.
    expect(await login.createAccountSendSMS(accountId, '0891112222', undefined)).toMatchObject({
      success: false,
      status: '400',
    });
  });
});
