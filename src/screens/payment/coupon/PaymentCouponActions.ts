import { t } from 'i18next';

import type { CouponChange } from './couponChange';
import type { PaymentCouponModel } from './PaymentCouponModel';
import { cardChargeOrder, changedChannelFee, type CardChargeResult } from '../cardChargeRule';
import { calculatePrice } from '../priceRule';
import type { Coupon } from '@/models/trip/CouponList';
import type { Data } from '@/models/trip/DataPayment';
import type {
  DataInPaymentChannel,
  DataPaymentChannel,
  PaymentChannel,
} from '@/models/trip/PaymentChannel';
import type { CardChargeOrder } from '@/services/cardChargeRequest';
import type { CheckoutFares } from '@/services/presenters/TriplistApiPresenter';
import type { PaymentPageInputs } from '@/state/paymentHandOff';
import type { TopNoticeKind } from '@/state/TopNotice';
import { debugLog } from '@/util/debugLog';
import { parseDecimal } from '@/util/numberPattern';

/** What the coupon actions read of the payment screen's state, and where they hand their changes. */
export interface PaymentCouponScreen {
  /** The chosen coupon; the coupon line shows its "discount_name". */
  readonly coupon: Coupon | undefined;
  /** The chosen channel, whose card fee a new checkout changes. */
  readonly selectedChannel: DataPaymentChannel | undefined;
  /** The channel reply; its "counter" list is searched by the zero-price rule. */
  readonly paymentChannels: PaymentChannel | undefined;
  /** The screen's inputs: the fares, the plain agent discount ids, the passenger step's checkout. */
  readonly inputs: Pick<
    PaymentPageInputs,
    | 'departFareRefId'
    | 'returnFareRefId'
    | 'departAgentDiscountId'
    | 'returnAgentDiscountId'
    | 'checkout'
    | 'passengers'
    | 'isRoundTrip'
    | 'product'
  >;
  readonly journeyType: 'RT' | 'OW';
  /**
   * Shows the waiting dialog, under which the screen's confirm and total do
   * nothing; answers the function that closes it.
   */
  wait(): () => void;
  /** Applies a change, drawing the screen again where it shows. */
  applyCoupon(change: CouponChange): void;
}

/** What the coupon actions call besides the screen's state. */
export interface PaymentCouponCollaborators {
  /** The checkout and card-charge calls (a `TriplistApiPresenter`). */
  readonly checkouts: {
    cancelTavoCheckouts(fares: CheckoutFares): Promise<unknown>;
    createTavoCheckouts(
      fares: CheckoutFares,
    ): Promise<{ readonly success: boolean; readonly model: { data?: Data } | undefined }>;
    getCardCharge(order: CardChargeOrder): Promise<CardChargeResult>;
  };
  /** Opens the coupon list page and answers the coupon chosen there, or none. */
  openCouponList(): Promise<Coupon | undefined>;
  /** Opens the coupon details page of `agentDiscountId` on `model`; nothing waits for it. */
  openCouponDetails(agentDiscountId: number, model: PaymentCouponModel): void;
  /** Shows a top notice of the text, as given. */
  showNotice(text: string, kind: TopNoticeKind, widthFraction?: number): void;
  /** A new model for the details view of the applied coupon. */
  newCouponModel(): PaymentCouponModel;
}

/** A checkout creation that counts: it succeeded and its price reads. */
interface PricedCheckout {
  readonly data: Data;
  readonly netPrice: number;
  readonly discount: number;
}

/** The applied notice is 70 % of the screen wide. */
const APPLIED_NOTICE_WIDTH = 0.7;

/** A "discount_amount" as a number; 0 when it does not read. */
function amountOf(text: string | undefined): number {
  try {
    return parseDecimal(text ?? '');
  } catch {
    return 0;
  }
}

/**
 * Whether the checkout carries a discount: the first departing line's
 * "discount_amount" is not 0, or on a round trip the first returning
 * line's (either leg suffices).
 */
export function checkoutGivesDiscount(data: Data | undefined, isRoundTrip: boolean): boolean {
  if (amountOf(data?.departure?.[0]?.discountAmount) !== 0) return true;
  return isRoundTrip && amountOf(data?.return?.[0]?.discountAmount) !== 0;
}

/**
 * The zero-price rule: with nothing to pay, the last "counter" channel
 * whose "provider_channel_code" contains "bigc"; none when there is
 * something to pay or no such channel.
 */
