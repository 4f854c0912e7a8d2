/*
 * Checks the feed models against a fixture page: decoding, writing back, and the page comparison
 * helpers. Most decoding tests alter one key of the fixture and look either at the decoded post or
 * at the key path of the failure. The comparison tests build tiny pages that hold media ids alone.
 * Whole pages are compared as JSON text, which makes key order part of what is tested.
 */
import reply from '../../../sandbox/fixtures/replies/get_news_feed_mobile.json';
import { type JsonObject, type JsonValue } from '../json';
import {
  AccountInfo,
  Comments,
  Data,
  hasPosts,
  haveSameFirstPost,
  ShareAccountInfo,
  ShareInfo,
  Timeline,
} from './TimeLine';
import { encodedText, jsonFixture, decodingFailure } from '../testing/records';

/** The fixture page with `value` put under `key` of its first post (removed when undefined). */
function pageWith(key: string, value: JsonValue | undefined): JsonObject {
  // The caller's change is made on this page directly, so the tests rely on `jsonFixture` giving
  // each call its own copy.
  const page = jsonFixture(reply);
  const post = (page.data as JsonObject[])[0]!;
  // Deleting the key makes it truly absent; assigning undefined would leave it present in the
  // object.
  if (value === undefined) delete post[key];
  else post[key] = value;
  return page;
}

describe('Timeline', () => {
  it('decodes a feed page and writes it back in order, leaving out an empty shared post', () => {
    const page = Timeline.fromJson(jsonFixture(reply));
    const [shared, plain] = page.data ?? [];
    expect(shared?.shareInfo?.shareAccountInfo).toBeInstanceOf(ShareAccountInfo);
    expect(shared?.shareInfo?.shareAccountInfo?.firstName).toBe('สมชาย');
    expect(shared?.mediaDetails?.[0]?.albumId).toBe(7021);
    expect(shared?.comments?.[0]?.accountInfo?.followingStatus).toBe('F');
    expect(plain?.shareInfo).toBeUndefined();

    const expected = jsonFixture(reply);
    // The second post has no shared post, and the writer then omits the key, so the expected page
    // must lose it too.
    delete (expected.data as JsonObject[])[1]!.share_info;
    // Comparing texts also catches keys written in the wrong order, which an object comparison
    // would let through.
    expect(encodedText(page)).toBe(JSON.stringify(expected));
  });

  it.each<[string, JsonValue | undefined]>([
    ['an empty text', ''],
    ['null', null],
    ['no such key', undefined],
  ])('a post whose "share_info" is %s shares no post', (_name, value) => {
    const post = Timeline.fromJson(pageWith('share_info', value)).data?.[0];
    expect(post?.shareInfo).toBeUndefined();
    expect(post?.toJson()).not.toHaveProperty('share_info');
  });

  it('a post whose "share_info" is an object shares that post', () => {
    const post = Timeline.fromJson(pageWith('share_info', { media_id: 7 })).data?.[0];
    expect(post?.shareInfo).toBeInstanceOf(ShareInfo);
    expect(post?.shareInfo?.mediaId).toBe(7);
  });

  // Only the empty text stands for "no shared post"; "none" is a text too, yet it fails like a
  // number or a list does.
  it.each<[string, string, JsonValue]>([
    ['a number as the shared post', 'share_info', 55810],
    ['a list as the shared post', 'share_info', [{ media_id: 55810 }]],
    ['a non-empty text as the shared post', 'share_info', 'none'],
    ['a media id sent as text', 'media_id', '12'],
    ['a like status sent as a boolean', 'like_status', true],
  ])('fails the whole page with %s', (_name, key, value) => {
    // One bad value rejects the whole page, and the path names the element, for example
    // `data[0].media_id`.
    expect(decodingFailure(() => Timeline.fromJson(pageWith(key, value))).key).toBe(
      `data[0].${key}`,
    );
  });

  it('fails the page on a bad author id deep inside a comment', () => {
    const page = jsonFixture(reply);
    const post = (page.data as JsonObject[])[0]!;
    // The digits are right but the type is not: ids sent as text are refused at any depth, here
    // four levels down the path.
    ((post.comments as JsonObject[])[0]!.account_info as JsonObject).account_id = '300112';
    expect(decodingFailure(() => Timeline.fromJson(page)).key).toBe(
      'data[0].comments[0].account_info.account_id',
    );
  });

  it.each<[string, JsonObject, string]>([
    ['no posts', { success: true, message: 'Success', data: [] }, '[]'],
    ['no list', { success: true, message: null }, 'none'],
  ])('a reply with %s', (_name, json, data) => {
    const page = Timeline.fromJson(json);
    // The word "none" keeps a missing list apart from an empty one, which gives "[]".
    expect(page.data === undefined ? 'none' : JSON.stringify(page.data)).toBe(data);
    // A null message is written back as null, while a missing list leaves no `data` key behind.
    expect(encodedText(page)).toBe(JSON.stringify(json));
  });

  it('writes a post without nested records as its fifteen scalar keys, none as null', () => {
    const encoded = Data.fromJson({ media_id: 55801 }).toJson();
    // Eight of the fifteen come from `Data.toJson` itself, the other seven from `writePostHead`;
    // unset nested records and lists add no key.
    expect(Object.keys(encoded)).toHaveLength(15);
    expect(Object.keys(encoded)).not.toContain('account_info');
    expect(Object.values(encoded).filter((value) => value !== null)).toEqual([55801]);
  });

  it('writes eleven keys for a post author and ten for the author of a shared post', () => {
    const author = Object.keys(new AccountInfo().toJson());
    expect(author).toHaveLength(11);
    expect(author[10]).toBe('following_status');
    // The slice drops index 10, `following_status`, so the shared author must have the same first
    // ten keys in the same order.
    expect(Object.keys(new ShareAccountInfo().toJson())).toEqual(author.slice(0, 10));
  });

  it('builds a comment just sent member by member', () => {
    const comment = new Comments();
    comment.contents = 'ขอบคุณครับ';
    comment.createdAt = '2024-05-01 10:05:00';
    comment.updatedAt = '2024-05-01 10:05:00';
    comment.accountInfo = new AccountInfo();
    comment.accountInfo.firstName = 'มาลี';
    // `toMatchObject` ignores keys not listed, so this checks the nulls that are named and leaves
    // the other author keys open.
    expect(comment.toJson()).toMatchObject({
      comment_id: null,
      contents: 'ขอบคุณครับ',
      account_info: { first_name: 'มาลี', last_name: null, following_status: null },
    });
  });
});

