/*
 * Checks the timeline presenter from three sides: the exact body of each request, the result made
 * from scripted replies, and round trips against the sandbox's own data. The request tables ignore
 * the outcome and look at the sandbox's log, while the reply tests script an answer first and then
 * look at the result. Sign-in data lives in the shared AppController, which some tests change, so
 * it is set again before each test. The last group then replaces the plain token with one the
 * sandbox issued.
 */
import { AppController } from '../AppController';
import { TimeLineApiPresenter, type PostImageFile } from './TimeLineApiPresenter';
import { businessAccountsOf } from '../../../sandbox/businessAccounts';
import { fieldsSent, jsonSent, KNOWN_USER, signedInContext } from '../testing/requestContext';
import { sandboxed } from '../testing/sandboxed';

/**
 * The tests below take the first logged request, or expect none, so they rely on the log being
 * empty when each one starts.
 */
const services = sandboxed();
const sent = () => services.sandbox.state.log;

/** One of the user's business accounts, as the own-account test knows them. */
const BUSINESS_ACCOUNT = '20981';
/**
 * Not among the ids the presenter below accepts as the user's own, so with isMain unset or false a
 * request about it acts as the signed-in user.
 */
const CARRIER = '30017';

function presenter(): TimeLineApiPresenter {
  return new TimeLineApiPresenter({
    tokenCheck: async () => true,
    transport: services.transport(),
    // Compares strings: the presenter turns a numeric account id into text before asking.
    isAccountGroupMe: async (id) => id === KNOWN_USER.accountId || id === BUSINESS_ACCOUNT,
  });
}

/**
 * The default name is what follows the last slash, so "a/new.jpg" gives "new.jpg"; without a slash
 * lastIndexOf gives -1 and the whole path is the name. Pass a name when the path does not end in
 * one.
 */
const image = (
  path: string,
  base64 = 'iVBORw0KGgo=',
  name = path.slice(path.lastIndexOf('/') + 1),
): PostImageFile => ({ name, path, readBase64: async () => base64 });

// Also restores what a table row changed: one clears the account id, and later rows expect the
// known user's id again.
beforeEach(() => signedInContext('ctx-token'));

/**
 * Must match the token set in the hook above, since the expected bodies are built from it.
 */
const token = ['access_token', 'ctx-token'];
const service = ['provider_compcode', 'tavo'];

