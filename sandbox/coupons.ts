/**
 * Coupons: the ones on offer ("list_coupon"), the ones a traveller holds
 * ("list_my_coupon"), a promotion-code search ("search_promo_code"), one
 * coupon's terms ("get_coupon_details") and collecting one ("get_coupon").
 *
 * The coupons that checkouts price (2041 and 2084 by road, 2057 by ferry,
 * 2090 free on any trip, 2095 worth nothing on any trip) are valid; the
 * others show the ways a coupon stops being usable: ended (1115 when
 * collected), fully collected (1116), used. Collected coupons are kept per
 * account for the run; the test user starts with a few, one in each status.
 *
 * Each coupon's picture is served by the sandbox itself
 * ("www/upload/coupon/<id>.svg"), except that of 2095, which answers 404 so
 * that the app's own picture shows.
 */
import { escapeHtml } from './html';
import {
  agentDiscountOf,
  bookingTimeText,
  money,
  thaiDate,
  thaiTime,
  type AgentDiscount,
} from './network';
import { reservationsOf } from './reservations';
import {
  originOf,
  refuse,
  requireFields,
  SandboxRefusal,
  type Route,
  type SandboxRequest,
} from './routes';
import type { SandboxState } from './SandboxState';
import { jsonBody, sandboxNow, success, textIn, type JsonRecord } from './seats';

/** Codes of the coupon replies. */
export const COUPON_NOT_FOUND = 1007;
export const COUPON_EXPIRED = 1115;
export const COUPON_FULLY_COLLECTED = 1116;

const DAY = 24 * 60 * 60 * 1000;

interface CouponOffer {
  agentDiscountId: number;
  promoCode: string;
  /** English and Thai. */
  names: readonly [string, string];
  description: string;
  discount: AgentDiscount;
  /** "days": valid for `validDays` after collecting; "date": until its end date. */
  validType: 'days' | 'date';
  validDays: number;
  /** Days from today (Thai time) to the last day it is valid; negative once ended. */
  endsInDays: number;
  /** How many travellers may collect it, and how many did before the run. */
  quota: number;
  collectedBefore: number;
}

/** A coupon that checkouts do not price: it only ever shows in lists. */
function listedOnly(
  agentDiscountId: number,
  name: string,
  off: Pick<AgentDiscount, 'unit' | 'amount' | 'percent' | 'cap'>,
): AgentDiscount {
  return { agentDiscountId, name, kinds: ['bus', 'van', 'ferry'], ...off };
}

const priced = (agentDiscountId: number) => agentDiscountOf(agentDiscountId)!;

const OFFERS: readonly CouponOffer[] = [
  {
    agentDiscountId: 2041,
    promoCode: 'ROAD50',
    names: ['50 THB off by road', 'ลด 50 บาท เดินทางโดยรถ'],
    description: '50 THB off each bus or van ticket',
    discount: priced(2041),
    validType: 'days',
    validDays: 30,
    endsInDays: 60,
    quota: 500,
    collectedBefore: 212,
  },
  {
    agentDiscountId: 2057,
    promoCode: 'SAMUI10',
    names: ['Ferry 10% off', 'เรือเฟอร์รี่ ลด 10%'],
    description: '10% off each ferry ticket, up to 100 THB',
    discount: priced(2057),
    validType: 'date',
    validDays: 0,
    endsInDays: 45,
    quota: 200,
    collectedBefore: 87,
  },
  {
    agentDiscountId: 2063,
    promoCode: 'SONGKRAN15',
    names: ['Songkran 15% off', 'สงกรานต์ ลด 15%'],
    description: '15% off any trip over the Songkran holidays, up to 150 THB',
    discount: listedOnly(2063, 'Songkran 15% off', { unit: 'PCT', percent: 15, cap: 15000 }),
    validType: 'date',
    validDays: 0,
    endsInDays: -3,
    quota: 1000,
    collectedBefore: 640,
  },
  {
    agentDiscountId: 2070,
    promoCode: 'EARLY100',
    names: ['Early bird 100 THB off', 'จองก่อน ลด 100 บาท'],
    description: '100 THB off for the first 300 travellers',
    discount: listedOnly(2070, 'Early bird 100 THB off', { unit: 'AMT', amount: 10000 }),
    validType: 'date',
    validDays: 0,
    endsInDays: 20,
    quota: 300,
    collectedBefore: 300,
  },
  {
    agentDiscountId: 2072,
    promoCode: 'WELCOME30',
    names: ['Welcome 30 THB off', 'ต้อนรับ ลด 30 บาท'],
    description: '30 THB off the first trip booked in the app',
    discount: listedOnly(2072, 'Welcome 30 THB off', { unit: 'AMT', amount: 3000 }),
    validType: 'days',
    validDays: 90,
    endsInDays: 120,
    quota: 10000,
    collectedBefore: 4120,
  },
  {
    agentDiscountId: 2084,
    promoCode: 'ROADTRIP20',
    names: ['Road trip 20 THB off', 'ทริปถนน ลด 20 บาท'],
    description: '20 THB off each bus or van ticket',
    discount: priced(2084),
    validType: 'days',
    validDays: 30,
    endsInDays: 40,
    quota: 800,
    collectedBefore: 120,
  },
  {
    agentDiscountId: 2090,
    promoCode: 'FREERIDE',
    names: ['Free ride', 'นั่งฟรี'],
    description: 'The whole fare off any trip, once',
    discount: priced(2090),
    validType: 'date',
    validDays: 0,
    endsInDays: 30,
    quota: 50,
    collectedBefore: 12,
  },
  {
    agentDiscountId: 2095,
    promoCode: 'STAMP0',
    names: ['Loyalty stamp', 'แสตมป์สะสม'],
    description: 'A stamp towards a future reward; it takes nothing off a fare',
    discount: priced(2095),
    validType: 'days',
    validDays: 365,
    endsInDays: 365,
    quota: 100000,
    collectedBefore: 5210,
  },
];

