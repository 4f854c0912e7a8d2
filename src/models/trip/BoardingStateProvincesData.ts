import { Data as Province } from '../account/Province';
import { fill, list, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the provinces of a country that have boarding stops, or drop-off stops. */
export class BoardingStateProvincesData extends DataReply<ProvincesData[]> {
  static fromJson(json: JsonObject): BoardingStateProvincesData {
    return readDataReply(new BoardingStateProvincesData(), json, list(ProvincesData.fromJson));
  }
}

/** One province of the search form; the same keys as a province of the account pages. */
export class ProvincesData extends Province {
  static override fromJson(json: JsonObject): ProvincesData {
    return fill(new ProvincesData(), Province.fromJson(json));
  }
}
