import {
  boolean,
  integer,
  JsonDecodingError,
  JsonWriter,
  read,
  text,
  type EncodedObject,
  type Form,
  type JsonObject,
} from '../json';

/** A key that must hold nothing: absent or null; any value fails. */
const nothing: Form<never> = (value) => {
  if (value === undefined || value === null) return undefined;
  throw new JsonDecodingError([], 'type', 'expected null, got a value');
};

/** Body of a failed seat marking; the passenger step keeps its "code" (such as 1012). */
export class ErrorResponseModel {
  success?: boolean;
  code?: number;
  message?: string;
  /** Never holds a value: the reply's "data" must be absent or null. */
  data?: never;

  static fromJson(json: JsonObject): ErrorResponseModel {
    const model = new ErrorResponseModel();
    model.success = read(json, 'success', boolean);
    model.code = read(json, 'code', integer);
    model.message = read(json, 'message', text);
    model.data = read(json, 'data', nothing);
    return model;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('success', this.success)
      .value('code', this.code)
      .value('message', this.message)
      .value('data', null)
      .build();
  }
}
