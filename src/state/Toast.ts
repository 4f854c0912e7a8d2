import { Slot } from './Slot';

/** How long a short toast stays, as on Android. */
export const TOAST_SHORT_MS = 2000;

/** How long a long toast stays, as on Android. */
export const TOAST_LONG_MS = 3500;

/** The toast on screen: its text, and how long it stays. */
export interface ToastEntry {
  readonly message: string;
  readonly durationMs: number;
}

/**
 * The app-wide toast: a short message in a dark rounded box in the middle of
 * the screen, gone by itself. `ToastHost`, placed once over the whole app,
 * draws it; a new toast replaces the one on screen.
 */
export class Toast {
  static readonly slot = new Slot<ToastEntry>();

  /** A long toast, for the messages of the passenger step. */
  static showLong(message: string): void {
    Toast.show(message, TOAST_LONG_MS);
  }

  static show(message: string, durationMs: number = TOAST_SHORT_MS): void {
    Toast.slot.show({ message, durationMs });
  }
}
