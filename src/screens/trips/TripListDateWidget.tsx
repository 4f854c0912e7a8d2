import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { stripDays } from './dateStrip';
import { AppText } from '@/components/AppText';
import { colours } from '@/theme/colourRoles';
import { spacing, typeScale } from '@/theme/metrics';
import { ConvertDate } from '@/util/ConvertDate';

export interface TripListDateWidgetProps {
  /** The day shown in the middle. */
  date: Date;
  /** The floor: the day before is offered only while it lies a whole day after this. */
  minDate: Date;
  onPrevious: () => void;
  onNext: () => void;
  onTapDate: () => void;
}

/**
 * The strip above a trip list: the day before, the searched day (marked)
 * and the day after. Keeps nothing: the page rebuilds it with its new date.
 */
export function TripListDateWidget({
  date,
  minDate,
  onPrevious,
  onNext,
  onTapDate,
}: TripListDateWidgetProps) {
  const { width } = useWindowDimensions();
  const convert = new ConvertDate();
  const { previous, next, previousOffered } = stripDays(date, minDate);
  const neighbour = { color: colours.mutedText.hex };
  return (
    <View style={[styles.band, { backgroundColor: colours.surface.hex }]} testID="dateStrip">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !previousOffered }}
        onPress={previousOffered ? onPrevious : undefined}
        style={styles.cell}
        testID="dateStrip.previous"
      >
        <AppText
          style={[styles.text, previousOffered ? neighbour : { color: colours.faintText.hex }]}
        >
          {convert.dateToStringDMMY(previous)}
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onTapDate}
        style={styles.cell}
        testID="dateStrip.date"
      >
        <AppText style={[styles.text, { color: colours.primary.hex }]}>
          {convert.dateToStringDMMY(date)}
        </AppText>
        <View style={[styles.mark, { width: width / 3, backgroundColor: colours.primary.hex }]} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onNext}
        style={styles.cell}
        testID="dateStrip.next"
      >
        <AppText style={[styles.text, neighbour]}>{convert.dateToStringDMMY(next)}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the screen wherever it stands, a placeholder's centred column included.
  band: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: spacing.smPlus,
    paddingTop: spacing.md,
    paddingRight: spacing.smPlus,
  },
  cell: { height: 38, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: typeScale.caption },
  mark: { position: 'absolute', bottom: 0, height: 2, marginHorizontal: spacing.lg },
});