export function zeroPriceChannel(
  netPrice: number,
  channels: DataInPaymentChannel | undefined,
): DataPaymentChannel | undefined {
  if (netPrice !== 0) return undefined;
  let chosen: DataPaymentChannel | undefined;
  for (const channel of channels?.counter ?? []) {
    if (channel.providerChannelCode?.includes('bigc')) chosen = channel;
  }
  return chosen;
}

/**
 * The coupon actions of the payment screen, wired to its coupon line:
 * `showCouponView` (the invitation line), `closeCoupon` (the clear icon)
 * and `showCouponDetailsView` (the applied coupon's name).
 *
 * A coupon is applied by cancelling the booking's checkouts and creating
 * them again with the coupon's "agent_discount_id" on both legs; the
 * platform decides what it is worth, and a coupon whose checkout carries no
 * discount is refused and taken off again. Removing cancels and creates the
 * checkouts with the screen's plain agent discount ids. Prices come from
 * the new checkout's price lines, by the screen's own price rule (the net
 * price, and the discount as the lines' per-passenger amounts times their
 * passenger counts, positive), not from the reply's "total" block, whose
 * discount comes back negative: the sheet's lines then add up to the total.
 *
 * Every sequence that re-creates the checkouts (apply, refusal, removal)
 * runs under the screen's waiting dialog, so that "confirm" never sends an
 * order while the price or the channel is about to change. A call that
 * throws counts as a failed one; the dialog is closed on every way out.
 * What the actions change on the screen goes through `CouponChange`.
 */
export class PaymentCouponActions {
  constructor(
    private readonly screen: Readonly<PaymentCouponScreen>,
    private readonly collaborators: PaymentCouponCollaborators,
  ) {}

  /**
   * Opens the coupon list and applies the coupon chosen there, under the
   * waiting dialog. With a discount: the notice "coupon_applied", the new
   * prices and the zero-price rule. Without one: the plain checkout again,
   * the removal, then the notice "coupon_cannot_applied". A failed
   * creation: the removal, then "something_wrong". Closing the list without
   * a choice changes nothing. Resolves when every call of the sequence has
   * answered.
   */
  async showCouponView(): Promise<void> {
    const chosen = await this.collaborators.openCouponList();
    this.change({ kind: 'coupon', coupon: chosen });
    if (chosen === undefined) return;
    const endWait = this.screen.wait();
    const notice = await this.apply(chosen).finally(endWait);
    notice();
  }

  /**
   * Removes the applied coupon: the invitation shows at once, then the
   * checkouts are created again without it and the plain prices shown. When
   * that creation fails the coupon is put back, so the coupon line matches
   * the prices still shown, and "something_wrong" tells so.
   */
  async closeCoupon(): Promise<void> {
    const before = this.screen.coupon;
    const endWait = this.screen.wait();
    const removed = await this.removeCoupon().finally(endWait);
    if (removed) return;
    this.change({ kind: 'coupon', coupon: before });
    this.notice('something_wrong', 'failure');
  }

  /**
   * Opens the applied coupon's details, read only: a new model that holds
   * the coupon as chosen, so the details read "applied". Without a coupon
   * only the notice "something_wrong".
   */
  showCouponDetailsView(): void {
    const coupon = this.screen.coupon;
    if (coupon?.agentDiscountId === undefined) {
      this.notice('something_wrong', 'failure');
      return;
    }
    const model = this.collaborators.newCouponModel();
    model.setCouponSelect(coupon);
    this.collaborators.openCouponDetails(coupon.agentDiscountId, model);
  }

  /**
   * The apply sequence, run under the waiting dialog; answers the notice to
   * show once the dialog is gone. A coupon that counts is priced with the
   * zero-price rule.
   */
  private async apply(coupon: Coupon): Promise<() => void> {
    const couponId =
      coupon.agentDiscountId === undefined ? undefined : String(coupon.agentDiscountId);
    const withCoupon = await this.recreate(couponId, couponId);
    if (withCoupon === undefined) {
      await this.removeCoupon();
      return () => this.notice('something_wrong', 'failure');
    }
    this.change({ kind: 'checkout', data: withCoupon.data });
    const discounted = checkoutGivesDiscount(withCoupon.data, this.screen.inputs.isRoundTrip);
    await this.updateCardFee(withCoupon.data);
    if (discounted) {
      this.showPrices(withCoupon, true);
      return () => this.notice('coupon_applied', 'success', APPLIED_NOTICE_WIDTH);
    }
    debugLog(`The coupon ${couponId ?? 'none'} gives no discount`);
    const plain = await this.recreatePlain();
    if (plain !== undefined) {
      this.change({ kind: 'checkout', data: plain.data });
      this.showPrices(plain, false);
    }
    await this.removeCoupon();
    return plain === undefined
      ? () => this.notice('something_wrong', 'failure')
      : () => this.notice('coupon_cannot_applied', 'refusal');
  }

