/*
 * Runs the sandbox's payment endpoints through HTTP calls like the app's and checks both the
 * replies and what the sandbox keeps in its state. The helpers build on each other: a fare search
 * feeds a checkout and a reservation, the reservation feeds the pay code, and booking and pay code
 * together fill the order and agent-fee requests. Replies mostly go through the app's own model
 * classes, so a reply the app could not read fails here too. Orders, fees and the clock live in
 * the sandbox's state, which the tests read and change directly beside the HTTP calls.
 */
import { escapeHtml } from './html';
import { thaiDate } from './network';
import { agentFeeOf, openOrderOf, orderOf, payOrder } from './payments';
import { findReservation, paymentStatusOf } from './reservations';
import type { LoggedRequest as Logged } from './SandboxState';
import { sandboxNow, setSandboxClock } from './seats';
import { sandboxPerTest, type Reply } from './testing/sandboxClient';
import { ReservationsModel } from '../src/models/booking/ReservationsModel';
import type { JsonObject } from '../src/models/json';
import { AgentFee } from '../src/models/trip/AgentFee';
import { CreditCharge } from '../src/models/trip/CreditCharge';
import { PaymentChannel } from '../src/models/trip/PaymentChannel';
import { PaymentCode } from '../src/models/trip/PaymentCode';
import { SlipPayment } from '../src/models/trip/SlipPayment';
import { TripListData } from '../src/models/trip/TripListData';

/**
 * One day in milliseconds. It puts the searched departure on tomorrow and later moves the sandbox
 * clock past a reservation's payment time.
 */
const DAY = 24 * 60 * 60 * 1000;
/** The calls of paying a booking, and of paying it again. */
const ORDER_STEPS = [
  'create_reservations',
  'get_gds_paycode',
  'get_gds_slip',
  'create_order',
  'create_agent_payment_fee',
  'update_paycode',
  'sendmail_reservation',
  'cancel_order',
  'cancel_agent_payment_fee',
];
/**
 * Spread into request bodies one by one for the JSON calls, while gdsForm adds it to every form by
 * itself.
 */
const CHANNEL = { sales_channel_code: 'tavo-th-tavoapp' };
const MO_CHIT = 1001;
const CHON_BURI = 2001;

/** The keys of the first element of each list of a reply's "data", in order. */
function elementKeys(data: JsonObject): Record<string, string[]> {
  // Maps each list to the key names of its first element, so { departure: [{ a: 1, b: 2 }] } gives
  // { departure: ['a', 'b'] }. An empty list gives an empty array instead of throwing. Only the
  // first element counts, and since arrays are compared in order, a reply that has the right keys
  // in another order fails as well.
  return Object.fromEntries(
    Object.entries(data).map(([group, list]) => [
      group,
      Object.keys((list as JsonObject[])[0] ?? {}),
    ]),
  );
}

