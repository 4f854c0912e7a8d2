/*
 * Checks the bookings a sandbox run starts with, through HTTP replies parsed by the app's own
 * models. The helpers at the top send the requests for details, lists and agent fees, and the
 * tests compare what comes back with the seeded values: status, legs, order, fees and ticket
 * forms. Expected ids come from the seed tables, while pay codes and amounts are written out, so a
 * change to a seeded booking has to be repeated here. The last tests change state through seeding,
 * a direct payment and a reset.
 */
import { ACCOUNT_BOOKING_IDS, KNOWN_BOOKING_IDS } from './knownBookings';
import { markReservationPaid } from './reservations';
import { shapeDifferences } from './testing/replyShape';
import { sandboxPerTest } from './testing/sandboxClient';
import { MyBookingDetails } from '../src/models/booking/MyBookingDetailsData';
import { ReservationsList } from '../src/models/booking/ReservationsList';
import { TicketFeatures } from '../src/models/booking/TicketFeatures';
import { AgentFee } from '../src/models/trip/AgentFee';
import { OrderDetail } from '../src/models/trip/OrderDetail';

const { paid, unpaid, expired, paidRoundTrip, ticketStatuses, boardsByScan, openTicket } =
  KNOWN_BOOKING_IDS;
/**
 * Kept as a string because the requests carry account ids as strings; the seed table holds the
 * same account as the number 10452.
 */
const USER = '10452';

