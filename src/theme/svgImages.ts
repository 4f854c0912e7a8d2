/**
 * The app's vector pictures as SVG text, keyed by the asset path that screens
 * name them by. The bundle has no SVG transformer, so pictures live here and
 * `SvgPicture` draws them. Every shape paints in `currentColor`, so a picture
 * takes the tint that the caller gives it.
 */

import { accountImages } from './accountImages';
import { accountPageImages } from './accountPageImages';
import { contactImages } from './contactImages';
import { couponImages } from './couponImages';
import { flagImages } from './flagImages';
import { homeImages } from './homeImages';
import { instantImages } from './instantImages';
import { mapImages } from './mapImages';
import { notificationImages } from './notificationImages';
import { scanImages } from './scanImages';
import { seatImages } from './seatImages';
import { ticketImages } from './ticketImages';
import { timelineImages } from './timelineImages';

/** Asset path of the QR-code picture of the pay code choice. */
export const IC_QR_CODE = 'assets/image/ic_qr_code.svg';

/** Asset path of the document picture of the booking code choice. */
export const IC_DOC_ADD = 'assets/image/ic_doc_add.svg';

/** Asset path of the crossed Wi-Fi picture. */
export const IC_NO_INTERNET = 'assets/image/ic_no_internet.svg';

/** Asset path of the empty-box picture shown for empty lists. */
export const IC_NO_DATA = 'assets/image/ic_no_data.svg';

/** Asset path of the close (cross) icon. */
export const IC_CLOSE = 'assets/image/ic_close.svg';

/** Asset path of the vertical "more" (three dots) icon. */
export const IC_MORE_VERT = 'assets/image/ic_more_vert.svg';

/** Asset path of the edition's logo on the splash screen. */
export const LOGO_SPLASH = 'assets/image/logo_splash.svg';

/** Asset path of the bus icon. */
export const IC_BUS = 'assets/image/ic_bus.svg';

/** Asset path of the ferry icon. */
export const IC_FERRY = 'assets/image/ic_ferry.svg';

/** Asset path of the backdrop behind the category buttons. */
export const IC_BACKGROUND_CATEGORIES = 'assets/image/ic_background_categories.svg';

/** Asset path of the share icon. */
export const SHARE = 'assets/image/share.svg';

/** Asset path of the small down arrow of a selector. */
export const ARROW_DOWN = 'assets/image/arrow_down.svg';

/** Asset path of the magnifier of a search box. */
export const IC_SEARCH = 'assets/image/ic_search.svg';

/** Asset path of the open eye: the password is shown. */
export const IC_VISIBILITY = 'assets/image/ic_visibility.svg';

/** Asset path of the crossed-out eye: the password is hidden. */
export const IC_VISIBILITY_OFF = 'assets/image/ic_visibility_off.svg';

/** Asset path of the back arrow of a title bar. */
export const IC_ARROW_BACK = 'assets/image/ic_arrow_back.svg';

/** Asset paths of the chevrons that page back and on (a calendar's months). */
export const IC_CHEVRON_LEFT = 'assets/image/ic_chevron_left.svg';
/**
 * Turns towards later pages. The picture behind it also serves `IC_DATE_AFTER`, so a redrawn
 * chevron changes both places.
 */
export const IC_CHEVRON_RIGHT = 'assets/image/ic_chevron_right.svg';

/** Asset paths of the booking result pages' pictures: the paid mark and the action rows' icons. */
export const IC_CHECK_CIRCLE_SOLID = 'assets/image/ic_check_circle_solid.svg';
/**
 * A sheet with three text lines, narrower and thinner in stroke than the bottom bar's
 * `IC_BOOKINGS_LIST`.
 */
export const IC_BOOKING_DETAIL = 'assets/image/ic_booking_detail.svg';
/**
 * A ticket with a notch in each short side and a dashed tear line.
 */
