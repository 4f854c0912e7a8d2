import { parseInteger } from './numberPattern';
import type { CurrencyData } from '@/models/account/CurrencyData';

/**
 * The amount pattern of a currency: "#,###" for one without decimals, else
 * "#,###." and as many zeros as it has decimals ("#,###.00" for two).
 * None when there is no currency or its decimals are not an integer.
 */
export function currencyPattern(currency: CurrencyData | undefined): string | undefined {
  let digits: number;
  try {
    digits = parseInteger(currency?.defaultFractionDigits);
  } catch {
    return undefined;
  }
  return digits < 1 ? '#,###' : `#,###.${'0'.repeat(digits)}`;
}
