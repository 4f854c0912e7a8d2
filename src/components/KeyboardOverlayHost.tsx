import { StyleSheet, View } from 'react-native';

import { InputDoneView } from './InputDoneView';
import { deviceKeyboard, type DeviceKeyboard } from '@/platform/keyboard';
import { KeyboardOverlay } from '@/state/KeyboardOverlay';
import { useKeyboardHeight } from '@/state/useKeyboardHeight';
import { useValue } from '@/state/useModel';

export interface KeyboardOverlayHostProps {
  /** The keyboard to follow; the device's unless a test gives another. */
  keyboard?: DeviceKeyboard;
}

/**
 * Draws the entry of `KeyboardOverlay`'s slot: the done bar across the full
 * width, its bottom on the keyboard's top edge, following the keyboard as it
 * moves. Place it once, as the last child of the app's root view, so it lies
 * over every page; a page in a `Modal` lies above it and gets no bar.
 */
export function KeyboardOverlayHost({ keyboard = deviceKeyboard }: KeyboardOverlayHostProps) {
  const entry = useValue(KeyboardOverlay.slot);
  const keyboardHeight = useKeyboardHeight(keyboard);

  if (!entry?.show) return null;
  return (
    <View
      key={entry.key}
      pointerEvents="box-none"
      style={[styles.anchor, { bottom: keyboardHeight }]}
      testID="keyboardOverlay"
    >
      <InputDoneView keyboard={keyboard} />
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0 },
});
