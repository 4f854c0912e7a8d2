/**
 * The browser build's URL launcher. react-native-web's Linking answers yes to
 * any text, so a hashtag would count as an address; here an absolute http or
 * https URL can be opened, and a "tel:" or "mailto:" address, which is what
 * the phones answer for the texts the app asks about. Every address opens in
 * a new browsing context, so the app's page stays where it is: were the app's
 * own page sent to a "tel:" address, it would wait on the browser's prompt for
 * the phone app. A web page opens in a new tab; a "tel:" or "mailto:" address
 * goes through an anchor, as a link the user clicked, which hands it to the
 * system's phone or mail app.
 */
import type { UrlLauncher } from './urlLauncher';

const WEB_SCHEMES = new Set(['http:', 'https:']);
const APP_SCHEMES = new Set(['tel:', 'mailto:']);

function protocolOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** Follows `href` as a clicked link would. */
function followAnchor(href: string): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.target = '_blank';
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

export const urlLauncher: UrlLauncher = {
  async canOpenURL(url) {
    const protocol = protocolOf(url);
    return protocol !== undefined && (WEB_SCHEMES.has(protocol) || APP_SCHEMES.has(protocol));
  },
  async openURL(url) {
    // A text that is no URL fails here, as the phones refuse it; so does a script.
    const { protocol, href } = new URL(url);
    if (APP_SCHEMES.has(protocol)) {
      followAnchor(href);
      return;
    }
    if (!WEB_SCHEMES.has(protocol)) throw new Error(`Could not launch ${url}`);
    // Always in a new browsing context: the app's own page never leaves the app.
    window.open(href, '_blank', 'noopener');
  },
};
