import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { NavigationLike } from '../../state/NavigationScreenContext';
import {
  fadeInOptions,
  pageOptions,
  SPLASH_FADE_MS,
  type RootStackParamList,
  type SplashTarget,
} from './routes';

/** The page that `replaceSplash` is opening, until the stack asks for that page's options. */
let pendingFade: { route: SplashTarget; durationMs: number } | undefined;

/** Fade length of each page that took the splash's place, by route key; it keeps it for its life. */
const fadeByKey = new Map<string, number>();

/**
 * Puts `route` in place of the splash (the splash leaves the stack, so back
 * does not return to it); the new page fades in, over 2 s for the home screen
 * and 1 s for the sign-in page.
 */
export function replaceSplash<R extends SplashTarget>(
  navigation: NavigationLike,
  route: R,
  params?: RootStackParamList[R],
): void {
  pendingFade = { route, durationMs: SPLASH_FADE_MS[route] };
  navigation.dispatch(StackActions.replace(route, params));
}

/**
 * The options of a root-stack page: the fade when `replaceSplash` opened it,
 * the horizontal slide otherwise. Give it to the stack as each screen's
 * `options`, so that the page's first options already carry its entrance.
 */
export function rootPageOptions({
  route,
}: {
  route: { key: string; name: string };
}): NativeStackNavigationOptions {
  if (pendingFade?.route === route.name && !fadeByKey.has(route.key)) {
    fadeByKey.set(route.key, pendingFade.durationMs);
    pendingFade = undefined;
  }
  const fade = fadeByKey.get(route.key);
  return fade === undefined ? pageOptions : fadeInOptions(fade);
}
