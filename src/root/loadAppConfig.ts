import tavoConfig from '../../assets/cfg/tavo.json';
import { AppConfigData } from '@/models/account/AppConfig';
import type { JsonObject } from '@/models/json';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { appPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { Colour } from '@/theme/Colour';
import { Colour_App } from '@/theme/Colour_App';
import { debugLog } from '@/util/debugLog';

/** The asset configuration files in the app package, by the edition's service code. */
const bundledConfigs: Readonly<Record<string, unknown>> = {
  tavo: tavoConfig,
};

/** Reads the asset configuration "assets/cfg/<service code>.json" of an edition. */
export type AssetConfigLoader = (serviceCode: string) => Promise<unknown>;

export const loadBundledConfig: AssetConfigLoader = async (serviceCode) => {
  const config = bundledConfigs[serviceCode];
  if (config === undefined) throw new Error(`No asset configuration for "${serviceCode}"`);
  return config;
};

export interface LoadAppConfigSources {
  loadAsset: AssetConfigLoader;
  /** The cached app configuration, none when there is none. */
  readCachedConfig: () => Promise<string | undefined>;
}

const appSources: LoadAppConfigSources = {
  loadAsset: loadBundledConfig,
  readCachedConfig: () => appPreferences.getString(FixSharedPreference.APP_CONFIG),
};

type PaletteEntry =
  | 'appThemeColor'
  | 'appBarColor'
  | 'appBarFontColor'
  | 'splashScreenColor'
  | 'fontColorOnWhiteBg'
  | 'specialTextFontColor'
  | 'errorTextColor'
  | 'bgSolidColor'
  | 'bgGradientColorTop'
  | 'bgGradientColorBottom';

/** One asset configuration file: every value is a text, and a missing or other value is an error. */
class AssetConfig {
  private constructor(private readonly json: Readonly<Record<string, unknown>>) {}

  static async load(sources: LoadAppConfigSources): Promise<AssetConfig> {
    const json = await sources.loadAsset(new AppDefinition().APP_SERVICE);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('The asset configuration is not a JSON object');
    }
    return new AssetConfig(json as Record<string, unknown>);
  }

  text(key: string): string {
    const value = this.json[key];
    if (typeof value !== 'string') throw new Error(`Asset configuration "${key}" is not a text`);
    return value;
  }

  /** Sets the palette entry from `key`; an empty value keeps the entry as it is. */
  applyColour(entry: PaletteEntry, key: string): void {
    const value = this.text(key);
    if (value !== '') Colour_App[entry] = Colour.parse(value);
  }
}

/** Sets a palette entry from a cached configuration field; a missing field fails like a bad one. */
function applyCachedColour(entry: PaletteEntry, value: string | undefined): void {
  if (value === undefined) throw new Error(`The cached configuration has no colour for ${entry}`);
  Colour_App[entry] = Colour.parse(value);
}

/** The sales channel codes and the splash colour, whatever else is configured. */
function applyAlways(asset: AssetConfig): void {
  const codeTh = asset.text('sale_channel_th');
  AppController.setSaleChannelCode(codeTh);
  const definition = new AppDefinition();
  definition.setSalesChannelCodeTH(codeTh);
  definition.setSalesChannelCodeVN(asset.text('sale_channel_vn'));
  asset.applyColour('splashScreenColor', 'splash_screen_color');
}

function applySplashLogo(asset: AssetConfig): void {
  const logo = asset.text('splash_screen_logo');
  if (logo !== '') AppController.splashLogo = logo;
}

/** The edition's branding from its asset file alone. */
function applyAsset(asset: AssetConfig): void {
  asset.applyColour('splashScreenColor', 'splash_screen_color');
  asset.applyColour('appBarColor', 'app_bar_color');
  asset.applyColour('appBarFontColor', 'app_bar_font_color');
  asset.applyColour('appThemeColor', 'theme_color');
  asset.applyColour('fontColorOnWhiteBg', 'font_color_on_white_bg');
  const special = asset.text('special_text_font_color');
  asset.applyColour(
    'specialTextFontColor',
    special === '' ? 'theme_color' : 'special_text_font_color',
  );
  asset.applyColour('errorTextColor', 'error_message_color');
  const bgType = asset.text('bg_color_type');
  if (bgType !== '') AppController.bodyBgColorType = bgType;
  asset.applyColour('bgSolidColor', 'bg_solid');
  asset.applyColour('bgGradientColorTop', 'bg_gradient_top');
  asset.applyColour('bgGradientColorBottom', 'bg_gradient_bottom');
  asset.applyColour('specialTextFontColor', 'special_text_font_color');
  applySplashLogo(asset);
}

/**
 * The special text colour of a cached configuration: its own when it has
 * one, else the asset file's; when applying that fails, the asset file's
 * theme colour.
 */
async function applyCachedSpecialText(
  cached: AppConfigData,
  sources: LoadAppConfigSources,
): Promise<void> {
  try {
    if (cached.specialTextFontColor) {
      applyCachedColour('specialTextFontColor', cached.specialTextFontColor);
    } else {
      const asset = await AssetConfig.load(sources);
      applyCachedColour('specialTextFontColor', asset.text('special_text_font_color'));
    }
  } catch {
    const asset = await AssetConfig.load(sources);
    applyCachedColour('specialTextFontColor', asset.text('theme_color'));
  }
}

/** The branding of the app configuration that an earlier run cached. */
async function applyCached(cached: AppConfigData, sources: LoadAppConfigSources): Promise<void> {
  applyCachedColour('appThemeColor', cached.color);
  applyCachedColour('appBarColor', cached.appBarColor);
  applyCachedColour('appBarFontColor', cached.appBarFontColor);
  AppController.bodyBgColorType = cached.bodyBgColorType;
  applyCachedColour('bgSolidColor', cached.bodyBgColor1);
  await applyCachedSpecialText(cached, sources);
  if (cached.bodyBgColor1 !== '') applyCachedColour('bgGradientColorTop', cached.bodyBgColor1);
  if (cached.bodyBgColor2 !== '') applyCachedColour('bgGradientColorBottom', cached.bodyBgColor2);
  applySplashLogo(await AssetConfig.load(sources));
}

/**
 * Sets the sales channel codes, the palette's branding colours, the body
 * background type and the splash logo from the edition's asset file, or,
 * when an earlier run cached the server's app configuration, the colours
 * from that. A failure stops it where it happened and keeps what was set
 * until then; it never fails towards its caller.
 */
export async function loadAppConfig(given: Partial<LoadAppConfigSources> = {}): Promise<void> {
  const sources = { ...appSources, ...given };
  try {
    const cachedText = await sources.readCachedConfig();
    applyAlways(await AssetConfig.load(sources));
    if (cachedText === undefined) {
      applyAsset(await AssetConfig.load(sources));
      return;
    }
    const cached: unknown = JSON.parse(cachedText);
    if (typeof cached === 'object' && cached !== null && !Array.isArray(cached)) {
      await applyCached(AppConfigData.fromJson(cached as JsonObject), sources);
    }
  } catch {
    debugLog('loadAppConfig catch');
  }
}
