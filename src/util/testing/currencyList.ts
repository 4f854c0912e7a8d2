import { ConvertString, type CurrencyListReply } from '../ConvertString';
import { Currency } from '@/models/account/Currency';

/** The currency list of the price formatter in tests: baht written before the amount. */
export const currencyListFound: CurrencyListReply = {
  success: true,
  model: Currency.fromJson({
    success: true,
    data: [{ currency: 'THB', currency_symbol: '฿', symbol_placement: 'before' }],
  }),
};

/** A lookup that could not reach the services. */
export const currencyListRefused: CurrencyListReply = { success: false };

/**
 * Makes the price formatter's currency-list lookup wait until the test
 * calls `answer` with its reply; `loader` counts the lookups.
 */
export function heldCurrencyList() {
  const reply = Promise.withResolvers<CurrencyListReply>();
  const loader = jest.fn(() => reply.promise);
  ConvertString.setCurrencyListLoader(loader);
  return { answer: reply.resolve, loader };
}
