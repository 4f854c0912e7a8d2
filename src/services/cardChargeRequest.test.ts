/*
 * Checks how a card-charge body is built from the passengers, the checkout's fare lines and an
 * optional product. For each leg, a passenger's type picks the fare line, and the first product's
 * total is added to that price. The cases start from one shared round-trip order and override
 * single members of it. Prices are parsed when the request is prepared, so a bad text fails before
 * any body is asked for.
 */
import { cardChargeRequest, PriceTextError, type CardChargeOrder } from './cardChargeRequest';
import { signedInPayingBaht } from './testing/requestContext';
import type { JsonObject } from '@/models/json';
import { Data as CheckoutData } from '@/models/trip/DataPayment';
import { Passenger } from '@/models/trip/Passenger';
import { Product } from '@/models/trip/Product';

/**
 * An undefined price leaves `price_inc_tax` out altogether, which gives a matching line without a
 * price.
 */
const line = (type: string, priceIncTax: string | undefined): JsonObject => ({
  passenger_type_code: type,
  price_components: priceIncTax === undefined ? {} : { price_inc_tax: priceIncTax },
});

/**
 * The departure has two adult lines with different prices, 300.00 and 350.00, so the tests can
 * tell the last line from the first and from their sum of 650.
 */
const checkout = CheckoutData.fromJson({
  departure: [line('ADT', '300.00'), line('CHD', '150.50'), line('ADT', '350.00')],
  return: [line('ADT', '280.00')],
});

/**
 * Called with no totals, it gives a product reply with an empty list, which is a different case
 * from no product at all.
 */
const products = (...totals: string[]) =>
  Product.fromJson({ success: true, data: totals.map((total) => ({ product_id: 1, total })) });

const passenger = (members: Partial<Passenger>) => Object.assign(new Passenger(), members);

const adult = passenger({
  passengerTypeCode: 'ADT',
  seatEventId: '58812031',
  seatEventIdReturn: '58840117',
});

/**
 * `cardChargeRequest` returns a function that yields the body, hence the second call. The
 * overrides are spread last, so an explicit `product: undefined` removes the default product.
 */
function body(order: Partial<CardChargeOrder>) {
  return cardChargeRequest({
    departFareRefId: 'F-D',
    returnFareRefId: 'F-R',
    isRoundTrip: true,
    passengers: [adult],
    checkout,
    product: products('20.00'),
    ...order,
  })();
}

type Detail = Record<string, unknown>;
const details = (leg: unknown) => (leg as { seat_details: Detail[] }).seat_details;

// The body carries the access token, currency and sales channel from the app's context, so that
// context is set up before every test.
beforeEach(() => {
  signedInPayingBaht('ctx-token');
});

describe('the card-charge body', () => {
  it('writes the currency, both legs and the context in order', () => {
    const request = body({});
    // Comparing the key list pins the order of the members, which `toEqual` on the whole object
    // would ignore.
    expect(Object.keys(request)).toEqual([
      'currency',
      'departure',
      'access_token',
      'return',
      'sales_channel_code',
    ]);
    // The last adult line, 350.00, plus the product's 20.00 gives 370.
    expect(request.departure).toEqual({
      fare_ref_id: 'F-D',
      seat_details: [
        { seat_event_id: '58812031', passenger_type_code: 'ADT', seat_total_price: 370 },
      ],
    });
    // The return leg uses its own seat id and its own line, and the product is added here too:
    // 280.00 + 20.00 = 300.
    expect(request.return).toEqual({
      fare_ref_id: 'F-R',
      seat_details: [
        { seat_event_id: '58840117', passenger_type_code: 'ADT', seat_total_price: 300 },
      ],
    });
  });

  it('leaves the return leg out of a one-way charge', () => {
    expect(body({ isRoundTrip: false })).not.toHaveProperty('return');
  });

  // A passenger without a seat id is sent with the number 0, while real ids stay texts. An
  // infant's entry has no price member at all, unlike the child without a fare line, whose price
  // is 0: the product's 20.00 is not added when no line matched.
  it.each<[string, Partial<CardChargeOrder>, Detail[]]>([
    [
      'the last matching line wins, not the sum; the first product is added',
      { product: products('20.00', '99.00') },
      [{ seat_event_id: '58812031', passenger_type_code: 'ADT', seat_total_price: 370 }],
    ],
    [
      'without a product the fare price alone',
      { product: products() },
      [{ seat_event_id: '58812031', passenger_type_code: 'ADT', seat_total_price: 350 }],
    ],
    [
      'a child is priced by its own line; an infant carries no price',
      {
        passengers: [
          passenger({ passengerTypeCode: 'CHD', seatEventId: '7' }),
          passenger({ passengerTypeCode: 'INF' }),
        ],
        product: undefined,
      },
      [
        { seat_event_id: '7', passenger_type_code: 'CHD', seat_total_price: 150.5 },
        { seat_event_id: 0, passenger_type_code: 'INF' },
      ],
    ],
    [
      'a priced type without a line of its own stays at 0',
      {
        checkout: CheckoutData.fromJson({ departure: [line('ADT', '300.00')] }),
        passengers: [passenger({ passengerTypeCode: 'CHD' })],
      },
      [{ seat_event_id: 0, passenger_type_code: 'CHD', seat_total_price: 0 }],
    ],
  ])('%s', (_name, order, expected) => {
    expect(details(body({ isRoundTrip: false, ...order }).departure)).toEqual(expected);
  });

  it.each<[string, Partial<CardChargeOrder>]>([
    [
      'a price that is not a number',
      { checkout: CheckoutData.fromJson({ departure: [line('ADT', 'abc')] }) },
    ],
    [
      'a matching line without a price',
      { checkout: CheckoutData.fromJson({ departure: [line('ADT', undefined)] }) },
    ],
    ['a product total that is not a number', { product: products('n/a') }],
  ])('fails at once on %s', (_name, order) => {
    // The returned function is never called here, so the error must come from `cardChargeRequest`
    // itself.
    expect(() =>
      cardChargeRequest({
        isRoundTrip: false,
        passengers: [adult],
        checkout,
        product: products('20.00'),
        ...order,
      }),
    ).toThrow(PriceTextError);
  });

  // The child line's "abc" does no harm because no child travels; the same text on an adult line
  // would throw.
  it('reads only the lines of the passengers’ types', () => {
    const mixed = CheckoutData.fromJson({ departure: [line('CHD', 'abc'), line('ADT', '300.00')] });
    expect(
      details(body({ isRoundTrip: false, checkout: mixed, product: undefined }).departure),
    ).toEqual([{ seat_event_id: '58812031', passenger_type_code: 'ADT', seat_total_price: 300 }]);
  });
});
