import { useEffect, useState } from 'react';

import type { DeviceKeyboard } from '@/platform/keyboard';

/**
 * The keyboard's height, 0 while it is hidden, following it as it shows,
 * moves and hides. While not `active` it follows nothing and answers 0.
 */
export function useKeyboardHeight(
  keyboard: Pick<DeviceKeyboard, 'height' | 'addHeightListener'>,
  active = true,
): number {
  const [height, setHeight] = useState(() => keyboard.height());
  useEffect(() => {
    if (!active) return undefined;
    return keyboard.addHeightListener(setHeight);
  }, [keyboard, active]);
  return active ? height : 0;
}
