/**
 * The booking notes ("get_booking_note"): what the operator asks the
 * travellers of a booking to know, one note for each leg. A known booking
 * may have notes of its own; every other booking of the run has the
 * fixture's notes on its legs (none on a leg it does not have).
 */
import { KNOWN_BOOKING_IDS } from './knownBookings';
import { reservationOf } from './reservations';
import { requireFields, type Route } from './routes';
import { success } from './seats';

/** The notes of the known bookings that have their own. */
export const KNOWN_BOOKING_NOTES: Readonly<Record<string, { departure: string; return: string }>> =
  {
    [KNOWN_BOOKING_IDS.ticketStatuses]: {
      departure: 'Please be at Mo Chit 2, counter 8, 30 minutes before departure',
      return: 'The return bus leaves from platform 3',
    },
  };

const bookingNote: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/get_booking_note',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['booking_id']);
    const reservation = reservationOf(request);
    const own = KNOWN_BOOKING_NOTES[reservation.bookingId];
    const fixture = request.state.fixture('get_booking_note') as {
      data: { departure: { note: string }; return: { note: string } };
    };
    const roundTrip = reservation.legs.length > 1;
    return success({
      departure: { note: own?.departure ?? fixture.data.departure.note },
      return: { note: roundTrip ? (own?.return ?? fixture.data.return.note) : '' },
    });
  },
};

export const bookingNoteEndpoints: readonly Route[] = [bookingNote];
