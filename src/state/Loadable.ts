import type { ConnectionStateChange } from '@/services/ConnectionStateChange';
import type { FailureKind } from '@/services/frame/ServiceResult';

/**
 * What a screen model holds of a list or a choice that it loads: nothing
 * yet (never set, or a load is under way), a value, no value (nothing
 * chosen, nothing found), or a failure with the reason a page shows and,
 * where a request ended it, how that request ended (`cause`), so that a
 * page can offer to ask again when asking again may help.
 * Pages read it as it stands; each setter stores one and notifies.
 */
export type Loadable<T> =
  | { readonly kind: 'absent' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'none' }
  | {
      readonly kind: 'failed';
      readonly marker: ConnectionStateChange;
      readonly cause?: FailureKind;
    };

export const ABSENT: Loadable<never> = Object.freeze({ kind: 'absent' });

export const NONE: Loadable<never> = Object.freeze({ kind: 'none' });

export function loaded<T>(value: T): Loadable<T> {
  return { kind: 'value', value };
}

export function failedWith(marker: ConnectionStateChange, cause?: FailureKind): Loadable<never> {
  return cause === undefined ? { kind: 'failed', marker } : { kind: 'failed', marker, cause };
}

/** The value held, or none in every other condition. */
export function valueOf<T>(loadable: Loadable<T>): T | undefined {
  return loadable.kind === 'value' ? loadable.value : undefined;
}
