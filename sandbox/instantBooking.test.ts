/*
 * Drives the instant-booking endpoints as a client would, mostly through the app's own reply
 * models, so endpoint and model are checked together. A request is created on a fare that leaves
 * soon, then polled. Polls are what move it from searching to arrived, so the number of polls
 * before an assertion decides which stage it sees. The clock is pinned to 09:30 of the next Thai
 * day, which fixes the fares below as soon, later or already left. Reply shapes are compared with
 * the fixtures held by the sandbox state.
 */
import { FIRST_REQUEST_ID, INSTANT_WINDOW_MINUTES } from './instantBooking';
import { thaiDate, thaiTime } from './network';
import { setSandboxClock } from './seats';
import { shapeDifferences } from './testing/replyShape';
import { sandboxPerTest, type JsonBody } from './testing/sandboxClient';
import { settings } from '../src/config/settings';
import { AccountCarrierProfile } from '../src/models/account/AccountCarrierProfile';
import { GetInstantBookProcessing } from '../src/models/booking/GetInstantBookProcessing';
import { InstantBookProcessDetail } from '../src/models/booking/InstantBookProcessDetail';
import { MyBookingDetails } from '../src/models/booking/MyBookingDetailsData';
import { StopIdModel } from '../src/models/booking/StopIdModel';

const DAY = 24 * 60 * 60_000;
/**
 * Thailand keeps no daylight saving time, so adding 24 hours lands on the next calendar day there.
 */
const tomorrow = thaiDate(Date.now() + DAY);
/**
 * Trip ids carry the date as six digits: 2031-04-09 becomes 310409.
 */
const yymmdd = tomorrow.slice(2).replace(/-/g, '');
/** The 10:00 van from Victory Monument to Chon Buri, and its 13:00 one. */
const SOON_FARE = `FR-T${yymmdd}0031B-1004-2001-1`;
/**
 * At 09:30 the 13:00 van is 210 minutes away, beyond the 120-minute window, while the 10:00 one is
 * only 30 minutes away.
 */
const LATER_FARE = `FR-T${yymmdd}0031C-1004-2001-1`;
const LEFT_FARE = `FR-T${yymmdd}0031A-1004-2001-1`;

