import { useEffect } from 'react';

import { KeyboardOverlay } from './KeyboardOverlay';
import type { DeviceKeyboard } from '@/platform/keyboard';

/**
 * For a page that shows a web page: while the page is open and `active`,
 * the keyboard slot is filled when the keyboard shows (the done bar when
 * `bar`, an empty box otherwise) and emptied when it hides or the page
 * closes.
 */
export function useKeyboardOverlay(
  keyboard: Pick<DeviceKeyboard, 'addVisibilityListener'>,
  bar: boolean,
  active = true,
): void {
  useEffect(() => {
    if (!active) return undefined;
    const stop = keyboard.addVisibilityListener((visible) => {
      if (visible) KeyboardOverlay.showOverlay(bar);
      else KeyboardOverlay.removeOverlay();
    });
    return () => {
      stop();
      // A page that closes while its keyboard is up would otherwise leave the slot filled.
      KeyboardOverlay.removeOverlay();
    };
  }, [keyboard, bar, active]);
}
