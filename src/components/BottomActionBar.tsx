import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { PrimaryButton } from './PrimaryButton';
import { colours } from '@/theme/colourRoles';
import { radius } from '@/theme/metrics';

/** How long the bar takes to grow or shrink to a new height. */
export const BOTTOM_BAR_ANIMATION_MS = 200;

/**
 * A white bar at the bottom of a page holding one wide button: 11.5 % of
 * the screen high while `shown`, 0 otherwise, changing height over 200 ms.
 * A disabled button is drawn at `disabledOpacity` (0.35 unless given) and
 * ignores taps.
 */
export function BottomActionBar({
  shown,
  label,
  onPress,
  enabled = true,
  disabledOpacity = 0.35,
  testID,
}: {
  shown: boolean;
  label: string;
  onPress: () => void;
  enabled?: boolean;
  disabledOpacity?: number;
  testID: string;
}) {
  const { height, width } = useWindowDimensions();
  const target = shown ? height * 0.115 : 0;
  const [barHeight] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const animation = Animated.timing(barHeight, {
      toValue: target,
      duration: BOTTOM_BAR_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [barHeight, target]);
  const button: ViewStyle = {
    width: width * 0.91,
    height: height * 0.065,
    borderRadius: radius.card,
    opacity: enabled ? 1 : disabledOpacity,
  };
  return (
    <Animated.View
      style={[styles.bar, { height: barHeight, backgroundColor: colours.surface.hex }]}
      testID={`${testID}.bar`}
    >
      {shown && (
        <PrimaryButton
          label={label}
          onPress={onPress}
          disabled={!enabled}
          style={button}
          testID={testID}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', elevation: 4 },
});
