/**
 * The on-screen keyboard (React Native's Keyboard): its height while it is
 * shown, its visibility, and closing it. iOS reports the keyboard's moves
 * before they happen ("will" events), Android only after ("did" events).
 * `dismiss` blurs the focused input, which closes the keyboard on both
 * platforms.
 */
import { Keyboard, type KeyboardEvent, Platform } from 'react-native';

export interface DeviceKeyboard {
  /** The keyboard's height now, 0 while it is hidden. */
  height(): number;
  /** Calls `listener` with the height whenever the keyboard shows, moves or hides (0); returns the unsubscribe. */
  addHeightListener(listener: (height: number) => void): () => void;
  /** Calls `listener` with true when the keyboard shows and false when it hides; returns the unsubscribe. */
  addVisibilityListener(listener: (visible: boolean) => void): () => void;
  dismiss(): void;
}

const ios = Platform.OS === 'ios';
const SHOW = ios ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = ios ? 'keyboardWillHide' : 'keyboardDidHide';
const MOVE = ios ? 'keyboardWillChangeFrame' : 'keyboardDidChangeFrame';

export const deviceKeyboard: DeviceKeyboard = {
  height: () => (Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0),

  addHeightListener(listener) {
    const onFrame = (event: KeyboardEvent) => listener(event.endCoordinates.height);
    const subscriptions = [
      Keyboard.addListener(SHOW, onFrame),
      Keyboard.addListener(MOVE, onFrame),
      Keyboard.addListener(HIDE, () => listener(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },

  addVisibilityListener(listener) {
    const subscriptions = [
      Keyboard.addListener(SHOW, () => listener(true)),
      Keyboard.addListener(HIDE, () => listener(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },

  dismiss: () => Keyboard.dismiss(),
};
