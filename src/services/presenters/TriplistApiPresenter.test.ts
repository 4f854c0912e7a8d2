/*
 * Checks the booking side of the presenter, from seat layout to the mail after payment, by reading
 * what reaches the sandbox log. A table case first arranges `AppController`, then makes one call
 * and compares the method, path and ordered fields of the first logged request. Two tables are
 * needed because some endpoints take a JSON body and others a query or form. The last cases cover
 * calls that must send nothing and what the debug log may show of a reservation.
 */
import { AppController } from '../AppController';
import { TriplistApiPresenter } from './TriplistApiPresenter';
import { fieldsSent, jsonSent, KNOWN_USER, signedInPayingBaht } from '../testing/requestContext';
import { sandboxed } from '../testing/sandboxed';
import { ContactData } from '@/models/account/ContactData';
import { Passenger } from '@/models/trip/Passenger';

const services = sandboxed();
const sent = () => services.sandbox.state.log;

/**
 * The token check passes by default; a case that needs a refusal hands in one that resolves to
 * false.
 */
function presenter(tokenCheck = async () => true): TriplistApiPresenter {
  return new TriplistApiPresenter({ tokenCheck, transport: services.transport() });
}

// The arrange steps below change static fields of `AppController`, so the signed-in context is
// restored before each test.
beforeEach(() => signedInPayingBaht());

/**
 * Literal copies of what the signed-in context is expected to send. They have to be kept in step
 * with `signedInPayingBaht`, or the tables fail as a whole.
 */
const context: Record<'token' | 'zone' | 'channel', [string, string]> = {
  token: ['access_token', 'ctx-token'],
  zone: ['time_zone', 'Asia/Bangkok'],
  channel: ['sales_channel_code', 'tavo-th-tavoapp'],
};

