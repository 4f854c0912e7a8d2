import {
  fill,
  JsonWriter,
  list,
  read,
  record,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of an order looked up by its reference. */
export class OrderDetail extends DataReply<OrderData> {
  static fromJson(json: JsonObject): OrderDetail {
    return readDataReply(new OrderDetail(), json, record(OrderData.fromJson));
  }
}

/** An order with its amounts, payment state and lines; every value is a text. */
export class OrderData {
  orderRefId?: string;
  paycode?: string;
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
  paidAt?: string;
  expiredAt?: string;
  createdAt?: string;
  orderDetails?: OrderDetails[];

  static fromJson(json: JsonObject): OrderData {
    return fill(new OrderData(), {
      orderRefId: read(json, 'order_ref_id', text),
      paycode: read(json, 'paycode', text),
      subTotal: read(json, 'sub_total', text),
      discountAmount: read(json, 'discount_amount', text),
      total: read(json, 'total', text),
      currency: read(json, 'currency', text),
      paymentStatus: read(json, 'payment_status', text),
      preferredPaymentChannelCode: read(json, 'preferred_payment_channel_code', text),
      paymentChannelCode: read(json, 'payment_channel_code', text),
      paymentProviderCompcode: read(json, 'payment_provider_compcode', text),
      gdsProviderCompcode: read(json, 'gds_provider_compcode', text),
      paymentType: read(json, 'payment_type', text),
      paidAt: read(json, 'paid_at', text),
      expiredAt: read(json, 'expired_at', text),
      createdAt: read(json, 'created_at', text),
      orderDetails: read(json, 'order_details', list(OrderDetails.fromJson)),
    });
  }

  toJson(): EncodedObject {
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
  quantity?: string;
  subTotal?: string;
  discountAmount?: string;
  taxAmount?: string;
  total?: string;

  static fromJson(json: JsonObject): OrderDetails {
    return fill(new OrderDetails(), {
      productId: read(json, 'product_id', text),
      name: read(json, 'name', text),
      price: read(json, 'price', text),
      quantity: read(json, 'quantity', text),
      subTotal: read(json, 'sub_total', text),
      discountAmount: read(json, 'discount_amount', text),
      taxAmount: read(json, 'tax_amount', text),
      total: read(json, 'total', text),
    });
  }

  toJson(): EncodedObject {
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
