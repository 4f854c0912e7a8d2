import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useLoopedProgress } from './useLoopedProgress';
import type { Colour } from '@/theme/Colour';
import { colours } from '@/theme/colourRoles';
import { spacing } from '@/theme/metrics';

/** Three dots and the two gaps between them, as the wave counts them. */
const ITEMS = 5;
const CYCLE_MS = 1000;
/** A page's dots. */
const DOT = 10;
/** The cycle cut in 2 × 5 slices: item i grows in slice i and shrinks back in slice i + 1. */
const SLICE = 1 / (2 * ITEMS);
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * The scale of item `item` over one cycle, as (time, scale) points: it grows
 * to twice its size in slice `item` and back in the next, and rests the rest.
 */
export function wavePoints(item: number): [number, number][] {
  const start = item * SLICE;
  const points: [number, number][] = [
    [start, 1],
    [start + SLICE, 2],
    [start + 2 * SLICE, 1],
    [1, 1],
  ];
  if (start > 0) points.unshift([0, 1]);
  return points;
}

function scaleOf(progress: Animated.Value, item: number) {
  const points = wavePoints(item);
  return progress.interpolate({
    inputRange: points.map(([at]) => at),
    outputRange: points.map(([, scale]) => scale),
    easing: ease,
  });
}

export interface LoadingProps {
  /** The dots' colour; the theme colour unless given. */
  color?: Colour;
  /** The dots' size and the gap between them, when smaller than a page's. */
  dotSize?: number;
  gap?: number;
}

/** Three dots (in the theme colour unless given) that swell one after the other while something loads. */
export function Loading({
  color = colours.primary,
  dotSize = DOT,
  gap = spacing.xs,
}: LoadingProps) {
  const progress = useLoopedProgress(CYCLE_MS);
  const dot = {
    backgroundColor: color.hex,
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
  };
  return (
    <View style={styles.centre} testID="loading">
      <View style={styles.row}>
        {[0, 2, 4].map((item) => (
          <Animated.View
            key={item}
            style={[
              dot,
              item > 0 && { marginLeft: gap },
              { transform: [{ scale: scaleOf(progress, item) }] },
            ]}
            testID="loading.dot"
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row' },
});
