/*
 * Checks the ticket and boarding calls of MyBookingApiPresenter against a sandboxed service: the
 * fields they send, a paid booking followed up to boarding, and the different ways they report
 * failure. Request tests change the AppController context and compare the last logged request.
 * Result tests either build a paid booking in the sandbox state or script a reply. The boarding
 * steps depend on order, since the booking must be paid, the sandbox clock moved close to
 * departure, and a ticket can be boarded once.
 */
import { MyBookingApiPresenter } from './MyBookingApiPresenter';
import { findReservation, markReservationPaid } from '../../../sandbox/reservations';
import type { SandboxReply } from '../../../sandbox/routes';
import { setSandboxClock } from '../../../sandbox/seats';
import { vehicleOfTrip, vehicleShortLink } from '../../../sandbox/tickets';
import { AppController } from '../AppController';
import type { ServiceResult } from '../frame/ServiceResult';
import { bookingSteps } from '../testing/bookingSteps';
import {
  CONTEXT_FIELDS,
  fieldsSent,
  jsonSent,
  KNOWN_APP,
  KNOWN_USER,
  signedInPayingBaht,
} from '../testing/requestContext';
import { sandboxed } from '../testing/sandboxed';
import { JsonDecodingError } from '@/models/json';
import type { ReplyEnvelope } from '@/models/ReplyEnvelope';

const { token, locale, zone, account } = CONTEXT_FIELDS;
const services = sandboxed();
const steps = bookingSteps(services);
const sent = () => services.sandbox.state.log;
/**
 * Read again at the time of use; before a first request it is undefined, which fails the
 * comparison.
 */
const lastSent = () => sent()[sent().length - 1];

/**
 * The default check lets calls through; a test passes its own to have them refused.
 */
function presenter(tokenCheck = async () => true): MyBookingApiPresenter {
  return new MyBookingApiPresenter({ tokenCheck, transport: services.transport() });
}

beforeEach(() => signedInPayingBaht());

/**
 * Clears the account id alone, so the guest still has the token that beforeEach put in place.
 */
const guest = () => {
  AppController.accountId = undefined;
};

describe('MyBookingApiPresenter ticket requests', () => {
  // Ticket features and e-tickets carry the time zone; tracking, trip detail, short link and
  // vehicle bookings do not. An empty leg type is left out of the body. The boarding confirmation
  // has its own order, with the token last.
  it.each<
    [string, () => void, (p: MyBookingApiPresenter) => Promise<unknown>, string, unknown[][]]
  >([
    [
      'ticket features, with the time zone',
      () => undefined,
      (p) => p.getTicketFeatures('GT1-D1'),
      'get_ticket_features',
      [token, locale, account, zone, ['global_ticket_number', 'GT1-D1']],
    ],
    [
      'an e-ticket without a leg type',
      () => undefined,
      (p) => p.getTicketBoardingLink('TVB1', ''),
      'get_e_ticket',
      [token, locale, account, zone, ['booking_id', 'TVB1']],
    ],
    [
      'a return leg’s e-ticket',
      () => undefined,
      (p) => p.getTicketBoardingLink('TVB1', 'R'),
      'get_e_ticket',
      [token, locale, account, zone, ['booking_id', 'TVB1'], ['leg_type', 'R']],
    ],
    [
      'a tracking link, never with the time zone',
      () => undefined,
      (p) => p.getTrackingLink('T2401010001A'),
      'get_tracking_link',
      [token, locale, account, ['trip_id', 'T2401010001A']],
    ],
    [
      'a guest’s live trip detail',
      guest,
      (p) => p.getDriverTrips('T2401010001A'),
      'get_tracking_trip_detail',
      [token, locale, ['trip_id', 'T2401010001A']],
    ],
    [
      'a short link, with the app id',
      () => undefined,
      (p) => p.getFullLinkBoarding('https://s.example-tavo.test/bGV-007110'),
      'get_full_link',
      [
        token,
        locale,
        account,
        ['shortlink', 'https://s.example-tavo.test/bGV-007110'],
        ['app_id', KNOWN_APP.id],
      ],
    ],
    [
      'the bookings of a vehicle',
      () => undefined,
      (p) => p.getBoardingGvid('GV-007110'),
      'list_booking_boarding',
      [token, locale, account, ['gvid', 'GV-007110']],
    ],
    [
      'a guest’s boarding of two tickets',
      guest,
      (p) => p.create_ticket_boarding(['GT1-D1', 'GT1-D2']),
      'create_ticket_boarding',
      [zone, ['global_ticket_numbers', ['GT1-D1', 'GT1-D2']], token],
    ],
    [
      'a boarding with an empty account id and time zone',
      () => {
        AppController.accountId = '';
        // The boarding confirmation sends an empty account id and time zone as '', whereas the
        // guest row above, with an undefined account id, has no account_id pair.
        AppController.setTimeZone('');
      },
      (p) => p.create_ticket_boarding(['GT1-D1']),
      'create_ticket_boarding',
      [['time_zone', ''], ['account_id', ''], ['global_ticket_numbers', ['GT1-D1']], token],
    ],
  ])('%s', async (_name, arrange, call, endpoint, body) => {
    arrange();
    await call(presenter());
    expect(lastSent()).toMatchObject({
      service: 'gds',
      method: 'POST',
      path: `/api/v1.0/${endpoint}`,
    });
    // Pairs are compared in order and in full, so a time zone that slipped into a tracking request
    // would fail its row.
    expect(jsonSent(lastSent())).toEqual(body);
  });

  // This request is a GET with text values: a missing token becomes the word "null", while a
  // missing account or time zone is left out.
  it.each<[string, () => void, string[][]]>([
    [
      'of a signed-in user, a scanned gvid holding "&" and "=" kept as one value',
      () => undefined,
      [token, account, zone, ['booking_id', 'TVB1'], ['gvid', 'GV-1&x=2']],
    ],
    [
      'without a token, an account or a time zone',
      () => AppController.reset(),
      [
        ['access_token', 'null'],
        ['booking_id', 'TVB1'],
        ['gvid', 'GV-1&x=2'],
      ],
    ],
  ])('asks for the boarding ticket %s', async (_name, arrange, fields) => {
    arrange();
    // The scanned text holds "&x=2". Unencoded, it would reach the service as gvid "GV-1" plus a
    // separate field x.
    await presenter().getMyTicketBoarding('TVB1', 'GV-1&x=2');
    expect(lastSent()).toMatchObject({ method: 'GET', path: '/api/v1.0/get_ticket_boarding' });
    expect(fieldsSent(lastSent())).toEqual(fields);
  });

  it('sends no boarding request when the token check refuses', async () => {
    // One presenter serves both calls, and the empty log below shows that the check comes before
    // sending in each.
    const refused = presenter(async () => false);
    const unauthorised = { success: false, status: '', kind: 'unauthorised' };
    expect(await refused.getMyTicketBoarding('TVB1', 'GV-1')).toMatchObject(unauthorised);
    // The exact comparison shows that a refused confirmation has neither a model nor an envelope;
    // the status is empty because there was no HTTP reply.
    expect(await refused.create_ticket_boarding(['GT1-D1'])).toEqual(unauthorised);
    expect(sent()).toHaveLength(0);
  });
});

