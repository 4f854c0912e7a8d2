/*
 * Checks how loadAppConfig combines an edition's asset file with a cached app configuration. Most
 * tests pass both in through sources(), run one load, and then read the outcome from Colour_App,
 * AppController and AppDefinition, because the load returns nothing they use. Those objects are
 * shared state, so what a load leaves untouched shows up as the value from before it. The captured
 * debug lines tell a load that ran through from one that stopped at a failure. The last tests use
 * the real preference store, the bundled edition and a sandbox reply.
 */
import { loadAppConfig, loadBundledConfig, type LoadAppConfigSources } from './loadAppConfig';
import operatorConfig from '../../sandbox/fixtures/replies/api_mapp2_app_config.json';
import { AppConfig, savedAppConfig } from '@/models/account/AppConfig';
import { preferenceStore } from '@/platform/preferenceStore';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { Colour_App } from '@/theme/Colour_App';
import { setDebugLogSink } from '@/util/debugLog';

/** An edition's asset file; each test changes only what it is about. */
const asset = {
  sale_channel_th: 'th-channel',
  sale_channel_vn: 'vn-channel',
  splash_screen_color: '#101010',
  app_bar_color: '#202020',
  app_bar_font_color: '#303030',
  theme_color: '#404040',
  font_color_on_white_bg: '#505050',
  special_text_font_color: '#606060',
  error_message_color: '#707070',
  bg_color_type: 'gradient',
  bg_solid: '#808080',
  bg_gradient_top: '#909090',
  bg_gradient_bottom: '#A0A0A0',
  splash_screen_logo: 'assets/image/logo_splash.svg',
};

/** An app configuration as the home screen caches it. */
const cached = {
  color: '#0A0A0A',
  app_bar_color: '#0B0B0B',
  app_bar_font_color: '#0C0C0C',
  body_bg_color_type: 'solid',
  body_bg_color_1: '#0D0D0D',
  body_bg_color_2: '#0E0E0E',
  special_text_font_color: '#0F0F0F',
};

/**
 * The colours expected where a load sets nothing. They carry a final FF because hex reads back
 * with eight digits: '#404040' in the asset becomes '#404040FF'. The keys also decide which
 * entries palette() reads.
 */
const DEFAULT = {
  appThemeColor: '#000000FF',
  appBarColor: '#FFFFFFFF',
  appBarFontColor: '#000000FF',
  splashScreenColor: '#FFFFFFFF',
  fontColorOnWhiteBg: '#222222FF',
  specialTextFontColor: '#FF6700FF',
  errorTextColor: '#000000FF',
  bgSolidColor: '#F4F4F4FF',
  bgGradientColorTop: '#F4F4F4FF',
  bgGradientColorBottom: '#F4F4F4FF',
};

/**
 * Copies the current hex strings into a new object, so a result kept from one load does not change
 * with the next.
 */
function palette(): typeof DEFAULT {
  const entries = Object.keys(DEFAULT) as (keyof typeof DEFAULT)[];
  return Object.fromEntries(
    entries.map((entry) => [entry, Colour_App[entry].hex]),
  ) as typeof DEFAULT;
}

let debugLines: string[];

// The sales channel codes start with values found in no asset, so a later 'th-channel' proves that
// the load wrote it.
beforeEach(() => {
  const definition = new AppDefinition();
  definition.setSalesChannelCodeTH('before-th');
  definition.setSalesChannelCodeVN('before-vn');
  debugLines = [];
  setDebugLogSink((line) => debugLines.push(line));
});

afterEach(() => setDebugLogSink(undefined));

/**
 * Builds the two inputs of a load; an undefined cachedText stands for a first start with nothing
 * cached.
 */
function sources(
  file: Record<string, unknown>,
  cachedText: string | undefined,
): LoadAppConfigSources {
  return {
    loadAsset: async (serviceCode) => {
      // No test names an edition, so this also pins the one that is loaded by default.
      expect(serviceCode).toBe('tavo');
      return file;
    },
    readCachedConfig: async () => cachedText,
  };
}

function salesChannels() {
  const definition = new AppDefinition();
  // The active code comes first; the tests expect it to equal the TH code after a load.
  return [
    AppController.sales_channel_code,
    definition.SALES_CHANNEL_CODE_TH,
    definition.SALES_CHANNEL_CODE_VN,
  ];
}

