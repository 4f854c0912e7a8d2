/*
 * Decodes a notification list reply and encodes its entries again.
 * `NotificationAlertList.fromJson` hands the envelope to `readDataReply` and gives it a list
 * reader built on `NotificationAlertListData.fromJson`, so each element of the list passes through
 * that function. Entries hold plain texts with no conversion, which leaves the meaning of flags,
 * ids and times to the callers. Encoding does not mirror decoding in full, so an entry that is
 * written and read again comes back with less than it had.
 */
import { JsonWriter, list, read, text, type EncodedObject, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the notification list: one page of notifications. */
export class NotificationAlertList extends DataReply<NotificationAlertListData[]> {
  static fromJson(json: JsonObject): NotificationAlertList {
    return readDataReply(
      new NotificationAlertList(),
      json,
      list(NotificationAlertListData.fromJson),
    );
  }
}

/** One notification; the service sends every key as a text, ids and flags included. */
export class NotificationAlertListData {
  msgId?: string;
  accountId?: string;
  accountType?: string;
  senderAccountId?: string;
  /** Read but not written back. */
  senderAccountImg?: string;
  msgTitle?: string;
  msgBody?: string;
  dataTarget?: string;
  /** "shipment", "social", "bu_page" or "ticket". */
  notifType?: string;
  dataParam1?: string;
  dataParam2?: string;
  /** "N" unread, "Y" read. */
  isRead?: string;
  createdAt?: string;
  /** Read but not written back. */
  updatedAt?: string;

  static fromJson(json: JsonObject): NotificationAlertListData {
    const data = new NotificationAlertListData();
    // Ids stay texts here, while other account records hold them as numbers; comparing the two
    // needs a conversion, since "12" === 12 is false.
    data.msgId = read(json, 'msg_id', text);
    data.accountId = read(json, 'account_id', text);
    data.accountType = read(json, 'account_type', text);
    data.senderAccountId = read(json, 'sender_account_id', text);
    data.senderAccountImg = read(json, 'sender_account_img', text);
    data.msgTitle = read(json, 'msg_title', text);
    data.msgBody = read(json, 'msg_body', text);
    data.dataTarget = read(json, 'data_target', text);
    data.notifType = read(json, 'notif_type', text);
    data.dataParam1 = read(json, 'data_param1', text);
    data.dataParam2 = read(json, 'data_param2', text);
    // Compare this with "Y" or "N"; both are non-empty texts, so a plain truth test would take an
    // unread "N" as true.
    data.isRead = read(json, 'is_read', text);
    data.createdAt = read(json, 'created_at', text);
    data.updatedAt = read(json, 'updated_at', text);
    return data;
  }

  toJson(): EncodedObject {
    // Fourteen keys are read but twelve written, in this order; `sender_account_img` and
    // `updated_at` are lost on a round trip.
    return new JsonWriter()
      .value('msg_id', this.msgId)
      .value('account_id', this.accountId)
      .value('account_type', this.accountType)
      .value('sender_account_id', this.senderAccountId)
      .value('msg_title', this.msgTitle)
      .value('msg_body', this.msgBody)
      .value('data_target', this.dataTarget)
      .value('notif_type', this.notifType)
      .value('data_param1', this.dataParam1)
      .value('data_param2', this.dataParam2)
      .value('is_read', this.isRead)
      .value('created_at', this.createdAt)
      .build();
  }
}
