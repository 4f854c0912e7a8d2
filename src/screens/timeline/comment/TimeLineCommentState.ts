import {
  actingAccount,
  addComment,
  applyLike,
  commentPageResult,
  likeOf,
  sentAsUser,
  type ActingAccount,
} from './commentRules';
import { sendEditorResult } from '../editorResult';
import { sharedMediaId } from '../postCardRules';
import type { SharedResult } from '../sharedResult';
import { TimeLineApiClient, type TimeLineApiClientOptions } from '../TimeLineApiClient';
import { FetchTimelineItem, TimeLineBloc, type TimelineState } from '../TimeLineBloc';
import type { Data } from '@/models/account/TimeLine';
import type { CommentPageResult, EditorResult } from '@/navigation/timelineResults';
import { AppController } from '@/services/AppController';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import { TimeLinePostStatus } from '@/services/TimeLinePostStatus';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import type { CommonModel } from '@/state/CommonModel';
import type { FollowAccountModel } from '@/state/FollowAccountModel';
import { valueOf } from '@/state/Loadable';
import { Toast } from '@/state/Toast';
import { debugLog, printError } from '@/util/debugLog';
import { translate } from '@/util/localization';

/** What the post page was opened with. */
export interface CommentPageInputs {
  mediaId: number;
  /** The account page that opened the post, when one did. */
  accountId?: string;
  /** That page's flag; none counts as false. */
  isAccountMain?: boolean;
}

/** What the page state works with besides its inputs. */
export interface CommentPageDependencies {
  client: TimeLineApiClientOptions;
  model: FollowAccountModel;
  commonModel: Pick<
    CommonModel,
    | 'businessAccountList'
    | 'isAccountGroupMe'
    | 'checkOptionButtonDisplay'
    | 'addListener'
    | 'removeListener'
  >;
  /** Closes the page with its result. */
  close: (result: CommentPageResult) => void;
  /** Opens the post editor on the post and waits for what it closes with. */
  openEditor: (params: {
    status: TimeLinePostStatus;
    accountId: number;
    mediaId: number;
  }) => Promise<EditorResult | undefined>;
  /** The device clock, for the time of a comment sent here. */
  now?: () => Date;
}

/**
 * The post page's state: the post loaded through its own feed component,
 * the like, comment, share, edit and delete actions on it, and the result
 * the page closes with. Likes and comments change the loaded post in
 * place, so its counts and the result follow them without a reload; an
 * edit that went through loads the post again.
 */
export class TimeLineCommentState extends ChangeNotifier {
  readonly bloc: TimeLineBloc;
  readonly client: TimeLineApiClient;
  comment = '';
  /** 1 once the user liked or commented here. */
  isDoAction = 0;
  /** The account page is the user's or one of the user's business accounts. */
  isOwner = false;
  /** The picture in view, from 1. */
  pageNumber = 1;
  /** The share sheet shows. */
  sharing = false;
  /** The deletion question shows. */
  askingDelete = false;
  /** Grows after each comment sent, taken or not: the page then closes the keyboard and scrolls back. */
  sends = 0;
  private readonly endings: (() => void)[] = [];

  constructor(
    readonly inputs: CommentPageInputs,
    private readonly deps: CommentPageDependencies,
  ) {
    super();
    const client = { ...deps.client, isAccountGroupMe: deps.commonModel.isAccountGroupMe };
    this.bloc = new TimeLineBloc(client);
    this.client = new TimeLineApiClient(client);
  }

  /** The more button shows on the user's own posts only. */
  readonly isOwnPost = (accountId: string): Promise<boolean> =>
    this.deps.commonModel.checkOptionButtonDisplay(accountId);

  get isAccountMain(): boolean {
    return this.inputs.isAccountMain ?? false;
  }

  get acting(): ActingAccount {
    return actingAccount(this.isOwner, this.inputs.accountId, this.isAccountMain);
  }

  get state(): TimelineState {
    return this.bloc.state;
  }

  /** The post shown: the first of the loaded reply. */
  get post(): Data | undefined {
    const state = this.bloc.state;
    return state.kind === 'StateTimelineItemLoaded' ? state.timeline.data?.[0] : undefined;
  }

  get isLike(): number {
    return likeOf(this.post);
  }

  /** Runs the owner test and loads the post. */
  start(): void {
    this.endings.push(this.bloc.subscribe(() => this.notifyListeners()));
    if (!this.isAccountMain) this.watchOwner();
    this.load();
  }

  private load(): void {
    const { mediaId, accountId } = this.inputs;
    void this.bloc.add(FetchTimelineItem(mediaId, accountId, this.isAccountMain));
  }

