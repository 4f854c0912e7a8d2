import { Slot } from './Slot';

/** The waiting dialog on screen: its message, already translated. */
export interface WaitingDialogEntry {
  readonly messageText: string;
}

/**
 * The app-wide waiting dialog (`LoadingDialog` over a dimmed screen) of a
 * step that must not be interrupted. `LoadingDialogHost`, placed once over
 * the whole app, draws it; neither a tap outside nor the system back closes
 * it, only the function `show` hands back, which the step calls on every
 * way out. Closing is by key, so a step that closes late never takes away a
 * later step's dialog, and calling it twice does nothing more.
 */
export class WaitingDialog {
  static readonly slot = new Slot<WaitingDialogEntry>();

  /** Shows the dialog with `messageText`; answers the function that closes this one. */
  static show(messageText: string): () => void {
    const key = WaitingDialog.slot.show({ messageText });
    return () => WaitingDialog.slot.dismiss(key);
  }
}
