/*
 * Decodes a flat reply of four keys and writes them back in the order success, code, message,
 * data. The class stands alone instead of extending ReplyEnvelope, so it handles the envelope keys
 * itself. Its data is read strictly as text, so a number there fails the decoding.
 */
import {
  boolean,
  integer,
  JsonWriter,
  read,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';

/** Reply of the post update and the follow operations. */
export class GlobalCodeModel {
  success?: boolean;
  code?: number;
  message?: string;
  data?: string;

  static fromJson(json: JsonObject): GlobalCodeModel {
    const model = new GlobalCodeModel();
    model.success = read(json, 'success', boolean);
    model.code = read(json, 'code', integer);
    model.message = read(json, 'message', text);
    model.data = read(json, 'data', text);
    return model;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('success', this.success)
      .value('code', this.code)
      .value('message', this.message)
      .value('data', this.data)
      .build();
  }
}
