/*
 * Fetches account data through the presenter and keeps the latest outcome of an operation in a
 * `Loadable` slot that pages read through getters. A call first checks the connection, then awaits
 * the presenter, sends the result through `passedOn` (the wallet judges its result itself), and
 * finally writes its slot and notifies listeners. A slot starts absent, which differs from none:
 * the follow answer and the business account check both depend on that difference. Replies are
 * adjusted for the signed-in user before listeners hear of them.
 */
import { ChangeNotifier } from './ChangeNotifier';
import type { CommonModel } from './CommonModel';
import { OFFLINE_MESSAGE } from './CommonModel';
import { ABSENT, failedWith, loaded, NONE, type Loadable } from './Loadable';
import type { GetPostData } from '@/models/account/GetPost';
import type { PhotoTimeLineData } from '@/models/account/PhotoTimeLine';
import type { ProfileAccountTimeLineData } from '@/models/account/profile_timeline';
import type { SearchAccount } from '@/models/account/SearchAccounts';
import type { WalletBusinessAccountData } from '@/models/account/WalletBusinessAccount';
import type { Connectivity } from '@/platform/connectivity';
import { AppController } from '@/services/AppController';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import type { ServiceResult } from '@/services/frame/ServiceResult';
import {
  TimeLineApiPresenter,
  type PostImageFile,
} from '@/services/presenters/TimeLineApiPresenter';
import { debugLog, printError } from '@/util/debugLog';

/** An account's followers and the accounts it follows. */
export interface FollowAccountList {
  /**
   * As loaded by `getFollowingListAPI`, this list may hold the signed-in user, marked "U".
   */
  readonly follower: SearchAccount[];
  /**
   * Loaded without the signed-in user.
   */
  readonly following: SearchAccount[];
}

/** The service code of a photo list with no photos. */
const NO_PHOTOS_CODE = 1007;

/** A presenter result that a model passes on as an error: its check did not clear, or its reply did not decode. */
function passedOn<T>(result: ServiceResult<T>): ServiceResult<T> {
  // Only these two kinds throw. Any other failure is returned with `success` false, so each
  // operation can decide what it means for its slot. `||` also replaces an empty reason, so the
  // error has a message.
  if (result.kind === 'unauthorised' || result.kind === 'badData') {
    throw new Error(result.reason || `The request ended ${result.kind}`);
  }
  return result;
}

/**
 * Ids arrive as numbers while the signed-in id is compared as text, so 10452 matches '10452'. The
 * id is read at each call, so a later sign-in is taken into account.
 */
const isUser = (accountId: number | undefined) =>
  accountId !== undefined && String(accountId) === AppController.accountId;

/**
 * The scoped model of the account pages: an account's profile, followers
 * and followings, photos, one post, the account search, the follow state,
 * a business account's wallet and its deletion; and creating and editing
 * posts, which hand back a result code and store nothing. Each operation
 * asks the connection first; offline most put none into their slot, notify
 * and fail with the offline message. Whoever opens an account page makes
 * one; the post editor, each follow button and the account search make
 * their own.
 */
export class FollowAccountModel extends ChangeNotifier {
  /**
   * Kept for the pages; the operations below take their account id as an argument instead.
   */
  private _profileAccountId: number | undefined;
  /**
   * Absent means nothing has been stored yet, while none means an operation ended with nothing to
   * show.
   */
  private _followList: Loadable<FollowAccountList> = ABSENT;
  private _profileAccount: Loadable<ProfileAccountTimeLineData> = ABSENT;
  private _photoList: Loadable<PhotoTimeLineData[]> = ABSENT;
  private _searchAccountList: Loadable<SearchAccount[]> = ABSENT;
  /**
   * Holds "F" or "U" once a follow or unfollow has been answered.
   */
  private _isFollow: Loadable<string> = ABSENT;
  private _post: Loadable<GetPostData> = ABSENT;
  private _wallet: Loadable<WalletBusinessAccountData> = ABSENT;
  /**
   * A loaded false records a deletion that did not succeed, as distinct from absent, where none
   * has been answered.
   */
  private _deletion: Loadable<boolean> = ABSENT;

