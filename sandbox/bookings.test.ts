/*
 * Makes bookings through the reserve helper and checks how the booking list, the order and the
 * booking details show them. Bookings are made either by the signed-in account USER or by guests,
 * which decides whether the list finds them by account or by id. Paying and the passing of time
 * are simulated on the sandbox state, by marking a booking paid and by moving the clock. Raw
 * replies are compared in shape with the fixtures, and parsed ones in value through the app's
 * models.
 */
import { markReservationPaid } from './reservations';
import { setSandboxClock } from './seats';
import { shapeDifferences } from './testing/replyShape';
import { reserveTrip, type TripToReserve } from './testing/reserve';
import { sandboxPerTest } from './testing/sandboxClient';
import { MyBookingDetails } from '../src/models/booking/MyBookingDetailsData';
import { ReservationsList } from '../src/models/booking/ReservationsList';
import { ReservationsModel } from '../src/models/booking/ReservationsModel';
import { OrderDetail } from '../src/models/trip/OrderDetail';

/** An account without the test user's bookings of the start. */
const USER = '10460';
const BUS = { from: 1001, to: 2001 };
const FERRY = { from: 8403, to: 8404 };
const DAY = 24 * 60 * 60 * 1000;

describe('sandbox booking list and orders', () => {
  // Several tests expect the exact bookings of this one account, so they rely on starting without
  // those an earlier test made.
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 3600, accountId: USER } });

  // Issued without an account id, so whatever is reserved with it belongs to a guest. Each call
  // gives a new token.
  const guestToken = () => sandbox.state.issueToken(3600).accessToken;
  const reserve = (trip: Partial<TripToReserve> = {}) =>
    reserveTrip(sandbox, { ...BUS, accountId: USER, ...trip });
  // The caller's fields are spread last, so passing FERRY replaces both bus stops while the guest
  // token stays.
  const reserveAsGuest = (trip: Partial<TripToReserve> = {}) =>
    reserveTrip(sandbox, { ...BUS, accessToken: guestToken(), accountId: undefined, ...trip });

  // Returns the raw body for the shape comparison as well as the parsed data. The given fields
  // come last and can override the defaults.
  const list = async (body: Record<string, unknown>) => {
    const reply = await sandbox.postJson('gds', 'list_reservations_mobile', {
      locale: 'th_TH',
      currency: 'THB',
      time_zone: 'Asia/Bangkok',
      ...body,
    });
    expect(reply.status).toBe(200);
    return { body: reply.body, data: ReservationsList.fromJson(reply.body).data! };
  };
  // A missing list counts as empty, so a comparison fails with a readable difference instead of
  // throwing.
  const ids = (bookings: { bookingId?: string }[] | undefined) =>
    (bookings ?? []).map((b) => b.bookingId);

  it('lists an account’s bookings, and a guest’s bookings by their ids only', async () => {
    const own = await reserve();
    // Two of these will be asked for by id. The third is never named, to show that a guest's list
    // holds only the bookings asked for.
    const [guestA, guestB, unlisted] = [
      await reserveAsGuest(),
      await reserveAsGuest(FERRY),
      await reserveAsGuest(),
    ];

    const signedIn = await list({ account_id: USER, booking_ids: null });
    // The three guest bookings exist by now, so this also proves that they stay out of the
    // account's list.
    expect(ids(signedIn.data.upcoming)).toEqual([own.bookingId]);
    expect(signedIn.data.past).toEqual([]);
    expect(
      shapeDifferences(signedIn.body, sandbox.state.fixture('list_reservations_mobile')),
    ).toEqual([]);

    // A signed-in traveller's booking is not listed to whoever knows its id.
    const guest = await list({ booking_ids: [guestA.bookingId, guestB.bookingId, own.bookingId] });
    // Both sides are sorted because the order of the bookings does not matter here, only which
    // ones are listed.
    expect(ids(guest.data.upcoming).sort()).toEqual([guestA.bookingId, guestB.bookingId].sort());
    expect(ids(guest.data.upcoming)).not.toContain(unlisted.bookingId);

    const [row] = signedIn.data.upcoming!;
    expect(row).toMatchObject({ journeyType: 'OW', return: undefined });
    expect(row!.orders).toMatchObject({ orderRefId: own.order!.orderRefId, paymentStatus: 'N' });
    expect(row!.departure!.boardingPoint!.stopId).toBe(BUS.from);
    expect(row!.departure!.dropoffPoint!.stopId).toBe(BUS.to);
  });

  it('shows paid and unpaid bookings, and moves expired and departed ones to the past', async () => {
    // The paid trip leaves after one day and the unpaid one after three. That gap fixes the order
    // below: soonest first among the upcoming, latest first among the past.
    const paid = await reserve({ inDays: 1 });
    const unpaid = await reserve({ inDays: 3 });
    // Marks the booking paid in the state without going through a payment. The code given here
    // must come back as the order's paycode.
    markReservationPaid(sandbox.state, paid.bookingId!, '61904417');
    const status = (rows: ReservationsList['data'], id?: string) =>
      [...(rows?.upcoming ?? []), ...(rows?.past ?? [])].find((b) => b.bookingId === id)?.orders;

    const now = await list({ account_id: USER });
    expect(ids(now.data.upcoming)).toEqual([paid.bookingId, unpaid.bookingId]);
    expect(status(now.data, paid.bookingId)).toMatchObject({
      paymentStatus: 'Y',
      paycode: '61904417',
    });
    expect(status(now.data, unpaid.bookingId)?.paymentStatus).toBe('N');

    // An hour on, the unpaid booking's payment time is over.
    setSandboxClock(sandbox.state, () => Date.now() + 60 * 60 * 1000);
    const later = await list({ account_id: USER });
    expect(ids(later.data.upcoming)).toEqual([paid.bookingId]);
    expect(ids(later.data.past)).toEqual([unpaid.bookingId]);
    // Expiry shows in two places: the booking moves to the past although its trip is still days
    // away, and its payment status turns from N to C.
    expect(status(later.data, unpaid.bookingId)?.paymentStatus).toBe('C');

    // Four days on, the paid trip has left too: the latest comes first.
    setSandboxClock(sandbox.state, () => Date.now() + 4 * DAY);
    expect(ids((await list({ account_id: USER })).data.past)).toEqual([
      unpaid.bookingId,
      paid.bookingId,
    ]);
  });

  it('gives a reservation’s order with its lines and the coupon taken off', async () => {
    // The coupon behind this id takes 50.00 off, which the order must show as its discount.
    const booking = await reserve({ agentDiscountId: 2041 });
    const reply = await sandbox.postJson('gds', 'get_order', {
      locale: 'th_TH',
      account_id: USER,
      order_ref_id: booking.order!.orderRefId,
    });
    expect(reply.status).toBe(200);
    expect(shapeDifferences(reply.body, sandbox.state.fixture('get_order'))).toEqual([]);
    const order = OrderDetail.fromJson(reply.body).data!;
    expect(order).toMatchObject({
      orderRefId: booking.order!.orderRefId,
      discountAmount: '50.00',
      total: booking.order!.payment!.totalPrice,
      paymentStatus: 'N',
      preferredPaymentChannelCode: 'counter',
    });
    // Amounts are texts and need converting before the subtraction. The total, equal to the one
    // the reservation quoted, is therefore already net of the coupon: a subtotal of 500.00 would
    // leave 450.00.
    expect(Number(order.subTotal) - Number(order.discountAmount)).toBe(Number(order.total));
    expect(order.orderDetails).toHaveLength(1);
  });

  // The first row sends no reference at all, the second a well-formed one that belongs to no
  // order, so a missing value (400) is kept apart from an unknown one (404).
  it.each<[string, Record<string, unknown>, number, string]>([
    ['without an order reference', {}, 400, 'Missing required field: order_ref_id'],
    ['of an unknown order', { order_ref_id: 'ORD000000000000' }, 404, 'Unknown order_ref_id'],
  ])('refuses an order %s', async (_name, body, status, message) => {
    const reply = await sandbox.postJson('gds', 'get_order', body);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ success: false });
    expect(reply.body.message).toContain(message);
  });

  it('answers the booking details query of the bookings tab, which both detail records read', async () => {
    const booking = await reserve();
    const reply = await sandbox.get('gds', 'get_reservation_details', {
      country: 'TH',
      locale: 'th_TH',
      account_id: USER,
      time_zone: 'Asia/Bangkok',
      booking_id: booking.bookingId!,
    });
    expect(reply.status).toBe(200);
    // Two separate models parse the same body, so a change to the reply that suits just one of
    // them fails here.
    expect(MyBookingDetails.fromJson(reply.body).data?.bookingId).toBe(booking.bookingId);
    expect(ReservationsModel.fromJson(reply.body).data?.bookingId).toBe(booking.bookingId);
  });

  it('names the carrier’s logo on the sandbox in the booking list and the booking details', async () => {
    const booking = await reserve();
    // The logo must be an absolute address on this run's own sandbox, so the expected value is
    // built from its URL.
    const logo = `${sandbox.url}/accounts/upload/profile/30021_logo.svg`;
    // The account has just this one booking, so the first upcoming row is the one made above.
    const [row] = (await list({ account_id: USER, booking_ids: null })).data.upcoming!;
    expect(row!.departure!.carrierLogo).toBe(logo);
    const details = await sandbox.get('gds', 'get_reservation_details', {
      booking_id: booking.bookingId!,
    });
    expect(MyBookingDetails.fromJson(details.body).data?.trips?.[0]?.carrier?.logo).toBe(logo);
  });
});
