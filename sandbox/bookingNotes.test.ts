/*
 * Checks the notes of two known bookings, one with its own texts and one that falls back to the
 * fixture, then the refusals, and last the ticket statuses in the booking details. Replies are
 * read through the app's models, so the field names that the app parses are tested along with the
 * values.
 */
import { KNOWN_BOOKING_NOTES } from './bookingNotes';
import { KNOWN_BOOKING_IDS, TICKET_STATUS_LEGS } from './knownBookings';
import { sandboxPerTest } from './testing/sandboxClient';
import { MyBookingDetails } from '../src/models/booking/MyBookingDetailsData';
import { NoteMyBookingDetails } from '../src/models/trip/NoteMyBookingDetails';

const { ticketStatuses, unpaid } = KNOWN_BOOKING_IDS;

describe('sandbox booking notes and ticket statuses', () => {
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 3600 } });
  const note = (bookingId: string) =>
    sandbox.postForm(
      'gds',
      'get_booking_note',
      { booking_id: bookingId, locale: 'en_US' },
      sandbox.token,
    );

  // The unpaid booking has no entry in KNOWN_BOOKING_NOTES, so its departure note is the fixture's
  // Thai text even though the request says en_US. With a single leg, its return note is empty
  // whatever the fixture holds.
  it.each([
    [
      'a booking with its own notes',
      ticketStatuses,
      KNOWN_BOOKING_NOTES[ticketStatuses]!.departure,
      KNOWN_BOOKING_NOTES[ticketStatuses]!.return,
    ],
    [
      'a one-way booking: the fixture note, none on the missing leg',
      unpaid,
      'กรุณามาถึงสถานีขนส่งหมอชิต 2 ช่องขาย 8 ก่อนเวลาออกเดินทาง 30 นาที',
      '',
    ],
  ])('%s', async (_name, bookingId, departure, returning) => {
    const reply = await note(bookingId);
    expect(reply.status).toBe(200);
    const data = NoteMyBookingDetails.fromJson(reply.body).data;
    expect([data?.departure?.note, data?.return?.note]).toEqual([departure, returning]);
  });

  it('refuses an unknown booking and a request without its id', async () => {
    expect((await note('TVB000')).status).toBe(404);
    const missing = await sandbox.postForm(
      'gds',
      'get_booking_note',
      { locale: 'en_US' },
      sandbox.token,
    );
    expect(missing.status).toBeGreaterThanOrEqual(400);
  });

  it('gives each leg of the ticket-status booking its tickets in their statuses', async () => {
    const reply = await sandbox.get('gds', 'get_reservation_details', {
      booking_id: ticketStatuses,
    });
    const trips = MyBookingDetails.fromJson(reply.body).data!.trips!;
    // The outer list has one entry per leg and the inner one a status per ticket, so the order and
    // number of tickets must match too.
    expect(trips.map((trip) => trip.reservations!.map((t) => t.ticketStatus))).toEqual(
      TICKET_STATUS_LEGS,
    );
  });
});
