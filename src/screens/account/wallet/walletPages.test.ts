/*
 * Checks which back step the wallet takes for a shown address, with and without history, and how
 * its registration form is encoded. One set of pages, built from a single definition, supplies
 * both the addresses under test and the list they are matched against, so the rows follow the
 * definition instead of spelling out hosts.
 */
import {
  registrationBody,
  walletBackStep,
  walletPagesOf,
  type WalletBackStep,
} from './walletPages';
import { settings } from '@/config/settings';
import { AppDefinition } from '@/services/AppDefinition';

const definition = new AppDefinition({ ...settings, sandboxUrl: 'http://127.0.0.1:1' });
const pages = walletPagesOf(definition);
const www = definition.urlBookingWebView;

describe('the wallet’s back', () => {
  // The sub-page rows show that the list outranks the history flag: transfer_index.php gives
  // 'manage' although canGoBack is true, while history.php, which is not listed, follows the flag.
  // The rows with "?tab=2" and "?x=1" match only because the query is cut off first.
  it.each<[string, string | undefined, boolean, WalletBackStep]>([
    ['the manage page, with history', pages.manage, true, 'close'],
    ['the manage page with a query', `${pages.manage}?tab=2`, true, 'close'],
    ['the activation page', pages.activation, true, 'close'],
    ['the register page without history (the registration failed)', pages.register, false, 'close'],
    [
      'the transfer sub-page, with history',
      `${www}webview-wallet/transfer_index.php`,
      true,
      'manage',
    ],
    [
      'the top-up sub-page, without history',
      `${www}webview-wallet/topup_amount.php?x=1`,
      false,
      'manage',
    ],
    ['the error sub-page', `${www}webview-wallet/page_error.php`, true, 'manage'],
    ['another page with history', `${www}webview-wallet/history.php`, true, 'historyBack'],
    ['another page without history', `${www}webview-wallet/history.php`, false, 'manage'],
    ['a page of another host with history', 'https://bank.example.test/otp', true, 'historyBack'],
    ['no page yet', undefined, false, 'manage'],
  ])('on %s', (_name, url, canGoBack, step) => {
    expect(walletBackStep(pages, url, canGoBack)).toBe(step);
  });
});

describe('the wallet’s registration', () => {
  it('sends the token, the served country’s name and the locale, each value whole', () => {
    // These values would break if sent raw: the "&" in "Lao & X" would end its field early, and
    // the "+" in the token would be read back as a space.
    const body = registrationBody('a+b/c=', 'Lao & X', 'lo_LA');
    expect([...new URLSearchParams(body).entries()]).toEqual([
      ['access_token', 'a+b/c='],
      ['service_country', 'Lao & X'],
      ['ui_locale', 'lo_LA'],
    ]);
  });

  it('sends empty values for what the app does not know', () => {
    expect(registrationBody(undefined, undefined, undefined)).toBe(
      'access_token=&service_country=&ui_locale=',
    );
  });
});
