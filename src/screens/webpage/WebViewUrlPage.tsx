import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebViewUrlState, type WebViewUrlDependencies } from './WebViewUrlState';
import { OperatorWebView } from '@/components/OperatorWebView';
import { PageLoadFailure } from '@/components/PageLoadFailure';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import { WebPageLoadingOverlay } from '@/components/WebPageLoadingOverlay';
import type { PageProps } from '@/navigation/pageProps';
import { useAnswerOnLeave } from '@/navigation/pageResults';
import type { WEB_VIEW_URL_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import type { DeviceKeyboard } from '@/platform/keyboard';
import { shareSheet } from '@/platform/share';
import { urlLauncher } from '@/platform/urlLauncher';
import { useLoadFailure } from '@/state/useLoadFailure';
import { useModel } from '@/state/useModel';
import { Colour_App } from '@/theme/Colour_App';
import { fontWeight, typeScale } from '@/theme/metrics';
import { useLocalization, type TranslationKey } from '@/util/localization';
import { UtilsLog } from '@/util/UtilsLog';

/** The title when the caller names none. */
const DEFAULT_TITLE_KEY: TranslationKey = 'vehicle_gps';

/** The value the close icon hands to the opener. */
export const CLOSE_RESULT = 'back';

type PageDependencies = Omit<WebViewUrlDependencies, 'navigation' | 'route'>;

export type WebViewUrlPageProps = PageProps<typeof WEB_VIEW_URL_ROUTE> & {
  /** Replaces the page's collaborators (tests give fakes). */
  dependencies?: Partial<PageDependencies> & { keyboard?: DeviceKeyboard };
};

function appDependencies(given: Partial<PageDependencies>): PageDependencies {
  return {
    shareSheet,
    launcher: urlLauncher,
    determinePosition: () => UtilsLog.determinePosition11(),
    ...given,
  };
}

/**
 * One web page inside the app: the stops map, the vehicle list, account
 * pages and the like, with an optional app bar. It closes with no value by
 * the back chevron or the system back, with "back" by the close icon, and
 * with the target the page itself names through "exitWebview". Pages on
 * the operator's hosts may also share a text, open a timeline account and
 * start a phone call; other pages get none of the handlers. The waiting
 * overlay covers the page until its first load has completed.
 */
export function WebViewUrlPage({ navigation, route, dependencies = {} }: WebViewUrlPageProps) {
  useConnectivityWatch(navigation);
  const { pageUrl, titleKey, showAppBar, showBack, showClose } = route.params;
  const { t } = useLocalization();
  const { keyboard, ...given } = dependencies;
  const [collaborators] = useState(() => appDependencies(given));
  const [state] = useState(() => new WebViewUrlState({ navigation, route, ...collaborators }));
  useModel(state);
  useAnswerOnLeave(route);
  const load = useLoadFailure();

  useEffect(() => {
    state.start(pageUrl, titleKey);
    // Only the page's opening starts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  return (
    <Screen
      background={Colour_App.whiteF4F}
      edges={EVERY_EDGE}
      // The slot over the keyboard is taken without a bar: the page brings its own controls.
      keyboardBar="empty"
      keyboard={keyboard}
      testID="webViewUrl.screen"
    >
      {showAppBar && (
        <TitleBar
          // Callers name the title by its translation key.
          title={t((titleKey ?? DEFAULT_TITLE_KEY) as TranslationKey)}
          titleStyle={styles.title}
          titleTestID="webViewUrl.title"
          onBack={showBack ? () => state.leave(undefined) : undefined}
          backTestID="webViewUrl.back"
          backLabel={t('back')}
          onClose={showClose ? () => state.leave(CLOSE_RESULT) : undefined}
          closeTestID="webViewUrl.close"
          closeLabel={t('close')}
        />
      )}
      <View style={[styles.page, { backgroundColor: Colour_App.whiteF4F.hex }]}>
        <OperatorWebView
          key={load.attempt}
          source={{ uri: pageUrl }}
          handlers={state.handlers}
          launcher={collaborators.launcher}
          mediaPlaybackRequiresUserAction={false}
          clearCacheOnCreate
          cacheMode="LOAD_CACHE_ELSE_NETWORK"
          errorView={false}
          onLoadStart={(event) => state.loadStartedOrFailed(event.url)}
          onError={(event) => {
            state.loadStartedOrFailed(event.url);
            load.fail();
          }}
          onLoad={(event) => state.loadStopped(event.url)}
          style={styles.page}
          testID="webViewUrl.web"
        />
        {state.loading && (
          <WebPageLoadingOverlay
            backgroundColor={Colour_App.whiteF4F}
            testID="webViewUrl.loading"
          />
        )}
        {load.failed && (
          <PageLoadFailure
            onRetry={load.retry}
            onBack={() => state.leave(undefined)}
            testID="webViewUrl.failed"
          />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
});
