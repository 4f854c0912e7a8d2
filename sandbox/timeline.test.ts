/*
 * Runs the sandbox's timeline, wallet and business account endpoints over requests and checks that
 * the app's own models can decode the replies. Small helpers build each request with the fields
 * its endpoint needs, send it through the sandbox client and hand back the raw reply, or the
 * decoded data where a test wants that. Reads are checked against the seed data, so ids, counts
 * and orders in the expectations follow from the seed in the timeline module. Tests that change
 * something read the result back through another endpoint. They count on starting from an
 * unchanged seed, since several expect their first post to get `FIRST_NEW_MEDIA_ID`.
 */
import { sandboxPerTest, type Reply } from './testing/sandboxClient';
import { FIRST_NEW_MEDIA_ID } from './timeline';
import { BusinessAccount } from '../src/models/account/BusinessAccount';
import { CreatePost } from '../src/models/account/CreatePost';
import { GetPost, type GetPostData } from '../src/models/account/GetPost';
import { GlobalCodeModel } from '../src/models/account/GlobalCodeModel';
import { PhotoTimeLine, photoListOf } from '../src/models/account/PhotoTimeLine';
import { ProfileAccountTimeLine } from '../src/models/account/profile_timeline';
import { SearchAccounts } from '../src/models/account/SearchAccounts';
import { WalletBusinessAccount } from '../src/models/account/WalletBusinessAccount';
import type { Encodable, JsonObject } from '../src/models/json';
import { encodedText, textWithout } from '../src/models/testing/records';

/** The test user, their two business accounts and the three carriers. */
const USER = '10452';
/**
 * The business account ids are strings because form fields and the business account list carry
 * them as text; they go through `Number` wherever a decoded timeline record is compared. The
 * carrier ids are numbers and take the opposite way, through `String`, when one is used as the
 * acting account.
 */
const GREEN_BUS = '30017';
const NIMMAN = '30022';
const BUS = 300051;
const VAN = 300112;
const FERRY = 300201;

/**
 * The follow lists, the profile, the search and create_follow refuse a request without this field,
 * so the helpers spread it in; the other endpoints do not ask for it.
 */
const COMPCODE = { provider_compcode: 'tavo' };

/** A small picture's bytes in standard Base64, as the app sends a picked file; 28 bytes end in "==". */
const IMAGE = Buffer.from('\x89PNG\r\n\x1a\n sandbox test image.', 'latin1').toString('base64');

/** A record check: the reply decodes, writes back as sent (less `dropped`), and `fact` holds. */
function decodes<T extends Encodable>(
  model: { fromJson(json: JsonObject): T },
  dropped: string[],
  fact: (record: T) => void,
): (body: JsonObject) => void {
  // Returns a function so that a table row can hold the check before there is a reply to run it
  // on.
  return (body) => {
    const record = model.fromJson(body);
    // The round trip catches keys that a model loses or alters without notice. A key the model is
    // known not to keep has to be named in `dropped`, such as the "code" of the photo list.
    expect(encodedText(record)).toBe(textWithout(body, ...dropped));
    fact(record);
  };
}

