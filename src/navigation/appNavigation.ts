import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from './routes';

/** What the app's navigation needs of a screen's `navigation` prop, or of the root navigator. */
export interface NavigationLike {
  dispatch(action: NavigationAction): void;
}

/**
 * The params argument of a route: optional where the route may be opened
 * without params, required otherwise.
 */
export type ParamsArgument<R extends RootRouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/** Opens `route` on top of the stack. */
export function push<R extends RootRouteName>(
  navigation: NavigationLike,
  route: R,
  ...[params]: ParamsArgument<R>
): void {
  navigation.dispatch(StackActions.push(route, params));
}

/** Puts `route` in place of the current page. */
export function replace<R extends RootRouteName>(
  navigation: NavigationLike,
  route: R,
  ...[params]: ParamsArgument<R>
): void {
  navigation.dispatch(StackActions.replace(route, params));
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

/** Closes every page above the stack's first. */
export function popToTop(navigation: NavigationLike): void {
  navigation.dispatch(StackActions.popToTop());
}
