import type { CurrencyData } from '@/models/account/CurrencyData';
import { Utils } from '@/util/Utils';
import { Utils2 } from '@/util/Utils2';

/**
 * The price text of the bottom bar and the sheet's total (`initPrice`): the
 * amount with the currency's decimals and symbol ("฿1,400.00"). None when
 * the currency record cannot write it (no numeric "default_fraction_digits"):
 * the screen then keeps the price text it had.
 */
export function priceText(amount: number, currency: CurrencyData | undefined): string | undefined {
  const number = Utils.getDigitDefaultByPrice(amount, currency);
  return number === undefined ? undefined : Utils.getPriceWithCurrencyFormat(number, currency);
}

/**
 * An amount of the price sheet (`setPriceStr`): "0.00" for zero, two
 * decimals below 0.99, else the currency's decimals, thousands grouped, with
 * the currency symbol. Without a usable currency record the number is empty
 * and the symbol stands alone.
 */
export function sheetAmountText(amount: number, currency: CurrencyData | undefined): string {
  return Utils.getPriceWithCurrencyFormat(
    Utils2.getDigitDefaultByPrice(amount, currency),
    currency,
  );
}
