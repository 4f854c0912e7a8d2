/*
 * Checks that each of the three codes finds its booking when the contact's phone goes with it, and
 * that a mismatch or an incomplete request finds nothing. The bookings looked for are known ones
 * that share the contact in PHONE, so only the code differs between the successful rows.
 */
import { ACCOUNT_BOOKING_IDS, KNOWN_BOOKING_IDS } from './knownBookings';
import { sandboxPerTest } from './testing/sandboxClient';
import { BookingDetail } from '../src/models/booking/BookingDetail';

const PHONE = { phone_country: 'TH', phone_number: '0891234567' };

describe('sandbox booking search', () => {
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 3600 } });
  const search = (fields: Record<string, string>) =>
    sandbox.postForm('gds', 'booking_search_mobile', fields, sandbox.token);

  // The global id is the booking id with its first three characters replaced by ORD:
  // TVB250101900099 would become ORD250101900099.
  it.each<[string, Record<string, string>, string]>([
    ['pay code', { paycode: 'P250101900002' }, KNOWN_BOOKING_IDS.unpaid],
    ['booking id', { booking_id: KNOWN_BOOKING_IDS.paid }, KNOWN_BOOKING_IDS.paid],
    [
      'global booking id',
      { global_booking_id: `ORD${ACCOUNT_BOOKING_IDS.expired.slice(3)}` },
      ACCOUNT_BOOKING_IDS.expired,
    ],
  ])('finds a booking by its %s and the contact phone', async (_name, code, bookingId) => {
    const reply = await search({ ...PHONE, ...code });
    expect(reply.status).toBe(200);
    const found = BookingDetail.fromJson(reply.body);
    expect(found).toMatchObject({ success: true, data: { bookingId } });
    expect(found.data?.trips?.[0]?.reservations?.[0]?.reservationStatus).toBeDefined();
  });

  // Each row breaks one part of the match: the first two pair a valid pay code with the wrong
  // contact, the last pairs the right contact with an unknown booking id. The endpoint answers
  // them all alike.
  it.each<[string, Record<string, string>]>([
    ['a wrong phone', { ...PHONE, phone_number: '0891234599', paycode: 'P250101900002' }],
    ['another phone country', { ...PHONE, phone_country: 'LA', paycode: 'P250101900002' }],
    ['an unknown code', { ...PHONE, booking_id: 'TVB000000000000' }],
  ])('answers "success" false for %s', async (_name, fields) => {
    const reply = await search(fields);
    expect(reply.body).toMatchObject({ success: false });
    expect(reply.body.data).toBeUndefined();
  });

  it('refuses a search without a code or an access token', async () => {
    // The phone fields satisfy the required-field check, so this 400 comes from the search for a
    // code field.
    expect((await search(PHONE)).status).toBe(400);
    const anonymous = await sandbox.postForm(
      'gds',
      'booking_search_mobile',
      { ...PHONE, paycode: 'P250101900002' },
      'not-a-token',
    );
    expect(anonymous.status).toBe(401);
  });
});