  /** The owner test, once the user's business accounts are known. */
  private watchOwner(): void {
    const common = this.deps.commonModel;
    const test = () => {
      const accounts = valueOf(common.businessAccountList);
      if (accounts === undefined) return false;
      const id = this.inputs.accountId;
      this.isOwner =
        id !== undefined &&
        (AppController.accountId === id || accounts.some((account) => account.accountId === id));
      this.notifyListeners();
      return true;
    };
    if (test()) return;
    const listener = () => {
      if (test()) common.removeListener(listener);
    };
    common.addListener(listener);
    this.endings.push(() => common.removeListener(listener));
  }

  setComment(text: string): void {
    this.comment = text;
    this.notifyListeners();
  }

  setPageNumber(page: number): void {
    this.pageNumber = page;
    this.notifyListeners();
  }

  /** Likes or unlikes; a refused or failed request changes nothing on the screen. */
  async like(): Promise<void> {
    const post = this.post;
    if (post === undefined) return;
    const { accountId, isAccountMain } = this.acting;
    const liking = this.isLike === 0;
    this.isDoAction = 1;
    try {
      const answer = liking
        ? await this.client.createLike(this.inputs.mediaId, accountId, isAccountMain)
        : await this.client.deleteLike(this.inputs.mediaId, accountId, isAccountMain);
      if (answer === true) applyLike(post, liking);
    } catch (error) {
      debugLog(`like : ${printError(error)}`);
    }
    this.notifyListeners();
  }

  /** Sends the comment typed (an empty field sends nothing); one the service took shows first. */
  async send(): Promise<void> {
    const post = this.post;
    const text = this.comment;
    if (post === undefined || text === '') return;
    const acting = this.acting;
    try {
      const answer = await this.client.sendComment(
        text,
        this.inputs.mediaId,
        acting.accountId,
        acting.isAccountMain,
      );
      if (answer === true) {
        addComment(post, text, sentAsUser(acting), (this.deps.now ?? (() => new Date()))());
        this.comment = '';
        this.isDoAction = 1;
        this.notifyListeners();
      }
    } catch (error) {
      debugLog(`sendComment : ${printError(error)}`);
    }
    this.sends += 1;
    this.notifyListeners();
  }

  openShare(): void {
    this.sharing = true;
    this.notifyListeners();
  }

  /** The share sheet closed: a share is sent, and "done" shows only once the service took it. */
  async closeShare(result: SharedResult | undefined): Promise<void> {
    this.sharing = false;
    this.notifyListeners();
    const post = this.post;
    if (result?.is_posting !== true || post === undefined) return;
    const main = this.isAccountMain;
    let shared: boolean | undefined;
    try {
      shared = await this.client.timelineShared(
        sharedMediaId(post) ?? this.inputs.mediaId,
        result.content ?? '',
        main,
        main ? undefined : this.inputs.accountId,
      );
    } catch (error) {
      debugLog(`timelineShared : ${printError(error)}`);
    }
    Toast.show(translate(shared === true ? 'done' : 'something_went_wrong'));
  }

  /** The editor on the post; an edit that went through loads the post again. */
  async edit(): Promise<void> {
    const result = await this.deps.openEditor({
      status: TimeLinePostStatus.EDIT,
      accountId: Number(AppController.accountId),
      mediaId: this.inputs.mediaId,
    });
    const sent = await sendEditorResult(this.deps.model, result);
    if (sent === undefined || this.isDisposed) return;
    if (sent === ConnectionStateChange.done) this.load();
    else Toast.show(translate('something_went_wrong'));
  }

  askDelete(): void {
    this.askingDelete = true;
    this.notifyListeners();
  }

  cancelDelete(): void {
    this.askingDelete = false;
    this.notifyListeners();
  }

  /** Deletes the post as the user; the page closes once the service took it. */
  async confirmDelete(): Promise<void> {
    this.askingDelete = false;
    this.notifyListeners();
    try {
      const deleted = await this.client.deletePost(
        this.inputs.mediaId,
        undefined,
        this.isAccountMain,
      );
      if (deleted === true) this.deps.close(this.result(true));
    } catch (error) {
      debugLog(`deletePost : ${printError(error)}`);
    }
  }

  /** The back arrow: the page closes with its result. */
  back(): void {
    this.deps.close(this.result(false));
  }

  result(deleted: boolean): CommentPageResult {
    return commentPageResult(this.post, this.isDoAction, deleted);
  }

  override dispose(): void {
    for (const end of this.endings.splice(0)) end();
    void this.bloc.close();
    this.deps.model.dispose();
    super.dispose();
  }
}
