/**
 * The request context's currency as the operations send it: most fail
 * before sending when none is chosen; a few ask in baht instead.
 */
import { AppController } from './AppController';

/** The currency the operations that have a fallback ask in when none is chosen. */
export const DEFAULT_CURRENCY = 'THB';

/** The chosen currency's code; throws when none is chosen, so that nothing is sent. */
export function chosenCurrencyCode(what: string): string | undefined {
  const currency = AppController.currency;
  if (!currency) throw new Error(`No currency is chosen: ${what} cannot be sent`);
  return currency.currency;
}

/** The chosen currency's code, or baht when none is chosen. */
export function currencyCodeOrDefault(): string {
  return AppController.currency?.currency ?? DEFAULT_CURRENCY;
}
