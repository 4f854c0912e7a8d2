import {
  anyValue,
  JsonWriter,
  read,
  record,
  text,
  type EncodedObject,
  type JsonObject,
  type JsonValue,
} from '../json';
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';

/** Reply of the time by which a reservation must be paid; failed replies carry a "code". */
export class ExpiresVO extends ReplyEnvelope {
  /** The error code, a number or a text, as it came. */
  code?: JsonValue;
  data?: ExpiresData;

  static fromJson(json: JsonObject): ExpiresVO {
    const expiresVO = readEnvelope(new ExpiresVO(), json);
    expiresVO.code = read(json, 'code', anyValue);
    expiresVO.data = read(json, 'data', record(ExpiresData.fromJson));
    return expiresVO;
  }

  toJson(): EncodedObject {
    return writeEnvelope(this).whenPresent('code', this.code).record('data', this.data).build();
  }
}

/** The time by which the reservation must be paid, as the service writes it. */
export class ExpiresData {
  expires?: string;

  static fromJson(json: JsonObject): ExpiresData {
    const expiresData = new ExpiresData();
    expiresData.expires = read(json, 'expires', text);
    return expiresData;
  }

  toJson(): EncodedObject {
    return new JsonWriter().value('expires', this.expires).build();
  }
}
