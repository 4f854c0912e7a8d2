/**
 * The browser build's URL launcher. react-native-web's Linking answers yes to
 * any text, so a hashtag would count as an address; here only an absolute
 * http or https URL can be opened, which is what the phones answer for the
 * texts the app asks about.
 */
import type { UrlLauncher } from './urlLauncher';

export const urlLauncher: UrlLauncher = {
  async canOpenURL(url) {
    try {
      const { protocol } = new URL(url);
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  },
};
