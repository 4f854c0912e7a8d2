/*
 * Decodes the reply that carries one unread-count record and encodes that record again. The
 * envelope is read by `readDataReply`, which gets `record` rather than `list`, because the payload
 * is a single object. The record's fields are optional, so callers must handle a count that is not
 * there.
 */
import {
  integer,
  JsonWriter,
  read,
  record,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the unread notification count. */
export class NotificationCount extends DataReply<NotificationCountData> {
  static fromJson(json: JsonObject): NotificationCount {
    return readDataReply(new NotificationCount(), json, record(NotificationCountData.fromJson));
  }
}

/** The unread count of an account; ids and count are numbers here. */
export class NotificationCountData {
  accountId?: number;
  msgCount?: number;
  lastMsgId?: number;
  lastReadMsgId?: number;
  updatedAt?: string;

  static fromJson(json: JsonObject): NotificationCountData {
    const data = new NotificationCountData();
    // The integer reader does not convert digits sent as text: a "12" here fails the decoding
    // instead of giving 12.
    data.accountId = read(json, 'account_id', integer);
    data.msgCount = read(json, 'msg_count', integer);
    data.lastMsgId = read(json, 'last_msg_id', integer);
    data.lastReadMsgId = read(json, 'last_read_msg_id', integer);
    data.updatedAt = read(json, 'updated_at', text);
    return data;
  }

  toJson(): EncodedObject {
    // An unset field is still written, with null as its value, so the key set stays the same.
    return new JsonWriter()
      .value('account_id', this.accountId)
      .value('msg_count', this.msgCount)
      .value('last_msg_id', this.lastMsgId)
      .value('last_read_msg_id', this.lastReadMsgId)
      .value('updated_at', this.updatedAt)
      .build();
  }
}