describe('sandbox known bookings', () => {
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 3600, accountId: USER } });

  const details = async (bookingId: string) => {
    const reply = await sandbox.get('gds', 'get_reservation_details', {
      booking_id: bookingId,
      locale: 'th_TH',
    });
    expect(reply.status).toBe(200);
    // The raw body is returned beside the parsed data because the shape check needs fields as they
    // were sent, before the model reads them.
    return { body: reply.body, data: MyBookingDetails.fromJson(reply.body).data! };
  };
  // An undefined account id drops out of the JSON body, whereas null booking ids are sent as null,
  // which asks for the account's own bookings.
  const list = async (bookingIds: string[] | null, accountId?: string) => {
    const reply = await sandbox.postJson('gds', 'list_reservations_mobile', {
      currency: 'THB',
      account_id: accountId,
      booking_ids: bookingIds,
    });
    const data = ReservationsList.fromJson(reply.body).data!;
    // A missing list counts as empty, so an account without bookings compares equal to [].
    const ids = (rows: typeof data.upcoming) => (rows ?? []).map((row) => row.bookingId);
    return { upcoming: ids(data.upcoming), past: ids(data.past) };
  };
  const fee = (paycode: string) =>
    sandbox.postForm(
      'gds',
      'get_agent_payment_fee',
      { paycode, currency: 'THB', sales_channel_code: 'tavo-th-tavoapp' },
      sandbox.token,
    );

  // The last column holds the tickets per leg: [2, 2] is a round trip of two passengers, one
  // ticket each way for both.
  it.each<[string, string, string, number[]]>([
    ['paid', paid, 'Y', [1]],
    ['unpaid', unpaid, 'N', [1]],
    ['expired', expired, 'C', [1]],
    ['paid round trip', paidRoundTrip, 'Y', [2, 2]],
  ])('reads the %s booking by its id, shaped as a reservation', async (_name, id, status, legs) => {
    const { body, data } = await details(id);
    expect(data.bookingId).toBe(id);
    expect(data.order?.payment?.paymentStatus).toBe(status);
    expect(data.trips?.map((trip) => trip.reservations?.length)).toEqual(legs);
    expect(shapeDifferences(body, sandbox.state.fixture('get_reservation_details'))).toEqual([]);
  });

  it('lists the known bookings to whoever sends their ids, and to nobody else', async () => {
    const all = Object.values(KNOWN_BOOKING_IDS);
    // Upcoming rows run by departure: days 1, 1, 3, 4, 5 and 6. The expired booking leaves in two
    // days yet is listed as past, so its status decides, not its date.
    expect(await list(all)).toEqual({
      upcoming: [boardsByScan, openTicket, paid, unpaid, paidRoundTrip, ticketStatuses],
      past: [expired],
    });
    // Sent ids decide the result even when another account is named; none of that account's own
    // bookings are needed.
    expect(await list(all, '10460')).toEqual({
      upcoming: [boardsByScan, openTicket, paid, unpaid, paidRoundTrip, ticketStatuses],
      past: [expired],
    });
    expect(await list(null, USER)).toEqual({
      upcoming: [ACCOUNT_BOOKING_IDS.paid, ACCOUNT_BOOKING_IDS.unpaidRoundTrip],
      past: [ACCOUNT_BOOKING_IDS.expired],
    });
    expect(await list(null, '10460')).toEqual({ upcoming: [], past: [] });
  });

  it('seeds bookings of an account in place of an earlier seed, and takes them off with 0', async () => {
    const seed = (body: unknown) =>
      fetch(`${sandbox.url}/__sandbox/seed_bookings`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Thirty and then twelve must leave twelve, not forty-two, which proves that the second seed
    // replaces the first.
    expect((await seed({ account_id: '10460', count: 30 })).status).toBe(200);
    expect((await seed({ account_id: '10460', count: 12 })).status).toBe(200);
    const seeded = await list(null, '10460');
    expect(seeded.upcoming).toHaveLength(12);
    // The id joins TVS, the account and a five-digit serial counted from 1, so the twelfth booking
    // (index 11) ends in 00012.
    expect(seeded.upcoming).toContain('TVS1046000012');
    expect((await list(null, USER)).upcoming).toHaveLength(2);
    await seed({ account_id: '10460', count: 0 });
    expect(await list(null, '10460')).toEqual({ upcoming: [], past: [] });
    // A numeric account id is refused, and so is 1001, one above the limit of 1000.
    for (const bad of [
      { account_id: 10460, count: 1 },
      { account_id: '10460', count: 1001 },
    ]) {
      expect((await seed(bad)).status).toBe(400);
    }
  });

  it('gives the orders with their preferred channel and the agent fees of their pay codes', async () => {
    const order = async (id: string) => {
      const reply = await sandbox.postJson('gds', 'get_order', {
        order_ref_id: `ORD${id.slice(3)}`,
      });
      return OrderDetail.fromJson(reply.body).data;
    };
    expect(await order(paid)).toMatchObject({
      paycode: 'P250101900001',
      paymentStatus: 'Y',
      preferredPaymentChannelCode: 'kbank-qr',
    });
    // An expired booking is seeded with a null channel, which reaches the parsed order as an empty
    // string.
    expect(await order(expired)).toMatchObject({
      paymentStatus: 'C',
      preferredPaymentChannelCode: '',
    });

    // Fees are seeded in satang and answered in baht with two decimals: 750 becomes 7.50.
    const paidFee = await fee('P250101900001');
    expect(AgentFee.fromJson(paidFee.body).data).toMatchObject({
      feeAmount: '7.50',
      paymentChannelCode: 'kbank-qr',
      orderRefId: `ORD${paid.slice(3)}`,
    });
    expect(AgentFee.fromJson((await fee('P250101900002')).body).data?.feeAmount).toBe('5.00');
    // This pay code belongs to the paid round trip, which has no agent fee, so the lookup finds
    // nothing.
    expect((await fee('P250101900004')).status).toBe(404);

    // The unpaid booking is paid again under the pay code it has.
    const paycode = await sandbox.postJson('payment', 'get_gds_paycode', {
      compcode: 'tavo-th',
      booking_id: unpaid,
    });
    expect(paycode.body.data).toBe('P250101900002');
  });

  it('offers the ticket forms of the paid bookings only', async () => {
    const features = async (number: string) => {
      const reply = await sandbox.postJson('gds', 'get_ticket_features', {
        global_ticket_number: number,
      });
      return TicketFeatures.fromJson(reply.body).data;
    };
    const ticketOf = async (id: string) =>
      (await details(id)).data.trips![0]!.reservations![0]!.globalTicketNumber!;
    expect(await features(await ticketOf(paid))).toMatchObject({ eTicket: 'Y' });
    expect(await features(await ticketOf(unpaid))).toMatchObject({ eTicket: 'N' });
  });

  it('makes them afresh after a reset', async () => {
    markReservationPaid(sandbox.state, unpaid);
    expect((await details(unpaid)).data.order?.payment?.paymentStatus).toBe('Y');
    // The reset discards the payment marked above; the token is renewed before the next request,
    // and the booking is then built again as unpaid.
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    sandbox.renewToken();
    expect((await details(unpaid)).data.order?.payment?.paymentStatus).toBe('N');
    expect((await fee('P250101900001')).status).toBe(200);
  });
});
