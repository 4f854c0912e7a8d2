/*
 * Checks what the booking detail screen shows: the prices, passengers and discounts of each leg,
 * the status labels, the boarding hint and the check-in text. `seat` and `reply` build a JSON
 * answer that goes through `BookingDetail.fromJson` before `setDataToView` turns it into a view.
 * The hint and check-in tests start from the shared booking record instead, because those
 * functions take that record. The current time is handed in as an argument, which keeps the
 * round-trip cases independent of the day they run.
 */
import {
  boardingHintKey,
  bookingStatus,
  checkInText,
  setDataToView,
  TicketStatusData,
} from './bookingDetailView';
import { booking, leg, ticket } from '../payment/testing/bookingFixtures';
import { BookingDetail } from '@/models/booking/BookingDetail';
import type { JsonObject } from '@/models/json';
import { NoteMyBookingDetails } from '@/models/trip/NoteMyBookingDetails';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { setDeviceLocale } from '@/util/locales';

// The expected trip date spells its month in English ("15 Mar 2025"), so the locale is set before
// each test.
beforeEach(() => setDeviceLocale('en_US'));

/**
 * `json` is spread last, so a case can replace the defaults above it. The reservation status 'S'
 * is separate from `status`, which is the ticket's own code.
 */
const seat = (seatNumber: string, status: string, fare: JsonObject = {}, json: JsonObject = {}) =>
  ticket(fare, {
    seat_number: seatNumber,
    ticket_status: status,
    reservation_status: 'S',
    passenger: { title: 'Ms.', passenger_name: 'Malee Srisuk' },
    ...json,
  });

function reply(journeyType: string, total: string, legs: JsonObject[], json: JsonObject = {}) {
  return BookingDetail.fromJson({
    success: true,
    data: {
      booking_id: 'TVB1',
      journey_type: journeyType,
      order: { paycode: '99', payment: { total_price: total, currency: 'THB' } },
      contact: { phone_number: '0891234567', email: 'malee@example.test' },
      trips: legs,
      ...json,
    },
  });
}

const T = '2025-03-15T09:00:00+0700';

describe('setDataToView', () => {
  // The numbers keep the two tickets apart: the leg's price is 300 + 21 = 321 from the first
  // ticket alone, while the discount is 20 + 30 = 50 over both. The second ticket's 900 must not
  // reach the price.
  const oneWay = reply('OW', '500', [
    leg(T, [
      seat('A1', 'SS', { ticket_price: '300', tax_amount: '21', discount_amount: '20' }),
      seat('', 'OP', { ticket_price: '900', tax_amount: '0', discount_amount: '30' }),
    ]),
  ]);

  // The view is drawn again and again from one reply, so nothing may pile up between calls: a sum
  // kept outside the function would give 100 and four passengers the second time.
  it('gives the same rows and discount on every rebuild', () => {
    const first = setDataToView(oneWay, undefined, 0);
    const again = setDataToView(oneWay, undefined, 0);
    expect(again).toEqual(first);
    expect(first?.depart.passengers).toHaveLength(2);
    expect(first?.discount).toBe(50);
  });

  it('prices a one-way booking from its first ticket, "-" for an empty seat, and no return leg', () => {
    // The fee of 35 goes on the order total only, 500 + 35 = 535, and leaves the ticket price at
    // 321.
    const view = setDataToView(oneWay, undefined, 35)!;
    expect(view).toMatchObject({
      totalPrice: '535.0',
      isRoundTrip: false,
      returning: undefined,
      showDiscount: true,
      paycode: '99',
      contactPhone: '0891234567',
      depart: { ticketPrice: '321.0', ticketCount: 2, tripDate: '15 Mar 2025' },
    });
    expect(view.depart.passengers.map((p) => [p.seatNumber, p.ticketStatus])).toEqual([
      ['A1', 'SS'],
      ['-', 'OP'],
    ]);
  });

  // The row needs a sum above 0, so both 0 and a negative sum hide it.
  it.each([
    ['no discount hides the row', '0', false],
    ['a negative discount hides the row', '-5', false],
  ])('%s', (_name, discount, shown) => {
    const view = setDataToView(
      reply('OW', '100', [leg(T, [seat('A1', 'SS', { discount_amount: discount })])]),
      undefined,
      0,
    );
    expect(view?.showDiscount).toBe(shown);
  });

  it('a round trip adds the return leg and its discounts; the note comes from the note reply', () => {
    const note = NoteMyBookingDetails.fromJson({
      success: true,
      data: { departure: { note: 'Gate 8' }, return: { note: '' } },
    });
    // Having two trips is what makes the view a round trip; the discount then spans both legs, 10
    // + 15 = 25.
    const view = setDataToView(
      reply('RT', '700', [
        leg(T, [seat('A1', 'SS', { discount_amount: '10' })]),
        leg(T, [seat('B2', 'RB', { discount_amount: '15', ticket_price: '350' })]),
      ]),
      note,
      0,
    )!;
    expect(view.returning).toMatchObject({
      ticketPrice: '350.0',
      passengers: [{ seatNumber: 'B2' }],
    });
    expect([view.discount, view.note?.departure?.note]).toEqual([25, 'Gate 8']);
    expect(view.record.trips).toHaveLength(2);
  });

  it('an amount that does not read is shown as ""; a booking without trips gives no view', () => {
    // Text that is no number becomes NaN, which stays NaN when the fee or the tax is added, so the
    // screen gets "" and not a wrong amount.
    const view = setDataToView(
      reply('OW', 'abc', [leg(T, [seat('A1', 'SS', { ticket_price: 'x' })])]),
      undefined,
      0,
    );
    expect([view?.totalPrice, view?.depart.ticketPrice]).toEqual(['', '']);
    expect(setDataToView(reply('OW', '1', []), undefined, 0)).toBeUndefined();
  });
});

