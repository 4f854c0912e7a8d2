import type { NativeScrollEvent } from 'react-native';

import type { HomeFeedHooks } from '../CategoriesTripState';
import type { Data } from '@/models/account/TimeLine';
import { push, type NavigationLike } from '@/navigation/appNavigation';
import { pushForResult } from '@/navigation/pageResults';
import {
  FOLLOW_ACCOUNT_LIST_SEARCH_ROUTE,
  FOLLOW_ACCOUNT_ROUTE,
  PHOTO_ZOOM_ROUTE,
  POST_TIMELINE_ROUTE,
  TIMELINE_COMMENT_ROUTE,
} from '@/navigation/routes';
import { type CommentPageResult, type EditorResult } from '@/navigation/timelineResults';
import { openBox } from '@/platform/boxStore';
import type { Connectivity } from '@/platform/connectivity';
import type { PullToRefreshTrigger } from '@/platform/pullToRefreshTypes';
import { sendEditorResult } from '@/screens/timeline/editorResult';
import {
  startCardState,
  sharedMediaId,
  type PostCardState,
} from '@/screens/timeline/postCardRules';
import type { SharedResult } from '@/screens/timeline/sharedResult';
import { TimeLineApiClient } from '@/screens/timeline/TimeLineApiClient';
import { FetchTimeLine, TimeLineBloc, type TimelineState } from '@/screens/timeline/TimeLineBloc';
import { TimeLineRepository } from '@/screens/timeline/TimeLineRepository';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { TimeLinePostStatus } from '@/services/TimeLinePostStatus';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import type { CommonModel } from '@/state/CommonModel';
import type { FollowAccountModel } from '@/state/FollowAccountModel';
import { newFollowAccountModel } from '@/state/followAccountModels';
import { timelinePhotos } from '@/state/timelinePhotos';
import { Toast } from '@/state/Toast';
import { debugLog, printError } from '@/util/debugLog';
import { translate } from '@/util/localization';

/** A page of the feed. */
const PAGE = 10;

export interface HomeFeedDependencies {
  services: ServiceDependencies;
  commonModel: CommonModel;
  navigation: NavigationLike;
  network: Connectivity;
  /** The home page's pull-to-refresh indicator. */
  trigger: PullToRefreshTrigger;
  /** The tab's skip flag of the update check. */
  updateCheckSkip: () => boolean;
  /** The clock of the feed cache. */
  now?: () => number;
}

/**
 * The home tab's embedded feed: the first page through its event-to-state
 * component (from the feed cache when there is one), the next pages, the
 * cache check of the first page, the update check of the 60 s tick and of
 * the return to the foreground, the posts-changed bars, and the actions of
 * the post cards (like with its one-at-a-time guard, follow, share, delete,
 * edit, comment), with the card state kept per post beside the list.
 */
export class HomeFeedState extends ChangeNotifier implements HomeFeedHooks {
  readonly bloc: TimeLineBloc;
  readonly client: TimeLineApiClient;
  readonly model: FollowAccountModel;
  private readonly updateRepository: TimeLineRepository;
  /** The posts shown: the last loaded page, with the next pages behind it. */
  posts: Data[] = [];
  lastPostId = 0;
  pageOffset = 0;
  footerHidden = false;
  atTop = true;
  /** A post is uploading: every card shows the bar above it. */
  postsChanging = false;
  /** The post whose share sheet is open. */
  sharing: Data | undefined;
  private atBottom = false;
  private likeOpen = true;
  private readonly cards = new Map<number, PostCardState>();
  private readonly photoPositions = new Map<number, number>();
  private readonly photoKeys: string[] = [];
  private readonly endings: (() => void)[] = [];
  private watchedPostsChange: Promise<boolean | undefined> | undefined;
  private ended = false;

