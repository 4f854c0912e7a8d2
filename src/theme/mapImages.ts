/**
 * The live map's pictures as SVG text, keyed by the asset path the map
 * names them by, each painted in `currentColor`.
 */

/** Asset path of the coming vehicle's marker. */
export const BIN_BUS = 'assets/image/bin_bus.svg';

/** Asset path of the pick-up point's marker. */
export const PIN_PICKUP_POINT = 'assets/image/pin_pickup_point.svg';

/** Asset path of the call-the-driver icon. */
export const CONTACT_DEFAULT = 'assets/image/contact_default.svg';

/** Asset path of the own-location button. */
export const IC_MY_LOCATION = 'assets/image/ic_my_location.svg';

/** Asset path of the zoom-in button. */
export const IC_ADD = 'assets/image/ic_add.svg';

/** Asset path of the zoom-out button. */
export const IC_REMOVE = 'assets/image/ic_remove.svg';

// The bus is cut out of the pin, so the map shows through it.
const binBus = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 60">
  <path fill="currentColor" fill-rule="evenodd" d="M24 0C11 0 0 10.3 0 23.2 0 40.6 24 60 24 60s24-19.4 24-36.8C48 10.3 37 0 24 0zM14 13h20a3 3 0 0 1 3 3v15a2 2 0 0 1-2 2v3h-4v-3H17v3h-4v-3a2 2 0 0 1-2-2V16a3 3 0 0 1 3-3z"/>
  <path fill="currentColor" d="M16 17h16v7H16z"/>
</svg>`;

const pinPickupPoint = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 60">
  <path fill="currentColor" fill-rule="evenodd" d="M24 0C11 0 0 10.3 0 23.2 0 40.6 24 60 24 60s24-19.4 24-36.8C48 10.3 37 0 24 0zM24 13a9 9 0 1 0 0 18 9 9 0 1 0 0-18z"/>
</svg>`;

const contactDefault = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="currentColor" d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"/>
</svg>`;

const myLocation = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
  <circle cx="12" cy="12" r="7"/>
  <circle cx="12" cy="12" r="2.5" fill="currentColor"/>
  <path d="M12 2v3M12 19v3M2 12h3M19 12h3"/>
</svg>`;

const add = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
  <path d="M12 5v14M5 12h14"/>
</svg>`;

const remove = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
  <path d="M5 12h14"/>
</svg>`;

export const mapImages: Readonly<Record<string, string>> = {
  [BIN_BUS]: binBus,
  [PIN_PICKUP_POINT]: pinPickupPoint,
  [CONTACT_DEFAULT]: contactDefault,
  [IC_MY_LOCATION]: myLocation,
  [IC_ADD]: add,
  [IC_REMOVE]: remove,
};
