import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SearchField } from '@/components/SearchField';
import { SvgPicture } from '@/components/SvgPicture';
import { TITLE_BAR_HEIGHT } from '@/components/TitleBar';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_LEFT } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

export interface SelectorHeaderProps {
  /** The prefix of the test ids: `<testID>.back`, `.title`, `.close` and `.search`. */
  testID: string;
  title: string;
  /** How much the back arrow shows: 0 hides it; an animated value fades it. */
  backOpacity: number | Animated.Value;
  /** A hidden arrow that takes no press. */
  backDisabled?: boolean;
  onBack: () => void;
  onClose: () => void;
  /** What stands left of the search field: the country chip, its spinner, a gap or nothing. */
  chip: ReactNode;
  search: {
    value: string;
    onChangeText: (text: string) => void;
    hint: string;
    onClear: () => void;
    showClear: boolean;
  };
  /** A search field with square corners. */
  squareField?: boolean;
}

/**
 * The head of a station selector: the bar with its back arrow, title and
 * "close", over the row of the country chip and the search field.
 */
export function SelectorHeader({
  testID,
  title,
  backOpacity,
  backDisabled = false,
  onBack,
  onClose,
  chip,
  search,
  squareField = false,
}: SelectorHeaderProps) {
  const { t } = useLocalization();
  return (
    <>
      <View style={[styles.bar, { backgroundColor: colours.surface.hex }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          disabled={backDisabled}
          onPress={onBack}
          style={styles.barSide}
          testID={`${testID}.back`}
        >
          <Animated.View style={{ opacity: backOpacity }}>
            <SvgPicture assetPath={IC_CHEVRON_LEFT} color={colours.hint} width={28} height={28} />
          </Animated.View>
        </Pressable>
        <AppText
          numberOfLines={1}
          style={[styles.title, { color: colours.strongText.hex }]}
          testID={`${testID}.title`}
        >
          {title}
        </AppText>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={[styles.barSide, styles.closeSide]}
          testID={`${testID}.close`}
        >
          <AppText style={[styles.close, { color: colours.primary.hex }]}>{t('close')}</AppText>
        </Pressable>
      </View>
      <View style={styles.searchRow}>
        {chip}
        <SearchField
          {...search}
          fill={colours.fieldFill}
          style={[styles.field, squareField && styles.square]}
          testID={`${testID}.search`}
        />
      </View>
    </>
  );
}

/** The place of the country chip left of the search field. */
export const chipPlace = StyleSheet.create({
  box: { width: 90, height: 40, marginRight: spacing.sm },
}).box;

const styles = StyleSheet.create({
  bar: { height: TITLE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  barSide: { width: 72, height: '100%', justifyContent: 'center', paddingHorizontal: spacing.md },
  closeSide: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: typeScale.subtitle,
    fontWeight: fontWeight.semibold,
  },
  close: { fontSize: typeScale.body, fontWeight: fontWeight.medium },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  field: { flex: 1 },
  square: { borderRadius: 0 },
});
