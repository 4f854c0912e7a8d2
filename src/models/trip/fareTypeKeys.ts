/**
 * Key groups of a fare type and of what it holds, as the trip search and the
 * booking replies send them: the fare type's leading keys, its after-sale
 * rules, how a ticket may be changed, how a price is made up and the stops
 * that a fare runs between. Each record keeps its own class on these bases.
 */
import {
  integer,
  JsonWriter,
  read,
  record,
  text,
  type Encodable,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { type Decoders } from './tripPartKeys';

/** The leading keys of a fare type. */
export abstract class FareTypeKeys {
  fareTypeId?: number;
  fareTypeName?: string;
  fareTypeDescription?: string;

  toJson(): EncodedObject {
    return writeFareType(this).build();
  }
}

export function readFareType<R extends FareTypeKeys>(fareType: R, json: JsonObject): R {
  fareType.fareTypeId = read(json, 'fare_type_id', integer);
  fareType.fareTypeName = read(json, 'fare_type_name', text);
  fareType.fareTypeDescription = read(json, 'fare_type_description', text);
  return fareType;
}

export function writeFareType(fareType: FareTypeKeys): JsonWriter {
  return new JsonWriter()
    .value('fare_type_id', fareType.fareTypeId)
    .value('fare_type_name', fareType.fareTypeName)
    .value('fare_type_description', fareType.fareTypeDescription);
}

// ---------------------------------------------------------------------------
// The after-sale rules of a fare type

/** The rules that a fare restriction holds. */
export interface FareRestrictionParts {
  rebooking: Encodable;
  open: Encodable;
  refund: Encodable;
  changePassengerInfo: Encodable;
}

/** The after-sale rules of the fare type. */
export abstract class FareRestrictionKeys<P extends FareRestrictionParts> {
  fareRestrictionId?: number;
  name?: string;
  rebooking?: P['rebooking'];
  open?: P['open'];
  refund?: P['refund'];
  changePassengerInfo?: P['changePassengerInfo'];

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('fare_restriction_id', this.fareRestrictionId)
      .value('name', this.name)
      .record('rebooking', this.rebooking)
      .record('open', this.open)
      .record('refund', this.refund)
      .record('change_passenger_info', this.changePassengerInfo)
      .build();
  }
}

export function readFareRestriction<
  P extends FareRestrictionParts,
  R extends FareRestrictionKeys<P>,
>(fareRestriction: R, json: JsonObject, parts: Decoders<P>): R {
  fareRestriction.fareRestrictionId = read(json, 'fare_restriction_id', integer);
  fareRestriction.name = read(json, 'name', text);
  fareRestriction.rebooking = read(json, 'rebooking', record(parts.rebooking));
  fareRestriction.open = read(json, 'open', record(parts.open));
  fareRestriction.refund = read(json, 'refund', record(parts.refund));
  fareRestriction.changePassengerInfo = read(
    json,
    'change_passenger_info',
    record(parts.changePassengerInfo),
  );
  return fareRestriction;
}

/**
 * The rebooking rule; "allow_rebooking" "Y" allows, any other text does not.
 * The replies read the limit in forms of their own, so each record reads
 * the keys itself.
 */
export abstract class RebookingKeys {
  allowRebooking?: string;
  rebookingLimitType?: string;
  rebookingLimit?: number;
  /** How long before departure rebooking closes, as "hours:minutes:seconds". */
  rebookingCloses?: string;

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('allow_rebooking', this.allowRebooking)
      .value('rebooking_limit_type', this.rebookingLimitType)
      .value('rebooking_limit', this.rebookingLimit)
      .value('rebooking_closes', this.rebookingCloses)
      .build();
  }
}

/** The open-ticket rule without a closing time; "allow_open" "Y" allows. */
export abstract class OpenKeys {
  allowOpen?: string;
  openValidDay?: number;

  toJson(): EncodedObject {
    return writeOpen(this).build();
  }
}

export function readOpen<R extends OpenKeys>(open: R, json: JsonObject): R {
  open.allowOpen = read(json, 'allow_open', text);
  open.openValidDay = read(json, 'open_valid_day', integer);
  return open;
}

function writeOpen(open: OpenKeys): JsonWriter {
  return new JsonWriter()
    .value('allow_open', open.allowOpen)
    .value('open_valid_day', open.openValidDay);
}

/** The open-ticket rule with its closing time. */
export abstract class ClosingOpenKeys extends OpenKeys {
  openCloses?: string;

  override toJson(): EncodedObject {
    return writeOpen(this).value('open_closes', this.openCloses).build();
  }
}

export function readClosingOpen<R extends ClosingOpenKeys>(closingOpen: R, json: JsonObject): R {
  readOpen(closingOpen, json);
  closingOpen.openCloses = read(json, 'open_closes', text);
  return closingOpen;
}