describe('sandbox timeline, wallet and business account endpoints', () => {
  // The token is issued to USER, and the handlers compare "account_id" with that user and their
  // business accounts. Acting as GREEN_BUS or NIMMAN therefore works with this same token, while
  // acting as a carrier gets 403.
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 60, accountId: USER } });

  // Without `accessToken` the client falls back on the token of the test user; a test passes one
  // only to be refused or to act as someone else.
  const www = (name: string, fields: Record<string, unknown>, accessToken?: string) =>
    sandbox.postJson('www', name, fields, accessToken);
  // Both transports take text values only, unlike the JSON body of `www`, which may hold numbers
  // and lists.
  const accounts = (
    method: 'GET' | 'POST',
    name: string,
    fields: Record<string, string>,
    accessToken?: string,
  ) =>
    method === 'GET'
      ? sandbox.get('accounts', name, fields, accessToken)
      : sandbox.postForm('accounts', name, fields, accessToken);

  // `actingAs` is the viewer: the "following_status" in the reply tells the relation of that
  // account to the page, not that of the page's owner to anyone.
  const profile = (profileId: number | string, actingAs = USER) =>
    www('get_profile', { account_id: actingAs, profile_account_id: profileId, ...COMPCODE });
  const followers = (profileId: number | string, actingAs = USER) =>
    www('list_follower', { account_id: actingAs, profile_account_id: profileId, ...COMPCODE });
  const following = (profileId: number | string, actingAs = USER) =>
    www('list_following', { account_id: actingAs, profile_account_id: profileId, ...COMPCODE });
  const follow = (accountId: number, actingAs = USER) =>
    www('create_follow', { account_id: actingAs, follow_account_id: accountId, ...COMPCODE });
  // Sends no provider code, as delete_follow is the one follow endpoint that does not require it.
  const unfollow = (accountId: number, actingAs = USER) =>
    www('delete_follow', { account_id: actingAs, follow_account_id: accountId });
  // "country" stands after the spread, so a test cannot change it, whereas "privacy_id" stands
  // before it and can be overridden.
  const createPost = (fields: Record<string, unknown>, actingAs = USER) =>
    www('create_post', { account_id: actingAs, privacy_id: '1', ...fields, country: 'TH' });
  // The endpoint answers 400 when either image list is missing, so both default to an empty list.
  // The spread comes last so that a test can replace them; passing `undefined` takes the list out
  // of the JSON body, which one of the refusal cases below uses.
  const updatePost = (mediaId: number, fields: Record<string, unknown>, actingAs = USER) =>
    www('update_post', {
      account_id: actingAs,
      privacy_id: '1',
      media_id: mediaId,
      country: 'TH',
      old_content_details: [],
      new_content_details: [],
      ...fields,
    });
  // Expects status 200 by itself, so it only suits posts that exist; the test for an unknown post
  // sends the request directly. The reply wraps the single post in a list, hence the first
  // element.
  const getPost = async (mediaId: number): Promise<GetPostData | undefined> => {
    const reply = await www('get_post', { account_id: USER, media_id: mediaId, country: 'TH' });
    expect(reply.status).toBe(200);
    return GetPost.fromJson(reply.body).data?.[0];
  };
  // Decodes without looking at the status, so a refused search shows up as `undefined` data and
  // not as a wrong status.
  const search = async (query: string) =>
    SearchAccounts.fromJson(
      (await www('search_accounts', { account_id: USER, query, ...COMPCODE })).body,
    ).data;
  const wallet = (fields: Record<string, string>, token?: string) =>
    accounts('GET', 'get_wallet_business_account', fields, token);
  // `accountId` is the account in whose name the deletion is asked for, which has to fit the
  // token; `id` is the account to delete.
  const deleteBusinessAccount = (id: string, accountId = USER) =>
    accounts('POST', 'delete_business_account', { account_id: accountId, business_account_id: id });
  // Sends no account id, so the token alone decides whose accounts are listed. The ids come back
  // as strings.
  const businessAccountIds = async () => {
    const reply = await accounts('POST', 'list_business_account', { locale: 'th_TH' });
    return BusinessAccount.fromJson(reply.body).data?.map((account) => account.accountId);
  };

  // Each request is wrapped in a function because the table is built while the tests are being
  // collected, before a sandbox can answer. The orders follow from the seed: the ferry line was
  // followed by 200317, 10452 and then 30022, and the list is newest first, so 30022 leads. Seen
  // by 10452 the statuses are "U" for 30022, which the user does not follow, an empty one for the
  // user's own account and "F" for 200317.
  it.each<[string, () => Promise<Reply>, (body: JsonObject) => void]>([
    [
      'the followers of the ferry line',
      () => followers(FERRY),
      decodes(SearchAccounts, [], (reply) =>
        expect(reply.data?.map((a) => [a.accountId, a.followingStatus])).toEqual([
          [30022, 'U'],
          [10452, ''],
          [200317, 'F'],
        ]),
      ),
    ],
    [
      'the accounts the user follows',
      () => following(USER),
      decodes(SearchAccounts, [], (reply) =>
        expect(reply.data?.map((a) => a.accountId)).toEqual([200317, FERRY, VAN]),
      ),
    ],
    [
      "the bus company's page",
      () => profile(BUS),
      decodes(ProfileAccountTimeLine, [], ({ data }) =>
        expect(data).toMatchObject({
          firstName: 'Chonburi',
          lastName: 'Express',
          followerCount: 1,
          followingCount: 2,
          followingStatus: 'U',
          contactInfo: [{ contactId: 5101 }, { contactId: 5102, contactLabelId: 0 }],
        }),
      ),
    ],
    [
      "the bus company's photos, newest post first",
      () => www('list_profile_media_photos', { account_id: USER, profile_account_id: BUS }),
      decodes(PhotoTimeLine, ['code'], (reply) =>
        expect(reply.data?.map((p) => [p.mediaId, p.photoId, p.imgName])).toEqual([
          [55780, 55781, '55781_double_decker.jpg'],
          [55780, 55782, '55782_ekkamai_terminal.jpg'],
        ]),
      ),
    ],
    [
      'a post that shares another',
      () => www('get_post', { account_id: USER, media_id: 55812, country: 'TH' }),
      decodes(GetPost, ['post_url', 'following_status'], (reply) =>
        expect(reply.data?.[0]).toMatchObject({
          likeStatus: 1,
          commentsCount: 1,
          accountInfo: { accountId: 200317 },
          shareInfo: { mediaId: 55810, shareAccountInfo: { accountId: VAN } },
          mediaDetails: [{ mediaId: 55813, mediaName: '55813_hua_hin.jpg' }],
          comments: [{ commentId: 9034, accountInfo: { accountId: VAN } }],
        }),
      ),
    ],
    [
      'an account search',
      () => www('search_accounts', { account_id: USER, query: 'ferry', ...COMPCODE }),
      decodes(SearchAccounts, [], (reply) =>
        expect(reply.data?.map((a) => [a.username, a.followingStatus])).toEqual([
          ['seatran.ferry', 'F'],
        ]),
      ),
    ],
    [
      'a new post',
      () => createPost({ contents: 'สวัสดี' }),
      decodes(CreatePost, [], (reply) => expect(reply.data?.mediaId).toBe(FIRST_NEW_MEDIA_ID)),
    ],
    [
      'an edit',
      () => updatePost(55770, { contents: 'แก้ไขแล้ว' }),
      decodes(GlobalCodeModel, [], (reply) =>
        expect(reply).toMatchObject({ success: true, code: 200, data: '55770' }),
      ),
    ],
    [
      'a follow',
      () => follow(BUS),
      decodes(GlobalCodeModel, [], (reply) => expect(reply.success).toBe(true)),
    ],
    [
      'an unfollow',
      () => unfollow(VAN),
      decodes(GlobalCodeModel, [], (reply) => expect(reply.success).toBe(true)),
    ],
    [
      "the green bus company's wallet",
      () => wallet({ business_account_id: GREEN_BUS }),
      decodes(WalletBusinessAccount, [], ({ data }) =>
        expect(data).toMatchObject({ totalBalance: '12850.75', currency: 'THB' }),
      ),
    ],
    [
      "the travel agent's wallet",
      () => wallet({ business_account_id: NIMMAN }),
      decodes(WalletBusinessAccount, [], ({ data }) =>
        expect(data).toMatchObject({ totalBalance: '2480.00', accountLimit: 0 }),
      ),
    ],
  ])('answers %s in the form the app decodes', async (_name, request, check) => {
    const reply = await request();
    // The status comes first so that a refusal fails here with its number and not as a confusing
    // decoding error.
    expect(reply.status).toBe(200);
    check(reply.body);
  });

  // A 401 here means the token was checked before the handler ran. The update_post row shows it:
  // it has no image lists, which would give 400 with a valid token, and its handler answers 403
  // when no user belongs to the token.
  it.each<[string, 'www' | 'GET' | 'POST', Record<string, string | number>]>([
    ['list_follower', 'www', { profile_account_id: BUS, ...COMPCODE }],
    ['list_following', 'www', { profile_account_id: BUS, ...COMPCODE }],
    ['get_profile', 'www', { profile_account_id: BUS, ...COMPCODE }],
    ['list_profile_media_photos', 'www', { profile_account_id: BUS }],
    ['get_post', 'www', { media_id: 55812 }],
    ['search_accounts', 'www', { query: 'bus', ...COMPCODE }],
    ['create_post', 'www', { privacy_id: '1', contents: 'x' }],
    ['update_post', 'www', { privacy_id: '1', media_id: 55770 }],
    ['create_follow', 'www', { follow_account_id: BUS, ...COMPCODE }],
    ['delete_follow', 'www', { follow_account_id: VAN }],
    ['get_wallet_business_account', 'GET', { business_account_id: GREEN_BUS }],
    ['delete_business_account', 'POST', { business_account_id: NIMMAN }],
  ])('%s refuses an unknown access token', async (name, transport, fields) => {
    const request = { account_id: USER, ...fields };
    // The rows mix numbers and strings, which a JSON body can carry as they are; the form and
    // query transports need every value turned into text first.
    const reply =
      transport === 'www'
        ? await www(name, request, 'sbx-at-forged')
        : await accounts(
            transport,
            name,
            Object.fromEntries(Object.entries(request).map(([key, value]) => [key, String(value)])),
            'sbx-at-forged',
          );
    expect(reply.status).toBe(401);
    expect(reply.body.success).toBe(false);
  });

  describe('follows', () => {
    it('follows a carrier once: its page and follower list show it, a second follow is refused, an unfollow undoes it', async () => {
      // In the seed only GREEN_BUS follows the bus company, so the count goes from 1 to 2 and back
      // to 1.
      const before = ProfileAccountTimeLine.fromJson((await profile(BUS)).body).data!;
      expect((await follow(BUS)).status).toBe(200);
      const after = ProfileAccountTimeLine.fromJson((await profile(BUS)).body).data!;
      expect([after.followingStatus, after.followerCount]).toEqual([
        'F',
        before.followerCount! + 1,
      ]);
      // Follows are stored oldest first and listed in reverse, so the user who has just followed
      // must be the first entry.
      const list = SearchAccounts.fromJson((await followers(BUS)).body).data!;
      expect(list[0]?.accountId).toBe(Number(USER));

      const again = await follow(BUS);
      expect(again.status).toBe(409);
      expect(GlobalCodeModel.fromJson(again.body)).toMatchObject({ success: false, code: 409 });

      expect((await unfollow(BUS)).status).toBe(200);
      const undone = ProfileAccountTimeLine.fromJson((await profile(BUS)).body).data!;
      expect([undone.followingStatus, undone.followerCount]).toEqual(['U', before.followerCount]);
      // Unfollowing is not idempotent: without a stored follow to remove, the endpoint answers 404
      // and not a quiet success.
      const twice = await unfollow(BUS);
      expect(twice.status).toBe(404);
      expect(GlobalCodeModel.fromJson(twice.body).success).toBe(false);
    });

    it('follows on behalf of a business account, whose relation the lists then show', async () => {
      // Keeps the list the same, the accounts GREEN_BUS follows, and changes only who looks at it,
      // so that a difference in status comes from the viewer alone.
      const statusOf = async (actingAs: string) =>
        SearchAccounts.fromJson((await following(GREEN_BUS, actingAs)).body).data?.map((a) => [
          a.accountId,
          a.followingStatus,
        ]);
      // The one seeded follow of GREEN_BUS is the bus company: "F" for GREEN_BUS itself, "U" for
      // the user, who does not follow that carrier although they own the business account.
      expect(await statusOf(GREEN_BUS)).toEqual([[BUS, 'F']]);
      expect(await statusOf(USER)).toEqual([[BUS, 'U']]);
      // The user already follows the ferry line in the seed. This call succeeds only because the
      // follow is stored for GREEN_BUS, while the user's own attempt at the end still meets the
      // existing one and gets 409.
      expect((await follow(FERRY, GREEN_BUS)).status).toBe(200);
      expect(await statusOf(GREEN_BUS)).toEqual([
        [FERRY, 'F'],
        [BUS, 'F'],
      ]);
      // The user's own follows did not change.
      expect((await follow(FERRY)).status).toBe(409);
    });

    // The acting account is checked before the target, so a carrier's id gives 403 for a change
    // and for a mere listing alike. An unknown target gives 404, and the comparison of both ids
    // comes after that.
    it.each<[string, () => Promise<Reply>, number]>([
      ['following oneself', () => follow(Number(USER)), 400],
      ['following an unknown account', () => follow(999999), 404],
      ['acting as a carrier', () => follow(VAN, String(BUS)), 403],
      ['listing as a carrier', () => followers(FERRY, String(BUS)), 403],
      ['the page of an unknown account', () => profile(999999), 404],
    ])('refuses %s', async (_name, request, status) => {
      const reply = await request();
      expect(reply.status).toBe(status);
      expect(reply.body).toMatchObject({ success: false });
    });
  });

  describe('posts', () => {
    // Post and photos draw on one counter: the post takes 55815 and its photo 55816, which also
    // becomes the prefix of the stored name, "55816_ekkamai.jpg".
    it('creates a post with an image under the next media ids and shows it in the post and the photos', async () => {
      const reply = await createPost({
        contents: 'รอรถที่เอกมัย',
        content_details: [{ img_name: 'ekkamai.jpg', img_base64: IMAGE }],
      });
      expect(reply.status).toBe(200);
      expect(CreatePost.fromJson(reply.body).data?.mediaId).toBe(FIRST_NEW_MEDIA_ID);
      const created = await getPost(FIRST_NEW_MEDIA_ID);
      expect(created).toMatchObject({
        contents: 'รอรถที่เอกมัย',
        likedCount: 0,
        accountInfo: { accountId: Number(USER) },
        mediaDetails: [
          { mediaId: FIRST_NEW_MEDIA_ID + 1, mediaName: `${FIRST_NEW_MEDIA_ID + 1}_ekkamai.jpg` },
        ],
      });
      const photos = PhotoTimeLine.fromJson(
        (await www('list_profile_media_photos', { account_id: USER, profile_account_id: USER }))
          .body,
      ).data;
      // The new post is dated now and the user's seeded post 2024-06-22, so the new photo comes
      // before 55771.
      expect(photos?.map((p) => p.photoId)).toEqual([FIRST_NEW_MEDIA_ID + 1, 55771]);
    });

    it('posts as a business account, and only that account may edit the post', async () => {
      await createPost({ contents: 'เที่ยวใหม่ เชียงใหม่ - เชียงราย' }, GREEN_BUS);
      expect((await getPost(FIRST_NEW_MEDIA_ID))?.accountInfo?.accountId).toBe(Number(GREEN_BUS));
      // The user owns GREEN_BUS and is still refused: the post's account is compared with the
      // "account_id" of the request, not with the owner of the token.
      expect((await updatePost(FIRST_NEW_MEDIA_ID, { contents: 'x' })).status).toBe(403);
      expect((await updatePost(FIRST_NEW_MEDIA_ID, { contents: 'x' }, GREEN_BUS)).status).toBe(200);
    });

    // Each Base64 case breaks one rule only. "-_-_" has a valid length of four but letters outside
    // the standard alphabet, and the unpadded IMAGE has the right letters but a length that is no
    // multiple of four.
    it.each<[string, Record<string, unknown>]>([
      ['Base64 with a foreign letter', { img_name: 'a.jpg', img_base64: 'iVBORw0KGgo*' }],
      ['Base64 without its padding', { img_name: 'a.jpg', img_base64: IMAGE.replace(/=+$/, '') }],
      ['URL-safe Base64', { img_name: 'a.jpg', img_base64: '-_-_' }],
      ['an empty image', { img_name: 'a.jpg', img_base64: '' }],
      ['a path for a name', { img_name: '/DCIM/Camera/a.jpg', img_base64: IMAGE }],
      ['no name', { img_base64: IMAGE }],
    ])('refuses an image with %s and keeps nothing', async (_name, image) => {
      const reply = await createPost({ contents: 'x', content_details: [image] });
      expect(reply.status).toBe(400);
      expect(GlobalCodeModel.fromJson(reply.body)).toMatchObject({ success: false, code: 400 });
      // The refused request must not use up a media id. Images are checked before the counter
      // moves, so the next valid post still gets the first new id.
      const next = await createPost({ contents: 'y' });
      expect(CreatePost.fromJson(next.body).data?.mediaId).toBe(FIRST_NEW_MEDIA_ID);
    });

    it('refuses a post without a text or a photo', async () => {
      const reply = await createPost({ contents: '' });
      expect(reply).toEqual({
        status: 400,
        body: { success: false, code: 400, message: 'A post needs a text or a photo' },
      });
    });

    it('edits a post: a removed image is gone, a new one follows the kept one, the text changes', async () => {
      // Photos alone are enough for a post, so "contents" can be left out. The post becomes 55815,
      // front.jpg 55816 and seat.jpg 55817.
      await createPost({
        content_details: [
          { img_name: 'front.jpg', img_base64: IMAGE },
          { img_name: 'seat.jpg', img_base64: IMAGE },
        ],
      });
      // A photo to remove is named by its stored name with the id prefix, and only an entry with
      // status "D" removes it. The id 55816 is not given out again: the added photo gets 55818 and
      // stands after the kept 55817.
      const reply = await updatePost(FIRST_NEW_MEDIA_ID, {
        contents: 'ที่นั่งชั้นบน',
        old_content_details: [
          { img_name: `${FIRST_NEW_MEDIA_ID + 1}_front.jpg`, show_status: 'D' },
        ],
        new_content_details: [{ img_name: 'upper_deck.jpg', img_base64: IMAGE }],
      });
      expect(reply.status).toBe(200);
      const edited = await getPost(FIRST_NEW_MEDIA_ID);
      expect(edited?.contents).toBe('ที่นั่งชั้นบน');
      expect(edited?.mediaDetails?.map((m) => m.mediaName)).toEqual([
        `${FIRST_NEW_MEDIA_ID + 2}_seat.jpg`,
        `${FIRST_NEW_MEDIA_ID + 3}_upper_deck.jpg`,
      ]);
    });

    it('serves the photos a post and an edit sent back as sent, and the seed photos as drawn', async () => {
      // Nine bytes encode to twelve characters without padding, so together with IMAGE both the
      // padded and the unpadded ending go through storing and serving.
      const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]).toString('base64');
      await createPost({ content_details: [{ img_name: 'front.png', img_base64: IMAGE }] });
      await updatePost(FIRST_NEW_MEDIA_ID, {
        new_content_details: [{ img_name: 'seat.jpg', img_base64: jpeg }],
      });
      const urls = (await getPost(FIRST_NEW_MEDIA_ID))?.mediaDetails?.map((m) => m.mediaUrl ?? '');
      // `Promise.all` keeps the order of the urls whatever finishes first: the two uploaded photos
      // come first, then the seeded one at index 2.
      const served = await Promise.all(
        [...(urls ?? []), (await getPost(55770))?.mediaDetails?.[0]?.mediaUrl ?? ''].map(
          async (url) => {
            const response = await fetch(url);
            const bytes = Buffer.from(await response.arrayBuffer());
            return [response.headers.get('content-type'), bytes.toString('base64')];
          },
        ),
      );
      expect(served.slice(0, 2)).toEqual([
        ['image/png', IMAGE],
        ['image/jpeg', jpeg],
      ]);
      // No bytes were ever sent for a seeded photo, so it is served as a drawing, even though its
      // stored name ends in ".jpg".
      expect(served[2]![0]).toBe('image/svg+xml');
    });

    it('keeps the text of an edit that sends no "contents"', async () => {
      const before = await getPost(55770);
      expect((await updatePost(55770, {})).status).toBe(200);
      expect((await getPost(55770))?.contents).toBe(before?.contents);
    });

    // The photo in the third case does exist, but in the bus company's post 55780; an edit may
    // only name photos of the post it edits.
    it.each<[string, () => Promise<Reply>, number]>([
      ['an unknown post', () => updatePost(99999, { contents: 'x' }), 404],
      ["a carrier's post", () => updatePost(55780, { contents: 'x' }), 403],
      [
        'a photo the post does not have',
        () =>
          updatePost(55770, {
            old_content_details: [{ img_name: '55781_double_decker.jpg', show_status: 'D' }],
          }),
        400,
      ],
      ['no list of new images', () => updatePost(55770, { new_content_details: undefined }), 400],
      [
        'a new image that is not Base64',
        () => updatePost(55770, { new_content_details: [{ img_name: 'a.jpg', img_base64: '%%' }] }),
        400,
      ],
    ])(
      'refuses an edit of %s with the envelope, changing nothing',
      async (_name, request, status) => {
        // The whole post is compared before and after, its update time included. This holds
        // because the handler finishes all its checks, on removed and added photos alike, before
        // it changes the first field.
        const before = await getPost(55770);
        const reply = await request();
        expect(reply.status).toBe(status);
        expect(GlobalCodeModel.fromJson(reply.body)).toMatchObject({
          success: false,
          code: status,
        });
        expect(await getPost(55770)).toEqual(before);
      },
    );

    it('answers an unknown post with 404, which the app reads as not found', async () => {
      const reply = await www('get_post', { account_id: USER, media_id: 99999 });
      expect(reply.status).toBe(404);
      expect(GetPost.fromJson(reply.body).success).toBe(false);
    });

    it('answers an account without photos with the code the app reads as an empty list', async () => {
      const reply = await www('list_profile_media_photos', {
        account_id: USER,
        profile_account_id: NIMMAN,
      });
      expect(reply.status).toBe(404);
      // The 404 body has its own "code" instead of repeating the status, and that lets
      // `photoListOf` turn it into an empty list and not an error.
      expect(photoListOf(PhotoTimeLine.fromJson(reply.body), false)).toEqual({
        kind: 'photos',
        photos: [],
      });
    });
  });

  // The query is trimmed and lowercased, then looked for in the user name, the first, last and
  // full name: "EXPRESS" matches "chonburi.express". A query with nothing left after trimming
  // finds no one, as the handler skips the filter then; otherwise it would match every account.
  it.each([
    ['EXPRESS', [BUS]],
    ['van service', [VAN]],
    ['somchai', [Number(USER)]],
    ['มาลี', [200317]],
    ['  Travel ', [Number(NIMMAN)]],
    ['', []],
    ['no such carrier', []],
  ])('finds %j among the accounts, ignoring case', async (query, ids) => {
    expect((await search(query))?.map((a) => a.accountId)).toEqual(ids);
  });

  describe('business accounts', () => {
    it.each<[string, Record<string, string>, string | undefined, number]>([
      ['an unknown business account', { business_account_id: '99999' }, undefined, 404],
      ["another user's business account", { business_account_id: GREEN_BUS }, '20001', 404],
      ['no business account id', {}, undefined, 400],
    ])('refuses the wallet of %s', async (_name, fields, otherUser, status) => {
      // Without another user `token` stays undefined and the request goes out with the test user's
      // own. With one, the wallet of GREEN_BUS answers 404, just like an account that does not
      // exist.
      const token = otherUser && sandbox.state.issueToken(60, otherUser).accessToken;
      const reply = await wallet(fields, token);
      expect(reply.status).toBe(status);
      expect(reply.body.success).toBe(false);
    });

    it('deletes a business account: the list, the wallet and the timeline no longer know it', async () => {
      expect(await businessAccountIds()).toEqual([GREEN_BUS, NIMMAN]);
      expect(await deleteBusinessAccount(NIMMAN)).toEqual({
        status: 200,
        body: { success: true, message: 'Success' },
      });
      expect(await businessAccountIds()).toEqual([GREEN_BUS]);
      expect((await wallet({ business_account_id: NIMMAN })).status).toBe(404);
      // Posting as the deleted account fails with 403 because the timeline reads the user's own
      // accounts anew for each request.
      expect((await createPost({ contents: 'x' }, NIMMAN)).status).toBe(403);
    });

    // The status alone does not tell whether something was deleted; a caller has to read
    // "success". The list afterwards confirms that both accounts are still there.
    it('answers the deletion of an account the user does not have with 200 and a false flag', async () => {
      expect(await deleteBusinessAccount('99999')).toEqual({
        status: 200,
        body: { success: false, message: 'Business account not found' },
      });
      expect(await businessAccountIds()).toEqual([GREEN_BUS, NIMMAN]);
    });

    it("refuses a deletion in another account's name", async () => {
      // NIMMAN does belong to the signed-in user, so the refusal can only come from the foreign
      // "account_id".
      const reply = await deleteBusinessAccount(NIMMAN, '200317');
      expect(reply.status).toBe(403);
      expect(await businessAccountIds()).toEqual([GREEN_BUS, NIMMAN]);
    });

    it('brings deleted accounts back on a reset', async () => {
      await deleteBusinessAccount(GREEN_BUS);
      sandbox.state.reset();
      // The new token is taken after the reset, so that the list request that follows is signed in
      // to the fresh state.
      sandbox.renewToken();
      expect(await businessAccountIds()).toEqual([GREEN_BUS, NIMMAN]);
    });
  });
});
