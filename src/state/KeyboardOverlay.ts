import { Slot } from './Slot';

/** What the keyboard slot holds: the done bar, or (`show` false) an empty box. */
export interface KeyboardOverlayEntry {
  readonly show: boolean;
}

/**
 * The app-wide slot above the on-screen keyboard, holding at most one entry.
 * Pages call `showOverlay` when their keyboard shows and `removeOverlay` when
 * it hides; `KeyboardOverlayHost`, placed once over the whole app, draws the
 * entry (a new entry, with its new key, starts a new bar). There is one
 * host, so a page needs to name nothing to reach it.
 */
export class KeyboardOverlay {
  static readonly slot = new Slot<KeyboardOverlayEntry>();

  /**
   * Fills an empty slot with the done bar (`show`) or an empty box; a slot
   * that holds an entry keeps it, whatever `show` says.
   */
  static showOverlay(show: boolean): void {
    if (KeyboardOverlay.slot.value === undefined) KeyboardOverlay.slot.show({ show });
  }

  /** Empties the slot; an empty slot stays empty. */
  static removeOverlay(): void {
    KeyboardOverlay.slot.clear();
  }
}