describe('haveSameFirstPost', () => {
  // `page()` gives an empty list, and `page(null)` gives one post whose media id decodes to
  // undefined.
  const page = (...mediaIds: (number | null)[]): Timeline =>
    Timeline.fromJson({ data: mediaIds.map((mediaId) => ({ media_id: mediaId })) });

  // In the second case 55812 is on both pages but comes second on one, so it does not count. In
  // the last case both ids are undefined and would compare equal without the explicit undefined
  // check.
  it.each<[string, Timeline, Timeline, boolean]>([
    ['the same first post', page(55812, 55801), page(55812), true],
    ['another first post', page(55812), page(55901, 55812), false],
    ['a first page without posts', page(), page(55812), false],
    ['a second page without posts', page(55812), page(), false],
    ['two pages without posts', page(), page(), false],
    ['a page without a post list', Timeline.fromJson({}), page(55812), false],
    ['first posts without media id', page(null), page(null), false],
  ])('%s', (_name, cached, fresh, same) => {
    expect(haveSameFirstPost(cached, fresh)).toBe(same);
    // Swapping the arguments must not change the answer, so each case is checked in both
    // directions.
    expect(haveSameFirstPost(fresh, cached)).toBe(same);
  });

  it.each<[string, Timeline, boolean]>([
    ['posts', page(55812), true],
    ['an empty list', page(), false],
    ['no list', Timeline.fromJson({}), false],
  ])('a page with %s has posts: %s', (_name, timeline, expected) => {
    expect(hasPosts(timeline)).toBe(expected);
  });
});
