/*
 * Drives the sandbox's booking flow over its HTTP routes, from trip search through seat hold and
 * checkout to the reservation, and reads the replies back through the app's own models. `ready`
 * takes the steps up to the checkout, `reservationBody` turns its legs into a request, and
 * `reserve` sends it; a test changes the legs, the body or the time between those calls. Time is
 * the shared variable `now`, which the sandbox reads as its clock, so deadlines pass without
 * waiting. Some checks look into the sandbox state directly, for what the replies leave out, such
 * as the holder or the mail count.
 */
import { bookingTimeText, thaiDate } from './network';
import { findReservation, markReservationPaid, reservationsOf } from './reservations';
import { liveHold, setSandboxClock } from './seats';
import { sandboxPerTest } from './testing/sandboxClient';
import { settings } from '../src/config/settings';
import { GlobalModel } from '../src/models/account/GlobalModel';
import { ReservationsModel } from '../src/models/booking/ReservationsModel';
import type { JsonObject } from '../src/models/json';
import { ExpiresVO } from '../src/models/trip/ExpireVO';
import { Seat } from '../src/models/trip/Seat';
import { TripListData, type DepartureReturning } from '../src/models/trip/TripListData';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * The Thai calendar date `offset` days from the real clock, not from `now`. The case table below
 * calls it while the tests are being collected, when `now` has no value yet.
 */
const day = (offset: number) => thaiDate(Date.now() + offset * DAY);

/** One leg made ready to reserve: its fare, and the seats held for its passengers (0 for none). */
interface ReadyLeg {
  trip: DepartureReturning;
  fareRefId: string;
  /**
   * One entry per adult, in the order of `PASSENGERS`, so index i is the seat of passenger i.
   */
  seatEventIds: (number | 0)[];
}

/** A passenger's item keys, as the app sends them for a trip that asks for everything. */
const PASSENGERS: JsonObject[] = [
  {
    passenger_card_no: '1103700123456',
    passenger_card_type: 'ID_CARD',
    passenger_birth_date: '1988-07-12',
    passenger_phone_country: 'TH',
    passenger_phone_number: '0812345678',
    passenger_email: 'somchai.j@example.co.th',
    passenger_title_id: '1',
    passenger_name: 'Somchai Jaidee',
    passenger_first_name: 'Somchai',
    passenger_last_name: 'Jaidee',
    passenger_gender: 'M',
  },
  {
    passenger_card_no: 'P4872910',
    passenger_card_type: 'PASSPORT',
    passenger_birth_date: '1994-11-23',
    passenger_phone_country: 'TH',
    passenger_phone_number: '0923456781',
    passenger_email: 'emma.larsen@example-mail.test',
    passenger_title_id: '3',
    passenger_name: 'Emma Larsen',
    passenger_gender: 'F',
  },
];

/**
 * Shared by the tests, and `reservationBody` passes it on by reference, so a test that changes the
 * contact must put a copy in its body first.
 */
const CONTACT: JsonObject = {
  contact_title_id: '1',
  contact_title: 'นาย',
  contact_name: 'Somchai Jaidee',
  contact_first_name: 'Somchai',
  contact_last_name: 'Jaidee',
  contact_email: 'somchai.j@example.co.th',
  contact_phone_country: 'TH',
  contact_phone_number: '0812345678',
  preferred_locale: 'th_TH',
};

