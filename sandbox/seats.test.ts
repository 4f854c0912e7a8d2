/*
 * Drives the sandbox's seat layouts, seat holds, checkouts and add-on products through its
 * endpoints, and decodes most replies with the app's own models, so that a reply the app could not
 * read fails here too. A test usually starts from a search, takes a fare_ref_id from a trip, and
 * passes it on to the layout, the hold and then the checkout. Holds live in the sandbox between
 * those calls, so their order matters: a search made after a hold changes what a checkout counts.
 * Time is a variable that tests move forward by hand, which is how expiry is checked without
 * waiting.
 */
import { thaiDate } from './network';
import { setSandboxClock } from './seats';
import { sandboxPerTest } from './testing/sandboxClient';
import type { JsonObject } from '../src/models/json';
import { DataPayment } from '../src/models/trip/DataPayment';
import { ErrorResponseModel } from '../src/models/trip/ErrorResponseModel';
import { Product } from '../src/models/trip/Product';
import { Seat, type SeatLayoutDetail } from '../src/models/trip/Seat';
import { TripListData, type DepartureReturning } from '../src/models/trip/TripListData';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * Counts from the real clock, not from the test's `now`, so moving `now` forward does not shift
 * the date that is searched. day(1) is the default because tomorrow's trips have not left yet.
 */
const day = (offset: number) => thaiDate(Date.now() + offset * DAY);

/** A request body; an undefined key is left out of the JSON text. */
type Body = Record<string, unknown>;

