import { anyValue, read, type JsonObject, type JsonValue } from '../json';
import { readEnvelope, ReplyEnvelope } from '../ReplyEnvelope';

/** Reply of many write operations; "data" is kept as it came. It has no encoding. */
export class GlobalModel extends ReplyEnvelope {
  data?: JsonValue;

  static fromJson(json: JsonObject): GlobalModel {
    const globalModel = readEnvelope(new GlobalModel(), json);
    globalModel.data = read(json, 'data', anyValue);
    return globalModel;
  }
}
