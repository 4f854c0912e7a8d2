/*
 * Checks the texts the payment step's summary shows: the header total, the cost rows, a seat and a
 * passenger's name. The cost cases share one set of base inputs and override only the fields they
 * are about, so a row of the table reads as the difference from a one-way trip for two without
 * discount or fee.
 */
import {
  costRows,
  headerTotal,
  passengerName,
  seatText,
  type CostInputs,
} from './bookingDetailRows';
import { Data } from '@/models/trip/DataPayment';
import { Passenger } from '@/models/trip/Passenger';

/**
 * Two departing lines with different prices: a sum would give 600.00, so expecting '350.00' pins
 * the first line's price.
 */
const oneWay = Data.fromJson({ departure: [{ base_price: '350.00' }, { base_price: '250.00' }] });
const roundTrip = Data.fromJson({
  departure: [{ base_price: '350.00' }],
  return: [{ base_price: '400.00' }],
});

const inputs = (change: Partial<CostInputs>): CostInputs => ({
  dataPayment: oneWay,
  netPrice: 700,
  passengerCount: 2,
  discount: 0,
  processingFee: 0,
  ...change,
});

describe('the booking summary of the payment step', () => {
  it.each<[string, Partial<CostInputs>, string]>([
    ['net price and fee', { netPrice: 700, processingFee: 10.5 }, '710.5'],
    ['no fee', { netPrice: 700 }, '700.0'],
    ['a free trip with a fee', { netPrice: 0, processingFee: 10 }, '10.0'],
  ])('totals %s in the header', (_name, change, total) => {
    // The header keeps a single decimal where it can: 700 + 10.5 gives '710.5', while the fee row
    // below writes the same fee as '10.50'.
    expect(headerTotal(inputs(change))).toBe(total);
  });

  it.each<[string, Partial<CostInputs>, [string, string | undefined, string | undefined][]]>([
    [
      'one way: the first line only, no discount nor fee',
      {},
      [
        ['depart', undefined, undefined],
        ['departPassengers', '2 X ', '350.00'],
      ],
    ],
    [
      'a round trip with a discount and a fee',
      { dataPayment: roundTrip, discount: 20, processingFee: 10.5 },
      [
        ['depart', undefined, undefined],
        ['departPassengers', '2 X ', '350.00'],
        ['return', undefined, undefined],
        ['returnPassengers', '2 X ', '400.00'],
        ['discount', undefined, '20.00'],
        ['fee', undefined, '10.50'],
      ],
    ],
  ])('lists the cost rows of %s', (_name, change, expected) => {
    // Label keys and the discount flag are left out of the comparison.
    expect(costRows(inputs(change)).map((r) => [r.id, r.countText, r.amount])).toEqual(expected);
  });

  it.each<[string, string | undefined, string]>([
    ['a seat', '12A', '12A'],
    ['an empty seat', '', '-'],
    ['no seat', undefined, '-'],
  ])('shows %s of a passenger as "%s"', (_name, seat, shown) => {
    expect(seatText(seat)).toBe(shown);
  });

  it('names a passenger without a last name with the last part empty', () => {
    // No last name is set, yet the separator before it stays, hence the trailing space.
    const passenger = Object.assign(new Passenger(), { prefixName: 'Ms.', firstName: 'Malee' });
    expect(passengerName(passenger)).toBe('Ms. Malee ');
  });
});