  /**
   * The shared model is kept by reference and its business accounts are read when a profile
   * arrives, so a list loaded after construction still counts.
   */
  constructor(
    private readonly presenter: TimeLineApiPresenter,
    private readonly network: Connectivity,
    private readonly commonModel: Pick<CommonModel, 'businessAccountList'>,
  ) {
    super();
  }

  get profileAccountId(): number | undefined {
    return this._profileAccountId;
  }
  get followList(): Loadable<FollowAccountList> {
    return this._followList;
  }
  get getProfileAccount(): Loadable<ProfileAccountTimeLineData> {
    return this._profileAccount;
  }
  get photoList(): Loadable<PhotoTimeLineData[]> {
    return this._photoList;
  }
  get searchAccountList(): Loadable<SearchAccount[]> {
    return this._searchAccountList;
  }
  get isFollow(): Loadable<string> {
    return this._isFollow;
  }
  get post(): Loadable<GetPostData> {
    return this._post;
  }
  get wallet(): Loadable<WalletBusinessAccountData> {
    return this._wallet;
  }
  get deletion(): Loadable<boolean> {
    return this._deletion;
  }

  /**
   * Like the setters below, it notifies on each call without comparing the old and new value.
   */
  setProfileAccountId(id: number): void {
    this._profileAccountId = id;
    this.notifyListeners();
  }
  setFollowList(value: Loadable<FollowAccountList>): void {
    this._followList = value;
    this.notifyListeners();
  }
  setProfileAccount(value: Loadable<ProfileAccountTimeLineData>): void {
    this._profileAccount = value;
    this.notifyListeners();
  }
  setPhotoList(value: Loadable<PhotoTimeLineData[]>): void {
    this._photoList = value;
    this.notifyListeners();
  }
  setSearchAccountDataList(value: Loadable<SearchAccount[]>): void {
    this._searchAccountList = value;
    this.notifyListeners();
  }
  setIsFollow(value: Loadable<string>): void {
    this._isFollow = value;
    this.notifyListeners();
  }
  setPost(value: Loadable<GetPostData>): void {
    this._post = value;
    this.notifyListeners();
  }
  setWalletBusinessAccount(value: Loadable<WalletBusinessAccountData>): void {
    this._wallet = value;
    this.notifyListeners();
  }
  setDeleteBusinessAccount(value: Loadable<boolean>): void {
    this._deletion = value;
    this.notifyListeners();
  }

  /** Followings without the user, then followers with the user as "U"; a failed list is empty. */
  async getFollowingListAPI(profileId: string, isAccountMain?: boolean): Promise<boolean> {
    // Throws when offline, so nothing below runs and no request is sent.
    await this.online(() => this.setFollowList(NONE));
    // The two lists are fetched one after the other. If this reply throws, the followers are not
    // requested and the slot keeps what it held.
    const following = passedOn(await this.presenter.getListFollowing(profileId, isAccountMain));
    const followingList = following.success
      ? (following.model?.data ?? []).filter((account) => !isUser(account.accountId))
      : [];
    const follower = passedOn(await this.presenter.getListFollower(profileId, isAccountMain));
    const followerList = follower.success ? (follower.model?.data ?? []) : [];
    // Changes the account objects of the reply in place, before they are stored and shown.
    for (const account of followerList)
      if (isUser(account.accountId)) account.followingStatus = 'U';
    // Both lists go in together, so listeners get one notification and do not see new followings
    // beside old followers.
    this.setFollowList(loaded({ follower: followerList, following: followingList }));
    return true;
  }

