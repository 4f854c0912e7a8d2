/*
 * Runs the login, account, registration and lookup operations against the sandbox, then searches
 * what they logged for secrets. It is one long test because the check needs the collected output
 * of all the calls: the debug lines and the sandbox's remote error log. Some calls are made to
 * fail on purpose, since failures are what reach the remote log. The secrets are gathered only
 * after the calls, as several of them are handed out by the replies.
 */
import { AccessTokenCheck } from '../AccessTokenCheck';
import { AppController } from '../AppController';
import { AppDefinition } from '../AppDefinition';
import { GlobalApiPresenter } from './GlobalApiPresenter';
import { LoginApiPresenter } from './LoginApiPresenter';
import {
  KNOWN_APP,
  KNOWN_USER,
  signedInContext,
  storeCredentials,
} from '../testing/requestContext';
import { sandboxed } from '../testing/sandboxed';
import { settings } from '@/config/settings';
import { sessionTokenStore } from '@/state/session';

const services = sandboxed();
const PUSH_TOKEN = 'fcm-0123456789abcdefghijklmnopqrstuvwxyz';

describe('the identity and lookup operations', () => {
  it('write no token, key or password to the debug log or the remote log, nor a whole push token to the remote log', async () => {
    signedInContext();
    const issued = services.sandbox.state.issueToken(60, KNOWN_USER.accountId);
    await storeCredentials({ ...issued, accountId: KNOWN_USER.accountId });
    // Cleared so that the token found here after the calls must have been set by one of them.
    AppController.accessToken = undefined;
    const dependencies = { tokenCheck: async () => true, transport: services.transport() };
    const login = new LoginApiPresenter(dependencies);
    // Refreshing runs through `login`, whose own token check is a fixed answer, so a refresh
    // doesn't pass through the very check that asked for it.
    const check = new AccessTokenCheck(() => login.refreshToken(), sessionTokenStore);
    // The method is handed over without its object, so it has to work without being called on
    // `check`.
    const gated = { ...dependencies, tokenCheck: check.isTokenExpired };
    const user = new LoginApiPresenter(gated);
    const global = new GlobalApiPresenter(gated);
    const apiKey = settings.apiKeyTh;

    // Every operation once, and the failures that log remotely.
    const signedIn = await login.login(KNOWN_USER.phone, KNOWN_USER.password, 'Thailand', true);
    await login.login(KNOWN_USER.phone, 'Wrong#Password', 'Thailand', true);
    await login.login(KNOWN_APP.id, KNOWN_APP.secret, 'Thailand', false);
    await login.appConfig(KNOWN_APP.id, KNOWN_APP.secret);
    const registered = await login.register('tavo', 'tavo', 'device-1', 'android', PUSH_TOKEN);
    // Repeats the registration with a wrong bearer token, so the refusal is logged while the same
    // push token is in play.
    const impostor = new LoginApiPresenter({
      ...dependencies,
      transport: services.transport({ bearerToken: 'wrong-bearer' }),
    });
    await impostor.register('tavo', 'tavo', 'device-1', 'android', PUSH_TOKEN);
    await user.getProFileData(issued.accessToken, 'Asia/Bangkok');
    await user.createAccount('Malee', 'Dee', '0898765432', 'TH', 'New#Password1');
    await user.createAccountSendSMS('10453', '0898765432', 'TH');
    await user.checkAuthenticateVCode('10453', '123456', '0898765432', 'TH');
    await user.createSession();
    await user.removeSession();
    await login.getPublicIp();
    // Makes the next address lookup fail, so that both its success and its error path write their
    // lines.
    services.sandbox.state.script({ endpoint: 'get_ip_address', reply: { status: 500, json: {} } });
    await login.getPublicIp();
    await global.businessAccountList();
    await global.getUpdateStatus('2.4.0');
    await global.getCurrencyList('Asia/Bangkok', apiKey);
    await global.getCountry('203.0.113.7', apiKey);

    // The last entry is the app id and secret joined and base64-encoded, as Basic authentication
    // sends them. A search for the plain secret would miss that form.
    const secrets = [
      issued.accessToken,
      issued.refreshToken,
      AppController.accessToken!,
      signedIn.model!.data!.accessToken!,
      signedIn.model!.data!.refreshToken!,
      registered.model!.data!.appSecret!,
      KNOWN_APP.secret,
      KNOWN_USER.password,
      'Wrong#Password',
      'New#Password1',
      settings.apiKeyTh,
      settings.ipLookupKey,
      settings.bearerToken,
      Buffer.from(`${KNOWN_APP.id}:${KNOWN_APP.secret}`).toString('base64'),
    ];
    expect(AppController.accessToken).not.toBe(issued.accessToken);
    const lines = [...services.debugLines, ...services.sandbox.state.errorLog];
    // These minimums keep the loop below meaningful, as empty logs would pass it without proving
    // anything.
    expect(services.sandbox.state.errorLog.length).toBeGreaterThanOrEqual(5);
    expect(lines.length).toBeGreaterThan(30);
    for (const secret of secrets) {
      // Filtering, instead of testing for a match, makes a failure print the offending lines.
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
    // The remote log keeps only the start of a push token.
    const remote = services.sandbox.state.errorLog;
    // Together the two checks fix the cut at ten characters: 'fcm-012345' appears in exactly one
    // remote entry, while the eleven-character 'fcm-0123456' appears in none.
    expect(remote.filter((text) => text.includes(PUSH_TOKEN.slice(0, 11)))).toEqual([]);
    expect(remote.filter((text) => text.includes(PUSH_TOKEN.slice(0, 10)))).toHaveLength(1);
    // The lines name what they hide.
    expect(lines.join('\n')).toContain('password: ***');
    // Confirms that the lookup address really contains the key, so its absence from the lines
    // means it was hidden.
    expect(new AppDefinition().URL_IP_ADDRESS).toContain(settings.ipLookupKey);
  });
});
