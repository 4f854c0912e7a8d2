import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SvgPicture } from '@/components/SvgPicture';
import { useLoopedProgress } from '@/components/useLoopedProgress';
import { IC_BUS_NOW } from '@/theme/svgImages';

const SIZE = 80;
const CYCLE_MS = 3000;

/**
 * The bus of a request on its way to the drivers: it slides from left to
 * right by its own width, easing in and out, and fades in, over and over
 * while the page is open.
 */
export function BusAnimation() {
  const { width } = useWindowDimensions();
  const progress = useLoopedProgress(CYCLE_MS);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-0.5 * SIZE, 0.5 * SIZE],
    easing: Easing.inOut(Easing.ease),
  });
  return (
    <View style={[styles.box, { width: width / 2 }]} testID="processing.bus">
      <Animated.View style={{ opacity: progress, transform: [{ translateX }] }}>
        <SvgPicture assetPath={IC_BUS_NOW} width={SIZE} height={SIZE} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', overflow: 'hidden' },
});
