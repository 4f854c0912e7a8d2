/** The account tab's pictures as SVG text, keyed by their asset paths; they paint in `currentColor`. */

/** A person's outline, in place of a profile picture that is missing or still loading. */
export const DEFAULT_PROFILE = 'assets/image/default_profile.svg';

/** A flag on a pole, the business accounts' row. */
export const IC_NOTI_FLAG = 'assets/image/ic_noti_flag.svg';

const defaultProfile = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-3.3 0-8 1.7-8 5v1h16v-1c0-3.3-4.7-5-8-5z"/>
</svg>`;
const notiFlag = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path d="M5 3h2v18H5zM8 4h10l-2.5 4L18 12H8z"/>
</svg>`;

export const accountImages: Readonly<Record<string, string>> = {
  [DEFAULT_PROFILE]: defaultProfile,
  [IC_NOTI_FLAG]: notiFlag,
};
