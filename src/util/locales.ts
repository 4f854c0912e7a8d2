import i18next from 'i18next';

/**
 * The two locales that texts are written in.
 *
 * The app locale is the language the user chose ("th_TH"); the translation
 * facility holds it, and month names, weekday names and the digits of dates
 * shown on screen follow it. The device locale is the phone's own; number
 * patterns (grouping, decimal mark, digits) follow it. Texts sent to the
 * services or stored use neither: they are written with Latin digits and the
 * Gregorian calendar.
 */

/** The app locale, such as "th_TH"; none before the translation facility starts. */
export function appLocale(): string | undefined {
  return i18next.language || undefined;
}

let device: string | undefined;

/** Sets the device locale from the platform's locale list ("th-TH" or "th_TH"); none for the runtime's default. */
export function setDeviceLocale(locale: string | undefined): void {
  device = locale || undefined;
}

/** The device locale as a language tag; none means the JavaScript runtime's default, which is the device's. */
export function deviceLanguageTag(): string | undefined {
  return languageTag(device);
}

/** The language tag that `Intl` takes for a locale written "th_TH" or "th-TH". */
export function languageTag(locale: string | undefined): string | undefined {
  return locale ? locale.replace(/_/g, '-') : undefined;
}

/** Locale of texts that are sent or stored: Latin digits, English names. */
export const LATIN = 'en-US';
