import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import type { ScrollController } from '@/state/ScrollController';
import { Colour_App } from '@/theme/Colour_App';
import { spacing, typeScale } from '@/theme/metrics';
import type { HomeTabPage } from './homeTabs';
import { argumentsText } from '@/navigation/ScreenPlaceholder';

export interface TabPlaceholderProps {
  page: HomeTabPage;
  scrollController?: ScrollController;
}

/** Stands for a tab's screen until it is built: the screen's name and what it is built with. */
export function TabPlaceholder({ page, scrollController }: TabPlaceholderProps) {
  const shown = argumentsText(page.args);
  return (
    <ScrollView
      ref={scrollController?.attach}
      contentContainerStyle={styles.content}
      testID="home.tabPage"
    >
      <AppText
        style={[styles.name, { color: Colour_App.fontColorOnWhiteBg.hex }]}
        testID="home.tabPage.name"
      >
        {page.screen}
      </AppText>
      {shown !== '' && (
        <AppText style={[styles.args, { color: Colour_App.gray4A.hex }]}>{shown}</AppText>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  name: { fontSize: typeScale.title },
  args: { fontSize: typeScale.body, marginTop: spacing.sm },
});
