/**
 * The pieces of a route rail, the thin vertical line down the left of a
 * route that joins its stops: the dot where the traveller boards, the dot
 * where they leave, and the segments between them. A rail is a column 10
 * wide with its pieces centred in it.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VectorImage } from '@/platform/VectorImage';
import { colours } from '@/theme/colourRoles';

/** The width of the column that holds a rail's pieces. */
export const RAIL_WIDTH = 10;

/** The size of a stop's dot. */
export const RAIL_DOT = 8;

/** The height of a stretch of the rail. */
export const RAIL_SEGMENT = 14;

const DOT = RAIL_DOT;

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

export interface RouteRailPictureProps {
  /** The picture's height. */
  height: number;
  /** How far down the boarding dot's centre lies. */
  boardingAt: number;
  /** How far down the drop-off dot's centre lies. */
  dropOffAt: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rail's SVG text: the line from one dot to the other, then the boarding and the drop-off dot. */
export function routeRailXml(height: number, boardingAt: number, dropOffAt: number): string {
  const middle = RAIL_WIDTH / 2;
  const radius = DOT / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${RAIL_WIDTH}" height="${height}" viewBox="0 0 ${RAIL_WIDTH} ${height}">`,
    `<path d="M${middle} ${boardingAt + radius}V${dropOffAt - radius}" stroke="${colours.routeLine.hex}" stroke-width="1"/>`,
    `<circle cx="${middle}" cy="${boardingAt}" r="${radius - 0.5}" fill="${colours.surface.hex}" stroke="${colours.routeStop.hex}" stroke-width="1"/>`,
    `<circle cx="${middle}" cy="${dropOffAt}" r="${radius}" fill="${colours.routeStop.hex}"/>`,
    '</svg>',
  ].join('');
}

/**
 * The rail of a route from one stop to another drawn as one picture, for a
 * list of many routes: the boarding dot, the line down to the drop-off dot,
 * and that dot, as the pieces above draw them.
 */
export function RouteRailPicture({
  height,
  boardingAt,
  dropOffAt,
  style,
  testID,
}: RouteRailPictureProps) {
  const xml = useMemo(
    () => routeRailXml(height, boardingAt, dropOffAt),
    [height, boardingAt, dropOffAt],
  );
  return <VectorImage xml={xml} width={RAIL_WIDTH} height={height} style={style} testID={testID} />;
}
