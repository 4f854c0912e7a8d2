import type { NativeScrollEvent } from 'react-native';

import { FollowAccountTimeLineApiClient } from './FollowAccountTimeLineApiClient';
import {
  FetchProvince,
  FetchTimeLine,
  FollowAccountTimeLineBloc,
  type FollowAccountTimelineState,
} from './FollowAccountTimeLineBloc';
import { isMyAccount } from '../accountOwnership';
import type { ProfileAccountTimeLineData } from '@/models/account/profile_timeline';
import type { Data } from '@/models/account/TimeLine';
import { push, type NavigationLike } from '@/navigation/appNavigation';
import { pushForResult } from '@/navigation/pageResults';
import {
  FOLLOW_ACCOUNT_ROUTE,
  PHOTO_ZOOM_ROUTE,
  POST_TIMELINE_ROUTE,
  TIMELINE_COMMENT_ROUTE,
} from '@/navigation/routes';
import {
  editorChanges,
  type CommentPageResult,
  type EditorResult,
} from '@/navigation/timelineResults';
import { openBox } from '@/platform/boxStore';
import { sharedMediaId } from '@/screens/timeline/postCardRules';
import type { SharedResult } from '@/screens/timeline/sharedResult';
import { TimeLineApiClient } from '@/screens/timeline/TimeLineApiClient';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { TimeLinePostStatus } from '@/services/TimeLinePostStatus';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import type { CommonModel } from '@/state/CommonModel';
import type { FollowAccountModel } from '@/state/FollowAccountModel';
import { valueOf } from '@/state/Loadable';
import { timelinePhotos } from '@/state/timelinePhotos';
import { debugLog, printError } from '@/util/debugLog';

/** A page of an account's posts. */
const PAGE = 10;

/** How long after a post is sent the post box turns back and the list reloads. */
export const POSTS_CHANGED_RELOAD_MS = 5000;

export interface ProfileDependencies {
  model: FollowAccountModel;
  commonModel: CommonModel;
  services: ServiceDependencies;
  navigation: NavigationLike;
  isAccountMain: boolean;
  profileAccountId: number;
  /** Shows a short message (a translation key). */
  toast: (key: 'something_went_wrong') => void;
}

/**
 * The posts tab of an account page: the first page and every reload through
 * its component, the next pages straight from a client of its own when the
 * list reaches its bottom, the post box of an owner with the app-wide
 * "posts changed" value, and each post's like (one request at a time),
 * comment page, share, edit and delete. A reload starts the paging afresh.
 */
export class ProfileState extends ChangeNotifier {
  readonly bloc: FollowAccountTimeLineBloc;
  private readonly pageClient: FollowAccountTimeLineApiClient;
  private readonly client: TimeLineApiClient;
  posts: Data[] = [];
  offset = 0;
  offsetPostId = 0;
  isLoadingMore = false;
  isLastPage = false;
  canTapLike = true;
  isOwner = false;
  isMyAccount = false;
  profile: ProfileAccountTimeLineData | undefined;
  /** A post is being sent: the progress bar stands in place of the post box. */
  posting = false;
  /** The post whose share sheet is open. */
  sharing: Data | undefined;
  /** The post whose deletion waits for its confirmation. */
  confirmingDelete: Data | undefined;
  private readonly photoNumbers = new Map<number, number>();
  private readonly photoKeys: string[] = [];
  private readonly endings: (() => void)[] = [];
  private watchedPostsChange: Promise<boolean | undefined> | undefined;
  private atBottom = false;
  private ended = false;

  constructor(private readonly deps: ProfileDependencies) {
    super();
    const options = {
      ...deps.services.transport,
      isAccountGroupMe: deps.commonModel.isAccountGroupMe,
    };
    this.bloc = new FollowAccountTimeLineBloc(deps.commonModel, options);
    this.pageClient = new FollowAccountTimeLineApiClient(options);
    this.client = new TimeLineApiClient(options);
  }

