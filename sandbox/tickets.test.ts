/*
 * Books rides on a sandbox over HTTP, moves the sandbox clock, and checks what the ticket,
 * tracking, short-link and boarding endpoints then answer. Successful replies are mostly compared
 * with a fixture's shape and decoded through the app's own models, so a change that the app could
 * not read shows up here. The cases share one pattern: `book` creates the data at dawn, then `now`
 * is set relative to a departure or boarding time, then the endpoint is called. Booking has to
 * come first, because rides are looked up with the clock's current value.
 */
import { faresOf, segmentsBetween, stationOf, thaiDate, thaiTime, type Segment } from './network';
import { setSandboxClock } from './seats';
import { shapeDifferences } from './testing/replyShape';
import { sandboxPerTest, type JsonBody, type Reply } from './testing/sandboxClient';
import {
  BOARDING_REFUSALS,
  positionAt,
  SHORT_LINK_HOST,
  tripOfVehicle,
  vehicleOfTrip,
  vehicleShortLink,
} from './tickets';
import { BoardingFullLink } from '../src/models/booking/BoardingFullLink';
import { ETicketLink } from '../src/models/booking/ETicketLink';
import { GetTrackingLink } from '../src/models/booking/GetTrackingLink';
import { TicketBoarding, type Data } from '../src/models/booking/TicketBoarding';
import { TicketBoardingList } from '../src/models/booking/TicketBoardingList';
import { TicketFeatures } from '../src/models/booking/TicketFeatures';
import { TrackingTripDetail } from '../src/models/booking/TrackingTripDetail';
import type { JsonObject } from '../src/models/json';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** Rides of the first departures of the day: a bus at 06:00, a van at 06:30, a ferry at 07:00. */
const BUS = [1001, 2002] as const;
const VAN = [1002, 2002] as const;
const FERRY = [8403, 8404] as const;
/**
 * Station ids in travel order. `rideOf` passes them to `segmentsBetween`, and the tracking cases
 * look the same kind of id up with `stationOf`.
 */
type Ride = readonly [from: number, to: number];

/** A booking as the tests use it. */
interface Booked {
  bookingId: string;
  /**
   * Computed by `rideOf` rather than read from a reply. Its `boardsAt` is the reference point from
   * which the boarding tests set the clock.
   */
  segment: Segment;
  /** The vehicle's gvid, as the reservation reply gives it. */
  gvid: string;
  /**
   * Global ticket numbers in the order of the reply's reservations; the boarding tests expect the
   * rows of a trip in this same order.
   */
  tickets: string[];
}

/**
 * Builds the passenger at a zero-based index, while names count from 1: index 1 is `Passenger 2`,
 * the name the e-ticket page is searched for. The index is also the last digit of the phone and
 * card numbers, so it should stay between 0 and 9 to keep their length.
 */
const passenger = (i: number) => ({
  seat_event_id: 0,
  passenger_type_code: 'ADT',
  passenger_title_id: '3',
  passenger_name: `Passenger ${i + 1}`,
  passenger_gender: 'F',
  passenger_phone_country: 'TH',
  passenger_phone_number: `081234567${i}`,
  passenger_card_no: `P487291${i}`,
  passenger_card_type: 'PASSPORT',
  passenger_birth_date: '1994-11-23',
});

