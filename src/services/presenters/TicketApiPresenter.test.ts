/*
 * Runs the boarding check and the paper ticket mail over a sandboxed transport, then compares the
 * request the sandbox logged with the result the presenter handed back. Tests that need a real
 * booking get one from a helper that signs in, reserves, pays and sets the clock, in that order.
 * The request context is shared state which the presenter reads while building a request, so
 * signing in must come before the call.
 */
import { TicketApiPresenter } from './TicketApiPresenter';
import { findReservation, markReservationPaid } from '../../../sandbox/reservations';
import { setSandboxClock } from '../../../sandbox/seats';
import { paperTicketMailsOf, vehicleOfTrip } from '../../../sandbox/tickets';
import { bookingSteps } from '../testing/bookingSteps';
import {
  CONTEXT_FIELDS,
  fieldsSent,
  KNOWN_USER,
  signedInPayingBaht,
} from '../testing/requestContext';
import { sandboxed } from '../testing/sandboxed';

const { token, locale, account, channel } = CONTEXT_FIELDS;
const services = sandboxed();
const steps = bookingSteps(services);
/**
 * Reads the log afresh on each call, so an assertion sees requests sent after this line ran.
 */
const sent = () => services.sandbox.state.log;
const lastSent = () => sent()[sent().length - 1];

/** The token check is never asked: a presenter whose check refuses still sends. */
const presenter = () =>
  new TicketApiPresenter({ tokenCheck: async () => false, transport: services.transport() });

beforeEach(() => signedInPayingBaht());

/** A paid bus booking of the test user, with its vehicle, the clock half an hour before boarding. */
async function paidBookingInBoardingWindow() {
  const accessToken = services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken;
  // The presenter takes its token from the request context, so the issued one has to be there
  // before the calls under test.
  signedInPayingBaht(accessToken);
  const { reservation } = await steps.reserveOneWay();
  const bookingId = reservation.bookingId!;
  markReservationPaid(services.sandbox.state, bookingId, '61904417');
  const { segment } = findReservation(services.sandbox.state, bookingId)!.legs[0]!.line.fare;
  // Counted back from the trip's own boarding time, 1,800,000 ms, so the result does not depend on
  // the day the test runs.
  setSandboxClock(services.sandbox.state, () => segment.boardsAt - 30 * 60 * 1000);
  return { bookingId, gvid: vehicleOfTrip(segment.trip) };
}

describe('TicketApiPresenter boarding check of a scanned vehicle', () => {
  it('sends booking, vehicle, token and locale as the query, the vehicle id as scanned', async () => {
    // The id holds a space, "&" and "=": unescaped, it would split into a second field "x" with
    // value "2".
    await presenter().getTicketBoardingByScan('TVB1', 'GV 1&x=2');
    expect(lastSent()).toMatchObject({ method: 'GET', path: '/api/v1.0/get_ticket_boarding' });
    expect(fieldsSent(lastSent())).toEqual([
      ['booking_id', 'TVB1'],
      ['gvid', 'GV 1&x=2'],
      token,
      locale,
    ]);
  });

  it('answers the boarding record of a booking that may board now', async () => {
    const booking = await paidBookingInBoardingWindow();
    const result = await presenter().getTicketBoardingByScan(booking.bookingId, booking.gvid);
    expect(result).toMatchObject({ success: true, status: '200', kind: 'ok' });
    expect(result.model?.code).toBeUndefined();
    expect(result.model?.data?.trip?.[0]?.bookingDetail?.length).toBeGreaterThan(0);
  });

  it('decodes a refusal’s body: the code of a trip that has left, and an unknown token', async () => {
    const booking = await paidBookingInBoardingWindow();
    // Replaces the helper's clock while booking and vehicle stay the same, so time alone turns the
    // accepted check into a refusal.
    setSandboxClock(services.sandbox.state, () => Date.now() + 3 * 24 * 3600 * 1000);
    const departed = await presenter().getTicketBoardingByScan(booking.bookingId, booking.gvid);
    expect(departed.success).toBe(false);
    expect(departed.model?.code).toBeDefined();

    // Swaps only the token in the context; the next call picks it up because the token is read per
    // request.
    signedInPayingBaht('no-such-token');
    const unknown = await presenter().getTicketBoardingByScan(booking.bookingId, booking.gvid);
    expect(unknown).toMatchObject({ success: false, status: '401' });
    expect(unknown.model?.success).toBe(false);
  });
});

describe('TicketApiPresenter paper ticket by e-mail', () => {
  it('posts the form fields in order, the address as typed, and reads the reply’s flag', async () => {
    const booking = await paidBookingInBoardingWindow();
    const result = await presenter().sendMailPaperTicket(booking.bookingId, 'a@b ');
    expect(lastSent()).toMatchObject({ method: 'POST', path: '/api/v1.0/send_mail_paper_ticket' });
    // Only the keys are compared here, since token and booking id differ between runs; the slice
    // below checks the values at positions 1 to 3.
    expect(fieldsSent(lastSent()).map(([key]) => key)).toEqual([
      'access_token',
      'sales_channel_code',
      'account_id',
      'locale',
      'booking_id',
      'email',
    ]);
    expect(fieldsSent(lastSent()).slice(1, 4)).toEqual([channel, account, locale]);
    expect(result.model?.success).toBe(true);
    // The trailing space survives into the sandbox's record, so the address is neither trimmed nor
    // rejected on the way.
    expect([...paperTicketMailsOf(services.sandbox.state).values()]).toEqual([
      { bookingId: booking.bookingId, email: 'a@b ' },
    ]);
  });

  it('hands back no reply model for a body that is not JSON', async () => {
    services.sandbox.state.script({
      endpoint: 'send_mail_paper_ticket',
      reply: { status: 200, text: 'sent!' },
    });
    const result = await presenter().sendMailPaperTicket('TVB1', 'a@b.co');
    expect(result.model?.success).toBeUndefined();
    // Status 200 alone does not make a success: the body must also be readable.
    expect(result.success).toBe(false);
  });
});
