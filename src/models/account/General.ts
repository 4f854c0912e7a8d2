import { boolean, fill, read, text, type JsonObject } from '../json';

/** The bare success-and-message reply; "data" is not read. It has no encoding. */
export class General {
  success?: boolean;
  message?: string;

  static fromJson(json: JsonObject): General {
    return fill(new General(), {
      success: read(json, 'success', boolean),
      message: read(json, 'message', text),
    });
  }
}
