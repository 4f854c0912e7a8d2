/*
 * Drives the payment methods of the presenter against sandboxed services and judges both the
 * requests that leave it and the results that come back. Request cases call one method, take the
 * first entry of the sandbox log and compare its host, path and ordered fields. Result cases
 * script a reply for an endpoint first, then compare the returned status, reason, kind and debug
 * lines. The request context lives on the shared `AppController`, so it is set anew before each
 * test, and the expectations count on a log that starts empty.
 */
import reservationReply from '../../../sandbox/fixtures/replies/create_reservations.json';
import { AppController } from '../AppController';
import { AppDefinition } from '../AppDefinition';
import { TriplistApiPresenter } from './TriplistApiPresenter';
import {
  CONTEXT_FIELDS,
  fieldsSent,
  jsonSent,
  signedInPayingBaht,
} from '../testing/requestContext';
import { sandboxed } from '../testing/sandboxed';
import { settings } from '@/config/settings';
import { ReservationsModel } from '@/models/booking/ReservationsModel';
import { jsonFixture } from '@/models/testing/records';
import { Passenger } from '@/models/trip/Passenger';

/**
 * Expected pairs placed by hand in the bodies below, because their position differs:
 * "create_agent_payment_fee" has the currency between the two, "cancel_order" has them side by
 * side.
 */
const { token, channel } = CONTEXT_FIELDS;
const services = sandboxed();
/**
 * A function, so that an assertion reads the log as it stands after the calls and not as it was at
 * module load.
 */
const sent = () => services.sandbox.state.log;

/**
 * Without a definition the transport gets no override, and the main edition's requests are
 * expected; a carrier case passes its own.
 */
function presenter(definition?: AppDefinition): TriplistApiPresenter {
  return new TriplistApiPresenter({
    tokenCheck: async () => true,
    transport: services.transport(definition ? { definition } : {}),
  });
}

/**
 * Built per call and not kept in a constant, because `reservationWith` edits the model in place
 * and an edit must not reach the next case.
 */
const reservation = () => ReservationsModel.fromJson(jsonFixture(reservationReply));

/** The reservation reply with its order's payment changed by `edit`. */
function reservationWith(edit: (data: NonNullable<ReservationsModel['data']>) => void) {
  const reply = reservation();
  // The `!` is not checked at run time: the fixture must carry "data", or the assignments in the
  // edits throw.
  edit(reply.data!);
  return reply;
}

/**
 * The amounts are texts because they go out unchanged: '175.0' arrives as '175.0', while the
 * number 175 would lose its fractional part in JSON.
 */
const payment = { amount: '175.0', paycode: 'P241205000123', slip: 'U0xJUA==', feeAmount: '25.0' };

// Puts back what a case changed on `AppController`. The cases without a currency clear it there,
// and `createOrder` checks the currency before the reservation, so the refusal cases after them
// would otherwise fail for the wrong reason.
beforeEach(() => {
  signedInPayingBaht('ctx-token');
});

type Call = (p: TriplistApiPresenter) => Promise<unknown>;

