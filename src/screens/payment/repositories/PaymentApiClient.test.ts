/**
 * The reservation detail and booking note requests against the sandbox:
 * what goes out, what is logged, and which replies are read or thrown.
 */
import { PaymentApiClient } from './PaymentApiClient';
import { PaymentRepository } from './PaymentRepository';
import noteReply from '../../../../sandbox/fixtures/replies/get_booking_note.json';
import { JsonDecodingError } from '@/models/json';
import { AppController } from '@/services/AppController';
import { fieldsSent, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';

const services = sandboxed();
const state = () => services.sandbox.state;
const UNPAID = 'TVB250101900002';
let token: string;

// A new token is issued for each test and placed in the signed-in context, so the assertions below
// can compare the exact value the client sends.
beforeEach(() => {
  token = state().issueToken(3600).accessToken;
  signedInContext(token);
});

/**
 * Built on the sandbox transport, so these tests run the real client and decoding beneath the
 * repository rather than a mock.
 */
const repository = () => new PaymentRepository(new PaymentApiClient(services.transport()));
const lastRequest = () => state().log.at(-1);

describe('PaymentApiClient', () => {
  it('asks for the detail by GET on the ticketing platform, and logs no query value', async () => {
    const detail = await repository().fetchReservationDetail(UNPAID);

    expect(detail.success).toBe(true);
    expect(detail.data?.bookingId).toBe(UNPAID);
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      service: 'gds',
      path: '/api/v1.0/get_reservation_details',
    });
    // Pairs are compared in order: the detail request puts the locale first and the token last,
    // while the note request further down starts with the token.
    expect(fieldsSent(lastRequest())).toEqual([
      ['locale', 'th_TH'],
      ['booking_id', UNPAID],
      ['access_token', token],
    ]);
    // The token travels in the query of this GET, so logging the full address would leak it into
    // the debug lines.
    expect(services.debugLines.join('\n')).not.toContain(token);
  });

  it('sends each query value as one value, whatever it holds', async () => {
    await repository().fetchReservationDetail('TVB&x=1 2');
    // Without escaping, the "&" would end the value at "TVB" and "x" would arrive as a parameter
    // of its own, which the next assertion rules out.
    expect(lastRequest()?.query.booking_id).toEqual(['TVB&x=1 2']);
    expect(lastRequest()?.query.x).toBeUndefined();
  });

  it('reads a refused detail like any reply: no data, nothing thrown', async () => {
    // The client never looks at the status, so a 500 whose body is a well-formed record decodes
    // normally, and callers must check `success` themselves.
    state().script({
      endpoint: 'get_reservation_details',
      reply: { status: 500, json: { success: false, message: 'Down' } },
    });
    const detail = await repository().fetchReservationDetail(UNPAID);
    expect(detail.success).toBe(false);
    expect(detail.message).toBe('Down');
    expect(detail.data).toBeUndefined();
  });

  // Each body breaks decoding at a different point: not JSON at all, JSON that is not an object,
  // and an object whose `success` is not a boolean.
  it.each([
    ['an HTML error page', { status: 502, html: '<html><body>Bad Gateway</body></html>' }],
    ['a JSON list', { status: 200, json: [] }],
    ['a flag of the wrong type', { status: 200, json: { success: 'yes' } }],
  ])('throws on %s', async (_case, reply) => {
    state().script({ endpoint: 'get_reservation_details', reply });
    await expect(repository().fetchReservationDetail(UNPAID)).rejects.toThrow(JsonDecodingError);
  });

  it('throws when the host cannot be reached', async () => {
    state().script({ endpoint: 'get_reservation_details', drop: true });
    // No reply means nothing to decode, so the failure comes from the transport and no error class
    // is pinned here.
    await expect(repository().fetchReservationDetail(UNPAID)).rejects.toThrow();
  });

  it('asks for the note by form, fields in order, logging the form with the token masked', async () => {
    state().script({ endpoint: 'get_booking_note', reply: { json: noteReply } });
    const note = await repository().fetchReservationNoteMyBookingDetails(UNPAID);

    expect(note.data?.departure?.note).toBe(noteReply.data.departure.note);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      service: 'gds',
      path: '/api/v1.0/get_booking_note',
    });
    expect(lastRequest()?.contentType).toContain('application/x-www-form-urlencoded');
    expect(fieldsSent(lastRequest())).toEqual([
      ['access_token', token],
      ['locale', 'th_TH'],
      ['booking_id', UNPAID],
    ]);
    // The whole list is compared, so an extra debug line fails the test as much as an unmasked
    // token does.
    expect(services.debugLines).toEqual([
      `HTTP : ${services.sandbox.url}/gds/api/v1.0/get_booking_note`,
      `PARAM : {access_token: ***, locale: th_TH, booking_id: ${UNPAID}}`,
    ]);
  });

  // An empty string counts as not set, just like undefined, and the remaining fields keep their
  // order. The detail request differs, as it adds its locale and booking id as fixed fields.
  it.each([
    ['an empty locale', '', UNPAID, [['access_token'], ['booking_id']]],
    ['no locale', undefined, UNPAID, [['access_token'], ['booking_id']]],
    ['an empty booking id', 'en_US', '', [['access_token'], ['locale']]],
  ])('leaves out of the note request what is not set: %s', async (_case, locale, id, keys) => {
    AppController.locale = locale;
    state().script({ endpoint: 'get_booking_note', reply: { json: noteReply } });
    await repository().fetchReservationNoteMyBookingDetails(id);
    // Values are dropped and each key stays wrapped in its own list, matching the shape of the
    // table's last column.
    expect(fieldsSent(lastRequest()).map(([key]) => [key])).toEqual(keys);
  });

  it('throws on a note reply that is not JSON, whatever its status', async () => {
    state().script({ endpoint: 'get_booking_note', reply: { status: 200, text: 'OK' } });
    await expect(repository().fetchReservationNoteMyBookingDetails(UNPAID)).rejects.toThrow(
      JsonDecodingError,
    );
  });
});
