import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { BoardingDot, DropOffDot, RAIL_WIDTH, RailSegment } from '@/components/routeRail';
import { Shimmer } from '@/components/Shimmer';
import { TripCardFrame } from '@/components/trip/TripCardFrame';
import { colours } from '@/theme/colourRoles';
import { radius, spacing } from '@/theme/metrics';

/** The rail pieces of the placeholder are a little taller than a trip's. */
const SEGMENT = 15;
const LOGO = 37;

/** A line of the route block: its stretch of rail and a still bar beside it. */
function RouteLine({ rail, bar }: { rail: ReactNode; bar: ViewStyle }) {
  return (
    <View style={styles.routeLine}>
      <View style={styles.rail}>{rail}</View>
      <View style={[bar, styles.railBar, { backgroundColor: colours.placeholder.hex }]} />
    </View>
  );
}

/**
 * The placeholder of a trip card while the search runs: the card's outline
 * with a shimmering logo, carrier and price, a still route of two stops,
 * and a still bar where the fare details go. It takes no taps.
 */
export function TripListMainRowLoading() {
  const { width } = useWindowDimensions();
  const bar = (share: number, height: number): ViewStyle => ({
    width: width * share,
    height,
    borderRadius: radius.card,
  });
  return (
    <TripCardFrame style={styles.content} testID="tripRowLoading">
      <View style={styles.header}>
        <View style={styles.carrier}>
          <Shimmer style={styles.logo} />
          <View style={styles.names}>
            <Shimmer style={bar(0.5, 12)} />
            <Shimmer style={[bar(0.3, 12), styles.secondName]} />
          </View>
        </View>
        <Shimmer style={[bar(0.1, 16), styles.price]} />
      </View>
      <View style={styles.route}>
        <RouteLine
          bar={bar(0.5, 14)}
          rail={
            <>
              <RailSegment on={false} height={SEGMENT} />
              <BoardingDot />
              <RailSegment height={SEGMENT} />
            </>
          }
        />
        <RouteLine
          bar={bar(0.5, 14)}
          rail={
            <>
              <RailSegment height={SEGMENT} />
              <DropOffDot />
              <RailSegment on={false} height={SEGMENT} />
            </>
          }
        />
      </View>
      <View style={[bar(0.3, 12), styles.foot, { backgroundColor: colours.placeholder.hex }]} />
    </TripCardFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: spacing.smPlus },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  carrier: {
    flexDirection: 'row',
    paddingLeft: spacing.smPlus,
    paddingTop: spacing.sm,
    paddingRight: spacing.sm,
    paddingBottom: spacing.smPlus,
  },
  logo: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    marginTop: spacing.md,
    marginRight: spacing.xs,
  },
  names: { marginTop: spacing.smPlus },
  secondName: { marginTop: spacing.smPlus },
  price: { marginTop: spacing.lg, marginRight: spacing.lg },
  route: { marginHorizontal: spacing.mdPlus },
  routeLine: { flexDirection: 'row', alignItems: 'center' },
  rail: { width: RAIL_WIDTH, alignItems: 'center' },
  railBar: { marginLeft: spacing.md },
  foot: {
    marginLeft: spacing.xxxl,
    marginTop: spacing.sm,
    marginRight: spacing.sm,
    marginBottom: spacing.sm,
  },
});