describe('TimeLineApiPresenter requests', () => {
  // A row holds its name, a change to the context, the call, the endpoint and the expected body.
  // The body is a list of pairs, so the order of the fields counts as well as their values.
  // Without an account id, acting as the main account still sends "account_id" as null, whereas a
  // guest's request leaves the field out.
  it.each<[string, () => void, (p: TimeLineApiPresenter) => Promise<unknown>, string, unknown[][]]>(
    [
      [
        'followers of a business account: acting as that account',
        () => undefined,
        (p) => p.getListFollower(BUSINESS_ACCOUNT, false),
        'list_follower',
        [
          token,
          ['account_id', BUSINESS_ACCOUNT],
          ['profile_account_id', BUSINESS_ACCOUNT],
          service,
        ],
      ],
      [
        'followings of a carrier: acting as the user',
        () => undefined,
        (p) => p.getListFollowing(CARRIER),
        'list_following',
        [token, ['account_id', KNOWN_USER.accountId], ['profile_account_id', CARRIER], service],
      ],
      [
        'a profile as the main account without an account id: null, the id a number',
        () => (AppController.accountId = undefined),
        (p) => p.getProfileAccountTimeLine(30017, true),
        'get_profile',
        [token, ['account_id', null], ['profile_account_id', 30017], service],
      ],
      [
        'a guest reading a carrier profile: no account id at all',
        () => (AppController.accountId = undefined),
        (p) => p.getProfileAccountTimeLine(CARRIER, false),
        'get_profile',
        [token, ['profile_account_id', CARRIER], service],
      ],
      [
        'photos: no service code',
        () => undefined,
        (p) => p.getProfileMediaPhoto(BUSINESS_ACCOUNT),
        'list_profile_media_photos',
        [token, ['account_id', BUSINESS_ACCOUNT], ['profile_account_id', BUSINESS_ACCOUNT]],
      ],
      [
        'a post as the user, with the service country',
        () => undefined,
        (p) => p.getPostTimeLine(undefined, 'M-5'),
        'get_post',
        [token, ['account_id', KNOWN_USER.accountId], ['media_id', 'M-5'], ['country', 'TH']],
      ],
      [
        'account search',
        () => undefined,
        (p) => p.getSearchAccounts('ferry'),
        'search_accounts',
        [token, ['account_id', KNOWN_USER.accountId], ['query', 'ferry'], service],
      ],
      [
        'a post without pictures: no content details; an empty text is sent',
        () => undefined,
        (p) => p.getCreatePostTimeLine(BUSINESS_ACCOUNT, '', []),
        'create_post',
        [
          token,
          ['account_id', BUSINESS_ACCOUNT],
          ['privacy_id', '1'],
          ['contents', ''],
          ['country', 'TH'],
        ],
      ],
      [
        'a post with pictures: their file names only, in order',
        () => undefined,
        (p) =>
          p.getCreatePostTimeLine(undefined, undefined, [
            image('/data/user/0/cache/pier.jpg', 'AAA='),
            // A browser's picture lies under an object address that does not name it.
            image('blob:http://localhost:8081/5d1e0c2a-77b4', 'BBB=', 'boat.png'),
          ]),
        'create_post',
        [
          token,
          ['account_id', KNOWN_USER.accountId],
          ['privacy_id', '1'],
          [
            'content_details',
            [
              { img_name: 'pier.jpg', img_base64: 'AAA=' },
              { img_name: 'boat.png', img_base64: 'BBB=' },
            ],
          ],
          ['country', 'TH'],
        ],
      ],
      [
        'an edit without picture changes: both lists, empty',
        () => undefined,
        (p) => p.updatePostTimeLine(undefined, 'New timetable', 'M-5', [], []),
        'update_post',
        [
          token,
          ['account_id', KNOWN_USER.accountId],
          ['privacy_id', '1'],
          ['contents', 'New timetable'],
          ['media_id', 'M-5'],
          ['country', 'TH'],
          ['old_content_details', []],
          ['new_content_details', []],
        ],
      ],
      [
        'an edit that removes one picture and adds one',
        () => AppController.setCountryCode(''),
        (p) =>
          p.updatePostTimeLine(
            undefined,
            undefined,
            'M-5',
            ['old.jpg'],
            [image('a/new.jpg', 'CCC=')],
          ),
        'update_post',
        [
          token,
          ['account_id', KNOWN_USER.accountId],
          ['privacy_id', '1'],
          ['media_id', 'M-5'],
          ['old_content_details', [{ img_name: 'old.jpg', show_status: 'D' }]],
          ['new_content_details', [{ img_name: 'new.jpg', img_base64: 'CCC=' }]],
        ],
      ],
      [
        'following a carrier',
        () => undefined,
        (p) => p.getCreateFollow(CARRIER, false),
        'create_follow',
        [token, ['account_id', KNOWN_USER.accountId], ['follow_account_id', CARRIER], service],
      ],
      [
        'unfollowing: no service code',
        () => undefined,
        (p) => p.getDeleteFollow(CARRIER, true),
        'delete_follow',
        [token, ['account_id', KNOWN_USER.accountId], ['follow_account_id', CARRIER]],
      ],
    ],
  )('%s', async (_name, arrange, call, endpoint, body) => {
    // Has to run before the call, because the presenter reads country and account id from
    // AppController when it builds the request.
    arrange();
    // The outcome is of no interest here; a rejected call must not end the test before the logged
    // request is compared.
    await call(presenter()).catch(() => undefined);
    const [request] = sent();
    expect(request).toMatchObject({
      service: 'www',
      method: 'POST',
      path: `/api/v1.0/${endpoint}`,
    });
    expect(jsonSent(request)).toEqual(body);
  });

  // These two operations go to the "accounts" service and carry plain text fields instead of a
  // JSON body, hence a table of their own. An empty business account id is dropped from the wallet
  // request, while a deletion names both the user and the account to delete.
  it.each<[string, (p: TimeLineApiPresenter) => Promise<unknown>, string, string, string[][]]>([
    [
      'the wallet of an empty business account id: the token alone',
      (p) => p.getWalletBusinessAccountAPI(''),
      'GET',
      'get_wallet_business_account',
      [token as string[]],
    ],
    [
      'deleting a business account',
      (p) => p.deleteBusinessAccount(BUSINESS_ACCOUNT),
      'POST',
      'delete_business_account',
      [
        token as string[],
        ['account_id', KNOWN_USER.accountId],
        ['business_account_id', BUSINESS_ACCOUNT],
      ],
    ],
  ])('%s', async (_name, call, method, endpoint, fields) => {
    await call(presenter()).catch(() => undefined);
    const [request] = sent();
    expect(request).toMatchObject({ service: 'accounts', method, path: `/api/v1.0/${endpoint}` });
    // Compares the complete list, so an extra field fails the test as much as a missing one.
    expect(fieldsSent(request)).toEqual(fields);
  });

  it('fails a post unsent when a picture cannot be read', async () => {
    // Its content is read before the request is built, so the rejection reaches the caller as it
    // is and not as a failed ServiceResult.
    const unreadable: PostImageFile = {
      name: 'gone.jpg',
      path: 'gone.jpg',
      readBase64: () => Promise.reject(new Error('ENOENT: gone.jpg')),
    };
    await expect(presenter().getCreatePostTimeLine(undefined, 'x', [unreadable])).rejects.toThrow(
      'ENOENT',
    );
    expect(sent()).toHaveLength(0);
  });
});

