/*
 * Builds each account page address from a fixed definition and request context, then checks the
 * path and the decoded query separately.
 */
import { accountSettingsUrl, accountStartUrl, editProfileUrl } from './accountPageUrls';
import { settings } from '@/config/settings';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';

const definition = new AppDefinition({ ...settings, sandboxUrl: 'http://127.0.0.1:1' });

// The builders read these static fields when called. The table below is made before this hook
// runs, which is why its rows hold functions and not finished addresses.
beforeEach(() => {
  AppController.accessToken = 'a+b/c=';
  AppController.locale = 'th_TH';
});

/** The query of `url` as the page reads it, field by field. */
const queryOf = (url: string) => [...new URLSearchParams(url.split('?')[1] ?? '').entries()];

describe('the account pages’ addresses', () => {
  it.each<[string, () => string, string, [string, string][]]>([
    [
      'the settings pages',
      () => accountSettingsUrl(definition),
      '/apps/account-settings-webview/index.php',
      [
        ['access_token', 'a+b/c='],
        ['locale', 'th_TH'],
      ],
    ],
    ['the start page', () => accountStartUrl(definition), '/', [['locale', 'th_TH']]],
    [
      'the profile editor of account 12',
      () => editProfileUrl(definition, 12),
      '/apps/business-account-webview/edit_profile_index.php',
      [
        ['edit_account_id', '12'],
        ['access_token', 'a+b/c='],
        ['locale', 'th_TH'],
      ],
    ],
  ])('%s carry each value whole, in order', (_name, build, path, fields) => {
    const url = build();
    expect(url.startsWith(definition.urlEdit)).toBe(true);
    // The path is taken relative to urlEdit. The start page has nothing between that root and its
    // query, so its empty remainder is compared as "/".
    expect(url.slice(definition.urlEdit.length).split('?')[0] || '/').toBe(path);
    expect(queryOf(url)).toEqual(fields);
  });
});
