import { anyValue, fill, read, type JsonObject, type JsonValue } from '../json';
import { readEnvelope, ReplyEnvelope } from '../ReplyEnvelope';

/** Reply of many write operations; "data" is kept as it came. It has no encoding. */
export class GlobalModel extends ReplyEnvelope {
  data?: JsonValue;

  static fromJson(json: JsonObject): GlobalModel {
    return fill(new GlobalModel(), {
      ...readEnvelope(json),
      data: read(json, 'data', anyValue),
    });
  }
}
