import { StyleSheet, View } from 'react-native';

import type { NavigationLike } from './appNavigation';
import type { PageProps } from './pageProps';
import { useAnswerOnLeave } from './pageResults';
import type { PlaceholderArgs, PlaceholderRouteName } from './routes';
import { useConnectivityWatch } from './useConnectivityWatch';
import { AppText } from '@/components/AppText';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import { colours } from '@/theme/colourRoles';
import { spacing, typeScale } from '@/theme/metrics';

type Props = PageProps<PlaceholderRouteName, NavigationLike & { goBack(): void }>;

/** "bookingId: 42, from: 2": the arguments in the order given, absent ones left out. */
export function argumentsText(args: PlaceholderArgs | undefined): string {
  return Object.entries(args ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ');
}

/**
 * Stands for a page that is not built yet: the page's name and the
 * arguments it was opened with, under a bar whose back arrow closes it. An
 * opener that waits for the page's answer gets none when it goes.
 */
export function ScreenPlaceholder({ navigation, route }: Props) {
  useConnectivityWatch(navigation);
  useAnswerOnLeave(route);
  const { screen, args } = route.params;
  const shown = argumentsText(args);
  return (
    <Screen edges={EVERY_EDGE} testID="placeholder.screen">
      <TitleBar onBack={() => navigation.goBack()} backTestID="placeholder.back" />
      <View style={styles.body}>
        <AppText style={[styles.name, { color: colours.text.hex }]} testID="placeholder.name">
          {screen}
        </AppText>
        {shown !== '' && (
          <AppText
            style={[styles.args, { color: colours.secondaryText.hex }]}
            testID="placeholder.args"
          >
            {shown}
          </AppText>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  name: { fontSize: typeScale.title },
  args: { fontSize: typeScale.body, marginTop: spacing.sm, textAlign: 'center' },
});
