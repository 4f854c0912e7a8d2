/**
 * The browser build's URL launcher. react-native-web's Linking answers yes to
 * any text, so a hashtag would count as an address; here only an absolute
 * http or https URL can be opened, which is what the phones answer for the
 * texts the app asks about. An address is opened in a new browsing
 * context: a web page in a new tab, a "tel:" address by the system's phone
 * app; the app's page stays where it is.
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
  async openURL(url) {
    // A text that is no URL fails here, as the phones refuse it; so does a script.
    const { protocol, href } = new URL(url);
    if (protocol === 'javascript:') throw new Error(`Could not launch ${url}`);
    // Always in a new browsing context: were the app's own page sent to a "tel:"
    // address, it would wait on the browser's prompt for the phone app.
    window.open(href, '_blank', 'noopener');
  },
};
