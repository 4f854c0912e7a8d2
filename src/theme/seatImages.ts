/**
 * The seat map's pictures as SVG text, keyed by the asset path the seat page
 * names them by. Like flags, they keep their own colours; only the front of
 * the chosen chair paints in `currentColor`, which the page tints with the
 * theme colour. The driver's place, the toilet and the stairs are drawn here
 * too, in place of bitmaps.
 */

export const CHAIR_AVAILABLE = 'assets/image/chairavaliable.svg';
export const CHAIR_UNAVAILABLE = 'assets/image/chairunavaliable.svg';
export const CHAIR_SELECTED_BACK = 'assets/image/chairselected_back.svg';
export const CHAIR_SELECTED_FRONT = 'assets/image/chairselected_front.svg';
export const MAN_SEAT = 'assets/image/man_seat.svg';
/** Two dots before "svg": the asset's name as it is stored. */
export const WOMAN_SEAT = 'assets/image/woman_seat..svg';
export const DRIVER = 'assets/image/driver.svg';
export const TOILET = 'assets/image/toilet.svg';
export const STAIRWAY = 'assets/image/stairway.svg';

/** A chair seen from above: backrest, armrests and cushion, in `fill` with a `stroke` outline. */
function chair(fill: string, stroke: string, extra = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 36">
  <rect x="6" y="2" width="20" height="24" rx="4" fill="${fill}" stroke="${stroke}" stroke-width="1.5"/>
  <rect x="2" y="12" width="5" height="18" rx="2.5" fill="${fill}" stroke="${stroke}" stroke-width="1.5"/>
  <rect x="25" y="12" width="5" height="18" rx="2.5" fill="${fill}" stroke="${stroke}" stroke-width="1.5"/>
  <rect x="6" y="24" width="20" height="9" rx="3" fill="${fill}" stroke="${stroke}" stroke-width="1.5"/>${extra}
</svg>`;
}

/** A traveller's head and shoulders on a taken chair. */
const TRAVELLER = `
  <circle cx="16" cy="11" r="4" fill="#FFFFFF"/>
  <path d="M9.5 23a6.5 6.5 0 0 1 13 0z" fill="#FFFFFF"/>`;

const selectedBack = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 36">
  <rect x="6" y="2" width="20" height="24" rx="4" fill="#000000" fill-opacity="0.18"/>
  <rect x="2" y="12" width="5" height="18" rx="2.5" fill="#000000" fill-opacity="0.18"/>
  <rect x="25" y="12" width="5" height="18" rx="2.5" fill="#000000" fill-opacity="0.18"/>
  <rect x="6" y="24" width="20" height="9" rx="3" fill="#000000" fill-opacity="0.28"/>
</svg>`;

const selectedFront = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 36" fill="currentColor">
  <rect x="7" y="3" width="18" height="22" rx="3.5"/>
  <rect x="3" y="13" width="3.5" height="16" rx="1.75"/>
  <rect x="25.5" y="13" width="3.5" height="16" rx="1.75"/>
  <rect x="7" y="25" width="18" height="7" rx="2.5"/>
</svg>`;

const driver = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#616161" stroke-width="2" stroke-linecap="round">
  <circle cx="12" cy="12" r="9"/>
  <circle cx="12" cy="12" r="2.5"/>
  <path d="M3.5 10.5h6M14.5 10.5h6M12 14.5V21"/>
</svg>`;

const toilet = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#616161">
  <circle cx="7" cy="4" r="2"/>
  <path d="M5 7h4l1 7H9v7H5v-7H4z"/>
  <circle cx="17" cy="4" r="2"/>
  <path d="M15 7h4l2.5 8H19v6h-4v-6h-2.5z"/>
  <path d="M12 2v20" stroke="#616161" stroke-width="1"/>
</svg>`;

const stairway = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#616161" stroke-width="2" stroke-linejoin="round">
  <path d="M3 21h5v-5h4v-5h4V6h5"/>
  <path d="M3 21V3h18v18z" stroke-width="1.2"/>
</svg>`;

export const seatImages: Readonly<Record<string, string>> = {
  [CHAIR_AVAILABLE]: chair('#FFFFFF', '#9E9E9E'),
  [CHAIR_UNAVAILABLE]: chair('#D5D5D5', '#BDBDBD'),
  [CHAIR_SELECTED_BACK]: selectedBack,
  [CHAIR_SELECTED_FRONT]: selectedFront,
  [MAN_SEAT]: chair('#307AC8', '#24609F', TRAVELLER),
  [WOMAN_SEAT]: chair('#E8508F', '#C23A74', TRAVELLER),
  [DRIVER]: driver,
  [TOILET]: toilet,
  [STAIRWAY]: stairway,
};
