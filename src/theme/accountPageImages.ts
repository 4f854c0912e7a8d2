/**
 * The account page's pictures as SVG text, keyed by the asset path the page
 * names them by, each painted in `currentColor`: its cover band, the
 * settings sheet's icons and the about tab's kinds.
 */

export const IC_BACKGROUND_TIMELINE = 'assets/image/ic_background_timeline.svg';
/**
 * Each path constant serves as the page's name for a picture and as its key in
 * `accountPageImages`, so changing the string here changes both together.
 */
export const IC_SETTINGS = 'assets/image/ic_settings.svg';
export const IC_PROFILE_INFORMATION = 'assets/image/ic_profile_information.svg';
export const IC_PAGE_ROLES = 'assets/image/ic_page_roles.svg';
export const IC_DELETE = 'assets/image/ic_delete.svg';
export const IC_PHONE_CALL = 'assets/image/ic_phone_call.svg';
/**
 * Differs from the contact page's `assets/image/facebook.svg`, which has another drawing, so the
 * two keys must stay apart.
 */
export const IC_FACEBOOK = 'assets/image/ic_facebook.svg';

/**
 * `preserveAspectRatio="none"` lets the band stretch to any box instead of keeping 390 by 120. The
 * layers add up downwards: 0.35 alone at the top, about 0.71 where the first wave covers it (0.35
 * + 0.65 × 0.55), and solid under the last wave.
 */
const cover = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 120" preserveAspectRatio="none">
  <rect width="390" height="120" fill="currentColor" opacity="0.35"/>
  <path d="M0 90C80 60 150 110 230 80S350 50 390 70V120H0z" fill="currentColor" opacity="0.55"/>
  <path d="M0 105C90 85 170 120 260 100S360 85 390 95V120H0z" fill="currentColor"/>
</svg>`;

const settings = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">
  <circle cx="12" cy="12" r="3"/>
  <path d="M12 2l2 3 3.5-.5.5 3.5 3 2-2 3 .5 3.5-3.5.5-2 3-2-3-3.5.5-.5-3.5-3-2 2-3L3 7l3.5-.5L8 3z"/>
</svg>`;

const profileInformation = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round">
  <circle cx="9" cy="8" r="4"/>
  <path d="M2 20c0-4 3-6 7-6s7 2 7 6M17 8h5M17 12h5M19 16h3"/>
</svg>`;

/**
 * The second figure's shoulders start at x 12, inside the first one's span of 2 to 14, so it seems
 * to stand behind.
 */
const pageRoles = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">
  <circle cx="8" cy="8" r="3"/>
  <circle cx="16" cy="8" r="3"/>
  <path d="M2 19c0-3 3-5 6-5s6 2 6 5M12 14.5c1-.3 2.5-.5 4-.5 3 0 6 2 6 5"/>
</svg>`;

const deleteIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round">
  <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"/>
</svg>`;

const phoneCall = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"/>
</svg>`;

/**
 * One outline runs round the disc and turns in at its lower edge to trace the letter, which stays
 * unpainted and shows whatever lies behind.
 */
const facebook = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path fill-rule="evenodd" d="M12 2a10 10 0 0 1 1.6 19.9V14.9h2.3l.4-2.9h-2.7v-1.8c0-.8.3-1.4 1.4-1.4h1.4V6.3c-.3 0-1.1-.1-2.1-.1-2.1 0-3.5 1.3-3.5 3.6V12H8.4v2.9h2.4v7A10 10 0 0 1 12 2z"/>
</svg>`;

/**
 * A path without an entry here gives `undefined` at run time, though the type promises a string,
 * so a new picture needs both its constant and its entry.
 */
export const accountPageImages: Readonly<Record<string, string>> = {
  [IC_BACKGROUND_TIMELINE]: cover,
  [IC_SETTINGS]: settings,
  [IC_PROFILE_INFORMATION]: profileInformation,
  [IC_PAGE_ROLES]: pageRoles,
  [IC_DELETE]: deleteIcon,
  [IC_PHONE_CALL]: phoneCall,
  [IC_FACEBOOK]: facebook,
};
