import { Colour } from './Colour';

const c = Colour.parse;

/** Defaults of the entries that an edition's configuration may replace at start-up. */
const brandingDefaults = {
  appThemeColor: '#000000',
  appBarColor: '#FFFFFF',
  appBarFontColor: '#000000',
  splashScreenColor: '#FFFFFF',
  fontColorOnWhiteBg: '#222222',
  specialTextFontColor: '#FF6700',
  errorTextColor: '#000000',
  bgSolidColor: '#F4F4F4',
  bgGradientColorTop: '#F4F4F4',
  bgGradientColorBottom: '#F4F4F4',
} as const;

type BrandingEntry = keyof typeof brandingDefaults;

/** A vertical gradient from top centre to bottom centre. */
export interface BodyBackground {
  readonly colors: readonly [Colour, Colour];
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
}

/**
 * The app's palette. The branding entries (theme, app bar, splash, special
 * and error texts, body background) hold their defaults until start-up
 * replaces them from the edition's configuration; screens read them when
 * they build. Every other entry is fixed. Each name is its own entry, so
 * replacing one leaves the entries of the same colour as they are.
 */
export class Colour_App {
  static appThemeColor = c(brandingDefaults.appThemeColor);
  static appBarColor = c(brandingDefaults.appBarColor);
  static appBarFontColor = c(brandingDefaults.appBarFontColor);
  static splashScreenColor = c(brandingDefaults.splashScreenColor);
  static fontColorOnWhiteBg = c(brandingDefaults.fontColorOnWhiteBg);
  static specialTextFontColor = c(brandingDefaults.specialTextFontColor);
  static errorTextColor = c(brandingDefaults.errorTextColor);
  static bgSolidColor = c(brandingDefaults.bgSolidColor);
  static bgGradientColorTop = c(brandingDefaults.bgGradientColorTop);
  static bgGradientColorBottom = c(brandingDefaults.bgGradientColorBottom);

  static readonly black00 = c('#000000');
  static readonly black22 = c('#222222');
  static readonly gray22 = c('#222222');
  static readonly gray44 = c('#444444');
  static readonly gray4A = c('#4A4A4A');
  static readonly gray5F = c('#888888');
  static readonly gray80 = c('#808080');
  static readonly gray88 = c('#888888');
  static readonly gray9E = c('#9E9E9E');
  static readonly grayText = c('#9C9C9C');
  static readonly grayB3 = c('#B3B0B7');
  static readonly grayBD = c('#BDBDBD');
  static readonly grayBF = c('#BFBFBF');
  static readonly grayDivider = c('#C0C0C0');
  static readonly grayC6 = c('#C6C6C6');
  static readonly grayC9 = c('#C9C9C9');
  static readonly grayCC = c('#CCCCCC');
  static readonly grayD5 = c('#D5D5D5');
  static readonly grayDD = c('#DDDDDD');
  static readonly grayE0 = c('#E0E0E0');
  static readonly grayEC = c('#ECECEC');
  static readonly grayEE = c('#EEEEEE');
  static readonly bgGrayNew = c('#F0F0F2');
  static readonly shadow = c('#F2F5F8');
  static readonly whiteF7F7 = c('#F4F4F4');
  static readonly whiteF4F = c('#F4F6F7');
  static readonly grayF5 = c('#F5F5F5');
  static readonly grayTest = c('#F8F8F8');
  static readonly grayF9 = c('#F9F9F9');
  static readonly grayFC = c('#FCFCFE');
  static readonly whiteFFF3 = c('#FFFAF7');
  static readonly whiteFF = c('#FFFFFF');
  static readonly grayFF = c('#ffdddf');
  static readonly redBG = c('#fae6e5');
  static readonly bgSnackBar = c('#FEE5E5');
  static readonly bgOrangeFB = c('#FFEEE7');
  static readonly redCC = c('#CC0001');
  static readonly redFD = c('#FD4B4B');
  static readonly pinkFF = c('#FF1493');
  static readonly purple55 = c('#55007c');
  static readonly orangeFF6 = c('#FF6701');
  static readonly orangeFFA = c('#FFA500');
  static readonly blueFF = c('#FFB0FF');
  static readonly bluebtn = c('#307AC8');
  static readonly grayBlueE6 = c('#E6EEF3');
  static readonly green = c('#9BD36F');
  static readonly green78 = c('#78C52B');
  static readonly green09 = c('#E2F0D9');

  /**
   * The body background for the request context's body background type:
   * `solid` all over for "solid" (`bgSolidColor` unless a page gives its
   * own), else `bgGradientColorTop` down to `bgGradientColorBottom`.
   */
  static bodyBackground(
    bodyBgColorType: string | undefined,
    solid: Colour = Colour_App.bgSolidColor,
  ): BodyBackground {
    const colors: [Colour, Colour] =
      bodyBgColorType === 'solid'
        ? [solid, solid]
        : [Colour_App.bgGradientColorTop, Colour_App.bgGradientColorBottom];
    return { colors, start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } };
  }

  /** The branding entries as they stand now, the only entries that change while the app runs. */
  static branding(): readonly Colour[] {
    return (Object.keys(brandingDefaults) as BrandingEntry[]).map((entry) => Colour_App[entry]);
  }

  /** Puts the branding entries back to their defaults, as at the start of a run (for tests). */
  static reset(): void {
    for (const entry of Object.keys(brandingDefaults) as BrandingEntry[]) {
      Colour_App[entry] = c(brandingDefaults[entry]);
    }
  }
}