describe('sandbox tickets, tracking and boarding', () => {
  // The account id matters beyond signing in: the expanded tracking link of a booking must report
  // `10452` as its `account_id`.
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 3600, accountId: '10452' } });
  /** 05:00 Thai time of the current day, before the day's first departure. */
  let dawn: number;
  // The sandbox clock reads this variable through a closure, so assigning it moves the sandbox's
  // time at once, without another call to `setSandboxClock`.
  let now: number;

  // The date is the current one but the hour is fixed, so the outcome does not depend on the time
  // of day at which the suite runs. Resetting `now` here also undoes the shifts made by the
  // previous test.
  beforeEach(() => {
    dawn = thaiTime(thaiDate(Date.now()), '05:00')!;
    now = dawn;
    setSandboxClock(sandbox.state, () => now);
  });

  const post = (name: string, body: JsonBody, accessToken?: string) =>
    sandbox.postJson('gds', name, body, accessToken);
  const fixture = (name: string) => sandbox.state.fixture<JsonObject>(name);

  /** The `index`-th ride of `ride` on the day `days` after today, by boarding time. */
  const rideOf = (ride: Ride, index = 0, days = 0): Segment =>
    segmentsBetween(thaiDate(dawn + days * DAY), ride[0], ride[1], undefined, now)[index]!;

  /** Books `passengers` on a ride (paid unless told), as the sender of `accessToken`. */
  async function book(
    ride: Ride,
    {
      passengers = 1,
      paid = true,
      index = 0,
      days = 0,
      accessToken,
    }: {
      /**
       * Each option has a default and so does the whole object: `book(BUS)` is one paid passenger
       * on today's first ride, made without an explicit token.
       */
      passengers?: number;
      paid?: boolean;
      index?: number;
      days?: number;
      accessToken?: string;
    } = {},
  ): Promise<Booked> {
    // The lookup uses the current `now`, and `index` counts within its result. Calling `book`
    // after moving the clock could therefore select another ride, which is why the tests book
    // first.
    const segment = rideOf(ride, index, days);
    // The same fare reference goes into the checkout and the reservation, so both requests speak
    // of the same ride.
    const fareRefId = faresOf(segment)[0]!.fareRefId;
    const head = {
      currency: 'THB',
      locale: 'th_TH',
      time_zone: 'Asia/Bangkok',
      sales_channel_code: 'tavo-th-tavoapp',
    };
    const checkout = await post(
      'create_checkouts',
      { departure: { fare_ref_id: fareRefId, agent_discount_id: 0 }, ...head, show_total: 'Y' },
      accessToken,
    );
    // Stops at the checkout if it failed, so that a broken setup isn't mistaken for a fault in the
    // reservation that follows.
    expect(checkout.status).toBe(200);
    const reply = await post(
      'create_reservations',
      {
        departure: {
          fare_ref_id: fareRefId,
          reservations: Array.from({ length: passengers }, (_, i) => passenger(i)),
        },
        contact: {
          contact_name: 'Passenger 1',
          contact_phone_country: 'TH',
          contact_phone_number: '0812345670',
          preferred_locale: 'th_TH',
        },
        ...head,
        ...(paid ? { is_pay: 'Y' } : {}),
      },
      accessToken,
    );
    expect(reply.status).toBe(200);
    const data = reply.body.data as JsonObject;
    // One departure is reserved, so the first trip holds all the passengers and the one vehicle
    // the tests need.
    const [trip] = data.trips as JsonObject[];
    return {
      bookingId: data.booking_id as string,
      segment,
      gvid: (trip!.vehicle as JsonObject).gvid as string,
      tickets: (trip!.reservations as JsonObject[]).map((t) => t.global_ticket_number as string),
    };
  }

  // Leaving out `code` is an assertion too: `toBe(undefined)` then demands a refusal without a
  // code. A row that expects a plain 404 fails if the sandbox starts sending a code with it.
  const expectRefusal = (reply: Reply, status: number, code?: number) => {
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(false);
    expect(reply.body.code).toBe(code);
  };

  describe('vehicles', () => {
    it("gives a trip's vehicle the gvid of the booking and finds the vehicle's trip of each day by it", async () => {
      const booked = await book(BUS);
      const trip = booked.segment.trip;
      expect(booked.gvid).toBe(vehicleOfTrip(trip));
      expect(tripOfVehicle(booked.gvid, now)?.tripId).toBe(trip.tripId);
      // The gvid stays the same from day to day, so the time passed in decides which day's trip is
      // found. Thailand has no daylight saving time, so the same departure tomorrow is exactly one
      // `DAY` later.
      const tomorrow = tripOfVehicle(booked.gvid, now + DAY)!;
      expect(tomorrow.date).toBe(thaiDate(now + DAY));
      expect(tomorrow.departsAt - trip.departsAt).toBe(DAY);
      expect(vehicleOfTrip(tomorrow)).toBe(booked.gvid);
      // Another departure of the same line runs another vehicle.
      expect(vehicleOfTrip(rideOf(BUS, 1).trip)).not.toBe(booked.gvid);
    });

    it.each([
      ['without the prefix', '007110'],
      ['too short', 'GV-7110'],
      ['of no line', 'GV-009990'],
      ['of a departure the line does not have', 'GV-007114'],
    ])('finds no trip for a gvid %s', (_name, gvid) => {
      // An unusable gvid gives `undefined` rather than an exception, whether its format is wrong
      // or it is well formed but matches no line or departure.
      expect(tripOfVehicle(gvid, now)).toBeUndefined();
    });
  });

  describe('ticket forms and e-tickets', () => {
    it.each<[string, Ride, boolean, JsonObject]>([
      ['a paid bus ticket', BUS, true, { e_ticket: 'Y', paper_ticket: 'N', counter_ticket: 'Y' }],
      ['a paid van ticket', VAN, true, { e_ticket: 'Y', paper_ticket: 'N', counter_ticket: 'N' }],
      [
        'a paid ferry ticket',
        FERRY,
        true,
        { e_ticket: 'Y', paper_ticket: 'Y', counter_ticket: 'Y' },
      ],
      ['an unpaid ticket', BUS, false, { e_ticket: 'N', paper_ticket: 'N', counter_ticket: 'N' }],
    ])('offers the forms of %s', async (_name, ride, paid, forms) => {
      // One passenger is enough, as the forms are asked for per ticket. The vehicle type decides
      // them once the ticket is paid: the counter form is `Y` for the bus, `N` for the van.
      // Without payment all three are `N`.
      const { tickets } = await book(ride, { paid });
      const reply = await post('get_ticket_features', {
        locale: 'th_TH',
        time_zone: 'Asia/Bangkok',
        global_ticket_number: tickets[0],
      });
      expect(reply.status).toBe(200);
      expect(shapeDifferences(reply.body, fixture('get_ticket_features'))).toEqual([]);
      // Decoding with the app's model and writing it back checks that the app sees these exact
      // values, which the shape comparison above doesn't cover.
      expect(TicketFeatures.fromJson(reply.body).data!.toJson()).toEqual(forms);
    });

    it.each<[string, JsonBody, number]>([
      ['an unknown ticket', { global_ticket_number: 'GT000000000000-D1' }, 404],
      ['no ticket number', { global_ticket_number: '' }, 400],
    ])('refuses the forms of %s', async (_name, body, status) => {
      expectRefusal(await post('get_ticket_features', body), status);
    });

    it('links a paid leg to its e-ticket page, PDF and image on the sandbox', async () => {
      // Two passengers, so that the page check below proves that the second ticket is drawn as
      // well as the first.
      const booked = await book(BUS, { passengers: 2 });
      const reply = await post('get_e_ticket', { booking_id: booked.bookingId, leg_type: 'D' });
      expect(reply.status).toBe(200);
      expect(shapeDifferences(reply.body, fixture('get_e_ticket'))).toEqual([]);
      const links = ETicketLink.fromJson(reply.body).data!;
      for (const link of [links.htmlFile, links.pdfFile, links.imageFile]) {
        expect(link!.startsWith(`${sandbox.url}/www/`)).toBe(true);
      }
      // Without a leg type the departure leg is meant.
      expect((await post('get_e_ticket', { booking_id: booked.bookingId })).body).toEqual(
        reply.body,
      );

      // Neither the request for the links nor this one names a locale, so the page is expected in
      // Thai. The POST further down fetches the same link and gets English from the form field
      // alone.
      const thai = await fetch(links.htmlFile!);
      expect(thai.headers.get('content-type')).toMatch(/^text\/html/);
      const thaiPage = await thai.text();
      expect(thaiPage).toContain('ตั๋วอิเล็กทรอนิกส์');
      expect(thaiPage).toContain('นางสาว Passenger 2');
      for (const number of booked.tickets) expect(thaiPage).toContain(number);
      // The app posts its locale to the page it has opened.
      const english = await fetch(links.htmlFile!, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'ui_locale=en_US',
      });
      expect(await english.text()).toContain('<h1>E-ticket</h1>');

      const pdf = await fetch(links.pdfFile!);
      expect(pdf.headers.get('content-type')).toBe('application/pdf');
      const pdfText = await pdf.text();
      expect(pdfText.startsWith('%PDF-1.4\n')).toBe(true);
      expect(pdfText).toContain(booked.bookingId);
      // Reads the table position that the PDF states at its end and checks that the table really
      // starts there. Slicing by characters works because the file is pure ASCII. `0 6` stands for
      // five objects plus the free entry 0.
      const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdfText)![1]);
      expect(pdfText.slice(xref).startsWith('xref\n0 6\n')).toBe(true);

      const image = await fetch(links.imageFile!);
      expect(image.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(await image.text()).toContain(booked.tickets[0]);
    });

    it.each<{
      name: string;
      /**
       * A function rather than a value, because the booking ids don't exist until the test body
       * has booked. The same test body serves all rows, so both bookings are made even where a row
       * ignores them.
       */
      body: (paid: Booked, unpaid: Booked) => JsonBody;
      status: number;
      code?: number;
    }>([
      {
        name: 'an unknown booking',
        body: () => ({ booking_id: 'TVB000000000000', leg_type: 'D' }),
        status: 404,
      },
      {
        name: 'a leg the booking does not have',
        body: (paid) => ({ booking_id: paid.bookingId, leg_type: 'R' }),
        status: 404,
      },
      {
        name: 'a leg type other than D and R',
        body: (paid) => ({ booking_id: paid.bookingId, leg_type: 'X' }),
        status: 400,
      },
      { name: 'no booking id', body: () => ({ leg_type: 'D' }), status: 400 },
      {
        name: 'an unpaid booking',
        // The booking exists and the leg is right, so payment is the one thing left to refuse.
        // That is why this row expects a code while the others expect none.
        body: (_paid, unpaid) => ({ booking_id: unpaid.bookingId, leg_type: 'D' }),
        status: 400,
        code: BOARDING_REFUSALS.unpaid.code,
      },
    ])(
      'refuses the e-ticket of $name, and its page is not found',
      async ({ body, status, code }) => {
        const fields = body(await book(BUS), await book(BUS, { paid: false })) as Record<
          string,
          string
        >;
        expectRefusal(await post('get_e_ticket', fields), status, code);
        // Sends the same fields straight to the page as a query. The page must answer 404 even
        // where the endpoint answers 400, so knowing the address doesn't get round the endpoint's
        // refusal.
        const page = await fetch(
          `${sandbox.url}/www/eticket/ticket.html?${new URLSearchParams(fields).toString()}`,
        );
        expect(page.status).toBe(404);
      },
    );
  });

  describe('tracking', () => {
    it('links a trip to its tracking page, whose short link expands to the page', async () => {
      // No booking is made here: the tracking link depends on the trip alone.
      const { trip } = rideOf(BUS);
      const reply = await post('get_tracking_link', { locale: 'en_US', trip_id: trip.tripId });
      expect(reply.status).toBe(200);
      expect(shapeDifferences(reply.body, fixture('get_tracking_link'))).toEqual([]);
      const link = GetTrackingLink.fromJson(reply.body).data!;
      expect(link.url!.startsWith(`${sandbox.url}/www/tracking?`)).toBe(true);
      const response = await fetch(link.url!);
      // The browser build frames the page although it is cross-origin isolated.
      expect(response.headers.get('cross-origin-embedder-policy')).toBe('credentialless');
      const page = await response.text();
      // The English heading shows that the `en_US` given when asking for the link reaches the
      // page, although the fetch itself names no locale.
      expect(page).toContain('Where is my vehicle?');
      expect(page).toContain(trip.tripNumber);

      expect(link.shortUrl!.startsWith(`https://${SHORT_LINK_HOST}/`)).toBe(true);
      const expanded = BoardingFullLink.fromJson(
        (await post('get_full_link', { locale: 'en_US', shortlink: link.shortUrl })).body,
      ).data!;
      // Closes the circle: the expanded address must equal the long link exactly, and `param1`
      // must lead back to the trip.
      expect(expanded.url).toBe(link.url);
      expect(expanded.param).toMatchObject({ target: 'tracking', param1: trip.tripId });
    });

    it.each<[string, string, JsonBody, number]>([
      ['the link of an unknown trip', 'get_tracking_link', { trip_id: 'T0001010011A' }, 404],
      [
        'the detail of an unknown trip',
        'get_tracking_trip_detail',
        { trip_id: 'T0001010011A' },
        404,
      ],
      ['the link without a trip', 'get_tracking_link', {}, 400],
      ['the detail without a trip', 'get_tracking_trip_detail', {}, 400],
    ])('refuses %s with a body the app decodes', async (_name, endpoint, body, status) => {
      const reply = await post(endpoint, body);
      expectRefusal(reply, status);
      // The two endpoints have different models, so the row's endpoint selects the decoder. The
      // refusal must decode without throwing and still carry a message.
      const decoded =
        endpoint === 'get_tracking_link'
          ? GetTrackingLink.fromJson(reply.body)
          : TrackingTripDetail.fromJson(reply.body);
      expect(decoded).toMatchObject({ success: false, data: undefined });
      expect(decoded.message).toBeTruthy();
    });

    // The 06:00 bus stops at Mo Chit (0 min), Chon Buri (100 min) and North Pattaya (150 min).
    it.each<[string, number, 'Y' | 'N', string, [number, number], number]>([
      ['an hour before departure', -60, 'N', 'waiting', [1001, 1001], 0],
      ['20 minutes before departure', -20, 'Y', 'waiting', [1001, 1001], 0],
      ['halfway to the second stop', 50, 'Y', 'running', [1001, 2001], 0.5],
      ['a fifth of the way to the last stop', 110, 'Y', 'running', [2001, 2002], 0.2],
      ['at the arrival', 150, 'N', 'arrived', [2002, 2002], 0],
    ])('follows the vehicle %s', async (_name, minutes, online, state, [from, to], share) => {
      const { trip } = rideOf(BUS);
      // The minutes count from departure and may be negative: -60 puts the clock at 05:00 for the
      // 06:00 bus. The online flag depends on this too, being `N` at -60 and `Y` at -20.
      now = trip.departsAt + minutes * MINUTE;
      const reply = await post('get_tracking_trip_detail', { trip_id: trip.tripId });
      expect(reply.status).toBe(200);
      expect(shapeDifferences(reply.body, fixture('get_tracking_trip_detail'))).toEqual([]);
      const detail = TrackingTripDetail.fromJson(reply.body).data!;
      expect(detail.tripStatus?.isOnline).toBe(online);
      expect(detail.vehicle?.gvid).toBe(vehicleOfTrip(trip));
      expect(
        detail.route!.routeStop!.map((s) => [s.stopId, s.departureTime!.slice(11, 16)]),
      ).toEqual([
        ['1001', '06:00'],
        ['2001', '07:40'],
        ['2002', '08:30'],
      ]);

      const position = positionAt(trip, now);
      expect(position).toMatchObject({ state, fromStopId: from, toStopId: to });
      const [a, b] = [stationOf(from)!, stationOf(to)!];
      // The expected point lies on a straight line between the two stations. At 50 minutes the
      // share is 50 / 100 = 0.5; at 110 it is (110 - 100) / 50 = 0.2. While waiting or arrived
      // both stations are the same, so the result is that station itself.
      expect(position.lat).toBeCloseTo(Number(a.lat) + (Number(b.lat) - Number(a.lat)) * share, 6);
      expect(position.lng).toBeCloseTo(Number(a.lng) + (Number(b.lng) - Number(a.lng)) * share, 6);
      // The clock stands still between the calls, so the page and `positionAt` describe the same
      // instant and can be compared to five decimals, the precision the page prints.
      const page = await (await fetch(`${sandbox.url}/www/tracking?trip_id=${trip.tripId}`)).text();
      expect(page).toContain(`data-state="${state}"`);
      expect(page).toContain(`data-lat="${position.lat.toFixed(5)}"`);
    });
  });

  describe('short links', () => {
    it.each<[string, (booked: Booked) => string, (booked: Booked) => JsonObject]>([
      [
        "a vehicle's boarding link",
        (booked) => vehicleShortLink(booked.gvid),
        (booked) => ({ provider: 'tavo', target: 'boarding', gvid: booked.gvid, booking_id: null }),
      ],
      [
        "a booking's tracking link",
        (booked) => `https://${SHORT_LINK_HOST}/k${booked.bookingId}`,
        (booked) => ({
          target: 'booking',
          gvid: null,
          account_id: '10452',
          booking_id: booked.bookingId,
          menu: 'gps',
        }),
      ],
    ])("expands %s with the sender's app id", async (_name, link, param) => {
      const booked = await book(BUS);
      const reply = await post('get_full_link', {
        locale: 'th_TH',
        shortlink: link(booked),
        app_id: '16',
      });
      expect(reply.status).toBe(200);
      expect(shapeDifferences(reply.body, fixture('get_full_link'))).toEqual([]);
      // Matches a subset, so further fields are allowed. The `app_id` is added for both kinds of
      // link because it must come back as it was sent.
      expect(reply.body.data).toMatchObject({
        shortlink: link(booked),
        param: { ...param(booked), app_id: '16' },
      });
      // The app's boarding scan reads the vehicle id after the last "=" of the full link.
      if (param(booked).gvid)
        expect((reply.body.data as JsonObject).url).toMatch(new RegExp(`=${booked.gvid}$`));
    });

    it.each([
      ['an unknown code', `https://${SHORT_LINK_HOST}/zB5PT8`, 404],
      ['an unknown vehicle', `https://${SHORT_LINK_HOST}/bGV-009990`, 404],
      ['an unknown booking', `https://${SHORT_LINK_HOST}/kTVB000000000000`, 404],
      ['a link of another host', 'https://example.test/bGV-007110', 404],
      ['no link', '', 400],
    ])('refuses %s with a body the app decodes', async (_name, shortlink, status) => {
      // The sandbox is asked even for a link on another host; the host must count, not just the
      // code after the slash.
      const reply = await post('get_full_link', { shortlink });
      expectRefusal(reply, status);
      expect(BoardingFullLink.fromJson(reply.body)).toMatchObject({
        success: false,
        data: undefined,
      });
    });
  });

  describe('boarding', () => {
    // Takes just the two ids it needs, so a test can pass a mixed pair, such as a real booking
    // with another vehicle. Without a token of its own a call uses the sandbox's valid one.
    const boardingTicket = (booked: Pick<Booked, 'bookingId' | 'gvid'>, accessToken?: string) =>
      sandbox.get(
        'gds',
        'get_ticket_boarding',
        { booking_id: booked.bookingId, gvid: booked.gvid },
        accessToken ?? sandbox.token,
      );
    // The list is `unknown[]` so that the refusal cases can send entries that aren't ticket
    // numbers.
    const board = (numbers: unknown[], accessToken?: string) =>
      post(
        'create_ticket_boarding',
        { time_zone: 'Asia/Bangkok', account_id: '10452', global_ticket_numbers: numbers },
        accessToken,
      );
    /** Ticket number, boarding status and whether boarding is allowed, per passenger of the first trip. */
    const rowsIn = (data: Data) =>
      data.trip![0]!.bookingDetail!.map((row) => [
        row.gtktid,
        row.boardingStatus,
        row.boardingAllow,
      ]);
    const rowsOf = (reply: Reply) => rowsIn(TicketBoarding.fromJson(reply.body).data!);

    it("lists the sender's paid bookings on a vehicle today; the first that may board is the default", async () => {
      const first = await book(BUS, { passengers: 2 });
      const second = await book(BUS);
      // This booking and the next two must stay off the list, each for one reason: it is unpaid,
      // it belongs to another account, or it rides the next departure and so another vehicle.
      await book(BUS, { paid: false });
      await book(BUS, { accessToken: sandbox.state.issueToken(3600, '20318').accessToken });
      await book(BUS, { index: 1 });
      const list = async () => {
        const reply = await post('list_booking_boarding', { locale: 'th_TH', gvid: first.gvid });
        expect(reply.status).toBe(200);
        return reply;
      };
      // Inside the boarding window, and set after all five bookings were made at dawn.
      now = first.segment.boardsAt - 30 * MINUTE;

      const before = await list();
      expect(shapeDifferences(before.body, fixture('list_booking_boarding'))).toEqual([]);
      const entries = TicketBoardingList.fromJson(before.body).data!;
      expect(entries.map((e) => [e.bookingId, e.isDefault])).toEqual([
        [first.bookingId, 'Y'],
        [second.bookingId, 'N'],
      ]);
      expect(entries[0]!.trip![0]).toMatchObject({
        gvid: first.gvid,
        vehicleId: String(first.segment.trip.vehicleId),
      });
      expect(rowsIn(entries[0]!)).toEqual(first.tickets.map((number) => [number, 'N', 'Y']));

      // Boarding the whole first booking leaves none of its tickets to board, so the default has
      // to move on to the second. The first stays on the list, with status `Y` and boarding no
      // longer allowed.
      expect((await board(first.tickets)).status).toBe(200);
      const after = TicketBoardingList.fromJson((await list()).body).data!;
      expect(after.map((e) => e.isDefault)).toEqual(['N', 'Y']);
      expect(rowsIn(after[0]!)).toEqual(first.tickets.map((number) => [number, 'Y', 'N']));

      // After boarding has closed the answer is still a success, with an empty list. This differs
      // from `get_ticket_boarding`, which refuses at the same moment.
      now = first.segment.boardsAt + 16 * MINUTE;
      expect((await list()).body.data).toEqual([]);
    });

    it.each([
      ['an unknown vehicle', 'GV-009990', 404],
      ['no vehicle', '', 400],
    ])('refuses the bookings of %s with a body the app decodes', async (_name, gvid, status) => {
      const reply = await post('list_booking_boarding', { gvid });
      expectRefusal(reply, status);
      expect(TicketBoardingList.fromJson(reply.body)).toMatchObject({
        success: false,
        data: undefined,
      });
    });

    it("gives a booking's boarding ticket on its vehicle while boarding is open", async () => {
      const booked = await book(BUS, { passengers: 2 });
      // Exactly 60 minutes before is the earliest accepted time checked here; the refusal table
      // below uses 61. Together they pin the opening of the window to the minute.
      now = booked.segment.boardsAt - 60 * MINUTE;
      const reply = await boardingTicket(booked);
      expect(reply.status).toBe(200);
      expect(shapeDifferences(reply.body, fixture('get_ticket_boarding'))).toEqual([]);
      const ticket = TicketBoarding.fromJson(reply.body);
      expect(ticket.code).toBeUndefined();
      expect(ticket.data).toMatchObject({ bookingId: booked.bookingId, isDefault: 'Y' });
      expect(ticket.data!.trip!.map((t) => t.gvid)).toEqual([booked.gvid]);
      expect(rowsOf(reply)).toEqual(booked.tickets.map((number) => [number, 'N', 'Y']));
    });

    it("opens a known booking's boarding window by its control: both passengers may board", async () => {
      // This booking isn't made by `book`, so its vehicle is unknown to the test. The control call
      // opens the window and returns the gvid, which the boarding request needs.
      const reply = await fetch(`${sandbox.url}/__sandbox/boarding_window`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ booking_id: 'THSKVR250101900005' }),
      });
      const { gvid } = (await reply.json()) as { gvid: string };
      const ticket = await boardingTicket({ bookingId: 'THSKVR250101900005', gvid });
      expect(ticket.status).toBe(200);
      expect(rowsOf(ticket).map(([, status]) => status)).toEqual(['N', 'N']);
    });

    it('gives the departed form once boarding has closed', async () => {
      const booked = await book(BUS);
      now = booked.segment.boardsAt + 16 * MINUTE;
      const reply = await boardingTicket(booked);
      expect(reply.status).toBe(400);
      // Compares the whole body, not just its shape: the departed reply is expected word for word
      // as in its fixture.
      expect(reply.body).toEqual(fixture('get_ticket_boarding.departed'));
      expect(shapeDifferences(reply.body, fixture('get_ticket_boarding.departed'))).toEqual([]);
    });

    type Bookings = Record<'paid' | 'unpaid' | 'later', Booked>;
    it.each<{
      name: string;
      /** Minutes before the paid booking's boarding time. */
      before: number;
      ask: (bookings: Bookings) => Pick<Booked, 'bookingId' | 'gvid'>;
      token?: string;
      status: number;
      code?: number;
    }>([
      {
        name: 'before boarding opens',
        before: 61,
        ask: (b) => b.paid,
        status: 400,
        code: BOARDING_REFUSALS.notOpenYet.code,
      },
      {
        name: 'of a booking for a later day',
        before: 30,
        // The same departure a day later runs the same vehicle, so the gvid fits. Half an hour
        // before today's boarding is still 24.5 hours before this one's, hence the refusal as not
        // open yet.
        ask: (b) => b.later,
        status: 400,
        code: BOARDING_REFUSALS.notOpenYet.code,
      },
      {
        name: 'of an unpaid booking',
        before: 30,
        ask: (b) => b.unpaid,
        status: 400,
        code: BOARDING_REFUSALS.unpaid.code,
      },
      {
        name: 'on another vehicle',
        before: 30,
        // The gvid of the next departure belongs to a real vehicle, so the refusal is a 400 with a
        // code. The made-up gvid further down gives a 404 instead.
        ask: (b) => ({ ...b.paid, gvid: vehicleOfTrip(rideOf(BUS, 1).trip) }),
        status: 400,
        code: BOARDING_REFUSALS.notOnVehicle.code,
      },
      {
        name: 'of an unknown booking',
        before: 30,
        ask: (b) => ({ ...b.paid, bookingId: 'TVB000000000000' }),
        status: 404,
      },
      {
        name: 'on an unknown vehicle',
        before: 30,
        ask: (b) => ({ ...b.paid, gvid: 'GV-009990' }),
        status: 404,
      },
      { name: 'without a vehicle', before: 30, ask: (b) => ({ ...b.paid, gvid: '' }), status: 400 },
      {
        name: 'without a valid token',
        before: 30,
        ask: (b) => b.paid,
        token: 'sbx-at-unknown',
        status: 401,
      },
    ])('refuses the boarding ticket $name', async ({ before, ask, token, status, code }) => {
      const bookings: Bookings = {
        paid: await book(BUS),
        unpaid: await book(BUS, { paid: false }),
        later: await book(BUS, { days: 1 }),
      };
      // All three bookings exist by now, and the clock is set by the paid one whichever booking
      // the row asks about.
      now = bookings.paid.segment.boardsAt - before * MINUTE;
      expectRefusal(await boardingTicket(ask(bookings), token), status, code);
    });

    it('boards each ticket once, and all of a list or none', async () => {
      const booked = await book(BUS, { passengers: 2 });
      const [one, two] = booked.tickets as [string, string];
      now = booked.segment.boardsAt - 10 * MINUTE;
      const boarded = await board([one]);
      expect(boarded.status).toBe(200);
      expect(boarded.body.success).toBe(true);

      // The boarded ticket comes last on purpose of the check: code that boarded tickets while
      // walking the list would already have marked `two` before it met `one`. The rows read next
      // show that `two` is still `N` and may board.
      expectRefusal(await board([two, one]), 409, BOARDING_REFUSALS.alreadyBoarded.code);
      expect(rowsOf(await boardingTicket(booked))).toEqual([
        [one, 'Y', 'N'],
        [two, 'N', 'Y'],
      ]);
      expect((await board([two])).status).toBe(200);
      expect(rowsOf(await boardingTicket(booked)).map((row) => row[1])).toEqual(['Y', 'Y']);
    });

    it.each<{
      name: string;
      numbers: (paid: Booked, unpaid: Booked) => unknown[];
      token?: string;
      status: number;
      code?: number;
    }>([
      {
        name: 'an unknown ticket',
        numbers: () => ['GT000000000000-D1'],
        status: 404,
        code: BOARDING_REFUSALS.unknownTicket.code,
      },
      {
        name: 'a ticket twice in one list',
        // Neither entry has boarded before; the repetition alone causes the conflict, and the
        // first occurrence must not be boarded either.
        numbers: (paid) => [paid.tickets[0], paid.tickets[0]],
        status: 409,
        code: BOARDING_REFUSALS.alreadyBoarded.code,
      },
      {
        name: 'an unpaid ticket',
        numbers: (_paid, unpaid) => unpaid.tickets,
        status: 400,
        code: BOARDING_REFUSALS.unpaid.code,
      },
      { name: 'an empty list', numbers: () => [], status: 400 },
      { name: 'a list of numbers', numbers: () => [1], status: 400 },
      {
        name: 'without a valid token',
        numbers: (paid) => paid.tickets,
        token: 'sbx-at-unknown',
        status: 401,
      },
    ])('refuses to board $name, and boards nothing', async ({ numbers, token, status, code }) => {
      const paid = await book(BUS);
      const unpaid = await book(BUS, { paid: false });
      now = paid.segment.boardsAt - 10 * MINUTE;
      expectRefusal(await board(numbers(paid, unpaid), token), status, code);
      // Reads the paid ticket back with the valid token, even in the row that boards with a bad
      // one. Its status must still be `N`, so a refusal with the right status but a side effect
      // fails here.
      expect(rowsOf(await boardingTicket(paid)).map((row) => row[1])).toEqual(['N']);
    });

    it.each([
      ['before boarding opens', -61, BOARDING_REFUSALS.notOpenYet.code],
      ['after boarding closed', 16, BOARDING_REFUSALS.tripDeparted.code],
    ])('refuses to board %s', async (_name, minutes, code) => {
      const booked = await book(BUS);
      // Here the minutes are signed and added, unlike `before` above: -61 is one minute too early,
      // and 16 falls after closing. The tickets are paid and not yet boarded, so the time is what
      // the refusal must rest on.
      now = booked.segment.boardsAt + minutes * MINUTE;
      expectRefusal(await board(booked.tickets), 400, code);
    });
  });
});
