/**
 * The keys of a reservation line (one ticket of one leg) and of the records
 * nested in it, written once for the three trees of the reservation detail
 * reply; see bookingDetailKeys.ts. The trees differ only in how a line writes
 * its old ticket and products, in the closing time of the open-ticket rule and
 * in the ticket features that the booking detail reply reads. The fare type
 * and its rules, which the trip search has too, are in ../trip/fareTypeKeys.ts.
 */
import {
  emptyTextGivesNone,
  integer,
  JsonWriter,
  list,
  read,
  record,
  text,
  type Encodable,
  type Encoded,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { type RebookingKeys } from '../trip/fareTypeKeys';
import { type Decode, type Decoders } from '../trip/tripPartKeys';

/** The records that a line holds. */
export interface LineParts {
  oldTicket: Encodable;
  boarding: Encodable;
  dropoff: Encodable;
  cabinClass: Encodable;
  passenger: Encodable;
  fareType: Encodable;
  fareRestriction: Encodable;
  changeMethod: Encodable;
  fare: Encodable;
  products: Encodable;
}

/**
 * One ticket. The service sends "" for "old_ticket" and "products" when the
 * line has none; both read as none then. By default the encoding leaves out an
 * old ticket or a product list that is none.
 */
export abstract class LineKeys<P extends LineParts> {
  /** The ticket that a rebooking replaced. */
  oldTicket?: P['oldTicket'];
  globalTicketNumber?: string;
  ticketNumber?: string;
  carrierBookingId?: string;
  /** "D" depart, "R" return. */
  legType?: string;
  boarding?: P['boarding'];
  dropoff?: P['dropoff'];
  cabinClass?: P['cabinClass'];
  passenger?: P['passenger'];
  fareType?: P['fareType'];
  fareRestriction?: P['fareRestriction'];
  changeMethod?: P['changeMethod'];
  fare?: P['fare'];
  seatFloor?: number;
  seatNumber?: string;
  /** "SS", or "OP" for an open ticket, which stays open until `openExpiresAt`. */
  ticketStatus?: string;
  /** "R" reserved, "S" paid, "C" expired. */
  reservationStatus?: string;
  openExpiresAt?: string;
  pending?: string;
  pendingOrderRefId?: string;
  foodCoupon?: string;
  accountId?: number;
  products?: P['products'][];
  createdAt?: string;

  toJson(): EncodedObject {
    return encodeLine(
      this,
      this.oldTicket?.toJson(),
      this.products?.map((p) => p.toJson()),
    );
  }
}

/**
 * The line's keys up to "products"; the caller reads "created_at", and any key
 * of its own before it.
 */
export function readLineUpToProducts<P extends LineParts, R extends LineKeys<P>>(
  line: R,
  json: JsonObject,
  parts: Decoders<P>,
): R {
  line.oldTicket = read(json, 'old_ticket', emptyTextGivesNone(record(parts.oldTicket)));
  line.globalTicketNumber = read(json, 'global_ticket_number', text);
  line.ticketNumber = read(json, 'ticket_number', text);
  line.carrierBookingId = read(json, 'carrier_booking_id', text);
  line.legType = read(json, 'leg_type', text);
  line.boarding = read(json, 'boarding', record(parts.boarding));
  line.dropoff = read(json, 'dropoff', record(parts.dropoff));
  line.cabinClass = read(json, 'cabin_class', record(parts.cabinClass));
  line.passenger = read(json, 'passenger', record(parts.passenger));
  line.fareType = read(json, 'fare_type', record(parts.fareType));
  line.fareRestriction = read(json, 'fare_restriction', record(parts.fareRestriction));
  line.changeMethod = read(json, 'change_method', record(parts.changeMethod));
  line.fare = read(json, 'fare', record(parts.fare));
  line.seatFloor = read(json, 'seat_floor', integer);
  line.seatNumber = read(json, 'seat_number', text);
  line.ticketStatus = read(json, 'ticket_status', text);
  line.reservationStatus = read(json, 'reservation_status', text);
  line.openExpiresAt = read(json, 'open_expires_at', text);
  line.pending = read(json, 'pending', text);
  line.pendingOrderRefId = read(json, 'pending_order_ref_id', text);
  line.foodCoupon = read(json, 'food_coupon', text);
  line.accountId = read(json, 'account_id', integer);
  line.products = read(json, 'products', emptyTextGivesNone(list(parts.products)));
  return line;
}

/** Every key of the line. */
export function readLine<P extends LineParts, R extends LineKeys<P>>(
  line: R,
  json: JsonObject,
  parts: Decoders<P>,
): R {
  readLineUpToProducts(line, json, parts);
  line.createdAt = read(json, 'created_at', text);
  return line;
}

function entry(key: string, value: Encoded | undefined): EncodedObject {
  return value === undefined ? {} : { [key]: value };
}

/**
 * The line's encoding in key order, with "old_ticket" and "products" as the
 * tree writes them: left out when given as undefined, written as given otherwise.
 */
export function encodeLine(
  line: LineKeys<LineParts>,
  oldTicket: Encoded | undefined,
  products: Encoded | undefined,
): EncodedObject {
  return {
    ...entry('old_ticket', oldTicket),
    ...new JsonWriter()
      .value('global_ticket_number', line.globalTicketNumber)
      .value('ticket_number', line.ticketNumber)
      .value('carrier_booking_id', line.carrierBookingId)
      .value('leg_type', line.legType)
      .record('boarding', line.boarding)
      .record('dropoff', line.dropoff)
      .record('cabin_class', line.cabinClass)
      .record('passenger', line.passenger)
      .record('fare_type', line.fareType)
      .record('fare_restriction', line.fareRestriction)
      .record('change_method', line.changeMethod)
      .record('fare', line.fare)
      .value('seat_floor', line.seatFloor)
      .value('seat_number', line.seatNumber)
      .value('ticket_status', line.ticketStatus)
      .value('reservation_status', line.reservationStatus)
      .value('open_expires_at', line.openExpiresAt)
      .value('pending', line.pending)
      .value('pending_order_ref_id', line.pendingOrderRefId)
      .value('food_coupon', line.foodCoupon)
      .value('account_id', line.accountId)
      .build(),
    ...entry('products', products),
    ...new JsonWriter().value('created_at', line.createdAt).build(),
  };
}

/** The four prices of a ticket, as decimal texts. */
export abstract class TicketPriceKeys {
  ticketPrice?: string;
  discountAmount?: string;
  taxAmount?: string;
  totalPrice?: string;
}

function readTicketPrice<R extends TicketPriceKeys>(ticketPrice: R, json: JsonObject): R {
  ticketPrice.ticketPrice = read(json, 'ticket_price', text);
  ticketPrice.discountAmount = read(json, 'discount_amount', text);
  ticketPrice.taxAmount = read(json, 'tax_amount', text);
  ticketPrice.totalPrice = read(json, 'total_price', text);
  return ticketPrice;
}

function writeTicketPrice(writer: JsonWriter, price: TicketPriceKeys): JsonWriter {
  return writer
    .value('ticket_price', price.ticketPrice)
    .value('discount_amount', price.discountAmount)
    .value('tax_amount', price.taxAmount)
    .value('total_price', price.totalPrice);
}

/** The ticket that a rebooking replaced, with its prices. */
export abstract class OldTicketKeys extends TicketPriceKeys {
  globalTicketNumber?: string;
  rebookingFeeAmount?: string;

  toJson(): EncodedObject {
    const head = new JsonWriter()
      .value('global_ticket_number', this.globalTicketNumber)
      .value('rebooking_fee_amount', this.rebookingFeeAmount);
    return writeTicketPrice(head, this).build();
  }
}

export function readOldTicket<R extends OldTicketKeys>(oldTicket: R, json: JsonObject): R {
  oldTicket.globalTicketNumber = read(json, 'global_ticket_number', text);
  oldTicket.rebookingFeeAmount = read(json, 'rebooking_fee_amount', text);
  readTicketPrice(oldTicket, json);
  return oldTicket;
}

/** The ticket's cabin class. */
export abstract class CabinClassKeys {
  cabinClassId?: number;
  classCode?: string;
  className?: string;
  classNameLocal?: string;

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('cabin_class_id', this.cabinClassId)
      .value('class_code', this.classCode)
      .value('class_name', this.className)
      .value('class_name_local', this.classNameLocal)
      .build();
  }
}

