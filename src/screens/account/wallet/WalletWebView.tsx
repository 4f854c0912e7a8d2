/*
 * Shows the wallet site in a web view under the app's own title bar. A WalletState made once per
 * page holds the logic, and this component connects it to the screen: it re-renders on the state's
 * changes, passes it the web view's events and sends both kinds of back to it. The web view mounts
 * only after the stored country name has been read, because its first request is the registration
 * form that contains it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registrationBody, walletPagesOf } from './walletPages';
import { WalletState } from './WalletState';
import { OperatorWebView } from '@/components/OperatorWebView';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import { WebPageLoadingOverlay } from '@/components/WebPageLoadingOverlay';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import type { WALLET_WEB_VIEW_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { useSystemBack } from '@/navigation/useSystemBack';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { appPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { IC_CHEVRON_LEFT } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';
import { once } from '@/util/once';

export type WalletWebViewProps = PageProps<typeof WALLET_WEB_VIEW_ROUTE>;

/**
 * The user's wallet, pages of the www host: it registers the user's token
 * with the wallet site, which answers through "registerToken" and then
 * shows the manage page. The back (chevron and system back) goes by the
 * page shown; the close icon closes the wallet from any page.
 */
export function WalletWebView({ navigation }: WalletWebViewProps) {
  useConnectivityWatch(navigation);
  const { t } = useLocalization();
  // The initialiser runs on the first render only, so the handlers and the controller ref stay the
  // same objects for the life of the page. The close icon, the back and the site's "exitWebview"
  // can each end in close, which is why the pop is wrapped in once.
  const [state] = useState(
    () =>
      new WalletState(
        walletPagesOf(new AppDefinition()),
        once(() => pop(navigation)),
      ),
  );
  // Called for the subscription alone; the fields are read from state itself. The progress
  // notifies its own listeners, so it needs the second subscription below.
  useModel(state);
  const progress = useModel(state.progress);
  // Runs the same step as the chevron, and goes on working while a page has the chevron hidden.
  useSystemBack(() => state.back(), { refused: true });

  useEffect(() => {
    void appPreferences.getString(FixSharedPreference.SERVICE_COUNTRY_NAME).then((country) => {
      // The page may close before the preference has been read; a disposed state must not be given
      // a form any more.
      if (state.isDisposed) return;
      // Token and locale are read at this moment, after the country has arrived, and not when the
      // page opens.
      state.register(registrationBody(AppController.accessToken, country, AppController.locale));
    });
    // Also disposes the load progress, which WalletState owns.
    return () => state.dispose();
  }, [state]);

  return (
    <Screen
      background="surface"
      edges={EVERY_EDGE}
      keyboardBar="done"
      avoidKeyboard
      testID="wallet.screen"
    >
      <TitleBar
        title={t('my_wallet')}
        titleTestID="wallet.title"
        backgroundColor={colours.appBar}
        onBack={state.backButtonShown ? () => state.back() : undefined}
        backIcon={IC_CHEVRON_LEFT}
        backTestID="wallet.back"
        backLabel={t('back')}
        onClose={() => state.close()}
        closeTestID="wallet.close"
        closeLabel={t('close')}
      />
      <View style={styles.page}>
        {state.source && (
          <OperatorWebView
            source={state.source}
            handlers={state.handlers}
            controllerRef={state.controllerRef}
            mediaPlaybackRequiresUserAction={false}
            clearCacheOnCreate
            cacheMode="LOAD_CACHE_ELSE_NETWORK"
            sharedCookiesEnabled
            errorView={false}
            onLoadStart={() => state.pageStarted()}
            onLoadProgress={(percent) => progress.reported(percent)}
            style={styles.page}
            testID="wallet.web"
          />
        )}
        {progress.loading && <WebPageLoadingOverlay passThrough testID="wallet.loading" />}
      </View>
    </Screen>
  );
}

/**
 * Used twice: the container fills the space below the title bar, and the web view fills the
 * container.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
