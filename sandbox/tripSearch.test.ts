/*
 * Runs searches and station lists against a local sandbox server and checks the replies through
 * the app's own models, so a change in the sandbox's data or in a model's decoding shows up here.
 * Most tests go through a few small helpers that fill in a valid request, let a test override
 * single fields, and either hand back the raw reply or decode it. Dates are counted from the real
 * clock, while tests that depend on the time of day first set the sandbox's clock. The expected
 * stops, times, prices and counts are written out by hand, so they must be changed together with
 * the sandbox's timetable. The last big test walks the station lists as the picker does and
 * searches each pair of stops it offers.
 */
import { thaiDate, thaiTime } from './network';
import { setSandboxClock } from './seats';
import { sandboxPerTest, type Reply } from './testing/sandboxClient';
import { Province } from '../src/models/account/Province';
import { Station } from '../src/models/search/Station';
import { BoardingCountries } from '../src/models/trip/BoardingCountries';
import { BoardingStateProvincesData } from '../src/models/trip/BoardingStateProvincesData';
import { BoardingStopsData } from '../src/models/trip/BoardingStops';
import { requiredPassengerInfoFor } from '../src/models/trip/RequiredPassengerInfo';
import { RequiredPassengerInfoStatus } from '../src/models/trip/RequiredPassengerInfoStatus';
import { Seat } from '../src/models/trip/Seat';
import {
  TripListData,
  type DepartureReturning,
  type FareType,
} from '../src/models/trip/TripListData';
import { startTranslations } from '../src/util/testing/appLocale';
import { durationWords } from '../src/util/testing/durationWords';
import { Utils } from '../src/util/Utils';

const DAY = 24 * 3600_000;
/**
 * Thailand keeps one UTC offset all year, so adding 24 hours moves the Thai date by exactly one
 * day. The `it.each` tables call this while the tests are being collected, and test bodies call it
 * when they run.
 */
const day = (offset: number) => thaiDate(Date.now() + offset * DAY);

