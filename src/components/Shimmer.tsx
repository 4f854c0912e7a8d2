import { useId, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { SweepingBand } from '@/platform/SweepingBand';
import { colours } from '@/theme/colourRoles';

/** One sweep of the highlight across the box. */
const SWEEP_MS = 1500;

export interface ShimmerProps {
  /** The box's fill; the placeholder grey unless given. */
  baseColor?: string;
  /** The colour of the light that sweeps over it; the placeholder highlight unless given. */
  highlightColor?: string;
  /** The box's size, corners and place. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A placeholder box of content still loading: filled with `baseColor`,
 * with a soft band of `highlightColor` sweeping across it from left to right
 * over and over while it is shown. The band moves by a transform, which the
 * phones animate on the native driver and the browser as a CSS animation.
 */
export function Shimmer({ baseColor, highlightColor, style, testID }: ShimmerProps) {
  const [width, setWidth] = useState(0);
  // SVG ids are shared by the whole document in the browser build: each band needs its own.
  const gradientId = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const highlight = highlightColor ?? colours.placeholderHighlight.hex;

  return (
    <View
      onLayout={onLayout}
      style={[styles.box, { backgroundColor: baseColor ?? colours.placeholder.hex }, style]}
      testID={testID}
    >
      {/* The sweep runs from mount; its band shows once the box's width is known. */}
      <SweepingBand
        width={width}
        durationMs={SWEEP_MS}
        testID={width > 0 && testID !== undefined ? `${testID}.highlight` : undefined}
      >
        {width > 0 && (
          <Svg width={width} height="100%">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={highlight} stopOpacity="0" />
                <Stop offset="0.5" stopColor={highlight} stopOpacity="1" />
                <Stop offset="1" stopColor={highlight} stopOpacity="0" />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        )}
      </SweepingBand>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
