/*
 * Drives the access token check against a sandboxed accounts service, then compares the sandbox's
 * request log, the stored credentials and the request context in AppController. A test stores a
 * token pair with a chosen expiry and asks the check directly or through a presenter gated by it.
 * The second group holds a renewal's reply back while the session changes, to see that the late
 * tokens are dropped. The context is shared state, so it is reset before each test.
 */
import { AccessTokenCheck, NoTokenExpiryError } from './AccessTokenCheck';
import { AppController } from './AppController';
import { FixSharedPreference as Key } from './FixSharedPreference';
import { TokenCheckRefusedError } from './frame/ServiceInteractor';
import { GlobalApiPresenter } from './presenters/GlobalApiPresenter';
import { LoginApiPresenter } from './presenters/LoginApiPresenter';
import { SharedPreferencesStorageService as Prefs } from './SharedPreferencesStorageService';
import {
  fieldsSent,
  KNOWN_USER,
  signedInContext,
  storeCredentials,
  storedCredentials,
} from './testing/requestContext';
import { sandboxed } from './testing/sandboxed';
import { AccessTokenData } from '@/models/account/AccessTokenData';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { CommonModel } from '@/state/CommonModel';
import { beginSession, sessionInUse, sessionTokenStore } from '@/state/session';
import { signOut } from '@/state/signOut';
import { timeZoneNameAt } from '@/util/timeZoneName';

const services = sandboxed();
const REFRESH_PATH = '/api/jwt/refresh_token.php';

/**
 * The login presenter gets a check that simply passes, so the renewal it sends does not depend on
 * the check that is waiting for it.
 */
function tokenCheck(): AccessTokenCheck {
  const login = new LoginApiPresenter({
    tokenCheck: async () => true,
    transport: services.transport(),
    remoteLog: async () => undefined,
  });
  // No clock is passed, so the check runs on the real time; tests move the stored expiry instead
  // of the clock.
  return new AccessTokenCheck(() => login.refreshToken(), sessionTokenStore);
}

function presenterGatedBy(check: AccessTokenCheck): GlobalApiPresenter {
  // The check is an arrow function held in a field, so it can be handed over without its object
  // and still share the one running check.
  return new GlobalApiPresenter({
    tokenCheck: check.isTokenExpired,
    transport: services.transport(),
  });
}

