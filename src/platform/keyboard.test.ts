/*
 * Plays one run of keyboard events through React Native's device event emitter and compares what a
 * height listener and a visibility listener of `deviceKeyboard` collected.
 */
import { DeviceEventEmitter } from 'react-native';

import { deviceKeyboard } from './keyboard';

// Under the iOS preset the keyboard reports its moves before they happen.
const frame = (height: number) => ({
  endCoordinates: { height, screenX: 0, screenY: 800 - height, width: 390 },
});

describe('device keyboard', () => {
  it('reports the height as the keyboard shows, moves and hides, until unsubscribed', () => {
    const heights: number[] = [];
    const visible: boolean[] = [];
    const stopHeights = deviceKeyboard.addHeightListener((height) => heights.push(height));
    const stopVisibility = deviceKeyboard.addVisibilityListener((shown) => visible.push(shown));

    DeviceEventEmitter.emit('keyboardWillShow', frame(300));
    DeviceEventEmitter.emit('keyboardWillChangeFrame', frame(340));
    DeviceEventEmitter.emit('keyboardWillHide', frame(0));
    stopHeights();
    stopVisibility();
    DeviceEventEmitter.emit('keyboardWillShow', frame(300));

    // The frame change from 300 to 340 reaches the height listener only, so visibility stays at
    // one `true`. The second show adds nothing to either list, because both listeners were removed
    // before it.
    expect(heights).toEqual([300, 340, 0]);
    expect(visible).toEqual([true, false]);
  });
});