  get state(): FollowAccountTimelineState {
    return this.bloc.state;
  }

  private get profileAccountId(): number {
    return this.deps.model.profileAccountId ?? this.deps.profileAccountId;
  }

  /** Follows the component and the posts-changed value, reads the owner test and asks for the first page. */
  start(): void {
    this.endings.push(this.bloc.subscribe((state) => this.onState(state)));
    const watch = () => this.watchPostsChange();
    this.deps.commonModel.addListener(watch);
    this.endings.push(() => this.deps.commonModel.removeListener(watch));
    this.loadData();
    if (this.bloc.state.kind === 'StateEmpty') this.fetchFirstPage();
  }

  /** The tab's own owner test and the profile, as the account page loaded them. */
  loadData(): void {
    const accounts = this.deps.commonModel.businessAccountList;
    this.isMyAccount = isMyAccount(
      AppController.accountId,
      String(this.profileAccountId),
      accounts.kind === 'value' ? accounts.value : undefined,
    );
    this.profile = valueOf(this.deps.model.getProfileAccount);
    this.notifyListeners();
  }

  private onState(state: FollowAccountTimelineState): void {
    if (state.kind === 'StateTimelineLoaded') {
      this.posts = [...(state.timeline.data ?? [])];
      this.isOwner = state.isOwner;
      void this.bloc.add(FetchProvince);
    }
    this.notifyListeners();
  }

  private fetchFirstPage(): void {
    void this.bloc.add(
      FetchTimeLine(this.profileAccountId, this.offsetPostId, this.deps.isAccountMain),
    );
  }

  /** The list asked anew from its first page, the paging started over. */
  refreshList(): void {
    this.offset = 0;
    this.offsetPostId = 0;
    this.isLastPage = false;
    this.isLoadingMore = false;
    this.fetchFirstPage();
  }

  // -------------------------------------------------------------------------
  // Paging

