import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import {
  isRootRouteName,
  PAGES,
  SCREEN_PLACEHOLDER_DIALOG_ROUTE,
  SCREEN_PLACEHOLDER_ROUTE,
  type AppParamList,
  type AppRouteName,
  type PlaceholderArgs,
  type PlaceholderParams,
  type RootRouteName,
  type RouteMark,
  type RouteTarget,
} from './routes';

/** What the app's navigation needs of a screen's `navigation` prop, or of the root navigator. */
export interface NavigationLike {
  dispatch(action: NavigationAction): void;
}

/**
 * The params argument of a route: optional where the route may be opened
 * without params, required otherwise.
 */
export type ParamsArgument<R extends AppRouteName> = undefined extends AppParamList[R]
  ? [params?: AppParamList[R]]
  : [params: AppParamList[R]];

/** A route of the stack and its params, as a stack action names them. */
interface StackRoute {
  name: RootRouteName;
  params: object | undefined;
}

/**
 * Where opening `route` with `params` leads: the route itself when its page
 * is built; for a page to come, the stand-in page (as a dialog when the page
 * will be one) showing the page's name and params. The key of an opener
 * that waits for the page's answer goes to the stand-in itself, which
 * answers it as it goes.
 */
function stackRouteOf(route: AppRouteName, params: object | undefined): StackRoute {
  if (isRootRouteName(route)) return { name: route, params };
  // With every page built, no route is left to come: the row is read as any row.
  const row: { look?: string } = PAGES[route as AppRouteName];
  const name = row.look === 'dialog' ? SCREEN_PLACEHOLDER_DIALOG_ROUTE : SCREEN_PLACEHOLDER_ROUTE;
  // The params of a page to come are plain values (`planned`), which the stand-in shows.
  const { resultKey, ...args } = (params ?? {}) as PlaceholderArgs;
  const placeholder: PlaceholderParams = { screen: route };
  if (params !== undefined) placeholder.args = args;
  if (typeof resultKey === 'string') placeholder.resultKey = resultKey;
  return { name, params: placeholder };
}

/** Opens `route` with `params` on top of the stack, or in place of the current page. */
function open(
  navigation: NavigationLike,
  route: AppRouteName,
  params: object | undefined,
  opens: 'above' | 'inPlace',
): void {
  const { name, params: given } = stackRouteOf(route, params);
  const action = opens === 'above' ? StackActions.push : StackActions.replace;
  navigation.dispatch(action(name, given));
}

/** Opens `route` on top of the stack. */
export function push<R extends AppRouteName>(
  navigation: NavigationLike,
  route: R,
  ...[params]: ParamsArgument<R>
): void {
  open(navigation, route, params, 'above');
}

/** Puts `route` in place of the current page. */
export function replace<R extends AppRouteName>(
  navigation: NavigationLike,
  route: R,
  ...[params]: ParamsArgument<R>
): void {
  open(navigation, route, params, 'inPlace');
}

/** Opens `target` above the current page, or in its place. */
export function openTarget<R extends AppRouteName>(
  navigation: NavigationLike,
  target: RouteTarget<R>,
  opens: 'above' | 'inPlace' = 'above',
): void {
  open(navigation, target.route, target.params, opens);
}

/**
 * `push` for a route and params that the code does not know (a name and
 * params that come from outside the code, as the journeys' test hooks give
 * them).
 */
export function pushNamed(
  navigation: NavigationLike,
  route: AppRouteName,
  params: object | undefined,
): void {
  open(navigation, route, params, 'above');
}

/** Goes to `route`: back to it when it is on the stack, else opens it. */
export function navigate<R extends RootRouteName>(
  navigation: NavigationLike,
  route: R,
  ...[params]: ParamsArgument<R>
): void {
  navigation.dispatch(CommonActions.navigate(route, params));
}

/** Makes `route` the only page of the stack. */
export function resetTo<R extends RootRouteName>(
  navigation: NavigationLike,
  route: R,
  ...[params]: ParamsArgument<R>
): void {
  const only = params === undefined ? { name: route } : { name: route, params };
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [only] }));
}

/** Closes the `count` topmost pages. */
export function pop(navigation: NavigationLike, count?: number): void {
  navigation.dispatch(StackActions.pop(count));
}

/** What `popToMark` reads of a screen's stack: its pages and which is on top. */
export interface StackNavigationLike extends NavigationLike {
  getState(): { index: number; routes: readonly { params?: object }[] };
}

function markOf(params: object | undefined): unknown {
  return params !== undefined && 'routeMark' in params ? params.routeMark : undefined;
}

/**
 * How many pages above the nearest page carrying `mark` there are, on a
 * stack of `routes` with `index` on top; with no such page, how many are
 * above the stack's first, which is never closed.
 */
export function pagesAboveMark(
  routes: readonly { params?: object }[],
  index: number,
  mark: RouteMark,
): number {
  for (let i = index; i >= 0; i -= 1) {
    if (markOf(routes[i]?.params) === mark) return index - i;
  }
  return index;
}

/** Closes every page above the nearest page carrying `mark`, or above the first page when none does. */
export function popToMark(navigation: StackNavigationLike, mark: RouteMark): void {
  const { routes, index } = navigation.getState();
  const count = pagesAboveMark(routes, index, mark);
  if (count > 0) pop(navigation, count);
}

/** Closes every page above the stack's first. */
export function popToTop(navigation: NavigationLike): void {
  navigation.dispatch(StackActions.popToTop());
}
