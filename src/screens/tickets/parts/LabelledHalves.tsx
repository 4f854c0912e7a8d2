import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';

export interface Half {
  label: string;
  value: string;
  testID: string;
}

/**
 * Two labelled values side by side on white: the date and time of a leg,
 * or its licence plate and vehicle number. `valueSize` is the values' size.
 */
export function LabelledHalves({
  halves,
  valueSize = typeScale.bodySmall,
}: {
  halves: readonly [Half, Half];
  valueSize?: number;
}) {
  return (
    <View style={[styles.row, { backgroundColor: colours.surface.hex }]}>
      {halves.map((half) => (
        <View key={half.testID} style={styles.half}>
          <AppText numberOfLines={1} style={[styles.label, { color: colours.mutedText.hex }]}>
            {half.label}
          </AppText>
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.value, { fontSize: valueSize, color: colours.strongText.hex }]}
            testID={half.testID}
          >
            {half.value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: spacing.mdPlus, paddingVertical: spacing.sm },
  half: { flex: 1 },
  label: { fontSize: typeScale.caption },
  value: { fontWeight: fontWeight.semibold, marginTop: spacing.xxs },
});