  constructor(private readonly deps: HomeFeedDependencies) {
    super();
    const options = {
      ...deps.services.transport,
      now: deps.now,
      isAccountGroupMe: deps.commonModel.isAccountGroupMe,
    };
    this.bloc = new TimeLineBloc(options);
    this.client = new TimeLineApiClient(options);
    this.updateRepository = new TimeLineRepository(new TimeLineApiClient(options));
    this.model = newFollowAccountModel({
      services: deps.services,
      network: deps.network,
      commonModel: deps.commonModel,
    });
  }

  /** The more button shows on the user's own posts only. */
  readonly isOwnPost = (accountId: string): Promise<boolean> =>
    this.deps.commonModel.checkOptionButtonDisplay(accountId);

  get state(): TimelineState {
    return this.bloc.state;
  }

  /** Follows the component and the posts-changed value, and asks for the first page. */
  start(): void {
    this.endings.push(this.bloc.subscribe((state) => this.onState(state)));
    const watch = () => this.watchPostsChange();
    this.deps.commonModel.addListener(watch);
    this.endings.push(() => this.deps.commonModel.removeListener(watch));
    watch();
    if (this.bloc.state.kind === 'StateEmpty') {
      void this.bloc.add(FetchTimeLine(0, PAGE, this.lastPostId, false));
    }
  }

  private onState(state: TimelineState): void {
    if (state.kind === 'StateTimelineLoaded') {
      this.posts = [...(state.timeline.data ?? [])];
      this.onLoadedBuild();
    }
    this.notifyListeners();
  }

  /** Each build of the loaded state: the cache check while no post is known, and the last post id. */
  onLoadedBuild(): void {
    if (this.lastPostId === 0) void this.cacheCheck();
    this.lastPostId = this.posts.at(-1)?.mediaId ?? 0;
  }

  // -------------------------------------------------------------------------
  // Refreshes and checks

  /** The feed's part of a pull to refresh: the card state goes and the first page is asked anew. */
  refreshTimeline(): void {
    this.dropCardState();
    void this.bloc.add(FetchTimeLine(0, PAGE, 0, true));
  }

  /** A refresh from code: the indicator shows as if pulled (which refreshes the home), then the feed reloads. */
  refreshFromCode(): void {
    this.dropCardState();
    this.deps.trigger.show();
    void this.bloc.add(FetchTimeLine(0, PAGE, 0, true));
    this.notifyListeners();
  }

  loadTimeLineInactive(): void {
    if (this.atTop) void this.checkForUpdateNow();
  }

  checkForUpdate(): void {
    void this.checkForUpdateNow();
  }

  private async checkForUpdateNow(): Promise<void> {
    try {
      if (await this.updateRepository.fetchTimeLineCheckUpdate(this.deps.updateCheckSkip())) {
        if (!this.ended) this.refreshFromCode();
      }
    } catch (error) {
      debugLog(`fetchTimeLineCheckUpdate : ${printError(error)}`);
    }
  }

  private async cacheCheck(): Promise<void> {
    debugLog('fetchTimeLineCacheCheck');
    try {
      const fresh = await this.client.fetchTimeLineCacheCheck(this.pageOffset);
      if (fresh?.data !== undefined && !this.ended) this.refreshFromCode();
    } catch (error) {
      debugLog(`fetchTimeLineCacheCheck : ${printError(error)}`);
    }
  }

  private watchPostsChange(): void {
    const changed = this.deps.commonModel.updatePostImage;
    if (changed === undefined || changed === this.watchedPostsChange) return;
    this.watchedPostsChange = changed;
    void changed.then((value) => {
      if (this.ended || changed !== this.watchedPostsChange) return;
      if (value === true) {
        this.postsChanging = true;
        this.notifyListeners();
      } else if (value === false) {
        this.postsChanging = false;
        this.refreshFromCode();
        this.deps.commonModel.setUpdatePostImage(Promise.resolve(undefined));
      }
    });
  }

  private dropCardState(): void {
    this.cards.clear();
  }

