import { Data as Province } from '../account/Province';
import { fill, list, read, type EncodedObject, type JsonObject } from '../json';
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';

/** Reply of the provinces of a country that have boarding stops, or drop-off stops. */
export class BoardingStateProvincesData extends ReplyEnvelope {
  data?: ProvincesData[];

  static fromJson(json: JsonObject): BoardingStateProvincesData {
    return fill(new BoardingStateProvincesData(), {
      ...readEnvelope(json),
      data: read(json, 'data', list(ProvincesData.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return writeEnvelope(this).list('data', this.data).build();
  }
}

/** One province of the search form; the same keys as a province of the account pages. */
export class ProvincesData extends Province {
  static override fromJson(json: JsonObject): ProvincesData {
    return fill(new ProvincesData(), Province.fromJson(json));
  }
}
