import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import type { NavigationLike } from './NavigationScreenContext';

/** The param by which a page opened for a result knows whom to answer. */
export interface ResultParams {
  resultKey?: string;
}

const waiting = new Map<string, (value: unknown) => void>();
let lastId = 0;

/**
 * Pushes `route` with `params` and waits for the page's answer: the value it
 * finishes with (`finishWithResult`), or undefined when it leaves in any
 * other way (back, close icon, replaced). Each push waits for its own page.
 */
export function pushForResult<T>(
  navigation: NavigationLike,
  route: string,
  params: object = {},
): Promise<T | undefined> {
  lastId += 1;
  const resultKey = `result-${lastId}`;
  return new Promise<T | undefined>((resolve) => {
    waiting.set(resultKey, (value) => resolve(value as T | undefined));
    navigation.dispatch(StackActions.push(route, { ...params, resultKey }));
  });
}

/** Answers the page's opener with `value`; only the first answer counts. */
export function settlePageResult(resultKey: string | undefined, value: unknown): void {
  if (resultKey === undefined) return;
  const settle = waiting.get(resultKey);
  waiting.delete(resultKey);
  settle?.(value);
}

/** Closes the page and hands `value` to whoever opened it with `pushForResult`. */
export function finishWithResult(
  navigation: NavigationLike,
  resultKey: string | undefined,
  value: unknown,
): void {
  settlePageResult(resultKey, value);
  navigation.dispatch(StackActions.pop());
}

/**
 * For a page opened with `pushForResult`: when the page goes without having
 * finished with a value, its opener gets undefined.
 */
export function useAnswerOnLeave(resultKey: string | undefined): void {
  useEffect(() => () => settlePageResult(resultKey, undefined), [resultKey]);
}
