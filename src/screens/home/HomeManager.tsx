import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { appHomeWork, applyAppLanguage } from './homeBackgroundWork';
import { HomeBottomBar } from './HomeBottomBar';
import {
  HomeManagerState,
  type HomeManagerDependencies,
  type RootNavigation,
} from './HomeManagerState';
import { HomeTabPage } from './HomeTabPage';
import { LogoutDialog } from '@/components/LogoutDialog';
import { Screen } from '@/components/Screen';
import { UpdateVersionDialogCustom } from '@/components/UpdateVersionDialogCustom';
import type { PageProps } from '@/navigation/pageProps';
import type { HOME_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { AppDefinition } from '@/services/AppDefinition';
import { appServices } from '@/state/appServices';
import { CommonModel } from '@/state/CommonModel';
import { locator } from '@/state/ServiceLocator';
import { useModel } from '@/state/useModel';

export type HomeManagerProps = PageProps<typeof HOME_ROUTE, RootNavigation> & {
  /** Replaces the app's own collaborators of the screen (tests give fakes). */
  dependencies?: Partial<HomeManagerDependencies>;
};

/** The fade-through between two tab pages, in milliseconds. */
export const TAB_FADE_MS = 300;

function appDependencies(
  navigation: HomeManagerDependencies['navigation'],
  homeTabFlag: boolean | undefined,
  given: Partial<HomeManagerDependencies>,
): HomeManagerDependencies {
  const services = given.services ?? appServices();
  return {
    navigation,
    commonModel: given.commonModel ?? locator.get(CommonModel),
    services,
    serviceCode: new AppDefinition().APP_SERVICE,
    homeTabFlag,
    work: given.work ?? appHomeWork(services),
    applyLanguage: applyAppLanguage,
    ...given,
  };
}

/**
 * The screen that holds the app after start-up and sign-in: the page of the
 * selected tab over the bottom bar. Opening it starts the app-wide
 * background work (links, pushes, the daily refresh, the version check);
 * closing it ends the listeners it started.
 */
export function HomeManager({ navigation, route, dependencies = {} }: HomeManagerProps) {
  useConnectivityWatch(navigation);
  const [state] = useState(
    () =>
      new HomeManagerState(appDependencies(navigation, route?.params?.homeTabFlag, dependencies)),
  );
  useModel(state);
  const [opacity] = useState(() => new Animated.Value(1));
  const shownIndex = useRef(state.currentIndex);

  useEffect(() => {
    state.start();
    return () => state.end();
  }, [state]);

  useEffect(() => {
    if (shownIndex.current === state.currentIndex) return;
    shownIndex.current = state.currentIndex;
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: TAB_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [state.currentIndex, opacity]);

  const page = state.tabPages[state.currentIndex];
  return (
    <Screen edges={[]} testID="home.screen">
      <Animated.View style={[styles.body, { opacity }]}>
        {page && (
          <HomeTabPage
            key={state.currentIndex}
            page={page}
            navigation={navigation}
            scrollController={page.takesScrollController ? state.homeScrollController : undefined}
            dependencies={state.tabDependencies}
          />
        )}
      </Animated.View>
      <HomeBottomBar currentIndex={state.currentIndex} onTap={(i) => state.onTapNavigateBar(i)} />
      <LogoutDialog
        visible={state.logoutDialogShown}
        busy={state.signingOut}
        onCancel={() => state.cancelLogout()}
        onConfirm={() => void state.confirmLogout()}
      />
      <UpdateVersionDialogCustom
        request={state.updateDialog}
        onClose={() => state.dismissUpdateDialog()}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
