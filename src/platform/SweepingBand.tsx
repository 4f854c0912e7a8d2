import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export interface SweepingBandProps {
  /** The box the band sweeps across: it runs from a width to the left to a width to the right. */
  width: number;
  /** One sweep. */
  durationMs: number;
  /** What the band shows. */
  children: ReactNode;
  testID?: string;
}

/**
 * A band over its box that sweeps across it from left to right, over and
 * over, from mount to unmount; on the phones on the native animation
 * driver, so a busy JavaScript thread does not stall it.
 */
export function SweepingBand({ width, durationMs, children, testID }: SweepingBandProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
