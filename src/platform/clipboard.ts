/** The system clipboard (expo-clipboard): plain text only. */
import * as Clipboard from 'expo-clipboard';

export interface SystemClipboard {
  /** Puts `text` on the clipboard; resolves once it is there. */
  setString(text: string): Promise<void>;
  /** The text on the clipboard, "" when it holds none. */
  getString(): Promise<string>;
}

export const clipboard: SystemClipboard = {
  async setString(text) {
    await Clipboard.setStringAsync(text);
  },
  getString: () => Clipboard.getStringAsync(),
};
