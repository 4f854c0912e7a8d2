/**
 * The boarding scan's pictures as SVG text, keyed by the asset path the scan
 * names them by, each painted in `currentColor`.
 */

/** Asset path of the link icon of a notice that opens its text. */
export const IC_LINK = 'assets/image/ic_link.svg';

/** Asset path of the copy icon of a notice that copies its text. */
export const IC_COPY = 'assets/image/ic_copy.svg';

const link = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
  <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1"/>
  <path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"/>
</svg>`;

const copy = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round">
  <rect x="8" y="8" width="12" height="12" rx="2"/>
  <path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3"/>
</svg>`;

export const scanImages: Readonly<Record<string, string>> = {
  [IC_LINK]: link,
  [IC_COPY]: copy,
};