export const IC_TICKET_ACTIVE = 'assets/image/ic_ticket_active.svg';
/**
 * A solid map pin; `IC_PLACEHOLDER_MAP` is the outlined one.
 */
export const LOCATION_BOOKING = 'assets/image/location_booking.svg';
/**
 * A solid head and shoulders, where `IC_ACCOUNT` shows them in outline.
 */
export const USER_SOLID = 'assets/image/user_solid.svg';
/**
 * Two arrows that chase each other round a circle.
 */
export const IC_REBOOKING = 'assets/image/ic_rebooking.svg';
/**
 * A banknote with a coin in the middle and a dot in two opposite corners.
 */
export const IC_REFUND = 'assets/image/ic_refund.svg';
/** Two opposite horizontal arrows: another payment method. */
export const IC_SWAP = 'assets/image/ic_swap.svg';

/** Asset path of the arrow after a link to more (a trip's details); drawn as the chevron on. */
export const IC_DATE_AFTER = 'assets/image/ic_date_after.svg';

/** Asset path of the arrow that opens a drop-down list. */
export const IC_ARROW_DROP_DOWN = 'assets/image/ic_arrow_drop_down.svg';

/** Asset path of the check mark of a chosen row. */
export const IC_CHECK = 'assets/image/ic_check.svg';

/** Asset path of the check mark in a circle. */
export const IC_CHECK_CIRCLE = 'assets/image/ic_check_circle.svg';

/** Asset paths of the home screen's bottom bar: home, bookings, coupons and account. */
export const IC_HOME = 'assets/image/ic_home.svg';
export const IC_BOOKINGS_LIST = 'assets/image/ic_bookings_list.svg';
export const IC_BT_COUPON = 'assets/image/ic_bt_coupon.svg';
export const IC_ACCOUNT = 'assets/image/ic_account.svg';

/**
 * Two opposite vertical arrows, up on the left and down on the right; `IC_SWAP` is the horizontal
 * counterpart.
 */
export const IC_SWITCH = 'assets/image/ic_switch.svg';
/**
 * Shares its ring and bar with the plus below, so the two match when they stand side by side.
 */
export const IC_MINUS_CIRCLE_OUTLINE = 'assets/image/ic_minus_circle_outline.svg';
export const IC_PLUS_CIRCLE_OUTLINE = 'assets/image/ic_plus_circle_outline.svg';
/**
 * An outlined map pin with a ring at the centre of its head.
 */
export const IC_PLACEHOLDER_MAP = 'assets/image/ic_placeholder_map.svg';
/**
 * A magnifier with a bar across the lens, drawn in a tall 50 by 70 box, unlike the square
 * `IC_SEARCH`.
 */
export const IC_FIND = 'assets/image/ic_find.svg';
/**
 * A filled disc with the cross cut out of it, so the background shows through the cross.
 */
export const IC_CANCEL = 'assets/image/ic_cancel.svg';

/** Asset path of the bus drawn in place of a carrier logo that cannot be loaded. */
export const IC_ICON_BUS_WHITE = 'assets/image/ic_icon_bus_white.svg';

/** Asset path of the moving bus of an instant-book trip. */
export const IC_BUS_NOW = 'assets/image/ic_bus_now.svg';

/** Asset path of the small "i" in a circle: more to read on a tap. */
export const IC_INFORMATION = 'assets/image/ic_information.svg';

/** Asset path of the exclamation mark of the payment error page. */
export const IC_EXCLAMATION_MARK = 'assets/image/ic_exclamation-mark.svg';

/** Asset path of the save icon: an arrow into a tray. */
export const IC_SAVE_ALT = 'assets/image/ic_save_alt.svg';

/**
 * The dot sets its own fill and drops the stroke that it would inherit from the root. With the
 * inherited stroke of 3 its radius would grow from 2 to 3.5 and eat into the gap under the bar.
 */
