/*
 * Checks the notification page, the unread count reply and the live counter from the realtime
 * database. The first two are decoded strictly, so a value of the wrong type fails the whole reply
 * with the path of its key. The live counter is lenient and converts what it finds to text.
 */
import countReply from '../../../sandbox/fixtures/replies/get_notification_count.json';
import reply from '../../../sandbox/fixtures/replies/list_notification.json';
import { type JsonObject, type JsonValue } from '../json';
import { FirebaseCountData } from './FirebaseCountData';
import { NotificationAlertList, NotificationAlertListData } from './NotificationAlertList';
import { NotificationCount } from './NotificationCount';
import { encodedText, jsonFixture, textWithout, decodingFailure } from '../testing/records';

/** The fixture page with `value` put under `key` of its second notification. */
function pageWith(key: string, value: JsonValue): JsonObject {
  const page = jsonFixture(reply);
  // The second notification is changed, not the first, so the expected path data[1] also proves
  // that the failure reports the right position.
  (page.data as JsonObject[])[1]![key] = value;
  return page;
}

describe('NotificationAlertList', () => {
  it('decodes a page and writes it back without the sender image and update time', () => {
    const page = NotificationAlertList.fromJson(jsonFixture(reply));
    expect(page.data).toHaveLength(2);
    expect(page.data?.[0]?.senderAccountImg).toBe(
      'https://www.example-tavo.test/upload/account/300045.jpg',
    );
    expect(page.data?.[1]?.updatedAt).toBe('2024-04-30 07:40:03');
    // The sender image and the update time are read, as the checks above show, but they are not
    // written back.
    expect(encodedText(page)).toBe(
      textWithout(jsonFixture(reply), 'sender_account_img', 'updated_at'),
    );
  });

  it('writes twelve keys for a notification, none as null', () => {
    // A new record has no values, so its encoding shows exactly which keys are written regardless
    // of content.
    const encoded = new NotificationAlertListData().toJson();
    expect(Object.keys(encoded)).toHaveLength(12);
    expect(encoded).not.toHaveProperty('sender_account_img');
    expect(encoded).not.toHaveProperty('updated_at');
    // every is also true for an empty list; the count of twelve above is what gives this check its
    // weight.
    expect(Object.values(encoded).every((value) => value === null)).toBe(true);
  });

  // Each value looks usable but has the wrong type: the flag and both ids are expected as text and
  // are not converted.
  it.each<[string, string, JsonValue]>([
    ['"is_read" as a boolean', 'is_read', true],
    ['"msg_id" as a number', 'msg_id', 10477],
    ['"account_id" as a number', 'account_id', 200317],
  ])('fails the whole page with %s', (_name, key, value) => {
    expect(decodingFailure(() => NotificationAlertList.fromJson(pageWith(key, value))).key).toBe(
      `data[1].${key}`,
    );
  });
});

describe('NotificationCount', () => {
  it('decodes the count as numbers and writes it back in order', () => {
    const count = NotificationCount.fromJson(jsonFixture(countReply));
    expect(count.data?.msgCount).toBe(3);
    expect(encodedText(count)).toBe(JSON.stringify(countReply));
  });

  it('fails on a count sent as numeric text', () => {
    const json = jsonFixture(countReply);
    // The numeric text "3" would be easy to convert, but the count must arrive as a number.
    (json.data as JsonObject).msg_count = '3';
    expect(decodingFailure(() => NotificationCount.fromJson(json)).key).toBe('data.msg_count');
  });

  // A missing message is still written as null, while missing data leaves no key behind.
  it('has no "data" key in the encoding when the reply has none', () => {
    expect(encodedText(NotificationCount.fromJson({ success: false, message: null }))).toBe(
      '{"success":false,"message":null}',
    );
  });
});

describe('FirebaseCountData.fromMap', () => {
  // None means that the node itself is absent. A node without a count gives a record instead, as
  // the table below shows.
  it('gives none when the node does not exist', () => {
    expect(FirebaseCountData.fromMap(null)).toBeUndefined();
    expect(FirebaseCountData.fromMap(undefined)).toBeUndefined();
  });

  // JavaScript has one number type, so 2.0 is the same value as 2 and its text has no decimals. A
  // missing or null count becomes the four-letter text "null", so a caller cannot detect it by
  // testing for undefined.
  it.each<[string, JsonObject, string]>([
    ['a number', { count: 3 }, '3'],
    ['a text', { count: '12' }, '12'],
    ['a whole real', { count: 2.0 }, '2'],
    ['no count', { other: 1 }, 'null'],
    ['a null count', { count: null }, 'null'],
  ])('converts %s to text', (_name, value, count) => {
    expect(FirebaseCountData.fromMap(value)?.count).toBe(count);
  });
});
