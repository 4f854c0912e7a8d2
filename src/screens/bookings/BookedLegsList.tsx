import { View, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { BookingReservedRouteDepartWidget } from './BookingReservedRouteDepartWidget';
import { shownLegs } from './BookingResultState';
import { legHeading } from './legHeading';
import { AppText } from '@/components/AppText';
import { useStopMapOpener } from '@/navigation/stopMap';
import { colours } from '@/theme/colourRoles';
import { spacing } from '@/theme/metrics';

export interface BookedLegsListProps {
  booking: Parameters<typeof shownLegs>[0];
  /** The page's look of a leg's heading. */
  headingStyle: StyleProp<TextStyle>;
  /** Each leg's test id is `<testIDPrefix>.leg<n>`, counted from 1. */
  testIDPrefix: string;
}

/** The legs of a booking a result page shows, each under its heading with its route and stop maps. */
export function BookedLegsList({ booking, headingStyle, testIDPrefix }: BookedLegsListProps) {
  const openStopMap = useStopMapOpener();
  return shownLegs(booking).map((leg, index) => (
    <View key={index} style={styles.leg} testID={`${testIDPrefix}.leg${index + 1}`}>
      <AppText style={[headingStyle, { color: colours.strongText.hex }]}>{legHeading(leg)}</AppText>
      <BookingReservedRouteDepartWidget trip={leg} openStopMap={openStopMap} />
    </View>
  ));
}

const styles = StyleSheet.create({ leg: { gap: spacing.sm } });