const exclamationMark = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round">
  <circle cx="32" cy="32" r="28"/>
  <path d="M32 16v22"/>
  <circle cx="32" cy="47" r="2" fill="currentColor" stroke="none"/>
</svg>`;

/**
 * The shaft and the head are separate strokes that meet at 12,15. The tray's floor lies at y 19,
 * so the arrow's tip stays 4 units above it.
 */
const saveAlt = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M12 4v11M7.5 10.5L12 15l4.5-4.5"/>
  <path d="M4 14v5h16v-5"/>
</svg>`;

/**
 * The three arcs run from x 1.5 to 22.5, 5 to 19 and 8.6 to 15.4, so each is centred on x 12 above
 * the dot. The slash comes last and crosses them from corner to corner, as it does in
 * `visibilityOff`.
 */
const noInternet = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M1.5 8.8a15 15 0 0 1 21 0"/>
  <path d="M5 12.4a10 10 0 0 1 14 0"/>
  <path d="M8.6 15.9a5 5 0 0 1 6.8 0"/>
  <circle cx="12" cy="19.5" r="1" fill="currentColor" stroke="none"/>
  <path d="M3 3l18 18"/>
</svg>`;

/**
 * An open box in outline. Both flaps start at an outer corner of the rim and end at 32,36, the
 * front corner where the upright edge begins, so moving that point means changing four of the
 * paths. The short strokes on top stand apart from the box.
 */
const noData = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linejoin="round" stroke-linecap="round">
  <path d="M8 26l24-10 24 10-24 10z"/>
  <path d="M8 26v22l24 10 24-10V26"/>
  <path d="M32 36v22"/>
  <path d="M8 26l-5 8 24 10 5-8"/>
  <path d="M56 26l5 8-24 10-5-8"/>
  <path d="M26 8l2 5M38 8l-2 5M32 5v6"/>
</svg>`;

const close = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
  <path d="M6 6l12 12M18 6L6 18"/>
</svg>`;

/**
 * The dots sit 7 apart with a radius of 2, which leaves 3 units clear between neighbours.
 */
const moreVert = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <circle cx="12" cy="5" r="2"/>
  <circle cx="12" cy="12" r="2"/>
  <circle cx="12" cy="19" r="2"/>
</svg>`;

/**
 * Ring, arrowhead and lettering in a wide 280 by 80 box. The even-odd rule cuts the inner outlines
 * out whichever way they are drawn: the circle of radius 24 inside the one of 32 leaves a ring 8
 * wide, and the counters of the letters open up likewise. The letters are outlines, so no font has
 * to be loaded, and all of them stand between y 22 and y 64.
 */
const logoSplash = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 280 80" fill="currentColor" fill-rule="evenodd">
  <path d="M40 8a32 32 0 1 1 0 64 32 32 0 0 1 0-64zm0 8a24 24 0 1 0 0 48 24 24 0 0 0 0-48z"/>
  <path d="M31 26l24 14-24 14 5-14z"/>
  <path d="M88 22h38v10h-14v32h-10V32H88z"/>
  <path d="M146 22h11l17 42h-11l-3.4-9h-16.2l-3.4 9h-11zm5.5 12l-4.8 12.6h9.6z"/>
  <path d="M180 22h11l10 28 10-28h11l-16 42h-10z"/>
  <path d="M272 43a21 21 0 1 1-42 0 21 21 0 0 1 42 0zm-10 0a11 11 0 1 0-22 0 11 11 0 0 0 22 0z"/>
</svg>`;

/**
 * The lamps are filled and drop the inherited stroke, which would otherwise nearly double their
 * radius from 1 to 1.9.
 */
const bus = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round">
  <rect x="4" y="3" width="16" height="15" rx="3"/>
  <path d="M4 11h16M8 18v2.5M16 18v2.5M9 6h6"/>
  <circle cx="8" cy="14.5" r="1" fill="currentColor" stroke="none"/>
  <circle cx="16" cy="14.5" r="1" fill="currentColor" stroke="none"/>
</svg>`;

