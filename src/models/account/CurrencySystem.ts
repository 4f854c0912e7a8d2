import { fill, list, read, type EncodedObject, type JsonObject } from '../json';
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';
import { CurrencyData } from './CurrencyData';

/** Reply of the online currency list of the account area; a null entry fails the decoding. */
export class CurrencySystem extends ReplyEnvelope {
  data?: CurrencyData[];

  static fromJson(json: JsonObject): CurrencySystem {
    return fill(new CurrencySystem(), {
      ...readEnvelope(json),
      data: read(json, 'data', list(CurrencyData.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return writeEnvelope(this).list('data', this.data).build();
  }
}
