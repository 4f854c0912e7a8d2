import {
  convertedToText,
  JsonWriter,
  list,
  read,
  record,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the card surcharge of a booking or an order, per seat and leg. */
export class CreditCharge extends DataReply<Data> {
  static fromJson(json: JsonObject): CreditCharge {
    return readDataReply(new CreditCharge(), json, record(Data.fromJson));
  }
}

/** The charge lines of both legs. */
export class Data {
  departure?: DepartureCardcharge[];
  return?: ReturnCardcharge[];

  static fromJson(json: JsonObject): Data {
    const data = new Data();
    data.departure = read(json, 'departure', list(DepartureCardcharge.fromJson));
    data.return = read(json, 'return', list(ReturnCardcharge.fromJson));
    return data;
  }

  toJson(): EncodedObject {
    return new JsonWriter().list('departure', this.departure).list('return', this.return).build();
  }
}

/** The card charge of one seat; the amounts are decimal texts. */
export abstract class CardChargeLine {
  /** The seat's event id as text; "null" when the service sent none. */
  seatEventId?: string;
  passengerTypeCode?: string;
  chargeAmount?: string;
  chargeComponents?: ChargeComponents;
  currency?: string;

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('seat_event_id', this.seatEventId)
      .value('passenger_type_code', this.passengerTypeCode)
      .value('charge_amount', this.chargeAmount)
      .record('charge_components', this.chargeComponents)
      .value('currency', this.currency)
      .build();
  }
}

function readCardChargeLine<R extends CardChargeLine>(cardChargeLine: R, json: JsonObject): R {
  cardChargeLine.seatEventId = read(json, 'seat_event_id', convertedToText);
  cardChargeLine.passengerTypeCode = read(json, 'passenger_type_code', text);
  cardChargeLine.chargeAmount = read(json, 'charge_amount', text);
  cardChargeLine.chargeComponents = read(
    json,
    'charge_components',
    record(ChargeComponents.fromJson),
  );
  cardChargeLine.currency = read(json, 'currency', text);
  return cardChargeLine;
}

/** The card charge of one seat of the departing leg. */
export class DepartureCardcharge extends CardChargeLine {
  static fromJson = (json: JsonObject) => readCardChargeLine(new DepartureCardcharge(), json);
}

/** The card charge of one seat of the returning leg. */
export class ReturnCardcharge extends CardChargeLine {
  static fromJson = (json: JsonObject) => readCardChargeLine(new ReturnCardcharge(), json);
}

/** How a seat's card charge is made up, as decimal texts. */
export class ChargeComponents {
  chargeAmount?: string;
  priceExTax?: string;
  tax?: string;
  priceIncTax?: string;

  static fromJson(json: JsonObject): ChargeComponents {
    const components = new ChargeComponents();
    components.chargeAmount = read(json, 'charge_amount', text);
    components.priceExTax = read(json, 'price_ex_tax', text);
    components.tax = read(json, 'tax', text);
    components.priceIncTax = read(json, 'price_inc_tax', text);
    return components;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('charge_amount', this.chargeAmount)
      .value('price_ex_tax', this.priceExTax)
      .value('tax', this.tax)
      .value('price_inc_tax', this.priceIncTax)
      .build();
  }
}