export function readCabinClass<R extends CabinClassKeys>(cabinClass: R, json: JsonObject): R {
  cabinClass.cabinClassId = read(json, 'cabin_class_id', integer);
  cabinClass.classCode = read(json, 'class_code', text);
  cabinClass.className = read(json, 'class_name', text);
  cabinClass.classNameLocal = read(json, 'class_name_local', text);
  return cabinClass;
}

/** The traveller of the ticket. */
export abstract class PassengerKeys {
  passengerTypeCode?: string;
  titleId?: number;
  title?: string;
  passengerName?: string;
  birthDate?: string;
  gender?: string;
  phoneNumber?: string;
  phoneCountry?: string;
  email?: string;
  cardNo?: string;
  cardType?: string;

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('passenger_type_code', this.passengerTypeCode)
      .value('title_id', this.titleId)
      .value('title', this.title)
      .value('passenger_name', this.passengerName)
      .value('birth_date', this.birthDate)
      .value('gender', this.gender)
      .value('phone_number', this.phoneNumber)
      .value('phone_country', this.phoneCountry)
      .value('email', this.email)
      .value('card_no', this.cardNo)
      .value('card_type', this.cardType)
      .build();
  }
}

export function readPassenger<R extends PassengerKeys>(passenger: R, json: JsonObject): R {
  passenger.passengerTypeCode = read(json, 'passenger_type_code', text);
  passenger.titleId = read(json, 'title_id', integer);
  passenger.title = read(json, 'title', text);
  passenger.passengerName = read(json, 'passenger_name', text);
  passenger.birthDate = read(json, 'birth_date', text);
  passenger.gender = read(json, 'gender', text);
  passenger.phoneNumber = read(json, 'phone_number', text);
  passenger.phoneCountry = read(json, 'phone_country', text);
  passenger.email = read(json, 'email', text);
  passenger.cardNo = read(json, 'card_no', text);
  passenger.cardType = read(json, 'card_type', text);
  return passenger;
}

