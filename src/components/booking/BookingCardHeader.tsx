import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../AppText';
import type { Colour } from '@/theme/Colour';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';

export interface BookingCardHeaderProps {
  /** The date shown at the start. */
  date: string;
  /** The badge's text and colour; "" shows an empty badge, none no badge. */
  badge?: { text: string; color: Colour };
  /** The date's size; the header line's unless given. */
  dateSize?: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A booking card's first line: its date at the start and the status badge, framed in its colour, at the end. */
export function BookingCardHeader({
  date,
  badge,
  dateSize = typeScale.bodyLarge,
  style,
  testID,
}: BookingCardHeaderProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, style]}>
      <AppText
        style={[styles.date, { fontSize: dateSize, color: colours.strongText.hex }]}
        testID={`${testID}.date`}
      >
        {date}
      </AppText>
      {badge && (
        <View
          style={[styles.badge, { borderColor: badge.color.hex, marginLeft: width * 0.04 }]}
          testID={`${testID}.badge`}
        >
          <AppText style={[styles.badgeText, { color: badge.color.hex }]}>{badge.text}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontWeight: fontWeight.semibold, flexShrink: 1 },
  badge: { borderWidth: 1, paddingHorizontal: spacing.lg - 1 },
  badgeText: { fontSize: typeScale.footnote },
});
