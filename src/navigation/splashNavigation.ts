import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { replace, resetTo, type NavigationLike, type ParamsArgument } from './appNavigation';
import { fadeInOptions, pageOptions } from './pageLooks';
import {
  hasBackRule,
  HOME_ROUTE,
  SPLASH_FADE_MS,
  type RootRouteName,
  type RootStackParamList,
  type SplashTarget,
} from './routes';

/** The page that is being opened with a fade, until the stack asks for that page's options. */
let pendingFade: { route: RootRouteName; durationMs: number } | undefined;

/** Fade length of each page that was opened with a fade, by route key; it keeps it for its life. */
const fadeByKey = new Map<string, number>();

/**
 * Puts `route` in place of the splash (the splash leaves the stack, so back
 * does not return to it); the new page fades in, over 2 s for the home screen
 * and 1 s for the sign-in page.
 */
export function replaceSplash<R extends SplashTarget>(
  navigation: NavigationLike,
  route: R,
  ...params: ParamsArgument<R>
): void {
  pendingFade = { route, durationMs: SPLASH_FADE_MS[route] };
  replace(navigation, route, ...params);
}

/**
 * Makes a new home screen the only page of the stack, fading in over
 * `fadeMs`. Only one home screen may exist, so every page that opens the
 * home screen takes the whole stack with it, older home screens included.
 */
export function resetToHome(
  navigation: NavigationLike,
  fadeMs: number,
  params?: RootStackParamList[typeof HOME_ROUTE],
): void {
  pendingFade = { route: HOME_ROUTE, durationMs: fadeMs };
  resetTo(navigation, HOME_ROUTE, params);
}

/**
 * The options of a root-stack page: the fade when `replaceSplash` or
 * `resetToHome` opened it, the horizontal slide otherwise; no swipe back on
 * a page with a back rule of its own. Give it to the stack as each screen's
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
  const entrance = fade === undefined ? pageOptions : fadeInOptions(fade);
  return hasBackRule(route.name) ? { ...entrance, gestureEnabled: false } : entrance;
}
