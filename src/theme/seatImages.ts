/**
 * The seat map's pictures as SVG text, keyed by the asset path the seat page
 * names them by, each painted in `currentColor` and tinted by
 * `seatPictureTint`. The driver's place, the toilet and the stairs are drawn
 * here too, in place of bitmaps.
 */
import type { Colour } from './Colour';
import { Colour_App } from './Colour_App';
import { colours } from './colourRoles';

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

const BACKREST = 'M10 2h12a4 4 0 0 1 4 4v16a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4V6a4 4 0 0 1 4-4z';
const ARMS_AND_CUSHION = `<rect x="2" y="12" width="5" height="18" rx="2.5"/>
  <rect x="25" y="12" width="5" height="18" rx="2.5"/>
  <rect x="6" y="24" width="20" height="9" rx="3"/>`;

/** A chair seen from above: backrest, armrests and cushion, drawn as an outline or filled. */
function chair(paint: 'outline' | 'filled', backrest = `<path d="${BACKREST}"/>`): string {
  const look =
    paint === 'outline'
      ? 'fill="none" stroke="currentColor" stroke-width="1.5"'
      : 'fill="currentColor"';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 36" ${look}>
  ${backrest}
  ${ARMS_AND_CUSHION}
</svg>`;
}

/** A taken chair: the traveller's head and shoulders cut out of its backrest. */
const TAKEN_BACKREST = `<path fill-rule="evenodd" d="${BACKREST}M16 7a4 4 0 1 0 0 8a4 4 0 1 0 0-8zM9.5 23a6.5 6.5 0 0 1 13 0z"/>`;

/** The shadow under a chosen chair, a little below and to the right of it. */
const selectedBack = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 36" fill="currentColor">
  <g transform="translate(1.2 1.5)">
    <path d="${BACKREST}"/>
    ${ARMS_AND_CUSHION}
  </g>
</svg>`;

const driver = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
  <circle cx="12" cy="12" r="9"/>
  <circle cx="12" cy="12" r="2.5"/>
  <path d="M3.5 10.5h6M14.5 10.5h6M12 14.5V21"/>
</svg>`;

const toilet = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <circle cx="7" cy="4" r="2"/>
  <path d="M5 7h4l1 7H9v7H5v-7H4z"/>
  <circle cx="17" cy="4" r="2"/>
  <path d="M15 7h4l2.5 8H19v6h-4v-6h-2.5z"/>
  <path d="M12 2v20" stroke="currentColor" stroke-width="1"/>
</svg>`;

const stairway = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round">
  <path d="M3 21h5v-5h4v-5h4V6h5"/>
  <path d="M3 21V3h18v18z" stroke-width="1.2"/>
</svg>`;

export const seatImages: Readonly<Record<string, string>> = {
  [CHAIR_AVAILABLE]: chair('outline'),
  [CHAIR_UNAVAILABLE]: chair('filled'),
  [CHAIR_SELECTED_BACK]: selectedBack,
  [CHAIR_SELECTED_FRONT]: chair('filled'),
  [MAN_SEAT]: chair('filled', TAKEN_BACKREST),
  [WOMAN_SEAT]: chair('filled', TAKEN_BACKREST),
  [DRIVER]: driver,
  [TOILET]: toilet,
  [STAIRWAY]: stairway,
};

/**
 * The tint of each seat-map picture: a free chair outlined in grey, a taken
 * one filled pale grey, a man's in blue and a woman's in pink, a chosen
 * chair in the theme colour over its shadow. Read when a cell is drawn, so
 * the edition's palette shows.
 */
export function seatPictureTint(assetPath: string): Colour {
  const tints: Record<string, Colour> = {
    [CHAIR_AVAILABLE]: colours.mutedText,
    [CHAIR_UNAVAILABLE]: colours.inactive,
    [CHAIR_SELECTED_BACK]: colours.outline,
    [CHAIR_SELECTED_FRONT]: colours.primary,
    [MAN_SEAT]: Colour_App.bluebtn,
    [WOMAN_SEAT]: Colour_App.pinkFF,
  };
  return tints[assetPath] ?? colours.secondaryText;
}
