import { useEffect, useState } from 'react';

/** What a component knows of a promise-valued model field. */
export interface Promised<T> {
  /** The promise given last has not settled yet. */
  readonly pending: boolean;
  /**
   * The value of the promise that settled last; it stays while a newer
   * promise is pending, and is none after a failure or without a promise.
   */
  readonly value: T | undefined;
  /** The promise that settled last failed; `error` is its reason. */
  readonly failed: boolean;
  readonly error?: unknown;
}

type Settlement<T> =
  | { readonly promise: Promise<T>; readonly failed: false; readonly value: T }
  | { readonly promise: Promise<T>; readonly failed: true; readonly error: unknown };

const NONE: Promised<never> = { pending: false, value: undefined, failed: false };

/**
 * Follows a promise that a model publishes (the start-up breadcrumbs, a
 * price text being worked out): pending until it settles, then its
 * value or its failure. When the model sets a new promise the hook follows
 * that one; an older promise that settles afterwards is ignored, and so is
 * one that settles after the component has gone.
 */
export function usePromised<T>(promise: Promise<T> | undefined): Promised<T> {
  const [settled, setSettled] = useState<Settlement<T>>();

  useEffect(() => {
    if (promise === undefined) return undefined;
    let current = true;
    promise.then(
      (value) => current && setSettled({ promise, failed: false, value }),
      (error: unknown) => current && setSettled({ promise, failed: true, error }),
    );
    return () => {
      current = false;
    };
  }, [promise]);

  if (promise === undefined) return NONE;
  const pending = settled?.promise !== promise;
  if (settled === undefined) return { ...NONE, pending };
  if (settled.failed) return { pending, value: undefined, failed: true, error: settled.error };
  return { pending, value: settled.value, failed: false };
}
