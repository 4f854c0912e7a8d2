import {
  boolean,
  fill,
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
    return fill(new GlobalCodeModel(), {
      success: read(json, 'success', boolean),
      code: read(json, 'code', integer),
      message: read(json, 'message', text),
      data: read(json, 'data', text),
    });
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
