import { CategoriesTripModel } from '../CategoriesTripModel';
import { LogoutPrompt } from '../LogoutPrompt';
import type { BookingDetailsLoader } from '../targetRouting';
import { targetGoPart, type ListRoutingHost } from './notificationRouting';
import type { DataLanguage } from '@/models/account/Language';
import type { NotificationAlertListData } from '@/models/account/NotificationAlertList';
import type { NavigationLike } from '@/navigation/appNavigation';
import type { Connectivity } from '@/platform/connectivity';
import { appPreferences } from '@/services/appPreferences';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { SearchBookingApiPresenter } from '@/services/presenters/SearchBookingApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import type { CommonModel } from '@/state/CommonModel';
import type { SignOutPreferences } from '@/state/signOut';
import { ClosingTimers } from '@/util/closingTimers';
import { debugLog } from '@/util/debugLog';

/** How many notifications one page holds: each arrival at the end asks for the next ten. */
export const PAGE_STEP = 10;

/** From a tap until the list gives way to its waiting indicator. */
export const TAP_WAIT_MS = 500;

/** From the sign-out's tap until its dialog shows over the list again. */
export const SIGN_OUT_WAIT_MS = 10;

export interface NotificationListDependencies {
  services: ServiceDependencies;
  network: Connectivity;
  navigation: NavigationLike;
  commonModel: CommonModel;
  applyLanguage: (language: DataLanguage) => Promise<void>;
  newBookingModel: () => Promise<BookingDetailsLoader>;
  preferences?: SignOutPreferences;
}

/**
 * The notification list: the first page from its own home model, further
 * pages appended in the order their replies come, the read mark of a
 * tapped row, and what the row points to, opened over the list while the
 * list waits behind its indicator. Timers and replies that come after the
 * page has gone change nothing.
 */
export class NotificationListState extends ChangeNotifier implements ListRoutingHost {
  readonly model: CategoriesTripModel;
  readonly navigation: NavigationLike;
  isLoading = false;
  isLoadMore = false;
  offset = 0;
  private readonly presenter: SearchBookingApiPresenter;
  private readonly logoutPrompt: LogoutPrompt;
  private readonly timers = new ClosingTimers();
  private atEnd = false;

  constructor(private readonly deps: NotificationListDependencies) {
    super();
    this.navigation = deps.navigation;
    this.model = new CategoriesTripModel(deps.services, { network: deps.network });
    this.presenter = appPresenter(SearchBookingApiPresenter, deps.services);
    this.logoutPrompt = new LogoutPrompt({
      navigation: deps.navigation,
      commonModel: deps.commonModel,
      services: deps.services,
      preferences: deps.preferences ?? appPreferences,
      changed: () => this.changed(),
    });
  }

  /** The rows on show: the first page's list, further pages appended in place; none before it came. */
  get notifications(): NotificationAlertListData[] | undefined {
    const list = this.model.notificationList;
    return list.kind === 'value' ? list.value : undefined;
  }

  get logoutDialogShown(): boolean {
    return this.logoutPrompt.shown;
  }

  get signingOut(): boolean {
    return this.logoutPrompt.busy;
  }

  /** The first page, from offset 0. */
  async loadData(): Promise<void> {
    await this.model.getNotificationListAPI(0);
  }

  /**
   * A scroll of the list: arriving at its end asks for the next page, every
   * time, also while a page is still on its way or after the last one.
   */
  onScrolled(atEnd: boolean): void {
    const arrived = atEnd && !this.atEnd;
    this.atEnd = atEnd;
    if (!arrived || this.closed) return;
    this.offset += PAGE_STEP;
    this.isLoadMore = true;
    this.changed();
    void this.getMoreNotification(this.offset);
  }

  /** Appends the page from `offset` to the rows; a failed page appends nothing. */
  async getMoreNotification(offset: number): Promise<void> {
    const result = await this.presenter.getNotificationListAPI(offset);
    if (this.closed) return;
    const rows = this.notifications;
    if (result.success && rows !== undefined) rows.push(...(result.model?.data ?? []));
    this.isLoadMore = false;
    this.changed();
    // The rows array changed in place; the model's listeners redraw the list.
    this.model.update();
  }

  /**
   * A tap on a row: it turns read at once, its read mark goes to the
   * service, the list gives way to the waiting indicator half a second later,
   * and what the notification points to opens.
   */
  tap(data: NotificationAlertListData): void {
    data.isRead = 'Y';
    this.model.update();
    void this.model.getNotificationIsRead(data.msgId ?? '').catch(() => {
      debugLog('The read mark was not sent');
    });
    this.timers.after(TAP_WAIT_MS, () => this.setLoading(true));
    void targetGoPart(this, data);
  }

  endWaitingAfter(ms: number): void {
    this.timers.after(ms, () => this.setLoading(false));
  }

  /** The sign-out of a notification: the dialog over the list, whose waiting indicator ends at once. */
  logout(): void {
    this.endWaitingAfter(SIGN_OUT_WAIT_MS);
    this.logoutPrompt.ask();
  }

  cancelLogout(): void {
    this.logoutPrompt.cancel();
  }

  confirmLogout(): Promise<void> {
    return this.logoutPrompt.confirm();
  }

  newBookingModel(): Promise<BookingDetailsLoader> {
    return this.deps.newBookingModel();
  }

  applyLanguage(language: DataLanguage): Promise<void> {
    return this.deps.applyLanguage(language);
  }

  override dispose(): void {
    this.timers.close();
    super.dispose();
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.changed();
  }

  private get closed(): boolean {
    return this.timers.closed;
  }

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }
}
