import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HOME_ROUTE, NO_INTERNET_DIALOG_ROUTE } from '../../state/NavigationScreenContext';

/** The first page of every run. */
export const SPLASH_ROUTE = 'SplashScreenNow';

/** The sign-in page. */
export const LOGIN_ROUTE = 'LoginView';

/**
 * Every route of the app's root stack and the params it is opened with.
 * Pages take their inputs as params, so this one table says what each page
 * needs; `navigate`, `replace` and `push` are checked against it.
 */
export type RootStackParamList = {
  [SPLASH_ROUTE]: undefined;
  /** `homeTabFlag`: open on the home tab. */
  [HOME_ROUTE]: { homeTabFlag?: boolean } | undefined;
  /** `showBack`: show the back arrow; without it the page offers to skip the sign-in. */
  [LOGIN_ROUTE]: { showBack?: boolean } | undefined;
  [NO_INTERNET_DIALOG_ROUTE]: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The route names in the order the stack registers them; the first one opens the app. */
export const ROOT_ROUTES = [
  SPLASH_ROUTE,
  HOME_ROUTE,
  LOGIN_ROUTE,
  NO_INTERNET_DIALOG_ROUTE,
] as const satisfies readonly RootRouteName[];

/**
 * Options of every page of the stack: no header of the navigator (pages draw
 * their own app bar) and the iOS-style horizontal slide, on Android too.
 */
export const pageOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'ios_from_right',
};

/** How long, in milliseconds, a page fades in when it takes the splash's place. */
export const SPLASH_FADE_MS = {
  [HOME_ROUTE]: 2000,
  [LOGIN_ROUTE]: 1000,
} as const satisfies Partial<Record<RootRouteName, number>>;

/** The pages that may take the splash's place. */
export type SplashTarget = keyof typeof SPLASH_FADE_MS;

/**
 * Options of a page that fades in over `durationMs`. Native stacks honour
 * the duration on iOS; Android plays its own fade length, and the browser
 * shows the page at once.
 */
export function fadeInOptions(durationMs: number): NativeStackNavigationOptions {
  return { ...pageOptions, animation: 'fade', animationDuration: durationMs };
}
