import {
  boolean,
  JsonWriter,
  list,
  read,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the reasons a traveller can tick when cancelling an instant request. */
export class InstantBookCancelTopic extends DataReply<InstantBookCancelTopicData[]> {
  static fromJson(json: JsonObject): InstantBookCancelTopic {
    return readDataReply(
      new InstantBookCancelTopic(),
      json,
      list(InstantBookCancelTopicData.fromJson),
    );
  }
}

/** One cancel reason, and whether it is ticked. */
export class InstantBookCancelTopicData {
  /** The reason's id (the key is spelt "tipic_id"). */
  tipicId?: string;
  /** The reason as the traveller reads it. */
  topic?: string;
  /** Ticked; the cancel page flips it on each tap. */
  value?: boolean;

  static fromJson(json: JsonObject): InstantBookCancelTopicData {
    const data = new InstantBookCancelTopicData();
    data.tipicId = read(json, 'tipic_id', text);
    data.topic = read(json, 'topic', text);
    data.value = read(json, 'value', boolean);
    return data;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('tipic_id', this.tipicId)
      .value('topic', this.topic)
      .value('value', this.value)
      .build();
  }
}
