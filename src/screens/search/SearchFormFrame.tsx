/*
 * Lays out the shared shell of a search form: a title bar over a scrolling card that ends with the
 * "search" button. It keeps no state and checks nothing, so the caller supplies the blocks and
 * decides in its own callbacks what going back and searching do.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_LEFT } from '@/theme/svgImages';
import { useLocalization, type TranslationKey } from '@/util/localization';

export interface SearchFormFrameProps {
  titleKey: TranslationKey;
  /** The back chevron's action; none shows no chevron. */
  onBack: (() => void) | undefined;
  onSearch: () => void;
  /**
   * Names the whole screen only; the title, back, card and submit ids inside are fixed, so tests
   * find them alike on each form that uses the frame.
   */
  testID: string;
  /** The form's blocks, above its "search" button. */
  children: ReactNode;
}

/**
 * What the trip search forms look like around their blocks: the title bar
 * and one card, 97 % of the screen wide, holding the blocks and the
 * "search" button.
 */
export function SearchFormFrame({
  titleKey,
  onBack,
  onSearch,
  testID,
  children,
}: SearchFormFrameProps) {
  const { t } = useLocalization();
  // The hook renders the frame again when the window changes size, so the card follows a rotation.
  // A window of 400 by 800 gives a card 388 wide with 16 above it.
  const { width, height } = useWindowDimensions();
  return (
    <Screen background="pageBackground" testID={testID}>
      <TitleBar
        title={t(titleKey)}
        titleStyle={[styles.title, { color: colours.onAppBar.hex }]}
        titleTestID="search.title"
        onBack={onBack}
        backIcon={IC_CHEVRON_LEFT}
        backTestID="search.back"
        backLabel={t('back')}
        iconColor={colours.onAppBar}
        backgroundColor={colours.appBar}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View
          style={[
            styles.card,
            {
              width: width * 0.97,
              marginTop: height * 0.02,
              backgroundColor: colours.surface.hex,
              shadowColor: colours.shadow.hex,
            },
          ]}
          testID="search.card"
        >
          {children}
          <PrimaryButton
            label={t('search')}
            onPress={onSearch}
            style={styles.button}
            testID="search.submit"
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Colours and window-based sizes are added at render. The elevation draws the shadow on Android,
 * the shadow values on iOS.
 */
const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  card: {
    alignSelf: 'center',
    borderRadius: radius.card,
    elevation: 1,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
  button: { borderRadius: radius.card },
});
