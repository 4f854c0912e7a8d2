import { Province } from '@/models/account/Province';
import { Timeline } from '@/models/account/TimeLine';
import { decodeRecordText } from '@/models/json';
import { ApiProvider, type ApiProviderOptions } from '@/services/ApiProvider';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { queryText, type FieldMap } from '@/services/httpBodies';
import { debugLog, printMap, printUrl } from '@/util/debugLog';

const ACCOUNT_FEED = 'get_news_feed_profile_mobile';
const PROVINCES = 'list_boarding_state_provinces';

export interface FollowAccountTimeLineApiClientOptions extends ApiProviderOptions {
  /** Whether an account is the user's own or one of the user's business accounts. */
  isAccountGroupMe?: (accountId: string) => Promise<boolean>;
}

/**
 * The account page's feed client: one account's posts from the web-site
 * host, and the boarding provinces of the service country from the
 * ticketing platform. No token check, no result tuple: a transport error or
 * a body that does not decode fails the call, and any status is read.
 */
export class FollowAccountTimeLineApiClient {
  private readonly http: ApiProvider;
  private readonly definition: AppDefinition;
  private readonly isAccountGroupMe: (accountId: string) => Promise<boolean>;

  constructor(options: FollowAccountTimeLineApiClientOptions = {}) {
    this.http = new ApiProvider(options);
    this.definition = options.definition ?? new AppDefinition();
    this.isAccountGroupMe = options.isAccountGroupMe ?? (async () => false);
  }

  /** A page of 10 posts of `profileId` from `offset`, after the post `offsetPostId` when given. */
  async fetchTimeLine(
    profileId: number,
    offset: number,
    offsetPostId: number | undefined,
    isAccountMain: boolean,
  ): Promise<Timeline> {
    const fields = await this.feedFields(profileId, offset, offsetPostId, isAccountMain);
    debugLog(`LINK : ${printUrl(this.definition.urlServiceWwwApi + ACCOUNT_FEED)}`);
    debugLog(`PARAM : ${printMap(fields)}`);
    const reply = await this.http.postFormBy('postRequestTimeLine', ACCOUNT_FEED, fields);
    return decodeRecordText(reply.body, Timeline.fromJson);
  }

  /** The boarding provinces of the request context's service country. */
  async fetchProvince(): Promise<Province> {
    const channel = AppController.sales_channel_code;
    const query = queryText({
      country: AppController.countryCode ?? '',
      locale: AppController.locale ?? '',
      access_token: AppController.accessToken ?? '',
      ...(channel ? { sales_channel_code: channel } : {}),
    });
    debugLog(printUrl(this.definition.urlSreviceGDSApi + PROVINCES + query));
    const reply = await this.http.getRequestGDSService(PROVINCES + query);
    return decodeRecordText(reply.body, Province.fromJson);
  }

  private async feedFields(
    profileId: number,
    offset: number,
    offsetPostId: number | undefined,
    isAccountMain: boolean,
  ): Promise<FieldMap> {
    const user = AppController.accountId;
    const fields: Record<string, string> = { access_token: AppController.accessToken ?? '' };
    if (user) fields.account_id = await this.actingAccount(user, profileId, isAccountMain);
    fields.profile_account_id = String(profileId);
    if (offsetPostId !== undefined) fields.offset_post_id = String(offsetPostId);
    fields.offset = String(offset);
    fields.limit = '10';
    fields.comments_limit = '0';
    fields.time_zone = 'Asia/Bangkok';
    fields.provider_compcode = this.definition.APP_SERVICE;
    return fields;
  }

  /** The user, or the shown account when it is one of the user's own and not read as the main account. */
  private async actingAccount(user: string, profileId: number, isAccountMain: boolean) {
    if (isAccountMain) return user;
    return (await this.isAccountGroupMe(String(profileId))) ? String(profileId) : user;
  }
}
