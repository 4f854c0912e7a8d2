import { JsonWriter, read, record, text, type EncodedObject, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the payment slip of an order. */
export class SlipPayment extends DataReply<Data> {
  static fromJson(json: JsonObject): SlipPayment {
    return readDataReply(new SlipPayment(), json, record(Data.fromJson));
  }
}

/** The slip, as one text. */
export class Data {
  slip?: string;

  static fromJson(json: JsonObject): Data {
    const data = new Data();
    data.slip = read(json, 'slip', text);
    return data;
  }

  toJson(): EncodedObject {
    return new JsonWriter().value('slip', this.slip).build();
  }
}
