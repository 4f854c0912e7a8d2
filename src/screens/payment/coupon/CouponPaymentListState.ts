import type { PaymentCouponModel } from './PaymentCouponModel';
import type { Coupon } from '@/models/trip/CouponList';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { ABSENT, valueOf } from '@/state/Loadable';
import { debugLog } from '@/util/debugLog';

/** What the body below the search box shows. */
export type CouponListBody =
  /** The first load runs: placeholder cards. */
  | 'loading'
  /** The traveller holds no coupon (1007): the no-coupon placeholder. */
  | 'notFound'
  /** The rows of `couponList`, or the no-coupon placeholder without any. */
  | 'shown';

/**
 * The coupon list page's own state (`_CouponPaymentListState`): the
 * promotion-code text, the rows shown and the search flags. A search puts
 * its first coupon at the head of the list once (the whole result when the
 * list was empty); the next search, or emptying the text, takes that coupon
 * out again, while the coupons of the first load always stay. A search
 * whose text was edited while it ran inserts nothing.
 */
export class CouponPaymentListState extends ChangeNotifier {
  text = '';
  couponList: Coupon[] | undefined;
  body: CouponListBody = 'loading';
  isSearch = false;
  isPromoNotFound = false;
  isTextChanged = false;
  isInserted = false;

  constructor(readonly couponModel: PaymentCouponModel) {
    super();
  }

  /** Loads the traveller's coupons afresh ("list_my_coupon"). */
  async loadData(): Promise<void> {
    const model = this.couponModel;
    model.setMyCouponsList(ABSENT);
    model.setCouponDetails(ABSENT);
    this.body = 'loading';
    this.notifyListeners();
    try {
      await model.getMyCouponsList(false, '');
    } catch (error) {
      debugLog(`The coupons did not load: ${String(error)}`);
    }
    this.takeList();
  }

  onTextChanged(text: string): void {
    debugLog(`promo code typed: ${text}`);
    this.text = text;
    this.isTextChanged = true;
    if (text === '' && this.isSearch) this.removeInserted();
    this.notifyListeners();
  }

  /** The clear icon of the search field. */
  clearText(): void {
    this.text = '';
    if (this.isSearch) {
      this.isTextChanged = true;
      this.removeInserted();
    }
    this.notifyListeners();
  }

  /** The "search" button: the text exactly as typed; nothing while it is empty. */
  async search(): Promise<void> {
    if (this.text === '') return;
    this.isTextChanged = false;
    this.removeInserted();
    this.notifyListeners();
    debugLog(`search promo code: ${this.text}`);
    try {
      await this.couponModel.getMyCouponsList(true, this.text);
    } catch (error) {
      debugLog(`The promo code search did not run: ${String(error)}`);
    }
    this.isSearch = true;
    this.takeList();
  }

  /** Takes the model's list into the rows, by the page's mode. */
  private takeList(): void {
    const list = this.couponModel.myCouponsList;
    const value = valueOf(list);
    if (this.isSearch) {
      if (value === undefined) {
        this.isPromoNotFound = true;
      } else {
        this.isPromoNotFound = false;
        if (!this.isTextChanged && !this.isInserted) {
          const [first] = value;
          if (this.couponList === undefined) this.couponList = [...value];
          else if (first) this.couponList = [first, ...this.couponList];
          this.isInserted = true;
        }
      }
      this.body = 'shown';
    } else {
      this.couponList = value;
      const notFound = list.kind === 'failed' && list.marker === ConnectionStateChange.notFound;
      this.body = notFound ? 'notFound' : 'shown';
    }
    debugLog(`coupon rows: ${this.couponList?.length ?? 0}`);
    this.notifyListeners();
  }

  private removeInserted(): void {
    if (!this.isInserted) return;
    this.couponList = this.couponList?.slice(1);
    this.isInserted = false;
  }
}
