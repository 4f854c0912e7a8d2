import { useEffect } from 'react';

import { pop, pushNamed, type NavigationLike } from './appNavigation';
import type { ResultParams } from './pageRows';
import type {
  AppParamList,
  PageRoute,
  PlaceholderRouteName,
  ResultList,
  ResultRouteName,
  RootResultRouteName,
  RootStackResultList,
} from './routes';

const waiting = new Map<string, (value: unknown) => void>();
let lastId = 0;

/** The params of a page opened for a result, less the key that `pushForResult` adds. */
type ParamsWithoutKey<R extends ResultRouteName> = Omit<
  NonNullable<AppParamList[R]>,
  keyof ResultParams
>;

/** The params argument of `pushForResult`: optional where the page may be opened without params. */
type ResultParamsArgument<R extends ResultRouteName> = undefined extends AppParamList[R]
  ? [params?: ParamsWithoutKey<R>]
  : [params: ParamsWithoutKey<R>];

/**
 * Pushes `route` with `params` and waits for the page's answer: the value it
 * finishes with (`finishWithResult`), or undefined when it leaves in any
 * other way (back, close icon, replaced). Each push waits for its own page.
 * A page to come opens as the stand-in, which answers undefined as it goes.
 */
export function pushForResult<R extends ResultRouteName>(
  navigation: NavigationLike,
  route: R,
  ...[params]: ResultParamsArgument<R>
): Promise<ResultList[R] | undefined> {
  // The page answers with what its route answers (`finishWithResult`).
  return pushForAnswer(navigation, route, params) as Promise<ResultList[R] | undefined>;
}

/**
 * `pushForResult` for a page whose params and answer the code does not know
 * (a name and params that come from outside the code, as the journeys' test
 * hooks give them).
 */
export function pushForAnswer(
  navigation: NavigationLike,
  route: ResultRouteName,
  params: object | undefined,
): Promise<unknown> {
  lastId += 1;
  const resultKey = `result-${lastId}`;
  return new Promise((resolve) => {
    waiting.set(resultKey, resolve);
    pushNamed(navigation, route, { ...params, resultKey });
  });
}

/** Answers the page's opener with `value`; only the first answer counts. */
export function settlePageResult(resultKey: string | undefined, value: unknown): void {
  if (resultKey === undefined) return;
  const settle = waiting.get(resultKey);
  waiting.delete(resultKey);
  settle?.(value);
}

/** The pages that answer their openers: the built ones that answer, and the stand-in. */
type AnsweringPage = RootResultRouteName | PlaceholderRouteName;

/** The key of a page's opener, from the page's route. */
function resultKeyOf(route: PageRoute<AnsweringPage>): string | undefined {
  return (route as { params?: ResultParams }).params?.resultKey;
}

/**
 * Closes the page of `route` and hands `value`, of the type its route
 * answers, to whoever opened it with `pushForResult`.
 */
export function finishWithResult<R extends RootResultRouteName>(
  navigation: NavigationLike,
  route: PageRoute<R>,
  value: RootStackResultList[R] | undefined,
): void {
  settlePageResult(resultKeyOf(route), value);
  pop(navigation);
}

/**
 * For a page opened with `pushForResult` (or the stand-in of a page to come):
 * when the page goes without having finished with a value, its opener gets
 * undefined.
 */
export function useAnswerOnLeave(route: PageRoute<AnsweringPage>): void {
  const resultKey = resultKeyOf(route);
  useEffect(() => () => settlePageResult(resultKey, undefined), [resultKey]);
}