/** The refund rule; "allow_refund" "Y" allows, any other text does not. */
export abstract class RefundKeys {
  allowRefund?: string;
  /** How long before departure refunds close, as "hours:minutes:seconds". */
  refundCloses?: string;

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('allow_refund', this.allowRefund)
      .value('refund_closes', this.refundCloses)
      .build();
  }
}

export function readRefund<R extends RefundKeys>(refund: R, json: JsonObject): R {
  refund.allowRefund = read(json, 'allow_refund', text);
  refund.refundCloses = read(json, 'refund_closes', text);
  return refund;
}

/** The rule for changing the passenger's details; "Y" allows. */
export abstract class ChangePassengerInfoKeys {
  allowChangePassengerInfo?: string;
  changePassengerInfoCloses?: string;

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('allow_change_passenger_info', this.allowChangePassengerInfo)
      .value('change_passenger_info_closes', this.changePassengerInfoCloses)
      .build();
  }
}

export function readChangePassengerInfo<R extends ChangePassengerInfoKeys>(
  changePassengerInfo: R,
  json: JsonObject,
): R {
  changePassengerInfo.allowChangePassengerInfo = read(json, 'allow_change_passenger_info', text);
  changePassengerInfo.changePassengerInfoCloses = read(json, 'change_passenger_info_closes', text);
  return changePassengerInfo;
}

/** How the ticket may be changed, and whom to contact. */
export abstract class ChangeMethodKeys {
  method?: string;
  contactName?: string;
  contactPhoneNumber?: string;

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('method', this.method)
      .value('contact_name', this.contactName)
      .value('contact_phone_number', this.contactPhoneNumber)
      .build();
  }
}

export function readChangeMethod<R extends ChangeMethodKeys>(changeMethod: R, json: JsonObject): R {
  changeMethod.method = read(json, 'method', text);
  changeMethod.contactName = read(json, 'contact_name', text);
  changeMethod.contactPhoneNumber = read(json, 'contact_phone_number', text);
  return changeMethod;
}

// ---------------------------------------------------------------------------
// How a price is made up, and the stops of a fare

/** How a price is made up, as decimal texts. */
export abstract class PriceBreakdown {
  fare?: string;
  fee?: string;
  other?: string;
  priceExTax?: string;
  tax?: string;
  priceIncTax?: string;

  toJson(): EncodedObject {
    return writePriceBreakdown(this).build();
  }
}

export function readPriceBreakdown<R extends PriceBreakdown>(
  priceBreakdown: R,
  json: JsonObject,
): R {
  priceBreakdown.fare = read(json, 'fare', text);
  priceBreakdown.fee = read(json, 'fee', text);
  priceBreakdown.other = read(json, 'other', text);
  priceBreakdown.priceExTax = read(json, 'price_ex_tax', text);
  priceBreakdown.tax = read(json, 'tax', text);
  priceBreakdown.priceIncTax = read(json, 'price_inc_tax', text);
  return priceBreakdown;
}

export function writePriceBreakdown(price: PriceBreakdown): JsonWriter {
  return new JsonWriter()
    .value('fare', price.fare)
    .value('fee', price.fee)
    .value('other', price.other)
    .value('price_ex_tax', price.priceExTax)
    .value('tax', price.tax)
    .value('price_inc_tax', price.priceIncTax);
}

/** The stop where a fare begins or ends. */
abstract class FareStopKeys {
  stopId?: number;
  stopName?: string;
}

function readFareStop<R extends FareStopKeys>(fareStop: R, json: JsonObject): R {
  fareStop.stopId = read(json, 'stop_id', integer);
  fareStop.stopName = read(json, 'stop_name', text);
  return fareStop;
}

function writeFareStop(stop: FareStopKeys): JsonWriter {
  return new JsonWriter().value('stop_id', stop.stopId).value('stop_name', stop.stopName);
}

/** The stop where the fare begins. */
export abstract class FromKeys extends FareStopKeys {
  fromTime?: string;

  toJson(): EncodedObject {
    return writeFareStop(this).value('from_time', this.fromTime).build();
  }
}

export function readFrom<R extends FromKeys>(fromStop: R, json: JsonObject): R {
  readFareStop(fromStop, json);
  fromStop.fromTime = read(json, 'from_time', text);
  return fromStop;
}

/** The stop where the fare ends. */
export abstract class ToKeys extends FareStopKeys {
  toTime?: string;

  toJson(): EncodedObject {
    return writeFareStop(this).value('to_time', this.toTime).build();
  }
}

export function readTo<R extends ToKeys>(toStop: R, json: JsonObject): R {
  readFareStop(toStop, json);
  toStop.toTime = read(json, 'to_time', text);
  return toStop;
}
