/**
 * Coupons: the ones on offer ("list_coupon"), the ones a traveller holds
 * ("list_my_coupon"), a promotion-code search ("search_promo_code"), one
 * coupon's terms ("get_coupon_details") and collecting one ("get_coupon").
 *
 * The coupons that checkouts price (2041 by road, 2057 by ferry) are valid;
 * the others show the ways a coupon stops being usable: ended (1115 when
 * collected), fully collected (1116), used. Collected coupons are kept per
 * account for the run; the test user starts with a few.
 */
import {
  agentDiscountOf,
  bookingTimeText,
  money,
  thaiDate,
  thaiTime,
  type AgentDiscount,
} from './network';
import { reservationsOf } from './reservations';
import { refuse, requireFields, SandboxRefusal, type Route, type SandboxRequest } from './routes';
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
];

/** A coupon an account holds. */
interface Holding {
  agentDiscountId: number;
  /** Set for a coupon held from the start of the run (it counts among `collectedBefore`). */
  fromStart?: boolean;
  /** Set for a coupon used before the run. */
  usedBefore?: boolean;
}

/** What the test user holds at the start: one coupon valid, one ended, one used. */
const STARTING_HOLDINGS: Readonly<Record<string, readonly Holding[]>> = {
  '10452': [
    { agentDiscountId: 2057 },
    { agentDiscountId: 2063 },
    { agentDiscountId: 2072, usedBefore: true },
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
function termsJson(offer: CouponOffer, locale: string | undefined, now: number) {
  const { discount } = offer;
  const end = endOf(offer, now);
  return {
    agent_discount_id: offer.agentDiscountId,
    discount_name: offer.names[locale?.toLowerCase().startsWith('th') ? 1 : 0],
    discount_desc: offer.description,
    discount_img: `https://www.example-tavo.test/upload/coupon/${offer.agentDiscountId}.jpg`,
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

function couponJson(offer: CouponOffer, locale: string | undefined, now: number, status: string) {
  return { ...termsJson(offer, locale, now), status };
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
  const offer = OFFERS.find((o) => o.agentDiscountId === id);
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
  };
}

/** Every coupon on offer, with its status for the sender. */
const listCoupon = couponRoute('list_coupon', (request) => {
  const { state, accountId, locale, now } = contextOf(request);
  return success(
    OFFERS.map((offer) => couponJson(offer, locale, now, offerStatus(state, accountId, offer))),
  );
});

/** The sender's coupons; 1007 when there are none. */
const listMyCoupon = couponRoute('list_my_coupon', (request) => {
  const { state, accountId, locale, now } = contextOf(request);
  const holdings = accountId === undefined ? [] : [...holdingsOf(state, accountId).values()];
  if (holdings.length === 0) refuseNotFound();
  return success(
    holdings.map((holding) => {
      const offer = OFFERS.find((o) => o.agentDiscountId === holding.agentDiscountId)!;
      return couponJson(offer, locale, now, heldStatus(state, accountId!, holding, offer));
    }),
  );
});

/** The coupon of a promotion code (any case); 404 with 1007 when none has it, 1115 once ended. */
const searchPromoCode = couponRoute('search_promo_code', (request) => {
  requireFields(request, ['promo_code']);
  const { state, accountId, locale, now } = contextOf(request);
  const code = textIn(jsonBody(request), 'promo_code')!.toUpperCase();
  const offer = OFFERS.find((o) => o.promoCode === code);
  if (!offer) refuseNotFound(404);
  if (hasEnded(offer, now)) refuseWithCouponCode(400, COUPON_EXPIRED, 'The coupon has expired');
  const holding =
    accountId === undefined ? undefined : holdingsOf(state, accountId).get(offer.agentDiscountId);
  const status = holding ? heldStatus(state, accountId!, holding, offer) : 'active';
  return success([couponJson(offer, locale, now, status)]);
});

/** One coupon's terms: as held by the sender with "is_mycoupon" "Y", else as on offer. */
const couponDetails = couponRoute('get_coupon_details', (request) => {
  const offer = offerOf(request);
  const { state, accountId, locale, now } = contextOf(request);
  let status: string;
  if (textIn(jsonBody(request), 'is_mycoupon') === 'Y') {
    const holding =
      accountId === undefined ? undefined : holdingsOf(state, accountId).get(offer.agentDiscountId);
    if (!holding) refuseNotFound();
    status = heldStatus(state, accountId!, holding, offer);
  } else {
    status = offerStatus(state, accountId, offer);
  }
  const terms = termsJson(offer, locale, now);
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

export const couponEndpoints: readonly Route[] = [
  listCoupon,
  listMyCoupon,
  searchPromoCode,
  couponDetails,
  getCoupon,
];
