/*
 * Checks how the app-wide request context fills in its defaults and holds what it is given. The
 * state is static, so each test counts on nothing having been read or set before it.
 */
import { AppController } from './AppController';
import { AppDefinition } from './AppDefinition';
import { settings } from '@/config/settings';
import { CurrencyData } from '@/models/account/CurrencyData';

describe('AppController', () => {
  // Definitions objects share this code, so a replacement would outlast the test that made it.
  afterEach(() => new AppDefinition().setSalesChannelCodeTH('tavo-th-tavoapp'));

  it('gives the Thailand API key until the Vietnam key is set', () => {
    expect(AppController.api_key).toBe(settings.apiKeyTh);
    AppController.setApiKey(new AppDefinition().API_KEY_VN);
    expect(AppController.api_key).toBe(settings.apiKeyVn);
    expect(AppController.api_key).toBe(settings.apiKeyVn);
  });

  it('keeps a value set before the first read, none included', () => {
    // Setting undefined still marks the value as set, so the getter does not fall back to
    // "tavo-th".
    AppController.setProviderCompCode(undefined);
    expect(AppController.provider_compcode).toBeUndefined();
  });

  it('defaults the provider company code and the sales channel code', () => {
    expect(AppController.provider_compcode).toBe('tavo-th');
    expect(AppController.sales_channel_code).toBe('tavo-th-tavoapp');
  });

  it('takes the sales channel default at the first read, after start-up replaced it', () => {
    new AppDefinition().setSalesChannelCodeTH('tavo-th-kiosk');
    // This first read stores "tavo-th-kiosk" in the context, which is why the later change to
    // "tavo-th-other" is not seen.
    expect(AppController.sales_channel_code).toBe('tavo-th-kiosk');
    new AppDefinition().setSalesChannelCodeTH('tavo-th-other');
    expect(AppController.sales_channel_code).toBe('tavo-th-kiosk');
  });

  it('holds the very currency record it was given', () => {
    const baht = CurrencyData.fromJson({ currency: 'THB', default_fraction_digits: '2' });
    AppController.setCurrency(baht);
    // Changed after the hand-over on purpose: a copy taken by the setter would miss the symbol.
    baht.currencySymbol = '฿';
    expect(AppController.currency?.currencySymbol).toBe('฿');
  });

  it('reads the company code and the sign-in key from the settings', () => {
    expect(AppController.appCompcode).toBe(settings.appCompcode);
    expect(AppController.loginKeyText).toBe(settings.loginKeyText);
  });
});