  /** The profile; one of the user's business accounts reads "" as its follow status. */
  async getProfileAccountTimeLineAPI(profileId: number, isAccountMain?: boolean): Promise<boolean> {
    // Stands outside the `try` on purpose of effect: inside it, the offline error would be caught
    // and answered with true instead of reaching the caller.
    await this.online(() => this.setProfileAccount(NONE));
    try {
      const result = passedOn(
        await this.presenter.getProfileAccountTimeLine(profileId, isAccountMain ?? false),
      );
      const profile = result.success ? result.model?.data : undefined;
      if (profile === undefined) {
        // The field is written directly because the setter would notify here and again below.
        this._profileAccount = NONE;
      } else {
        // Stored before it is marked, which works because the slot and the marking share one
        // object. Should the marking throw, the `catch` replaces the slot with none before
        // listeners have been notified.
        this._profileAccount = loaded(profile);
        this.markOwnBusinessAccount(profile, profileId);
      }
      this.notifyListeners();
    } catch (error) {
      debugLog(`getProfileAccountTimeLineAPI catch ${printError(error)}`);
      // Covers a thrown request, an unreadable reply and unknown business accounts alike. The
      // setter notifies, since the notification above was skipped.
      this.setProfileAccount(NONE);
    }
    return true;
  }

  /**
   * Gives an own business account the status "". It throws while the list is absent, because
   * ownership cannot be decided then; a list that is neither absent nor loaded leaves the profile
   * as it came.
   */
  private markOwnBusinessAccount(profile: ProfileAccountTimeLineData, profileId: number): void {
    const accounts = this.commonModel.businessAccountList;
    if (accounts.kind === 'absent') throw new Error('The business accounts are not known yet');
    if (accounts.kind !== 'value') return;
    // The list holds ids as text, so a profile id of 30017 is compared as '30017'.
    if (accounts.value.some((account) => account.accountId === String(profileId))) {
      profile.followingStatus = '';
    }
  }

  async getProfileMediaPhoto(profileId: string): Promise<boolean> {
    await this.online(() => this.setPhotoList(NONE));
    const result = passedOn(await this.presenter.getProfileMediaPhoto(profileId));
    // A success without data counts as an empty list.
    if (result.success) this._photoList = loaded(result.model?.data ?? []);
    else this._photoList = result.model?.code === NO_PHOTOS_CODE ? loaded([]) : NONE;
    this.notifyListeners();
    return true;
  }

  /** One post; a reply without posts, or a failed call, fails with `notFound`. */
  async getPostTimeLineAPI(accountId: number, mediaId: number): Promise<GetPostData> {
    // No setter is given, so going offline leaves an earlier post in its slot and notifies nobody.
    await this.online();
    const result = passedOn(await this.presenter.getPostTimeLine(accountId, String(mediaId)));
    debugLog(
      `getPostTimeLineAPI : ${result.success} ${result.status} ${result.kind} ${result.reason}`,
    );
    // The reply is a list even for a single post; an empty or missing list gives undefined and is
    // treated like a failed call.
    const first = result.success ? result.model?.data?.[0] : undefined;
    // Stored before the throw, so listeners learn of the failure as well as the caller, both with
    // the same reason.
    this.setPost(first ? loaded(first) : failedWith(ConnectionStateChange.notFound));
    if (!first) throw new Error(ConnectionStateChange.notFound);
    return first;
  }

  async getSearchAccountListAPI(query: string): Promise<boolean> {
    // Asks the connection itself instead of using `online`, whose callbacks elsewhere are
    // notifying setters.
    if (!(await this.network.isConnected())) {
      // Unlike the other slots, the search's is emptied without a notification.
      this._searchAccountList = NONE;
      throw new Error(OFFLINE_MESSAGE);
    }
    const result = passedOn(await this.presenter.getSearchAccounts(query));
    const found = result.success ? (result.model?.data ?? []) : [];
    // A failed search and one that finds nobody both end as none, so a loaded value here has at
    // least one account.
    this.setSearchAccountDataList(found.length > 0 ? loaded(found) : NONE);
    return true;
  }

  async getCreatePost(
    accountId: string | undefined,
    content: string,
    files: readonly PostImageFile[],
  ): Promise<ConnectionStateChange> {
    // Being offline is a result code here, not an error, so the caller can tell `disconnect` from
    // `lost` without catching.
    if (!(await this.network.isConnected())) return ConnectionStateChange.disconnect;
    const result = passedOn(await this.presenter.getCreatePostTimeLine(accountId, content, files));
    // Two successes are needed: that of the call and the one stated in the reply's body. A call
    // that succeeds with `success: false` in its body gives `lost`. An unreadable reply throws in
    // `passedOn` instead.
    return result.success && result.model?.success === true
      ? ConnectionStateChange.done
      : ConnectionStateChange.lost;
  }

