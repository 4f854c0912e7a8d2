import { General } from '@/models/account/General';
import { hasPosts, haveSameFirstPost, Timeline } from '@/models/account/TimeLine';
import { decodeRecordText } from '@/models/json';
import { openBox, type Box } from '@/platform/boxStore';
import { ApiProvider, type ApiProviderOptions } from '@/services/ApiProvider';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import type { FieldMap } from '@/services/httpBodies';
import { debugLog, printMap, printUrl } from '@/util/debugLog';

/** The feed cache's keys: the first page's reply body, and when it was written. */
export const TIMELINE_CACHED = 'timeline_cached';
export const UPDATE_TIME = 'update_time';

const FEED = 'get_news_feed_mobile';
const PAGE_LIMIT = '10';
const HOUR_MS = 3_600_000;

export interface TimeLineApiClientOptions extends ApiProviderOptions {
  /** The device clock in milliseconds since the epoch. */
  now?: () => number;
  /** Whether an account is the user's own or one of the user's business accounts. */
  isAccountGroupMe?: (accountId: string) => Promise<boolean>;
}

type FeedForm = 'page' | 'cacheCheck' | 'updateCheck';

/** The user's id, the given account, or the user's when acting as the main account. */
function actor(accountId: string | undefined, isAccountMain: boolean | undefined) {
  if (isAccountMain === true) return AppController.accountId;
  return accountId ?? AppController.accountId;
}

/**
 * The timeline's own client of the web-site host: the feed pages with the
 * cache of the first page in the box "api_box", the update and cache
 * checks, one post, and the writes (like, unlike, comment, share, delete,
 * follow). It runs no token check and reads every reply whatever its
 * status: a body that is not a feed reply fails the call. A page is stored
 * before it is decoded, and the box is cleared only after the request that
 * rewrites it has answered.
 */
export class TimeLineApiClient {
  private readonly http: ApiProvider;
  private readonly definition: AppDefinition;
  private readonly now: () => number;
  private readonly isAccountGroupMe: (accountId: string) => Promise<boolean>;

  constructor(options: TimeLineApiClientOptions = {}) {
    this.http = new ApiProvider(options);
    this.definition = options.definition ?? new AppDefinition();
    this.now = options.now ?? Date.now;
    this.isAccountGroupMe = options.isAccountGroupMe ?? (async () => false);
  }

  /** A feed page: the first one from the cache when it is there (see the cases below). */
  async fetchTimeLine(offset: number, offsetPostId: number, refresh: boolean): Promise<Timeline> {
    const box = await this.box();
    const cached = (await box.get(TIMELINE_CACHED)) ?? '';
    const fields = this.logged(this.feedFields('page', offset, offsetPostId), true);
    if (refresh) {
      const page = await this.freshFirstPage(box, fields);
      debugLog(
        'TimeLineApiClient : REFRESH INDICATOR OR GO BACK FROM ANOTHER SCREEN, IT WILL REFRESH DATA AND RENEW CACHE',
      );
      return page;
    }
    if (offset !== 0) {
      debugLog('TimeLineApiClient : LOAD MORE, NO CACHE SAVED');
      const body = await this.post(FEED, fields);
      const page = decodeRecordText(body, Timeline.fromJson);
      await box.put(UPDATE_TIME, String(this.now()));
      return page;
    }
    if (cached === '') {
      debugLog('TimeLineApiClient : FIRST FRESH LOAD');
      return this.freshFirstPage(box, fields);
    }
    debugLog('TimeLineApiClient : FIRST LOAD WITH CACHED isNotEmpty');
    try {
      const page = decodeRecordText(cached, Timeline.fromJson);
      await this.renewWhenStale(box, fields);
      debugLog(' return Timeline.fromJson(json);');
      return page;
    } catch (error) {
      debugLog(`TimeLineApiClient : cached page unusable: ${String(error)}`);
      return this.freshFirstPage(box, fields);
    }
  }

  /** Whether the feed should be reloaded: its newest post is not the cached first post. */
  async fetchTimeLineCheckUpdate(force: boolean): Promise<boolean> {
    const box = await this.box();
    const cached = (await box.get(TIMELINE_CACHED)) ?? '';
    const fields = this.feedFields('updateCheck', 0, 0);
    if (force || cached === '') return true;
    debugLog('fetchTimeLineCheckUpdate : isNotEmpty');
    try {
      const stored = decodeRecordText(cached, Timeline.fromJson);
      const newest = decodeRecordText(await this.post(FEED, fields), Timeline.fromJson);
      if (!hasPosts(newest)) throw new Error('The update check answered no post');
      return !(hasPosts(stored) && haveSameFirstPost(stored, newest));
    } catch {
      // The one-post page of the check stands in the cache until the refresh that follows.
      await this.store(box, await this.post(FEED, fields));
      return true;
    }
  }

  /** The fresh first page when the server's first post differs from the cached one, else none. */
  async fetchTimeLineCacheCheck(offset: number): Promise<Timeline | undefined> {
    const box = await this.box();
    const cached = (await box.get(TIMELINE_CACHED)) ?? '';
    const fields = this.logged(this.feedFields('cacheCheck', offset, 0), true);
    if (cached === '') return undefined;
    const body = await this.post(FEED, fields);
    const stored = decodeRecordText(cached, Timeline.fromJson);
    if (body === '') return undefined;
    const fresh = decodeRecordText(body, Timeline.fromJson);
    if (!hasPosts(stored) || !hasPosts(fresh) || haveSameFirstPost(stored, fresh)) {
      return undefined;
    }
    await this.store(box, body);
    debugLog('fetchTimeLineCacheCheck : FIRST FRESH LOAD2 ');
    return fresh;
  }

