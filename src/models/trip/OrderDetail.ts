/*
 * Turns the reply for an order into typed records and back into JSON. `OrderDetail.fromJson` hands
 * the envelope to `readDataReply` and the body to `OrderData.fromJson`, which decodes the lines
 * with `OrderDetails.fromJson`; encoding goes back through the `toJson` methods. The values of an
 * order and its lines are read as texts, so a number in their place fails the decoding instead of
 * being converted. The order of the `JsonWriter` calls is the order of the written keys.
 */
import { JsonWriter, list, read, record, text, type EncodedObject, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of an order looked up by its reference. */
export class OrderDetail extends DataReply<OrderData> {
  static fromJson(json: JsonObject): OrderDetail {
    // The class adds no `toJson`, so its encoding comes from the `DataReply` base.
    return readDataReply(new OrderDetail(), json, record(OrderData.fromJson));
  }
}

/** An order with its amounts, payment state and lines; every value is a text. */
export class OrderData {
  orderRefId?: string;
  paycode?: string;
  /**
   * Amounts stay texts as received, so nothing here rounds them or drops trailing zeros; a caller
   * that calculates with them must convert them first.
   */
  subTotal?: string;
  discountAmount?: string;
  total?: string;
  currency?: string;
  /** "Y" paid, "N" not yet paid, "C" expired. */
  paymentStatus?: string;
  /** The provider channel code of the channel chosen for the order, such as "kbank-qr". */
  preferredPaymentChannelCode?: string;
  paymentChannelCode?: string;
  paymentProviderCompcode?: string;
  gdsProviderCompcode?: string;
  paymentType?: string;
  /**
   * The three times are kept as received; nothing here parses them or checks their format.
   */
  paidAt?: string;
  expiredAt?: string;
  createdAt?: string;
  /**
   * Undefined when the reply has no list, `[]` when it has an empty one. Keep the two apart:
   * undefined leaves the key out of the encoding.
   */
  orderDetails?: OrderDetails[];

  static fromJson(json: JsonObject): OrderData {
    const orderData = new OrderData();
    orderData.orderRefId = read(json, 'order_ref_id', text);
    orderData.paycode = read(json, 'paycode', text);
    orderData.subTotal = read(json, 'sub_total', text);
    orderData.discountAmount = read(json, 'discount_amount', text);
    orderData.total = read(json, 'total', text);
    orderData.currency = read(json, 'currency', text);
    orderData.paymentStatus = read(json, 'payment_status', text);
    orderData.preferredPaymentChannelCode = read(json, 'preferred_payment_channel_code', text);
    orderData.paymentChannelCode = read(json, 'payment_channel_code', text);
    orderData.paymentProviderCompcode = read(json, 'payment_provider_compcode', text);
    orderData.gdsProviderCompcode = read(json, 'gds_provider_compcode', text);
    orderData.paymentType = read(json, 'payment_type', text);
    orderData.paidAt = read(json, 'paid_at', text);
    orderData.expiredAt = read(json, 'expired_at', text);
    orderData.createdAt = read(json, 'created_at', text);
    // One line that cannot be decoded fails the whole order, and its position becomes part of the
    // error key, as in `order_details[0].product_id`.
    orderData.orderDetails = read(json, 'order_details', list(OrderDetails.fromJson));
    return orderData;
  }

  toJson(): EncodedObject {
    // `value` writes an unset member as null while `list` drops an unset list, so an order holding
    // only a reference still encodes to 15 keys.
    return new JsonWriter()
      .value('order_ref_id', this.orderRefId)
      .value('paycode', this.paycode)
      .value('sub_total', this.subTotal)
      .value('discount_amount', this.discountAmount)
      .value('total', this.total)
      .value('currency', this.currency)
      .value('payment_status', this.paymentStatus)
      .value('preferred_payment_channel_code', this.preferredPaymentChannelCode)
      .value('payment_channel_code', this.paymentChannelCode)
      .value('payment_provider_compcode', this.paymentProviderCompcode)
      .value('gds_provider_compcode', this.gdsProviderCompcode)
      .value('payment_type', this.paymentType)
      .value('paid_at', this.paidAt)
      .value('expired_at', this.expiredAt)
      .value('created_at', this.createdAt)
      .list('order_details', this.orderDetails)
      .build();
  }
}

/** One line of an order; amounts, quantity and product id are texts. */
export class OrderDetails {
  productId?: string;
  name?: string;
  price?: string;
  /**
   * A text such as "2", not a number: adding 1 to it with `+` would give "21".
   */
  quantity?: string;
  subTotal?: string;
  discountAmount?: string;
  taxAmount?: string;
  total?: string;

  static fromJson(json: JsonObject): OrderDetails {
    const orderDetails = new OrderDetails();
    // An absent key leaves its member undefined, but a value of the wrong type fails: `product_id:
    // 12` is refused, not turned into "12".
    orderDetails.productId = read(json, 'product_id', text);
    orderDetails.name = read(json, 'name', text);
    orderDetails.price = read(json, 'price', text);
    orderDetails.quantity = read(json, 'quantity', text);
    orderDetails.subTotal = read(json, 'sub_total', text);
    orderDetails.discountAmount = read(json, 'discount_amount', text);
    orderDetails.taxAmount = read(json, 'tax_amount', text);
    orderDetails.total = read(json, 'total', text);
    return orderDetails;
  }

  toJson(): EncodedObject {
    // The keys must keep the order of the reply, because the fixture test compares encoded texts.
    // A new member needs a line both here and in `fromJson`, or its value is lost on the way
    // through.
    return new JsonWriter()
      .value('product_id', this.productId)
      .value('name', this.name)
      .value('price', this.price)
      .value('quantity', this.quantity)
      .value('sub_total', this.subTotal)
      .value('discount_amount', this.discountAmount)
      .value('tax_amount', this.taxAmount)
      .value('total', this.total)
      .build();
  }
}
