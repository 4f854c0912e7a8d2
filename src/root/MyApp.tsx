import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_PAGES, FETCH_AHEAD } from './appPages';
import { fetchSplashTarget } from './fetchSplashTarget';
import { installTestHooks } from './testHooks';
import { KeyboardOverlayHost } from '@/components/KeyboardOverlayHost';
import { LoadingDialogHost } from '@/components/LoadingDialogHost';
import { dismissPopupsOnTouch, PopupHost } from '@/components/PopupHost';
import { ToastHost } from '@/components/ToastHost';
import { TopNoticeHost } from '@/components/TopNoticeHost';
import { browserHistoryLinking, historyGuardedRouter } from '@/navigation/browserHistory';
import { fetchAheadOnTop } from '@/navigation/fetchAhead';
import { lookOptions } from '@/navigation/pageLooks';
import type { PageComponents } from '@/navigation/pageProps';
import {
  ROOT_ROUTES,
  SPLASH_ROUTE,
  type RootRouteName,
  type RootStackParamList,
} from '@/navigation/routes';
import { rootPageOptions } from '@/navigation/splashNavigation';
import { setLocale } from '@/state/session';
import { colours } from '@/theme/colourRoles';
import { useLocalization } from '@/util/localization';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Each built route's page, as the stack gives its props. */
const PAGE_OF_ROUTE: PageComponents = APP_PAGES;

/** The stack's screen of the page of `route`: its page, and the options of its look. */
function pageScreen<R extends RootRouteName>(route: R) {
  return (
    <Stack.Screen
      key={route}
      name={route}
      component={PAGE_OF_ROUTE[route]}
      options={lookOptions(route)}
    />
  );
}

/** The root navigator, for what acts on it from outside a page (the journeys' test hooks). */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The app's navigation theme, read from the palette when the root builds:
 * white bars, the pale grey page background, and the edition's theme colour
 * as the accent.
 */
function appTheme(): Theme {
  return {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: colours.primary.hex,
      background: colours.background.hex,
      card: colours.surface.hex,
      text: colours.text.hex,
      border: colours.border.hex,
      notification: colours.primary.hex,
    },
  };
}

/**
 * The root screen: the navigator over every page, the first of them the
 * splash, in the palette's theme and the current UI locale. It builds again
 * whenever the UI locale changes, and each build hands that locale to the
 * request context.
 */
export function MyApp() {
  const { locale } = useLocalization();
  // Every request from now on names this UI locale.
  setLocale(locale.text);
  const theme = appTheme();
  useEffect(() => installTestHooks(navigationRef), []);
  useEffect(() => {
    void fetchSplashTarget();
    return fetchAheadOnTop(navigationRef, FETCH_AHEAD);
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View
        onStartShouldSetResponderCapture={dismissPopupsOnTouch}
        style={styles.root}
        testID="root.screen"
      >
        <NavigationContainer ref={navigationRef} theme={theme} linking={browserHistoryLinking}>
          <Stack.Navigator
            initialRouteName={SPLASH_ROUTE}
            screenOptions={rootPageOptions}
            UNSTABLE_router={historyGuardedRouter}
          >
            {ROOT_ROUTES.map(pageScreen)}
          </Stack.Navigator>
        </NavigationContainer>
        <StatusBar style="dark" />
        <KeyboardOverlayHost />
        <PopupHost />
        <ToastHost />
        <TopNoticeHost />
        <LoadingDialogHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