  /** Arrivals of the list at its edges: the top hides the placeholder row, the bottom asks the next page. */
  onScroll({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): void {
    const y = contentOffset.y;
    const top = Number.isFinite(y) && y <= 0;
    const bottom = y > 0 && y + layoutMeasurement.height >= contentSize.height - 1;
    if (!bottom) this.atBottom = false;
    if (top && this.isLoadingMore) {
      this.isLoadingMore = false;
      this.notifyListeners();
    }
    if (!bottom || this.atBottom) return;
    this.atBottom = true;
    if (this.isLastPage) {
      if (this.isLoadingMore) {
        this.isLoadingMore = false;
        this.notifyListeners();
      }
      return;
    }
    void this.nextPage();
  }

  /** The next page after the last post; an empty one ends the paging, a failed one adds nothing. */
  async nextPage(): Promise<void> {
    this.offset += PAGE;
    this.isLoadingMore = true;
    this.offsetPostId = this.posts.at(-1)?.mediaId ?? 0;
    this.notifyListeners();
    try {
      const page = await this.pageClient.fetchTimeLine(
        this.profileAccountId,
        this.offset,
        this.offsetPostId,
        this.deps.isAccountMain,
      );
      if (this.ended) return;
      const more = page.data ?? [];
      if (more.length > 0) {
        this.posts = [...this.posts, ...more];
      } else {
        this.isLoadingMore = false;
        this.isLastPage = true;
      }
      this.notifyListeners();
    } catch (error) {
      debugLog(`ProfilePage next page : ${printError(error)}`);
    }
  }

  // -------------------------------------------------------------------------
  // The post box

  private watchPostsChange(): void {
    const changed = this.deps.commonModel.updatePostImage;
    if (changed === undefined || changed === this.watchedPostsChange) return;
    this.watchedPostsChange = changed;
    void changed.then((value) => {
      if (this.ended || changed !== this.watchedPostsChange) return;
      if (value === true && !this.posting) {
        this.posting = true;
        this.notifyListeners();
      } else if (value === false) {
        this.posting = false;
        this.refreshList();
        this.deps.commonModel.setUpdatePostImage(undefined);
        this.notifyListeners();
      }
    });
  }

  /** The account the editor writes as: the shown one when it is the user's, else the user. */
  private editorAccountId(): number {
    return this.isMyAccount ? this.profileAccountId : Number(AppController.accountId);
  }

  /** Opens the editor for a new post, and sends the post it closes with. */
  async openPostBox(): Promise<void> {
    const result = await pushForResult(this.deps.navigation, POST_TIMELINE_ROUTE, {
      status: TimeLinePostStatus.POST,
      accountId: this.editorAccountId(),
    });
    await this.applyPostResult(result);
  }

  /**
   * The editor's new post: the bar shows while it is sent, and 5 seconds
   * after the call ends the app-wide value turns, which reloads the list;
   * a post that is not done shows a toast.
   */
  async applyPostResult(result: EditorResult | undefined): Promise<void> {
    if (result?.is_posting !== true) return;
    const { commonModel } = this.deps;
    commonModel.setUpdatePostImage(Promise.resolve(true));
    let answer: ConnectionStateChange = ConnectionStateChange.lost;
    try {
      answer = await this.deps.model.getCreatePost(
        String(this.profileAccountId),
        result.content ?? '',
        editorChanges(result).newFiles,
      );
    } catch (error) {
      debugLog(`getCreatePost : ${printError(error)}`);
    }
    if (answer !== ConnectionStateChange.done) this.deps.toast('something_went_wrong');
    setTimeout(
      () => commonModel.setUpdatePostImage(Promise.resolve(false)),
      POSTS_CHANGED_RELOAD_MS,
    );
  }

  // -------------------------------------------------------------------------
  // The posts

  photoNumberOf(post: Data): number {
    return this.photoNumbers.get(post.mediaId ?? 0) ?? 1;
  }

  setPhotoNumber(post: Data, position: number): void {
    this.photoNumbers.set(post.mediaId ?? 0, position);
    this.notifyListeners();
  }

  /** Like or unlike, one request at a time; a status other than 0 and 1 takes no tap. */
  async like(post: Data): Promise<void> {
    const status = post.likeStatus ?? 0;
    if (!this.canTapLike || (status !== 0 && status !== 1)) return;
    this.canTapLike = false;
    const account = this.isOwner ? String(this.profileAccountId) : AppController.accountId;
    const mediaId = post.mediaId ?? 0;
    const { isAccountMain } = this.deps;
    try {
      const done =
        status === 0
          ? await this.client.createLike(mediaId, account, isAccountMain)
          : await this.client.deleteLike(mediaId, account, isAccountMain);
      if (done === true && !this.ended) {
        post.likedCount = (post.likedCount ?? 0) + (status === 0 ? 1 : -1);
        post.likeStatus = status === 0 ? 1 : 0;
        this.posts = [...this.posts];
      }
    } catch (error) {
      debugLog(`like : ${printError(error)}`);
    } finally {
      this.canTapLike = true;
      this.notifyListeners();
    }
  }

  askDelete(post: Data): void {
    this.confirmingDelete = post;
    this.notifyListeners();
  }

  cancelDelete(): void {
    this.confirmingDelete = undefined;
    this.notifyListeners();
  }

  /** The confirmed deletion: the post goes from the list and the feed cache is emptied. */
  async confirmDelete(): Promise<void> {
    const post = this.confirmingDelete;
    this.confirmingDelete = undefined;
    this.notifyListeners();
    if (!post) return;
    try {
      const done = await this.client.deletePost(
        post.mediaId ?? 0,
        this.profileAccountId,
        this.deps.isAccountMain,
      );
      if (done !== true) return;
    } catch (error) {
      debugLog(`deletePost : ${printError(error)}`);
      return;
    }
    await this.removePost(post);
  }

  private async removePost(post: Data): Promise<void> {
    await clearFeedCache();
    if (this.ended) return;
    this.posts = this.posts.filter((other) => other !== post);
    this.notifyListeners();
  }

  /** Opens the editor on a post, and sends the edit it closes with; one not done shows a toast. */
  async edit(post: Data): Promise<void> {
    const result = await pushForResult(this.deps.navigation, POST_TIMELINE_ROUTE, {
      status: TimeLinePostStatus.EDIT,
      accountId: this.editorAccountId(),
      mediaId: post.mediaId,
    });
    await this.applyEditResult(result);
  }

  async applyEditResult(result: EditorResult | undefined): Promise<void> {
    if (result?.is_posting !== true) return;
    const { removedNames, newFiles } = editorChanges(result);
    const account = this.isMyAccount ? String(this.profileAccountId) : AppController.accountId;
    let answer: ConnectionStateChange = ConnectionStateChange.lost;
    try {
      answer = await this.deps.model.editPost(
        account,
        result.content ?? '',
        result.media_id ?? 0,
        removedNames,
        newFiles,
      );
    } catch (error) {
      debugLog(`editPost : ${printError(error)}`);
    }
    if (this.ended) return;
    if (answer === ConnectionStateChange.done) this.refreshList();
    else this.deps.toast('something_went_wrong');
    this.notifyListeners();
  }

  /** Opens a post's page; when it closes, the row takes its counts, or goes when it was deleted there. */
  async openComment(post: Data): Promise<void> {
    if (post.mediaId === undefined) return;
    const result = await pushForResult(this.deps.navigation, TIMELINE_COMMENT_ROUTE, {
      mediaId: post.mediaId,
    });
    await this.applyCommentResult(post, result);
  }

  async applyCommentResult(post: Data, result: CommentPageResult | undefined): Promise<void> {
    if (result === undefined) return;
    post.likeStatus = result.isLike ?? post.likeStatus;
    post.likedCount = result.likeCount ?? post.likedCount;
    post.commentsCount = result.commentCount ?? post.commentsCount;
    this.posts = [...this.posts];
    this.notifyListeners();
    if (result.deleted === 1) await this.removePost(post);
  }

  openShare(post: Data): void {
    this.sharing = post;
    this.notifyListeners();
  }

  /** The share sheet closed: a share is sent, not waited for, and the list reloads. */
  closeShare(result: SharedResult | undefined): void {
    const post = this.sharing;
    this.sharing = undefined;
    this.notifyListeners();
    if (!post || result?.is_posting !== true) return;
    const { isAccountMain } = this.deps;
    void this.client
      .timelineShared(
        sharedMediaId(post) ?? 0,
        result.content ?? '',
        isAccountMain,
        isAccountMain ? undefined : String(this.profileAccountId),
      )
      .catch((error: unknown) => debugLog(`timelineShared : ${printError(error)}`));
    this.refreshList();
  }

  openPhoto(post: Data, index: number): void {
    const key = timelinePhotos.hold(post.mediaDetails ?? []);
    this.photoKeys.push(key);
    push(this.deps.navigation, PHOTO_ZOOM_ROUTE, { picturesKey: key, index });
  }

  openSharedPost(mediaId: number | undefined): void {
    if (mediaId !== undefined) push(this.deps.navigation, TIMELINE_COMMENT_ROUTE, { mediaId });
  }

  openAccount(accountId: number | undefined): void {
    if (accountId === undefined) return;
    push(this.deps.navigation, FOLLOW_ACCOUNT_ROUTE, { accountId, isAccountMain: false });
  }

  override dispose(): void {
    this.ended = true;
    for (const end of this.endings.splice(0)) end();
    for (const key of this.photoKeys.splice(0)) timelinePhotos.release(key);
    void this.bloc.close();
    super.dispose();
  }
}

async function clearFeedCache(): Promise<void> {
  try {
    await (await openBox(new AppDefinition().BOX_NAME)).clear();
  } catch (error) {
    debugLog(`clear feed cache : ${printError(error)}`);
  }
}