/**
 * The waterline is five curves of 4 units each, from x 2 to x 22. Each `s` segment mirrors the
 * control point before it, which keeps the wave smooth where the curves join.
 */
const ferry = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round">
  <path d="M3 15l2 4h14l2-4z"/>
  <path d="M6 15V10h12v5M9 10V6h6v4M12 3v3"/>
  <path d="M2 21.5c2 0 2-1 4-1s2 1 4 1 2-1 4-1 2 1 4 1 2-1 4-1"/>
</svg>`;

/**
 * Two layers in one tint, told apart by opacity alone. Where they overlap the tint covers 1 - 0.88
 * × 0.8, about 0.3; where only the first layer reaches, it covers 0.12. Below both wavy edges the
 * picture is transparent.
 */
const backgroundCategories = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 120" fill="currentColor">
  <path d="M0 0h360v84c-60 24-120 28-180 14S60 76 0 96z" opacity="0.12"/>
  <path d="M0 0h360v56c-64 22-126 24-186 8S58 48 0 66z" opacity="0.2"/>
</svg>`;

/**
 * The links stop on the rings instead of running to their centres: 8.6,13.5 lies 3 units from
 * 6,12, the ring's radius. The rings are hollow, so a longer line would show inside them.
 */
const share = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="18" cy="5" r="3"/>
  <circle cx="6" cy="12" r="3"/>
  <circle cx="18" cy="19" r="3"/>
  <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4"/>
</svg>`;

/**
 * Has the same path as `arrowDropDown` but is a constant of its own, so a change here leaves the
 * drop-down arrow as it is.
 */
const arrowDown = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path d="M7 10l5 5 5-5z"/>
</svg>`;

/**
 * A symbol only, with three corner squares and a few marks; it holds no code to scan. The default
 * square line ends keep the marks blocky.
 */
const qrCode = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2">
  <rect x="3" y="3" width="7" height="7"/>
  <rect x="14" y="3" width="7" height="7"/>
  <rect x="3" y="14" width="7" height="7"/>
  <path d="M14 14h3v3h-3zM20 14v1M14 20h1M17 17h4v4h-4"/>
</svg>`;

/**
 * The outline leaves out the top right corner: closing the path draws the slant from 19,8 to 14,3.
 * The second path adds the folded flap between the same two points, so both paths must move
 * together.
 */
const docAdd = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M14 3H6a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8z"/>
  <path d="M14 3v5h5M12 11v6M9 14h6"/>
</svg>`;

/**
 * The handle starts at 15.5,15.5, inside the ring's stroke, which reaches about 15.8 on the
 * diagonal. That leaves no gap between ring and handle.
 */
const search = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
  <circle cx="10.5" cy="10.5" r="6.5"/>
  <path d="M15.5 15.5L21 21"/>
</svg>`;

/**
 * `visibilityOff` repeats these two shapes exactly. Change both together, or the eye jumps when a
 * password field toggles between them.
 */
const visibility = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z"/>
  <circle cx="12" cy="12" r="3"/>
</svg>`;

/**
 * The open eye with a slash drawn over it. The slash takes the same tint, so it stands out by its
 * direction and not by a gap around it.
 */
const visibilityOff = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z"/>
  <circle cx="12" cy="12" r="3"/>
  <path d="M3 3l18 18"/>
</svg>`;

/**
 * The shaft's left end and the head's corner share the point 4,12, which forms the tip.
 */
const arrowBack = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M20 12H4M10 6l-6 6 6 6"/>
</svg>`;

/**
 * The mirror image of `chevronRight` about x 12: each x is 24 minus the other's, so 15 and 8 here
 * become 9 and 16 there. Keep them mirrored so that a pair of paging buttons looks even.
 */
const chevronLeft = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M15 5l-7 7 7 7"/>
</svg>`;

/**
 * Listed under two asset paths in `svgImages`, the paging chevron and the link arrow.
 */
const chevronRight = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M9 5l7 7-7 7"/>
</svg>`;

