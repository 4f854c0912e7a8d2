import {
  anyValue,
  boolean,
  fill,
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
    return fill(new PaymentCode(), {
      success: read(json, 'success', boolean),
      message: read(json, 'message', anyValue),
      data: read(json, 'data', anyValue),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('success', this.success)
      .value('message', this.message)
      .value('data', this.data)
      .build();
  }
}