describe('sandbox payments', () => {
  // The helpers below read the sandbox's token, url and state when they are called, not when the
  // suite is declared, so keep those reads inside functions.
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 3600, accountId: '10452' } });

  const gds = (name: string, body: JsonObject) => sandbox.postJson('gds', name, body);
  // CHANNEL is spread last, so a sales_channel_code among the fields would be overwritten. A test
  // that needs another sales channel has to call sandbox.postForm directly.
  const gdsForm = (name: string, fields: Record<string, string>) =>
    sandbox.postForm('gds', name, { ...fields, ...CHANNEL }, sandbox.token);
  const payment = (name: string, body: JsonObject) => sandbox.postJson('payment', name, body);

  /** A one-way bus fare from Mo Chit to Chon Buri, tomorrow. */
  async function fare(): Promise<string> {
    // The date comes from the real clock, not the sandbox's, and goes through thaiDate so that
    // "tomorrow" is a Thai calendar day whatever the time zone of the machine. The search sends
    // its ids and its passenger count as strings.
    const found = await gds('search_trips', {
      journey_type: 'OW',
      departure_date: thaiDate(Date.now() + DAY),
      boarding_point_id: String(MO_CHIT),
      dropoff_point_id: String(CHON_BURI),
      adult_count: '1',
      currency: 'THB',
    });
    const trips = TripListData.fromJson(found.body).data?.departure ?? [];
    // Takes the first fare of the first trip that has one. Trips without a fareType list count as
    // having none, so they are passed over rather than throwing.
    const fareRefId = trips.flatMap((trip) => trip.fareType ?? [])[0]?.fareRefId;
    // Stops the test at the search with a clear message. Without it an undefined fare id would go
    // into the checkout and the failure would show up there.
    if (!fareRefId) throw new Error('No fare found');
    return fareRefId;
  }

  /** A reservation of one passenger without a chosen seat: its booking id, order and price. */
  async function reserve() {
    const fareRefId = await fare();
    // The checkout and the reservation below must name the same fare, so fareRefId is fetched once
    // and used for both.
    const checkout = await gds('create_checkouts', {
      departure: { fare_ref_id: fareRefId, agent_discount_id: 0 },
      currency: 'THB',
      locale: 'th_TH',
      time_zone: 'Asia/Bangkok',
      show_total: 'Y',
      ...CHANNEL,
    });
    // A set-up step that fails is reported here, at its own call, and not as a puzzling status in
    // the test that asked for a booking.
    expect(checkout.status).toBe(200);
    // A seat_event_id of 0 is how the request says that no seat was chosen. The preferred channel
    // starts as counterservice, so the later change to kbank-qr by update_paycode can be seen in
    // the stored reservation.
    const created = await gds('create_reservations', {
      departure: {
        fare_ref_id: fareRefId,
        reservations: [
          {
            seat_event_id: 0,
            passenger_type_code: 'ADT',
            passenger_phone_country: 'TH',
            passenger_phone_number: '0812345678',
            passenger_email: 'somchai.j@example.co.th',
            passenger_title_id: '1',
            passenger_name: 'Somchai Jaidee',
            passenger_gender: 'M',
          },
        ],
      },
      contact: {
        contact_name: 'Somchai Jaidee',
        contact_phone_country: 'TH',
        contact_phone_number: '0812345678',
        preferred_locale: 'th_TH',
      },
      locale: 'th_TH',
      preferred_payment_channel_code: 'counterservice',
      ...CHANNEL,
    });
    expect(created.status).toBe(200);
    const data = ReservationsModel.fromJson(created.body).data!;
    // The exclamation marks only satisfy the type checker. A reply without one of the outer
    // objects throws here, but a missing id or price would be passed on as undefined.
    return {
      fareRefId,
      bookingId: data.bookingId!,
      orderRefId: data.order!.orderRefId!,
      price: data.order!.payment!.totalPrice!,
    };
  }

  // Derived from what reserve returns, so a field added there reaches the request helpers and the
  // refusal table without a second declaration.
  type Booking = Awaited<ReturnType<typeof reserve>>;

  // Does not check the status. A refused request whose reply has no data would yield the text
  // "undefined", which the twelve-digit check in the paying test would catch. Asking again for the
  // same booking gives the same code, so a test may call this more than once.
  const paycodeOf = async (booking: Booking) =>
    String(
      PaymentCode.fromJson(
        (await payment('get_gds_paycode', { compcode: 'tavo-th', booking_id: booking.bookingId }))
          .body,
      ).data,
    );

  // The amount is the booking's price plus the 25 baht fee, with one decimal: a price of 350 gives
  // "375.0" beside a fee_amount of "25.0". A price with more than one decimal would be rounded
  // here and no longer agree with the stored amount the paying test expects. Extra is spread last,
  // so a test can replace any single field, such as amount or currency, and leave the rest valid.
  const orderBody = (booking: Booking, paycode: string, extra: JsonObject = {}): JsonObject => ({
    paycode,
    ref1: booking.bookingId,
    service_id: 1,
    product_name: 'Ticket',
    default_locale: 'th_TH',
    amount: (Number(booking.price) + 25).toFixed(1),
    fee_amount: '25.0',
    currency: 'THB',
    ...CHANNEL,
    expires_at: '',
    customer_name: 'Somchai Jaidee',
    customer_phone_country: 'TH',
    customer_phone_number: '0812345678',
    customer_email: 'somchai.j@example.co.th',
    print_slip: 'U0xJUA==',
    ...extra,
  });

  // The fee of 7.5 is the processing fee the channel list gives for kbank-qr, the default channel.
  // Passing another channel changes only the code and not the fee, which lets the refusal table
  // send an unknown channel in an otherwise valid form.
  const feeFields = (booking: Booking, paycode: string, channel = 'kbank-qr') => ({
    order_ref_id: booking.orderRefId,
    paycode,
    product_id: '103',
    payment_channel_code: channel,
    fee_amount: '7.5',
    currency: 'THB',
  });

  describe('channels and card charges', () => {
    it('lists the Thai channels as the fixture has them, and none for another country', async () => {
      const fixture = sandbox.state.fixture<{ data: JsonObject }>('list_payment_channel_for_gds');
      const list = (country: string) =>
        payment('list_payment_channel_for_gds', {
          country,
          currency: 'THB',
          locale: 'th_TH',
          ...CHANNEL,
        });
      const thai = await list('TH');
      expect(thai.status).toBe(200);
      // The replacer returns undefined for img_url, which makes JSON.stringify drop that key at
      // every depth. The logo addresses contain the running sandbox's own address, so they can't
      // equal the fixture's and get a test of their own below.
      const withoutLogos = (data: unknown) =>
        JSON.parse(
          JSON.stringify(data, (key, value: unknown) => (key === 'img_url' ? undefined : value)),
        );
      expect(withoutLogos(thai.body.data)).toEqual(withoutLogos(fixture.data));
      // Going through the model and back shows that the app's class keeps these values, which
      // comparing the raw reply with the fixture does not.
      const channels = PaymentChannel.fromJson(thai.body).data!;
      const offered = Object.entries(channels.toJson()).flatMap(([group, list]) =>
        (list as JsonObject[]).map((c) => [
          group,
          c.provider_channel_code,
          c.channel_code,
          c.processing_fee,
          c.is_charge,
          c.status,
        ]),
      );
      // Order matters both between the groups and within them. Channels with status N, such as
      // lotuss and ktb-deeplink, stay in the list with their status; they are not left out. The
      // fee is a number here, 7.5 for kbank-qr, while the agent fee is later read back as the text
      // "7.50".
      expect(offered).toEqual([
        ['card', 'kbank-creditcard', 'creditcard', 3, 'Y', 'Y'],
        ['counter', 'counterservice', 'counter', 25, 'Y', 'Y'],
        ['counter', 'bigc', 'counter', 10, 'Y', 'Y'],
        ['counter', 'lotuss', 'counter', 15, 'Y', 'N'],
        ['mobilebanking', 'kbank-kplus', 'kplus', 0, 'N', 'Y'],
        ['mobilebanking', 'scb-deeplink', 'deeplink', 0, 'N', 'Y'],
        ['mobilebanking', 'ktb-deeplink', 'deeplink', 0, 'N', 'N'],
        ['qrpayment', 'kbank-qr', 'qr', 7.5, 'Y', 'Y'],
        ['qrpayment', 'scb-promptpay', 'promptpay', 5, 'Y', 'Y'],
        ['qrpayment', 'scb-qr', 'qr', 10, 'Y', 'Y'],
      ]);
      // A country without channels still gets all four groups, each as an empty list, and not an
      // empty object or an error.
      expect((await list('LA')).body.data).toEqual({
        card: [],
        counter: [],
        mobilebanking: [],
        qrpayment: [],
      });
    });

    it('serves each channel’s logo itself, at the address the list names, for a cross-origin isolated page', async () => {
      const reply = await payment('list_payment_channel_for_gds', {
        country: 'TH',
        currency: 'THB',
        ...CHANNEL,
      });
      // Flattens the four groups into one list, so a channel added to any group has its logo
      // checked without a change here.
      const channels = Object.values(
        PaymentChannel.fromJson(reply.body).data!.toJson(),
      ).flat() as JsonObject[];
      for (const channel of channels) {
        expect(channel.img_url).toBe(
          `${sandbox.url}/payment/images/channel/${String(channel.provider_channel_code)}.svg`,
        );
        // A plain fetch without a token, because a browser loading an image from this address
        // sends none either.
        const logo = await fetch(String(channel.img_url));
        expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
        // A cross-origin isolated page that requires this header refuses an image from another
        // origin without it, so the logos would stay blank there even though they are served with
        // 200.
        expect(logo.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
        // The name is escaped in the same way as in the picture's markup. A channel name
        // containing an ampersand would otherwise never match.
        expect(await logo.text()).toContain(
          `<title>${escapeHtml(String(channel.channel_name))}</title>`,
        );
      }
      // No listed channel has the code cash, so an unknown logo must answer 404 and not some
      // default picture.
      expect((await fetch(`${sandbox.url}/payment/images/channel/cash.svg`)).status).toBe(404);
    });

    it('charges 3% of each priced seat of a checkout, and nothing on a seat without a price', async () => {
      const fareRefId = await fare();
      const reply = await gds('get_card_charge', {
        currency: 'THB',
        departure: {
          fare_ref_id: fareRefId,
          seat_details: [
            { seat_event_id: 0, passenger_type_code: 'ADT', seat_total_price: 350.0 },
            { seat_event_id: '58812031', passenger_type_code: 'INF' },
          ],
        },
        ...CHANNEL,
      });
      expect(reply.status).toBe(200);
      const fixture = sandbox.state.fixture<{ data: JsonObject }>('get_card_charge');
      // Compares only the names and order of the fields with the fixture, since the amounts depend
      // on the seats sent. The values are checked separately below.
      expect(elementKeys(reply.body.data as JsonObject).departure).toEqual(
        elementKeys(fixture.data).departure,
      );
      const lines = CreditCharge.fromJson(reply.body).data!.departure!;
      // 3% of 350.00 is 10.50. The infant's seat has no price and still gets its own line, with
      // 0.00, so the lines match the seats sent one to one. Seat ids come back as text even when
      // sent as a number: 0 returns as '0'.
      expect(lines.map((l) => [l.seatEventId, l.chargeAmount])).toEqual([
        ['0', '10.50'],
        ['58812031', '0.00'],
      ]);
      // The tax is part of the charge and not added to it: 9.81 + 0.69 = 10.50.
      expect(lines[0]!.chargeComponents).toMatchObject({ tax: '0.69', priceExTax: '9.81' });
      // The request had no return trip, so the reply must leave that part out altogether; an empty
      // list would fail here.
      expect(CreditCharge.fromJson(reply.body).data!.return).toBeUndefined();
    });

    // Each row holds a function and not a finished request, because the table is built while the
    // tests are being declared and the call may only go out once the test runs. The title uses
    // just the first entry of a row.
    it.each<[string, () => Promise<Reply>, number]>([
      [
        'a channel list without a currency',
        () => payment('list_payment_channel_for_gds', { country: 'TH', ...CHANNEL }),
        400,
      ],
      [
        'a channel list with a bad token',
        () =>
          sandbox.postJson(
            'payment',
            'list_payment_channel_for_gds',
            { country: 'TH', currency: 'THB', ...CHANNEL },
            'sbx-at-forged',
          ),
        401,
      ],
      [
        'a card charge of an unknown fare',
        () =>
          gds('get_card_charge', {
            currency: 'THB',
            departure: { fare_ref_id: 'FR-none', seat_details: [{ passenger_type_code: 'ADT' }] },
            ...CHANNEL,
          }),
        404,
      ],
      [
        'a card charge without seat details',
        async () =>
          gds('get_card_charge', {
            currency: 'THB',
            departure: { fare_ref_id: await fare(), seat_details: [] },
            ...CHANNEL,
          }),
        400,
      ],
      [
        'the card charge of an unknown order',
        () => gds('get_tavo_gds_card_charge', { order_ref_id: 'ORD0', ...CHANNEL }),
        404,
      ],
    ])('refuses %s', async (_name, send, status) => {
      const reply = await send();
      expect(reply.status).toBe(status);
      // The body has to report the refusal as well as the status, since a caller may look only at
      // the success field.
      expect(reply.body.success).toBe(false);
    });
  });

  describe('the order of a booking', () => {
    it('pays a booking: pay code, slip, order, agent fee, pay-code update, then paid', async () => {
      const booking = await reserve();
      const paycode = await paycodeOf(booking);
      expect(paycode).toMatch(/^\d{12}$/);
      // Asking twice must not issue a second code. This second call also explains the two
      // get_gds_paycode entries in the request log below.
      expect(await paycodeOf(booking)).toBe(paycode);

      const slipReply = await gdsForm('get_gds_slip', {
        order_ref_id: booking.orderRefId,
        slip_type: 'reservation',
        locale: 'th_TH',
      });
      const slip = SlipPayment.fromJson(slipReply.body).data!.slip!;
      expect(slip).toContain('\r\n');
      // The slip comes as base64 broken into CRLF lines. The breaks are taken out first, and the
      // bytes are then read as UTF-8 because a receipt may hold Thai text.
      const receipt = Buffer.from(slip.replace(/\r\n/g, ''), 'base64').toString('utf8');
      expect(receipt).toContain(`Booking: ${booking.bookingId}`);
      expect(receipt).toContain(`Pay code: ${paycode}`);

      const created = await payment('create_order', orderBody(booking, paycode));
      expect(created.status).toBe(200);
      const order = ReservationsModel.fromJson(created.body).data!;
      expect(order.bookingId).toBe(booking.bookingId);
      expect(order.order?.paycode).toBe(paycode);
      // The state keeps money as whole hundredths of a baht, while the request sends decimal text.
      // With a price of 350 the request says "375.0" and the state holds 37500, of which 2500 is
      // the fee. Math.round removes the tiny error that multiplying a decimal fraction by 100 can
      // leave.
      expect(openOrderOf(sandbox.state, booking.bookingId)).toMatchObject({
        amount: Math.round((Number(booking.price) + 25) * 100),
        feeAmount: 2500,
        status: 'open',
      });

      expect((await gdsForm('create_agent_payment_fee', feeFields(booking, paycode))).status).toBe(
        200,
      );
      const fee = await gdsForm('get_agent_payment_fee', { paycode, currency: 'THB' });
      expect(AgentFee.fromJson(fee.body).data).toMatchObject({
        feeAmount: '7.50',
        paymentChannelCode: 'kbank-qr',
        orderRefId: booking.orderRefId,
      });

      // Has to come after create_order: the same call is refused with 409 before an order exists
      // and again once the order is cancelled.
      const updated = await gdsForm('update_paycode', {
        preferred_payment_channel_code: 'kbank-qr',
        order_ref_id: booking.orderRefId,
        paycode,
      });
      expect(updated.status).toBe(200);
      // Looks at the stored reservation and not just the reply, to show that the update really
      // replaced counterservice, the channel the booking was made with.
      expect(findReservation(sandbox.state, booking.bookingId)).toMatchObject({
        paycode,
        preferredPaymentChannelCode: 'kbank-qr',
      });

      // Marks the order paid directly in the state, through the same function the payment page's
      // pay request uses. No HTTP call is made, so this step leaves no entry in the request log.
      expect(payOrder(sandbox.state, paycode)?.status).toBe('paid');
      const reservation = findReservation(sandbox.state, booking.bookingId)!;
      // The status is worked out for a given moment, so it is given the sandbox's clock. The real
      // time would be wrong in a test that has moved that clock.
      expect(paymentStatusOf(reservation, sandboxNow(sandbox.state))).toBe('Y');
      expect(openOrderOf(sandbox.state, booking.bookingId)).toBeUndefined();
      // The paid order still exists but is no longer open, so cancelling it answers 409. A pay
      // code that never had an order answers 404 instead.
      expect((await payment('cancel_order', { paycode, ...CHANNEL })).status).toBe(409);

      // The request log gives a test the sequence back, in order, with what each step answered.
      const log = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as Logged[];
      // Reduces each path to its last segment and keeps the names in ORDER_STEPS. The fare search,
      // the checkout and the reading of the agent fee were sent as well but are dropped here.
      const steps = log
        .map((entry) => ({ ...entry, name: entry.path.split('/').pop()! }))
        .filter((entry) => ORDER_STEPS.includes(entry.name));
      // Refused calls are logged too, hence the closing 409. An extra or repeated call to one of
      // the ORDER_STEPS changes this list, so a new step in the test above needs its entry at the
      // right place.
      expect(steps.map((entry) => [entry.service, entry.name, entry.status])).toEqual([
        ['gds', 'create_reservations', 200],
        ['payment', 'get_gds_paycode', 200],
        ['payment', 'get_gds_paycode', 200],
        ['gds', 'get_gds_slip', 200],
        ['payment', 'create_order', 200],
        ['gds', 'create_agent_payment_fee', 200],
        ['gds', 'update_paycode', 200],
        ['payment', 'cancel_order', 409],
      ]);
      const orderCall = steps.find((entry) => entry.name === 'create_order')!;
      expect(orderCall.json).toMatchObject({
        paycode,
        ref1: booking.bookingId,
        fee_amount: '25.0',
      });
      // The test client adds the access token to the JSON body, and the log must show it masked
      // and never the real value.
      expect((orderCall.json as JsonObject).access_token).toBe('***');
      // Form fields are logged as lists, since a form may repeat a name, so a single value appears
      // as a list of one.
      expect(steps.find((entry) => entry.name === 'update_paycode')!.fields).toMatchObject({
        preferred_payment_channel_code: ['kbank-qr'],
        paycode: [paycode],
      });
    });

    it('creates a cancelled order again under the same pay code, and prices its card charge', async () => {
      const booking = await reserve();
      const paycode = await paycodeOf(booking);
      await payment('create_order', orderBody(booking, paycode));
      // While an order is open, a second one for the same booking is refused. Only after the
      // cancel below does the same pay code accept a new order.
      expect((await payment('create_order', orderBody(booking, paycode))).status).toBe(409);

      expect((await payment('cancel_order', { paycode, ...CHANNEL })).status).toBe(200);
      // A cancelled order stays on record and orderOf still finds it, whereas openOrderOf returns
      // only an order that is open.
      expect(orderOf(sandbox.state, booking.bookingId)?.status).toBe('cancelled');
      expect(
        (
          await gdsForm('update_paycode', {
            preferred_payment_channel_code: 'kbank-qr',
            order_ref_id: booking.orderRefId,
            paycode,
          })
        ).status,
      ).toBe(409);
      // The new order may differ from the cancelled one. An amount below the booking's cost is
      // accepted, while the refusal table shows that a higher one is not.
      const again = await payment(
        'create_order',
        orderBody(booking, paycode, { amount: '1.0', fee_amount: '1.0' }),
      );
      expect(again.status).toBe(200);
      // 1.00 baht is kept as 100 hundredths, which shows that the new amount replaced that of the
      // cancelled order.
      expect(openOrderOf(sandbox.state, booking.bookingId)?.amount).toBe(100);

      const charge = await gds('get_tavo_gds_card_charge', {
        order_ref_id: booking.orderRefId,
        ...CHANNEL,
      });
      // The charge follows the booking's price and not the order's amount of 1.00. A price of 350
      // gives 350 * 3 = 1050, divided by 100 and written as "10.50"; 3% of the order would be only
      // "0.03". Rounding before the division keeps the result to whole hundredths.
      const expected = (Math.round(Number(booking.price) * 3) / 100).toFixed(2);
      expect(
        CreditCharge.fromJson(charge.body).data!.departure!.map((l) => l.chargeAmount),
      ).toEqual([expected]);
    });

    it('cancels an agent fee once; a second cancel finds none', async () => {
      const booking = await reserve();
      const paycode = await paycodeOf(booking);
      // No order is created first: an agent fee can be stored, and cancelled again, with nothing
      // but the reservation and its pay code.
      await gdsForm('create_agent_payment_fee', feeFields(booking, paycode));
      const cancel = () =>
        gdsForm('cancel_agent_payment_fee', { order_ref_id: booking.orderRefId, paycode });
      expect((await cancel()).status).toBe(200);
      // A cancelled fee is gone from the state, unlike a cancelled order, which is kept with its
      // status. That is why the second cancel answers 404 and not 409.
      expect(agentFeeOf(sandbox.state, paycode)).toBeUndefined();
      expect((await cancel()).status).toBe(404);
    });

    it('gives no order to a reservation whose payment time is over', async () => {
      const booking = await reserve();
      const paycode = await paycodeOf(booking);
      // Read once and then returned unchanged, so the sandbox's clock stands still one day ahead.
      // The pay code is fetched before the clock moves, which leaves the order as the only late
      // request.
      const later = Date.now() + DAY;
      setSandboxClock(sandbox.state, () => later);
      const reply = await payment('create_order', orderBody(booking, paycode));
      // The code 1112 tells this refusal from the other 409 replies, such as the one for an order
      // that is already open.
      expect(reply).toMatchObject({ status: 409, body: { code: 1112 } });
      expect(orderOf(sandbox.state, booking.bookingId)).toBeUndefined();
    });

    // Each row is handed a fresh booking, its pay code and the pay code of a second booking, and
    // changes one thing in an otherwise valid request. The statuses follow a pattern: 404 for
    // something that does not exist, 400 for a value that is missing or not acceptable, and 409
    // for a request that conflicts with the present state, such as a pay code belonging to another
    // booking. A new row should keep to it.
    it.each<[string, (booking: Booking, paycode: string, other: string) => Promise<Reply>, number]>(
      [
        [
          'an order under another booking’s pay code',
          (b, _p, other) => payment('create_order', orderBody(b, other)),
          409,
        ],
        [
          'an order of an unknown booking',
          (b, p) => payment('create_order', orderBody(b, p, { ref1: 'TVB000000000000' })),
          404,
        ],
        [
          'an order for more than the booking costs',
          (b, p) => payment('create_order', orderBody(b, p, { amount: '99999.0' })),
          400,
        ],
        [
          'an order in another currency',
          (b, p) => payment('create_order', orderBody(b, p, { currency: 'USD' })),
          400,
        ],
        [
          'an order without its slip',
          (b, p) => payment('create_order', orderBody(b, p, { print_slip: '' })),
          400,
        ],
        [
          'a pay code of an unknown booking',
          () => payment('get_gds_paycode', { compcode: 'tavo-th', booking_id: 'TVB0' }),
          404,
        ],
        [
          'the cancel of an order never created',
          (_b, p) => payment('cancel_order', { paycode: p, ...CHANNEL }),
          404,
        ],
        [
          'an agent fee of an unknown channel',
          (b, p) => gdsForm('create_agent_payment_fee', feeFields(b, p, 'cash')),
          400,
        ],
        [
          'an agent fee that is not money',
          (b, p) => gdsForm('create_agent_payment_fee', { ...feeFields(b, p), fee_amount: 'abc' }),
          400,
        ],
        [
          'an agent fee under another booking’s pay code',
          (b, _p, other) => gdsForm('create_agent_payment_fee', feeFields(b, other)),
          409,
        ],
        [
          'the agent fee of a pay code without one',
          (_b, p) => gdsForm('get_agent_payment_fee', { paycode: p, currency: 'THB' }),
          404,
        ],
        [
          'the agent fee without a pay code',
          () => gdsForm('get_agent_payment_fee', { currency: 'THB' }),
          400,
        ],
        [
          'a pay-code update before the order exists',
          (b, p) =>
            gdsForm('update_paycode', {
              preferred_payment_channel_code: 'kbank-qr',
              order_ref_id: b.orderRefId,
              paycode: p,
            }),
          409,
        ],
        [
          'a slip of an unknown order',
          () =>
            gdsForm('get_gds_slip', {
              order_ref_id: 'ORD0',
              slip_type: 'reservation',
              locale: 'th_TH',
            }),
          404,
        ],
        [
          'a slip of another type',
          (b) =>
            gdsForm('get_gds_slip', {
              order_ref_id: b.orderRefId,
              slip_type: 'receipt',
              locale: 'th_TH',
            }),
          400,
        ],
      ],
    )('refuses %s and keeps no order', async (_name, send, status) => {
      const booking = await reserve();
      const paycode = await paycodeOf(booking);
      // Made from a separate reservation, so the code is genuine and belongs to someone else's
      // booking. An invented code would test an unknown pay code instead.
      const other = await paycodeOf(await reserve());
      const reply = await send(booking, paycode, other);
      expect(reply.status).toBe(status);
      expect(reply.body.success).toBe(false);
      // Checks the state as well as the reply, because a request could be refused after its order
      // had already been stored. This looks at the first booking only, the one the order requests
      // name.
      expect(orderOf(sandbox.state, booking.bookingId)).toBeUndefined();
    });
  });
});
