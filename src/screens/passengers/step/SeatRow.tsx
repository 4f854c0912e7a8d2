import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import type { Colour } from '@/theme/Colour';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { radius, spacing, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_RIGHT } from '@/theme/svgImages';
import { useLocalization, type TranslationKey } from '@/util/localization';

export interface SeatRowProps {
  label: TranslationKey;
  /** The seat numbers chosen on the leg. */
  seatNumbers: readonly string[];
  /** False on a leg without seat choice: a grey row that ignores taps. */
  enabled: boolean;
  /** False paints the frame red: the leg still needs its seats. */
  valid: boolean;
  /** Whether the chevron follows the label's colour; else it stays grey. */
  chevronFollowsLabel: boolean;
  onPress: () => void;
  testID: string;
}

/** A leg's seat row: its label, the seats chosen on its seat map, and a chevron to open it. */
export function SeatRow({
  label,
  seatNumbers,
  enabled,
  valid,
  chevronFollowsLabel,
  onPress,
  testID,
}: SeatRowProps) {
  const { t } = useLocalization();
  const screen = useWindowDimensions();
  const labelColour: Colour = !enabled
    ? colours.mutedText
    : seatNumbers.length > 0
      ? Colour_App.gray22
      : colours.faintText;
  const chevron = !enabled || chevronFollowsLabel ? labelColour : colours.faintText;
  const frame = enabled
    ? { borderColor: valid ? Colour_App.grayDD.hex : colours.danger.hex }
    : { borderColor: Colour_App.grayDD.hex, backgroundColor: colours.quietFill.hex };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.row, frame]}
      testID={testID}
    >
      <AppText style={[styles.label, { color: labelColour.hex }]}>{t(label)}</AppText>
      <AppText
        numberOfLines={1}
        style={[styles.seats, { color: enabled ? colours.primary.hex : colours.mutedText.hex }]}
        testID={`${testID}.seats`}
      >
        {enabled ? seatNumbers.join(', ') : t('return_unavailable')}
      </AppText>
      <SvgPicture
        assetPath={IC_CHEVRON_RIGHT}
        color={chevron}
        width={screen.width * 0.05}
        height={screen.width * 0.05}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.xxs,
    marginBottom: spacing.xs,
    padding: spacing.smPlus,
    borderWidth: 1,
    borderRadius: radius.sm,
  },
  label: { fontSize: typeScale.bodyLarge },
  seats: { flex: 1, fontSize: typeScale.body, textAlign: 'right', marginHorizontal: spacing.sm },
});