describe('TriplistApiPresenter requests', () => {
  // The columns are title, arrange step, call, endpoint and ordered JSON body. Several rows pin a
  // conversion: the fare 40021 goes out as '40021', floor 2 as '2', and a hold without a gender as
  // null. A return leg is sent for the exact text 'RT' alone, so the row with 'rt' and the one
  // with 'OW' expect none although a return fare is given.
  it.each<[string, () => void, (p: TriplistApiPresenter) => Promise<unknown>, string, unknown[][]]>(
    [
      [
        'unmarkSeatWhenback: the fare as text, each seat event as an object',
        () => undefined,
        (p) => p.unmarkSeatWhenback(40021, ['se-1', 'se-2']),
        'unmark_seats',
        [
          ['fare_ref_id', '40021'],
          ['seat_event_ids', [{ seat_event_id: 'se-1' }, { seat_event_id: 'se-2' }]],
          context.token,
          context.zone,
          context.channel,
        ],
      ],
      [
        'createTavoCheckouts round trip',
        () => undefined,
        (p) =>
          p.createTavoCheckouts({
            departFareRefId: 'F-D',
            returnFareRefId: 'F-R',
            journeyType: 'RT',
            departAgentDiscountId: 'AD-1',
            returnAgentDiscountId: 'AD-2',
          }),
        'create_checkouts',
        [
          ['departure', { fare_ref_id: 'F-D', agent_discount_id: 'AD-1' }],
          ['return', { fare_ref_id: 'F-R', agent_discount_id: 'AD-2' }],
          ['currency', 'THB'],
          ['locale', 'th_TH'],
          context.token,
          context.zone,
          ['account_id', KNOWN_USER.accountId],
          ['show_total', 'Y'],
          context.channel,
        ],
      ],
      [
        'createTavoCheckouts one way for a guest without currency or locale',
        () => {
          // A guest has no account, so "account_id" must vanish from the body while "show_total"
          // stays.
          AppController.accountId = '';
          // Checkouts fall back to baht without a chosen currency, unlike `getProduct`, which
          // refuses to send.
          AppController.setCurrency(undefined);
          // The fallback is the plain 'TH', not the 'th_TH' that a chosen locale gives in the
          // other rows.
          AppController.locale = undefined;
        },
        (p) =>
          p.createTavoCheckouts({
            departFareRefId: 'F-D',
            returnFareRefId: 'F-R',
            journeyType: 'rt',
            departAgentDiscountId: 'AD-1',
          }),
        'create_checkouts',
        [
          ['departure', { fare_ref_id: 'F-D', agent_discount_id: 'AD-1' }],
          ['currency', 'THB'],
          ['locale', 'TH'],
          context.token,
          context.zone,
          ['show_total', 'Y'],
          context.channel,
        ],
      ],
      [
        'cancelTavoCheckouts: no discounts, account or total',
        () => undefined,
        (p) =>
          p.cancelTavoCheckouts({
            departFareRefId: 'F-D',
            returnFareRefId: 'F-R',
            journeyType: 'RT',
          }),
        'cancel_checkouts',
        [
          ['departure', { fare_ref_id: 'F-D' }],
          ['return', { fare_ref_id: 'F-R' }],
          ['currency', 'THB'],
          ['locale', 'th_TH'],
          context.token,
          context.zone,
          context.channel,
        ],
      ],
      [
        'getProduct: always the "reserve" service',
        () => undefined,
        (p) => p.getProduct(),
        'get_api_provider_products',
        [
          ['provider_compcode', AppController.provider_compcode],
          context.channel,
          ['service_code', 'reserve'],
          ['currency', 'THB'],
          context.token,
          context.zone,
        ],
      ],
      [
        'calculatePaymentExpires one way',
        () => undefined,
        (p) => p.calculatePaymentExpires('F-D', 'F-R', 'OW'),
        'calculate_payment_expired',
        [['departure', { fare_ref_id: 'F-D' }], context.token, context.zone, context.channel],
      ],
      [
        'markSeat',
        () => undefined,
        (p) => p.markSeat({ fareRefId: 'F-D', seatNumber: '12A', seatFloor: 2 }),
        'mark_seats',
        [
          ['fare_ref_id', 'F-D'],
          ['passenger_type_code', 'ADT'],
          ['gender', null],
          ['seat_number', '12A'],
          ['seat_floor', '2'],
          context.token,
          context.zone,
        ],
      ],
    ],
  )('%s', async (_name, arrange, call, endpoint, body) => {
    // Has to come before the call, because the request is built from `AppController` while the
    // call runs.
    arrange();
    // The reply is of no interest here, so a rejection is ignored; if no request was logged, the
    // match below fails.
    await call(presenter()).catch(() => undefined);
    const [request] = sent();
    expect(request).toMatchObject({
      service: 'gds',
      method: 'POST',
      path: `/api/v1.0/${endpoint}`,
    });
    // Pairs are compared in sequence, so changing the order of fields in a presenter method breaks
    // its row.
    expect(jsonSent(request)).toEqual(body);
  });

  // Here the fields are read as texts from a query or a form. A missing fare therefore appears as
  // the word 'null', where a JSON body would hold a real null.
  it.each<
    [string, () => void, (p: TriplistApiPresenter) => Promise<unknown>, string, string, string[][]]
  >([
    [
      'getSeatLayout',
      () => undefined,
      (p) => p.getSeatLayout('F-D'),
      'GET',
      'get_seat_layouts',
      [
        ['fare_ref_id', 'F-D'],
        ['access_token', 'ctx-token'],
        ['sales_channel_code', 'tavo-th-tavoapp'],
      ],
    ],
    [
      'getSeatLayout without a fare',
      () => undefined,
      (p) => p.getSeatLayout(undefined),
      'GET',
      'get_seat_layouts',
      [
        ['fare_ref_id', 'null'],
        ['access_token', 'ctx-token'],
        ['sales_channel_code', 'tavo-th-tavoapp'],
      ],
    ],
    [
      'getBookingReservationDetails without a currency: THB once, after the locale',
      () => AppController.setCurrency(undefined),
      (p) => p.getBookingReservationDetails('BK-1'),
      'GET',
      'get_reservation_details',
      [
        ['booking_id', 'BK-1'],
        ['locale', 'th_TH'],
        ['currency', 'THB'],
        ['access_token', 'ctx-token'],
        ['api_key', AppController.api_key ?? ''],
      ],
    ],
    [
      'sendmailAfterPayment as a form',
      () => undefined,
      (p) => p.sendmailAfterPayment('BK-1'),
      'POST',
      'sendmail_reservation',
      [
        ['booking_id', 'BK-1'],
        ['access_token', 'ctx-token'],
        ['app_service', 'tavo'],
        ['sales_channel_code', 'tavo-th-tavoapp'],
      ],
    ],
  ])('%s', async (_name, arrange, call, method, endpoint, fields) => {
    arrange();
    await call(presenter()).catch(() => undefined);
    const [request] = sent();
    expect(request).toMatchObject({ service: 'gds', method, path: `/api/v1.0/${endpoint}` });
    // A list of pairs also reveals a repeated key, which an object would hide; that is how "THB
    // once" is proved for the reservation details.
    expect(fieldsSent(request)).toEqual(fields);
  });

  // Three causes are covered: no currency, no passenger and a refused token check.
  it('sends nothing when a step cannot be built or the token check refuses', async () => {
    // Stays cleared for the whole test. The later calls do not depend on it: the seat layout sends
    // no currency and checkouts have a default.
    AppController.setCurrency(undefined);
    const unsent = { success: false, status: '', model: undefined, kind: 'badData' };
    expect(await presenter().getProduct()).toMatchObject(unsent);
    const noOne = { passengers: [], contact: new ContactData(), isRoundTrip: false, isPay: false };
    const refused = presenter(async () => false);
    // The token check would refuse as well, yet the kind is "badData": the passenger check runs
    // first. The status is the number 0 because `createReservation` gives numeric results.
    expect(await refused.createReservation(noOne)).toMatchObject({ ...unsent, status: 0 });
    // Compared in full, to pin that a refused token leaves status and reason blank and gives no
    // model.
    expect(await refused.getSeatLayout('F-D')).toEqual({
      success: false,
      status: '',
      model: undefined,
      reason: '',
      kind: 'unauthorised',
    });
    expect(await refused.cancelTavoCheckouts({ departFareRefId: 'F-D' })).toMatchObject({
      success: false,
      kind: 'unauthorised',
    });
    // The results do not say why a call failed, so the three causes are looked up in the debug
    // lines.
    const lines = services.debugLines.join('\n');
    expect(lines).toContain('No currency');
    expect(lines).toContain('at least one passenger');
    expect(lines).toContain('could not be renewed');
    // Four calls were made above, and none may have reached the services.
    expect(sent()).toHaveLength(0);
  });

  it('writes the reservation to the debug log without the token', async () => {
    // With no last name the full name must be "Anong" without a trailing space, which the closing
    // quote in the expected text checks.
    const passenger = Object.assign(new Passenger(), { firstName: 'Anong', lastName: '' });
    const contact = Object.assign(new ContactData(), { countryCode: 'TH', mobileNumber: '0891' });
    await presenter().createReservation({
      departFareRefId: 'F-D',
      isRoundTrip: false,
      passengers: [passenger],
      contact,
      isPay: false,
    });
    // The presenter writes the text "createReservation : " and then the request as JSON, so the
    // prefix finds that line among the others.
    const line = services.debugLines.find((text) => text.startsWith('createReservation'));
    expect(line).toContain('"passenger_name":"Anong"');
    expect(line).not.toContain('ctx-token');
    // The order names no payment channel, but the key must still be sent; mapping to keys leaves
    // its value open.
    expect(jsonSent(sent()[0]).map(([key]) => key)).toContain('preferred_payment_channel_code');
  });
});