describe('loadAppConfig without a cached configuration', () => {
  it('takes every colour, the body type and the logo from the asset file', async () => {
    await loadAppConfig(sources(asset, undefined));

    expect(palette()).toEqual({
      appThemeColor: '#404040FF',
      appBarColor: '#202020FF',
      appBarFontColor: '#303030FF',
      splashScreenColor: '#101010FF',
      fontColorOnWhiteBg: '#505050FF',
      specialTextFontColor: '#606060FF',
      errorTextColor: '#707070FF',
      bgSolidColor: '#808080FF',
      bgGradientColorTop: '#909090FF',
      bgGradientColorBottom: '#A0A0A0FF',
    });
    expect(salesChannels()).toEqual(['th-channel', 'th-channel', 'vn-channel']);
    expect(AppController.bodyBgColorType).toBe('gradient');
    expect(AppController.splashLogo).toBe('assets/image/logo_splash.svg');
    expect(debugLines).toEqual([]);
  });

  it('keeps the built-in colour for an empty value, and takes the theme for an empty special text', async () => {
    await loadAppConfig(
      sources(
        { ...asset, app_bar_color: '', error_message_color: '', special_text_font_color: '' },
        undefined,
      ),
    );

    // An empty asset colour is no failure: the load goes on to the last gradient colour. Only the
    // special text falls back to the asset's theme colour, #404040.
    expect(palette()).toMatchObject({
      appBarColor: DEFAULT.appBarColor,
      errorTextColor: DEFAULT.errorTextColor,
      specialTextFontColor: '#404040FF',
      bgGradientColorBottom: '#A0A0A0FF',
    });
  });

  it('stops at a bad colour, keeping the colours set before it', async () => {
    await loadAppConfig(sources({ ...asset, bg_solid: 'teal' }, undefined));

    // The error colour is set before bg_solid and the gradient top after it, so the order of the
    // assignments decides what survives a failure.
    expect(palette()).toMatchObject({
      errorTextColor: '#707070FF',
      bgSolidColor: DEFAULT.bgSolidColor,
      bgGradientColorTop: DEFAULT.bgGradientColorTop,
    });
    expect(AppController.bodyBgColorType).toBe('gradient');
    expect(AppController.splashLogo).toBeUndefined();
    // The failure does not reach the caller: the awaited load resolves and leaves one debug line.
    expect(debugLines).toEqual(['loadAppConfig catch']);
  });

  it('fails on a missing colour key like on a bad colour', async () => {
    // Takes the key out altogether, since an empty string would keep the built-in colour without a
    // failure.
    const { theme_color: _absent, ...withoutTheme } = asset;
    await loadAppConfig(sources(withoutTheme, undefined));

    expect(palette()).toMatchObject({
      appBarFontColor: '#303030FF',
      appThemeColor: DEFAULT.appThemeColor,
      fontColorOnWhiteBg: DEFAULT.fontColorOnWhiteBg,
    });
    expect(debugLines).toEqual(['loadAppConfig catch']);
  });
});

