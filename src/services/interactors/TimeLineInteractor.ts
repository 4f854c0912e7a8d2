import { timelineJsonPost, timelinePost } from './operationKinds';
import type { ServiceOperation } from '../frame/ServiceOperation';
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
 * The timeline's operations: followers and followings, an account's
 * profile and photos, one post, account search, creating and editing posts,
 * following and unfollowing; and a business account's wallet and its
 * deletion on the accounts host.
 */
export const TimeLineInteractor = {
  getListFollower: timelinePost(
    'getListFollower',
    'URL_GET_LIST_FOLLOWER',
    SearchAccounts.fromJson,
  ),
  getListFollowing: timelinePost(
    'getListFollowing',
    'URL_GET_LIST_FOLLOWING',
    SearchAccounts.fromJson,
  ),
  getProfileAccount: {
    ...timelinePost(
      'getProfileAccountTimeLine',
      'URL_GET_PROFILE_TIMELINE',
      ProfileAccountTimeLine.fromJson,
    ),
    successDebugLine: (body) => `getProfileAccountTimeLine : ${printJsonText(body)}`,
  } satisfies ServiceOperation<ProfileAccountTimeLine>,
  getProfileMediaPhoto: timelinePost(
    'getProfileMediaPhoto',
    'URL_LIST_PROFILE_MEDIA_PHOTO',
    PhotoTimeLine.fromJson,
  ),
  getPostTimeLine: timelineJsonPost('getPostTimeLine', 'URL_GET_POST', GetPost.fromJson),
  getSearchAccounts: timelinePost(
    'getSearchAccounts',
    'URL_SEARCH_ACCOUNTS',
    SearchAccounts.fromJson,
  ),
  getCreatePostTimeLine: {
    ...timelineJsonPost('getCreatePostTimeLine', 'URL_GET_CREATE_POST', CreatePost.fromJson),
    failureBodyDebugLine: (body: string) => `getCreatePostTimeLine : ${body}`,
  },
  updatePostTimeLine: timelineJsonPost(
    'updatePostTimeLine',
    'URL_UPDATE_POST',
    GlobalCodeModel.fromJson,
  ),
  getCreateFollow: timelinePost(
    'getCreateFollow',
    'URL_GET_CREATE_FOLLOW',
    GlobalCodeModel.fromJson,
  ),
  getDeleteFollow: timelinePost(
    'getDeleteFollow',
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