describe('MyBookingApiPresenter ticket results', () => {
  /** A paid bus booking of the test user, and its trip, vehicle and ticket. */
  async function paidBooking() {
    // The token belongs to the known user, so the booking and the later reads share one account.
    signedInPayingBaht(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);
    const { reservation } = await steps.reserveOneWay();
    const bookingId = reservation.bookingId!;
    markReservationPaid(services.sandbox.state, bookingId, '61904417');
    // Trip, vehicle and ticket number are taken from the sandbox's own record, which gives the
    // presenter's replies something independent to be compared with. A missing reservation, leg or
    // ticket throws here.
    const leg = findReservation(services.sandbox.state, bookingId)!.legs[0]!;
    const { segment } = leg.line.fare;
    return {
      bookingId,
      tripId: segment.trip.tripId,
      gvid: vehicleOfTrip(segment.trip),
      ticket: leg.tickets[0]!.globalTicketNumber,
      boardsAt: segment.boardsAt,
    };
  }

  it('reads a paid booking’s ticket forms, e-ticket, tracking, vehicle link and boarding', async () => {
    const booking = await paidBooking();
    const features = await presenter().getTicketFeatures(booking.ticket);
    expect(features).toMatchObject({ success: true, status: '200', reason: '' });
    expect(features.model?.data?.eTicket).toBe('Y');
    const eTicket = await presenter().getTicketBoardingLink(booking.bookingId, 'D');
    expect(eTicket.model?.data?.pdfFile).toContain(booking.bookingId);
    const tracking = await presenter().getTrackingLink(booking.tripId);
    expect(tracking).toMatchObject({ success: true, status: '200' });
    expect(tracking.model?.data?.url).toContain(booking.tripId);
    expect((await presenter().getDriverTrips(booking.tripId)).success).toBe(true);
    // The link is made from the vehicle's gvid, and resolving it must lead back to that gvid with
    // boarding as the target.
    const link = await presenter().getFullLinkBoarding(vehicleShortLink(booking.gvid));
    expect(link.model?.data?.param).toMatchObject({ target: 'boarding', gvid: booking.gvid });

    // Half an hour before the bus leaves, boarding is open.
    setSandboxClock(services.sandbox.state, () => booking.boardsAt - 30 * 60 * 1000);
    const onVehicle = await presenter().getBoardingGvid(booking.gvid);
    // An exact list: the paid booking is the one booking on this vehicle.
    expect(onVehicle.model?.data?.map((row) => row.bookingId)).toEqual([booking.bookingId]);
    const ticket = await presenter().getMyTicketBoarding(booking.bookingId, booking.gvid);
    expect(ticket).toMatchObject({ success: true, status: '200', reason: '' });
    expect(ticket.model?.data?.bookingId).toBe(booking.bookingId);

    // The confirmation returns the reply's envelope in place of a model.
    expect(await presenter().create_ticket_boarding([booking.ticket])).toMatchObject({
      success: true,
      status: '200',
      kind: 'ok',
      envelope: { success: true },
    });
    // The same ticket again gives 409, so a confirmation cannot simply be repeated; the first call
    // has to be the successful one.
    expect(await presenter().create_ticket_boarding([booking.ticket])).toMatchObject({
      success: false,
      status: '409',
      kind: 'refused',
    });
  });

  // Success here follows the HTTP status alone. A 200 whose envelope says false with code 1113
  // still gives success true, so a caller must look at the envelope too. A body that is not JSON
  // is no error either and leaves the envelope undefined. The scripted replies name no status and
  // arrive as 200.
  it.each<[string, SandboxReply, object]>([
    [
      'a 200 whose envelope says it failed',
      { json: { success: false, code: 1113, message: 'Departed' } },
      {
        success: true,
        status: '200',
        envelope: { success: false, code: 1113, message: 'Departed' },
      },
    ],
    [
      'a 200 without a JSON body',
      { text: 'OK' },
      { success: true, status: '200', envelope: undefined },
    ],
  ])(
    'hands the boarding confirmation’s envelope to the caller for %s',
    async (_name, reply, expected) => {
      services.sandbox.state.script({ endpoint: 'create_ticket_boarding', reply });
      expect(await presenter().create_ticket_boarding(['GT1-D1'])).toEqual({
        kind: 'ok',
        ...expected,
      });
    },
  );

  // These four calls decode the body of a refusal and return it as the model, so a caller can show
  // the service's message along with the 404.
  it.each<[string, (p: MyBookingApiPresenter) => Promise<ServiceResult<ReplyEnvelope>>, string]>([
    [
      'an unknown short link',
      (p) => p.getFullLinkBoarding('https://s.example-tavo.test/bGV-999999'),
      '404',
    ],
    ['the tracking link of an unknown trip', (p) => p.getTrackingLink('T0000000000A'), '404'],
    ['the live detail of an unknown trip', (p) => p.getDriverTrips('T0000000000A'), '404'],
    ['the bookings of an unknown vehicle', (p) => p.getBoardingGvid('GV-999999'), '404'],
  ])('hands back the decoded refusal of %s', async (_name, call, status) => {
    const result = await call(presenter());
    expect(result).toMatchObject({ success: false, status, reason: '' });
    expect(result.model).toMatchObject({ success: false });
    // Checks that there is a message without fixing its wording.
    expect(result.model?.message).toBeTruthy();
  });

  it('hands back a scripted 404 JSON body of a short link, and fails on one that is not JSON', async () => {
    // With times set to 1 the script answers one request, the call just below.
    services.sandbox.state.script({
      endpoint: 'get_full_link',
      times: 1,
      reply: {
        status: 404,
        json: {
          success: false,
          message: 'Link expired',
          data: { url: 'https://www.example-tavo.test/' },
        },
      },
    });
    const expired = await presenter().getFullLinkBoarding('https://s.example-tavo.test/bGV-007110');
    expect(expired).toMatchObject({ success: false, status: '404', reason: '' });
    // Data inside a refusal is kept as well: the address in the 404 body reaches the caller.
    expect(expired.model?.data?.url).toBe('https://www.example-tavo.test/');

    services.sandbox.state.script({
      endpoint: 'get_tracking_trip_detail',
      reply: { status: 502, html: '<h1>502</h1>' },
    });
    // An HTML body cannot be decoded, so the kind is badData and not refused, although the status
    // stays "502".
    expect(await presenter().getDriverTrips('T1')).toMatchObject({
      success: false,
      status: '502',
      kind: 'badData',
    });
    expect(services.debugLines.join('\n')).toContain(JsonDecodingError.name);
  });

  // Unlike the four calls above, these drop the refusal's body. The rows share the token from
  // beforeEach: the first two calls get as far as a 404 with it, while the boarding ticket is
  // turned down with 401 and the kind unauthorised.
  it.each<[string, (p: MyBookingApiPresenter) => Promise<unknown>, string, string]>([
    [
      'ticket features of an unknown ticket',
      (p) => p.getTicketFeatures('GT-none'),
      '404',
      'refused',
    ],
    [
      'an e-ticket of an unknown booking',
      (p) => p.getTicketBoardingLink('TVB000000000000', 'D'),
      '404',
      'refused',
    ],
    [
      'a boarding ticket for a token the service does not know',
      (p) => p.getMyTicketBoarding('TVB1', 'GV-007110'),
      '401',
      'unauthorised',
    ],
  ])('fails %s without a model', async (_name, call, status, kind) => {
    // Exact comparison, so a decoded model or a reason text in the result would fail the row.
    expect(await call(presenter())).toEqual({
      success: false,
      status,
      model: undefined,
      reason: '',
      kind,
    });
  });
});
