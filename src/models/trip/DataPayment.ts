import {
  decoderOf,
  emptyTextGivesNone,
  fill,
  integer,
  JsonWriter,
  list,
  read,
  record,
  text,
  type EncodedObject,
  type Form,
  type JsonObject,
} from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';
import { PriceBreakdown, readPriceBreakdown } from './fareTypeKeys';

/** Reply of the checkout creation and cancellation: the prices of a booking. */
export class DataPayment extends DataReply<Data> {
  static fromJson(json: JsonObject): DataPayment {
    return readDataReply(new DataPayment(), json, record(Data.fromJson));
  }
}

/** The price lines of both legs, and the checkout total when the service gives one. */
export class Data {
  departure?: Departure[];
  return?: Return[];
  /** Read from the reply ("" meaning none) but never written back. */
  total?: Total;

  static fromJson(json: JsonObject): Data {
    return fill(new Data(), {
      departure: read(json, 'departure', list(Departure.fromJson)),
      return: read(json, 'return', list(Return.fromJson)),
      total: read(json, 'total', emptyTextGivesNone(record(Total.fromJson))),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter().list('departure', this.departure).list('return', this.return).build();
  }
}

/** A discount name: the service sends 0 for a line without a discount. */
const discountName: Form<string> = (value) => (value === 0 ? undefined : text(value));

/**
 * One price line of a leg: the fare of one passenger type, with its count,
 * discount and price components. Amounts are decimal texts.
 */
export abstract class PriceLine {
  fareRefId?: string;
  /** Passenger type, such as "ADT" or "CHD". */
  passengerTypeCode?: string;
  priceRefId?: number;
  basePrice?: string;
  discountAmount?: string;
  price?: string;
  passengerCount?: number;
  totalPrice?: string;
  currency?: string;
  discountId?: number;
  discountName?: string;
  priceComponents?: PriceComponents;

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('fare_ref_id', this.fareRefId)
      .value('passenger_type_code', this.passengerTypeCode)
      .value('price_ref_id', this.priceRefId)
      .value('base_price', this.basePrice)
      .value('discount_amount', this.discountAmount)
      .value('price', this.price)
      .value('passenger_count', this.passengerCount)
      .value('total_price', this.totalPrice)
      .value('currency', this.currency)
      .value('discount_id', this.discountId)
      .value('discount_name', this.discountName)
      .record('price_components', this.priceComponents)
      .build();
  }
}

function readPriceLine(json: JsonObject): Partial<PriceLine> {
  return {
    fareRefId: read(json, 'fare_ref_id', text),
    passengerTypeCode: read(json, 'passenger_type_code', text),
    priceRefId: read(json, 'price_ref_id', integer),
    basePrice: read(json, 'base_price', text),
    discountAmount: read(json, 'discount_amount', text),
    price: read(json, 'price', text),
    passengerCount: read(json, 'passenger_count', integer),
    totalPrice: read(json, 'total_price', text),
    currency: read(json, 'currency', text),
    discountId: read(json, 'discount_id', integer),
    discountName: read(json, 'discount_name', discountName),
    priceComponents: read(json, 'price_components', record(PriceComponents.fromJson)),
  };
}

/** A price line of the departing leg. */
export class Departure extends PriceLine {
  static fromJson = decoderOf(Departure, readPriceLine);
}

/** A price line of the returning leg. */
export class Return extends PriceLine {
  static fromJson = decoderOf(Return, readPriceLine);
}

/** How a line's price is made up, as decimal texts. */
export class PriceComponents extends PriceBreakdown {
  static fromJson = decoderOf(PriceComponents, readPriceBreakdown);
}

/** The checkout total, as decimal texts. */
export class Total {
  discount?: string;
  totalPrice?: string;

  static fromJson(json: JsonObject): Total {
    return fill(new Total(), {
      discount: read(json, 'discount', text),
      totalPrice: read(json, 'total_price', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('discount', this.discount)
      .value('total_price', this.totalPrice)
      .build();
  }
}