const arrowDropDown = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path d="M7 10l5 5 5-5z"/>
</svg>`;

/**
 * The first leg is relative and the second absolute: from 4.5,12.5 to 9.5,17.5, then to 19.5,7.
 * Moving the start shifts the corner but not the far end.
 */
const check = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M4.5 12.5l5 5L19.5 7"/>
</svg>`;

/**
 * The ring's outer edge is 10 plus half the stroke, 11 units from the centre, so it stays 1 unit
 * inside the box and is not clipped.
 */
const checkCircle = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="12" cy="12" r="10"/>
  <path d="M7.5 12.5l3 3 6-6.5"/>
</svg>`;

/**
 * Walls and doorway are one line, open at the top, and the roof closes it. At x 5 the roof passes
 * y 8.8, so walls that start at y 9 meet it.
 */
const home = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" stroke-linecap="round">
  <path d="M3 10.5L12 3l9 7.5"/>
  <path d="M5 9v11h5v-6h4v6h5V9"/>
</svg>`;
const bookingsList = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" stroke-linecap="round">
  <rect x="4" y="3" width="16" height="18" rx="2"/>
  <path d="M8 8h8M8 12h8M8 16h5"/>
</svg>`;
/**
 * The side arcs have sweep flag 0, which bends them into the ticket as notches; flag 1 would make
 * them bulge outwards. The tear line is three separate strokes: the round ends take 1 unit from
 * each side of the 3-unit gaps and leave 1 visible.
 */
const btCoupon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" stroke-linecap="round">
  <path d="M3 7a1 1 0 0 1 1-1h16a1 1 0 0 1 1 1v3a2 2 0 0 0 0 4v3a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-3a2 2 0 0 0 0-4z"/>
  <path d="M14 6v2M14 11v2M14 16v2"/>
</svg>`;
/**
 * The shoulders are half a circle of radius 8 that tops out at y 13, against the head's lower edge
 * at y 12, so the two strokes touch.
 */
const account = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" stroke-linecap="round">
  <circle cx="12" cy="8" r="4"/>
  <path d="M4 21a8 8 0 0 1 16 0"/>
</svg>`;

/**
 * `switch` alone is a reserved word and cannot name a constant. The right arrow is the left one
 * turned half round about the centre of the box.
 */
const switchStops = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M8 4v16M4 8l4-4 4 4"/>
  <path d="M16 20V4M12 16l4 4 4-4"/>
</svg>`;
const minusCircleOutline = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round">
  <circle cx="12" cy="12" r="10"/>
  <path d="M7.5 12h9"/>
</svg>`;
/**
 * The minus picture plus an upright of the same length, 7.5 to 16.5 each way, so the sign stays
 * centred in the ring.
 */
const plusCircleOutline = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round">
  <circle cx="12" cy="12" r="10"/>
  <path d="M7.5 12h9M12 7.5v9"/>
</svg>`;
/**
 * The head is an arc about 12,10, the centre of the small circle too. Both sides run down to the
 * tip at 12,22.
 */
const placeholderMap = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">
  <path d="M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12z"/>
  <circle cx="12" cy="10" r="2.5"/>
</svg>`;
/**
 * The box is 5 wide to 7 high. In a square frame, SVG's default scaling fits the height and leaves
 * room at both sides, so the lens looks smaller than its numbers suggest.
 */
const find = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 70" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="21" cy="28" r="15"/>
  <path d="M32 39l13 15"/>
  <path d="M15 28h12"/>
</svg>`;
/**
 * The cross runs against the direction of the disc. Under the default nonzero rule the windings
 * cancel, 1 - 1 = 0, and the cross becomes a hole; drawn the other way round it would vanish into
 * the disc.
 */
