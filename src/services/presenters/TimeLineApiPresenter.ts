import { AppController } from '../AppController';
import {
  fixed,
  given,
  optional,
  requestMap,
  type RequestEntry,
  type RequestMap,
} from '../frame/requestMap';
import { ServicePresenter, type ServiceDependencies } from '../frame/ServicePresenter';
import type { ServiceResult } from '../frame/ServiceResult';
import { TimeLineInteractor as rows } from '../interactors/TimeLineInteractor';
import type { CreatePost } from '@/models/account/CreatePost';
import type { GetPost } from '@/models/account/GetPost';
import type { GlobalCodeModel } from '@/models/account/GlobalCodeModel';
import type { PhotoTimeLine } from '@/models/account/PhotoTimeLine';
import type { ProfileAccountTimeLine } from '@/models/account/profile_timeline';
import type { SearchAccounts } from '@/models/account/SearchAccounts';
import type { WalletBusinessAccount } from '@/models/account/WalletBusinessAccount';
import type { EncodedObject } from '@/models/json';
import type { PickedPicture } from '@/platform/galleryPickerTypes';
import { debugLog, printJson } from '@/util/debugLog';

/** A picture picked for a post: its file name, where it lies, and its content in standard Base64. */
export type PostImageFile = PickedPicture;

export interface TimeLineDependencies extends ServiceDependencies {
  /** Whether an account is the user's own or one of the user's business accounts. */
  isAccountGroupMe: (accountId: string) => Promise<boolean>;
}

type AccountId = string | number;

/** Reads every picture before anything is sent, so that an unreadable one fails the post unsent. */
async function imageDetails(images: readonly PostImageFile[]): Promise<EncodedObject[]> {
  const details: EncodedObject[] = [];
  for (const image of images) {
    details.push({ img_name: image.name, img_base64: await image.readBase64() });
  }
  return details;
}

const userAccount = (accountId: AccountId | undefined) =>
  accountId === undefined ? AppController.accountId : String(accountId);

/**
 * The timeline's operations: followers and followings of an account, its
 * profile and photos, one post, account search, creating and editing posts,
 * following and unfollowing; and a business account's wallet and its
 * deletion. Failed timeline replies carry the service's envelope, which is
 * handed back with its message.
 */
export class TimeLineApiPresenter extends ServicePresenter {
  private readonly isAccountGroupMe: TimeLineDependencies['isAccountGroupMe'];

  constructor(dependencies: TimeLineDependencies) {
    super(dependencies);
    this.isAccountGroupMe = dependencies.isAccountGroupMe;
  }

  async getListFollower(
    accountId?: AccountId,
    isMain?: boolean,
  ): Promise<ServiceResult<SearchAccounts>> {
    const acting = await this.actingAccount(accountId, isMain);
    return this.run(rows.getListFollower, () => this.profileRequest(acting, accountId));
  }

  async getListFollowing(
    accountId?: AccountId,
    isMain?: boolean,
  ): Promise<ServiceResult<SearchAccounts>> {
    const acting = await this.actingAccount(accountId, isMain);
    return this.run(rows.getListFollowing, () =>
      this.logged('getListFollowing', this.profileRequest(acting, accountId)),
    );
  }

  async getProfileAccountTimeLine(
    accountId?: AccountId,
    isMain?: boolean,
  ): Promise<ServiceResult<ProfileAccountTimeLine>> {
    const acting = await this.actingAccount(accountId, isMain);
    return this.run(rows.getProfileAccount, () =>
      this.logged('getProfileAccountTimeLine', this.profileRequest(acting, accountId)),
    );
  }

  async getProfileMediaPhoto(accountId?: AccountId): Promise<ServiceResult<PhotoTimeLine>> {
    const acting = await this.actingAccount(accountId, false);
    return this.run(rows.getProfileMediaPhoto, () =>
      requestMap(
        fixed('access_token', AppController.accessToken),
        acting,
        given('profile_account_id', accountId),
      ),
    );
  }

  /** One post; as the user unless `accountId` names the account to read it as. */
  getPostTimeLine(
    accountId: AccountId | undefined,
    mediaId?: string,
  ): Promise<ServiceResult<GetPost>> {
    return this.run(rows.getPostTimeLine, () =>
      requestMap(
        fixed('access_token', AppController.accessToken),
        fixed('account_id', userAccount(accountId)),
        given('media_id', mediaId),
        optional('country', AppController.countryCode),
      ),
    );
  }

  getSearchAccounts(query?: string): Promise<ServiceResult<SearchAccounts>> {
    return this.run(rows.getSearchAccounts, () =>
      requestMap(
        fixed('access_token', AppController.accessToken),
        optional('account_id', AppController.accountId),
        given('query', query),
        fixed('provider_compcode', this.definition.APP_SERVICE),
      ),
    );
  }

