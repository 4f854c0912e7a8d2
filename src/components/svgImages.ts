/**
 * The app's vector pictures as SVG text, keyed by the asset path that screens
 * name them by. The bundle has no SVG transformer, so pictures live here and
 * `SvgPicture` draws them. Every shape paints in `currentColor`, so a picture
 * takes the tint that the caller gives it.
 */

/** Asset path of the crossed Wi-Fi picture. */
export const IC_NO_INTERNET = 'assets/image/ic_no_internet.svg';

/** Asset path of the empty-box picture shown for empty lists. */
export const IC_NO_DATA = 'assets/image/ic_no_data.svg';

/** Asset path of the close (cross) icon. */
export const IC_CLOSE = 'assets/image/ic_close.svg';

/** Asset path of the vertical "more" (three dots) icon. */
export const IC_MORE_VERT = 'assets/image/ic_more_vert.svg';

const noInternet = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M1.5 8.8a15 15 0 0 1 21 0"/>
  <path d="M5 12.4a10 10 0 0 1 14 0"/>
  <path d="M8.6 15.9a5 5 0 0 1 6.8 0"/>
  <circle cx="12" cy="19.5" r="1" fill="currentColor" stroke="none"/>
  <path d="M3 3l18 18"/>
</svg>`;

const noData = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linejoin="round" stroke-linecap="round">
  <path d="M8 26l24-10 24 10-24 10z"/>
  <path d="M8 26v22l24 10 24-10V26"/>
  <path d="M32 36v22"/>
  <path d="M8 26l-5 8 24 10 5-8"/>
  <path d="M56 26l5 8-24 10-5-8"/>
  <path d="M26 8l2 5M38 8l-2 5M32 5v6"/>
</svg>`;

const close = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
  <path d="M6 6l12 12M18 6L6 18"/>
</svg>`;

const moreVert = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <circle cx="12" cy="5" r="2"/>
  <circle cx="12" cy="12" r="2"/>
  <circle cx="12" cy="19" r="2"/>
</svg>`;

export const svgImages: Readonly<Record<string, string>> = {
  [IC_NO_INTERNET]: noInternet,
  [IC_NO_DATA]: noData,
  [IC_CLOSE]: close,
  [IC_MORE_VERT]: moreVert,
};
