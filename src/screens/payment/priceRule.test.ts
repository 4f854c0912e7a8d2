/*
 * Runs `calculatePrice` over checkouts built from small JSON lines. The first table holds the
 * checkout fixed and varies the total shown before, to test the notice; the second varies the
 * lines, to test the two sums; the third breaks a total or a leg and expects the error view in
 * place of any price.
 */
import { calculatePrice } from './priceRule';
import type { JsonObject } from '@/models/json';
import { Data } from '@/models/trip/DataPayment';

/** A price line: its total for all its passengers, the per-passenger discount and the count. */
const line = (total: unknown, discount: unknown, count?: number): JsonObject => {
  // The type code is the same for every line, even in the case that speaks of a CHD passenger,
  // because the price rule never reads it.
  const json: JsonObject = { passenger_type_code: 'ADT' };
  // An argument left undefined omits its key, so a missing amount and an unreadable one such as
  // "abc" are separate cases.
  if (total !== undefined) json.total_price = total as string;
  if (discount !== undefined) json.discount_amount = discount as string;
  if (count !== undefined) json.passenger_count = count;
  return json;
};

/**
 * An empty array is truthy, so `checkout([])` sends a departing leg with no lines, whereas
 * undefined sends no leg at all.
 */
const checkout = (departure?: JsonObject[], returning?: JsonObject[]) =>
  Data.fromJson({
    ...(departure && { departure }),
    ...(returning && { return: returning }),
  });

describe('calculatePrice', () => {
  it.each([
    ['a lower price than shown', 350, 'discount_applied'],
    ['a higher price than shown', 250, 'discount_longer_available'],
    ['the price shown', 300, undefined],
    ['no price shown before', undefined, undefined],
  ])('%s (shown: %s) gives the notice %s', (_case, totalPrice, notice) => {
    // The net price is 300 in each row: the −50 is reported as a discount of 50 and not subtracted
    // again. Against 350 shown, 300 is lower and gives "discount_applied".
    const result = calculatePrice({
      checkout: checkout([line('300.00', '-50.00', 1)]),
      isRoundTrip: false,
      totalPrice,
    });
    expect(result).toEqual({
      kind: 'priced',
      netPrice: 300,
      discount: 50,
      priceNoticeKey: notice,
    });
  });

  it.each([
    [
      'two passengers on a round trip',
      checkout([line('560', '-20', 2)], [line('540', '-30', 2)]),
      true,
      1100,
      100,
    ],
    [
      'lines of 2 ADT at −20 and 1 CHD at −10',
      checkout([line('560', '-20', 2), line('290', '-10', 1)]),
      false,
      850,
      50,
    ],
    [
      'a return leg on a one-way trip, which is not counted',
      checkout([line('300', '0', 1)], [line('abc', 'x', 1)]),
      false,
      300,
      0,
    ],
    [
      'a discount that does not read, counted as 0',
      checkout([line('280', 'abc', 1), line('140', '-10', 1)]),
      false,
      420,
      10,
    ],
    ['no discount amount, counted as 0', checkout([line('300', undefined, 2)]), false, 300, 0],
    [
      'a line without a passenger count, whose discount counts for nobody',
      checkout([line('300', '-50')]),
      false,
      300,
      0,
    ],
  ])('sums the lines of %s', (_case, data, isRoundTrip, netPrice, discount) => {
    // The expected net price doubles as the total shown before, which keeps the notice undefined.
    // For the round trip the sums are 560 + 540 = 1100 and 20 × 2 + 30 × 2 = 100.
    expect(calculatePrice({ checkout: data, isRoundTrip, totalPrice: netPrice })).toEqual({
      kind: 'priced',
      netPrice,
      discount,
      priceNoticeKey: undefined,
    });
  });

  it.each([
    [
      'a first "total_price" of "abc"',
      false,
      checkout([line('abc', '-50', 1), line('300', '0', 1)]),
    ],
    ['a later total that does not read', false, checkout([line('300', '0', 1), line('', '0', 1)])],
    ['a line without a total', false, checkout([line(undefined, '0', 1)])],
    [
      'a return total that does not read',
      true,
      checkout([line('300', '0', 1)], [line('1,200', '0', 1)]),
    ],
    ['no departing lines', false, checkout(undefined, [line('300', '0', 1)])],
    ['an empty departing leg', false, checkout([])],
    ['a round trip without return lines', true, checkout([line('300', '0', 1)])],
    ['no checkout', false, undefined],
  ])('gives the error view, never a partial price, for %s', (_case, isRoundTrip, data) => {
    // The expected object has no `netPrice`, so a result that still carried the 300 summed before
    // a later bad line would fail.
    expect(calculatePrice({ checkout: data, isRoundTrip, totalPrice: 300 })).toEqual({
      kind: 'unreadable',
      textKey: 'something_went_wrong',
      buttonKey: 'back_to_search',
    });
  });
});
