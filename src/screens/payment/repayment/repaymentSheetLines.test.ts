/*
 * Checks how a booking's trips, discount and fee become the rows of the re-payment price sheet.
 * The cases share two legs and change the journey type, which decides whether the second leg is
 * priced or reduced to its heading. The total is handed in as text and comes back untouched.
 */
import { repaymentSheetLines } from './repaymentSheetLines';
import { booking, leg, ticket } from '../testing/bookingFixtures';
import { baht } from '../testing/paymentScreenFixtures';
import { setDeviceLocale } from '@/util/locales';

beforeEach(() => setDeviceLocale('en_US'));

const T = '2025-03-15T09:00:00+0700';
/**
 * The first leg's tickets differ in price on purpose: 300 + 21 gives the expected ฿321.00 with a
 * count of 2, so the 900 ticket adds to the count but not to the unit price.
 */
const legs = [
  leg(T, [ticket({ ticket_price: '300', tax_amount: '21' }), ticket({ ticket_price: '900' })]),
  leg(T, [ticket({ ticket_price: '350', tax_amount: '0' })]),
];

describe('the re-payment price sheet', () => {
  it('prices each priced leg by its first ticket, times its ticket count', () => {
    const sheet = repaymentSheetLines(booking('RT', '671', legs), 0, 0, '฿671.00', baht);
    expect(sheet.legs).toEqual([
      expect.objectContaining({
        heading: 'trip_list.title_depart',
        count: 2,
        unitPrice: '฿321.00',
      }),
      expect.objectContaining({ heading: 'Return', count: 1, unitPrice: '฿350.00' }),
    ]);
    expect(sheet.lines).toEqual([]);
    expect(sheet.total).toBe('฿671.00');
  });

  it.each([
    [
      'a discount and a fee',
      50,
      12.5,
      [
        ['discount', '-฿50.00'],
        ['fee', '฿12.50'],
      ],
    ],
    // A negative sum is written as it is, after the row's own "-".
    ['a negative discount still shows', -5, 0, [['discount', '-฿-5.0']]],
    ['no discount, no fee', 0, 0, []],
  ])('%s', (_name, discount, fee, rows) => {
    // With "OW" the priced legs stop at the first trip, so the second one is marked as heading
    // only.
    const sheet = repaymentSheetLines(booking('OW', '1', legs), discount, fee, '', baht);
    // Two trips without "RT": the return heading alone.
    expect(sheet.legs.map((l) => [l.heading, l.headingOnly])).toEqual([
      ['trip_list.title_depart', false],
      ['Return', true],
    ]);
    expect(sheet.lines.map((line) => [line.id, line.amount])).toEqual(rows);
  });
});