  /**
   * The removal: no coupon at once, then the plain checkout, the card fee
   * worked out from the passenger step's checkout, and the plain prices.
   * A channel chosen by the zero-price rule stays. Answers whether the
   * checkout was created.
   */
  private async removeCoupon(): Promise<boolean> {
    this.change({ kind: 'coupon', coupon: undefined });
    const plain = await this.recreatePlain();
    if (plain === undefined) return false;
    this.change({ kind: 'checkout', data: plain.data });
    await this.updateCardFee(this.screen.inputs.checkout);
    this.showPrices(plain, false);
    return true;
  }

  private recreatePlain(): Promise<PricedCheckout | undefined> {
    const { inputs } = this.screen;
    const text = (id: number | undefined) => (id === undefined ? undefined : String(id));
    return this.recreate(text(inputs.departAgentDiscountId), text(inputs.returnAgentDiscountId));
  }

  /**
   * Cancels the checkouts (whatever that answers) and creates them with
   * these agent discount ids; none when the creation fails or its price
   * does not read.
   */
  private async recreate(
    departAgentDiscountId: string | undefined,
    returnAgentDiscountId: string | undefined,
  ): Promise<PricedCheckout | undefined> {
    const { screen } = this;
    const { checkouts } = this.collaborators;
    const fares: CheckoutFares = {
      departFareRefId: screen.inputs.departFareRefId,
      returnFareRefId: screen.inputs.returnFareRefId,
      journeyType: screen.journeyType,
    };
    try {
      await checkouts.cancelTavoCheckouts(fares);
    } catch (error) {
      debugLog(`The checkouts were not cancelled: ${String(error)}`);
    }
    try {
      const created = await checkouts.createTavoCheckouts({
        ...fares,
        departAgentDiscountId,
        returnAgentDiscountId,
      });
      const data = created.model?.data;
      if (!created.success || data === undefined) return undefined;
      const priced = calculatePrice({
        checkout: data,
        isRoundTrip: screen.inputs.isRoundTrip,
        totalPrice: undefined,
      });
      if (priced.kind !== 'priced') return undefined;
      return { data, netPrice: priced.netPrice, discount: priced.discount };
    } catch (error) {
      debugLog(`The checkouts were not created: ${String(error)}`);
      return undefined;
    }
  }

  /** The card fee of a card channel, from the card charge of `checkout`; other channels keep theirs. */
  private async updateCardFee(checkout: Data | undefined): Promise<void> {
    const { screen } = this;
    const channel = screen.selectedChannel;
    if (channel?.channelGroup !== 'card') return;
    const { inputs } = screen;
    const askCardCharge = async (): Promise<CardChargeResult> => {
      try {
        return await this.collaborators.checkouts.getCardCharge(cardChargeOrder(inputs, checkout));
      } catch (error) {
        debugLog(`No card charge: ${String(error)}`);
        return { success: false, model: undefined };
      }
    };
    const fee = await changedChannelFee(channel, askCardCharge, inputs.isRoundTrip);
    if (fee !== undefined) this.change({ kind: 'cardFee', channel, fee });
  }

  /** The new prices in one change, with the zero-price rule after a coupon that counts. */
  private showPrices({ netPrice, discount }: PricedCheckout, zeroPriceRule: boolean): void {
    const channel = zeroPriceRule
      ? zeroPriceChannel(netPrice, this.screen.paymentChannels?.data)
      : undefined;
    this.change({ kind: 'prices', netPrice, discount, channel });
  }

  private change(change: CouponChange): void {
    this.screen.applyCoupon(change);
  }

  private notice(key: NoticeKey, kind: TopNoticeKind, widthFraction?: number): void {
    // The refusal's text has a blank on each side, as the notice has always shown it.
    const text = key === 'coupon_cannot_applied' ? ` ${t(key)} ` : t(key);
    this.collaborators.showNotice(text, kind, widthFraction);
  }
}

type NoticeKey = 'coupon_applied' | 'coupon_cannot_applied' | 'something_wrong';
