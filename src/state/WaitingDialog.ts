import { ValueNotifier } from './ValueNotifier';

/** The waiting dialog on screen: its message, already translated. */
export interface WaitingDialogEntry {
  readonly key: number;
  readonly messageText: string;
}

let lastKey = 0;

/**
 * The app-wide waiting dialog (`LoadingDialog` over a dimmed screen) of a
 * step that must not be interrupted. `LoadingDialogHost`, placed once over
 * the whole app, draws it; neither a tap outside nor the system back closes
 * it, only the function `show` hands back, which the step calls on every
 * way out. Closing is by key, so a step that closes late never takes away a
 * later step's dialog, and calling it twice does nothing more.
 */
export class WaitingDialog {
  static readonly slot = new ValueNotifier<WaitingDialogEntry | undefined>(undefined);

  /** Shows the dialog with `messageText`; answers the function that closes this one. */
  static show(messageText: string): () => void {
    lastKey += 1;
    const key = lastKey;
    WaitingDialog.slot.value = { key, messageText };
    return () => {
      if (WaitingDialog.slot.value?.key === key) WaitingDialog.slot.value = undefined;
    };
  }
}
