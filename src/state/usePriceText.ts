import { useMemo } from 'react';

import { usePromised } from './usePromised';
import { ConvertString } from '@/util/ConvertString';
import { debugLog } from '@/util/debugLog';

const convert = new ConvertString();

/** The price text at once while the currency list is held; none while it must be looked up. */
function textNow(amount: string, currency: string | undefined): string | undefined {
  try {
    return convert.getStringPriceCurrencyNow(amount, currency);
  } catch (error) {
    debugLog(`No price text for ${amount} ${currency ?? ''}: ${String(error)}`);
    return '';
  }
}

/**
 * An amount with its currency symbol, as the price formatter writes it: ""
 * until the formatter answers, and "" when it cannot write the amount (the
 * currency list could not be looked up, the amount is no number) or there
 * is no amount; "" as an amount is 0. Once the currency list is held the
 * text is there at once. A new amount or currency asks again, and shows ""
 * (never the text of the amount before) until its answer; an answer that
 * comes after the component has gone is dropped.
 */
export function usePriceText(amount: string | undefined, currency: string | undefined): string {
  const now = amount === undefined ? '' : textNow(amount, currency);
  const text = useMemo(
    () =>
      amount === undefined || now !== undefined
        ? undefined
        : convert.getStringPriceCurrencyFuture(amount, currency).catch((error: unknown) => {
            debugLog(`No price text for ${amount} ${currency ?? ''}: ${String(error)}`);
            return undefined;
          }),
    [amount, currency, now],
  );
  const answered = usePromised(text);
  if (now !== undefined) return now;
  return answered.pending ? '' : (answered.value ?? '');
}
