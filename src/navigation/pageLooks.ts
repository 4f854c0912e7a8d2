import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { noInternetDialogOptions } from './NoInternetDialog';
import type { PageLook } from './pageRows';
import { PAGES, type RootRouteName } from './routes';
import { SlideUpRoute } from './SlideUpRoute';

/**
 * Options of every page of the stack: no header of the navigator (pages draw
 * their own app bar) and the iOS-style horizontal slide, on Android too.
 */
export const pageOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'ios_from_right',
};

/**
 * Options of a page that fades in over `durationMs`. Native stacks honour
 * the duration on iOS; Android plays its own fade length, and the browser
 * shows the page at once.
 */
export function fadeInOptions(durationMs: number): NativeStackNavigationOptions {
  return { ...pageOptions, animation: 'fade', animationDuration: durationMs };
}

/** Options of the payment notice: a see-through page over the current one, fading in, no swipe back. */
const noticeOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  animationDuration: 200,
  headerShown: false,
  gestureEnabled: false,
};

/** Options of a page that opens as a full-screen dialog: it slides up from the bottom. */
const fullScreenDialogOptions: NativeStackNavigationOptions = {
  ...pageOptions,
  presentation: 'fullScreenModal',
  animation: 'slide_from_bottom',
};

/**
 * The options each look gives its pages, over the stack's own for every
 * page (`rootPageOptions`); none for a page that slides in from the side.
 */
const LOOK_OPTIONS: Readonly<Record<PageLook, NativeStackNavigationOptions | undefined>> = {
  page: undefined,
  dialog: fullScreenDialogOptions,
  slideUp: SlideUpRoute.options,
  notice: noticeOptions,
  noInternet: noInternetDialogOptions,
};

/** The options of the page of `route` by its look, given to its screen of the stack. */
export function lookOptions(route: RootRouteName): NativeStackNavigationOptions | undefined {
  return LOOK_OPTIONS[PAGES[route].look];
}
