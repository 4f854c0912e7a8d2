/*
 * Shows the account web site in a web view and lays waiting dots over it while a page is less than
 * fully loaded. Load events go from the web view into a WebLoadProgress, whose change notices
 * redraw the screen, and the overlay follows its loading flag. The chevron and the page's
 * "exitWebview" call share one leave function.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { accountStartUrl } from './accountPageUrls';
import { WebLoadProgress } from './WebLoadProgress';
import { OperatorWebView } from '@/components/OperatorWebView';
import { Screen, VERTICAL_EDGES } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import { WebPageLoadingOverlay } from '@/components/WebPageLoadingOverlay';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import type { ACCOUNT_MANAGER_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { AppDefinition } from '@/services/AppDefinition';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { IC_CHEVRON_LEFT } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';
import { once } from '@/util/once';

export type AccountManagerProps = PageProps<typeof ACCOUNT_MANAGER_ROUTE>;

/**
 * The account web site's start page under the title bar, with the waiting
 * dots over each page until it has loaded. The back chevron and the page's
 * "exitWebview" close it.
 */
export function AccountManager({ navigation }: AccountManagerProps) {
  useConnectivityWatch(navigation);
  const { t } = useLocalization();
  // The lazy initialiser keeps one model across renders; a new one per render would lose the
  // progress. It starts at 0, so the dots show even before the first load event.
  const [progress] = useState(() => new WebLoadProgress());
  // Kept in state so that the chevron and "exitWebview" share the same wrapped pop; a wrapper
  // rebuilt at each render would forget that it had already run.
  const [leave] = useState(() => once(() => pop(navigation)));
  useModel(progress);
  // The effect does nothing on mount and only returns the cleanup, so the model is disposed when
  // the screen goes.
  useEffect(() => () => progress.dispose(), [progress]);

  return (
    <Screen
      background="surface"
      edges={VERTICAL_EDGES}
      keyboardBar="empty"
      testID="accountManager.screen"
    >
      <TitleBar
        title={t('account_title')}
        titleTestID="accountManager.title"
        onBack={leave}
        backIcon={IC_CHEVRON_LEFT}
        backTestID="accountManager.back"
        backLabel={t('back')}
        iconColor={colours.onAppBar}
      />
      <View style={styles.page}>
        <OperatorWebView
          source={{ uri: accountStartUrl(new AppDefinition()) }}
          handlers={{ exitWebview: () => leave() }}
          mediaPlaybackRequiresUserAction={false}
          clearCacheOnCreate
          cacheMode="LOAD_CACHE_ELSE_NETWORK"
          sharedCookiesEnabled
          errorView={false}
          onLoadStart={() => progress.started()}
          onLoadProgress={(percent) => progress.reported(percent)}
          style={styles.page}
          testID="accountManager.web"
        />
        {progress.loading && <WebPageLoadingOverlay passThrough testID="accountManager.loading" />}
      </View>
    </Screen>
  );
}

/**
 * Used by the wrapper and the web view alike, so that both fill the space under the title bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
