/**
 * The pieces of a route rail, the thin vertical line down the left of a
 * route that joins its stops: the dot where the traveller boards, the dot
 * where they leave, and the segments between them. A rail is a column 10
 * wide with its pieces centred in it.
 */
import { StyleSheet, View } from 'react-native';

import { colours } from '@/theme/colourRoles';

/** The width of the column that holds a rail's pieces. */
export const RAIL_WIDTH = 10;

const DOT = 8;

/** The boarding stop: a white dot with a grey rim. */
export function BoardingDot() {
  return (
    <View
      style={[
        styles.dot,
        { backgroundColor: colours.surface.hex, borderColor: colours.routeStop.hex },
      ]}
      testID="routeRail.boardingDot"
    />
  );
}

/** The drop-off stop: a grey dot. */
export function DropOffDot() {
  return (
    <View
      style={[
        styles.dot,
        { backgroundColor: colours.routeStop.hex, borderColor: colours.routeStop.hex },
      ]}
      testID="routeRail.dropOffDot"
    />
  );
}

export interface RailSegmentProps {
  /** Off, the segment keeps its height but shows nothing: a spacer. */
  on?: boolean;
  height?: number;
}

/** A stretch of the rail: a grey line 1 wide, or an empty one of the same height. */
export function RailSegment({ on = true, height = 14 }: RailSegmentProps) {
  return (
    <View
      style={{ width: on ? 1 : 0, height, backgroundColor: colours.routeLine.hex }}
      testID={on ? 'routeRail.segment' : 'routeRail.spacer'}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 1 },
});