/** The first "agent_discount_id" of the coupons a test seeds. */
const SEEDED_FIRST_ID = 5001;

/** The most coupons a test may seed. */
export const MOST_SEEDED_COUPONS = 5000;

/** Seeded coupon number `n` (from 0): on offer, valid a month, 10 to 100 THB off. */
function seededOffer(n: number): CouponOffer {
  const agentDiscountId = SEEDED_FIRST_ID + n;
  const baht = 10 * ((n % 10) + 1);
  const name = `Seeded ${baht} THB off #${n + 1}`;
  return {
    agentDiscountId,
    promoCode: `SEED${n + 1}`,
    names: [name, `ลด ${baht} บาท #${n + 1}`],
    description: `${baht} THB off any trip`,
    discount: listedOnly(agentDiscountId, name, { unit: 'AMT', amount: baht * 100 }),
    validType: 'date',
    validDays: 0,
    endsInDays: 30,
    quota: 1000,
    collectedBefore: 0,
  };
}

/**
 * Puts `count` coupons on offer after the fixed ones, in place of any seeded
 * before, until the next reset (the test control "seed_coupons").
 */
export function seedCoupons(state: SandboxState, count: number): void {
  state.table<number>('couponSeed').set('count', count);
}

/** The coupons on offer: the fixed ones, then those a test seeded. */
function offersOf(state: SandboxState): readonly CouponOffer[] {
  const count = state.table<number>('couponSeed').get('count') ?? 0;
  if (count === 0) return OFFERS;
  return [...OFFERS, ...Array.from({ length: count }, (_, n) => seededOffer(n))];
}

/** The coupon whose picture is missing: the app shows its own in its place. */
const WITHOUT_PICTURE = 2095;

/** A coupon an account holds. */
interface Holding {
  agentDiscountId: number;
  /** Set for a coupon held from the start of the run (it counts among `collectedBefore`). */
  fromStart?: boolean;
  /** Set for a coupon used before the run. */
  usedBefore?: boolean;
}

/**
 * What the test user holds at the start: a ferry coupon valid (which takes
 * nothing off a bus or van trip), one ended, one used, and three valid on
 * the road: 20 THB off, the whole fare off, and nothing off.
 */
const STARTING_HOLDINGS: Readonly<Record<string, readonly Holding[]>> = {
  '10452': [
    { agentDiscountId: 2057 },
    { agentDiscountId: 2063 },
    { agentDiscountId: 2072, usedBefore: true },
    { agentDiscountId: 2084 },
    { agentDiscountId: 2090 },
    { agentDiscountId: 2095 },
  ],
};

/** The coupons each account holds, in the order collected. */
function holdingsOf(state: SandboxState, accountId: string): Map<number, Holding> {
  const table = state.table<Map<number, Holding>>('couponHoldings');
  let holdings = table.get(accountId);
  if (!holdings) {
    const start = STARTING_HOLDINGS[accountId] ?? [];
    holdings = new Map(start.map((h) => [h.agentDiscountId, { ...h, fromStart: true }]));
    table.set(accountId, holdings);
  }
  return holdings;
}

/** How many travellers collected the coupon, before and during the run. */
function collectedCount(state: SandboxState, offer: CouponOffer): number {
  const table = state.table<Map<number, Holding>>('couponHoldings');
  const during = [...table.values()].filter(
    (holdings) => holdings.get(offer.agentDiscountId)?.fromStart === false,
  ).length;
  return offer.collectedBefore + during;
}