  /** One post ("get_post"), read as the user or as the account page's account. */
  async fetchSingleTimeline(
    mediaId: number,
    accountId: string | undefined,
    isAccountMain = false,
  ): Promise<Timeline> {
    const acting =
      isAccountMain || accountId === undefined ? (AppController.accountId ?? 'null') : accountId;
    const fields = {
      access_token: this.token,
      account_id: acting,
      media_id: String(mediaId),
      time_zone: 'Asia/Bangkok',
    };
    const body = await this.post('get_post', fields);
    this.logged(fields, true, 'get_post');
    return decodeRecordText(body, Timeline.fromJson);
  }

  createLike(mediaId: number, accountId?: string, isAccountMain = false) {
    return this.write('create_liked', this.postFields(mediaId, actor(accountId, isAccountMain)));
  }

  deleteLike(mediaId: number, accountId?: string, isAccountMain = false) {
    return this.write(
      'delete_liked',
      this.postFields(mediaId, actor(accountId, isAccountMain)),
      false,
    );
  }

  sendComment(contents: string, mediaId: number, accountId?: string, isAccountMain = false) {
    return this.write('create_comment', {
      account_id: actor(accountId, isAccountMain),
      media_id: String(mediaId),
      contents,
      access_token: this.token,
    });
  }

  deletePost(mediaId: number, accountId?: string | number, isAccountMain = false) {
    const given = accountId === undefined ? undefined : String(accountId);
    return this.write('delete_post', this.postFields(mediaId, actor(given, isAccountMain)));
  }

  /** Shares a post with a text, as the user or, when it is one of the user's own, as `accountId`. */
  async timelineShared(
    mediaId: number,
    contents: string,
    isAccountMain = false,
    accountId?: string,
  ): Promise<boolean | undefined> {
    let sharer: string | undefined;
    if (isAccountMain) sharer = AppController.accountId ?? '0';
    else if (accountId !== undefined && (await this.isAccountGroupMe(accountId)))
      sharer = accountId;
    else sharer = AppController.accountId;
    return this.write('create_share', {
      account_id: sharer,
      access_token: this.token,
      media_id: String(mediaId),
      contents,
      country: 'TH',
    });
  }

  /** Follows `followAccountId` as `accountId` ("0" when none); the id 0 is sent as "". */
  follow(accountId: string | undefined, followAccountId: number) {
    return this.write('create_follow', {
      account_id: accountId ?? '0',
      follow_account_id: followAccountId === 0 ? '' : String(followAccountId),
      access_token: this.token,
      provider_compcode: this.definition.APP_SERVICE,
    });
  }

  // ---------------------------------------------------------------------------

  private get token(): string {
    return AppController.accessToken ?? '';
  }

  private box(): Promise<Box> {
    return openBox(this.definition.BOX_NAME);
  }

  private feedFields(form: FeedForm, offset: number, offsetPostId: number): FieldMap {
    return {
      access_token: this.token,
      account_id: AppController.accountId ?? '0',
      offset: form === 'updateCheck' ? '0' : String(offset),
      limit: form === 'updateCheck' ? '1' : PAGE_LIMIT,
      offset_post_id: form === 'page' ? String(offsetPostId) : '0',
      time_zone: 'Asia/Bangkok',
      country: 'TH',
      provider_compcode: this.definition.APP_SERVICE,
    };
  }

  private postFields(mediaId: number, accountId: string | undefined): FieldMap {
    return { account_id: accountId, media_id: String(mediaId), access_token: this.token };
  }

  /** Prints the address (and the fields, token masked) and hands the fields back. */
  private logged(fields: FieldMap, withFields: boolean, endpoint = FEED): FieldMap {
    debugLog(`URL : ${printUrl(this.definition.urlServiceWwwApi + endpoint)}`);
    if (withFields) debugLog(`PARAM : ${printMap(fields)}`);
    return fields;
  }

  private async post(endpoint: string, fields: FieldMap): Promise<string> {
    return (await this.http.postFormBy('postRequestTimeLine', endpoint, fields)).body;
  }

  /** The first page asked anew, stored before it is decoded. */
  private async freshFirstPage(box: Box, fields: FieldMap): Promise<Timeline> {
    const body = await this.post(FEED, fields);
    await box.clear();
    await box.put(TIMELINE_CACHED, body);
    const page = decodeRecordText(body, Timeline.fromJson);
    await box.put(UPDATE_TIME, String(this.now()));
    return page;
  }

  /** Rewrites the cache for the next first load once it is a whole hour old or more. */
  private async renewWhenStale(box: Box, fields: FieldMap): Promise<void> {
    const written = (await box.get(UPDATE_TIME)) ?? '';
    if (written === '') return;
    const time = Number(written);
    if (!/^-?\d+$/.test(written) || !Number.isSafeInteger(time)) {
      throw new Error(`"${UPDATE_TIME}" is not a number: ${written}`);
    }
    if (Math.trunc((this.now() - time) / HOUR_MS) < 1) return;
    const body = await this.post(FEED, fields);
    await box.clear();
    await box.put(TIMELINE_CACHED, body);
    await box.put(UPDATE_TIME, String(this.now()));
  }

  /** Replaces the cache with `body`, decoded to check it is a page, and the time. */
  private async store(box: Box, body: string): Promise<void> {
    await box.clear();
    await box.put(TIMELINE_CACHED, body);
    decodeRecordText(body, Timeline.fromJson);
    await box.put(UPDATE_TIME, String(this.now()));
  }

  /** One write: its fields printed (unless `printed` is false), its reply's "success". */
  private async write(
    endpoint: string,
    fields: FieldMap,
    printed = true,
  ): Promise<boolean | undefined> {
    if (printed) this.logged(fields, true, endpoint);
    const body = await this.post(endpoint, fields);
    return decodeRecordText(body, General.fromJson).success;
  }
}
