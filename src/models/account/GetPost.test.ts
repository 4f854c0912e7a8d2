/*
 * Checks the single post, photo list and post creation replies, from decoding through to the text
 * written back. Fixtures cover complete replies, while small bodies and changed fixtures cover
 * null, empty and wrongly typed values. The helpers postOf and photoListOf are tested with both a
 * reply and a success flag, since the result depends on the two together.
 */
import { CreatePost } from './CreatePost';
import { GetPost, GetPostData, postOf } from './GetPost';
import { PhotoTimeLine, photoListOf, type PhotoListResult } from './PhotoTimeLine';
import { Timeline } from './TimeLine';
import createReply from '../../../sandbox/fixtures/replies/create_post.json';
import reply from '../../../sandbox/fixtures/replies/get_post.json';
import photosReply from '../../../sandbox/fixtures/replies/list_profile_media_photos.json';
import { JsonDecodingError, type JsonObject, type JsonValue } from '../json';
import { encodedText, jsonFixture, textWithout } from '../testing/records';

/** The fixture reply with `value` put under `key` of its post. */
function replyWith(key: string, value: JsonValue): JsonObject {
  const json = jsonFixture(reply);
  // Only the first post is changed, which is why the failure paths below start with data[0].
  (json.data as JsonObject[])[0]![key] = value;
  return json;
}

describe('GetPost', () => {
  it('decodes a post and writes it back without "post_url" and "following_status"', () => {
    const post = GetPost.fromJson(jsonFixture(reply)).data?.[0];
    expect(post?.shareInfo?.shareAccountInfo?.username).toBe('somchai.jd');
    expect(post?.comments?.[0]?.accountInfo?.firstName).toBe('สมชาย');
    // The expected text is the fixture less the two keys that GetPost does not carry, so the order
    // of the remaining keys is checked as well.
    expect(encodedText(GetPost.fromJson(jsonFixture(reply)))).toBe(
      textWithout(jsonFixture(reply), 'post_url', 'following_status'),
    );
  });

  it('the same body decoded as GetPost has no "post_url" and no "following_status" anywhere, while Timeline keeps both', () => {
    const asPost = encodedText(GetPost.fromJson(jsonFixture(reply)));
    // Timeline serves as the control: it shows that both keys are in the body, so their absence
    // from the other text is due to GetPost.
    const asFeed = encodedText(Timeline.fromJson(jsonFixture(reply)));
    expect(asPost).not.toMatch(/"post_url"|"following_status"/);
    expect(asFeed.match(/"following_status"/g)).toHaveLength(2);
    // Parsing first makes this a comparison of content, in which key order does not count.
    expect(JSON.parse(asFeed)).toEqual(reply);
  });

  it('writes the creation time after the shared count', () => {
    const keys = Object.keys(new GetPostData().toJson());
    // The post head takes the first seven positions, 0 to 6. The four counters from like_status to
    // shared_count follow at 7 to 10, which puts created_at at 11 and updated_at at 12. An empty
    // post is enough, because its keys are written even without values.
    expect(keys.slice(10, 13)).toEqual(['shared_count', 'created_at', 'updated_at']);
  });

  // The service sends an empty text when nothing is shared. It must end up the same as null: no
  // record in memory and an explicit null in the encoding.
  it.each<[string, JsonValue]>([
    ['an empty text', ''],
    ['null', null],
  ])('writes "share_info": null for a post whose shared post is %s', (_name, value) => {
    const encoded = GetPost.fromJson(replyWith('share_info', value)).toJson();
    const post = (encoded.data as JsonObject[])[0]!;
    expect(post.share_info).toBeNull();
    // Position 15 follows from the order of the writer: created_at 11, updated_at 12,
    // last_action_at 13, account_info 14, share_info 15. The key keeps its place even when its
    // value is null.
    expect(Object.keys(post).indexOf('share_info')).toBe(15);
  });

  it('writes a shared post whose author has ten keys', () => {
    const post = (GetPost.fromJson(jsonFixture(reply)).toJson().data as JsonObject[])[0]!;
    const author = (post.share_info as JsonObject).share_account_info as JsonObject;
    expect(Object.keys(author)).toHaveLength(10);
    expect(author).not.toHaveProperty('following_status');
  });

  // Only the empty text stands for no shared post. Any other text, such as "x", goes on to the
  // record decoder and fails like a number or a list.
  it.each<[string, string, JsonValue]>([
    ['a number as the shared post', 'share_info', 55810],
    ['a list as the shared post', 'share_info', []],
    ['a non-empty text as the shared post', 'share_info', 'x'],
    ['a media id sent as text', 'media_id', '55812'],
  ])('fails the whole reply with %s', (_name, key, value) => {
    expect(() => GetPost.fromJson(replyWith(key, value))).toThrow(JsonDecodingError);
    // A text given to toThrow matches part of the message, so this checks the path and the start
    // of the reason; the line before checks the error class.
    expect(() => GetPost.fromJson(replyWith(key, value))).toThrow(`data[0].${key}: expected`);
  });

  describe('postOf', () => {
    // Decoded outside the tests because the table below uses it while the tests are being
    // collected.
    const found = GetPost.fromJson(jsonFixture(reply));

    it('gives the first post of a successful reply', () => {
      expect(postOf(found, true)?.mediaId).toBe(55812);
    });

    // The failed call is given a reply that does hold a post, which shows that the success flag
    // decides before the reply is looked at.
    it.each<[string, GetPost | undefined, boolean]>([
      ['a successful reply without posts', GetPost.fromJson({ success: true, data: [] }), true],
      ['a successful reply without a list', GetPost.fromJson({ success: true }), true],
      ['a failed call', found, false],
      ['a failed call without a reply', undefined, false],
    ])('gives none (not found) for %s', (_name, getPost, succeeded) => {
      expect(postOf(getPost, succeeded)).toBeUndefined();
    });
  });
});

