/** The pieces both result pages' loading placeholders are made of. */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { BoardingDot, DropOffDot, RAIL_WIDTH, RailSegment } from '@/components/routeRail';
import { Shimmer } from '@/components/Shimmer';
import { colours } from '@/theme/colourRoles';
import { radius, spacing } from '@/theme/metrics';

/** The placeholder's rail pieces are a little taller than a leg's. */
const SEGMENT = 15;

export type Bar = (share: number, height?: number) => ViewStyle;

export function useBar(): Bar {
  const { width } = useWindowDimensions();
  return (share, height = 14) => ({ width: width * share, height, borderRadius: radius.card });
}

/** A still grey bar. */
export function StillBar({ style }: { style: ViewStyle }) {
  return <View style={[style, { backgroundColor: colours.placeholder.hex }]} />;
}

/** A line of the still route: its stretch of rail with a stop's dot, and a bar beside it. */
function RouteLine({ dot, first, bar }: { dot: ReactNode; first: boolean; bar: Bar }) {
  return (
    <View style={loadingStyles.routeLine}>
      <View style={loadingStyles.rail}>
        <RailSegment on={!first} height={SEGMENT} />
        {dot}
        <RailSegment on={first} height={SEGMENT} />
      </View>
      <StillBar style={bar(0.7)} />
    </View>
  );
}

/** The still route of two stops under a heading bar. */
export function RouteSkeleton({ bar }: { bar: Bar }) {
  return (
    <View style={loadingStyles.block}>
      <StillBar style={bar(0.8)} />
      <RouteLine dot={<BoardingDot />} first bar={bar} />
      <RouteLine dot={<DropOffDot />} first={false} bar={bar} />
    </View>
  );
}

/** Two shimmering bars where the actions go. */
export function ActionBars({ bar }: { bar: Bar }) {
  return (
    <View style={loadingStyles.block}>
      <Shimmer style={bar(0.8, 25)} />
      <Shimmer style={bar(0.8, 25)} />
    </View>
  );
}

export const loadingStyles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.lg },
  block: { gap: spacing.md },
  centred: { alignItems: 'center' },
  routeLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  rail: { width: RAIL_WIDTH, alignItems: 'center' },
});
