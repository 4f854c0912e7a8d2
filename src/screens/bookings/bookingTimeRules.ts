/**
 * Which after-sale actions of a paid booking are still open at a given
 * moment: whether the booking has departed, whether a ticket can still be
 * changed, and whether the booking is one that boards by the ticket hub.
 * The result pages work them out again at every redraw, against the
 * device's clock.
 */
import { firstTicketOf, readServiceTime } from '@/components/booking/bookedLeg';
import type { Details, ReservationsDetails, Trips } from '@/models/booking/MyBookingDetailsData';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const ROUND_TRIP = 'RT';
const CONFIRMED = 'SS';
const OPEN = 'OP';
/** Only bookings of this operator board through the ticket hub. */
export const BOARDING_SCAN_PREFIX = 'THSKVR';

/** Whole minutes from `from` to `to`, cut toward zero. */
function wholeMinutes(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / MINUTE_MS);
}

/** The time a ticket boards: its own boarding time, else its leg's route departure. */
function ticketTime(ticket: ReservationsDetails | undefined, leg: Trips): Date | undefined {
  const boarding = ticket?.boarding?.boardingTime;
  return readServiceTime(boarding ? boarding : leg.route?.departure?.departureTime);
}

/**
 * The leg whose departure ends the booking's changes: the return leg of a
 * round trip, the first leg otherwise (and of a round trip that lists only one).
 */
function decidingLeg(booking: Details): Trips | undefined {
  const trips = booking.trips ?? [];
  return booking.journeyType === ROUND_TRIP ? (trips[1] ?? trips[0]) : trips[0];
}

/**
 * Whether the booking has left: a whole minute or more has passed since its
 * deciding leg's first ticket boarded. A booking without a time to go by
 * has not.
 */
export function hasDeparted(booking: Details, now: Date): boolean {
  const leg = decidingLeg(booking);
  const time = leg && ticketTime(firstTicketOf(leg), leg);
  return time !== undefined && wholeMinutes(time, now) >= 1;
}

/** The tickets whose changes are asked about: the first leg's, and the return leg's on a round trip. */
function consideredTickets(booking: Details): { ticket: ReservationsDetails; leg: Trips }[] {
  const trips = booking.trips ?? [];
  const legs = booking.journeyType === ROUND_TRIP ? trips.slice(0, 2) : trips.slice(0, 1);
  return legs.flatMap((leg) => (leg.reservations ?? []).map((ticket) => ({ ticket, leg })));
}

/** The hour after the one the ticket boards in: its boarding hour, minutes dropped, plus one. */
function changeLimitOf(time: Date): Date {
  const hour = new Date(time);
  hour.setMinutes(0, 0, 0);
  return new Date(hour.getTime() + HOUR_MS);
}

/** Until when a ticket may be changed: none for one that never may. */
function ticketChangeLimit(ticket: ReservationsDetails, leg: Trips): Date | undefined {
  if (ticket.ticketStatus === CONFIRMED) {
    const time = ticketTime(ticket, leg);
    return time && changeLimitOf(time);
  }
  if (ticket.ticketStatus === OPEN) return readServiceTime(ticket.openExpiresAt);
  return undefined;
}

/**
 * Whether a ticket of the booking can still be changed, refunded or
 * rebooked: a confirmed ticket until the end of the hour it boards in, an
 * open one until it expires, each while a whole minute or more is left.
 */
export function isChangeable(booking: Details, now: Date): boolean {
  return consideredTickets(booking).some(({ ticket, leg }) => {
    const limit = ticketChangeLimit(ticket, leg);
    return limit !== undefined && wholeMinutes(now, limit) >= 1;
  });
}

/** Whether the booking's id marks one that boards through the ticket hub. */
export function boardsByScan(bookingId: string | undefined): boolean {
  return (bookingId ?? '').slice(0, BOARDING_SCAN_PREFIX.length) === BOARDING_SCAN_PREFIX;
}
