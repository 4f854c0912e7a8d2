import { useEffect, useState } from 'react';

import { KeyboardOverlay } from '@/state/KeyboardOverlay';
import type { DeviceKeyboard } from '@/platform/keyboard';

/**
 * For a form page, on every platform: the done bar over the keyboard while
 * the keyboard is shown, gone when it hides or the page closes. Answers the
 * keyboard's height, by which the page shrinks its content.
 */
export function useKeyboardBar(keyboard: DeviceKeyboard): number {
  const [height, setHeight] = useState(() => keyboard.height());
  useEffect(() => {
    const stopVisibility = keyboard.addVisibilityListener((visible) => {
      if (visible) KeyboardOverlay.showOverlay(true);
      else KeyboardOverlay.removeOverlay();
    });
    const stopHeight = keyboard.addHeightListener(setHeight);
    return () => {
      stopVisibility();
      stopHeight();
      // A page that goes while its keyboard is up would otherwise leave the bar behind.
      KeyboardOverlay.removeOverlay();
    };
  }, [keyboard]);
  return height;
}
