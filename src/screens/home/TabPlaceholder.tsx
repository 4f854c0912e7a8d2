/*
 * Draws a scrollable page with a tab entry's screen name and its arguments as text. `HomeTabPage`
 * falls back to it when its screen table has no entry for that name.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { HomeTabPage } from './homeTabs';
import { AppText } from '@/components/AppText';
import { argumentsText } from '@/navigation/ScreenPlaceholder';
import type { ScrollController } from '@/state/ScrollController';
import { colours } from '@/theme/colourRoles';
import { spacing, typeScale } from '@/theme/metrics';

export interface TabPlaceholderProps {
  page: HomeTabPage;
  /**
   * May be absent; the scroll view then gets no ref and scrolls on its own.
   */
  scrollController?: ScrollController;
}

/** Stands for a tab's screen until it is built: the screen's name and what it is built with. */
export function TabPlaceholder({ page, scrollController }: TabPlaceholderProps) {
  // An empty string means there is nothing to show, and the second text is then left out together
  // with its top margin.
  const shown = argumentsText(page.args);
  return (
    <ScrollView
      ref={scrollController?.attach}
      contentContainerStyle={styles.content}
      testID="home.tabPage"
    >
      <AppText style={[styles.name, { color: colours.text.hex }]} testID="home.tabPage.name">
        {page.screen}
      </AppText>
      {shown !== '' && (
        <AppText style={[styles.args, { color: colours.secondaryText.hex }]}>{shown}</AppText>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  name: { fontSize: typeScale.title },
  args: { fontSize: typeScale.body, marginTop: spacing.sm },
});
