// Decoding cost of large replies: JSON.parse alone against JSON.parse plus
// the record's fromJson, on the same text. Usage: npm run bench:decoding
import { fixture, printDecodingCost } from './decodingTimes';
import { NotificationAlertList } from '../src/models/account/NotificationAlertList';
import { Timeline } from '../src/models/account/TimeLine';
import { User } from '../src/models/account/User';
import { type JsonObject, type JsonValue } from '../src/models/json';

/** The reply with its "data" list grown to `count` elements, copies of the fixture's own. */
function grown(name: string, count: number): string {
  const reply = fixture(name);
  const elements = reply.data as JsonValue[];
  reply.data = Array.from({ length: count }, (_, i) => elements[i % elements.length] ?? null);
  return JSON.stringify(reply);
}

/** A profile with long e-mail, phone and locale lists. */
function bigProfile(count: number): string {
  const reply = fixture('get_tavo_accounts_user_profile');
  const data = reply.data as JsonObject;
  for (const key of ['email', 'phone', 'locale']) {
    const list = data[key] as JsonValue[];
    data[key] = Array.from({ length: count }, (_, i) => list[i % list.length] ?? null);
  }
  return JSON.stringify(reply);
}

const cases: [string, string, (json: JsonObject) => unknown][] = [
  ['feed page, 2000 posts', grown('get_news_feed_mobile', 2000), Timeline.fromJson],
  [
    'notification list, 5000 entries',
    grown('list_notification', 5000),
    NotificationAlertList.fromJson,
  ],
  ['profile, 2000 e-mails, phones and locales', bigProfile(2000), User.fromJson],
];

for (const [label, text, fromJson] of cases) printDecodingCost(label, text, fromJson);