describe('sandbox trip search and station lists', () => {
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 3600 } });

  // Returns the raw reply without checking it, so that refusals can be tested too. `fields` is
  // spread last and wins over the defaults. It can replace a default but not remove it, which is
  // why a missing field is tested with an empty string. The default date is tomorrow, so no
  // departure has left yet, whatever the hour of the run.
  const search = (fields: Record<string, string>) =>
    sandbox.postJson('gds', 'search_trips', {
      locale: 'th_TH',
      sales_channel_code: 'tavo-th-tavoapp',
      journey_type: 'OW',
      departure_date: day(1),
      adult_count: '1',
      senior_count: '0',
      child_count: '0',
      currency: 'THB',
      sort: 'boarding_time:asc',
      time_zone: 'Asia/Bangkok',
      ...fields,
    });

  /** The trips of a search that must succeed, decoded as the app decodes them. */
  async function trips(fields: Record<string, string>) {
    const reply = await search(fields);
    // A refused search stops here with its status, instead of failing later on data that is not
    // there.
    expect(reply.status).toBe(200);
    return TripListData.fromJson(reply.body).data!;
  }

  // Takes stop ids as numbers for readable tables and sends them as strings. Because `trips`
  // insists on status 200, a search that finds nothing through this helper is a successful reply
  // with an empty list, not an error.
  const between = (from: number, to: number, fields: Record<string, string> = {}) =>
    trips({ boarding_point_id: String(from), dropoff_point_id: String(to), ...fields });

  const list = (name: string, query: Record<string, string>) => sandbox.get('gds', name, query);

  // Cuts "HH:mm" out of a time such as "2026-01-02T06:30:00+07:00", where characters 11 to 15 are
  // "06:30". No time zone conversion takes place, so the result is the local time as the reply
  // writes it. A trip without a boarding time gives undefined.
  const boardingTimes = (list: DepartureReturning[]) =>
    list.map((trip) => trip.boarding?.boardingTime?.slice(11, 16));

  describe('search_trips', () => {
    it('finds the day’s trips of a one-way search, sorted by boarding time, with their fares', async () => {
      const found = await between(1001, 2002);
      const departures = found.departure!;
      expect(boardingTimes(departures)).toEqual(['06:00', '09:30', '13:00', '17:30']);
      expect(found.returning).toBeUndefined();
      for (const trip of departures) {
        expect(trip.boarding?.stopId).toBe(1001);
        expect(trip.dropoff?.stopId).toBe(2002);
        expect(trip.tripTime?.slice(0, 10)).toBe(day(1));
        const ride =
          Date.parse(trip.dropoff!.dropoffTime!) - Date.parse(trip.boarding!.boardingTime!);
        // Both times carry an offset, so the difference is one of true instants: 150 minutes, or
        // 9,000,000 ms, for each of the four trips.
        expect(ride).toBe(150 * 60_000);
      }
      // The fare types are told apart by position, Saver first and Flexi second. The Saver costs
      // 160.00 less a discount of 20.00, so 140.00. The Flexi's 192.00 is 1.2 times the Saver's
      // base price, the same ratio as 780.00 to 650.00 and 744.00 to 620.00 further down. Prices
      // are strings with two decimals, so "140" would not match.
      const [saver, flexi] = departures[0]!.fareType!;
      expect(saver?.fare?.[0]?.price).toMatchObject({
        basePrice: '160.00',
        price: '140.00',
        agentDiscountId: 1301,
      });
      expect(flexi?.fare?.[0]?.price).toMatchObject({ price: '192.00', agentDiscountId: 0 });
      // The reference is built from the trip, the two stops and a final number. The test of a fare
      // type that is not on sale writes the same form by hand, so both places must change
      // together.
      expect(saver?.fareRefId).toBe(`FR-${departures[0]!.tripId}-1001-2002-1`);
      const inventory = departures[0]!.inventory!;
      expect(inventory.seatCapacity).toBe(40);
      // The split between the four counts is left open, but together they must account for each of
      // the 40 seats.
      expect(
        inventory.seatAvailable! +
          inventory.seatBooked! +
          inventory.seatSold! +
          inventory.seatBlocked!,
      ).toBe(40);
    });

    it('answers the same trips and seats on every run', async () => {
      const first = await search({ boarding_point_id: '8403', dropoff_point_id: '8404' });
      await sandbox.restart();
      // Compares status and whole body across a restart. Trip ids, seat counts and prices
      // therefore have to follow from the request and the date, and a random number anywhere in
      // the reply would fail here.
      expect(await search({ boarding_point_id: '8403', dropoff_point_id: '8404' })).toEqual(first);
    });

    it('gives the return trips of the return day, the other way, and the ferries’ fields on both legs', async () => {
      const found = await between(8403, 8404, { journey_type: 'RT', return_date: day(3) });
      expect(boardingTimes(found.departure!)).toEqual([
        '07:00',
        '09:00',
        '11:00',
        '14:00',
        '17:00',
      ]);
      expect(boardingTimes(found.returning!)).toEqual([
        '06:00',
        '08:00',
        '10:00',
        '13:00',
        '16:00',
      ]);
      const back = found.returning![0]!;
      // The return leg swaps the stops: it boards at 8404, where the outward trip ended, and drops
      // off at 8403.
      expect([back.boarding?.stopId, back.dropoff?.stopId]).toEqual([8404, 8403]);
      expect(back.tripTime?.slice(0, 10)).toBe(day(3));
      // The function gets both legs and gives one set of rules for the whole booking. Card number
      // and birth date come out as ALL, while the phone number, which is not asked for here, has
      // no status at all.
      const required = requiredPassengerInfoFor(found.departure![0], back);
      expect(required.passengerCardNo.status).toBe(RequiredPassengerInfoStatus.ALL);
      expect(required.passengerBirthDate.status).toBe(RequiredPassengerInfoStatus.ALL);
      expect(required.passengerPhoneNumber.status).toBeUndefined();
    });

    it('finds the night bus across the border, the Lao stop in its own time zone', async () => {
      const [first, second] = (await between(1001, 50101)).departure!;
      expect(second?.boarding?.boardingTime?.slice(11, 16)).toBe('20:30');
      expect(first?.route?.routeCode).toBe('BKK-VTE');
      expect(first?.boarding).toMatchObject({ country: 'TH', timeZone: 'Asia/Bangkok' });
      // The bus leaves tomorrow evening, so it arrives on `day(2)`. Thailand and Laos share the
      // offset +07:00, so the time alone cannot show which zone was used; only the `timeZone` name
      // tells the Lao stop apart.
      expect(first?.dropoff).toMatchObject({
        stopName: 'Vientiane Central Bus Station (Talat Sao)',
        country: 'LA',
        timeZone: 'Asia/Vientiane',
        dropoffTime: `${day(2)}T06:30:00+07:00`,
      });
      expect(first?.fareType?.[0]?.fare?.[0]?.price?.basePrice).toBe('640.00');
      expect(first?.requiredPassengerInfo).toContain('passenger_card_no');

      const [lao] = (await between(50102, 50601)).departure!;
      expect(lao?.carrier).toMatchObject({ carrierCountry: 'LA', carrierLocale: 'lo_LA' });
    });

    it('finds a ride between two stops inside a line, with that ride’s times and fare', async () => {
      const [first] = (await between(2001, 1001)).departure!;
      expect(first?.route?.routeCode).toBe('PTY-BKK');
      // `tripTime` is when the trip starts at the head of its line, not when this passenger
      // boards. The van or bus sets off at 07:00, reaches stop 2001 at 07:50 and stop 1001 at
      // 09:30, so the ride takes 100 minutes and is priced as that part of the line.
      expect(first?.tripTime?.slice(11, 16)).toBe('07:00');
      expect(first?.boarding?.boardingTime?.slice(11, 16)).toBe('07:50');
      expect(first?.dropoff?.dropoffTime?.slice(11, 16)).toBe('09:30');
      expect(first?.fareType?.[0]?.fare?.[0]?.price?.basePrice).toBe('119.00');
    });

    // "ground" and "ocean" are groups that take in single kinds such as "bus", and both forms are
    // accepted as a filter. Booking is open for 30 days counting today, so `day(29)` still has its
    // four trips and `day(30)` has none. Dates outside that window, unknown stops and unconnected
    // stops all give an empty list.
    it.each<[string, number, number, Record<string, string>, number]>([
      ['a bus line by "ground"', 1001, 2002, { service_group: 'ground' }, 4],
      ['a bus line by its own kind', 1001, 2002, { service_group: 'bus' }, 4],
      ['a bus line by "ocean"', 1001, 2002, { service_group: 'ocean' }, 0],
      ['a ferry by "ocean"', 2003, 2004, { service_group: 'ocean' }, 5],
      ['an empty service group as none', 2003, 2004, { service_group: '' }, 5],
      ['the last bookable day', 1001, 2002, { departure_date: day(29) }, 4],
      ['the day after it', 1001, 2002, { departure_date: day(30) }, 0],
      ['yesterday', 1001, 2002, { departure_date: day(-1) }, 0],
      ['an unknown stop', 1001, 9999, {}, 0],
      ['two stops that no line joins', 1001, 2004, {}, 0],
    ])('finds the trips of %s', async (_name, from, to, fields, count) => {
      expect((await between(from, to, fields)).departure).toHaveLength(count);
    });

    it('leaves out the trips that have left today', async () => {
      const today = day(0);
      // Only the sandbox's clock is moved; `day` goes on reading the real one, so the date and the
      // clock have to be built from the same `today`. At 12:30 the departures of 06:00 and 09:30
      // are gone and those of 13:00 and 17:30 remain.
      setSandboxClock(sandbox.state, () => thaiTime(today, '12:30')!);
      expect(
        boardingTimes((await between(1001, 2002, { departure_date: today })).departure!),
      ).toEqual(['13:00', '17:30']);
    });

    it('shows trips without enough free seats as full, with no fare to book', async () => {
      const vans = (await between(1002, 2002)).departure!;
      const evening = vans.find((trip) => trip.boarding?.boardingTime?.includes('T18:00'))!;
      expect(evening.inventory?.seatAvailable).toBe(0);
      // A full trip stays in the list with an empty array of fare types, so the app can show it as
      // full. Of the five vans one is full, which leaves four with a fare.
      expect(evening.fareType).toEqual([]);
      expect(vans.filter((trip) => trip.fareType!.length > 0)).toHaveLength(4);

      // Being full depends on the size of the party: vans that have a fare for one adult have none
      // for 13, as no van has that many free seats.
      const crowd = (await between(1002, 2002, { adult_count: '13' })).departure!;
      expect(crowd).toHaveLength(5);
      expect(crowd.every((trip) => trip.fareType!.length === 0)).toBe(true);
    });

    // An empty string counts as a missing field. The round trip without a return date needs only
    // the journey type changed, because the default search has no `return_date`.
    it.each<[string, Record<string, string>, string]>([
      ['no journey type', { journey_type: '' }, 'Missing required field: journey_type'],
      ['no drop-off stop', { dropoff_point_id: '' }, 'Missing required field: dropoff_point_id'],
      [
        'a round trip without a return date',
        { journey_type: 'RT' },
        'Missing required field: return_date',
      ],
      ['an unknown journey type', { journey_type: 'MC' }, 'journey_type must be OW or RT'],
      [
        'a date in another form',
        { departure_date: '23/12/2026' },
        'departure_date must be a date written yyyy-MM-dd',
      ],
      ['no adult', { adult_count: '0' }, 'adult_count must be a whole number from 1'],
      [
        'a return before the departure',
        { journey_type: 'RT', departure_date: day(3), return_date: day(2) },
        'return_date is before departure_date',
      ],
    ])('refuses a search with %s', async (_name, fields, message) => {
      // The rest of the request is valid, so each row breaks one rule and the message must be the
      // one for that rule. The comparison covers the whole body, so an extra field beside
      // `success` and `message` would fail as well.
      expect(
        await search({ boarding_point_id: '1001', dropoff_point_id: '2002', ...fields }),
      ).toEqual({ status: 400, body: { success: false, message } });
    });

    it('refuses a search without a valid access token', async () => {
      const reply = await search({
        access_token: 'sbx-at-forged',
        boarding_point_id: '1001',
        dropoff_point_id: '2002',
      });
      // The stops and the defaults make a valid search, so the refusal can only come from the
      // token that `fields` put in.
      expect(reply.status).toBe(401);
    });
  });

  describe('what the trip lists show', () => {
    // The closing times of refunds and rebooking are compared below as words, so the words have to
    // be loaded before the first of these tests.
    beforeAll(() => startTranslations(durationWords));

    /** The trip of a day's search that boards at `time` ("HH:mm"). */
    async function tripAt(from: number, to: number, time: string) {
      const found = (await between(from, to)).departure!;
      // Looks among tomorrow's trips and takes the first one at that time. The "!" only quiets the
      // compiler: if the timetable has no such departure, the result is undefined and the test
      // fails where it reads the trip.
      return found.find((trip) => trip.boarding?.boardingTime?.slice(11, 16) === time)!;
    }

    /** A fare type as the row reads it: default flag, bookable, seats, adult price and base price. */
    const fareTypeSummary = (fareType: FareType) => {
      // "On sale" and "seats" are read from separate fields, as a fare type can have seats left
      // and still not be sold. An empty `fareRefId` means it cannot be booked. Without an adult
      // fare the last item reads "undefined/undefined" and the comparison fails.
      const price = fareType.fare?.find((fare) => fare.passengerTypeCode === 'ADT')?.price;
      return [
        fareType.isDefault,
        fareType.fareRefId === '' ? 'not on sale' : 'on sale',
        fareType.seatAvailable === 0 ? 'no seats' : 'seats',
        `${price?.price}/${price?.basePrice}`,
      ];
    };

    // The rows come in pairs that differ in one thing. The vans of 11:30 and 15:00 are both off
    // sale, but only the first has run out of seats. The night buses of 19:30 and 20:30 differ in
    // the promo alone, and the two departures from stop 1003 only in whether a default is named.
    it.each<[string, number, number, string, string[][]]>([
      [
        'a van whose online seats are sold out (out of ticket)',
        8402,
        8403,
        '11:30',
        [['Y', 'not on sale', 'no seats', '150.00/150.00']],
      ],
      [
        'a van whose online sale has closed with seats left',
        8402,
        8403,
        '15:00',
        [['Y', 'not on sale', 'seats', '150.00/150.00']],
      ],
      [
        'a night bus of three fare types, its promo sold out',
        1001,
        3401,
        '19:30',
        [
          ['Y', 'on sale', 'seats', '630.00/650.00'],
          ['N', 'on sale', 'seats', '780.00/780.00'],
          ['N', 'not on sale', 'no seats', '520.00/650.00'],
        ],
      ],
      [
        'the next night bus, all three on sale',
        1001,
        3401,
        '20:30',
        [
          ['Y', 'on sale', 'seats', '630.00/650.00'],
          ['N', 'on sale', 'seats', '780.00/780.00'],
          ['N', 'on sale', 'seats', '520.00/650.00'],
        ],
      ],
      [
        'the one departure whose listing names no default fare type',
        1003,
        8401,
        '20:30',
        [
          ['N', 'on sale', 'seats', '600.00/620.00'],
          ['N', 'on sale', 'seats', '744.00/744.00'],
        ],
      ],
      [
        'its sister departure, with a default',
        1003,
        8401,
        '19:00',
        [
          ['Y', 'on sale', 'seats', '600.00/620.00'],
          ['N', 'on sale', 'seats', '744.00/744.00'],
        ],
      ],
    ])('lists the fare types of %s', async (_name, from, to, time, fareTypes) => {
      const trip = await tripAt(from, to, time);
      expect(trip.fareType!.map(fareTypeSummary)).toEqual(fareTypes);
      // The trip as a whole has free seats in each row, even where its only fare type reports
      // none. Online sale can thus end before the vehicle is full, which sets these rows apart
      // from the full trips tested above.
      expect(trip.inventory!.seatAvailable).toBeGreaterThan(0);
    });

    it('refuses the would-be fare reference of a fare type that is not on sale', async () => {
      const trip = await tripAt(8402, 8403, '11:30');
      // A listing gives this fare type an empty reference, so the test writes the one it would
      // have had. If the form of the references changed and this line did not, the reply would
      // still be 404, but only because the reference was malformed, and the test would prove
      // nothing.
      const reply = await sandbox.get('gds', 'get_seat_layouts', {
        fare_ref_id: `FR-${trip.tripId}-8402-8403-1`,
        sales_channel_code: 'tavo-th-tavoapp',
      });
      expect(reply.status).toBe(404);
    });

    it.each<[string, number, number, number]>([
      ['no note on a van line', 1004, 2001, 0],
      ['a note of one line on the Pattaya coaches', 1001, 2002, 1],
      ['a note of eight lines on the Ubon - Pakse bus', 3401, 51601, 8],
    ])('gives %s', async (_name, from, to, lines) => {
      const [trip] = (await between(from, to)).departure!;
      // A trip without a note must leave `tripNote` out. An empty string would split into one
      // empty line and count as 1, not 0.
      expect(trip!.tripNote?.split('\n').length ?? 0).toBe(lines);
    });

    // The number after the two stops is the place of the fare type in the list: 0 for the Saver, 1
    // for the Flexi, 2 for the Promo. Then come the words for the closing of refund and of
    // rebooking, where an empty string means it is not allowed.
    it.each<[string, number, number, number, string, string]>([
      ['a Saver: rebooking only', 1001, 2002, 0, '', ' 2 hrs  30 mins '],
      ['a Flexi: both', 1001, 2002, 1, ' 24 hrs ', ' 3 hrs '],
      [
        'a Flexi across the border: both, closing days before',
        1001,
        50101,
        1,
        ' 2 days ',
        ' 1 day 6 hrs ',
      ],
      ['a Promo: neither', 1001, 3401, 2, '', ''],
      ['a boat ride: refund only', 1021, 1032, 0, ' 30 mins ', ''],
    ])(
      'gives %s, the closing times in the form the app writes in words',
      async (_name, from, to, index, refund, rebooking) => {
        const [trip] = (await between(from, to)).departure!;
        const rule = trip!.fareType![index]!.fareRestriction!;
        const flags = [rule.refund!.allowRefund, rule.rebooking!.allowRebooking];
        // The flags are worked out from the expected words, so a rule that is allowed must have a
        // closing time and one that is not must have none. The Saver's row, with no refund words
        // but rebooking words, expects N and Y.
        expect(flags).toEqual([refund ? 'Y' : 'N', rebooking ? 'Y' : 'N']);
        // The comparison is exact, including the spaces around and between the words.
        expect(Utils.convertDateToStringDayHourMinute(rule.refund!.refundCloses!)).toBe(refund);
        expect(Utils.convertDateToStringDayHourMinute(rule.rebooking!.rebookingCloses!)).toBe(
          rebooking,
        );
      },
    );

    it('gives no boarding time at the border post that keeps no timetable', async () => {
      const trips = (await between(3402, 51601)).departure!;
      expect(trips).toHaveLength(2);
      for (const trip of trips) {
        // The trip is still found, but its boarding time is an empty string, neither left out nor
        // guessed. The departure from the head of the line, at 09:30 or 15:30, and the drop-off
        // time stay filled in, so a reader of this trip has those two to go by.
        expect(trip.boarding?.boardingTime).toBe('');
        expect(trip.route?.departure?.departureTime).toMatch(/T(09|15):30:00\+07:00$/);
        expect(trip.dropoff?.dropoffTime).toMatch(/^\d{4}-\d\d-\d\dT/);
      }
    });

    describe('instant-book rides', () => {
      const today = day(0);
      // Fixes the time of day, as which rides count as instant depends on how soon they leave. At
      // 09:10 a ride at 10:00 is 50 minutes away and one at 10:45 is 95 minutes away, both within
      // two hours, while the next at 12:00 is 170 minutes away.
      beforeEach(() => setSandboxClock(sandbox.state, () => thaiTime(today, '09:10')!));

      const rides = async (from: number, to: number, fields: Record<string, string> = {}) =>
        (await between(from, to, { departure_date: today, ...fields })).departure!.map((trip) => [
          trip.boarding!.boardingTime!.slice(11, 16),
          trip.isInstantBook,
          trip.boarding!.instantArrivalTime,
        ]);
      // This is 25 minutes after the sandbox's clock. The rides at 10:00 and 10:45 expect the same
      // arrival, so it follows from the time of the search and not from the boarding time.
      const arrival = `${today}T09:35:00+07:00`;

      // With "N" the 10:00 ride disappears from the list; it is not offered as an ordinary one, so
      // four of the five rides remain. The last row has a van at 10:00 as well, just as close, but
      // it is listed as ordinary because its line is not a city van.
      it.each<[string, number, number, Record<string, string>, unknown[][]]>([
        [
          'a city van leaving within two hours, and not the later ones',
          1005,
          1011,
          {},
          [
            ['10:00', 'Y', arrival],
            ['12:00', 'N', undefined],
            ['15:00', 'N', undefined],
            ['17:00', 'N', undefined],
            ['19:00', 'N', undefined],
          ],
        ],
        [
          'the same when the search allows them ("Y")',
          1008,
          1011,
          { is_instant_book: 'Y' },
          [
            ['10:45', 'Y', arrival],
            ['12:45', 'N', undefined],
            ['15:45', 'N', undefined],
            ['17:45', 'N', undefined],
            ['19:45', 'N', undefined],
          ],
        ],
        [
          'none while an instant request is pending ("N")',
          1005,
          1011,
          { is_instant_book: 'N' },
          [
            ['12:00', 'N', undefined],
            ['15:00', 'N', undefined],
            ['17:00', 'N', undefined],
            ['19:00', 'N', undefined],
          ],
        ],
        [
          'none on a van that is not a city van',
          1004,
          2001,
          {},
          [
            ['10:00', 'N', undefined],
            ['13:00', 'N', undefined],
            ['16:00', 'N', undefined],
            ['19:00', 'N', undefined],
          ],
        ],
      ])('lists %s', async (_name, from, to, fields, expected) => {
        expect(await rides(from, to, fields)).toEqual(expected);
      });

      it('takes an instant request for the instant-book ride it listed', async () => {
        // The first trip is the 10:00 ride, the only instant one at this clock. Its reference is
        // taken from the listing, so the test covers both steps: what the search hands out, the
        // request must accept.
        const [trip] = (await between(1005, 1011, { departure_date: today })).departure!;
        const reply = await sandbox.postJson('gds', 'create_instant_book_request', {
          fare_ref_id: trip!.fareType![0]!.fareRefId,
          contact_name: 'มาลี ศรีสุข',
          contact_phone_number: '0812345678',
          contact_phone_country: 'TH',
          adult_count: 1,
        });
        expect(reply.status).toBe(200);
      });
    });

    describe('the rush day', () => {
      it('lists 500 vans from Victory Monument to Chon Buri seven days from today, by boarding time', async () => {
        const trips = (await between(1004, 2001, { departure_date: day(7) })).departure!;
        expect(trips).toHaveLength(500);
        const times = trips.map((trip) => Date.parse(trip.boarding!.boardingTime!));
        // The copy matters, because `sort` works in place: sorting `times` itself would compare
        // the array with itself and pass in any order.
        expect(times).toEqual([...times].sort((a, b) => a - b));
        expect(new Set(trips.map((trip) => trip.tripId)).size).toBe(500);
        // The vans leave every two minutes. The last has index 499, so it leaves 998 minutes, or
        // 16 hours 38 minutes, after 04:00, which is 20:38.
        expect(boardingTimes([trips[0]!, trips[1]!, trips[499]!])).toEqual([
          '04:00',
          '04:02',
          '20:38',
        ]);
        expect(trips.every((trip) => trip.fareType!.length === 1)).toBe(true);
      });

      it.each([
        ['the day before', 6],
        ['the day after', 8],
      ])('runs the usual five vans %s', async (_name, offset) => {
        // The neighbouring days keep the rush to a single date.
        expect((await between(1004, 2001, { departure_date: day(offset) })).departure).toHaveLength(
          5,
        );
      });

      it('seats a rush van found by its fare reference', async () => {
        const trips = (await between(1004, 2001, { departure_date: day(7) })).departure!;
        const trip = trips[247]!;
        // Trip ids on this day end in the van's place in the list, counted from 0, so the van at
        // index 247 has an id ending in 247. A van from the middle shows that references work
        // beyond the usual five.
        expect(trip.tripId).toMatch(/247$/);
        const reply = await sandbox.get('gds', 'get_seat_layouts', {
          fare_ref_id: trip.fareType![0]!.fareRefId!,
          sales_channel_code: 'tavo-th-tavoapp',
        });
        expect(reply.status).toBe(200);
        expect(Seat.fromJson(reply.body).data?.tripId).toBe(trip.tripId);
      });
    });
  });

  describe('carrier logos', () => {
    const logoOf = async (from: number, to: number) => {
      const [trip] = (await between(from, to)).departure!;
      return trip!.carrier!.logo!;
    };

    it.each<[string, number, number, string, string]>([
      ['Eastern Star Coach', 1001, 2002, 'ES', '#1b4f9c'],
      ['Thai-Lao International Express', 1001, 50101, 'TL', '#7b1e3a'],
      ['Lao Star Express', 50102, 50601, 'LS', '#a4161a'],
    ])(
      'serves the logo of %s from the sandbox, for a cross-origin isolated page',
      async (name, from, to, initials, colour) => {
        const logo = await logoOf(from, to);
        // The logo must come from the sandbox under test, at whatever address it runs, and not
        // from an outside host.
        expect(logo.startsWith(`${sandbox.url}/`)).toBe(true);
        const response = await fetch(logo);
        expect(response.status).toBe(200);
        expect(response.headers.get('content-type')).toBe('image/svg+xml');
        // A cross-origin isolated page refuses images from another origin that do not carry this
        // header, so without it the logo would load when fetched here and stay blank in the app.
        expect(response.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
        const svg = await response.text();
        expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
        expect(svg).toContain(`fill="${colour}"`);
        expect(svg).toContain(`>${initials}</text>`);
        expect(svg).toContain(`<title>${name}</title>`);
      },
    );

    it('answers 404 at the logo address of a carrier that has uploaded none', async () => {
      const logo = await logoOf(2003, 2004);
      // The listing gives an address even where no logo exists, so the app has to cope with an
      // image that fails to load.
      expect(logo).toBe(`${sandbox.url}/accounts/upload/profile/30620_logo.svg`);
      expect((await fetch(logo)).status).toBe(404);
    });
  });

  describe('station lists', () => {
    const stopIds = (reply: Reply) =>
      BoardingStopsData.fromJson(reply.body).data!.map((stop) => stop.stopId);
    const provinceNames = (reply: Reply) =>
      BoardingStateProvincesData.fromJson(reply.body).data!.map((p) => p.stateProvinceName);
    const countryCodes = (reply: Reply) =>
      BoardingCountries.fromJson(reply.body).data!.map((c) => c.country!);
    // Unlike the other lists, this one is a POST with a JSON body, so it can carry a real null for
    // the locale.
    const boardingCountries = (query: Record<string, string | null>) =>
      sandbox.postJson('gds', 'list_boarding_countries', {
        locale: null,
        sales_channel_code: 'tavo-th-tavoapp',
        ...query,
      });
    // Both ends are included: `ids(1022, 1032)` gives 11 numbers.
    const ids = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => from + i);

    // The country defaults to TH, so stops across the border appear only when a row asks for LA.
    // The id "0" means that no boarding stop is chosen and gives the drop-offs of all lines that
    // pass the other filters.
    it.each<[string, Record<string, string>, number[]]>([
      ['from Mo Chit', { boarding_point_id: '1001' }, [2001, 2002, 3401, 4101, 4301]],
      ['from Mo Chit, across the border', { boarding_point_id: '1001', country: 'LA' }, [50101]],
      ['from Nong Khai', { boarding_point_id: '4301' }, [1001, 4101]],
      ['from Nong Khai, across the border', { boarding_point_id: '4301', country: 'LA' }, [50101]],
      ['from Pakse, in Laos', { boarding_point_id: '51601', country: 'LA' }, [51603]],
      ['from the airport, through town to the pier', { boarding_point_id: '8402' }, [8401, 8403]],
      ['from Donsak, by road and by sea', { boarding_point_id: '8403' }, [8401, 8402, 8404]],
      ['from Donsak by sea', { boarding_point_id: '8403', service_group: 'ocean' }, [8404]],
      [
        'from Donsak within Surat Thani',
        { boarding_point_id: '8403', state_province_id: '70' },
        [8401, 8402, 8404],
      ],
      ['from Donsak within Chon Buri', { boarding_point_id: '8403', state_province_id: '20' }, []],
      [
        'from Sathorn Pier, up the river',
        { boarding_point_id: '1021', service_group: 'ocean' },
        ids(1022, 1032),
      ],
      ['from Sathorn Pier by road', { boarding_point_id: '1021', service_group: 'ground' }, []],
      ['from Khao San Road, which no line serves', { boarding_point_id: '1044' }, []],
      ['from an unknown stop', { boarding_point_id: '4242' }, []],
      [
        'with no boarding stop ("0"), every drop-off by sea',
        { boarding_point_id: '0', service_group: 'ocean' },
        [...ids(1021, 1032), 2003, 2004, 8403, 8404],
      ],
    ])('lists the drop-off stops %s', async (_name, query, ids) => {
      const reply = await list('list_dropoff_stops', { country: 'TH', locale: 'th_TH', ...query });
      // The arrays must match in order and length, so the stops come by rising id and a stop
      // reached by several lines may appear only once. The parameter `ids` hides the helper of
      // that name inside this callback.
      expect(stopIds(reply)).toEqual(ids);
    });

    it('answers the station-list client’s form of the stop lists, decoded by its own record', async () => {
      const query = {
        country: 'TH',
        state_province_id: '20',
        locale: 'en_US',
        boarding_point_id: '0',
        sales_channel_code: 'tavo-th-tavoapp',
        service_group: 'ocean',
      };
      const boarding = Station.fromJson((await list('list_boarding_stops', query)).body);
      expect(boarding.data!.map((stop) => [stop.stopId, stop.serviceGroup])).toEqual([
        [2003, ['ferry']],
        [2004, ['ferry']],
      ]);
      const dropoff = Station.fromJson(
        (await list('list_dropoff_stops', { ...query, boarding_point_id: '2004' })).body,
      );
      expect(dropoff.data!.map((stop) => stop.stopName)).toEqual(['Bali Hai Pier (Pattaya)']);
      // The provinces that a boarding stop reaches come from the boarding list, asked with that stop.
      const { state_province_id: _province, ...provinceQuery } = query;
      // The province filter is taken out of the shared query, as this call asks for provinces.
      // With 8403 as the boarding stop the sea routes reach only Surat Thani, whereas the same
      // list asked with "0" names three provinces.
      const provinces = Province.fromJson(
        (
          await list('list_boarding_state_provinces', {
            ...provinceQuery,
            boarding_point_id: '8403',
          })
        ).body,
      );
      expect(provinces.data!.map((p) => p.stateProvinceName)).toEqual(['Surat Thani']);
    });

    it('lists the boarding stops of a province with the kinds of trip that serve them', async () => {
      const reply = await list('list_boarding_stops', {
        country: 'TH',
        locale: 'null',
        state_province_id: '1',
      });
      const stops = BoardingStopsData.fromJson(reply.body).data!;
      // The locale was sent as the word "null", and the list must still come back complete, with
      // its names in English.
      expect(stops.slice(0, 4).map((stop) => [stop.stopId, stop.serviceGroup])).toEqual([
        [1001, ['bus']],
        [1002, ['van']],
        [1003, ['bus']],
        [1004, ['van']],
      ]);
      expect(stops.find((stop) => stop.stopId === 1021)?.serviceGroup).toEqual(['ferry']);
      expect(stops[0]).toMatchObject({ stateProvinceName: 'Bangkok', timeZone: 'Asia/Bangkok' });
    });

    it.each<[string, string, number]>([
      ['every service group', '', 43],
      ['"ground"', 'ground', 31],
      ['"ocean"', 'ocean', 12],
    ])(
      'lists Bangkok’s many boarding stops for %s, and not the one no line serves',
      async (_name, serviceGroup, count) => {
        const reply = await list('list_boarding_stops', {
          country: 'TH',
          locale: 'th_TH',
          service_group: serviceGroup,
          state_province_id: '1',
        });
        const stops = BoardingStopsData.fromJson(reply.body).data!;
        // The groups do not overlap in Bangkok: 31 stops by ground and 12 by sea make the 43 in
        // total. Stop 1044 exists but has no line, so it must be missing from each of the three
        // lists.
        expect(stops).toHaveLength(count);
        expect(stops.map((stop) => stop.stopId)).not.toContain(1044);
        expect(new Set(stops.map((stop) => stop.stopName)).size).toBe(count);
      },
    );

    it('gives a Lao stop the time zone of Laos', async () => {
      const reply = await list('list_boarding_stops', {
        country: 'LA',
        locale: 'th_TH',
        state_province_id: '501',
      });
      // The outer array fixes the number and order of the stops, while `objectContaining` checks
      // just the named fields of each, so other fields can change freely.
      expect(BoardingStopsData.fromJson(reply.body).data).toEqual([
        expect.objectContaining({ stopId: 50101, country: 'LA', timeZone: 'Asia/Vientiane' }),
        expect.objectContaining({ stopId: 50102, stateProvinceName: 'Vientiane Capital' }),
        expect.objectContaining({ stopId: 50103, serviceGroup: ['bus'] }),
      ]);
    });

    const THAI_PROVINCES = [
      'Bangkok',
      'Chon Buri',
      'Nong Khai',
      'Surat Thani',
      'Ubon Ratchathani',
      'Udon Thani',
    ];

    // The names are expected in alphabetical order. A single kind such as "van" filters as well as
    // a group does, and a country without stations gives an empty list. Leaving out the boarding
    // stop has the same effect in the drop-off list as "0" has in the boarding list.
    it.each<[string, string, Record<string, string>, string[]]>([
      [
        'boarding, for no boarding stop',
        'list_boarding_state_provinces',
        { boarding_point_id: '0' },
        THAI_PROVINCES,
      ],
      [
        'boarding, by sea',
        'list_boarding_state_provinces',
        { boarding_point_id: '0', service_group: 'ocean' },
        ['Bangkok', 'Chon Buri', 'Surat Thani'],
      ],
      [
        'boarding, in Laos',
        'list_boarding_state_provinces',
        { country: 'LA', boarding_point_id: '0' },
        ['Champasak', 'Luang Prabang', 'Vientiane Capital'],
      ],
      [
        'boarding, in Laos by sea',
        'list_boarding_state_provinces',
        { country: 'LA', boarding_point_id: '0', service_group: 'ocean' },
        ['Champasak'],
      ],
      [
        'boarding, in Laos by van',
        'list_boarding_state_provinces',
        { country: 'LA', boarding_point_id: '0', service_group: 'van' },
        ['Champasak'],
      ],
      [
        'boarding, of a country with no stations',
        'list_boarding_state_provinces',
        { country: 'KH', boarding_point_id: '0' },
        [],
      ],
      [
        'drop-off, from Sai Tai Mai',
        'list_dropoff_state_provinces',
        { boarding_point_id: '1003' },
        ['Surat Thani'],
      ],
      [
        'drop-off, from Victory Monument',
        'list_dropoff_state_provinces',
        { boarding_point_id: '1004' },
        ['Chon Buri'],
      ],
      [
        'drop-off, from Mo Chit',
        'list_dropoff_state_provinces',
        { boarding_point_id: '1001' },
        ['Chon Buri', 'Nong Khai', 'Ubon Ratchathani', 'Udon Thani'],
      ],
      [
        'drop-off, from Mo Chit in Laos',
        'list_dropoff_state_provinces',
        { boarding_point_id: '1001', country: 'LA' },
        ['Vientiane Capital'],
      ],
      [
        'drop-off, from Pakse in Thailand',
        'list_dropoff_state_provinces',
        { boarding_point_id: '51601' },
        ['Ubon Ratchathani'],
      ],
      [
        'drop-off, from Vientiane’s northern station in Laos',
        'list_dropoff_state_provinces',
        { boarding_point_id: '50102', country: 'LA' },
        ['Luang Prabang'],
      ],
      ['drop-off, without a boarding stop', 'list_dropoff_state_provinces', {}, THAI_PROVINCES],
    ])('lists the %s provinces', async (_name, endpoint, query, names) => {
      const reply = await list(endpoint, { country: 'TH', locale: 'th_TH', ...query });
      expect(provinceNames(reply)).toEqual(names);
    });

    it.each<[string, Record<string, string>, string[]]>([
      ['every service group', {}, ['TH', 'LA']],
      ['an empty service group', { service_group: '' }, ['TH', 'LA']],
      ['"ground"', { service_group: 'ground' }, ['TH', 'LA']],
      ['"ocean"', { service_group: 'ocean' }, ['TH', 'LA']],
      ['one kind of trip', { service_group: 'ferry' }, ['TH', 'LA']],
      ['an unknown service group', { service_group: 'air' }, []],
    ])('lists the boarding countries for %s', async (_name, query, codes) => {
      // The order is fixed with TH before LA, which is not alphabetical. A service group left out
      // and an empty one mean the same, and an unknown one gives an empty list with no error.
      expect(countryCodes(await boardingCountries(query))).toEqual(codes);
    });

    it.each<[string, number, string, string[]]>([
      ['Mo Chit', 1001, '', ['TH', 'LA']],
      ['Mo Chit by sea', 1001, 'ocean', []],
      ['Nong Khai', 4301, 'ground', ['TH', 'LA']],
      ['Vientiane', 50101, '', ['TH']],
      ['Pakse', 51601, '', ['TH', 'LA']],
      ['Ban Nakasang by sea', 51603, 'ocean', ['LA']],
      ['Nathon Pier', 8404, '', ['TH']],
      ['Khao San Road, which no line serves', 1044, '', []],
      ['an unknown stop', 4242, '', []],
    ])('lists the drop-off countries from %s', async (_name, stopId, serviceGroup, codes) => {
      const reply = await list('list_dropoff_countries', {
        locale: 'th_TH',
        service_group: serviceGroup,
        boarding_point_id: String(stopId),
      });
      // Only countries that can be reached from this stop count, its own included if a line goes
      // on within it. Vientiane therefore lists TH alone, while Pakse lists both. A stop that is
      // unknown or has no line gives an empty list.
      expect(countryCodes(reply)).toEqual(codes);
    });

    it('names Laos with its native name and phone code', async () => {
      // Skips the first country, so this relies on Laos being second in the list.
      const [, laos] = BoardingCountries.fromJson((await boardingCountries({})).body).data!;
      expect(laos).toMatchObject({
        countryId: 418,
        country: 'LA',
        countryNativeName: 'ປະເທດລາວ',
        countryName: 'Laos',
        countryPhoneCode: '856',
      });
    });

    /**
     * The stops that the station picker offers on one side, walked as the app
     * walks it: each country, each of its provinces, each of their stops, in
     * the query forms the app sends. Each stop must lie in the country and
     * province it was listed under.
     */
    async function pickerStops(serviceGroup: string, boardingPointId?: number): Promise<number[]> {
      // Tests for undefined and not for a falsy value, so that a stop id of 0 would still count as
      // a drop-off walk.
      const dropoff = boardingPointId !== undefined;
      const from: Record<string, string> = dropoff
        ? { boarding_point_id: String(boardingPointId) }
        : {};
      const head = { locale: 'th_TH', service_group: serviceGroup };
      const countries = countryCodes(
        dropoff
          ? await list('list_dropoff_countries', { ...head, ...from })
          : await boardingCountries({ service_group: serviceGroup }),
      );
      const stops: number[] = [];
      for (const country of countries) {
        // The two sides ask in different forms: for boarding, the provinces are asked with "0" as
        // the stop, while the stops further down are asked without that field. Both forms must
        // give the unfiltered list.
        const provinces = BoardingStateProvincesData.fromJson(
          (
            await list(dropoff ? 'list_dropoff_state_provinces' : 'list_boarding_state_provinces', {
              country,
              ...head,
              ...(dropoff ? from : { boarding_point_id: '0' }),
            })
          ).body,
        ).data!;
        // A country on offer must lead to a province, and below, a province to a stop, so the
        // picker never ends in an empty list.
        expect(provinces.length).toBeGreaterThan(0);
        for (const province of provinces) {
          expect(province.country).toBe(country);
          const reply = await list(dropoff ? 'list_dropoff_stops' : 'list_boarding_stops', {
            country,
            ...head,
            state_province_id: String(province.stateProvinceId),
            ...from,
          });
          const listed = BoardingStopsData.fromJson(reply.body).data!;
          expect(listed.length).toBeGreaterThan(0);
          for (const stop of listed) {
            expect([stop.country, stop.stateProvinceId]).toEqual([
              country,
              province.stateProvinceId,
            ]);
            // Repeats are kept on purpose, so the caller can notice a stop that is listed under
            // two provinces.
            stops.push(stop.stopId!);
          }
        }
      }
      return stops;
    }

    it.each<[string, number]>([
      ['', 63],
      ['ground', 47],
      ['ocean', 18],
    ])(
      'offers for the service group "%s" every stop with trips, and only trips that run between the stops it offers',
      async (serviceGroup, boardingCount) => {
        const boarding = await pickerStops(serviceGroup);
        expect(boarding).toHaveLength(boardingCount);
        // Compares the distinct stops with the full count, which fails if a stop was offered
        // twice. Across the rows, 47 by ground and 18 by sea make 65 against 63 overall, so at
        // least two stops, Donsak among them, are counted in both groups.
        expect(new Set(boarding).size).toBe(boardingCount);
        expect(boarding).not.toContain(1044);
        // The walks run side by side, one for each boarding stop, because each makes many requests
        // and the whole test has 30 seconds.
        await Promise.all(
          boarding.map(async (from) => {
            const dropoffs = await pickerStops(serviceGroup, from);
            expect(dropoffs.length).toBeGreaterThan(0);
            for (const to of dropoffs) {
              // Searches tomorrow, the default date, so each pair on offer needs a trip that day
              // in the same service group.
              const found = await between(from, to, { service_group: serviceGroup });
              // Holding the two stops in the compared object makes a failure name the pair that
              // has no trip.
              expect({ from, to, trips: found.departure!.length > 0 }).toEqual({
                from,
                to,
                trips: true,
              });
            }
          }),
        );
      },
      30_000,
    );

    it('refuses the lists without a valid access token', async () => {
      const reply = await list('list_boarding_stops', {
        access_token: 'sbx-at-forged',
        country: 'TH',
      });
      // The token check also covers the lists, which are read with GET, and not just the search.
      expect(reply.status).toBe(401);
    });
  });
});