/** The end of the coupon's last day. */
function endOf(offer: CouponOffer, now: number): number {
  return thaiTime(thaiDate(now + offer.endsInDays * DAY))! + DAY - 1000;
}

const hasEnded = (offer: CouponOffer, now: number) => endOf(offer, now) < now;

/** Whether a reservation of the account was priced with the coupon. */
function usedInReservation(state: SandboxState, accountId: string, agentDiscountId: number) {
  return [...reservationsOf(state).values()].some(
    (reservation) =>
      String(reservation.accountId) === accountId &&
      reservation.legs.some((leg) => leg.line.discount?.agentDiscountId === agentDiscountId),
  );
}

/** The status of a held coupon: "used", "expired" or "active". */
function heldStatus(state: SandboxState, accountId: string, holding: Holding, offer: CouponOffer) {
  if (holding.usedBefore || usedInReservation(state, accountId, offer.agentDiscountId)) {
    return 'used';
  }
  return hasEnded(offer, sandboxNow(state)) ? 'expired' : 'active';
}

/** The status of a coupon on offer to the sender: "collected", "expired", "full" or "available". */
function offerStatus(state: SandboxState, accountId: string | undefined, offer: CouponOffer) {
  if (accountId !== undefined && holdingsOf(state, accountId).has(offer.agentDiscountId)) {
    return 'collected';
  }
  if (hasEnded(offer, sandboxNow(state))) return 'expired';
  return collectedCount(state, offer) >= offer.quota ? 'full' : 'available';
}

/** A coupon's keys up to "expires_display"; the replies add the status after them. */
function termsJson(offer: CouponOffer, locale: string | undefined, now: number, origin: string) {
  const { discount } = offer;
  const end = endOf(offer, now);
  return {
    agent_discount_id: offer.agentDiscountId,
    discount_name: offer.names[locale?.toLowerCase().startsWith('th') ? 1 : 0],
    discount_desc: offer.description,
    discount_img: `${origin}/www${picturePath(offer)}`,
    discount_unit_type: discount.unit,
    pct_rate: discount.percent ?? 0,
    amt_rate: money(discount.amount ?? 0),
    currency: 'THB',
    coupon_valid_type: offer.validType,
    coupon_valid_days: offer.validDays,
    coupon_end_date: `${thaiDate(end)} 23:59:59`,
    expires_display: bookingTimeText(end),
  };
}

interface ReplyContext {
  locale: string | undefined;
  now: number;
  origin: string;
}

function couponJson(offer: CouponOffer, { locale, now, origin }: ReplyContext, status: string) {
  return { ...termsJson(offer, locale, now, origin), status };
}

function picturePath(offer: CouponOffer): string {
  return `/upload/coupon/${offer.agentDiscountId}.svg`;
}

/** A coupon's picture: its name on a ticket-shaped card (SVG). */
function pictureSvg(offer: CouponOffer): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">',
    `<title>${escapeHtml(offer.names[0])}</title>`,
    '<rect width="640" height="320" rx="28" fill="#FF6700"/>',
    '<circle cx="0" cy="160" r="36" fill="#ffffff"/><circle cx="640" cy="160" r="36" fill="#ffffff"/>',
    '<path d="M470 30v260" stroke="#ffffff" stroke-width="4" stroke-dasharray="14 10"/>',
    `<text x="60" y="150" font-family="sans-serif" font-size="44" font-weight="bold" fill="#ffffff">${escapeHtml(offer.names[0])}</text>`,
    `<text x="60" y="210" font-family="sans-serif" font-size="28" fill="#ffffff">${escapeHtml(offer.promoCode)}</text>`,
    '</svg>',
  ].join('\n');
}

/** Refuses with the coupon failure envelope, which carries a code. */
function refuseWithCouponCode(status: number, code: number, message: string): never {
  throw new SandboxRefusal(status, { success: false, message, code });
}

/** The sender's account id; none (and "0") for a guest. */
function accountOf(body: JsonRecord): string | undefined {
  const accountId = textIn(body, 'account_id');
  return accountId === '0' ? undefined : accountId;
}

/** The coupon of the body's "agent_discount_id"; refused when missing or unknown. */
function offerOf(request: SandboxRequest): CouponOffer {
  requireFields(request, ['agent_discount_id']);
  const id = Number(textIn(jsonBody(request), 'agent_discount_id'));
  const offer = offersOf(request.state).find((o) => o.agentDiscountId === id);
  if (!offer) refuse(404, `Unknown agent_discount_id ${id}`);
  return offer;
}

function refuseNotFound(status = 400): never {
  refuseWithCouponCode(status, COUPON_NOT_FOUND, 'Coupon not found');
}

