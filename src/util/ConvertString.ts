import { debugLog } from './debugLog';
import { appLocale, deviceLanguageTag } from './locales';
import { formatNumberPattern, parseDecimal } from './numberPattern';
import type { Currency } from '@/models/account/Currency';
import type { CurrencyData } from '@/models/account/CurrencyData';

/** The reply of the currency-list lookup, as far as prices need it. */
export interface CurrencyListReply {
  readonly success: boolean;
  readonly model?: Currency;
}

/** Asks the services for the currency list (with the request context's time zone and API key). */
export type CurrencyListLoader = () => Promise<CurrencyListReply>;

/**
 * Prices with the symbol of their currency, and the choice between a text
 * and its local-language form.
 *
 * The currency list comes from the services on first use and is kept for
 * the rest of the run: it is asked for whenever it is still empty, so after
 * a failed lookup the next price asks again, and once a list is held it is
 * never asked for again. The prices asked for while a lookup is on its way
 * (a list of trips asks for two per row) all wait for that one lookup.
 */
export class ConvertString {
  private static currencyList: readonly (CurrencyData | undefined)[] = [];
  private static loader?: CurrencyListLoader;
  private static lookup?: Promise<CurrencyListReply>;
  /** The texts written from the list held, by device locale, currency and price. */
  private static texts = new Map<string, string>();

  /** Sets how the currency list is looked up; the service layer sets it at start-up. */
  static setCurrencyListLoader(loader: CurrencyListLoader | undefined): void {
    ConvertString.loader = loader;
  }

  /** Forgets the currency list and the lookup, as at the start of a run (for tests). */
  static reset(): void {
    ConvertString.keepCurrencyList([]);
    ConvertString.loader = undefined;
    ConvertString.lookup = undefined;
  }

  /** Keeps a currency list the app looked up elsewhere (at start-up), so prices need not ask again. */
  static keepCurrencyList(list: readonly (CurrencyData | undefined)[]): void {
    ConvertString.currencyList = list;
    ConvertString.texts.clear();
  }

  /** The currency list lookup on its way, or a new one; it is forgotten once it ends. */
  private static currencyListLookup(): Promise<CurrencyListReply> {
    if (ConvertString.lookup === undefined) {
      const loader = ConvertString.loader;
      if (loader === undefined) throw new Error('No currency list lookup is set');
      ConvertString.lookup = loader().finally(() => (ConvertString.lookup = undefined));
    }
    return ConvertString.lookup;
  }

  /**
   * `price` (a decimal number as text, "" for 0) with the symbol of
   * `currencyCode`: "฿1,234.50" for a symbol placed "before", else
   * "1,234.50 $"; "" when the list has no such currency; none when the list
   * could not be looked up. A price that is not a number fails with a
   * `FormatError`.
   */
  async getStringPriceCurrencyFuture(
    price: string,
    currencyCode: string | undefined,
  ): Promise<string | undefined> {
    debugLog(
      `getStringPriceCurrencyFuture ${price} ================================ ${currencyCode ?? null}`,
    );
    const value = parseDecimal(price === '' ? '0.00' : price);
    if (ConvertString.currencyList.length === 0) {
      const reply = await ConvertString.currencyListLookup();
      if (!reply.success) return undefined;
      ConvertString.keepCurrencyList(reply.model?.data ?? []);
    }
    return withSymbol(value, currencyCode, ConvertString.currencyList);
  }

  /**
   * The text `getStringPriceCurrencyFuture` gives, at once, while the
   * currency list is held; none while it is not (the price must wait for
   * the lookup). A price that is not a number fails with a `FormatError`.
   */
  getStringPriceCurrencyNow(price: string, currencyCode: string | undefined): string | undefined {
    if (ConvertString.currencyList.length === 0) return undefined;
    // A list of trips shows the same few prices over and over.
    const key = `${deviceLanguageTag() ?? ''}|${currencyCode ?? ''}|${price}`;
    let text = ConvertString.texts.get(key);
    if (text === undefined) {
      const value = parseDecimal(price === '' ? '0.00' : price);
      text = withSymbol(value, currencyCode, ConvertString.currencyList);
      ConvertString.texts.set(key, text);
    }
    return text;
  }

  /**
   * `localText` when the app locale is `locale` (and not "en_US") and
   * `localText` is not empty; `defaultText` otherwise.
   */
  getTextLocale(
    defaultText: string | undefined,
    localText: string | undefined,
    locale: string | undefined,
  ): string | undefined {
    const current = appLocale();
    if (current === 'en_US') return defaultText;
    if (current === locale && localText) return localText;
    return defaultText;
  }
}

/** `value` with the symbol of `currencyCode` in `list` (the last entry of that code wins); "" for none. */
function withSymbol(
  value: number,
  currencyCode: string | undefined,
  list: readonly (CurrencyData | undefined)[],
): string {
  let result = '';
  for (const currency of list) {
    if (currency === undefined || currency.currency !== currencyCode) continue;
    const amount = priceAmount(value);
    const symbol = currency.currencySymbol ?? '';
    result = currency.symbolPlacement === 'before' ? symbol + amount : `${amount} ${symbol}`;
  }
  return result;
}

/** Two decimals, thousands grouped in the device locale. */
function priceAmount(value: number): string {
  if (value === 0) return '0.00';
  const pattern = value > 0 && value < 1 ? '0.00' : '#,###.00';
  return formatNumberPattern(value, pattern, deviceLanguageTag());
}