  // -------------------------------------------------------------------------
  // Scrolling and the next pages

  /** The home page's scroll: arrivals at its edges. */
  onScroll({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): void {
    const y = contentOffset.y;
    const top = Number.isFinite(y) && y <= 0;
    const bottom = y + layoutMeasurement.height >= contentSize.height - 1;
    if (top || bottom) {
      if (this.atTop !== top) {
        this.atTop = top;
        this.notifyListeners();
      }
      if (top) {
        this.atBottom = false;
        if (this.footerHidden) {
          this.footerHidden = false;
          this.notifyListeners();
        }
      } else if (!this.atBottom) {
        this.atBottom = true;
        void this.nextPage();
      }
    } else {
      this.atBottom = false;
      if (this.atTop) {
        this.atTop = false;
        this.notifyListeners();
      }
    }
  }

  /** The next page after the last post shown, appended in reply order. */
  async nextPage(): Promise<void> {
    this.pageOffset += PAGE;
    this.footerHidden = true;
    this.notifyListeners();
    try {
      const page = await this.client.fetchTimeLine(this.pageOffset, this.lastPostId, false);
      if (this.ended) return;
      if (page.data === undefined) this.footerHidden = false;
      else this.posts.push(...page.data);
      this.lastPostId = this.posts.at(-1)?.mediaId ?? 0;
      this.notifyListeners();
    } catch (error) {
      debugLog(`TimeLine next page : ${printError(error)}`);
    }
  }

  // -------------------------------------------------------------------------
  // The cards

  cardOf(post: Data): PostCardState {
    const id = post.mediaId ?? 0;
    let card = this.cards.get(id);
    if (!card) {
      card = startCardState(post);
      this.cards.set(id, card);
    }
    return card;
  }

  photoPositionOf(post: Data): number {
    return this.photoPositions.get(post.mediaId ?? 0) ?? 1;
  }

  setPhotoPosition(post: Data, position: number): void {
    this.photoPositions.set(post.mediaId ?? 0, position);
    this.notifyListeners();
  }

  /** Like or unlike, one request at a time for the whole feed; a post liked here stays liked until a refresh. */
  async like(post: Data): Promise<void> {
    const card = this.cardOf(post);
    const mediaId = post.mediaId ?? 0;
    if (this.likeOpen && card.like !== 2) {
      this.likeOpen = false;
      try {
        if (card.like === 0 && (await this.client.createLike(mediaId, undefined, true)) === true) {
          card.likeCount += 1;
          card.like = 2;
        } else if (
          card.like === 1 &&
          (await this.client.deleteLike(mediaId, undefined, true)) === true
        ) {
          card.likeCount -= 1;
          card.like = 0;
        }
        this.notifyListeners();
      } catch (error) {
        debugLog(`like : ${printError(error)}`);
      } finally {
        this.likeOpen = true;
      }
    }
    await this.clearFeedCache();
  }

  /** Follows the post's author; once the service says so, every card of that author reads "following". */
  async follow(post: Data): Promise<void> {
    const author = post.accountInfo?.accountId;
    if (author === undefined) return;
    let followed = !this.cardOf(post).followLink;
    if (!followed) {
      followed =
        (await this.client.follow(AppController.accountId, author).catch(() => false)) === true;
    }
    if (!followed || this.ended) return;
    for (const other of this.posts) {
      if (other.accountInfo?.accountId === author) this.cardOf(other).followLink = false;
    }
    this.notifyListeners();
  }

  openShare(post: Data): void {
    this.sharing = post;
    this.notifyListeners();
  }

  /** The share sheet closed: a share is sent, and the feed refreshes without waiting for it. */
  closeShare(result: SharedResult | undefined): void {
    const post = this.sharing;
    this.sharing = undefined;
    this.notifyListeners();
    if (post) this.share(post, result);
  }

  share(post: Data, result: SharedResult | undefined): void {
    if (result?.is_posting !== true) return;
    void this.client
      .timelineShared(sharedMediaId(post) ?? 0, result.content ?? '', true)
      .catch((error: unknown) => debugLog(`timelineShared : ${printError(error)}`));
    this.refreshFromCode();
  }

  async delete(post: Data): Promise<void> {
    try {
      if ((await this.client.deletePost(post.mediaId ?? 0, undefined, true)) !== true) return;
    } catch (error) {
      debugLog(`deletePost : ${printError(error)}`);
      return;
    }
    await this.clearFeedCache();
    this.posts = this.posts.filter((other) => other !== post);
    this.cards.delete(post.mediaId ?? 0);
    this.notifyListeners();
  }

  /** Opens the post editor on one of the user's posts, and sends the edit it closes with. */
  async edit(post: Data): Promise<void> {
    const result = await pushForResult(this.deps.navigation, POST_TIMELINE_ROUTE, {
      status: TimeLinePostStatus.EDIT,
      accountId: Number(AppController.accountId),
      mediaId: post.mediaId,
    });
    await this.applyEditorResult(result);
  }

  /**
   * The editor's result: the post is sent edited, and an edit not done says
   * so; the card keeps its text and pictures until the next refresh.
   */
  async applyEditorResult(result: EditorResult | undefined): Promise<void> {
    if (result?.is_posting !== true) return;
    this.notifyListeners();
    const sent = await sendEditorResult(this.model, result);
    if (sent !== ConnectionStateChange.done) Toast.show(translate('something_went_wrong'));
    this.notifyListeners();
  }

  /** Opens the post page of a post; when it closes, the card takes what it answers. */
  async openComment(post: Data): Promise<void> {
    const mediaId = post.mediaId;
    if (mediaId === undefined) return;
    const result = await pushForResult(this.deps.navigation, TIMELINE_COMMENT_ROUTE, { mediaId });
    await this.applyCommentResult(post, result);
  }

  /** Opens the post page of the post that a share embeds; what it answers is not read. */
  openSharedPost(mediaId: number | undefined): void {
    if (mediaId !== undefined) push(this.deps.navigation, TIMELINE_COMMENT_ROUTE, { mediaId });
  }

  /** The post page's result: the card takes its counts and like state; an action there empties the cache. */
  async applyCommentResult(post: Data, result: CommentPageResult | undefined): Promise<void> {
    if (result === undefined) return;
    const card = this.cardOf(post);
    const like = result.isLike;
    if (like === 0 || like === 1 || like === 2) card.like = like;
    card.likeCount = result.likeCount ?? card.likeCount;
    card.commentCount = result.commentCount ?? card.commentCount;
    this.notifyListeners();
    if (result.isDoAction === 1) await this.clearFeedCache();
  }

  openPhoto(post: Data, index: number): void {
    const key = timelinePhotos.hold(post.mediaDetails ?? []);
    this.photoKeys.push(key);
    push(this.deps.navigation, PHOTO_ZOOM_ROUTE, { picturesKey: key, index });
  }

  openAccount(accountId: number | undefined): void {
    if (accountId === undefined) return;
    push(this.deps.navigation, FOLLOW_ACCOUNT_ROUTE, { accountId, isAccountMain: false });
  }

  openSearch(): void {
    push(this.deps.navigation, FOLLOW_ACCOUNT_LIST_SEARCH_ROUTE);
  }

  private async clearFeedCache(): Promise<void> {
    try {
      await (await openBox(new AppDefinition().BOX_NAME)).clear();
    } catch (error) {
      debugLog(`clear feed cache : ${printError(error)}`);
    }
  }

  override dispose(): void {
    this.ended = true;
    for (const end of this.endings.splice(0)) end();
    for (const key of this.photoKeys.splice(0)) timelinePhotos.release(key);
    void this.bloc.close();
    super.dispose();
  }
}