/** A POST route of the GDS host. */
function couponRoute(name: string, handle: Route['handle']): Route {
  return { service: 'gds', method: 'POST', path: `/api/v1.0/${name}`, handle };
}

/** The request's body, its sender, locale and the sandbox's time. */
function contextOf(request: SandboxRequest) {
  const body = jsonBody(request);
  return {
    state: request.state,
    accountId: accountOf(body),
    locale: textIn(body, 'locale'),
    now: sandboxNow(request.state),
    origin: originOf(request),
  };
}

/** Every coupon on offer, with its status for the sender. */
const listCoupon = couponRoute('list_coupon', (request) => {
  const context = contextOf(request);
  const { state, accountId } = context;
  return success(
    offersOf(state).map((offer) =>
      couponJson(offer, context, offerStatus(state, accountId, offer)),
    ),
  );
});

/** The sender's coupons; 1007 when there are none. */
const listMyCoupon = couponRoute('list_my_coupon', (request) => {
  const context = contextOf(request);
  const { state, accountId } = context;
  const holdings = accountId === undefined ? [] : [...holdingsOf(state, accountId).values()];
  if (holdings.length === 0) refuseNotFound();
  return success(
    holdings.map((holding) => {
      const offer = OFFERS.find((o) => o.agentDiscountId === holding.agentDiscountId)!;
      return couponJson(offer, context, heldStatus(state, accountId!, holding, offer));
    }),
  );
});

/** The coupon of a promotion code (any case); 404 with 1007 when none has it, 1115 once ended. */
const searchPromoCode = couponRoute('search_promo_code', (request) => {
  requireFields(request, ['promo_code']);
  const context = contextOf(request);
  const { state, accountId, now } = context;
  const code = textIn(jsonBody(request), 'promo_code')!.toUpperCase();
  const offer = OFFERS.find((o) => o.promoCode === code);
  if (!offer) refuseNotFound(404);
  if (hasEnded(offer, now)) refuseWithCouponCode(400, COUPON_EXPIRED, 'The coupon has expired');
  const holding =
    accountId === undefined ? undefined : holdingsOf(state, accountId).get(offer.agentDiscountId);
  const status = holding ? heldStatus(state, accountId!, holding, offer) : 'active';
  return success([couponJson(offer, context, status)]);
});

/** One coupon's terms: as held by the sender with "is_mycoupon" "Y", else as on offer. */
const couponDetails = couponRoute('get_coupon_details', (request) => {
  const offer = offerOf(request);
  const { state, accountId, locale, now, origin } = contextOf(request);
  let status: string;
  if (textIn(jsonBody(request), 'is_mycoupon') === 'Y') {
    const holding =
      accountId === undefined ? undefined : holdingsOf(state, accountId).get(offer.agentDiscountId);
    if (!holding) refuseNotFound();
    status = heldStatus(state, accountId!, holding, offer);
  } else {
    status = offerStatus(state, accountId, offer);
  }
  const terms = termsJson(offer, locale, now, origin);
  return success({ ...terms, expired_date: thaiDate(endOf(offer, now)), status });
});

/** Collects a coupon for the sender's account. */
const getCoupon = couponRoute('get_coupon', (request) => {
  requireFields(request, ['account_id']);
  const offer = offerOf(request);
  const { state, accountId, now } = contextOf(request);
  if (accountId === undefined) refuse(401, 'Sign in to collect coupons');
  if (hasEnded(offer, now)) refuseWithCouponCode(400, COUPON_EXPIRED, 'The coupon has expired');
  const holdings = holdingsOf(state, accountId);
  if (holdings.has(offer.agentDiscountId)) refuse(409, 'The coupon is in your coupons already');
  if (collectedCount(state, offer) >= offer.quota) {
    refuseWithCouponCode(400, COUPON_FULLY_COLLECTED, 'The coupon has been fully collected');
  }
  holdings.set(offer.agentDiscountId, { agentDiscountId: offer.agentDiscountId, fromStart: false });
  return success(String(offer.agentDiscountId), 'The coupon has been collected');
});

/** The coupons' pictures on the web site host; like every reply of the sandbox, cross-origin readable. */
const couponPictures: readonly Route[] = OFFERS.map((offer) => ({
  service: 'www',
  method: 'GET',
  path: picturePath(offer),
  handle: () =>
    offer.agentDiscountId === WITHOUT_PICTURE
      ? { status: 404, text: 'No picture' }
      : { text: pictureSvg(offer), headers: { 'content-type': 'image/svg+xml' } },
}));

export const couponEndpoints: readonly Route[] = [
  ...couponPictures,
  listCoupon,
  listMyCoupon,
  searchPromoCode,
  couponDetails,
  getCoupon,
];
