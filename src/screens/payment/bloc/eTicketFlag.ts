import type { BookingDetail } from '@/models/booking/BookingDetail';

/** Journey type of a round trip, whose second trip is looked at too. */
const ROUND_TRIP = 'RT';

/** The booking detail lacks a record that the e-ticket flag is read from. */
export class MissingTicketRecordError extends Error {
  constructor(what: string) {
    super(`The booking detail has no ${what}`);
    this.name = 'MissingTicketRecordError';
  }
}

/**
 * Whether the booking's tickets are e-tickets: false as soon as the first
 * ticket of a leg (the first trip, and the second one of a round trip) says
 * "e_ticket" "N"; true otherwise, also when a ticket gives no features.
 * Throws when a leg or its first ticket is missing.
 */
export function eTicketFlagOf(detail: BookingDetail): boolean {
  const trips = detail.data?.trips;
  if (!trips) throw new MissingTicketRecordError('trips');
  const legCount = detail.data?.journeyType === ROUND_TRIP ? 2 : 1;
  for (let leg = 0; leg < legCount; leg++) {
    const trip = trips[leg];
    if (!trip) throw new MissingTicketRecordError(`trip ${leg + 1}`);
    const ticket = trip.reservations?.[0];
    if (!ticket) throw new MissingTicketRecordError(`ticket on trip ${leg + 1}`);
    if (ticket.ticketFeatures?.eTicket === 'N') return false;
  }
  return true;
}