  /** Posts `text` with `images`, as `accountId` (a business account) or the user. */
  async getCreatePostTimeLine(
    accountId: AccountId | undefined,
    text: string | undefined,
    images: readonly PostImageFile[],
  ): Promise<ServiceResult<CreatePost>> {
    const details = await imageDetails(images);
    return this.run(rows.getCreatePostTimeLine, () =>
      requestMap(
        fixed('access_token', AppController.accessToken),
        fixed('account_id', userAccount(accountId)),
        fixed('privacy_id', '1'),
        given('contents', text),
        given('content_details', details.length > 0 ? details : undefined),
        optional('country', AppController.countryCode),
      ),
    );
  }

  /** Edits a post: its text, the stored pictures removed (by name) and the new ones. */
  async updatePostTimeLine(
    accountId: AccountId | undefined,
    text: string | undefined,
    mediaId: AccountId | undefined,
    removedImageNames: readonly string[],
    newImages: readonly PostImageFile[],
  ): Promise<ServiceResult<GlobalCodeModel>> {
    const added = await imageDetails(newImages);
    const removed = removedImageNames.map((name) => ({ img_name: name, show_status: 'D' }));
    return this.run(rows.updatePostTimeLine, () =>
      this.logged(
        'updatePostTimeLine',
        requestMap(
          fixed('access_token', AppController.accessToken),
          fixed('account_id', userAccount(accountId)),
          fixed('privacy_id', '1'),
          given('contents', text),
          fixed('media_id', mediaId),
          optional('country', AppController.countryCode),
          fixed('old_content_details', removed),
          fixed('new_content_details', added),
        ),
      ),
    );
  }

  async getCreateFollow(
    followAccountId?: AccountId,
    isMain?: boolean,
  ): Promise<ServiceResult<GlobalCodeModel>> {
    const acting = await this.actingAccount(followAccountId, isMain);
    return this.run(rows.getCreateFollow, () =>
      this.logged(
        'getCreateFollow',
        requestMap(
          fixed('access_token', AppController.accessToken),
          acting,
          given('follow_account_id', followAccountId),
          fixed('provider_compcode', this.definition.APP_SERVICE),
        ),
      ),
    );
  }

  async getDeleteFollow(
    followAccountId?: AccountId,
    isMain?: boolean,
  ): Promise<ServiceResult<GlobalCodeModel>> {
    const acting = await this.actingAccount(followAccountId, isMain);
    return this.run(rows.getDeleteFollow, () =>
      this.logged(
        'getDeleteFollow',
        requestMap(
          fixed('access_token', AppController.accessToken),
          acting,
          given('follow_account_id', followAccountId),
        ),
      ),
    );
  }

  /** The wallet balances of one of the user's business accounts; the reason is always "". */
  getWalletBusinessAccountAPI(
    businessAccountId?: string,
  ): Promise<ServiceResult<WalletBusinessAccount>> {
    return this.run(rows.getWalletBusinessAccount, () =>
      requestMap(
        fixed('access_token', AppController.accessToken),
        optional('business_account_id', businessAccountId),
      ),
    );
  }

  /**
   * Deletes one of the user's business accounts. A reply whose envelope
   * says it did not succeed is a failure, with the envelope's message.
   */
  async deleteBusinessAccount(businessAccountId?: string): Promise<ServiceResult<never>> {
    const result = await this.run(rows.deleteBusinessAccount, () =>
      requestMap(
        fixed('access_token', AppController.accessToken),
        fixed('account_id', AppController.accountId),
        given('business_account_id', businessAccountId),
      ),
    );
    const envelope = result.model;
    const refused = result.success && envelope !== undefined && envelope.success !== true;
    const message = typeof envelope?.message === 'string' ? envelope.message : undefined;
    return {
      success: result.success && !refused,
      status: result.status,
      model: undefined,
      reason: refused ? (message ?? result.reason) : result.reason,
      kind: refused ? 'refused' : result.kind,
    };
  }

  /**
   * "account_id" of an operation on `accountId`: the user's when acting as
   * the main account; `accountId` itself when it is the user's own or a
   * business account of the user; else the user's, when there is one.
   */
  private async actingAccount(
    accountId: AccountId | undefined,
    isMain: boolean | undefined,
  ): Promise<RequestEntry> {
    if (isMain) return fixed('account_id', AppController.accountId);
    const own =
      accountId !== undefined &&
      (await this.isAccountGroupMe(String(accountId)).catch(() => false));
    if (own) return fixed('account_id', String(accountId));
    return optional('account_id', AppController.accountId);
  }

  /** The fields of the profile-side lists: the token, the acting account, the profile and the service code. */
  private profileRequest(acting: RequestEntry, accountId: AccountId | undefined): RequestMap {
    return requestMap(
      fixed('access_token', AppController.accessToken),
      acting,
      given('profile_account_id', accountId),
      fixed('provider_compcode', this.definition.APP_SERVICE),
    );
  }

  private logged(name: string, request: RequestMap): RequestMap {
    debugLog(`${name} : ${printJson(request)}`);
    return request;
  }
}
