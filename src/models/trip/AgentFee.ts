import {
  JsonWriter,
  read,
  record,
  text,
  type Encoded,
  type EncodedObject,
  type JsonEncodable,
  type JsonObject,
} from '../json';
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';

/** Reply of the fee that a payment channel adds to an order. */
export class AgentFee extends ReplyEnvelope {
  data?: AgentFeeValue;

  static fromJson(json: JsonObject): AgentFee {
    const agentFee = readEnvelope(new AgentFee(), json);
    agentFee.data = read(json, 'data', record(AgentFeeValue.fromJson));
    return agentFee;
  }

  /** Every key; "data" holds the fee record itself (null when none), which JSON text writes as its encoding. */
  toJson(): EncodedObject {
    return { ...writeEnvelope(this).build(), data: this.data ?? null };
  }
}

/** The fee of one order; the amount is a decimal text. */
export class AgentFeeValue implements JsonEncodable {
  orderRefId?: string;
  paycode?: string;
  productId?: string;
  paymentChannelCode?: string;
  feeAmount?: string;
  currency?: string;

  static fromJson(json: JsonObject): AgentFeeValue {
    const agentFeeValue = new AgentFeeValue();
    agentFeeValue.orderRefId = read(json, 'order_ref_id', text);
    agentFeeValue.paycode = read(json, 'paycode', text);
    agentFeeValue.productId = read(json, 'product_id', text);
    agentFeeValue.paymentChannelCode = read(json, 'payment_channel_code', text);
    agentFeeValue.feeAmount = read(json, 'fee_amount', text);
    agentFeeValue.currency = read(json, 'currency', text);
    return agentFeeValue;
  }

  /** The keys in the reverse order of the reply's: "currency" first, "order_ref_id" last. */
  toJson(): EncodedObject {
    return new JsonWriter()
      .value('currency', this.currency)
      .value('fee_amount', this.feeAmount)
      .value('payment_channel_code', this.paymentChannelCode)
      .value('product_id', this.productId)
      .value('paycode', this.paycode)
      .value('order_ref_id', this.orderRefId)
      .build();
  }

  toJSON(): Encoded {
    return this.toJson();
  }
}