describe('TimeLineApiPresenter replies', () => {
  // Scripts a single reply for one endpoint; a test that calls twice scripts the second answer
  // just before the second call. The reply's type is taken from the sandbox's own script method,
  // so the two cannot drift apart.
  const answer = (
    endpoint: string,
    reply: Parameters<typeof services.sandbox.state.script>[0]['reply'],
  ) => services.sandbox.state.script({ endpoint, times: 1, reply });

  it('hands back a failure envelope with its message, and fails on an error page', async () => {
    answer('delete_follow', {
      status: 500,
      json: { success: false, code: 1203, message: 'Not following' },
    });
    const result = await presenter().getDeleteFollow(CARRIER);
    // The reason is the envelope's message, not the phrase for status 500, and the decoded
    // envelope stays available as the model.
    expect(result).toMatchObject({ success: false, status: '500', reason: 'Not following' });
    expect(result.model?.code).toBe(1203);
    expect(services.debugLines).toContain(
      'Error while getDeleteFollow [StatusCode:500, Error:Not following]',
    );
    // Same status, but HTML instead of an envelope: with nothing to decode, the kind becomes
    // "badData".
    answer('delete_follow', { status: 500, html: '<h1>Internal Server Error</h1>' });
    expect(await presenter().getDeleteFollow(CARRIER)).toMatchObject({
      success: false,
      status: '500',
      kind: 'badData',
    });
  });

  it('writes a refused post’s reply body to the debug log as it came, even one that is no envelope', async () => {
    // Kept as raw text, with a field the envelope does not need, so the log line can be compared
    // character by character.
    const body = '{"success":false,"code":4001,"message":"Text too long","extra":[1,2]}';
    answer('create_post', { status: 422, text: body });
    const refused = await presenter().getCreatePostTimeLine(undefined, 'x', []);
    expect(refused).toMatchObject({ success: false, status: '422', reason: 'Text too long' });
    expect(services.debugLines).toContain(`getCreatePostTimeLine : ${body}`);

    answer('create_post', { status: 502, html: '<h1>Bad Gateway</h1>' });
    expect(await presenter().getCreatePostTimeLine(undefined, 'x', [])).toMatchObject({
      kind: 'badData',
    });
    expect(services.debugLines).toContain('getCreatePostTimeLine : <h1>Bad Gateway</h1>');
  });

  // In the second row the transport succeeds but the envelope does not, so the presenter turns
  // success into false, sets kind "refused" and takes the message, while status stays "200". In
  // the third the call has already failed, so its own reason "Forbidden" is kept.
  it.each<[string, { status: number; json: unknown }, object]>([
    [
      '200 and success',
      { status: 200, json: { success: true, message: 'Deleted' } },
      { success: true, status: '200' },
    ],
    [
      '200 whose envelope says it failed',
      { status: 200, json: { success: false, message: 'No such business account' } },
      { success: false, status: '200', reason: 'No such business account', kind: 'refused' },
    ],
    [
      'a refusal',
      { status: 403, json: { success: false } },
      { success: false, status: '403', reason: 'Forbidden' },
    ],
  ])('a deletion answered %s', async (_name, reply, expected) => {
    answer('delete_business_account', reply);
    expect(await presenter().deleteBusinessAccount(BUSINESS_ACCOUNT)).toMatchObject(expected);
  });

  it('gives a refused wallet read without a model or reason', async () => {
    answer('get_wallet_business_account', { status: 401, json: { success: false, message: 'x' } });
    // The reply's message "x" appears nowhere in the result: this operation drops the envelope on
    // failure. Note that toEqual treats an undefined model like an absent one.
    expect(await presenter().getWalletBusinessAccountAPI(BUSINESS_ACCOUNT)).toEqual({
      success: false,
      status: '401',
      model: undefined,
      reason: '',
      kind: 'unauthorised',
    });
  });
});

