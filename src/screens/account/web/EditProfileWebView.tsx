/*
 * Shows the profile editor for the account id in the route's params and pops itself when the page
 * calls "exitWebview". It keeps no load state and draws no overlay of its own, and it returns no
 * result to the screen that opened it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { editProfileUrl } from './accountPageUrls';
import { OperatorWebView } from '@/components/OperatorWebView';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import type { EDIT_PROFILE_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { AppDefinition } from '@/services/AppDefinition';
import { once } from '@/util/once';

export type EditProfileWebViewProps = PageProps<typeof EDIT_PROFILE_ROUTE>;

/** The profile editor of one account, a page of the accounts host; its "exitWebview" closes it. */
export function EditProfileWebView({ navigation, route }: EditProfileWebViewProps) {
  useConnectivityWatch(navigation);
  // One wrapped pop for the life of the screen, so repeated "exitWebview" calls, even across
  // redraws, do not pop the page underneath as well.
  const [leave] = useState(() => once(() => pop(navigation)));
  return (
    <Screen background="surface" edges={EVERY_EDGE} keyboardBar="empty" testID="editProfile.screen">
      <OperatorWebView
        source={{ uri: editProfileUrl(new AppDefinition(), route.params.accountId) }}
        handlers={{ exitWebview: () => leave() }}
        style={styles.page}
        testID="editProfile.web"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
