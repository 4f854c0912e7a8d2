import { fill, JsonWriter, read, record, text, type EncodedObject, type JsonObject } from '../json';
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';

/** Reply of the payment slip of an order. */
export class SlipPayment extends ReplyEnvelope {
  data?: Data;

  static fromJson(json: JsonObject): SlipPayment {
    return fill(new SlipPayment(), {
      ...readEnvelope(json),
      data: read(json, 'data', record(Data.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return writeEnvelope(this).record('data', this.data).build();
  }
}

/** The slip, as one text. */
export class Data {
  slip?: string;

  static fromJson(json: JsonObject): Data {
    return fill(new Data(), { slip: read(json, 'slip', text) });
  }

  toJson(): EncodedObject {
    return new JsonWriter().value('slip', this.slip).build();
  }
}
