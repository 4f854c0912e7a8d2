import { list, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';
import { CurrencyData } from './CurrencyData';

/** Reply of the online currency list of the account area; a null entry fails the decoding. */
export class CurrencySystem extends DataReply<CurrencyData[]> {
  static fromJson(json: JsonObject): CurrencySystem {
    return readDataReply(new CurrencySystem(), json, list(CurrencyData.fromJson));
  }
}
