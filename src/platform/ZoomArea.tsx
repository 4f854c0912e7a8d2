import { useEffect, useRef } from 'react';
import {
  GestureDetector,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { ZoomAreaProps } from './zoomAreaTypes';
import { panStep, zoomStep, type AreaSize } from './zoomSteps';
import type { Matrix4 } from '@/util/matrix4';

/**
 * A pinch-zoom and pan area on the phones: the gesture handler reports
 * pinches, pans and double taps (on the JavaScript thread, where the
 * caller keeps the transformation), and the content is drawn through a
 * shared value, so a change of the matrix moves it on the UI thread
 * without drawing the content again.
 */
export function ZoomArea({
  matrix,
  onMatrix,
  onDoubleTapDown,
  onDoubleTap,
  panEnabled,
  children,
  style,
  testID,
}: ZoomAreaProps) {
  const drawn = useSharedValue<number[]>([...matrix]);
  // Gesture events can come faster than the caller draws: each builds on the latest matrix asked for.
  const latest = useRef(matrix);
  useEffect(() => {
    latest.current = matrix;
    drawn.value = [...matrix];
  }, [drawn, matrix]);
  const size = useRef<AreaSize>({ width: 0, height: 0 });
  const ask = (next: Matrix4) => {
    latest.current = next;
    onMatrix(next);
  };
  const contentStyle = useAnimatedStyle(() => ({
    transform: [{ matrix: drawn.value }],
    transformOrigin: 'left top',
  }));

  const pinch = usePinchGesture({
    runOnJS: true,
    onUpdate: (event) =>
      ask(zoomStep(latest.current, event.scaleChange, event.focalX, event.focalY, size.current)),
  });
  const pan = usePanGesture({
    runOnJS: true,
    enabled: panEnabled,
    onUpdate: (event) => ask(panStep(latest.current, event.changeX, event.changeY, size.current)),
  });
  const doubleTap = useTapGesture({
    runOnJS: true,
    numberOfTaps: 2,
    onActivate: (event) => {
      onDoubleTapDown({ x: event.x, y: event.y });
      onDoubleTap();
    },
  });
  const gestures = useSimultaneousGestures(pinch, pan, doubleTap);

  return (
    <GestureDetector gesture={gestures}>
      <Animated.View
        style={[{ overflow: 'hidden' }, style]}
        onLayout={(event) => {
          size.current = event.nativeEvent.layout;
        }}
        testID={testID}
      >
        <Animated.View style={[{ flex: 1 }, contentStyle]}>{children}</Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}
