import { useMemo } from 'react';

import { usePromised } from './usePromised';
import { ConvertString } from '@/util/ConvertString';
import { debugLog } from '@/util/debugLog';

/**
 * An amount with its currency symbol, as the price formatter writes it: ""
 * until the formatter answers, and "" when it cannot write the amount (the
 * currency list could not be looked up, the amount is no number) or there
 * is no amount; "" as an amount is 0. A new
 * amount or currency asks again; an answer that comes after the component
 * has gone is dropped.
 */
export function usePriceText(amount: string | undefined, currency: string | undefined): string {
  const text = useMemo(
    () =>
      amount === undefined
        ? undefined
        : new ConvertString()
            .getStringPriceCurrencyFuture(amount, currency)
            .catch((error: unknown) => {
              debugLog(`No price text for ${amount} ${currency ?? ''}: ${String(error)}`);
              return undefined;
            }),
    [amount, currency],
  );
  return usePromised(text).value ?? '';
}