describe('TriplistApiPresenter payment requests', () => {
  // The columns are title, call, host, endpoint and body. The body is a list of pairs and not an
  // object, so a moved, extra or missing field fails the case. In the one-way card charge the
  // return fare 'F-R' is given on purpose: it must not show up in the body.
  it.each<[string, Call, 'gds' | 'payment', string, unknown[][]]>([
    [
      'getListPaymentProvider in the main edition: no carrier company code',
      (p) => p.getListPaymentProvider('TH'),
      'payment',
      'list_payment_channel_for_gds',
      [['country', 'TH'], ['currency', 'THB'], token, ['locale', 'th_TH'], channel],
    ],
    [
      'getTavoGdsCardCharge',
      (p) => p.getTavoGdsCardCharge('ORD1'),
      'gds',
      'get_tavo_gds_card_charge',
      [['order_ref_id', 'ORD1'], token, channel],
    ],
    [
      'getPaymentCode: the provider company code, no sales channel',
      (p) => p.getPaymentCode('TVB1'),
      'payment',
      'get_gds_paycode',
      [['compcode', AppController.provider_compcode], ['booking_id', 'TVB1'], token],
    ],
    [
      'cancelOrder',
      (p) => p.cancelOrder('P1'),
      'payment',
      'cancel_order',
      [['paycode', 'P1'], token, channel],
    ],
    [
      'createOrder: the first ticket’s passenger, service 1, the slip last',
      (p) => p.createOrder(reservation(), payment),
      'payment',
      'create_order',
      [
        ['paycode', 'P241205000123'],
        ['ref1', 'TVB250314000251'],
        ['service_id', 1],
        ['product_name', 'Ticket'],
        ['default_locale', 'th_TH'],
        ['amount', '175.0'],
        ['fee_amount', '25.0'],
        ['currency', 'THB'],
        token,
        channel,
        ['expires_at', '2025-03-14T19:17:51+0700'],
        ['customer_name', 'อนันต์ ศรีสุข'],
        ['customer_phone_country', 'TH'],
        ['customer_phone_number', '0867701234'],
        ['customer_email', 'anan.srisuk@example-mail.test'],
        ['print_slip', 'U0xJUA=='],
      ],
    ],
    [
      'getCardCharge one way: a seatless passenger as the number 0',
      (p) =>
        p.getCardCharge({
          departFareRefId: 'F-D',
          returnFareRefId: 'F-R',
          isRoundTrip: false,
          passengers: [Object.assign(new Passenger(), { passengerTypeCode: 'INF' })],
        }),
      'gds',
      'get_card_charge',
      [
        ['currency', 'THB'],
        [
          'departure',
          { fare_ref_id: 'F-D', seat_details: [{ seat_event_id: 0, passenger_type_code: 'INF' }] },
        ],
        token,
        channel,
      ],
    ],
  ])('%s', async (_name, call, service, endpoint, body) => {
    // A rejection is swallowed because the outgoing request alone is judged here. A call that sent
    // nothing still fails, since `request` is then undefined and cannot match.
    await call(presenter()).catch(() => undefined);
    const [request] = sent();
    expect(request).toMatchObject({ service, method: 'POST', path: `/api/v1.0/${endpoint}` });
    expect(jsonSent(request)).toEqual(body);
  });

  // The carrier field is added when the service code differs from "tavo". The definition is given
  // 'DOVRATRANS' and the presenter passes on its `APP_SERVICE`, expected here in lower case.
  it('names a carrier edition by its service code in the channel request', async () => {
    // Spreading the settings keeps the rest of the configuration real; the URL must point at the
    // sandbox for the request to be logged there.
    const carrier = new AppDefinition({
      ...settings,
      sandboxUrl: services.sandbox.url,
      appServiceType: 'DOVRATRANS',
    });
    await presenter(carrier).getListPaymentProvider('TH');
    expect(jsonSent(sent()[0])).toContainEqual(['carrier_compcode', 'dovratrans']);
  });

  // The key has to stay in the body: `createOrder` falls back with `??`, so a missing deadline
  // becomes an empty text and the field is not dropped.
  it('sends an order with an empty "expires_at" when the payment has no deadline', async () => {
    const reply = reservationWith((data) => (data.order!.payment!.expiresAt = undefined));
    await presenter().createOrder(reply, payment);
    expect(jsonSent(sent()[0])).toContainEqual(['expires_at', '']);
  });

  // These endpoints take form fields, so the expected values are all texts. `decimalText` explains
  // the two fee rows: 25 is an integer and becomes "25.0" through `toFixed(1)`, while 7.5 goes
  // through `String` and stays "7.5". Without a pay code the "paycode" pair is left out
  // altogether, not sent blank.
  it.each<[string, Call, string, string[][]]>([
    [
      'getAgentFee with a pay code',
      (p) => p.getAgentFee('P1'),
      'get_agent_payment_fee',
      [['paycode', 'P1'], ['currency', 'THB'], token, channel],
    ],
    [
      'getAgentFee without a pay code',
      (p) => p.getAgentFee(''),
      'get_agent_payment_fee',
      [['currency', 'THB'], token, channel],
    ],
    [
      'createagentFee: product 103, a whole fee with its fractional part',
      (p) => p.createagentFee('ORD1', 25, 'P1', 'kbank-qr'),
      'create_agent_payment_fee',
      [
        ['order_ref_id', 'ORD1'],
        ['paycode', 'P1'],
        ['product_id', '103'],
        ['payment_channel_code', 'kbank-qr'],
        ['fee_amount', '25.0'],
        token,
        ['currency', 'THB'],
        channel,
      ],
    ],
    [
      'createagentFee with a fee in satang',
      (p) => p.createagentFee('ORD1', 7.5, 'P1', 'kbank-qr'),
      'create_agent_payment_fee',
      [
        ['order_ref_id', 'ORD1'],
        ['paycode', 'P1'],
        ['product_id', '103'],
        ['payment_channel_code', 'kbank-qr'],
        ['fee_amount', '7.5'],
        token,
        ['currency', 'THB'],
        channel,
      ],
    ],
    [
      'cancelAgentfee',
      (p) => p.cancelAgentfee('ORD1', 'P1'),
      'cancel_agent_payment_fee',
      [['order_ref_id', 'ORD1'], ['paycode', 'P1'], token, channel],
    ],
    [
      'updatePaymentCode: the channel first',
      (p) => p.updatePaymentCode('ORD1', 'P1', 'counterservice'),
      'update_paycode',
      [
        ['preferred_payment_channel_code', 'counterservice'],
        ['order_ref_id', 'ORD1'],
        ['paycode', 'P1'],
        token,
        channel,
      ],
    ],
    [
      'getSlip of the reservation',
      (p) => p.getSlip('ORD1'),
      'get_gds_slip',
      [['order_ref_id', 'ORD1'], ['slip_type', 'reservation'], ['locale', 'th_TH'], token, channel],
    ],
  ])('%s', async (_name, call, endpoint, fields) => {
    await call(presenter()).catch(() => undefined);
    const [request] = sent();
    expect(request).toMatchObject({
      service: 'gds',
      method: 'POST',
      path: `/api/v1.0/${endpoint}`,
    });
    // Compared with `toContain`, so a charset after the media type does not matter.
    expect(request?.contentType).toContain('application/x-www-form-urlencoded');
    expect(fieldsSent(request)).toEqual(fields);
  });

  // The order case uses a complete reservation, which leaves the currency as the one thing that
  // can stop it.
  it.each<[string, Call, string | RegExp]>([
    ['getListPaymentProvider', (p) => p.getListPaymentProvider('TH'), 'No currency'],
    ['getAgentFee', (p) => p.getAgentFee('P1'), 'No currency'],
    ['createagentFee', (p) => p.createagentFee('ORD1', 25, 'P1', 'kbank-qr'), 'No currency'],
    ['createOrder', (p) => p.createOrder(reservation(), payment), 'No currency'],
    [
      'getCardCharge',
      (p) => p.getCardCharge({ isRoundTrip: false, passengers: [] }),
      'No currency',
    ],
  ])('%s without a currency fails before sending', async (_name, call, message) => {
    AppController.setCurrency(undefined);
    // The call resolves with a "badData" result and does not reject; callers can read the failure
    // without a catch.
    expect(await call(presenter())).toMatchObject({ success: false, kind: 'badData' });
    // The cause is not compared in the result but in the debug lines, joined so that the message
    // may stand anywhere in them.
    expect(services.debugLines.join('\n')).toContain(message);
    expect(sent()).toHaveLength(0);
  });

  // One part is removed per case, in the order in which `orderParts` checks them. An empty trip
  // list counts as a missing passenger, because `trips?.[0]` is undefined and the optional chain
  // carries that to the end.
  it.each<[string, (data: NonNullable<ReservationsModel['data']>) => void, string]>([
    ['without a booking id', (data) => (data.bookingId = undefined), 'a booking id'],
    ['without an order', (data) => (data.order = undefined), 'an order'],
    ['without trips', (data) => (data.trips = []), 'a ticket with its passenger'],
  ])('refuses an order for a reservation %s before sending', async (_name, edit, missing) => {
    expect(await presenter().createOrder(reservationWith(edit), payment)).toMatchObject({
      success: false,
      status: '',
      kind: 'badData',
    });
    expect(services.debugLines.join('\n')).toContain(missing);
    expect(sent()).toHaveLength(0);
  });
});

