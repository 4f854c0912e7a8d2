/**
 * The home tab's pictures as SVG text, keyed by the asset path the tab
 * names them by, each painted in `currentColor`.
 */

/** Asset path of the cargo tile's picture. */
export const IC_LODVE_X = 'assets/image/ic_lodve_x.svg';

/** Asset path of the header's boarding-scan icon. */
export const QR_CODE_SCAN = 'assets/image/qr_code_scan.svg';

/** Asset path of the header's bell. */
export const IC_RING_SHAPE = 'assets/image/ic_ring_shape.svg';

/** Asset path of the pin before the country line. */
export const LOCATION = 'assets/image/location.svg';

/** Asset path of the avatar placeholder's figure. */
export const USER_WHITE = 'assets/image/user_white.svg';

/** Asset path of the map beside the service-country card. */
export const MAP_SERVICE_COUNTRY = 'assets/image/map_service_country.svg';

const cargo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" fill="none" stroke="currentColor" stroke-width="3" stroke-linejoin="round">
  <path d="M10 22l22-10 22 10v22L32 54 10 44z"/>
  <path d="M10 22l22 10 22-10M32 32v22M21 17l22 10v8"/>
</svg>`;

const qrCodeScan = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round">
  <path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4"/>
  <path d="M7.5 7.5h3v3h-3zM13.5 7.5h3v3h-3zM7.5 13.5h3v3h-3zM13.5 13.5h1.5M16.5 13.5v3h-3"/>
</svg>`;

const ringShape = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">
  <path d="M6 17V11a6 6 0 0 1 12 0v6l2 2H4z"/>
  <path d="M10 21h4" stroke-linecap="round"/>
</svg>`;

const location = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path fill-rule="evenodd" d="M12 2a7 7 0 0 1 7 7c0 5-7 13-7 13S5 14 5 9a7 7 0 0 1 7-7zm0 4a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"/>
</svg>`;

const userWhite = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <circle cx="12" cy="8" r="4.5"/>
  <path d="M3 22a9 9 0 0 1 18 0z"/>
</svg>`;

const mapServiceCountry = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linejoin="round">
  <path d="M6 14l16-6 20 6 16-6v42l-16 6-20-6-16 6z"/>
  <path d="M22 8v42M42 14v42"/>
  <path d="M32 22a6 6 0 0 1 6 6c0 5-6 11-6 11s-6-6-6-11a6 6 0 0 1 6-6z" fill="currentColor"/>
</svg>`;

export const homeImages: Readonly<Record<string, string>> = {
  [IC_LODVE_X]: cargo,
  [QR_CODE_SCAN]: qrCodeScan,
  [IC_RING_SHAPE]: ringShape,
  [LOCATION]: location,
  [USER_WHITE]: userWhite,
  [MAP_SERVICE_COUNTRY]: mapServiceCountry,
};