const requests = () => services.sandbox.state.log;
const refreshes = () => requests().filter((request) => request.path === REFRESH_PATH);
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Resolves once `condition` holds, looking every few milliseconds. */
async function until(condition: () => boolean): Promise<void> {
  // The loop has no limit of its own: a condition that never holds shows up as the test's
  // time-out.
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** A user's tokens from the sandbox, stored as if they expired `expiresIn` seconds from now. */
async function signedInUntil(expiresIn: number) {
  // The sandbox gets the same lifetime in every case; only the expiry stored on the app's side
  // follows `expiresIn`.
  const issued = services.sandbox.state.issueToken(3600, KNOWN_USER.accountId);
  const stored = {
    accessToken: issued.accessToken,
    refreshToken: issued.refreshToken,
    expiresAt: nowSeconds() + expiresIn,
    accountId: KNOWN_USER.accountId,
  };
  await storeCredentials(stored);
  return stored;
}

beforeEach(() => {
  signedInContext();
  // The context starts empty of tokens, so the check reloads them from the preferences.
  AppController.accessToken = undefined;
  // An expiry left here would win over the stored one, because restoring fills only what the
  // context lacks.
  AppController.expires = undefined;
});

describe('the access token check', () => {
  // Renewal is due 120 s before expiry. At 60 s left that moment passed 60 s ago, so the token is
  // renewed; at 3600 s left it is still 3480 s away, so nothing is sent.
  it.each([
    ['in 60 s', 60, true],
    ['in 1 hour', 3600, false],
    ['yesterday', -86_400, true],
  ])('renews a token that expires %s: %s', async (_name, expiresIn, renews) => {
    const old = await signedInUntil(expiresIn);
    // True means that the request may go out, so it is the answer with and without a renewal.
    expect(await tokenCheck().isTokenExpired()).toBe(true);
    expect(refreshes()).toHaveLength(renews ? 1 : 0);
    expect(services.debugLines.slice(0, 2)).toEqual([
      'TokenExpired',
      `timeZoneName : ${timeZoneNameAt(new Date())}`,
    ]);
    const stored = await storedCredentials();
    if (renews) {
      expect(fieldsSent(refreshes()[0])[0]).toEqual(['refresh_token', old.refreshToken]);
      expect(stored.accessToken).not.toBe(old.accessToken);
      expect(stored.refreshToken).not.toBe(old.refreshToken);
      // The old expiry was at most 60 s ahead, so a value over 3000 s ahead can only have come
      // from the renewal.
      expect(stored.expiresAt).toBeGreaterThan(nowSeconds() + 3000);
    } else {
      expect(stored).toEqual({
        accessToken: old.accessToken,
        refreshToken: old.refreshToken,
        expiresAt: old.expiresAt,
      });
    }
    // Context and storage must agree in both cases, whether the tokens were renewed or merely
    // restored.
    expect(AppController.accessToken).toBe(stored.accessToken);
    expect(AppController.expires).toBe(stored.expiresAt);
    expect(AppController.isCheckingToken).toBe(false);
  });

  it('renews once while three calls wait, and all three go out with the new token', async () => {
    await signedInUntil(60);
    const presenter = presenterGatedBy(tokenCheck());
    // The three calls start together: the first starts the check, and the others are handed its
    // promise instead of starting renewals of their own.
    const results = await Promise.all([1, 2, 3].map(() => presenter.businessAccountList()));
    expect(results.map((result) => result.success)).toEqual([true, true, true]);
    const renewed = (await storedCredentials()).accessToken;
    // The log keeps the order of arrival, so the renewal standing first shows that no call slipped
    // out ahead of it with the old token.
    expect(requests().map((request) => request.path)).toEqual([
      REFRESH_PATH,
      ...Array(3).fill('/api/v1.0/list_business_account'),
    ]);
    const tokensSent = requests()
      .slice(1)
      .map((request) => request.fields.access_token?.[0]);
    expect(tokensSent).toEqual([renewed, renewed, renewed]);
  });

  // The table is built while the tests are collected, so each failure is a function that scripts
  // the sandbox only once its test runs.
  it.each<[string, () => void]>([
    [
      'a refused renewal',
      () =>
        services.sandbox.state.script({
          path: REFRESH_PATH,
          reply: { status: 401, json: { success: false, message: 'Invalid refresh token' } },
        }),
    ],
    [
      'a dropped connection',
      () => services.sandbox.state.script({ path: REFRESH_PATH, drop: true }),
    ],
  ])('after %s, waiting calls send nothing and the old tokens stay', async (_name, arrange) => {
    const old = await signedInUntil(60);
    arrange();
    const presenter = presenterGatedBy(tokenCheck());
    const calls = [1, 2, 3].map(() => presenter.businessAccountList());
    for (const call of calls) {
      // One failed renewal answers false to all three; each call then resolves to a failed result
      // instead of throwing.
      expect(await call).toMatchObject({ success: false, status: '', kind: 'unauthorised' });
    }
    expect(services.debugLines.join('\n')).toContain(TokenCheckRefusedError.name);
    expect(requests().map((request) => request.path)).toEqual([REFRESH_PATH]);
    expect(await storedCredentials()).toEqual({
      accessToken: old.accessToken,
      refreshToken: old.refreshToken,
      expiresAt: old.expiresAt,
    });
    expect(AppController.accessToken).toBe(old.accessToken);
    expect(AppController.isCheckingToken).toBe(false);
  });

  it('tries again at the next check after a failed renewal', async () => {
    await signedInUntil(60);
    // The refusal is scripted for one request, so the second renewal gets the sandbox's ordinary
    // reply.
    services.sandbox.state.script({
      path: REFRESH_PATH,
      reply: { status: 503, json: { success: false, message: 'Try again later' } },
      times: 1,
    });
    // Both checks must use the same instance: this shows that a finished check is cleared, as
    // otherwise the second would receive the first one's false again.
    const check = tokenCheck();
    expect(await check.isTokenExpired()).toBe(false);
    expect(await check.isTokenExpired()).toBe(true);
    expect(refreshes()).toHaveLength(2);
  });

  // Nothing is stored here, so restoring finds no expiry and the check throws; the presenter turns
  // that into an unauthorised result.
  it('fails without sending when no expiry is known', async () => {
    const presenter = presenterGatedBy(tokenCheck());
    expect(await presenter.businessAccountList()).toMatchObject({
      success: false,
      kind: 'unauthorised',
    });
    expect(services.debugLines.join('\n')).toContain(new NoTokenExpiryError().name);
    expect(requests()).toEqual([]);
    // The flag is lowered in a `finally`, so it must be down even after the check has thrown.
    expect(AppController.isCheckingToken).toBe(false);
  });
});

describe('a renewal that lands after its session ended', () => {
  it('is dropped after a sign-out: the app’s tokens stay, and the next call goes out with them', async () => {
    const user = await signedInUntil(60);
    await Prefs.saveStringSharedPreferencesData(Key.SERVICE_COUNTRY_NAME, 'Thailand');
    services.sandbox.state.script({ path: REFRESH_PATH, delayMs: 400, times: 1 });
    const gated = presenterGatedBy(tokenCheck());
    const waiting = gated.businessAccountList();
    // The sandbox has traded the user's refresh token; its reply is on its way.
    await until(() => services.sandbox.state.tokenByRefresh(user.refreshToken) === undefined);

    // Sign-out uses an ungated presenter; behind the gate it would wait for the very renewal it is
    // meant to overtake.
    const dependencies = { tokenCheck: async () => true, transport: services.transport() };
    const network = new FakeConnectivity();
    const commonModel = new CommonModel(
      { ...dependencies, connectivity: network.networkKind },
      network,
    );
    expect(await signOut(new LoginApiPresenter(dependencies), commonModel)).toBe(true);
    // Taken before the delayed reply is awaited, so any later difference would be the dropped
    // renewal's doing.
    const signedOut = { token: AppController.accessToken, stored: await storedCredentials() };
    expect(signedOut.token).not.toBe(user.accessToken);

    // The session has changed by the time the reply lands, so the store refuses the tokens and the
    // waiting call is not sent.
    expect(await waiting).toMatchObject({ success: false, kind: 'unauthorised' });
    expect(AppController.accessToken).toBe(signedOut.token);
    expect(AppController.accountId).toBeUndefined();
    expect(await storedCredentials()).toEqual(signedOut.stored);

    await gated.businessAccountList();
    expect(fieldsSent(requests().at(-1))).toContainEqual(['access_token', signedOut.token]);
  });

  it('is dropped after a new sign-in: the new user’s tokens stay', async () => {
    const app = await signedInUntil(60);
    services.sandbox.state.script({ path: REFRESH_PATH, delayMs: 400, times: 1 });
    const waiting = presenterGatedBy(tokenCheck()).businessAccountList();
    await until(() => services.sandbox.state.tokenByRefresh(app.refreshToken) === undefined);

    // The new tokens belong to the same account as the old ones, so the renewal has to be told
    // apart by its session, not by its account.
    const user = services.sandbox.state.issueToken(3600, KNOWN_USER.accountId);
    await beginSession(
      AccessTokenData.fromJson({
        access_token: user.accessToken,
        refresh_token: user.refreshToken,
        expires: nowSeconds() + 3600,
      }),
      sessionInUse(),
    );
    // Awaited for its timing, not its result: the tokens are compared only after the late renewal
    // has been dealt with.
    await waiting;
    expect(AppController.accessToken).toBe(user.accessToken);
    expect(await storedCredentials()).toMatchObject({
      accessToken: user.accessToken,
      refreshToken: user.refreshToken,
    });
  });
});
