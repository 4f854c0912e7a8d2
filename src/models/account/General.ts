import { type JsonObject } from '../json';
import { readEnvelope, ReplyEnvelope } from '../ReplyEnvelope';

/** The bare success-and-message reply; "data" is not read. It has no encoding. */
export class General extends ReplyEnvelope {
  static fromJson(json: JsonObject): General {
    return readEnvelope(new General(), json);
  }
}
