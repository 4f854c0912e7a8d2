/**
 * The ticket pages' pictures as SVG text, keyed by the asset path the pages
 * name them by, each painted in `currentColor`.
 */

/** Asset path of the e-ticket card's code. */
export const IC_QR_CODE_ORANGE = 'assets/image/ic_qr_code_orange.svg';

/** Asset path of the counter-ticket card's counter. */
export const IC_TICKET_COUNTER = 'assets/image/ic_ticket_counter.svg';

/** Asset path of the paper-ticket card's envelope. */
export const IC_MAIL_ORANGE = 'assets/image/ic_mail_orange.svg';

const qrCode = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path d="M3 3h7v7H3zm2 2v3h3V5zM14 3h7v7h-7zm2 2v3h3V5zM3 14h7v7H3zm2 2v3h3v-3zM14 14h3v3h-3zM18 18h3v3h-3zM14 19h3v2h-3zM19 14h2v3h-2z"/>
</svg>`;

const ticketCounter = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">
  <path d="M3 10h18v10H3zM5 10V6h14v4M8 14h8M8 17h5"/>
</svg>`;

const mail = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">
  <path d="M3 6h18v12H3z"/>
  <path d="M3 7l9 6 9-6"/>
</svg>`;

export const ticketImages: Readonly<Record<string, string>> = {
  [IC_QR_CODE_ORANGE]: qrCode,
  [IC_TICKET_COUNTER]: ticketCounter,
  [IC_MAIL_ORANGE]: mail,
};