describe('loadAppConfig with a cached configuration', () => {
  it('takes the cached colours, leaves the asset-only colours built in, and still applies the always rows', async () => {
    await loadAppConfig(sources(asset, JSON.stringify(cached)));

    // The first cached body colour fills both the solid colour and the gradient top, the second
    // the gradient bottom. The splash colour still comes from the asset, while the
    // white-background font and error colours stay built in although the asset has them.
    expect(palette()).toEqual({
      ...DEFAULT,
      appThemeColor: '#0A0A0AFF',
      appBarColor: '#0B0B0BFF',
      appBarFontColor: '#0C0C0CFF',
      splashScreenColor: '#101010FF',
      specialTextFontColor: '#0F0F0FFF',
      bgSolidColor: '#0D0D0DFF',
      bgGradientColorTop: '#0D0D0DFF',
      bgGradientColorBottom: '#0E0E0EFF',
    });
    expect(salesChannels()).toEqual(['th-channel', 'th-channel', 'vn-channel']);
    expect(AppController.bodyBgColorType).toBe('solid');
    expect(AppController.splashLogo).toBe('assets/image/logo_splash.svg');
    expect(debugLines).toEqual([]);
  });

  // The fallback depends on how the cached value fails. Empty or missing tries the asset's special
  // text colour first, and an unreadable one such as 'orange' goes straight to the theme. That
  // theme is the asset's #404040, not the cached #0A0A0A.
  it.each([
    ['empty: the asset special text colour', { special_text_font_color: '' }, asset, '#606060FF'],
    [
      'missing: the asset special text colour',
      { special_text_font_color: undefined },
      asset,
      '#606060FF',
    ],
    ['invalid: the asset theme colour', { special_text_font_color: 'orange' }, asset, '#404040FF'],
    [
      'empty, with an invalid asset one: the asset theme colour',
      { special_text_font_color: '' },
      { ...asset, special_text_font_color: '' },
      '#404040FF',
    ],
  ])('a special text colour that is %s', async (_case, change, file, expected) => {
    // JSON.stringify drops a key whose value is undefined, which is how the 'missing' row loses
    // its colour.
    await loadAppConfig(sources(file, JSON.stringify({ ...cached, ...change })));

    expect(Colour_App.specialTextFontColor.hex).toBe(expected);
    // The gradient bottom shows that the load carried on after the fallback.
    expect(Colour_App.bgGradientColorBottom.hex).toBe('#0E0E0EFF');
    expect(debugLines).toEqual([]);
  });

  it('keeps the gradient entries for empty background colours', async () => {
    await loadAppConfig(
      sources(
        asset,
        JSON.stringify({ ...cached, body_bg_color_1: '#123456', body_bg_color_2: '' }),
      ),
    );

    expect(palette()).toMatchObject({
      bgSolidColor: '#123456FF',
      bgGradientColorTop: '#123456FF',
      bgGradientColorBottom: DEFAULT.bgGradientColorBottom,
    });
  });

  // Valid JSON that is not an object is passed over silently, while text that does not parse is
  // logged. In each row the splash colour and sales channels are applied, but the logo is not.
  it.each([
    ['a JSON list', '[1, 2]', []],
    ['a JSON text', '"red"', []],
    ['not JSON at all', '{color', ['loadAppConfig catch']],
  ])('%s applies only the always rows', async (_case, cachedText, lines) => {
    await loadAppConfig(sources(asset, cachedText));

    expect(palette()).toEqual({ ...DEFAULT, splashScreenColor: '#101010FF' });
    expect(salesChannels()).toEqual(['th-channel', 'th-channel', 'vn-channel']);
    expect(AppController.splashLogo).toBeUndefined();
    expect(debugLines).toEqual(lines);
  });

  it('stops at a cached colour that fails, before the logo', async () => {
    // An empty bar colour ends the load when it comes from the cache, unlike in the asset, where
    // it keeps the built-in colour.
    await loadAppConfig(sources(asset, JSON.stringify({ ...cached, app_bar_color: '' })));

    expect(palette()).toMatchObject({
      appThemeColor: '#0A0A0AFF',
      appBarColor: DEFAULT.appBarColor,
    });
    expect(AppController.splashLogo).toBeUndefined();
    expect(debugLines).toEqual(['loadAppConfig catch']);
  });
});

describe('loadAppConfig sources', () => {
  it('reads the cached configuration from the "appConfig" preference', async () => {
    await preferenceStore.setString('appConfig', JSON.stringify(cached));
    // Leaves out readCachedConfig, so the load falls back to its own reader of the preference
    // store.
    await loadAppConfig({ loadAsset: sources(asset, undefined).loadAsset });
    expect(Colour_App.appThemeColor.hex).toBe('#0A0A0AFF');
  });

  it('bundles the main edition and refuses an edition it does not have', async () => {
    await expect(loadBundledConfig('tavo')).resolves.toMatchObject({
      splash_screen_logo: expect.stringMatching(/^assets\/image\/.+\.svg$/),
    });
    await expect(loadBundledConfig('carrier')).rejects.toThrow('carrier');
  });
});

describe('the main edition as it ships', () => {
  /** What a start paints with: the palette and the body background type. */
  const look = () => ({ ...palette(), bodyBgColorType: AppController.bodyBgColorType });

  it('looks on its first start as on the later ones, which read the cached app configuration', async () => {
    await loadAppConfig({ readCachedConfig: async () => undefined });
    const firstStart = look();

    // Without these resets, a value that the second load fails to set would still hold the first
    // load's result, and the comparison would pass wrongly.
    Colour_App.reset();
    AppController.reset();
    // What the home screen keeps of the operator's app configuration (the sandbox's reply).
    const data = AppConfig.fromJson(operatorConfig).data;
    // Goes through the same model and JSON text as a saved configuration; the sandbox reply must
    // contain data for this to work.
    const kept = JSON.stringify(savedAppConfig(data!, '01 01 2026, 09:00').toJson());
    await loadAppConfig({ readCachedConfig: async () => kept });

    // The cached path leaves the white-background font and error colours built in, so the bundled
    // file has to yield those same values.
    expect(look()).toEqual(firstStart);
    expect(debugLines).toEqual([]);
  });
});
