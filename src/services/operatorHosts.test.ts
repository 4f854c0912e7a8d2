import { AppDefinition, type DefinitionSettings } from './AppDefinition';
import { isOperatorUrl, isPaymentHostUrl } from './operatorHosts';
import { settings } from '@/config/settings';

// The URL class of React Native's own, which the phones have in place of the standard's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { URL: ReactNativeUrl } = require('react-native/Libraries/Blob/URL') as { URL: typeof URL };

const production: DefinitionSettings = { ...settings, sandboxUrl: undefined, envInfix: '' };
const development: DefinitionSettings = { ...production, envInfix: '-dev' };
const sandboxed: DefinitionSettings = { ...production, sandboxUrl: 'http://127.0.0.1:8790' };
const sandboxedOnIpv6: DefinitionSettings = { ...production, sandboxUrl: 'http://[::1]:8790' };

describe.each([
  ['the standard URL class', URL],
  ["React Native's URL class", ReactNativeUrl],
])('isOperatorUrl, with %s in place', (_name, urlClass) => {
  const standardUrl = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = urlClass;
  });
  afterAll(() => {
    globalThis.URL = standardUrl;
  });

  it.each([
    ['a production page', production, 'https://accounts.tavo.com/apps/x.php?a=1', true],
    ['every service host', production, 'https://freight.tavo.com/', true],
    ['an origin alone, as a frame reports it', production, 'https://www.tavo.com', true],
    ['upper-case host', production, 'HTTPS://WWW.TAVO.COM/apps', true],
    ['the default port given', production, 'https://www.tavo.com:443/apps', true],
    ['a user part before the host', production, 'https://user:pw@www.tavo.com/apps', true],
    ['plain http of an operator host', production, 'http://www.tavo.com/apps', false],
    ['another port', production, 'https://www.tavo.com:8443/apps', false],
    ['a trailing dot, another origin', production, 'https://www.tavo.com./apps', false],
    ['a look-alike host', production, 'https://www.tavo.com.evil.test/', false],
    ['the host only in the query', production, 'https://other.test/?u=https://www.tavo.com', false],
    ['the host after "@" in the query', production, 'https://evil.test/?@www.tavo.com/', false],
    ['the host after "@" in the fragment', production, 'https://evil.test/#@www.tavo.com/', false],
    ['the host as the user part', production, 'https://www.tavo.com@evil.test/', false],
    [
      'the host as the user part, port and all',
      production,
      'https://www.tavo.com:443@evil.test/',
      false,
    ],
    ['a backslash before "@"', production, 'https://evil.test\\@www.tavo.com/', false],
    ['backslashes for slashes', production, 'https:\\\\evil.test\\www.tavo.com', false],
    ['a port of digits later on', production, 'https://www.tavo.com.evil.test/:443/', false],
    ['a production host in a development build', development, 'https://www.tavo.com/', false],
    ['a development host', development, 'https://www.tavo-dev.com/', true],
    ['the sandbox', sandboxed, 'http://127.0.0.1:8790/accounts/apps/x.php', true],
    ['the sandbox by another name', sandboxed, 'http://localhost:8790/accounts/apps/x.php', false],
    ['the sandbox as one number', sandboxed, 'http://2130706433:8790/www/', true],
    ['the real host in a sandboxed build', sandboxed, 'https://www.tavo.com/', false],
    ['an IPv6 sandbox written out', sandboxedOnIpv6, 'http://[0:0:0:0:0:0:0:1]:8790/www/', true],
    ['an IPv6 sandbox on another port', sandboxedOnIpv6, 'http://[::1]:8791/www/', false],
    ['a web socket of an operator host', production, 'wss://www.tavo.com/', false],
    ['a blob of an operator page', production, 'blob:https://www.tavo.com/1d2e', false],
    ['an app scheme naming the host', production, 'tavo://www.tavo.com/apps', false],
    ['a blank page', production, 'about:blank', false],
    ['a data address', production, 'data:text/html,hi', false],
    ['no address', production, 'not a url', false],
  ])('%s', (_case, config, url, expected) => {
    expect(isOperatorUrl(url, new AppDefinition(config))).toBe(expected);
  });

  it('refuses a missing address', () => {
    expect(isOperatorUrl(undefined, new AppDefinition(production))).toBe(false);
  });
});

describe('isPaymentHostUrl', () => {
  const split: DefinitionSettings = { ...sandboxed, sandboxPaymentUrl: 'http://127.0.0.1:8890' };

  it.each([
    ['a payment page', production, 'https://payment.tavo.com/apps/kbankth/cardform.php', true],
    ['the payment origin, as a frame reports it', production, 'https://payment.tavo.com', true],
    ['a page of the web-site host', production, 'https://www.tavo.com/apps/x.php', false],
    [
      'a payment page of the production host in a development build',
      development,
      'https://payment.tavo.com/',
      false,
    ],
    // One origin for every host: the sandbox's pages cannot be told apart by origin.
    ['a web-site page of a one-origin sandbox', sandboxed, 'http://127.0.0.1:8790/www/x', true],
    ['a payment page of a split sandbox', split, 'http://127.0.0.1:8890/payment/apps/x', true],
    ['a web-site page of a split sandbox', split, 'http://127.0.0.1:8790/www/apps/x', false],
  ])('%s', (_case, config, url, expected) => {
    expect(isPaymentHostUrl(url, new AppDefinition(config))).toBe(expected);
  });
});
