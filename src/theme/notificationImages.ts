/**
 * The notification list's pictures as SVG text, keyed by the asset path the
 * list names them by, each painted in `currentColor`.
 */

/** Asset path of the badge of a parcel notification. */
export const IC_NOTI_BOX = 'assets/image/ic_noti_box.svg';

/** Asset path of the badge of a notification from another traveller. */
export const IC_NOTI_USER = 'assets/image/ic_noti_user.svg';

/** Asset path of the badge of a notification from a business page. */
export const IC_NOTIFICATION_FLAG = 'assets/image/ic_notification_flag.svg';

/** Asset path of the badge of a ticket notification. */
export const IC_NOTI_TICKET = 'assets/image/ic_noti_ticket.svg';

/** Asset path of the bell of the empty list. */
export const IC_NOTIFICATION_RING = 'assets/image/ic_notification_ring.svg';

/** Asset path of the avatar drawn while a sender's picture loads, and in place of one that fails. */
export const USER_NORMAL = 'assets/image/user_normal.svg';

// A badge is drawn on a white disc of its own (the row's), in a ring of the tint.
const badge = (
  inner: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="12" cy="12" r="10.5" stroke-width="2"/>
  <g stroke-width="1.8">${inner}</g>
</svg>`;

const box = badge('<path d="M6 9l6-3 6 3v6l-6 3-6-3z"/><path d="M6 9l6 3 6-3M12 12v6"/>');
const user = badge('<circle cx="12" cy="9.5" r="2.8"/><path d="M7 17.5a5 5 0 0 1 10 0"/>');
const flag = badge('<path d="M8 18V6M8 6.5h8l-1.8 2.8L16 12H8"/>');
const ticket = badge(
  '<path d="M6 8h12v2.5a1.5 1.5 0 0 0 0 3V16H6v-2.5a1.5 1.5 0 0 0 0-3z"/><path d="M13 8v8" stroke-dasharray="1.2 1.4"/>',
);

const ring = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linejoin="round">
  <path d="M16 44V29a16 16 0 0 1 32 0v15l5 5H11z"/>
  <path d="M27 55h10" stroke-linecap="round"/>
  <path d="M32 8v5" stroke-linecap="round"/>
</svg>`;

// The figure alone: the row draws it on a grey disc.
const userNormal = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50" fill="currentColor">
  <circle cx="25" cy="19" r="8"/>
  <path d="M10 41a15 13 0 0 1 30 0z"/>
</svg>`;

export const notificationImages: Readonly<Record<string, string>> = {
  [IC_NOTI_BOX]: box,
  [IC_NOTI_USER]: user,
  [IC_NOTIFICATION_FLAG]: flag,
  [IC_NOTI_TICKET]: ticket,
  [IC_NOTIFICATION_RING]: ring,
  [USER_NORMAL]: userNormal,
};
