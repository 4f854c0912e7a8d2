import {
  JsonDecodingError,
  list,
  read,
  scalarList,
  text,
  type EncodedObject,
  type Form,
  type JsonObject,
} from '../json';
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';
import {
  LookupStop,
  readLookupStop,
  readStopPlace,
  writeLookupStop,
  writeStopPlace,
} from '../trip/stopKeys';

/** A list whose every element is a text or null (a none element). */
const textList: Form<(string | undefined)[]> = (value) =>
  scalarList(value)?.map((element, index) => {
    try {
      return text(element);
    } catch (error) {
      if (error instanceof JsonDecodingError) throw error.within(index);
      throw error;
    }
  });

/** Reply of the lookup of a stop by its id; every key is written, none as null. */
export class StopIdModel extends ReplyEnvelope {
  data?: StopIdModelData[];

  static fromJson(json: JsonObject): StopIdModel {
    const stopIdModel = readEnvelope(new StopIdModel(), json);
    stopIdModel.data = read(json, 'data', list(StopIdModelData.fromJson));
    return stopIdModel;
  }

  toJson(): EncodedObject {
    return {
      ...writeEnvelope(this).build(),
      data: this.data?.map((stop) => stop.toJson()) ?? null,
    };
  }
}

/** One stop; its ids and coordinates are texts. */
export class StopIdModelData extends LookupStop {
  groupCode?: (string | undefined)[];
  status?: string;

  static fromJson(json: JsonObject): StopIdModelData {
    const data = readLookupStop(new StopIdModelData(), json);
    data.groupCode = read(json, 'group_code', textList);
    data.status = read(json, 'status', text);
    readStopPlace(data, json);
    return data;
  }

  toJson(): EncodedObject {
    const writer = writeLookupStop(this)
      .value(
        'group_code',
        this.groupCode?.map((code) => code ?? null),
      )
      .value('status', this.status);
    return writeStopPlace(writer, this).build();
  }
}
