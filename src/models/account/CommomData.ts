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

/** Reply of the coupon lookup, for a successful and a failed status alike. */
export class CommonData {
  success?: boolean;
  message?: string;
  code?: number;
  data?: string;

  static fromJson(json: JsonObject): CommonData {
    return fill(new CommonData(), {
      success: read(json, 'success', boolean),
      message: read(json, 'message', text),
      code: read(json, 'code', integer),
      data: read(json, 'data', text),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('success', this.success)
      .value('message', this.message)
      .whenPresent('code', this.code)
      .value('data', this.data)
      .build();
  }
}
