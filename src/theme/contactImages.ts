/**
 * The contact page's pictures as SVG text, keyed by the asset path the page
 * names them by, each painted in `currentColor`. The address kind's pin is
 * the home tab's (`LOCATION`).
 */

/** Asset path of the social page kind's "f". */
export const FACEBOOK = 'assets/image/facebook.svg';

/** Asset path of the chat kind's speech bubble. */
export const LINE = 'assets/image/line.svg';

/** Asset path of the call centre's headset. */
export const CALL_CENTER = 'assets/image/call_center.svg';

/** Asset path of the e-mail kind's envelope. */
export const MAIL = 'assets/image/mail.svg';

/** Asset path of the handset of the telephone kind and of kinds without a picture of their own. */
export const CONTACT_DEFAULT = 'assets/image/contact_default.svg';

const facebook = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path fill-rule="evenodd" d="M4 2h16a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2h-5v-7h2.5l.5-3h-3V10c0-.9.3-1.5 1.6-1.5H18V5.8c-.3 0-1.2-.1-2.3-.1-2.3 0-3.8 1.4-3.8 3.9V12H9.5v3H12v7H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z"/>
</svg>`;

const line = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path fill-rule="evenodd" d="M12 3c5 0 9 3.2 9 7.2 0 4.3-4.6 7.6-9.3 10.3-.6.3-.8 0-.7-.5l.3-1.9C6.4 17.6 3 14.3 3 10.2 3 6.2 7 3 12 3zM7 8v5h3v-1.2H8.2V8zm4 0v5h1.2V8zm2 0v5h1.2v-3l2 3H17V8h-1.2v3l-2-3z"/>
</svg>`;

const callCenter = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round">
  <path d="M4 14v-2a8 8 0 0 1 16 0v2"/>
  <rect x="3" y="13" width="4" height="6" rx="1.5" fill="currentColor"/>
  <rect x="17" y="13" width="4" height="6" rx="1.5" fill="currentColor"/>
  <path d="M19 19c0 1.5-2 2.5-5 2.5"/>
</svg>`;

const mail = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">
  <rect x="3" y="5" width="18" height="14" rx="2"/>
  <path d="M3.5 6l8.5 7 8.5-7"/>
</svg>`;

const contactDefault = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path d="M6.6 2.5l2.6 3.8c.4.6.3 1.4-.2 1.9L7.4 9.8a12 12 0 0 0 6.8 6.8l1.6-1.6c.5-.5 1.3-.6 1.9-.2l3.8 2.6c.6.4.8 1.3.3 1.9l-1.4 1.9c-.6.8-1.7 1.1-2.7.8C10.5 20 4 13.5 1.8 6.3c-.3-1 0-2.1.8-2.7L4.5 2.2c.6-.5 1.5-.3 2.1.3z"/>
</svg>`;

export const contactImages: Readonly<Record<string, string>> = {
  [FACEBOOK]: facebook,
  [LINE]: line,
  [CALL_CENTER]: callCenter,
  [MAIL]: mail,
  [CONTACT_DEFAULT]: contactDefault,
};
