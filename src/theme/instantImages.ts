/**
 * The instant-booking pages' pictures as SVG text, keyed by the asset path
 * the pages name them by, each painted in `currentColor`.
 */

/** Asset path of the crossed circle of a request or payment that failed. */
export const IC_X_CIRCLE = 'assets/image/ic_x_circle.svg';

/** Asset path of the ticked circle of a payment that went through. */
export const IC_CHECK_CIRCLE_OUTLINE_BLACK = 'assets/image/ic_check_circle_outline_black.svg';

/** Asset path of the pencil beside a value to edit. */
export const IC_EDIT = 'assets/image/ic_edit.svg';

const xCircle = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
  <circle cx="12" cy="12" r="10"/>
  <path d="M15 9l-6 6M9 9l6 6"/>
</svg>`;

const checkCircleOutline = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="12" cy="12" r="10"/>
  <path d="M7.5 12.5l3 3 6-6"/>
</svg>`;

const edit = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round">
  <path d="M4 20h4L19 9l-4-4L4 16z"/>
  <path d="M13.5 6.5l4 4"/>
</svg>`;

export const instantImages: Readonly<Record<string, string>> = {
  [IC_X_CIRCLE]: xCircle,
  [IC_CHECK_CIRCLE_OUTLINE_BLACK]: checkCircleOutline,
  [IC_EDIT]: edit,
};
