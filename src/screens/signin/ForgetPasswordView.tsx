import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OperatorWebView } from '@/components/OperatorWebView';
import { PageLoadFailure } from '@/components/PageLoadFailure';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { WebPageLoadingOverlay } from '@/components/WebPageLoadingOverlay';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import type { FORGET_PASSWORD_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { platformOs } from '@/platform/device';
import type { DeviceKeyboard } from '@/platform/keyboard';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { useLoadFailure } from '@/state/useLoadFailure';
import { debugLog, printUrl } from '@/util/debugLog';
import { once } from '@/util/once';

export type ForgetPasswordViewProps = PageProps<typeof FORGET_PASSWORD_ROUTE> & {
  /** Replaces the device keyboard (tests give a fake one). */
  dependencies?: { keyboard?: DeviceKeyboard };
};

/** The operator's page, in the language of the request context. */
function pageUrl(): string {
  const locale = encodeURIComponent(AppController.locale ?? '');
  return `${new AppDefinition().urlForgetPassword}?locale=${locale}`;
}

/**
 * The operator's forgot-password web page, with no title bar: the whole
 * reset happens in the page, which closes this one through its
 * "exitWebview" handler; the system back control closes it too. The
 * waiting indicator shows while a load inside the page runs; a page that
 * does not load gives way to an error with a retry and a way back.
 */
export function ForgetPasswordView({ navigation, dependencies = {} }: ForgetPasswordViewProps) {
  useConnectivityWatch(navigation);
  const [url] = useState(pageUrl);
  const [progress, setProgress] = useState(0);
  const load = useLoadFailure();

  const [handlers] = useState(() => ({
    // The page may ask more than once before this page has gone.
    exitWebview: once(() => pop(navigation)),
  }));

  return (
    <Screen
      background="surface"
      edges={EVERY_EDGE}
      // On Android the done bar sits over the keyboard while the page is open.
      keyboardBar={platformOs() === 'android' ? 'done' : undefined}
      keyboard={dependencies.keyboard}
      testID="forgetPassword.screen"
    >
      <View style={styles.page}>
        <OperatorWebView
          key={load.attempt}
          source={{ uri: url }}
          handlers={handlers}
          clearCacheOnCreate
          cacheMode="LOAD_CACHE_ELSE_NETWORK"
          sharedCookiesEnabled
          errorView={false}
          onLoadStart={() => setProgress(0)}
          onLoadProgress={(percent) => setProgress(percent / 100)}
          onLoadEnd={(event) => debugLog(`on load stop :${printUrl(event.url)}`)}
          onError={load.fail}
          style={styles.page}
          testID="forgetPassword.web"
        />
        {progress !== 1 && <WebPageLoadingOverlay passThrough testID="forgetPassword.loading" />}
        {load.failed && (
          <PageLoadFailure
            onRetry={load.retry}
            onBack={handlers.exitWebview}
            testID="forgetPassword.failed"
          />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