describe('sandbox reservations', () => {
  // The account behind this token is what the tests later meet as the ticket's `accountId` and as
  // the holder "account:10452".
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 3600, accountId: '10452' } });
  let now: number;

  // The clock handed to the sandbox closes over the variable and not its value, so `now += 20 *
  // MINUTE` in a test moves the sandbox's time at once. Setting `now` again here keeps one test's
  // jump out of the next.
  beforeEach(() => {
    now = Date.now();
    setSandboxClock(sandbox.state, () => now);
  });

  // `accessToken` is given just where a request must come from a traveller other than the
  // sandbox's own account.
  const post = (name: string, body: JsonObject, accessToken?: string) =>
    sandbox.postJson('gds', name, body, accessToken);
  const get = (name: string, query: Record<string, string>) => sandbox.get('gds', name, query);

  // The key defaults to the Thai one; the refusal test passes another to reach the 401.
  const details = (bookingId: string, apiKey = settings.apiKeyTh) =>
    get('get_reservation_details', {
      booking_id: bookingId,
      locale: 'th_TH',
      currency: 'THB',
      api_key: apiKey,
    });

  // Loads the layout afresh, so the status is that of the sandbox's present time. A seat is
  // matched by floor and number together, as the number alone might repeat on another floor; the
  // result is undefined when nothing matches.
  async function seatStatus(
    fareRefId: string,
    floor: number | undefined,
    number: string | undefined,
  ) {
    const reply = await get('get_seat_layouts', { fare_ref_id: fareRefId });
    return Seat.fromJson(reply.body).data!.seatLayoutDetail!.find(
      (c) => c.z === floor && c.objectCodeSeat?.seatNumber === number,
    )?.objectCodeSeat?.seatStatus;
  }

  /**
   * Searches the trips, holds `adults` free seats on each leg of the first
   * bookable trips (when `holdSeats` and the trip lets seats be chosen), and
   * checks the fares out, as the passenger step does.
   */
  async function ready(
    from: number,
    to: number,
    {
      adults = 1,
      returnDate,
      holdSeats = true,
    }: { adults?: number; returnDate?: string; holdSeats?: boolean } = {},
  ): Promise<ReadyLeg[]> {
    // A `returnDate` alone decides the journey: with one the search is "RT" and may bring a second
    // list, without one it is "OW".
    const found = TripListData.fromJson(
      (
        await post('search_trips', {
          journey_type: returnDate ? 'RT' : 'OW',
          departure_date: day(1),
          ...(returnDate ? { return_date: returnDate } : {}),
          boarding_point_id: String(from),
          dropoff_point_id: String(to),
          adult_count: String(adults),
          currency: 'THB',
        })
      ).body,
    ).data!;
    const legs: ReadyLeg[] = [];
    // The departure is read first, so it becomes `legs[0]` and the return `legs[1]`. A direction
    // whose list is absent, or has no trip with a fare, is skipped without an error.
    for (const trips of [found.departure, found.returning]) {
      const trip = trips?.find((t) => t.fareType!.length > 0);
      if (!trip) continue;
      const fareRefId = trip.fareType![0]!.fareRefId!;
      // Starts with 0 for each adult. The zeros stay when `holdSeats` is false or the trip is not
      // of the kind "O", and are then sent as the seat event ids.
      const seatEventIds: (number | 0)[] = Array<0>(adults).fill(0);
      if (holdSeats && trip.preReservedSeat === 'O') {
        const layout = Seat.fromJson(
          (await get('get_seat_layouts', { fare_ref_id: fareRefId })).body,
        );
        // Filtered once, before the first hold. Each adult takes a different entry of this list,
        // so it need not be loaded again between holds, but it must have at least `adults` seats
        // or `free[i]!` fails.
        const free = layout.data!.seatLayoutDetail!.filter(
          (c) => c.objectCodeSeat?.seatStatus === 'available',
        );
        for (let i = 0; i < adults; i++) {
          // Each hold is marked "M" whichever passenger later takes the seat; the gender in the
          // reservation comes from `PASSENGERS` instead.
          const held = await post('mark_seats', {
            fare_ref_id: fareRefId,
            passenger_type_code: 'ADT',
            gender: 'M',
            seat_number: free[i]!.objectCodeSeat!.seatNumber!,
            seat_floor: String(free[i]!.z),
            time_zone: 'Asia/Bangkok',
          });
          seatEventIds[i] = Seat.fromJson(held.body).data!.seatEventId!;
        }
      }
      legs.push({ trip, fareRefId, seatEventIds });
    }
    const [departure, returning] = legs;
    // One checkout covers both legs. Its time starts here, at the present `now`, and the tests
    // expect it to end 20 minutes later.
    const checkout = await post('create_checkouts', {
      departure: { fare_ref_id: departure!.fareRefId, agent_discount_id: 0 },
      ...(returning ? { return: { fare_ref_id: returning.fareRefId, agent_discount_id: 0 } } : {}),
      currency: 'THB',
      locale: 'th_TH',
      time_zone: 'Asia/Bangkok',
      show_total: 'Y',
      sales_channel_code: 'tavo-th-tavoapp',
    });
    // Stops at a refused checkout, which would otherwise show up later as a puzzling refusal of
    // the reservation.
    expect(checkout.status).toBe(200);
    return legs;
  }

  /** The body of "create_reservations" for the legs, one item per seat event id. */
  function reservationBody(legs: ReadyLeg[], extra: JsonObject = {}): JsonObject {
    // Seat id i is joined with passenger i. The spread makes a new item each time, so a test may
    // delete keys from it and leave `PASSENGERS` whole. There are two passengers, so a third adult
    // would get an item without any personal fields.
    const leg = (ready: ReadyLeg) => ({
      fare_ref_id: ready.fareRefId,
      reservations: ready.seatEventIds.map((id, i) => ({
        seat_event_id: id,
        passenger_type_code: 'ADT',
        ...PASSENGERS[i],
      })),
    });
    // `extra` is spread last, so it can add a key such as `is_pay` or override one of those above.
    return {
      departure: leg(legs[0]!),
      ...(legs[1] ? { return: leg(legs[1]) } : {}),
      contact: CONTACT,
      time_zone: 'Asia/Bangkok',
      locale: 'th_TH',
      account_id: '10452',
      app_id: '16',
      preferred_payment_channel_code: 'kplus',
      sales_channel_code: 'tavo-th-tavoapp',
      ...extra,
    };
  }

  const reserve = (body: JsonObject) => post('create_reservations', body);

  it('reserves a held ferry seat, keeps the reservation and gives it back by its booking id', async () => {
    const legs = await ready(8403, 8404);
    const [{ fareRefId }] = legs as [ReadyLeg];
    // Taken before the clock moves. The reservation is made two minutes later, so a deadline
    // counted from the reservation would fall at minute 22 and fail the check, while one counted
    // from the checkout falls at minute 20.
    const checkoutEnds = now + 20 * MINUTE;
    now += 2 * MINUTE;
    const created = await reserve(reservationBody(legs));
    expect(created.status).toBe(200);
    const model = ReservationsModel.fromJson(created.body);
    expect(model.message).toBe('Reservation created');
    const data = model.data!;
    expect(data.bookingId).toMatch(/^TVB\d{12}$/);
    expect(data.journeyType).toBe('OW');
    // No pay code is tied to the order at this point; reserving alone does not issue one.
    expect(data.order).toMatchObject({ paycode: undefined, paymentRequired: 'Y' });
    expect(data.order!.orderRefId).toMatch(/^ORD\d{12}$/);
    expect(data.order!.payment).toMatchObject({
      totalPrice: '220.00',
      currency: 'THB',
      paymentStatus: 'N',
    });
    // The reply writes its offset as "+0700", and the ISO form that `Date.parse` is sure to read
    // has a colon. The text holds whole seconds, so the expected time is cut down too: an end at
    // 5,750 ms compares as 5,000 ms.
    expect(Date.parse(data.order!.payment!.expiresAt!.replace('+0700', '+07:00'))).toBe(
      Math.floor(checkoutEnds / 1000) * 1000,
    );
    // The title id was sent as the text "1" and comes back through the model as a number.
    expect(data.contact).toMatchObject({
      titleId: 1,
      name: 'Somchai Jaidee',
      phoneNumber: '0812345678',
    });
    const [trip] = data.trips!;
    expect(trip).toMatchObject({ tripId: legs[0]!.trip.tripId, serviceGroup: 'ferry' });
    const [ticket] = trip!.reservations!;
    // "R" is the ticket of an unpaid reservation; the payment tests below see it turn to "S" when
    // paid and "C" when the time is over.
    expect(ticket).toMatchObject({
      legType: 'D',
      reservationStatus: 'R',
      accountId: 10452,
      seatFloor: 1,
    });
    // The body gave only the title id "1" for the passenger, so the Thai title in the reply has
    // been looked up from it.
    expect(ticket!.passenger).toMatchObject({
      title: 'นาย',
      passengerName: 'Somchai Jaidee',
      cardNo: '1103700123456',
      cardType: 'ID_CARD',
      birthDate: '1988-07-12',
    });
    expect(ticket!.fare).toMatchObject({
      ticketPrice: '220.00',
      totalPrice: '220.00',
      taxRate: '7.00',
    });

    expect(await seatStatus(fareRefId, ticket!.seatFloor, ticket!.seatNumber)).toBe('booked');
    const detail = await details(data.bookingId!);
    expect(detail.status).toBe(200);
    // Compares the raw data and not the models, so a field that the app's model ignores must match
    // as well.
    expect(detail.body.data).toEqual(created.body.data);
    expect(ReservationsModel.fromJson(detail.body).data?.bookingId).toBe(data.bookingId);
    expect(reservationsOf(sandbox.state).get(data.bookingId!)?.holder).toBe('account:10452');

    // The hold and the checkout are spent: the same body again is refused.
    expect((await reserve(reservationBody(legs))).body.code).toBe(1112);
  });

  // A case is its name, the route with an optional return date, the change to an otherwise
  // complete body, the expected status and the expected message. A case without a message is
  // checked by its status alone.
  type Case = [
    string,
    [from: number, to: number, returnDate?: string],
    (body: JsonObject) => void,
    number,
    string | undefined,
  ];
  // Gives the item object inside the body, not a copy, so deleting or setting a key on it changes
  // what is sent.
  const item = (body: JsonObject, leg: 'departure' | 'return', i = 0) =>
    ((body[leg] as JsonObject).reservations as JsonObject[])[i]!;
  // The same missing field is refused on one route and accepted on another: a ferry here needs the
  // card number but not the phone number, and the bus the reverse. Absent, null and empty text are
  // all tried as ways of missing a field.
  it.each<Case>([
    ['a ferry with every field', [8403, 8404], () => undefined, 200, undefined],
    [
      'a ferry without the card number',
      [8403, 8404],
      (b) => delete item(b, 'departure').passenger_card_no,
      400,
      'Missing required field: departure.reservations[0].passenger_card_no',
    ],
    [
      'a ferry without the card type',
      [8403, 8404],
      (b) => delete item(b, 'departure').passenger_card_type,
      400,
      'Missing required field: departure.reservations[0].passenger_card_type',
    ],
    [
      'a ferry with a null birth date',
      [8403, 8404],
      (b) => (item(b, 'departure').passenger_birth_date = null),
      400,
      'Missing required field: departure.reservations[0].passenger_birth_date',
    ],
    [
      'a round-trip ferry without the card number on the way back',
      [8403, 8404, day(3)],
      (b) => delete item(b, 'return').passenger_card_no,
      400,
      'Missing required field: return.reservations[0].passenger_card_no',
    ],
    [
      'a ferry without the phone number, which it does not ask for',
      [8403, 8404],
      (b) => delete item(b, 'departure').passenger_phone_number,
      200,
      undefined,
    ],
    [
      'a bus without the card number, which it does not ask for',
      [1001, 2002],
      (b) => {
        // Both card keys go, so the case shows that neither is asked for on this route.
        delete item(b, 'departure').passenger_card_no;
        delete item(b, 'departure').passenger_card_type;
      },
      200,
      undefined,
    ],
    [
      'a bus without the phone number',
      [1001, 2002],
      (b) => (item(b, 'departure').passenger_phone_number = ''),
      400,
      'Missing required field: departure.reservations[0].passenger_phone_number',
    ],
    [
      'a van without the gender',
      [1002, 2002],
      (b) => (item(b, 'departure').passenger_gender = null),
      400,
      'Missing required field: departure.reservations[0].passenger_gender',
    ],
    [
      'no passenger name',
      [2003, 2004],
      (b) => delete item(b, 'departure').passenger_name,
      400,
      'Missing required field: departure.reservations[0].passenger_name',
    ],
    [
      'no seat event id',
      [2003, 2004],
      (b) => delete item(b, 'departure').seat_event_id,
      400,
      'Missing required field: departure.reservations[0].seat_event_id',
    ],
    [
      'a child',
      [2003, 2004],
      (b) => (item(b, 'departure').passenger_type_code = 'CHD'),
      400,
      'departure.reservations[0].passenger_type_code must be ADT',
    ],
    [
      'a contact without a phone number',
      [2003, 2004],
      (b) => delete (b.contact as JsonObject).contact_phone_number,
      400,
      'Missing required field: contact.contact_phone_number',
    ],
    [
      'no passenger',
      [2003, 2004],
      (b) => ((b.departure as JsonObject).reservations = []),
      400,
      'Missing required field: departure.reservations',
    ],
  ])(
    'answers a reservation of %s',
    async (_name, [from, to, returnDate], change, status, message) => {
      const body = reservationBody(await ready(from, to, { returnDate }));
      // One case deletes the contact's phone number. Without this copy the deletion would reach
      // the shared `CONTACT` and break the tests that run after it.
      body.contact = { ...CONTACT };
      change(body);
      const reply = await reserve(body);
      expect(reply.status).toBe(status);
      // `toEqual` on the whole body also shows that these refusals carry no numeric code, unlike
      // the 1012 and 1112 ones.
      if (message !== undefined) expect(reply.body).toEqual({ success: false, message });
    },
  );

  it('reserves a round trip of two passengers, with a seat each on both legs and the sum to pay', async () => {
    const legs = await ready(8403, 8404, { adults: 2, returnDate: day(3) });
    const reply = await reserve(reservationBody(legs));
    const data = ReservationsModel.fromJson(reply.body).data!;
    expect(data.journeyType).toBe('RT');
    // Four tickets of 220.00: two passengers on each of two legs.
    expect(data.order!.payment!.totalPrice).toBe('880.00');
    expect(data.trips!.map((trip) => trip.reservations!.map((r) => r.legType))).toEqual([
      ['D', 'D'],
      ['R', 'R'],
    ]);
    const seats = data.trips!.flatMap((trip) => trip.reservations!.map((r) => r.seatNumber));
    // A ticket without a seat has an undefined number, so this proves that each of the four got
    // one.
    expect(seats.every((seat) => typeof seat === 'string')).toBe(true);
    // The second item of the return leg is the second passenger, which shows that the order of the
    // items is kept. Title id "3" gives this title.
    expect(data.trips![1]!.reservations![1]!.passenger).toMatchObject({
      passengerName: 'Emma Larsen',
      title: 'นางสาว',
      cardType: 'PASSPORT',
    });
  });

  it('gives an open-seating ferry ticket no seat, and counts it as taken in the search', async () => {
    const legs = await ready(2003, 2004);
    const reply = await reserve(reservationBody(legs));
    const [ticket] = ReservationsModel.fromJson(reply.body).data!.trips![0]!.reservations!;
    // `ready` held nothing here, so the item was sent with seat event id 0, and the ticket has
    // neither number nor floor.
    expect([ticket!.seatNumber, ticket!.seatFloor]).toEqual([undefined, undefined]);
    const found = await post('search_trips', {
      journey_type: 'OW',
      departure_date: day(1),
      boarding_point_id: '2003',
      dropoff_point_id: '2004',
      adult_count: '1',
      currency: 'THB',
    });
    const trip = TripListData.fromJson(found.body).data!.departure!.find(
      (t) => t.tripId === legs[0]!.trip.tripId,
    )!;
    expect(trip.inventory!.seatUnassigned).toBe(1);
    // Compared with the count from the search that `ready` made before the reservation, so the one
    // ticket lowers it by exactly one although no seat was named.
    expect(trip.inventory!.seatAvailable).toBe(legs[0]!.trip.inventory!.seatAvailable! - 1);
  });

  // Each case gets legs that are already held and checked out, spoils the hold in its own way and
  // returns the body to send.
  it.each<[string, (legs: ReadyLeg[]) => Promise<JsonObject>]>([
    [
      'held by another traveller',
      async (legs) => {
        // A second token stands for another traveller, who holds a seat that is still free beside
        // the one `ready` took.
        const other = sandbox.state.issueToken(3600).accessToken;
        const [first] = legs as [ReadyLeg];
        const layout = Seat.fromJson(
          (await get('get_seat_layouts', { fare_ref_id: first.fareRefId })).body,
        );
        const free = layout.data!.seatLayoutDetail!.find(
          (c) => c.objectCodeSeat?.seatStatus === 'available',
        )!;
        const held = await post(
          'mark_seats',
          {
            fare_ref_id: first.fareRefId,
            passenger_type_code: 'ADT',
            gender: 'F',
            seat_number: free.objectCodeSeat!.seatNumber!,
            seat_floor: String(free.z),
            time_zone: 'Asia/Bangkok',
          },
          other,
        );
        // Puts the other traveller's hold in place of the own one. The fare's checkout stays
        // valid, so the seat is the one thing left to refuse.
        first.seatEventIds = [Seat.fromJson(held.body).data!.seatEventId!];
        return reservationBody(legs);
      },
    ],
    [
      'whose hold has expired',
      async (legs) => {
        // At 21 minutes both the hold and the checkout are past their end. Checking out again
        // without holding seats renews just the checkout, while `legs` keeps the old seat event
        // id; otherwise the ended checkout would be reported with 1112 instead of 1012.
        now += 21 * MINUTE;
        await ready(8403, 8404, { holdSeats: false });
        return reservationBody(legs);
      },
    ],
  ])('refuses a seat %s with 1012', async (_name, body) => {
    const reply = await reserve(await body(await ready(8403, 8404)));
    expect(reply.status).toBe(409);
    expect(reply.body).toMatchObject({ success: false, code: 1012 });
  });

  describe('payment deadline', () => {
    // Names the return fare only when the legs have one, so that cutting the array short asks
    // about the departure alone.
    const expiry = (legs: ReadyLeg[]) =>
      post('calculate_payment_expired', {
        departure: { fare_ref_id: legs[0]!.fareRefId },
        ...(legs[1] ? { return: { fare_ref_id: legs[1].fareRefId } } : {}),
        time_zone: 'Asia/Bangkok',
        sales_channel_code: 'tavo-th-tavoapp',
      });

    it('is the end of the checkout, and is over with 1112 once the checkout has ended', async () => {
      const start = now;
      const legs = await ready(1001, 2002, { returnDate: day(2) });
      const open = await expiry(legs);
      expect(open.status).toBe(200);
      expect(ExpiresVO.fromJson(open.body).data?.expires).toBe(
        bookingTimeText(start + 20 * MINUTE),
      );
      // The checkout was made for both fares, and asking with the departure alone is refused.
      expect((await expiry(legs.slice(0, 1))).status).toBe(400);

      // Lands exactly on the end, not past it: the deadline itself already counts as over.
      now += 20 * MINUTE;
      const over = await expiry(legs);
      expect(over.status).toBe(400);
      expect(ExpiresVO.fromJson(over.body)).toMatchObject({
        success: false,
        message: 'The reservation has expired',
        code: 1112,
      });
      const reservation = await reserve(reservationBody(legs));
      // Reserving gives the very same refusal as asking for the deadline, status and body alike.
      expect(reservation).toEqual({ status: 400, body: over.body });
    });

    it('is over with 1112 once a test ends the checkout of a fare, and only of that fare', async () => {
      const ferry = await ready(8403, 8404);
      const van = await ready(1002, 2002);
      // Goes by plain `fetch` because this is a control path of the sandbox and not one of the
      // service routes that `post` reaches.
      const expire = async (body: JsonObject) =>
        (await fetch(`${sandbox.url}/__sandbox/expire_checkouts`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }).then((reply) => reply.json())) as unknown;

      expect(await expire({ fare_ref_id: ferry[0]!.fareRefId })).toEqual({ ok: true, expired: 1 });
      const over = await expiry(ferry);
      expect([over.status, ExpiresVO.fromJson(over.body).code]).toEqual([400, 1112]);
      expect((await reserve(reservationBody(ferry))).body.code).toBe(1112);
      const [seat] = ferry[0]!.seatEventIds;
      // Makes sure a seat was really held, since looking up the hold of id 0 would prove nothing.
      expect(seat).not.toBe(0);
      // Ending the checkout drops the seat hold along with it.
      expect(liveHold(sandbox.state, seat!)).toBeUndefined();
      expect((await expiry(van)).status).toBe(200);

      // An empty body ends whatever checkouts are left. The ferry's is already over, so the count
      // is 1, for the van.
      expect(await expire({})).toEqual({ ok: true, expired: 1 });
      expect(ExpiresVO.fromJson((await expiry(van)).body).code).toBe(1112);
      // The fare must be given as text; a number is refused and not taken as "no fare", which
      // would end them all.
      expect(await expire({ fare_ref_id: 42 })).toMatchObject({ ok: false });
    });

    it('is over for a fare that was never checked out', async () => {
      const reply = await post('calculate_payment_expired', {
        departure: { fare_ref_id: 'FR-T9912310011A-1001-2002-1' },
        time_zone: 'Asia/Bangkok',
      });
      // A fare without any checkout gets the same code as one whose checkout has ended.
      expect(ExpiresVO.fromJson(reply.body).code).toBe(1112);
    });
  });

  describe('payment status', () => {
    it('marks a reservation with "is_pay" paid, and its seat sold', async () => {
      const legs = await ready(8403, 8404);
      // `is_pay` makes the reservation paid from the start, with no order or pay code in between.
      const reply = await reserve(reservationBody(legs, { is_pay: 'Y' }));
      const data = ReservationsModel.fromJson(reply.body).data!;
      expect(data.order!.payment!.paymentStatus).toBe('Y');
      const [ticket] = data.trips![0]!.reservations!;
      expect(ticket!.reservationStatus).toBe('S');
      expect(await seatStatus(legs[0]!.fareRefId, ticket!.seatFloor, ticket!.seatNumber)).toBe(
        'sold',
      );
    });

    it('lets an unpaid reservation expire at its deadline and free its seat, unless it was paid', async () => {
      const unpaid = await ready(8403, 8404);
      const paid = await ready(1002, 2002);
      const ids: string[] = [];
      // The order matters: `ids[0]` stays unpaid and `ids[1]` is the one paid below.
      for (const legs of [unpaid, paid]) {
        ids.push(
          ReservationsModel.fromJson((await reserve(reservationBody(legs))).body).data!.bookingId!,
        );
      }
      expect(markReservationPaid(sandbox.state, ids[1]!, '843722105561')?.paycode).toBe(
        '843722105561',
      );
      // An unknown booking gives undefined and does not throw.
      expect(markReservationPaid(sandbox.state, 'TVB000000000000')).toBeUndefined();

      // Both checkouts were made at the same `now`, so both deadlines are reached here and payment
      // is the only difference that counts.
      now += 20 * MINUTE;
      const statuses: unknown[] = [];
      for (const id of ids) {
        const data = ReservationsModel.fromJson((await details(id)).body).data!;
        const ticket = data.trips![0]!.reservations![0]!;
        statuses.push([
          data.order!.payment!.paymentStatus,
          data.order!.paycode ?? null,
          ticket.reservationStatus,
          await seatStatus(
            findReservation(sandbox.state, id)!.legs[0]!.line.fare.fareRefId,
            ticket.seatFloor,
            ticket.seatNumber,
          ),
        ]);
      }
      // Each row is payment status, pay code, ticket status and seat status. The unpaid booking is
      // cancelled and its seat is free again; the paid one keeps its seat as sold, though the same
      // time has passed.
      expect(statuses).toEqual([
        ['C', null, 'C', 'available'],
        ['Y', '843722105561', 'S', 'sold'],
      ]);
    });
  });

  describe('details and mail', () => {
    it.each<[string, string, string, number, string]>([
      [
        'an unknown booking',
        'TVB000000000000',
        settings.apiKeyTh,
        404,
        'Unknown booking_id TVB000000000000',
      ],
      ['a key that is not a country key', '', settings.ipLookupKey, 401, 'Invalid API key'],
    ])('refuses the detail of %s', async (_name, bookingId, apiKey, status, message) => {
      const legs = await ready(2003, 2004);
      const booked = ReservationsModel.fromJson((await reserve(reservationBody(legs))).body).data!;
      // An empty id in the table means the booking just made, so in that case the key is the only
      // thing wrong and the 401 cannot come from the booking.
      expect(await details(bookingId || booked.bookingId!, apiKey)).toEqual({
        status,
        body: { success: false, message },
      });
    });

    it('mails a kept reservation and refuses to mail an unknown one', async () => {
      const legs = await ready(2003, 2004);
      const { bookingId } = ReservationsModel.fromJson(
        (await reserve(reservationBody(legs))).body,
      ).data!;
      // Returns the status beside the model, because the parsed body alone does not tell a 404
      // from another refusal.
      const mail = async (id: string) => {
        const reply = await sandbox.postForm('gds', 'sendmail_reservation', {
          booking_id: id,
          app_service: 'tavo',
          sales_channel_code: 'tavo-th-tavoapp',
        });
        return { status: reply.status, model: GlobalModel.fromJson(reply.body) };
      };
      const sent = await mail(bookingId!);
      expect(sent.status).toBe(200);
      expect(sent.model).toMatchObject({ success: true, message: 'The booking has been mailed' });
      // The count is read from the state, as the reply only says that the mail was sent.
      expect(findReservation(sandbox.state, bookingId!)?.mailCount).toBe(1);

      const unknown = await mail('TVB000000000000');
      expect(unknown.status).toBe(404);
      expect(unknown.model).toMatchObject({
        success: false,
        message: 'Unknown booking_id TVB000000000000',
      });
    });
  });
});
