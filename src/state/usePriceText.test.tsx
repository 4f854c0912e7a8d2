/*
 * Drives `usePriceText` through a currency list that each test holds back and answers itself, so
 * the text can be checked before and after the list arrives. `priceOf` renders the hook with an
 * amount and a currency, and a rerender with other props stands for a changed price. `list.loader`
 * shows whether the list was asked for.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePriceText } from './usePriceText';
import {
  currencyListFound,
  currencyListRefused,
  heldCurrencyList,
} from '@/util/testing/currencyList';

async function priceOf(amount: string | undefined, currency = 'THB') {
  return renderHook(({ a, c }: { a: string | undefined; c: string }) => usePriceText(a, c), {
    initialProps: { a: amount, c: currency },
  });
}

describe('usePriceText', () => {
  it('is "" until the currency list arrives, then the amount with its symbol', async () => {
    const list = heldCurrencyList();
    const { result } = await priceOf('1234.5');
    expect(result.current).toBe('');

    await act(async () => list.answer(currencyListFound));
    expect(result.current).toBe('฿1,234.50');
  });

  it.each([
    ['the currency list could not be looked up', '300.00', currencyListRefused],
    ['the amount is no number', '3,00', currencyListFound],
  ])('stays "" when %s', async (_, amount, reply) => {
    const list = heldCurrencyList();
    const { result } = await priceOf(amount);
    await act(async () => list.answer(reply));
    expect(result.current).toBe('');
  });

  it('is "" without an amount, and asks for nothing', async () => {
    // An undefined amount makes the hook's text "" at once, so no promise is made and the loader
    // stays uncalled even though a list could answer.
    const list = heldCurrencyList();
    const { result } = await priceOf(undefined);
    await act(async () => list.answer(currencyListFound));
    expect(result.current).toBe('');
    expect(list.loader).not.toHaveBeenCalled();
  });

  it('once the list is held, writes a new amount in the same render, asking nothing more', async () => {
    const list = heldCurrencyList();
    const { result, rerender } = await priceOf('100');
    await act(async () => list.answer(currencyListFound));
    const shown: string[] = [];
    // A second, separate render of the hook records what each render returns; `shown[0]` is the
    // very first, so a passing "" before the price would be caught here.
    await renderHook(() => shown.push(usePriceText('75', 'THB')));
    await rerender({ a: '250', c: 'THB' });
    expect(shown[0]).toBe('฿75.00');
    expect(result.current).toBe('฿250.00');
    expect(list.loader).toHaveBeenCalledTimes(1);
  });
});