const cancel = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-3.3 5.3L7.3 8.7 10.6 12l-3.3 3.3 1.4 1.4 3.3-3.3 3.3 3.3 1.4-1.4-3.3-3.3 3.3-3.3-1.4-1.4-3.3 3.3z"/>
</svg>`;
/**
 * Paints in the caller's tint like the others, so it is white only when the tint is. The
 * windscreen, lamps and top strip run against the body's direction, which cuts them out as holes.
 */
const iconBusWhite = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path d="M7 2h10a4 4 0 0 1 4 4v11a2 2 0 0 1-1.5 1.9V21a1 1 0 0 1-1 1h-1a1 1 0 0 1-1-1v-2h-9v2a1 1 0 0 1-1 1h-1a1 1 0 0 1-1-1v-2.1A2 2 0 0 1 3 17V6a4 4 0 0 1 4-4zm-1.5 5v4.5h13V7zM7.5 14a1.25 1.25 0 1 0 0 2.5 1.25 1.25 0 0 0 0-2.5zm9 0a1.25 1.25 0 1 0 0 2.5 1.25 1.25 0 0 0 0-2.5zM9 3.8v1.4h6V3.8z"/>
</svg>`;
/**
 * The bus stands right of centre to leave room for the speed lines at x 2 to 9. A stroke of 2 in
 * this 36-unit box equals about 1.3 in a 24-unit one, so at equal size it looks lighter than
 * `bus`.
 */
const busNow = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" stroke-linecap="round">
  <rect x="12" y="7" width="20" height="19" rx="3.5"/>
  <path d="M12 17h20M15 26v3M29 26v3M17 10.5h10"/>
  <circle cx="16" cy="21.5" r="1.2" fill="currentColor" stroke="none"/>
  <circle cx="28" cy="21.5" r="1.2" fill="currentColor" stroke="none"/>
  <path d="M2 12h6M4 17h5M2 22h6"/>
</svg>`;
/**
 * The inner circle runs against the outer one and leaves a ring 2 wide. The letter's two parts run
 * with the outer circle, so the winding inside the hole returns to 1 and they are painted.
 */
const information = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm-1 6h2v7h-2zm0-3.5h2v2h-2z"/>
</svg>`;

/**
 * The mark is an outline drawn against the disc's direction, so it is cut out and shows the
 * background. Reversing its points would fill it in.
 */
const checkCircleSolid = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1.3 13.6 6.4-6.4-1.4-1.4-5 5-2.3-2.3-1.4 1.4z"/>
</svg>`;
const bookingDetail = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round">
  <rect x="5" y="3" width="14" height="18" rx="2"/>
  <path d="M8.5 8h7M8.5 12h7M8.5 16h4"/>
</svg>`;
/**
 * The tear line is 10 long with dashes and gaps of 2, so it begins and ends with a dash. The line
 * ends stay flat here: round ones would add 0.9 at each side and all but close the gaps.
 */
const ticketActive = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8">
  <path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z"/>
  <path d="M14 7v10" stroke-dasharray="2 2"/>
</svg>`;
/**
 * The small circle runs against the pin's outline, which makes it a hole without an even-odd rule.
 */
const locationBooking = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <path d="M12 2a7 7 0 0 1 7 7c0 5-7 13-7 13S5 14 5 9a7 7 0 0 1 7-7zm0 4.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"/>
</svg>`;
/**
 * The head ends at y 12 and the shoulders begin at y 14. Both are filled in one tint, so without
 * that gap they would merge.
 */
const userSolid = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <circle cx="12" cy="8" r="4"/>
  <path d="M4 20c0-4 3.6-6 8-6s8 2 8 6z"/>
</svg>`;
/**
 * The second arc and arrowhead are the first ones turned half round about 12,12: the corner at
 * 20,8.5 becomes 4,15.5. Change both halves together.
 */
const rebooking = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round">
  <path d="M4 12a8 8 0 0 1 13.7-5.6L20 8.5M20 12a8 8 0 0 1-13.7 5.6L4 15.5"/>
  <path d="M20 4v4.5h-4.5M4 20v-4.5h4.5"/>
</svg>`;
/**
 * The corner dots are lines only 0.01 long. The round line ends widen them to dots 1.8 across;
 * with flat ends they would all but disappear.
 */
