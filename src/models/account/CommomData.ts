import { integer, read, text, type EncodedObject, type JsonObject } from '../json';
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';

/** Reply of the coupon lookup, for a successful and a failed status alike. */
export class CommonData extends ReplyEnvelope {
  code?: number;
  data?: string;

  static fromJson(json: JsonObject): CommonData {
    const commonData = readEnvelope(new CommonData(), json);
    commonData.code = read(json, 'code', integer);
    commonData.data = read(json, 'data', text);
    return commonData;
  }

  toJson(): EncodedObject {
    return writeEnvelope(this).whenPresent('code', this.code).value('data', this.data).build();
  }
}
