import { t } from 'i18next';

import { collectCoupon } from '../collectCoupon';
import { AVAILABLE, collectedText, type CouponNotice } from '../couponOffers';
import type { MyCouponlist_model } from '../MyCouponlist_model';
import type { CouponDetailsData } from '@/models/trip/CouponDetails';
import type { Coupon } from '@/models/trip/CouponList';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { ABSENT, valueOf } from '@/state/Loadable';
import { debugLog } from '@/util/debugLog';

/** What the coupons tab calls besides its model. */
export interface CouponListsCollaborators {
  /** Opens a coupon's details page and answers the coupon collected there, or none. */
  openDetails(agentDiscountId: number): Promise<CouponDetailsData | undefined>;
  /** The sign-in page, without a way back, in place of the whole stack. */
  signIn(): void;
  showNotice(notice: CouponNotice): void;
  /** The account signed in; none or "" for a guest. */
  accountId(): string | undefined;
  /** Takes the back key while the tab is shown; answers what gives it back. */
  listenBackKey(): () => void;
}

/** What the tab's body shows. */
export type CouponListsBody = 'loading' | 'empty' | 'rows';

/**
 * The coupons tab's state (`_CouponListsState`): loads the coupons on
 * offer, opens a coupon's details, and collects one. The list is fetched
 * again when the empty state's action is tapped, after every return from
 * the details page and after a collect; a refused collect keeps the list.
 */
export class CouponListsState extends ChangeNotifier {
  private endBackKey: (() => void) | undefined;

  constructor(
    readonly model: MyCouponlist_model,
    private readonly collaborators: CouponListsCollaborators,
  ) {
    super();
  }

  get body(): CouponListsBody {
    const list = this.model.couponList;
    if (list.kind === 'absent') return 'loading';
    return list.kind === 'value' ? 'rows' : 'empty';
  }

  get coupons(): readonly Coupon[] {
    return valueOf(this.model.couponList) ?? [];
  }

  /** The tab opens: placeholders until the first list comes; the back key is the tab's until it goes. */
  start(): Promise<void> {
    debugLog('initState');
    this.endBackKey?.();
    this.endBackKey = this.collaborators.listenBackKey();
    this.model.mycouponsListdataset(ABSENT);
    return this.loadData();
  }

  /** Fetches the list; an offline fetch shows the empty state. */
  async loadData(): Promise<void> {
    try {
      await this.model.getCouponList();
    } catch (error) {
      debugLog(`The coupons did not load: ${String(error)}`);
      this.notifyListeners();
    }
  }

  /**
   * Opens the coupon's details; when they answer a collected coupon, its
   * notice, with the currency of the listed coupon. The list then reloads.
   */
  async openDetails(coupon: Coupon): Promise<void> {
    if (coupon.agentDiscountId === undefined) return;
    const collected = await this.collaborators.openDetails(coupon.agentDiscountId);
    if (collected !== undefined) {
      this.collaborators.showNotice({
        text: collectedText(collected, coupon.currency),
        kind: 'success',
      });
    }
    await this.loadData();
  }

  /** The button of an available coupon collects it; the button of any other does nothing. */
  async collect(coupon: Coupon): Promise<void> {
    const id = coupon.agentDiscountId;
    if (coupon.status !== AVAILABLE || id === undefined) return;
    const outcome = await collectCoupon(this.model, id, this.collaborators.accountId());
    switch (outcome.kind) {
      case 'signIn':
        this.collaborators.signIn();
        return;
      case 'collected':
        this.collaborators.showNotice({
          text: collectedText(coupon, coupon.currency),
          kind: 'success',
        });
        await this.loadData();
        return;
      case 'refused':
        this.collaborators.showNotice({ text: t(outcome.key), kind: 'failure' });
        return;
      case 'unsent':
        return;
    }
  }

  override dispose(): void {
    this.endBackKey?.();
    super.dispose();
  }
}