describe('TriplistApiPresenter payment results', () => {
  it('gives the card charge with a numeric status and no reason', async () => {
    // `times: 1` limits the script to a single reply, enough for the one call made here.
    services.sandbox.state.script({
      endpoint: 'get_card_charge',
      times: 1,
      reply: { json: services.sandbox.state.fixture('get_card_charge') },
    });
    const charge = await presenter().getCardCharge({ isRoundTrip: false, passengers: [] });
    // The status is the number 200, not the text '200' that the non-numeric results give, and the
    // reason stays blank even on success.
    expect(charge).toMatchObject({ success: true, status: 200, reason: '' });
    // Three is the number of departure entries in the "get_card_charge" fixture; the two must
    // change together.
    expect(charge.model?.data?.departure).toHaveLength(3);
  });

  // The sample has two pairs and one lone line feed. 'iVBO\r\nRw0K\nGgo\r\n' loses the pair after
  // "iVBO" and the one at the end, which gives 'iVBORw0K\nGgo'; replacing just the first pair
  // would fail here.
  it('takes the carriage-return line-feed pairs out of the slip, and leaves lone line feeds', async () => {
    services.sandbox.state.script({
      endpoint: 'get_gds_slip',
      times: 1,
      reply: {
        json: { success: true, message: 'Success', data: { slip: 'iVBO\r\nRw0K\nGgo\r\n' } },
      },
    });
    const slip = await presenter().getSlip('ORD1');
    expect(slip).toMatchObject({ success: true, status: '200', reason: 'OK' });
    expect(slip.model?.data?.slip).toBe('iVBORw0K\nGgo');
  });

  // The third column is the exact start of the debug line, spacing included: `getSlip` has one
  // space after "while", the others two. The line for `createagentFee` carries the name of its
  // interactor entry, `createagentFeeKbank`.
  it.each<[string, Call, string]>([
    ['get_agent_payment_fee', (p) => p.getAgentFee('P1'), 'Error while  getAgentFee'],
    [
      'create_agent_payment_fee',
      (p) => p.createagentFee('ORD1', 25, 'P1', 'kbank-qr'),
      'Error while  createagentFeeKbank',
    ],
    [
      'cancel_agent_payment_fee',
      (p) => p.cancelAgentfee('ORD1', 'P1'),
      'Error while  cancelAgentfee',
    ],
    ['get_gds_paycode', (p) => p.getPaymentCode('TVB1'), 'Error while  getPaymentCode'],
    [
      'update_paycode',
      (p) => p.updatePaymentCode('ORD1', 'P1', 'kbank-qr'),
      'Error while  updatePaymentCode',
    ],
    ['cancel_order', (p) => p.cancelOrder('P1'), 'Error while  cancelOrder'],
    ['get_gds_slip', (p) => p.getSlip('ORD1'), 'Error while getSlip'],
  ])(
    '%s fails with the status and reason and writes its failure line',
    async (endpoint, call, line) => {
      services.sandbox.state.script({ endpoint, reply: { status: 500, reason: 'Down', json: {} } });
      // The reply had a JSON body, yet no model is expected from a refused call.
      expect(await call(presenter())).toEqual({
        success: false,
        status: '500',
        model: undefined,
        reason: 'Down',
        kind: 'refused',
      });
      // On an array `toContain` needs a whole equal element, so the complete line is checked and
      // not a part of it.
      expect(services.debugLines).toContain(`${line} [StatusCode:500, Error:Down]`);
    },
  );

  it('writes "to Error" in the failure line of an order, and no line for the channel list', async () => {
    // Both replies are scripted up front; they are told apart by endpoint, so the order of the two
    // calls below does not matter.
    for (const endpoint of ['create_order', 'list_payment_channel_for_gds']) {
      services.sandbox.state.script({ endpoint, reply: { status: 503, reason: 'Busy', json: {} } });
    }
    expect((await presenter().createOrder(reservation(), payment)).status).toBe('503');
    expect(await presenter().getListPaymentProvider('TH')).toMatchObject({
      success: false,
      status: '503',
      reason: 'Busy',
    });
    const failures = services.debugLines.filter((text) => text.startsWith('Error while'));
    // One entry after two failed calls shows that the channel list wrote no failure line, though
    // its result does carry the status and reason.
    expect(failures).toEqual(['Error while  createOrder [StatusCode:503, to Error:Busy]']);
  });

  it('fails a card charge with the numeric status and no reason, and a refused token sends nothing', async () => {
    services.sandbox.state.script({
      endpoint: 'get_tavo_gds_card_charge',
      reply: { status: 404, reason: 'Not Found', json: {} },
    });
    // 'Not Found' from the reply is dropped and the status stays a number, unlike the text results
    // above.
    expect(await presenter().getTavoGdsCardCharge('ORD1')).toEqual({
      success: false,
      status: 404,
      model: undefined,
      reason: '',
      kind: 'refused',
    });
    // This second presenter uses the same sandbox, so its requests would land in the log already
    // read by the first one.
    const refused = new TriplistApiPresenter({
      tokenCheck: async () => false,
      transport: services.transport(),
    });
    expect(await refused.getPaymentCode('TVB1')).toMatchObject({
      success: false,
      kind: 'unauthorised',
    });
    // The single entry is the card charge sent before; the refused pay code call added none.
    expect(sent()).toHaveLength(1);
  });
});