describe('sandbox instant booking', () => {
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 3600, accountId: '10452' } });

  // The time must stay at 09:30 for the whole test, because the window check and the has-left
  // check both compare the trip with the sandbox clock.
  beforeEach(() => setSandboxClock(sandbox.state, () => thaiTime(tomorrow, '09:30')!));

  const post = (name: string, body: JsonBody, accessToken?: string) =>
    sandbox.postJson('gds', name, body, accessToken);
  // The overrides are spread last, so a case can replace a default or blank it out. With no
  // overrides the request is valid: two passengers on the 10:00 van.
  const create = (body: JsonBody = {}) =>
    post('create_instant_book_request', {
      fare_ref_id: SOON_FARE,
      contact_title_id: '3',
      contact_name: 'มาลี ศรีสุข',
      contact_phone_number: '0812345678',
      contact_phone_country: 'TH',
      adult_count: 2,
      app_id: '15',
      account_id: '10452',
      ...body,
    });
  // Each call changes the request, since the endpoint counts the poll before it answers. The
  // vehicle's position and minutes are sent only when is_show_detail is "Y".
  const poll = async (id: number) =>
    (await post('get_instant_book_process', { booking_request_id: id, is_show_detail: 'Y' })).body;
  // Unlike a poll, this read leaves the stage as it is.
  const detail = async (id: number) =>
    (await post('get_instant_book_request_detail', { booking_request_id: id })).body;
  // The endpoint matches the id against booking ids first and then request ids, so a request
  // without a booking can be cancelled too.
  const cancel = (bookingId: string) =>
    post('create_instant_book_booking_cancel', { booking_id: bookingId, remark: 'th_TH' });

  it('moves a request one stage on per poll, with a booking once a vehicle is found', async () => {
    expect((await create()).body).toEqual({
      success: true,
      message: 'Success',
      data: { booking_request_id: FIRST_REQUEST_ID },
    });
    const replies = [];
    // There are four stages, so the fifth poll shows that the last one is kept: the stage index is
    // capped at arrived.
    for (let i = 0; i < 5; i++)
      replies.push(GetInstantBookProcessing.fromJson(await poll(FIRST_REQUEST_ID)).data!);

    expect(replies.map((r) => r.status)).toEqual(['R', 'A', 'A', 'B', 'B']);
    const [searching, found, onTheWay, arrived] = replies;
    expect(searching!.bookingId).toBeUndefined();
    expect(searching!.bookingDetail).toBeUndefined();
    // The twelve digits are the six of the date and a serial padded to six.
    expect(found!.bookingId).toMatch(/^TVB\d{12}$/);
    // The booking is made on the first poll that finds a vehicle and reused afterwards. A second
    // id here would mean a duplicate reservation.
    expect(new Set(replies.slice(1).map((r) => r.bookingId))).toEqual(new Set([found!.bookingId]));
    expect([found, onTheWay].map((r) => r!.paycode)).toEqual([undefined, undefined]);
    expect(arrived!.paycode).toMatch(/^\d{8}$/);

    const boarding = found!.bookingDetail!.boardingPoint!;
    expect(boarding).toMatchObject({ boardingPointId: '1004', lat: 13.765, lng: 100.5382 });
    // Adding the latitude and longitude gaps gives no real distance, but it is zero exactly at the
    // boarding point, which is enough to compare positions. The minutes can be read without the
    // hours because the vehicle starts 25 minutes away.
    const away = (r: typeof found) => [
      Math.abs(r!.bookingDetail!.vehicle!.lat! - boarding.lat!) +
        Math.abs(r!.bookingDetail!.vehicle!.lng! - boarding.lng!),
      r!.bookingDetail!.arrivelTimeMinute,
    ];
    const [start, middle, end] = [found, onTheWay, arrived].map(away);
    expect(start![0]).toBeGreaterThan(middle![0]!);
    // On arrival the vehicle is placed at the last point of its road, which must be the boarding
    // point itself for the gap to be exactly zero.
    expect(end).toEqual([0, 0]);
    expect(start![1]).toBeGreaterThan(middle![1]!);

    // The booking is a reservation that the reservation detail knows, with the arrival's pay code.
    const booking = await sandbox.get('gds', 'get_reservation_details', {
      booking_id: found!.bookingId!,
      api_key: settings.apiKeyTh,
    });
    const details = MyBookingDetails.fromJson(booking.body).data!;
    // Arrival writes the pay code to both the request and its reservation; this catches one being
    // set without the other.
    expect(details.order?.paycode).toBe(arrived!.paycode);
    expect(details.order?.payment?.paymentStatus).toBe('N');
    expect(details.trips?.[0]?.tripId).toBe(`T${yymmdd}0031B`);
  });

  it('answers in the shapes of the recorded replies', async () => {
    await create();
    const first = await detail(FIRST_REQUEST_ID);
    // Read before any poll, the request already counts as searching, because a poll count of zero
    // is clamped to the first stage.
    expect(first.data).toMatchObject({ status: 'R', vehicle: null });
    await poll(FIRST_REQUEST_ID);
    // The second poll is the first with a vehicle, so only from here does the reply hold the
    // booking detail that the fixture's shape includes.
    const found = await poll(FIRST_REQUEST_ID);
    expect(shapeDifferences(found, sandbox.state.fixture('get_instant_book_process'))).toEqual([]);
    const read = await detail(FIRST_REQUEST_ID);
    expect(
      shapeDifferences(read, sandbox.state.fixture('get_instant_book_request_detail')),
    ).toEqual([]);
    // Prices are kept in hundredths and divided on the way out: 11000 gives 110 a seat, and two
    // passengers make 220. The stop ids are the 1004 and 2001 of the fare reference.
    expect(InstantBookProcessDetail.fromJson(read).data).toMatchObject({
      bookingRequestId: FIRST_REQUEST_ID,
      status: 'A',
      passengerAmount: 2,
      price: 110,
      totalPrice: 220,
      contact: { titleId: 3, title: 'นางสาว', name: 'มาลี ศรีสุข' },
      boarding: { stopId: 1004 },
      dropoff: { stopId: 2001 },
    });
    const topics = await post('list_instant_book_cancel_topic', { locale: 'th_TH' });
    expect(topics.body).toEqual(sandbox.state.fixture('list_instant_book_cancel_topic'));
  });

  // A missing locale or one starting with "th" gets the Thai texts; others get the English ones.
  it('gives the cancel reasons in English for an English locale', async () => {
    const topics = await post('list_instant_book_cancel_topic', { locale: 'en_US' });
    expect((topics.body.data as { topic: string }[]).map((t) => t.topic)).toEqual([
      'The wait is too long',
      'My plans changed',
      'I chose the wrong pick-up point',
      'Other',
    ]);
  });

  // The id is taken from the last poll's reply by a function, as the booking id does not exist
  // until the second poll has made it.
  it.each<[string, number, (data: { booking_id: string | null }) => string]>([
    ['its request id as text, while searching', 1, () => String(FIRST_REQUEST_ID)],
    ['its booking id, once a vehicle is found', 2, (data) => data.booking_id!],
  ])('cancels a request by %s; it then stays where it was', async (_name, polls, idOf) => {
    await create();
    let data = { booking_id: null as string | null, status: '' };
    for (let i = 0; i < polls; i++) data = (await poll(FIRST_REQUEST_ID)).data as typeof data;

    expect((await cancel(idOf(data))).body).toMatchObject({ success: true });
    const statuses: string[] = [];
    for (let i = 0; i < 3; i++) {
      statuses.push(((await poll(FIRST_REQUEST_ID)).data as typeof data).status);
    }
    // Cancelling sets no status of its own: the request keeps answering "R" or "A", and further
    // polls no longer count.
    expect(statuses).toEqual(Array(3).fill(data.status));
    expect(await cancel(idOf(data))).toMatchObject({ status: 409 });
  });

  // Each case sends its request from a function, so that it runs inside its own test, after the
  // clock is set. Each has a single fault, which ties the expected message to one check.
  it.each<[string, () => Promise<{ status: number; body: unknown }>, number, string]>([
    [
      'a request without a fare',
      () => create({ fare_ref_id: '' }),
      400,
      'Missing required field: fare_ref_id',
    ],
    [
      'a request without a contact phone',
      () => create({ contact_phone_number: undefined }),
      400,
      'Missing required field: contact_phone_number',
    ],
    [
      'five passengers',
      () => create({ adult_count: 5 }),
      400,
      'adult_count must be a whole number from 1 to 4',
    ],
    [
      'a trip that leaves later',
      () => create({ fare_ref_id: LATER_FARE }),
      400,
      `The trip of fare_ref_id ${LATER_FARE} leaves in more than ${INSTANT_WINDOW_MINUTES} minutes`,
    ],
    [
      'a trip that has left',
      () => create({ fare_ref_id: LEFT_FARE }),
      404,
      `The trip of fare_ref_id ${LEFT_FARE} has left`,
    ],
    [
      'an unknown fare',
      () => create({ fare_ref_id: 'FR-none' }),
      404,
      'Unknown fare_ref_id FR-none',
    ],
    [
      'a poll of an unknown request',
      () => post('get_instant_book_process', { booking_request_id: 1 }),
      404,
      'Unknown booking_request_id 1',
    ],
    [
      'a detail without a request id',
      () => post('get_instant_book_request_detail', {}),
      400,
      'Missing required field: booking_request_id',
    ],
    ['a cancel of an unknown booking', () => cancel('TVB000'), 404, 'Unknown booking_id TVB000'],
    [
      'an unknown vehicle',
      () => sandbox.postJson('app', 'get_account_carrier_profile', { gvid: 'GV-999999' }),
      404,
      'Unknown gvid GV-999999',
    ],
    [
      'an unknown stop',
      () => sandbox.get('gds', 'get_stops', { stop_id: '2107' }, sandbox.token),
      404,
      'Unknown stop_id 2107',
    ],
  ])('refuses %s', async (_name, send, status, message) => {
    // The whole reply is compared, so an extra field or a changed wording fails the case.
    expect(await send()).toEqual({ status, body: { success: false, message } });
  });

  it('refuses a request without a valid access token', async () => {
    expect((await create({ access_token: 'sbx-at-forged' })).status).toBe(401);
  });

  it("gives the found vehicle's driver and vehicle by its gvid, on the app host", async () => {
    await create();
    await poll(FIRST_REQUEST_ID);
    const found = GetInstantBookProcessing.fromJson(await poll(FIRST_REQUEST_ID)).data!;
    const gvid = found.bookingDetail!.vehicle!.gvid!;
    const reply = await sandbox.postJson('app', 'get_account_carrier_profile', { gvid });
    expect(
      shapeDifferences(reply.body, sandbox.state.fixture('get_account_carrier_profile')),
    ).toEqual([]);
    const profile = AccountCarrierProfile.fromJson(reply.body).data!;
    // The profile finds its trip from the gvid alone, so an equal plate shows that the id leads
    // back to the vehicle that was sent.
    expect(profile.vehicles).toMatchObject({
      gvid,
      vehicleLicensePlate: found.bookingDetail!.vehicle!.vehicleLicensePlate,
    });
    expect(profile.accountType).toBe('C');
    // The route is registered for the app service only, so the same call to the gds host finds
    // nothing.
    expect((await sandbox.postJson('gds', 'get_account_carrier_profile', { gvid })).status).toBe(
      404,
    );
  });

  // A found vehicle's booking is marked as one that boards before paying, and two polls leave it
  // without a pay code, so the ticket here is given with nothing paid.
  it('gives the unpaid booking its boarding ticket on the vehicle sent for it, and on no other', async () => {
    await create();
    await poll(FIRST_REQUEST_ID);
    const found = GetInstantBookProcessing.fromJson(await poll(FIRST_REQUEST_ID)).data!;
    const gvid = found.bookingDetail!.vehicle!.gvid!;
    const ticket = (vehicle: string) =>
      sandbox.get('gds', 'get_ticket_boarding', { booking_id: found.bookingId!, gvid: vehicle });
    const onItsVehicle = await ticket(gvid);
    expect(onItsVehicle.status).toBe(200);
    expect(onItsVehicle.body).toMatchObject({
      success: true,
      data: { booking_id: found.bookingId, is_default: 'Y' },
    });
    // The 13:00 van of the same line is another vehicle.
    const other = await ticket(gvid.replace(/1$/, '2'));
    // The replacement above changes only a gvid that ends in 1. If vehicle ids were numbered
    // differently, the same vehicle would be asked for again and this refusal would not come.
    expect(other).toMatchObject({ status: 400, body: { success: false, code: 1121 } });
  });

  it('gives a stop of the network by its id, in the shape of the live map reply', async () => {
    const reply = await sandbox.get(
      'gds',
      'get_stops',
      { stop_id: '1004', locale: 'th_TH' },
      sandbox.token,
    );
    expect(shapeDifferences(reply.body, sandbox.state.fixture('get_stops.live_map'))).toEqual([]);
    // The stop's coordinates stay text with their trailing zero, whereas the boarding point of a
    // poll gives them as numbers. The reply is a list even for a single stop.
    expect(StopIdModel.fromJson(reply.body).data).toMatchObject([
      { stopId: '1004', stopName: 'Victory Monument Van Stop', groupCode: ['van'], lat: '13.7650' },
    ]);
  });
});
