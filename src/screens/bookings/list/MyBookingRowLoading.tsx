import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BoardingDot, DropOffDot, RailSegment } from '@/components/routeRail';
import { Shimmer } from '@/components/Shimmer';
import { tripCardStyle } from '@/components/trip/TripCardFrame';
import { radius, spacing } from '@/theme/metrics';

const BAR = 14;

/** A line of the placeholder: its stretch of rail and a shimmering bar. */
function Line({ rail, width }: { rail: ReactNode; width: number }) {
  return (
    <View style={styles.line}>
      <View style={styles.rail}>{rail}</View>
      <Shimmer style={[styles.bar, { width }]} />
    </View>
  );
}

/** The placeholder of a booking card while the list loads: a title bar and two stops. It takes no taps. */
export function MyBookingRowLoading() {
  const { width } = useWindowDimensions();
  return (
    <View style={[tripCardStyle(), styles.card]} testID="myBookingRowLoading">
      <Shimmer style={[styles.bar, styles.title, { width: width * 0.8 }]} />
      <Line
        width={width * 0.755}
        rail={
          <>
            <RailSegment on={false} />
            <BoardingDot />
            <RailSegment />
          </>
        }
      />
      <Line
        width={width * 0.755}
        rail={
          <>
            <RailSegment />
            <DropOffDot />
            <RailSegment on={false} />
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.card, padding: spacing.smPlus, overflow: 'hidden' },
  title: { marginBottom: spacing.sm },
  bar: { height: BAR, borderRadius: radius.sm },
  line: { flexDirection: 'row', alignItems: 'center' },
  rail: { width: 10, alignItems: 'center', marginRight: spacing.smPlus },
});
