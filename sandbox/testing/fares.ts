import { faresOf, isOnSale, segmentsBetween, thaiDate } from '../network';

const DAY = 24 * 60 * 60 * 1000;

/** The fare reference of the first bookable fare from `from` to `to`, `days` after today. */
export function firstFareRefId(from: number, to: number, days = 1, now = Date.now()): string {
  for (const segment of segmentsBetween(thaiDate(now + days * DAY), from, to, undefined, now)) {
    const fare = faresOf(segment).find(isOnSale);
    if (fare) return fare.fareRefId;
  }
  throw new Error(`No bookable fare from ${from} to ${to}`);
}

/** Sai Tai Mai – Surat Thani: a first-class double-decker, upper deck listed first. */
export const TWO_FLOOR_TRIP = { from: 1003, to: 8401 } as const;
