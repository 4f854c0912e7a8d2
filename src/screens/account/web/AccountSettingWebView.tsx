/*
 * Shows the account settings pages and hands the opener the target with which they close. An
 * AccountSettingState holds the logic: the web view reports finished loads to it and calls its
 * handlers, and its change notice redraws the screen without the cover. The screen itself only
 * wires that state to navigation.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { accountSettingsUrl } from './accountPageUrls';
import { AccountSettingState } from './AccountSettingState';
import { OperatorWebView } from '@/components/OperatorWebView';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { WebPageLoadingOverlay } from '@/components/WebPageLoadingOverlay';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, useAnswerOnLeave } from '@/navigation/pageResults';
import type { ACCOUNT_SETTING_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { AppDefinition } from '@/services/AppDefinition';
import { useModel } from '@/state/useModel';
import { Colour_App } from '@/theme/Colour_App';
import { once } from '@/util/once';

export type AccountSettingWebViewProps = PageProps<typeof ACCOUNT_SETTING_ROUTE>;

/**
 * The account settings pages of the accounts host, under a cover until two
 * seconds after the first page has loaded. The pages close it through
 * "exitWebview" with a target ("clear_login" signs the user out); the
 * system back closes it with none.
 */
export function AccountSettingWebView({ navigation, route }: AccountSettingWebViewProps) {
  useConnectivityWatch(navigation);
  useAnswerOnLeave(route);
  // The handlers and the cover timer live on this one instance, so it must survive redraws. With
  // once around the finish, a repeated "exitWebview" still gets its answer text but does not close
  // a second page.
  const [state] = useState(
    () => new AccountSettingState(once((result) => finishWithResult(navigation, route, result))),
  );
  // Fixed at the first render. An address rebuilt on a redraw, such as when the cover goes, would
  // differ if the token or locale had changed meanwhile, and the web view would be given a new
  // source.
  const [url] = useState(() => accountSettingsUrl(new AppDefinition()));
  useModel(state);
  // Clears a cover timer still pending when the user leaves within the two seconds.
  useEffect(() => () => state.dispose(), [state]);

  return (
    <Screen
      background="surface"
      edges={EVERY_EDGE}
      keyboardBar="empty"
      testID="accountSetting.screen"
    >
      <View style={styles.page}>
        <OperatorWebView
          source={{ uri: url }}
          handlers={state.handlers}
          mediaPlaybackRequiresUserAction={false}
          clearCacheOnCreate
          cacheMode="LOAD_CACHE_ELSE_NETWORK"
          errorView={false}
          onLoadEnd={() => state.pageFinished()}
          style={styles.page}
          testID="accountSetting.web"
        />
        {state.loading && (
          <WebPageLoadingOverlay
            backgroundColor={Colour_App.whiteF4F}
            testID="accountSetting.loading"
          />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
