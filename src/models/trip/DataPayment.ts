import {
  emptyTextGivesNone,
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
    const data = new Data();
    data.departure = read(json, 'departure', list(Departure.fromJson));
    data.return = read(json, 'return', list(Return.fromJson));
    data.total = read(json, 'total', emptyTextGivesNone(record(Total.fromJson)));
    return data;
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

function readPriceLine<R extends PriceLine>(priceLine: R, json: JsonObject): R {
  priceLine.fareRefId = read(json, 'fare_ref_id', text);
  priceLine.passengerTypeCode = read(json, 'passenger_type_code', text);
  priceLine.priceRefId = read(json, 'price_ref_id', integer);
  priceLine.basePrice = read(json, 'base_price', text);
  priceLine.discountAmount = read(json, 'discount_amount', text);
  priceLine.price = read(json, 'price', text);
  priceLine.passengerCount = read(json, 'passenger_count', integer);
  priceLine.totalPrice = read(json, 'total_price', text);
  priceLine.currency = read(json, 'currency', text);
  priceLine.discountId = read(json, 'discount_id', integer);
  priceLine.discountName = read(json, 'discount_name', discountName);
  priceLine.priceComponents = read(json, 'price_components', record(PriceComponents.fromJson));
  return priceLine;
}

/** A price line of the departing leg. */
export class Departure extends PriceLine {
  static fromJson = (json: JsonObject) => readPriceLine(new Departure(), json);
}

/** A price line of the returning leg. */
export class Return extends PriceLine {
  static fromJson = (json: JsonObject) => readPriceLine(new Return(), json);
}

/** How a line's price is made up, as decimal texts. */
export class PriceComponents extends PriceBreakdown {
  static fromJson = (json: JsonObject) => readPriceBreakdown(new PriceComponents(), json);
}

/** The checkout total, as decimal texts. */
export class Total {
  discount?: string;
  totalPrice?: string;

  static fromJson(json: JsonObject): Total {
    const total = new Total();
    total.discount = read(json, 'discount', text);
    total.totalPrice = read(json, 'total_price', text);
    return total;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('discount', this.discount)
      .value('total_price', this.totalPrice)
      .build();
  }
}
