import {
  anyValue,
  boolean,
  JsonWriter,
  read,
  type EncodedObject,
  type JsonObject,
  type JsonValue,
} from '../json';

/** Reply of the pay code of a reservation; "message" and "data" are kept as they came. */
export class PaymentCode {
  success?: boolean;
  message?: JsonValue;
  /** The pay code, a text or a number; its text form is the order's pay code. */
  data?: JsonValue;

  static fromJson(json: JsonObject): PaymentCode {
    const paymentCode = new PaymentCode();
    paymentCode.success = read(json, 'success', boolean);
    paymentCode.message = read(json, 'message', anyValue);
    paymentCode.data = read(json, 'data', anyValue);
    return paymentCode;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('success', this.success)
      .value('message', this.message)
      .value('data', this.data)
      .build();
  }
}
