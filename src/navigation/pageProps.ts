import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { NavigationLike } from './appNavigation';
import type { PageRoute, ResultRouteName, RootRouteName, RootStackParamList } from './routes';

/**
 * The route prop of the page of `R`. A page that may open without params
 * and answers nothing finds nothing in its route, so it may be drawn without
 * one (a page under test).
 */
type RouteOfPage<R extends RootRouteName> = R extends ResultRouteName
  ? { route: PageRoute<R> }
  : undefined extends RootStackParamList[R]
    ? { route?: PageRoute<R> }
    : { route: PageRoute<R> };

/**
 * The props of the page of route `R`: the navigation it opens and closes
 * pages with (`N`, where a page needs more of it than `dispatch`), and its
 * route with the params it was opened with.
 */
export type PageProps<R extends RootRouteName, N extends NavigationLike = NavigationLike> = {
  navigation: N;
} & RouteOfPage<R>;

/** What the root stack gives the page of route `R`. */
interface StackPageProps<R extends RootRouteName> {
  navigation: NativeStackNavigationProp<RootStackParamList, R>;
  route: RouteProp<RootStackParamList, R>;
}

/**
 * The component of every built page, by its route: a table of this type
 * names a page for each built route and for no other, and each page takes
 * the props the stack gives its route.
 */
export type PageComponents = { readonly [R in RootRouteName]: ComponentType<StackPageProps<R>> };