describe('PhotoTimeLine', () => {
  it('decodes the photos and writes them back without the code', () => {
    const photos = PhotoTimeLine.fromJson(jsonFixture(photosReply));
    // The code is kept in memory for photoListOf but left out of the encoding, hence the fixture
    // without "code" as the expected text.
    expect(photos.code).toBe(200);
    expect(photos.data?.[1]?.photoId).toBe(55791);
    expect(encodedText(photos)).toBe(textWithout(jsonFixture(photosReply), 'code'));
  });

  it('keeps the code and the list of a "no photos" reply, and does not write the code', () => {
    const json = { success: false, message: 'Data not found', code: 1007, data: [] };
    const photos = PhotoTimeLine.fromJson(json);
    // An empty list stays an empty list and does not become none; photoListOf treats a missing
    // list differently.
    expect([photos.code, photos.data]).toEqual([1007, []]);
    expect(encodedText(photos)).toBe('{"success":false,"message":"Data not found","data":[]}');
  });

  it('fails on a code sent as text', () => {
    expect(() => PhotoTimeLine.fromJson({ success: false, code: '1007' })).toThrow(
      JsonDecodingError,
    );
  });

  describe('photoListOf', () => {
    const photos = PhotoTimeLine.fromJson(jsonFixture(photosReply));
    // The replies differ in their code alone, so the code must be what separates an empty photo
    // list from a failure.
    const failure = (code: number | null) =>
      PhotoTimeLine.fromJson({ success: false, message: 'error', code });

    // Code 1007 on a failed call means that there are no photos, so the result is an empty list
    // and not an error. The reverse also holds: a successful call without a list counts as failed.
    it.each<[string, PhotoTimeLine | undefined, boolean, PhotoListResult]>([
      ['a successful call', photos, true, { kind: 'photos', photos: photos.data ?? [] }],
      ['a successful call without a list', PhotoTimeLine.fromJson({}), true, { kind: 'failed' }],
      ['a failed call with code 1007', failure(1007), false, { kind: 'photos', photos: [] }],
      ['a failed call with another code', failure(1001), false, { kind: 'failed' }],
      ['a failed call without a code', failure(null), false, { kind: 'failed' }],
      ['a failed call without a reply', undefined, false, { kind: 'failed' }],
    ])('%s', (_name, photoReply, succeeded, expected) => {
      expect(photoListOf(photoReply, succeeded)).toEqual(expected);
    });
  });
});

describe('CreatePost', () => {
  it('gives the id of the new post and writes the reply back', () => {
    const created = CreatePost.fromJson(jsonFixture(createReply));
    expect(created.data?.mediaId).toBe(55815);
    expect(encodedText(created)).toBe(JSON.stringify(createReply));
  });

  // The two rows show the two kinds of none in one reply. A missing message is written as null,
  // whereas missing data drops its key altogether.
  it.each<[string, JsonValue, number | undefined, string]>([
    ['an id', { media_id: 5 }, 5, '{"success":true,"message":null,"data":{"media_id":5}}'],
    ['"data": null', null, undefined, '{"success":true,"message":null}'],
  ])('a reply with %s', (_name, data, mediaId, encoded) => {
    const created = CreatePost.fromJson({ success: true, data });
    expect(created.data?.mediaId).toBe(mediaId);
    expect(encodedText(created)).toBe(encoded);
  });

  it('fails on a post id sent as text', () => {
    expect(() => CreatePost.fromJson({ data: { media_id: '5' } })).toThrow(
      'data.media_id: expected a number',
    );
  });
});
