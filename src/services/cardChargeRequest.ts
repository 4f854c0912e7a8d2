/**
 * The body of "get_card_charge": the currency, and per leg the chosen fare
 * with one seat detail per passenger, priced from the checkout's price lines
 * of that leg and the add-on product.
 */
import { AppController } from './AppController';
import { chosenCurrencyCode } from './chosenCurrency';
import { fixed, given, requestMap, type RequestMap } from './frame/requestMap';
import type { EncodedObject } from '@/models/json';
import type { Data as CheckoutData, PriceLine } from '@/models/trip/DataPayment';
import type { Passenger } from '@/models/trip/Passenger';
import type { Product } from '@/models/trip/Product';

/** Everything a card charge is asked for, besides the request context. */
export interface CardChargeOrder {
  departFareRefId?: string;
  returnFareRefId?: string;
  passengers: readonly Passenger[];
  isRoundTrip: boolean;
  /** The checkout's price lines. */
  checkout?: CheckoutData;
  /** The add-on products; its first product's total is added to each priced seat. */
  product?: Product;
}

type Leg = 'departure' | 'return';

/** Only adults and children carry a seat price. */
const PRICED_TYPES: ReadonlySet<string> = new Set(['ADT', 'CHD']);

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A price text that does not read as a decimal number, or a price that is missing. */
export class PriceTextError extends Error {
  constructor(what: string, value: string | undefined) {
    super(`${what} is not a decimal number: ${value === undefined ? 'none' : `"${value}"`}`);
    this.name = 'PriceTextError';
  }
}

/** A decimal text as a number; fails on none or anything else. */
export function decimalOf(what: string, value: string | undefined): number {
  if (value === undefined || !DECIMAL.test(value)) throw new PriceTextError(what, value);
  return Number(value);
}

/**
 * The seat price of a passenger type on a leg: the last matching line's
 * price with tax, plus the product total when there is a product; 0 without
 * a matching line.
 */
function seatTotalPrice(
  lines: readonly PriceLine[],
  passengerTypeCode: string | undefined,
  product: Product | undefined,
): number {
  let price = 0;
  for (const line of lines) {
    if (line.passengerTypeCode !== passengerTypeCode) continue;
    price = decimalOf('price_inc_tax', line.priceComponents?.priceIncTax);
    const first = product?.data?.[0];
    if (first) price += decimalOf('product total', first.total);
  }
  return price;
}

function seatDetails(leg: Leg, order: CardChargeOrder): EncodedObject[] {
  const lines = (leg === 'departure' ? order.checkout?.departure : order.checkout?.return) ?? [];
  return order.passengers.map((passenger) => {
    const seat = leg === 'departure' ? passenger.seatEventId : passenger.seatEventIdReturn;
    const type = passenger.passengerTypeCode;
    return requestMap(
      fixed('seat_event_id', seat ?? 0),
      fixed('passenger_type_code', type),
      given(
        'seat_total_price',
        type !== undefined && PRICED_TYPES.has(type)
          ? seatTotalPrice(lines, type, order.product)
          : undefined,
      ),
    ) as EncodedObject;
  });
}

function legObject(leg: Leg, fareRefId: string | undefined, order: CardChargeOrder) {
  return { fare_ref_id: fareRefId ?? null, seat_details: seatDetails(leg, order) } as EncodedObject;
}

/**
 * The card-charge body, as a builder for the moment of sending (it reads the
 * access token then). The seat prices and the currency are read at once, so
 * that a missing currency or a price that does not read fails before
 * anything is sent.
 */
export function cardChargeRequest(order: CardChargeOrder): () => RequestMap {
  const currency = chosenCurrencyCode('the card charge');
  const departure = legObject('departure', order.departFareRefId, order);
  const returning = order.isRoundTrip
    ? legObject('return', order.returnFareRefId, order)
    : undefined;
  return () =>
    requestMap(
      fixed('currency', currency),
      fixed('departure', departure),
      fixed('access_token', AppController.accessToken),
      given('return', returning),
      fixed('sales_channel_code', AppController.sales_channel_code),
    );
}
