/*
 * Runs the sandbox's notification and category endpoints over HTTP and checks the replies through
 * the same model classes the app decodes with. Small request helpers build the calls, and the
 * tests compare status codes, decoded fields and counts. An account is chosen by the account_id
 * field, and leaving it out makes the caller a guest. The expected numbers (8 unread for the user,
 * 4 for a guest) hold only if each test starts from unchanged read marks, since some tests alter
 * them. The later groups follow notification targets to other endpoints and add seeded
 * notifications on top of the fixed ones.
 */
import { FIRST_MSG_ID } from './notifications';
import { sandboxPerTest } from './testing/sandboxClient';
import { CategoryConfig } from '../src/models/account/CategoriesTrip';
import { GlobalModel } from '../src/models/account/GlobalModel';
import {
  NotificationAlertList,
  type NotificationAlertListData,
} from '../src/models/account/NotificationAlertList';
import { NotificationCount } from '../src/models/account/NotificationCount';
import type { JsonObject } from '../src/models/json';
import { encodedText, textWithout } from '../src/models/testing/records';

/** The test user, whose notifications the sandbox holds. */
const USER = '10452';
const PLACE = { country: 'TH', time_zone: 'Asia/Bangkok' };
/**
 * The four keys are each required: the refusal test below drops them one at a time and expects a
 * 400 naming the dropped key.
 */
const CATEGORY_FIELDS = { ...PLACE, app_compcode: 'tavo-th', app_service: 'tavo' };

/** The routing targets the notification list opens, and the parameter each needs. */
const KNOWN_TARGETS = [
  'main_post_detail',
  'main_profile_follower',
  'bookings',
  'coupons',
  'account',
  'main',
  'instant_book',
];

