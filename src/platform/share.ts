/**
 * The platform's share sheet (React Native's Share). The subject goes where
 * the platform has a place for one: the e-mail subject on iOS, the shared
 * text's subject on Android.
 */
import { Share } from 'react-native';

export interface ShareSheet {
  /** Opens the share sheet with `text`; resolves when the sheet has been opened (iOS: closed). */
  share(text: string, subject: string): Promise<void>;
}

export const shareSheet: ShareSheet = {
  async share(text, subject) {
    await Share.share({ message: text, title: subject }, { subject });
  },
};
