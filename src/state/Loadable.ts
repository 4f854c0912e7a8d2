import type { ConnectionStateChange } from '@/services/ConnectionStateChange';

/**
 * What a screen model holds of a list or a choice that it loads: nothing
 * yet (never set, or a load is under way), a value, no value (nothing
 * chosen, nothing found), or a failure with the reason a page shows.
 * Pages read it as it stands; each setter stores one and notifies.
 */
export type Loadable<T> =
  | { readonly kind: 'absent' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'none' }
  | { readonly kind: 'failed'; readonly marker: ConnectionStateChange };

export const ABSENT: Loadable<never> = Object.freeze({ kind: 'absent' });

export const NONE: Loadable<never> = Object.freeze({ kind: 'none' });

export function loaded<T>(value: T): Loadable<T> {
  return { kind: 'value', value };
}

export function failedWith(marker: ConnectionStateChange): Loadable<never> {
  return { kind: 'failed', marker };
}

/** The value held, or none in every other condition. */
export function valueOf<T>(loadable: Loadable<T>): T | undefined {
  return loadable.kind === 'value' ? loadable.value : undefined;
}
