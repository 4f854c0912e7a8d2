import {
  boolean,
  fill,
  JsonWriter,
  list,
  read,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { CurrencyData } from './CurrencyData';

/** Reply of the online currency list of the account area; a null entry fails the decoding. */
export class CurrencySystem {
  success?: boolean;
  message?: string;
  data?: CurrencyData[];

  static fromJson(json: JsonObject): CurrencySystem {
    return fill(new CurrencySystem(), {
      success: read(json, 'success', boolean),
      message: read(json, 'message', text),
      data: read(json, 'data', list(CurrencyData.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('success', this.success)
      .value('message', this.message)
      .list('data', this.data)
      .build();
  }
}