describe('sandbox seats, checkouts and products', () => {
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 3600 } });
  // The sandbox's clock in milliseconds. It stands still unless a test adds to it, so calls made
  // without a step in between all happen at the same instant.
  let now: number;

  beforeEach(() => {
    now = Date.now();
    // Passes a function rather than the number, so that a later `now += ...` is seen by the
    // sandbox without setting the clock again.
    setSandboxClock(sandbox.state, () => now);
  });

  // Tests that need a second traveller pass a token from issueToken; the others leave
  // `accessToken` out and act as one and the same sender.
  const post = (name: string, body: Body, accessToken?: string) =>
    sandbox.postJson('gds', name, body, accessToken);

  /** The trips from `from` to `to` on `date`, as the app decodes them. */
  async function search(
    from: number,
    to: number,
    date = day(1),
    adults = 1,
    accessToken?: string,
  ): Promise<DepartureReturning[]> {
    const reply = await post(
      'search_trips',
      {
        journey_type: 'OW',
        departure_date: date,
        boarding_point_id: String(from),
        dropoff_point_id: String(to),
        adult_count: String(adults),
        currency: 'THB',
      },
      accessToken,
    );
    // The `!` marks check nothing at run time: a search reply that decodes without data breaks the
    // test here instead of passing for an empty list.
    return TripListData.fromJson(reply.body).data!.departure!;
  }

  /** The first fare of the first trip with fares, and that trip. */
  async function firstFare(from: number, to: number, fareType = 0, date = day(1)) {
    // Trips without fares are skipped, since a layout, a hold and a checkout all need a
    // fare_ref_id. This is a real search for one adult, so calling it again after a hold also
    // moves the moment from which a checkout counts held seats.
    const trip = (await search(from, to, date)).find((t) => t.fareType!.length > 0)!;
    return { trip, fareRefId: trip.fareType![fareType]!.fareRefId! };
  }

  // Hands back the raw status and body, undecoded, so that the same helper serves the test of a
  // refused layout.
  const layout = (fareRefId: string) =>
    sandbox.get('gds', 'get_seat_layouts', {
      fare_ref_id: fareRefId,
      sales_channel_code: 'tavo-th-tavoapp',
    });

  async function seats(fareRefId: string): Promise<SeatLayoutDetail[]> {
    // The layout describes the whole cabin, with cells for the driver, stairs, walkways and so on;
    // only cells whose object code is "seat" can be held or counted.
    const cells = Seat.fromJson((await layout(fareRefId)).body).data!.seatLayoutDetail!;
    return cells.filter((cell) => cell.objectCode === 'seat');
  }

  // Fetches the layout afresh on every call, so the answer reflects holds and clock steps made
  // just before. Floor and number are matched together; a seat that is not found gives undefined,
  // which fails a comparison with any status.
  const statusOf = async (fareRefId: string, floor: number, number: string) =>
    (await seats(fareRefId)).find((s) => s.z === floor && s.objectCodeSeat?.seatNumber === number)
      ?.objectCodeSeat?.seatStatus;

  async function freeSeats(fareRefId: string, count = 1): Promise<SeatLayoutDetail[]> {
    const free = (await seats(fareRefId)).filter(
      (s) => s.objectCodeSeat?.seatStatus === 'available',
    );
    // Keeps the layout's order and may return fewer than `count`, even none, without complaint.
    // Callers that destructure the result rely on enough seats being free.
    return free.slice(0, count);
  }

  // The two halves of the seat are left out differently: a missing number is sent as an empty
  // text, while a missing floor drops the seat_floor key. The refusal tests below use this to
  // cover both an empty and an absent field.
  const mark = (fareRefId: string, seat: { z?: number; number?: string }, accessToken?: string) =>
    post(
      'mark_seats',
      {
        fare_ref_id: fareRefId,
        passenger_type_code: 'ADT',
        gender: 'F',
        seat_number: seat.number ?? '',
        ...(seat.z === undefined ? {} : { seat_floor: String(seat.z) }),
        time_zone: 'Asia/Bangkok',
      },
      accessToken,
    );

  // Takes floor and number from one layout cell, so the pair belongs together; use `mark` directly
  // to send a pair that does not.
  const markCell = (fareRefId: string, cell: SeatLayoutDetail, accessToken?: string) =>
    mark(fareRefId, { z: cell.z, number: cell.objectCodeSeat!.seatNumber }, accessToken);

  // Each id travels as an object holding the id as text, not as a bare number. An empty `ids`
  // still sends a list, so the refusal for a missing list needs a body written by hand.
  const unmark = (fareRefId: string, ids: number[], accessToken?: string) =>
    post(
      'unmark_seats',
      {
        fare_ref_id: fareRefId,
        seat_event_ids: ids.map((id) => ({ seat_event_id: String(id) })),
        time_zone: 'Asia/Bangkok',
      },
      accessToken,
    );

  // `extra` is spread last, so it can replace a default or, with an undefined value, remove it
  // from the JSON: `{ show_total: undefined }` sends no show_total. In the same way a call without
  // arguments sends no departure.
  const checkoutBody = (departure?: Body, extra: Body = {}): Body => ({
    departure,
    currency: 'THB',
    locale: 'th_TH',
    time_zone: 'Asia/Bangkok',
    show_total: 'Y',
    sales_channel_code: 'tavo-th-tavoapp',
    ...extra,
  });

  describe('seat layouts', () => {
    // Each row gives a name, the boarding and drop-off points, the expected floors and the
    // expected number of seats over all floors.
    it.each<[string, number, number, number, number]>([
      ['a double-decker bus', 1001, 2002, 2, 40],
      ['a van', 1002, 2002, 1, 13],
      ['a catamaran', 8403, 8404, 1, 48],
    ])(
      'gives the layout of %s, with the seat counts that the search shows',
      async (_n, from, to, floors, capacity) => {
        const { trip, fareRefId } = await firstFare(from, to);
        const data = Seat.fromJson((await layout(fareRefId)).body).data!;
        expect(data.tripId).toBe(trip.tripId);
        expect([data.boardingPointId, data.dropoffPointId]).toEqual([from, to]);
        expect(data.floorAmount).toBe(floors);
        expect(data.floorDetail).toHaveLength(floors);
        const cells = data.seatLayoutDetail!.filter((cell) => cell.objectCode === 'seat');
        expect(cells).toHaveLength(capacity);
        // Comparing sets demands that every seat has the trip's own class, and no second one. The
        // first-class bus, which mixes classes, has its own test.
        expect(new Set(cells.map((cell) => cell.classCode))).toEqual(
          new Set([trip.cabinClass!.classCode]),
        );
        const count = (status: string) =>
          cells.filter((cell) => cell.objectCodeSeat?.seatStatus === status).length;
        expect(count('available')).toBe(trip.inventory!.seatAvailable);
        // Only the sum of booked and sold is compared, so the layout and the search may divide
        // these seats between the two statuses differently.
        expect(count('booked') + count('sold')).toBe(
          trip.inventory!.seatBooked! + trip.inventory!.seatSold!,
        );
        // The key includes the floor because a number identifies a seat only together with its
        // floor. With 40 seats, one repeated pair would leave 39 keys and fail.
        expect(
          new Set(cells.map((cell) => `${cell.z}/${cell.objectCodeSeat?.seatNumber}`)).size,
        ).toBe(capacity);
      },
    );

    it('gives the first-class double-decker upper deck first, its front row VIP and not sold on the fare', async () => {
      const { trip, fareRefId } = await firstFare(1003, 8401);
      const data = Seat.fromJson((await layout(fareRefId)).body).data!;
      expect([data.floorAmount, data.floorSequence]).toEqual([2, 'DESC']);
      const cells = data.seatLayoutDetail!.filter((cell) => cell.objectCode === 'seat');
      const vip = cells.filter((cell) => cell.classCode === 'VIP');
      // Both entries read floor 2, row 1: exactly two VIP seats, side by side in the same row of
      // the upper deck.
      expect(vip.map((cell) => `${cell.z}/${cell.y}`)).toEqual(['2/1', '2/1']);
      expect(trip.cabinClass!.classCode).toBe('M1');
      expect(trip.inventory!.seatCapacity).toBe(38);
      // The seat is refused because of its class, not because somebody has it, hence code 1117 and
      // not the 1012 of a taken seat.
      const refused = await markCell(fareRefId, vip[0]!);
      expect(refused.status).toBe(409);
      expect(ErrorResponseModel.fromJson(refused.body).code).toBe(1117);
    });

    it('shows the monks’ booked seats without a gender, and every object code', async () => {
      // Five days are gathered because the expectations concern all the layouts together; a single
      // day's layout need not show a monk.
      const dates = [1, 2, 3, 4, 5].map(day);
      const layouts = await Promise.all(
        dates.map(async (date) => {
          const { fareRefId } = await firstFare(1001, 2002, 0, date);
          return Seat.fromJson((await layout(fareRefId)).body).data!.seatLayoutDetail!;
        }),
      );
      const cells = layouts.flat();
      const monks = cells.filter((cell) => cell.objectCodeSeat?.passengerTypeCode === 'MNK');
      expect(monks.length).toBeGreaterThan(0);
      expect(new Set(monks.map((cell) => cell.objectCodeSeat!.gender))).toEqual(new Set(['U']));
      // Set equality works both ways: each of the six codes has to occur somewhere in the five
      // layouts, and no other code may.
      expect(new Set(cells.map((cell) => cell.objectCode))).toEqual(
        new Set(['driver', 'seat', 'toilet', 'stair', 'walkway', 'empty']),
      );
    });

    it('refuses the layout of an unknown fare with the failure envelope', async () => {
      // Compares the entire reply, so this refusal may not carry a `code` as the refused holds do.
      expect(await layout('FR-T9912310011A-1001-2002-1')).toEqual({
        status: 404,
        body: { success: false, message: 'Unknown fare_ref_id FR-T9912310011A-1001-2002-1' },
      });
    });
  });

  describe('seat holds', () => {
    it('holds a seat once: the same seat again is refused with 1012, and the seat shows as marked', async () => {
      const { fareRefId } = await firstFare(1001, 2002);
      const [seat] = await freeSeats(fareRefId);
      const held = await markCell(fareRefId, seat!);
      expect(held.status).toBe(200);
      const hold = Seat.fromJson(held.body).data!;
      expect(hold.seatEventId).toEqual(expect.any(Number));

      const other = sandbox.state.issueToken(3600).accessToken;
      // Tries the holder's own token as well as a stranger's: marking a seat again is no harmless
      // repeat, even for the traveller who holds it.
      for (const accessToken of [sandbox.token, other]) {
        const again = await markCell(fareRefId, seat!, accessToken);
        expect(again.status).toBe(409);
        expect(ErrorResponseModel.fromJson(again.body)).toMatchObject({
          success: false,
          code: 1012,
          message: 'The seat is no longer available',
        });
      }
      expect(await statusOf(fareRefId, seat!.z!, seat!.objectCodeSeat!.seatNumber!)).toBe('marked');
      const [trip] = await search(1001, 2002);
      // One hold is counted after three attempts, so the two refused ones left nothing behind.
      expect(trip!.inventory!.seatMarked).toBe(1);
    });

    it('lets a test take a free seat from under the app, which a hold then finds taken', async () => {
      const { fareRefId } = await firstFare(1001, 2002);
      const [seat] = await freeSeats(fareRefId);
      const seatNumber = seat!.objectCodeSeat!.seatNumber!;
      // Calls the sandbox's own control address directly instead of going through `post`: the
      // request names no service and carries no access token, and it gives the seat by number
      // without a floor.
      const take = (body: Body) =>
        fetch(`${sandbox.url}/__sandbox/take_seat`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
      const taken = await take({ fare_ref_id: fareRefId, seat_number: seatNumber });
      expect(taken.status).toBe(200);
      expect(await statusOf(fareRefId, seat!.z!, seatNumber)).toBe('marked');
      expect(ErrorResponseModel.fromJson((await markCell(fareRefId, seat!)).body).code).toBe(1012);

      // The control endpoint answers a second take with 400 and the seat's current status, unlike
      // the 409 and 1012 that a traveller's hold gets.
      const again = await take({ fare_ref_id: fareRefId, seat_number: seatNumber });
      expect([again.status, ((await again.json()) as Body).message]).toEqual([
        400,
        `Seat ${seatNumber} is marked`,
      ]);
    });

    // The seat is picked by a function because the table is built while tests are being collected,
    // before a sandbox is there to search. The number after it is the HTTP status, followed by the
    // error code, or undefined where the refusal has none.
    it.each<
      [
        string,
        () => Promise<[string, { z?: number; number?: string }]>,
        number,
        number | undefined,
        string,
      ]
    >([
      [
        'the crew seat of a bus',
        async () => [(await firstFare(1001, 2002)).fareRefId, { z: 1, number: '1A' }],
        409,
        1117,
        'The seat is blocked',
      ],
      [
        'a seat of an open-seating ferry',
        async () => [(await firstFare(2003, 2004)).fareRefId, { z: 1, number: '3C' }],
        409,
        1117,
        'Seats are not chosen on this trip',
      ],
      [
        'a seat that another traveller bought',
        async () => {
          const { fareRefId } = await firstFare(1001, 2002);
          // Looks up a seat already booked or sold in the layout rather than naming one, so the
          // row does not depend on which seats those are.
          const taken = (await seats(fareRefId)).find((s) =>
            ['booked', 'sold'].includes(s.objectCodeSeat!.seatStatus!),
          )!;
          return [fareRefId, { z: taken.z, number: taken.objectCodeSeat!.seatNumber }];
        },
        409,
        1012,
        'The seat is no longer available',
      ],
      [
        'a seat number on the wrong floor',
        async () => [(await firstFare(1001, 2002)).fareRefId, { z: 2, number: '1B' }],
        400,
        undefined,
        'No seat 1B on floor 2',
      ],
      [
        'a seat without its floor',
        async () => [(await firstFare(1001, 2002)).fareRefId, { number: '12' }],
        400,
        undefined,
        'Missing required field: seat_floor',
      ],
      [
        'a floor without a seat number',
        async () => [(await firstFare(1001, 2002)).fareRefId, { z: 2 }],
        400,
        undefined,
        'Missing required field: seat_number',
      ],
      [
        'an unknown fare',
        async () => ['FR-T9912310011A-1001-2002-1', { z: 2, number: '12' }],
        404,
        undefined,
        'Unknown fare_ref_id FR-T9912310011A-1001-2002-1',
      ],
    ])('refuses to hold %s', async (_name, pick, status, code, message) => {
      const [fareRefId, seat] = await pick();
      const reply = await mark(fareRefId, seat);
      expect(reply.status).toBe(status);
      expect(reply.body).toMatchObject({ success: false, message });
      // Checked apart from the other properties so that, in rows with undefined, a reply that does
      // carry a code fails.
      expect(reply.body.code).toBe(code);
    });

    it('lets a hold go after 15 minutes, and another traveller may then hold the seat', async () => {
      const { fareRefId } = await firstFare(8403, 8404);
      const [seat] = await freeSeats(fareRefId);
      const number = seat!.objectCodeSeat!.seatNumber!;
      expect((await markCell(fareRefId, seat!)).status).toBe(200);
      const other = sandbox.state.issueToken(3600).accessToken;

      // One second short of the limit: 900,000 - 1,000 = 899,000 ms after the hold, the seat is
      // still refused to others.
      now += 15 * MINUTE - 1000;
      expect((await markCell(fareRefId, seat!, other)).status).toBe(409);
      // Now exactly 900,000 ms have passed and the seat is free, so a hold ends at the 15-minute
      // mark itself, not after it. The refused attempt a second earlier did not prolong it.
      now += 1000;
      expect(await statusOf(fareRefId, 1, number)).toBe('available');
      expect((await markCell(fareRefId, seat!, other)).status).toBe(200);
    });

    it('releases the sender’s own holds only', async () => {
      const { fareRefId } = await firstFare(1002, 2002);
      const [mine, theirs] = await freeSeats(fareRefId, 2);
      const other = sandbox.state.issueToken(3600).accessToken;
      const myHold = Seat.fromJson((await markCell(fareRefId, mine!)).body).data!.seatEventId!;
      const theirHold = Seat.fromJson((await markCell(fareRefId, theirs!, other)).body).data!
        .seatEventId!;

      // Sends both ids as the first traveller. The foreign id does not make the request fail: the
      // reply is still a success, and only the statuses read afterwards show that the other hold
      // was kept.
      const released = await unmark(fareRefId, [myHold, theirHold]);
      expect(released.status).toBe(200);
      expect(Seat.fromJson(released.body).success).toBe(true);
      expect(await statusOf(fareRefId, 1, mine!.objectCodeSeat!.seatNumber!)).toBe('available');
      expect(await statusOf(fareRefId, 1, theirs!.objectCodeSeat!.seatNumber!)).toBe('marked');
    });

    it('refuses a release without its list of seat event ids', async () => {
      const { fareRefId } = await firstFare(1002, 2002);
      const reply = await post('unmark_seats', {
        fare_ref_id: fareRefId,
        time_zone: 'Asia/Bangkok',
      });
      expect(reply).toEqual({
        status: 400,
        body: { success: false, message: 'Missing required field: seat_event_ids' },
      });
    });
  });

  describe('checkouts', () => {
    it('prices the held seats with the fare type’s discount, and cancels the checkout once', async () => {
      const { fareRefId } = await firstFare(1001, 2002);
      // Holds two seats, which the checkout then counts as two passengers without being told a
      // number.
      for (const seat of await freeSeats(fareRefId, 2)) await markCell(fareRefId, seat);
      const body = checkoutBody({ fare_ref_id: fareRefId, agent_discount_id: 1301 });
      const created = await post('create_checkouts', body);
      expect(created.status).toBe(200);
      const data = DataPayment.fromJson(created.body).data!;
      expect(data.departure).toHaveLength(1);
      // Per ticket 160.00 - 20.00 = 140.00, and for two tickets 2 × 140.00 = 280.00. The discount
      // is a negative amount, per ticket here and for the party in the total: 2 × -20.00 = -40.00.
      expect(data.departure![0]).toMatchObject({
        fareRefId,
        passengerTypeCode: 'ADT',
        basePrice: '160.00',
        discountAmount: '-20.00',
        price: '140.00',
        passengerCount: 2,
        totalPrice: '280.00',
        currency: 'THB',
        discountId: 1301,
        discountName: 'Online price 20 THB off',
      });
      // Fee and tax are parts of the price, not additions to it: priceIncTax equals the 140.00
      // charged per ticket.
      expect(data.departure![0]!.priceComponents).toMatchObject({
        fee: '20.00',
        priceIncTax: '140.00',
        tax: '9.16',
      });
      expect(data.return).toBeUndefined();
      expect(data.total).toMatchObject({ discount: '-40.00', totalPrice: '280.00' });

      // The cancellation repeats the checkout's departure, since it is found by its fares and no
      // checkout id is sent. The second call therefore finds nothing and gets 404.
      const { departure, currency, locale, time_zone, sales_channel_code } = body;
      const cancel = () =>
        post('cancel_checkouts', { departure, currency, locale, time_zone, sales_channel_code });
      expect(await cancel()).toEqual({
        status: 200,
        body: { success: true, message: 'Checkout cancelled' },
      });
      expect(await cancel()).toEqual({
        status: 404,
        body: { success: false, message: 'No checkout of these fares' },
      });
    });

    it('prices only the seats held since the fare was last searched: an earlier booking’s hold is not the party’s', async () => {
      // A hold of a booking the traveller gave up (the app started afresh), then the same trip again.
      const { fareRefId } = await firstFare(1001, 2002);
      const [leftOver, chosen] = await freeSeats(fareRefId, 2);
      await markCell(fareRefId, leftOver!);
      // The step is needed: with the clock standing still, the hold and the next search would fall
      // on the same instant, and neither would be earlier.
      now += MINUTE;
      // Searching again yields the same fare_ref_id, so the fare alone cannot tell the two
      // bookings apart; the time of this search does. The first hold is only two minutes old at
      // checkout and has not expired, yet it is not counted.
      expect((await firstFare(1001, 2002)).fareRefId).toBe(fareRefId);
      now += MINUTE;
      await markCell(fareRefId, chosen!);
      const created = await post('create_checkouts', checkoutBody({ fare_ref_id: fareRefId }));
      const line = DataPayment.fromJson(created.body).data!.departure![0]!;
      expect([line.passengerCount, line.totalPrice]).toEqual([1, line.price]);
    });

    // The expected lines use the reply's own field names and list only what matters to each row.
    // For the ferry coupon, 10% of 220.00 is 22.00, which leaves 198.00; the same coupon on a bus
    // is ignored rather than refused, with a null discount_id.
    it.each<[string, () => Promise<Body>, JsonObject]>([
      [
        'as many tickets as the search asked for when no seat is held',
        async () => {
          // Searches for three adults and holds nothing, so the count comes from the search: 3 ×
          // 30.00 = 90.00.
          const trip = (await search(2003, 2004, day(1), 3)).find((t) => t.fareType!.length)!;
          return checkoutBody({ fare_ref_id: trip.fareType![0]!.fareRefId! });
        },
        { passenger_count: 3, total_price: '90.00', discount_id: null },
      ],
      [
        'one ticket without a search or a hold',
        async () => checkoutBody({ fare_ref_id: (await firstFare(2003, 2004)).fareRefId }),
        { passenger_count: 1, total_price: '30.00' },
      ],
      [
        'a ferry coupon of 10% on a ferry',
        async () =>
          checkoutBody({
            fare_ref_id: (await firstFare(8403, 8404)).fareRefId,
            agent_discount_id: '2057',
          }),
        { price: '198.00', discount_amount: '-22.00', discount_id: 2057 },
      ],
      [
        'a ferry coupon on a bus, where it does not apply',
        async () =>
          checkoutBody({
            fare_ref_id: (await firstFare(1001, 2002)).fareRefId,
            agent_discount_id: 2057,
          }),
        { price: '160.00', discount_amount: '0.00', discount_id: null, discount_name: null },
      ],
      [
        'a fare type without a discount id',
        async () =>
          checkoutBody({
            fare_ref_id: (await firstFare(1001, 2002, 1)).fareRefId,
            agent_discount_id: 0,
          }),
        { base_price: '192.00', price: '192.00', discount_amount: '0.00' },
      ],
    ])('prices %s', async (_name, body, line) => {
      const reply = await post('create_checkouts', await body());
      expect(reply.status).toBe(200);
      // Reads the raw body instead of DataPayment, because the rows compare the field names and
      // nulls as they are sent.
      const [first] = (reply.body.data as { departure: JsonObject[] }).departure;
      expect(first).toMatchObject(line);
    });

    it('prices a round trip on both legs, and gives no total unless asked', async () => {
      const out = await firstFare(8403, 8404);
      // Takes the second fare type, two days after the outward trip, so the legs differ in price:
      // 264.00 less 10% (26.40) is 237.60. The outward leg stays at 220.00, as each leg has its
      // own discount id.
      const back = await firstFare(8404, 8403, 1, day(3));
      const reply = await post(
        'create_checkouts',
        checkoutBody(
          { fare_ref_id: out.fareRefId, agent_discount_id: 0 },
          {
            return: { fare_ref_id: back.fareRefId, agent_discount_id: 2057 },
            show_total: undefined,
          },
        ),
      );
      const data = DataPayment.fromJson(reply.body).data!;
      expect(data.departure![0]!.totalPrice).toBe('220.00');
      expect(data.return![0]).toMatchObject({
        basePrice: '264.00',
        price: '237.60',
        discountId: 2057,
      });
      expect(data.total).toBeUndefined();
      expect((reply.body.data as JsonObject).total).toBe('');
    });

    it('keeps the sender’s holds on the trip for as long as the checkout lasts', async () => {
      const { fareRefId } = await firstFare(1002, 2002);
      const [seat] = await freeSeats(fareRefId);
      const number = seat!.objectCodeSeat!.seatNumber!;
      await markCell(fareRefId, seat!);
      // The hold is 10 minutes old when the checkout is made, so on its own it would last only 5
      // more.
      now += 10 * MINUTE;
      await post('create_checkouts', checkoutBody({ fare_ref_id: fareRefId }));
      // 29 minutes after the hold and 19 after the checkout, the seat is still marked, so the
      // checkout's time has replaced the hold's own 15 minutes. One minute later, 20 after the
      // checkout, it is free.
      now += 19 * MINUTE;
      expect(await statusOf(fareRefId, 1, number)).toBe('marked');
      now += 1 * MINUTE;
      expect(await statusOf(fareRefId, 1, number)).toBe('available');
    });

    // The bodies are functions here too, as they need a running sandbox and one of them moves the
    // clock. The last column may be just a part of the message.
    it.each<[string, () => Promise<Body>, number, string]>([
      [
        'a missing fare',
        async () => checkoutBody({ fare_ref_id: 'FR-T9912310011A-1001-2002-1' }),
        404,
        'Unknown fare_ref_id FR-T9912310011A-1001-2002-1',
      ],
      [
        'a fare of a trip that has left',
        async () => {
          const { trip, fareRefId } = await firstFare(1001, 2002);
          // The fare is fetched first and the clock is moved afterwards, to a minute past
          // boarding, so the checkout gets a fare that was valid when it was found.
          now = Date.parse(trip.boarding!.boardingTime!) + MINUTE;
          return checkoutBody({ fare_ref_id: fareRefId });
        },
        404,
        'has left',
      ],
      [
        'an agent discount that does not exist',
        async () =>
          checkoutBody({
            fare_ref_id: (await firstFare(1001, 2002)).fareRefId,
            agent_discount_id: 99,
          }),
        400,
        'Unknown departure.agent_discount_id 99',
      ],
      [
        'no departure',
        async () => checkoutBody(),
        400,
        'Missing required field: departure.fare_ref_id',
      ],
      [
        'no sales channel',
        async () =>
          checkoutBody(
            { fare_ref_id: (await firstFare(1001, 2002)).fareRefId },
            { sales_channel_code: undefined },
          ),
        400,
        'Missing required field: sales_channel_code',
      ],
      [
        'a return that leaves before the departure arrives',
        async () => {
          // Outward on day 2 and back on day 1: both fares are valid by themselves, and only their
          // order is refused.
          const out = await firstFare(8403, 8404, 0, day(2));
          const back = await firstFare(8404, 8403, 0, day(1));
          return checkoutBody(
            { fare_ref_id: out.fareRefId },
            { return: { fare_ref_id: back.fareRefId } },
          );
        },
        400,
        'The return trip leaves before the departure trip arrives',
      ],
    ])('refuses a checkout of %s', async (_name, body, status, message) => {
      const reply = await post('create_checkouts', await body());
      expect(reply.status).toBe(status);
      expect(reply.body.success).toBe(false);
      // Matches a part of the message, because the one for a departed trip holds more than the
      // words "has left".
      expect(reply.body.message).toContain(message);
    });
  });

  it.each<[string, number]>([
    ['reserve', 1],
    ['parcel', 0],
  ])('lists the add-on products of service code %s', async (serviceCode, count) => {
    const reply = await post('get_api_provider_products', {
      provider_compcode: 'tavo-th',
      sales_channel_code: 'tavo-th-tavoapp',
      service_code: serviceCode,
      currency: 'THB',
      time_zone: 'Asia/Bangkok',
    });
    const products = Product.fromJson(reply.body).data!;
    // A service code without products gives an empty list, not a refusal and not missing data,
    // which would fail this length check.
    expect(products).toHaveLength(count);
    if (count) expect(products[0]).toMatchObject({ serviceCode: 'reserve', total: '20.00' });
  });
});
