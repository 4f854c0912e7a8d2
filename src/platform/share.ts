/**
 * The platform's share sheet (React Native's Share). The subject goes where
 * the platform has a place for one: the e-mail subject on iOS, the shared
 * text's subject on Android.
 */
import { Share } from 'react-native';

/** How a text was shared: by the share sheet, or copied to the clipboard where there is none. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  /**
   * Opens the share sheet with `text`; resolves when the sheet has been
   * opened (iOS: closed). A caller tells the user when the text was copied.
   */
  share(text: string, subject: string): Promise<ShareOutcome>;
}

export const shareSheet: ShareSheet = {
  async share(text, subject) {
    await Share.share({ message: text, title: subject }, { subject });
    return 'shared';
  },
};
