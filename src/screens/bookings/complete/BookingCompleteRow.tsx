/*
 * Draws one tappable action card and reports the tap through `onTap`; it decides nothing about
 * whether the action is open. `active` drives the tap handler, the disabled state, the
 * accessibility state and the opacity together, so a row that looks closed also acts closed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_DATE_AFTER } from '@/theme/svgImages';
import { useLocalization, type TranslationKey } from '@/util/localization';

/** How an action that is not open now is drawn. */
export const INACTIVE_OPACITY = 0.35;

export interface BookingCompleteRowProps {
  /**
   * Asset path of the SVG picture, which is tinted in the primary colour.
   */
  icon: string;
  /**
   * A translation key, not finished text; the row translates it while rendering.
   */
  title: TranslationKey;
  /**
   * The memo compares props by identity, so a new function here redraws the row.
   */
  onTap: () => void;
  /** An inactive row is drawn faint and ignores taps. */
  active?: boolean;
  /**
   * Set on the pressable itself, so tests can check whether the row is enabled.
   */
  testID?: string;
}

/** One action of a result page: a card with its icon, its title and an arrow on. */
export const BookingCompleteRow = memo(function BookingCompleteRow({
  icon,
  title,
  onTap,
  active = true,
  testID,
}: BookingCompleteRowProps) {
  const { t } = useLocalization();
  return (
    <Pressable
      onPress={active ? onTap : undefined}
      disabled={!active}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      style={[
        styles.card,
        { borderColor: colours.border.hex, backgroundColor: colours.surface.hex },
        !active && { opacity: INACTIVE_OPACITY },
      ]}
      testID={testID}
    >
      <View style={styles.start}>
        <SvgPicture assetPath={icon} color={colours.primary} width={35} height={35} />
        <AppText style={[styles.title, { color: colours.primary.hex }]}>{t(title)}</AppText>
      </View>
      <SvgPicture assetPath={IC_DATE_AFTER} color={colours.primary} width={20} height={20} />
    </Pressable>
  );
});

/**
 * Both the left group and the title may shrink, which lets a long translation give way to the
 * arrow.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: radius.smPlus,
    padding: spacing.md,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, flexShrink: 1 },
  title: { fontSize: typeScale.body, fontWeight: fontWeight.semibold, flexShrink: 1 },
});
