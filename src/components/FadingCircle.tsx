import { Animated, StyleSheet, View } from 'react-native';

import { useLoopedProgress } from './useLoopedProgress';
import type { Colour } from '@/theme/Colour';

const DOTS = 12;
const SAMPLES = 24;

/**
 * Opacity of dot `index` over one cycle: (sin(2π(t − index/12)) + 1) / 2, so
 * the brightest spot walks round the circle once a cycle.
 */
function opacityCurve(index: number): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let k = 0; k <= SAMPLES; k += 1) {
    const t = k / SAMPLES;
    inputRange.push(t);
    outputRange.push((Math.sin(2 * Math.PI * (t - index / DOTS)) + 1) / 2);
  }
  return { inputRange, outputRange };
}

const curves = Array.from({ length: DOTS }, (_, index) => opacityCurve(index));

export interface FadingCircleProps {
  color: Colour;
  size: number;
  /** Length of one turn of the fading. */
  durationMs: number;
}

/** A spinner of twelve dots in a circle that fade in and out one after the other. */
export function FadingCircle({ color, size, durationMs }: FadingCircleProps) {
  const progress = useLoopedProgress(durationMs);
  const dot = size * 0.15;
  return (
    <View style={{ width: size, height: size }} testID="fadingCircle">
      {curves.map((curve, index) => (
        <View
          key={index}
          style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${index * 30}deg` }] }]}
        >
          <Animated.View
            style={{
              alignSelf: 'center',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color.hex,
              opacity: progress.interpolate(curve),
            }}
          />
        </View>
      ))}
    </View>
  );
}
