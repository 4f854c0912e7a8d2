import type { JsonTransport, ServiceOperation } from '../frame/ServiceOperation';
import { CreatePost } from '@/models/account/CreatePost';
import { GetPost } from '@/models/account/GetPost';
import { GlobalCodeModel } from '@/models/account/GlobalCodeModel';
import { PhotoTimeLine } from '@/models/account/PhotoTimeLine';
import { ProfileAccountTimeLine } from '@/models/account/profile_timeline';
import { SearchAccounts } from '@/models/account/SearchAccounts';
import { WalletBusinessAccount } from '@/models/account/WalletBusinessAccount';
import type { JsonObject } from '@/models/json';
import { printJsonText } from '@/util/debugLog';

/**
 * A checked JSON post to the www host whose failures carry the service's
 * envelope: decoded all the same, its message the reason.
 */
function timelinePost<M>(
  name: string,
  transport: JsonTransport,
  endpoint: ServiceOperation<M>['endpoint'],
  fromJson: (json: JsonObject) => M,
): ServiceOperation<M> {
  return {
    name,
    transport,
    endpoint,
    tokenCheck: true,
    fromJson,
    errorBodyDecoded: true,
    failureDebugLine: (status, reason) =>
      `Error while ${name} [StatusCode:${status}, Error:${reason}]`,
  };
}

/**
 * The timeline's operations: followers and followings, an account's
 * profile and photos, one post, account search, creating and editing posts,
 * following and unfollowing; and a business account's wallet and its
 * deletion on the accounts host.
 */
export const TimeLineInteractor = {
  getListFollower: timelinePost(
    'getListFollower',
    'postRequestTavOService',
    'URL_GET_LIST_FOLLOWER',
    SearchAccounts.fromJson,
  ),
  getListFollowing: timelinePost(
    'getListFollowing',
    'postRequestTavOService',
    'URL_GET_LIST_FOLLOWING',
    SearchAccounts.fromJson,
  ),
  getProfileAccount: {
    ...timelinePost(
      'getProfileAccountTimeLine',
      'postRequestTavOService',
      'URL_GET_PROFILE_TIMELINE',
      ProfileAccountTimeLine.fromJson,
    ),
    successDebugLine: (body) => `getProfileAccountTimeLine : ${printJsonText(body)}`,
  } satisfies ServiceOperation<ProfileAccountTimeLine>,
  getProfileMediaPhoto: timelinePost(
    'getProfileMediaPhoto',
    'postRequestTavOService',
    'URL_LIST_PROFILE_MEDIA_PHOTO',
    PhotoTimeLine.fromJson,
  ),
  getPostTimeLine: timelinePost(
    'getPostTimeLine',
    'postRequestTavOServiceToJSON',
    'URL_GET_POST',
    GetPost.fromJson,
  ),
  getSearchAccounts: timelinePost(
    'getSearchAccounts',
    'postRequestTavOService',
    'URL_SEARCH_ACCOUNTS',
    SearchAccounts.fromJson,
  ),
  getCreatePostTimeLine: {
    ...timelinePost(
      'getCreatePostTimeLine',
      'postRequestTavOServiceToJSON',
      'URL_GET_CREATE_POST',
      CreatePost.fromJson,
    ),
    failureBodyDebugLine: (body: string) => `getCreatePostTimeLine : ${body}`,
  },
  updatePostTimeLine: timelinePost(
    'updatePostTimeLine',
    'postRequestTavOServiceToJSON',
    'URL_UPDATE_POST',
    GlobalCodeModel.fromJson,
  ),
  getCreateFollow: timelinePost(
    'getCreateFollow',
    'postRequestTavOService',
    'URL_GET_CREATE_FOLLOW',
    GlobalCodeModel.fromJson,
  ),
  getDeleteFollow: timelinePost(
    'getDeleteFollow',
    'postRequestTavOService',
    'URL_GET_DELETE_FOLLOW',
    GlobalCodeModel.fromJson,
  ),

  getWalletBusinessAccount: {
    name: 'getWalletBusinessAccountAPI',
    transport: 'getRequest',
    endpoint: 'URL_GET_WALLET_BUSINESS_ACCOUNT',
    tokenCheck: true,
    fromJson: WalletBusinessAccount.fromJson,
    reasonKept: 'never',
  } satisfies ServiceOperation<WalletBusinessAccount>,

  /** The reply is read as a plain JSON object: only its envelope matters. */
  deleteBusinessAccount: {
    name: 'deleteBusinessAccount',
    transport: 'postRequest',
    endpoint: 'URL_DELETE_BUSINESS_ACCOUNT',
    tokenCheck: true,
    fromJson: (json: JsonObject) => json,
    successDebugLine: (body) => `deleteBusinessAccount : ${printJsonText(body)}`,
    reasonKept: 'onFailure',
  } satisfies ServiceOperation<JsonObject>,
};