describe('sandbox notification and category endpoints', () => {
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 60, accountId: USER } });

  // Without accessToken the request goes out with no token given, which these endpoints accept;
  // only the test of an unknown token passes one.
  const call = (
    service: 'app' | 'www',
    name: string,
    fields: Record<string, unknown>,
    accessToken?: string,
  ) => sandbox.postJson(service, name, fields, accessToken);

  // Calling count() asks for the user, while count({}) replaces the whole default and so asks as a
  // guest. PLACE is spread last, so fields can override the locale but not the country or time
  // zone.
  const count = (fields: Record<string, unknown> = { account_id: USER }, token?: string) =>
    call('app', 'get_notification_count', { locale: 'th_TH', ...fields, ...PLACE }, token).then(
      (reply) => NotificationCount.fromJson(reply.body).data,
    );
  // Fetches up to 10 items from offset. The status is checked before decoding, so a refused
  // request fails on its code and not later on absent data.
  const page = async (offset: number, fields: Record<string, unknown> = { account_id: USER }) => {
    const reply = await call('app', 'list_notification', {
      locale: 'th_TH',
      limit: 10,
      offset,
      ...fields,
      ...PLACE,
    });
    expect(reply.status).toBe(200);
    return NotificationAlertList.fromJson(reply.body).data!;
  };
  // Returns the raw reply without checking it, because callers also use it to expect 403 and 404.
  const markRead = (msgId: string, fields: Record<string, unknown> = { account_id: USER }) =>
    call('app', 'get_notification', { msg_id: msgId, ...fields, ...PLACE });

  // Each row holds a title, an endpoint, its request fields and a check, which receives the body
  // only after the shared test has seen status 200.
  it.each<[string, string, Record<string, unknown>, (body: JsonObject) => void]>([
    [
      'the Thai categories',
      'get_category_config',
      CATEGORY_FIELDS,
      (body) => {
        // The comparison is on text, so key order and the difference between null and an absent
        // key count, which an object comparison might let pass.
        const config = CategoryConfig.fromJson(body);
        // "loadDate" is the app's own, written when it caches the list.
        expect(encodedText(config)).toBe(JSON.stringify({ ...body, loadDate: null }));
        expect(config.data?.map((c) => c.category)).toEqual(['ground', 'ocean', 'cargo']);
      },
    ],
    [
      'the Vietnamese categories, one the home does not show',
      'get_category_config',
      { ...CATEGORY_FIELDS, country: 'VN', time_zone: 'Asia/Ho_Chi_Minh' },
      (body) => {
        const config = CategoryConfig.fromJson(body);
        // The country alone differs in kind from the Thai row's result: the same endpoint gives
        // another list, with instant_book in it.
        expect(config.data?.map((c) => c.category)).toEqual(['ground', 'instant_book']);
      },
    ],
    [
      'the unread count',
      'get_notification_count',
      { locale: null, account_id: USER, ...PLACE },
      (body) => {
        const reply = NotificationCount.fromJson(body);
        expect(encodedText(reply)).toBe(JSON.stringify(body));
        // The numbers agree with each other: the ids after lastReadMsgId run from +17 to +24,
        // which makes the 8 of msgCount. The account id is a number here but a string in the list
        // items.
        expect(reply.data).toMatchObject({
          accountId: 10452,
          msgCount: 8,
          lastMsgId: FIRST_MSG_ID + 24,
          lastReadMsgId: FIRST_MSG_ID + 16,
        });
      },
    ],
    [
      'the first page of the list',
      'list_notification',
      { locale: 'th_TH', limit: 10, offset: 0, account_id: USER, ...PLACE },
      (body) => {
        const list = NotificationAlertList.fromJson(body);
        // The two named keys are left out of the expected text, so the rest of the body must
        // survive decoding and encoding unchanged.
        expect(encodedText(list)).toBe(textWithout(body, 'sender_account_img', 'updated_at'));
        expect(list.data?.[0]).toMatchObject({
          msgId: String(FIRST_MSG_ID + 24),
          accountId: USER,
          isRead: 'N',
          notifType: 'social',
        });
      },
    ],
    [
      'a read mark',
      'get_notification',
      { msg_id: String(FIRST_MSG_ID + 24), account_id: USER, ...PLACE },
      (body) => {
        const reply = GlobalModel.fromJson(body);
        // The generic model keeps the key is_read as sent, unlike the list items, which expose it
        // as isRead.
        expect(reply).toMatchObject({ success: true, data: { is_read: 'Y' } });
      },
    ],
  ])('answers %s in the form the app decodes', async (_name, endpoint, fields, check) => {
    const reply = await call('app', endpoint, fields);
    expect(reply.status).toBe(200);
    check(reply.body);
  });

  it.each([
    ['get_category_config', CATEGORY_FIELDS],
    ['get_notification_count', { account_id: USER, ...PLACE }],
    ['list_notification', { limit: 10, offset: 0, account_id: USER, ...PLACE }],
    ['get_notification', { msg_id: String(FIRST_MSG_ID), account_id: USER, ...PLACE }],
  ])('%s refuses an unknown access token', async (endpoint, fields) => {
    // The same kind of request succeeds with no token, so a token that is sent but unknown must be
    // refused and not treated as absent.
    const reply = await call('app', endpoint, fields, 'sbx-at-forged');
    expect(reply.status).toBe(401);
    expect(reply.body.success).toBe(false);
  });

  it.each(['country', 'time_zone', 'app_compcode', 'app_service'])(
    'refuses the categories without "%s"',
    async (key) => {
      // Deleting from a copy keeps CATEGORY_FIELDS whole; otherwise each row would also lack the
      // keys removed by earlier rows.
      const fields: Record<string, unknown> = { ...CATEGORY_FIELDS };
      delete fields[key];
      expect(await call('app', 'get_category_config', fields)).toEqual({
        status: 400,
        body: { success: false, message: `Missing required field: ${key}` },
      });
    },
  );

  it('pages the 25 notifications of the user by offset, newest first, then an empty page', async () => {
    // Offset 20 has only 5 of 25 left, and offset 30 lies past the end, which must give an empty
    // list and not an error.
    const pages = [await page(0), await page(10), await page(20), await page(30)];
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    const ids = pages.flat().map((n) => Number(n.msgId));
    // Checking the joined ids as one falling run, from +24 down to +0, also catches an item
    // repeated or skipped at a page border.
    expect(ids).toEqual(Array.from({ length: 25 }, (_, i) => FIRST_MSG_ID + 24 - i));
  });

  // These requests omit country and time_zone, yet the message must name the paging value, with
  // "missing" standing in for an absent one.
  it.each([
    ['a limit of 0', { limit: 0, offset: 0 }, 'Invalid limit: 0'],
    ['a negative offset', { limit: 10, offset: -10 }, 'Invalid offset: -10'],
    ['no offset', { limit: 10 }, 'Invalid offset: missing'],
  ])('refuses a list request with %s', async (_name, paging, message) => {
    expect(await call('app', 'list_notification', { ...paging, account_id: USER })).toEqual({
      status: 400,
      body: { success: false, message },
    });
  });

  it('gives a guest without an account the promotions alone, counted without an account', async () => {
    const guest = await page(0, {});
    expect(guest.map((n) => n.msgId)).toEqual(['20519', '20513', '20507', '20501']);
    // A list item shows the lack of an account as an empty string, whereas the count reply leaves
    // accountId undefined.
    expect(guest.every((n) => n.accountId === '' && n.isRead === 'N')).toBe(true);
    const data = await count({});
    expect(data?.accountId).toBeUndefined();
    expect(data?.msgCount).toBe(4);
  });

  it('marks a notification read: the count drops once, the list shows it read, the guest count stays', async () => {
    // This id lies above the last read one (+16), so it starts unread and marking it can lower the
    // count from 8 to 7.
    const msgId = String(FIRST_MSG_ID + 23);
    expect((await markRead(msgId)).status).toBe(200);
    expect((await count())?.msgCount).toBe(7);
    expect((await page(0)).find((n) => n.msgId === msgId)?.isRead).toBe('Y');
    // Marking again must succeed without lowering the count a second time, so it stays at 7.
    expect((await markRead(msgId)).status).toBe(200);
    expect((await count())?.msgCount).toBe(7);
    expect((await count({}))?.msgCount).toBe(4);
  });

  it('keeps a guest read mark apart from the user', async () => {
    // Read marks belong to the reader: the guest goes from 4 to 3 while the user keeps 8.
    expect((await markRead('20519', {})).status).toBe(200);
    expect((await count({}))?.msgCount).toBe(3);
    expect((await count())?.msgCount).toBe(8);
  });

  // A guest asking for the user's message gets the same 404 as for an id that does not exist;
  // naming a different account gets 403.
  it.each([
    ['an unknown message id', '99999', { account_id: USER }, 404],
    ["the user's message opened by a guest", String(FIRST_MSG_ID + 24), {}, 404],
    ["another account's id", String(FIRST_MSG_ID + 24), { account_id: '200317' }, 403],
  ])('refuses to mark %s read', async (_name, msgId, fields, status) => {
    const reply = await markRead(msgId, fields);
    expect(reply.status).toBe(status);
    expect(GlobalModel.fromJson(reply.body)).toMatchObject({ success: false });
    // A refused mark must leave no trace in the user's unread count.
    expect((await count())?.msgCount).toBe(8);
  });

  describe('targets', () => {
    let all: NotificationAlertListData[];

    beforeEach(async () => {
      // Three pages of 10 cover the 25 fixed notifications, the last one holding 5.
      all = [...(await page(0)), ...(await page(10)), ...(await page(20))];
    });

    it('names only targets the list routes, each with the parameters it needs', () => {
      for (const n of all) {
        expect(KNOWN_TARGETS).toContain(n.dataTarget);
        if (['main_post_detail', 'main_profile_follower', 'coupons'].includes(n.dataTarget!)) {
          expect(n.dataParam1).toMatch(/^\d+$/);
        }
      }
    });

    it('points at bookings the details answer, and coupons that the sandbox fixtures hold', async () => {
      // The fixture holds numeric ids while dataParam1 is text, so they are turned into strings
      // before comparing.
      const coupons = sandbox.state
        .fixture<{ data: { agent_discount_id: number }[] }>('list_my_coupon')
        .data.map((coupon) => String(coupon.agent_discount_id));
      const targets = (name: string) => all.filter((n) => n.dataTarget === name);
      // Without this guard an empty selection would skip the loop and the test would pass having
      // checked nothing.
      expect(targets('bookings').length).toBeGreaterThan(0);
      for (const n of targets('bookings')) {
        const reply = await sandbox.get('gds', 'get_reservation_details', {
          country: 'TH',
          locale: 'th_TH',
          account_id: USER,
          time_zone: 'Asia/Bangkok',
          booking_id: n.dataParam1!,
        });
        // Pairing the status with msgId makes a failure show which notification points at a
        // missing booking.
        expect([n.msgId, reply.status]).toEqual([n.msgId, 200]);
      }
      expect(targets('coupons').length).toBeGreaterThan(0);
      // The fixture may hold further coupons that no notification mentions; only the reverse is an
      // error.
      expect(coupons).toEqual(expect.arrayContaining(targets('coupons').map((n) => n.dataParam1)));
    });

    it('points at posts and accounts that the timeline answers', async () => {
      const social = all.filter((n) =>
        ['main_post_detail', 'main_profile_follower'].includes(n.dataTarget!),
      );
      expect(social.length).toBeGreaterThan(0);
      for (const n of social) {
        // The target decides which endpoint is asked, and the text parameter is sent as a number
        // in both cases.
        const reply =
          n.dataTarget === 'main_post_detail'
            ? await call('www', 'get_post', { account_id: USER, media_id: Number(n.dataParam1) })
            : await call('www', 'get_profile', {
                account_id: USER,
                profile_account_id: Number(n.dataParam1),
                provider_compcode: 'tavo',
              });
        expect([n.msgId, reply.status]).toEqual([n.msgId, 200]);
      }
    });
  });

  describe('the seed control', () => {
    // Takes an unknown body so that the refusal tests can send invalid ones.
    const seed = (body: unknown) =>
      fetch(`${sandbox.url}/__sandbox/seed_notifications`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });

    it('puts the seeded ones first, pages through them into the fixed ones, and replaces an earlier seed', async () => {
      expect((await seed({ account_id: USER, count: 15 })).status).toBe(200);
      const first = await page(0);
      const second = await page(10);
      // With 15 seeded, the first page runs from #15 to #6 and the second opens with #5 to #1, so
      // index 5 there is the newest fixed notification.
      expect(first.map((n) => n.msgTitle)).toEqual(
        Array.from({ length: 10 }, (_, i) => `Seeded notification #${15 - i}`),
      );
      expect(second.slice(0, 5).map((n) => n.msgTitle)).toEqual(
        Array.from({ length: 5 }, (_, i) => `Seeded notification #${5 - i}`),
      );
      expect(Number(second[5]!.msgId)).toBe(FIRST_MSG_ID + 24);

      // A count of 0 is valid and removes the earlier 15, which shows that seeding replaces and
      // does not add.
      await seed({ account_id: USER, count: 0 });
      expect(Number((await page(0))[0]!.msgId)).toBe(FIRST_MSG_ID + 24);
    });

    it.each([
      ['a count above the limit', { account_id: USER, count: 1001 }],
      ['a count that is no whole number', { account_id: USER, count: 2.5 }],
      ['no account', { count: 3 }],
    ])('refuses %s', async (_name, body) => {
      expect((await seed(body)).status).toBe(400);
    });
  });
});
