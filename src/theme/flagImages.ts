/**
 * Country flags as SVG text, keyed by the asset path "assets/image/" + the
 * lower-case country code + ".svg" that the language and country lists name
 * them by. Unlike the icons of `svgImages`, flags keep their own colours.
 *
 * Each flag is imported from its own file: the bundler does not drop unused
 * exports, so importing the package's index would ship every flag.
 * The bundler reaches these files through metro.config.js, which knows the
 * package's flag paths (its own check of them would warn once per flag).
 */
import CN from 'country-flag-icons/string/3x2/CN';
import KH from 'country-flag-icons/string/3x2/KH';
import LA from 'country-flag-icons/string/3x2/LA';
import MM from 'country-flag-icons/string/3x2/MM';
import TH from 'country-flag-icons/string/3x2/TH';
import US from 'country-flag-icons/string/3x2/US';
import VN from 'country-flag-icons/string/3x2/VN';

/** The asset path of the flag of `countryCode` ("TH" or "th" gives "assets/image/th.svg"). */
export function flagAssetPath(countryCode: string): string {
  return `assets/image/${countryCode.toLowerCase()}.svg`;
}

/** The flags of the countries of the app's languages and of the served countries. */
export const flagImages: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries({ CN, KH, LA, MM, TH, US, VN }).map(([code, svg]) => [flagAssetPath(code), svg]),
);
