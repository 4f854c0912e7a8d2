import { useEffect } from 'react';

import type { Slot, SlotEntry } from './Slot';

/**
 * For a host whose entries go by the clock: `entry` (the one it draws) is
 * taken out of `slot` after `lifetimeMs` of it. A newer entry starts its own
 * clock, and the older one's no longer counts.
 */
export function useSlotLifetime<T extends object>(
  slot: Slot<T>,
  entry: SlotEntry<T> | undefined,
  lifetimeMs: (entry: SlotEntry<T>) => number,
): void {
  const ms = entry === undefined ? undefined : lifetimeMs(entry);
  useEffect(() => {
    if (entry === undefined || ms === undefined) return undefined;
    const timer = setTimeout(() => slot.dismiss(entry.key), ms);
    return () => clearTimeout(timer);
  }, [slot, entry, ms]);
}