describe('TimeLineApiPresenter against the sandbox’s timeline', () => {
  const FERRY = '300201';
  const BUS = '300051';

  // Runs after the file-level hook and overrides its token, so these calls are made with a token
  // the sandbox knows.
  beforeEach(() => {
    signedInContext(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);
  });

  // Passing true for isMain acts as the signed-in user without asking whether the carrier belongs
  // to them. The closing unfollow succeeds only because the first follow was stored and the
  // refused one left it in place.
  it('follows a carrier once; a second follow is refused with the service’s envelope', async () => {
    const first = await presenter().getCreateFollow(BUS, true);
    expect(first).toMatchObject({ success: true, status: '200' });
    const again = await presenter().getCreateFollow(BUS, true);
    expect(again).toMatchObject({ success: false, status: '409' });
    expect(again.reason).toBe(again.model?.message);
    expect(await presenter().getDeleteFollow(BUS, true)).toMatchObject({ success: true });
  });

  it('posts a picture and reads the post back', async () => {
    const created = await presenter().getCreatePostTimeLine(undefined, 'Pier at dawn', [
      image('/cache/ImagePicker/pier.png', 'iVBORw0KGgo='),
    ]);
    expect(created.success).toBe(true);
    const mediaId = created.model?.data?.mediaId;
    expect(mediaId).toBeDefined();
    // The id comes back in the creation's reply and is turned into text for the read, which proves
    // the post was stored and not merely accepted.
    const post = await presenter().getPostTimeLine(undefined, String(mediaId));
    expect(post.model?.data?.[0]?.contents).toBe('Pier at dawn');
  });

  it('reads followers and searches carriers', async () => {
    const followers = await presenter().getListFollower(FERRY, false);
    // Account ids go out as text but are decoded as numbers, so the expected values are numbers
    // too.
    expect(followers.model?.data?.map((account) => account.accountId)).toContain(10452);
    const found = await presenter().getSearchAccounts('ferry');
    expect(found.model?.data?.map((account) => account.accountId)).toContain(Number(FERRY));
  });

  it('reads a business account’s wallet, and reports a deletion the service declined', async () => {
    const wallet = await presenter().getWalletBusinessAccountAPI('30017');
    expect(wallet).toMatchObject({ success: true, status: '200', reason: '' });
    expect(wallet.model?.data).toBeDefined();
    // The sandbox answers an unknown account with status 200 and an unsuccessful envelope, which
    // is the case the presenter must turn into a failure.
    expect(await presenter().deleteBusinessAccount('99999')).toMatchObject({
      success: false,
      status: '200',
      reason: 'Business account not found',
    });
  });

  it('deletes a business account with no reason, and a refused token keeps the reason phrase', async () => {
    // Taken from the sandbox's state, so the account exists and belongs to the user; the list is
    // read again after the deletion to see it gone.
    const [account] = businessAccountsOf(services.sandbox.state, KNOWN_USER.accountId);
    // Even a successful deletion carries no model, since the presenter uses the envelope only to
    // judge the outcome.
    expect(await presenter().deleteBusinessAccount(account!.account_id)).toEqual({
      success: true,
      status: '200',
      model: undefined,
      reason: '',
      kind: 'ok',
    });
    expect(businessAccountsOf(services.sandbox.state, KNOWN_USER.accountId)).not.toContainEqual(
      account,
    );

    // Set straight on the shared context; the presenter reads it at the next call, and the hooks
    // put a valid token back before another test.
    AppController.accessToken = 'sbx-at-forged';
    const refused = await presenter().deleteBusinessAccount('30017');
    expect(refused.success).toBe(false);
    // Checks only that some reason is present, so the wording may change without breaking the
    // test.
    expect(refused.reason).not.toBe('');
  });
});