const refund = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round">
  <rect x="3" y="6" width="18" height="12" rx="2"/>
  <circle cx="12" cy="12" r="2.5"/>
  <path d="M6 9v.01M18 15v.01"/>
</svg>`;
/**
 * The lower arrow is the upper one turned half round, from 4 to 19 above and from 20 to 5 below.
 */
const swap = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M4 8h15M15 4l4 4-4 4M20 16H5M9 12l-4 4 4 4"/>
</svg>`;

/**
 * Joins the pictures above with those of the feature modules. The map is built when the module
 * loads, so each constant must be declared before it. On an equal asset path the later entry wins
 * without an error: a spread map replaces an own entry, and `ticketImages` at the end beats all
 * the others. The `string` keys accept anything, so the compiler does not report a path that lacks
 * a picture; looking one up gives undefined.
 */
export const svgImages: Readonly<Record<string, string>> = {
  [IC_NO_INTERNET]: noInternet,
  [IC_EXCLAMATION_MARK]: exclamationMark,
  [IC_SAVE_ALT]: saveAlt,
  [IC_NO_DATA]: noData,
  [IC_CLOSE]: close,
  [IC_MORE_VERT]: moreVert,
  [LOGO_SPLASH]: logoSplash,
  [IC_BUS]: bus,
  [IC_FERRY]: ferry,
  [IC_BACKGROUND_CATEGORIES]: backgroundCategories,
  [SHARE]: share,
  [ARROW_DOWN]: arrowDown,
  [IC_SEARCH]: search,
  [IC_VISIBILITY]: visibility,
  [IC_VISIBILITY_OFF]: visibilityOff,
  [IC_ARROW_BACK]: arrowBack,
  [IC_CHEVRON_LEFT]: chevronLeft,
  [IC_CHEVRON_RIGHT]: chevronRight,
  [IC_DATE_AFTER]: chevronRight,
  [IC_ARROW_DROP_DOWN]: arrowDropDown,
  [IC_CHECK]: check,
  [IC_CHECK_CIRCLE]: checkCircle,
  [IC_HOME]: home,
  [IC_BOOKINGS_LIST]: bookingsList,
  [IC_BT_COUPON]: btCoupon,
  [IC_ACCOUNT]: account,
  [IC_SWITCH]: switchStops,
  [IC_MINUS_CIRCLE_OUTLINE]: minusCircleOutline,
  [IC_PLUS_CIRCLE_OUTLINE]: plusCircleOutline,
  [IC_PLACEHOLDER_MAP]: placeholderMap,
  [IC_FIND]: find,
  [IC_QR_CODE]: qrCode,
  [IC_DOC_ADD]: docAdd,
  [IC_CANCEL]: cancel,
  [IC_ICON_BUS_WHITE]: iconBusWhite,
  [IC_BUS_NOW]: busNow,
  [IC_INFORMATION]: information,
  [IC_CHECK_CIRCLE_SOLID]: checkCircleSolid,
  [IC_BOOKING_DETAIL]: bookingDetail,
  [IC_TICKET_ACTIVE]: ticketActive,
  [LOCATION_BOOKING]: locationBooking,
  [USER_SOLID]: userSolid,
  [IC_REBOOKING]: rebooking,
  [IC_REFUND]: refund,
  [IC_SWAP]: swap,
  ...flagImages,
  ...accountImages,
  ...accountPageImages,
  ...contactImages,
  ...couponImages,
  ...homeImages,
  ...instantImages,
  ...timelineImages,
  ...mapImages,
  ...notificationImages,
  ...scanImages,
  ...seatImages,
  ...ticketImages,
};