  async editPost(
    accountId: string | undefined,
    content: string,
    mediaId: number,
    removedNames: readonly string[],
    newFiles: readonly PostImageFile[],
  ): Promise<ConnectionStateChange> {
    // Answers with the same codes as `getCreatePost`, so an editor can treat creating and editing
    // alike.
    if (!(await this.network.isConnected())) return ConnectionStateChange.disconnect;
    const result = passedOn(
      await this.presenter.updatePostTimeLine(accountId, content, mediaId, removedNames, newFiles),
    );
    return result.success && result.model?.success === true
      ? ConnectionStateChange.done
      : ConnectionStateChange.lost;
  }

  getCreateFollow(
    followAccountId: string,
    onChanged: (status: string) => void,
    isAccountMain?: boolean,
  ): Promise<boolean> {
    return this.changeFollow('F', followAccountId, onChanged, isAccountMain);
  }

  getDeleteFollow(
    followAccountId: string,
    onChanged: (status: string) => void,
    isAccountMain?: boolean,
  ): Promise<boolean> {
    return this.changeFollow('U', followAccountId, onChanged, isAccountMain);
  }

  /** Follows ("F") or unfollows ("U"); a reply without success gives the other status. */
  private async changeFollow(
    wanted: 'F' | 'U',
    followAccountId: string,
    onChanged: (status: string) => void,
    isAccountMain: boolean | undefined,
  ): Promise<boolean> {
    // Offline, the status is replaced by none and `onChanged` is not called.
    await this.online(() => this.setIsFollow(NONE));
    const call =
      wanted === 'F'
        ? this.presenter.getCreateFollow(followAccountId, isAccountMain)
        : this.presenter.getDeleteFollow(followAccountId, isAccountMain);
    const result = passedOn(await call);
    if (result.success) {
      // The flip rests on the state being unchanged: an unfollow ("U") whose body reports no
      // success gives "F", as the account is still followed.
      const status = result.model?.success === true ? wanted : wanted === 'F' ? 'U' : 'F';
      this.setIsFollow(loaded(status));
      // Deferred to a timer so that it runs after the listeners and after code awaiting this
      // method has resumed. A failed call does not reach this line, so its `onChanged` stays
      // silent.
      setTimeout(() => onChanged(status), 0);
    }
    // Answers for the slot, not for this call alone: a failed first attempt gives false, while a
    // status stored earlier gives true.
    return this._isFollow.kind !== 'absent';
  }

  async getWalletBusinessAccountAPI(businessAccountId: string): Promise<WalletBusinessAccountData> {
    await this.online();
    const result = await this.presenter.getWalletBusinessAccountAPI(businessAccountId);
    const wallet = result.success ? result.model?.data : undefined;
    // Does without `passedOn`, since every result lacking a wallet throws here with its reason.
    // The slot is left as it was and listeners hear nothing.
    if (wallet === undefined) throw new Error(result.reason || 'The wallet was not found');
    this.setWalletBusinessAccount(loaded(wallet));
    return wallet;
  }

  async deleteBusinessAccountAPI(businessAccountId: string): Promise<boolean> {
    await this.online();
    const result = passedOn(await this.presenter.deleteBusinessAccount(businessAccountId));
    // Stored on failure too, so a page listening to the slot learns of a refused deletion as a
    // loaded false.
    this.setDeleteBusinessAccount(loaded(result.success));
    return result.success;
  }

  /** Goes on when the device is on a network; else `offline` runs (a setter, which notifies) and it fails. */
  private async online(offline?: () => void): Promise<void> {
    if (await this.network.isConnected()) return;
    // Runs before the throw, so the slot is already up to date when the caller handles the error.
    // Without a callback the slot keeps its value.
    offline?.();
    throw new Error(OFFLINE_MESSAGE);
  }
}
