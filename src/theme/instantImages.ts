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

/** Asset path of the banknote of the cash payment card. */
export const IC_CASH_PAYMENT = 'assets/image/ic_cash_payment.svg';

/** Asset path of the QR code of the QR payment card. */
export const IC_QR_NOW = 'assets/image/ic_qr_now.svg';

/** Asset path of the phone scanning a QR code, at the top of the QR payment dialog. */
export const IC_SCAN_QR_CODE = 'assets/image/ic_scan_qr_code.svg';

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

const cashPayment = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">
  <rect x="2" y="6" width="20" height="12" rx="2"/>
  <circle cx="12" cy="12" r="2.5"/>
  <path d="M5.5 9.5v5M18.5 9.5v5"/>
</svg>`;

const qrNow = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path d="M3 3h8v8H3zm2 2v4h4V5zm8-2h8v8h-8zm2 2v4h4V5zM3 13h8v8H3zm2 2v4h4v-4zm1-9h2v2H6zm10 0h2v2h-2zM6 16h2v2H6zm7-3h2v2h-2zm2 2h2v2h-2zm2-2h4v2h-4zm-4 4h2v4h-2zm4 2h4v2h-4zm2-2h2v2h-2z"/>
</svg>`;

const scanQrCode = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
  <path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4"/>
  <path d="M7 7h4v4H7zM13 7h4v4h-4zM7 13h4v4H7z"/>
  <path d="M13 13h1.5v1.5H13zM15.5 15.5H17V17h-1.5z"/>
</svg>`;

export const instantImages: Readonly<Record<string, string>> = {
  [IC_X_CIRCLE]: xCircle,
  [IC_CASH_PAYMENT]: cashPayment,
  [IC_QR_NOW]: qrNow,
  [IC_SCAN_QR_CODE]: scanQrCode,
  [IC_CHECK_CIRCLE_OUTLINE_BLACK]: checkCircleOutline,
  [IC_EDIT]: edit,
};