describe('the status tables', () => {
  // 'toString' is a name that plain objects inherit. It must end in the fallback like 'XX', which
  // holds because the lookup accepts only the table's own keys.
  it.each([
    ['BK', 'ticket_status.reserved', Colour_App.pinkFF],
    ['SS', 'ticket_status.paid', colours.success],
    ['NS', 'ticket_status.paid', colours.success],
    ['RB', 'ticket_status.rebooked', Colour_App.orangeFF6],
    ['RF', 'ticket_status.refunded', colours.mutedText],
    ['CN', 'ticket_status.canceled', colours.danger],
    ['OP', 'ticket_status.open', Colour_App.purple55],
    ['XX', undefined, colours.surface],
    ['toString', undefined, colours.surface],
  ])('ticket status %s', (code, key, colour) => {
    expect(TicketStatusData(code)).toEqual({ key, colour });
  });

  // An unknown booking code falls back to the muted text colour, whereas an unknown ticket code
  // falls back to the surface colour.
  it.each([
    ['R', 'reserved', Colour_App.blueFF],
    ['S', 'paid', colours.success],
    ['C', 'expired', colours.danger],
    ['N', undefined, colours.mutedText],
  ])('booking status %s', (code, key, colour) => {
    expect(bookingStatus(code)).toMatchObject({ key, colour });
  });
});

describe('the boarding hint', () => {
  // Despite its name, this gives a booking in whatever status is passed, so it also serves the
  // reserved and expired rows.
  const paid = (status: string) =>
    booking('OW', '1', [leg(T, [ticket({}, { reservation_status: status })])]);
  // Only a plain false picks the counter text; an unknown flag is treated like true. Any status
  // but 'S' gives no hint, whatever the flag says.
  it.each([
    ['a paid booking with e-tickets', 'S', true, 'booking_arrive_boarding'],
    ['a paid booking whose note failed (no flag)', 'S', undefined, 'booking_arrive_boarding'],
    ['a paid booking without e-tickets', 'S', false, 'booking_arrive_boarding_counter'],
    ['a reserved booking', 'R', true, undefined],
    ['an expired booking', 'C', false, undefined],
  ])('%s', (_name, status, isETicket, key) => {
    expect(boardingHintKey(paid(status), isETicket)).toBe(key);
  });
});

describe('the check-in text', () => {
  // Both legs are present even for 'OW', so the one-way case shows that the journey type, not the
  // number of trips, selects the first duration.
  const withCheckIn = (journey: string, first: string, second = '00:30:00') =>
    booking(journey, '1', [
      leg('2025-03-15T09:00:00+0700', [], { check_in_time: first }),
      leg('2025-03-17T09:00:00+0700', [], { check_in_time: second }),
    ]);
  // Takes the expected wording from a one-way booking, where the duration text comes back without
  // the clock being consulted. The cases thus test which trip is chosen, not how a duration is
  // phrased.
  const words = (text: string) =>
    checkInText(booking('OW', '1', [leg(T, [], { check_in_time: text })]), new Date());

  // Month 2 is March. The due moment counts from the start of the trip date, not from the 09:00
  // departure: with 01:00:00 it is 01:00 on 15 March, so 00:30 is before it and 01:30 after.
  it.each([
    ['an empty check-in time', withCheckIn('OW', ''), new Date(2025, 2, 1), ''],
    [
      'one way: the first trip',
      withCheckIn('OW', '01:00:00'),
      new Date(2025, 2, 1),
      words('01:00:00'),
    ],
    // 15 March plus 1 hour (01:00 on the trip date) has not come: the second trip's.
    [
      'round trip, not yet due',
      withCheckIn('RT', '01:00:00'),
      new Date(2025, 2, 15, 0, 30),
      words('00:30:00'),
    ],
    [
      'round trip, already past',
      withCheckIn('RT', '01:00:00'),
      new Date(2025, 2, 15, 1, 30),
      words('01:00:00'),
    ],
    ['a duration that does not read', withCheckIn('OW', 'soon'), new Date(2025, 2, 1), ''],
  ])('%s', (_name, details, now, text) => {
    expect(checkInText(details, now)).toBe(text);
  });

  // The expected texts come from the function under test, so equal or empty texts would let a
  // wrong choice of trip pass unnoticed.
  it('words differ for the two durations, so the round-trip cases tell them apart', () => {
    expect(words('01:00:00')).not.toBe(words('00:30:00'));
    expect(words('01:00:00')).not.toBe('');
  });
});
