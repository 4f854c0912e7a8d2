/**
 * The coupon pages' pictures as SVG text, keyed by the asset path the pages
 * name them by, each painted in `currentColor`. The picture shown in place
 * of a coupon picture that cannot be loaded is drawn here too, in place of
 * a bitmap.
 */

/** Asset path of the coupon ticket beside a coupon's name. */
export const IC_COUPON = 'assets/image/ic_coupon.svg';

/** Asset path of the sign-in invitation's picture. */
export const IC_GOTO_LOGIN = 'assets/image/ic_goto_login.svg';

/** Asset path of the picture shown when a coupon's own picture cannot be loaded. */
export const DISCOUNT_NEW_DEFAULT = 'assets/image/discount_new_default.svg';

const coupon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" fill="currentColor">
  <path fill-rule="evenodd" d="M6 10h36a3 3 0 0 1 3 3v7a4 4 0 0 0 0 8v7a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3v-7a4 4 0 0 0 0-8v-7a3 3 0 0 1 3-3zm26 4v3h2v-3zm0 6v3h2v-3zm0 6v3h2v-3zm0 6v2h2v-2zM14 29.5l10-12 1.6 1.3-10 12zM15.5 17a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zm8 9a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"/>
</svg>`;

const gotoLogin = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" fill="none" stroke="currentColor" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
  <rect x="18" y="10" width="44" height="76" rx="6"/>
  <path d="M34 76h12"/>
  <circle cx="40" cy="34" r="8"/>
  <path d="M28 56a12 12 0 0 1 24 0"/>
  <path d="M66 48h22M80 40l8 8-8 8"/>
</svg>`;

const discountDefault = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 160" fill="currentColor">
  <path fill-rule="evenodd" opacity="0.25" d="M16 0h288a16 16 0 0 1 16 16v48a16 16 0 0 0 0 32v48a16 16 0 0 1-16 16H16a16 16 0 0 1-16-16V96a16 16 0 0 0 0-32V16A16 16 0 0 1 16 0z"/>
  <path d="M120 112l64-64 8 8-64 64zM128 56a12 12 0 1 0 0 24 12 12 0 0 0 0-24zm56 32a12 12 0 1 0 0 24 12 12 0 0 0 0-24z"/>
</svg>`;

export const couponImages: Readonly<Record<string, string>> = {
  [IC_COUPON]: coupon,
  [IC_GOTO_LOGIN]: gotoLogin,
  [DISCOUNT_NEW_DEFAULT]: discountDefault,
};
