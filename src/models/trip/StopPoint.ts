import {
  list,
  read,
  text,
  textListRequired,
  type EncodedObject,
  type JsonObject,
  type JsonValue,
} from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';
import {
  LookupStop,
  readLookupStop,
  readStopPlace,
  writeLookupStop,
  writeStopPlace,
} from './stopKeys';

/** Reply of the stop lookup by id; its ids are texts, unlike the stop list's. */
export class StopPoint extends DataReply<Data[]> {
  static fromJson(json: JsonObject): StopPoint {
    return readDataReply(new StopPoint(), json, list(Data.fromJson));
  }
}

/** One stop found by its id. */
export class Data extends LookupStop {
  /** Service groups of the stop; every found stop has the list. */
  groupCode?: JsonValue[];
  status?: string;

  static fromJson(json: JsonObject): Data {
    const data = readLookupStop(new Data(), json);
    data.groupCode = read(json, 'group_code', textListRequired);
    data.status = read(json, 'status', text);
    readStopPlace(data, json);
    return data;
  }

  toJson(): EncodedObject {
    const writer = writeLookupStop(this)
      .value('group_code', this.groupCode)
      .value('status', this.status);
    return writeStopPlace(writer, this).build();
  }
}
