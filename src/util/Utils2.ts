import { currencyPattern } from './currencyDigits';
import { deviceLanguageTag } from './locales';
import { formatNumberPattern } from './numberPattern';
import type { CurrencyData } from '@/models/account/CurrencyData';

/** Amounts of the payment screen. */
export class Utils2 {
  /**
   * `price` with the decimals of `currency` (the request context's current
   * currency), thousands grouped in the device locale: 0 gives "0.00", a
   * price below 0.99 (negatives too) two decimals. "" when there is no
   * currency or its decimals are not an integer.
   */
  static getDigitDefaultByPrice(price: number, currency: CurrencyData | undefined): string {
    const pattern = currencyPattern(currency);
    if (pattern === undefined) return '';
    if (price === 0) return '0.00';
    return formatNumberPattern(price, price >= 0.99 ? pattern : '0.00', deviceLanguageTag());
  }
}
