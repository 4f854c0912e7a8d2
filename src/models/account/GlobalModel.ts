import { anyValue, boolean, fill, read, text, type JsonObject, type JsonValue } from '../json';

/** Reply of many write operations; "data" is kept as it came. It has no encoding. */
export class GlobalModel {
  success?: boolean;
  message?: string;
  data?: JsonValue;

  static fromJson(json: JsonObject): GlobalModel {
    return fill(new GlobalModel(), {
      success: read(json, 'success', boolean),
      message: read(json, 'message', text),
      data: read(json, 'data', anyValue),
    });
  }
}