/**
 * The rebooking rule as the reservation detail reply sends it: the limit is a
 * number.
 */
export function readRebooking<R extends RebookingKeys>(rebooking: R, json: JsonObject): R {
  rebooking.allowRebooking = read(json, 'allow_rebooking', text);
  rebooking.rebookingLimitType = read(json, 'rebooking_limit_type', text);
  rebooking.rebookingLimit = read(json, 'rebooking_limit', integer);
  rebooking.rebookingCloses = read(json, 'rebooking_closes', text);
  return rebooking;
}

// ---------------------------------------------------------------------------
// The fare and the products of a ticket

/** The price of the ticket; amounts and the tax rate are decimal texts. */
export abstract class FareKeys<
  From extends Encodable,
  To extends Encodable,
> extends TicketPriceKeys {
  currency?: string;
  discountId?: number;
  /** The discount's name as the service sends it. */
  discountName?: string;
  taxRate?: string;
  from?: From;
  to?: To;

  toJson(): EncodedObject {
    return writeTicketPrice(new JsonWriter().value('currency', this.currency), this)
      .value('discount_id', this.discountId)
      .value('discount_name', this.discountName)
      .value('tax_rate', this.taxRate)
      .record('from', this.from)
      .record('to', this.to)
      .build();
  }
}

export function readFare<
  From extends Encodable,
  To extends Encodable,
  R extends FareKeys<From, To>,
>(fare: R, json: JsonObject, from: Decode<From>, to: Decode<To>): R {
  fare.currency = read(json, 'currency', text);
  readTicketPrice(fare, json);
  fare.discountId = read(json, 'discount_id', integer);
  fare.discountName = read(json, 'discount_name', text);
  fare.taxRate = read(json, 'tax_rate', text);
  fare.from = read(json, 'from', record(from));
  fare.to = read(json, 'to', record(to));
  return fare;
}

/** One product bought with the ticket; prices and the quantity are texts. */
export abstract class ProductsKeys {
  productId?: number;
  productName?: string;
  price?: string;
  quantity?: string;
  subTotal?: string;
  discount?: string;
  totalPrice?: string;
  taxAmount?: string;
  currency?: string;

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('product_id', this.productId)
      .value('product_name', this.productName)
      .value('price', this.price)
      .value('quantity', this.quantity)
      .value('sub_total', this.subTotal)
      .value('discount', this.discount)
      .value('total_price', this.totalPrice)
      .value('tax_amount', this.taxAmount)
      .value('currency', this.currency)
      .build();
  }
}

export function readProducts<R extends ProductsKeys>(products: R, json: JsonObject): R {
  products.productId = read(json, 'product_id', integer);
  products.productName = read(json, 'product_name', text);
  products.price = read(json, 'price', text);
  products.quantity = read(json, 'quantity', text);
  products.subTotal = read(json, 'sub_total', text);
  products.discount = read(json, 'discount', text);
  products.totalPrice = read(json, 'total_price', text);
  products.taxAmount = read(json, 'tax_amount', text);
  products.currency = read(json, 'currency', text);
  return products;
}
