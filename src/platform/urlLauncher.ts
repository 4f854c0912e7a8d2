/**
 * The platform's URL launcher (React Native's Linking): whether some app or
 * the system can open an address, and opening it there. A text that is no
 * URL at all, such as a hashtag, is refused.
 */
import { Linking } from 'react-native';

export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  /** Hands `url` to the app or system that opens it (a "tel:" address to the phone app); fails when none can. */
  openURL(url: string): Promise<void>;
}

export const urlLauncher: UrlLauncher = {
  async canOpenURL(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      // iOS rejects a text that makes no URL; that is a refusal.
      return false;
    }
  },
  async openURL(url) {
    await Linking.openURL(url);
  },
};
