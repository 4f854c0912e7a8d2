/*
 * Lays out one line of an account card: the leading picture, the texts, then the value and the
 * chevron. The text column takes the free width, which pushes whatever follows it to the right
 * edge. Optional parts are drawn only when their prop asks for them, and a separate divider draws
 * the line between rows.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import type { Colour } from '@/theme/Colour';
import { colours } from '@/theme/colourRoles';
import { spacing, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_RIGHT } from '@/theme/svgImages';

export interface AccountRowProps {
  /**
   * Kept to one line; a longer title is cut short.
   */
  title: string;
  /** What shows at the right, in `valueColour`. */
  value?: string;
  valueColour?: Colour;
  /** A picture or avatar at the left. */
  leading?: ReactNode;
  /**
   * Undefined leaves the line out, while an empty string still draws an empty one.
   */
  subtitle?: string;
  chevron?: boolean;
  /** A row without it takes no taps. */
  onPress?: () => void;
  /**
   * Also the stem for the parts' ids: "account.business" gives "account.business.subtitle".
   */
  testID: string;
}

/** One row of the account tab's cards: its title, and a value or a chevron at the right. */
export function AccountRow({
  title,
  value,
  valueColour = colours.primary,
  leading,
  subtitle,
  chevron = false,
  onPress,
  testID,
}: AccountRowProps) {
  // The role and `disabled` both follow from `onPress`, so a row that takes no taps is not
  // announced as a button either.
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      disabled={!onPress}
      style={styles.row}
      testID={testID}
    >
      {leading}
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={[styles.title, { color: colours.strongText.hex }]}>
          {title}
        </AppText>
        {subtitle !== undefined && (
          <AppText
            style={[styles.subtitle, { color: colours.mutedText.hex }]}
            testID={`${testID}.subtitle`}
          >
            {subtitle}
          </AppText>
        )}
      </View>
      {value !== undefined && (
        <AppText style={[styles.value, { color: valueColour.hex }]} testID={`${testID}.value`}>
          {value}
        </AppText>
      )}
      {chevron && (
        <SvgPicture assetPath={IC_CHEVRON_RIGHT} color={colours.mutedText} width={24} height={24} />
      )}
    </Pressable>
  );
}

/** The thin line between two rows. */
export function AccountRowDivider() {
  // The colour is read at each render, while the size and margins stay in the fixed styles.
  return <View style={[styles.divider, { backgroundColor: colours.divider.hex }]} />;
}

/**
 * `minHeight` keeps rows with only a title at 56; a taller leading picture makes the row grow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  texts: { flex: 1, marginHorizontal: spacing.sm },
  title: { fontSize: typeScale.body },
  subtitle: { fontSize: typeScale.bodySmall, marginTop: spacing.xs },
  value: { fontSize: typeScale.body, marginLeft: spacing.sm },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: spacing.lg },
});
