import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SweepingBandProps } from './SweepingBand';

/**
 * The sweeping band in the browser build: a CSS animation, which the
 * browser runs off the page's script, so that placeholders do not keep the
 * script busy while the reply they wait for comes in.
 */
export function SweepingBand({ width, durationMs, children, testID }: SweepingBandProps) {
  // The browser build's style takes CSS animations, which React Native's style type does not name.
  const sweep = {
    animationKeyframes: [
      {
        '0%': { transform: [{ translateX: -width }] },
        '100%': { transform: [{ translateX: width }] },
      },
    ],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, sweep]} testID={testID}>
      {children}
    </View>
  );
}
