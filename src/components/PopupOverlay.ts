import type { StyleProp, TextStyle } from 'react-native';

import { ValueNotifier } from '@/state/ValueNotifier';

/** Where a popup's box and pointer go, in window coordinates. */
export interface PopupPlacement {
  /** Top of the box. */
  readonly top: number;
  /** Whether the box sits above its anchor, the pointer then pointing down at it. */
  readonly showAbove: boolean;
  /** Left edge of the pointer, under or over the centre of the anchor. */
  readonly pointerLeft: number;
  /** Top edge of the pointer, in the gap between the box and the anchor. */
  readonly pointerTop: number;
  /** Left edge of the box; none centres it across the screen. */
  readonly boxLeft?: number;
}

/** A popup on screen: what `PopupHost` draws of it, and how to close it. */
export interface PopupEntry {
  /** New for every entry. */
  readonly key: number;
  readonly text: string;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly width: number;
  readonly height: number;
  readonly backgroundColor: string;
  readonly borderRadius?: number;
  readonly placement: PopupPlacement;
  /** Closes the popup as its owner would, running its dismissal callback. */
  readonly dismiss: () => void;
  /** Runs when the box or the pointer is tapped, before the popup closes; none lets taps through. */
  readonly onTap?: () => void;
}

/**
 * The app-wide layer of popups over the pages. A popup inserts its entry
 * when it shows and removes it when it goes; a `PopupHost` draws the entries
 * in the order they came. One host lies over the whole app; a sheet, which
 * lies over everything else, holds one of its own while it is open, and the
 * host mounted last is the one that draws.
 */
export class PopupOverlay {
  static readonly entries = new ValueNotifier<readonly PopupEntry[]>([]);
  /** The hosts mounted, in the order they came; the last one draws. */
  static readonly hosts = new ValueNotifier<readonly string[]>([]);

  /** Puts host `id` on top; answers the function that takes it away. */
  static attachHost(id: string): () => void {
    PopupOverlay.hosts.value = [...PopupOverlay.hosts.value, id];
    return () => {
      PopupOverlay.hosts.value = PopupOverlay.hosts.value.filter((host) => host !== id);
    };
  }

  static insert(entry: PopupEntry): void {
    PopupOverlay.entries.value = [...PopupOverlay.entries.value, entry];
  }

  /** Takes entry `key` away; a key that is not there changes nothing. */
  static remove(key: number): void {
    const kept = PopupOverlay.entries.value.filter((entry) => entry.key !== key);
    if (kept.length !== PopupOverlay.entries.value.length) PopupOverlay.entries.value = kept;
  }

  /** Closes every popup on screen through its own dismissal. */
  static dismissAll(): void {
    for (const entry of PopupOverlay.entries.value) entry.dismiss();
  }

  /** Forgets every popup without closing any (for tests); the hosts leave as they unmount. */
  static clear(): void {
    PopupOverlay.entries.value = [];
  }
}
