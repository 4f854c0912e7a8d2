import { currencyPattern } from './currencyDigits';
import { debugLog } from './debugLog';
import { durationInWords } from './durationText';
import { deviceLanguageTag } from './locales';
import { formatNumberPattern } from './numberPattern';
import type { CurrencyData } from '@/models/account/CurrencyData';

/** Reads one preference text; none when it is not stored. */
export type ReadPreference = (key: string) => Promise<string | null | undefined>;

/** Loads one image asset into the image cache. */
export type PrecacheAsset = (assetName: string) => Promise<void>;

/**
 * Prices in the current currency, durations in words, the saved locale and
 * language, and the splash logo precache. The current currency is the
 * request context's record, passed in by the caller.
 */
export class Utils {
  /** The amount text with the currency symbol in front (placement "before") or after, no space between. */
  static getPriceWithCurrencyFormat(amount: string, currency: CurrencyData | undefined): string {
    const symbol = currency?.currencySymbol ?? '';
    debugLog(`getPriceWithCurrencyFormat ${currency?.defaultFractionDigits ?? null} ||  ${symbol}`);
    const placement = currency?.symbolPlacement;
    return placement === 'BEFORE' || placement === 'before' ? symbol + amount : amount + symbol;
  }

  /**
   * `value` with the currency's decimals, thousands grouped in the device
   * locale: 0 gives "0.00"; below 1 at most two decimals ("0.5"); negatives
   * one or two decimals without grouping. None when there is no currency or
   * its decimals are not an integer.
   */
  static getDigitDefaultByPrice(
    value: number,
    currency: CurrencyData | undefined,
  ): string | undefined {
    const pattern = currencyPattern(currency);
    if (pattern === undefined) {
      debugLog('something wrong on method getDigitDefaultByPrice');
      return undefined;
    }
    if (value === 0) return '0.00';
    const tag = deviceLanguageTag();
    if (value > 0 && value < 1) return formatNumberPattern(value, '0.##', tag);
    if (value >= 1) return formatNumberPattern(value, pattern, tag);
    return formatNumberPattern(value, '#.0#', tag);
  }

  /** A duration text ("36:15") in words; more than 24 hours makes days. "" when it is not a duration. */
  static convertDateToStringDayHourMinute(text: string): string {
    return durationInWords(text, false);
  }

  /** The saved app locale, "en_US" when none is saved. */
  static async getLocale(readPreference: ReadPreference): Promise<string> {
    return (await readPreference('locale')) ?? 'en_US';
  }

  /** The saved language name, "English (US)" when none is saved. */
  static async getLang(readPreference: ReadPreference): Promise<string> {
    return (await readPreference('lang')) ?? 'English (US)';
  }

  /** Precaches the splash logo so that the splash screen shows it at once; nothing when there is none. */
  static async loadImage(splashLogo: string | undefined, precache: PrecacheAsset): Promise<void> {
    if (splashLogo) await precache(splashLogo);
  }
}
