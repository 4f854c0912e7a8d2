import { priceWithFee } from './amountTexts';
import { BusySteps } from './BusySteps';
import type { CovidBloc } from '../bloc/CovidBloc';
import { InitPaymentEvent, type UnmarkSeatEvent } from '../bloc/CovidEvent';
import { ORDER_OUTCOMES, type CovidState, type CreateOrderStateSuccess } from '../bloc/CovidState';
import {
  cardChargeFee,
  cardChargeOrder,
  changedChannelFee,
  firstFeeStep,
  MOBILE_BANKING_FEE_DELAY_MS,
  type CardChargeResult,
} from '../cardChargeRule';
import { isCloseCounterChannel } from './counterClosedRule';
import { CounterClosingWatch } from './CounterClosingWatch';
import type { CouponChange } from '../coupon/couponChange';
import type { PaymentCouponActions, PaymentCouponScreen } from '../coupon/PaymentCouponActions';
import { defaultChannel } from '../defaultChannelRule';
import { payOrderEvent } from './payOrderEvent';
import { calculatePrice, type PriceNoticeKey } from '../priceRule';
import { priceText } from '../priceTexts';
import { reMatchChannel } from './reMatchRule';
import { readRememberedChannel, rememberedChannel } from './rememberedChannelRule';
import { takeSeatHolds } from './seatReleaseRule';
import { shownChannel } from './shownChannelRule';
import type { CurrencyData } from '@/models/account/CurrencyData';
import type { Coupon } from '@/models/trip/CouponList';
import type { Data } from '@/models/trip/DataPayment';
import type { ExpiresVO } from '@/models/trip/ExpireVO';
import type { Passenger } from '@/models/trip/Passenger';
import { DataPaymentChannel, type PaymentChannel } from '@/models/trip/PaymentChannel';
import type { AppPreferences } from '@/services/appPreferences';
import type { CardChargeOrder } from '@/services/cardChargeRequest';
import { beforeSessionChange } from '@/state/beforeSessionChange';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import type { PaymentPageInputs } from '@/state/paymentHandOff';
import { ClosingTimers } from '@/util/closingTimers';
import { debugLog } from '@/util/debugLog';

/** The payment component as the screen drives it. */
export type PaymentBloc = Pick<CovidBloc, 'add' | 'subscribe' | 'close' | 'state'>;

/** The screen's collaborators: its component, the card charge, the clock and the pages it leaves for. */
export interface PaymentDependencies {
  readonly inputs: PaymentPageInputs;
  readonly bloc: PaymentBloc;
  readonly cardCharge: (order: CardChargeOrder) => Promise<CardChargeResult>;
  readonly preferences: Pick<AppPreferences, 'getString'>;
  readonly currency: () => CurrencyData | undefined;
  readonly now: () => Date;
  /** Shows the waiting dialog; answers the function that closes it. */
  readonly showWaiting: () => () => void;
  /** Opens the channel picker; answers the channel picked, or the one given when none was. */
  readonly pickChannel: (
    channels: PaymentChannel,
    chosen: DataPaymentChannel | undefined,
    counterClosed: boolean,
  ) => Promise<DataPaymentChannel | undefined>;
  /** Closes the page, after the current frame, with the passengers as its result. */
  readonly closePage: (passengers: Passenger[]) => void;
  /** The coupon line's actions over the screen's state. */
  readonly couponActions: (screen: PaymentCouponScreen) => CouponActions;
  /** What follows a created order: the mail and the next page, by the chosen channel and price. */
  readonly handOff: (success: CreateOrderStateSuccess, screen: PaymentState) => void;
}

/** What the coupon line does: choose and apply a coupon, remove it, show its details. */
export type CouponActions = Pick<
  PaymentCouponActions,
  'showCouponView' | 'closeCoupon' | 'showCouponDetailsView'
>;

/** What the re-match last ran on; it runs again when any of it changes. */
interface ReMatched {
  readonly channels: PaymentChannel;
  readonly chosen: DataPaymentChannel;
  readonly counterClosed: boolean;
}

/**
 * The payment screen's state (`_PaymentState` of `PaymentPage`): the price
 * worked out from the checkout, the channels and pay-before time its
 * component loads, the chosen channel with its fee, and what confirm and
 * back send. The component's states drive it one at a time.
 *
 * One order per screen: from "confirm" on, confirm stays locked for the
 * life of the screen, and while the order runs (until the component reports
 * its outcome) back does nothing. Leaving the screen in any way but with a
 * created order releases the seats the passenger step held.
 */
export class PaymentState extends ChangeNotifier implements PaymentCouponScreen {
  netPrice = 0;
  discount = 0;
  /** The checkout has no price that reads: no order can be made. */
  priceUnreadable = false;
  readonly journeyType: 'RT' | 'OW';
  /** The checkout price data in force: the passenger step's, or a coupon's re-created one. */
  dataPayment: Data | undefined;
  coupon: Coupon | undefined;
  selectedChannel: DataPaymentChannel | undefined;
  channelName = '';
  channelImage: string | undefined;
  priceText = '';
  channelCode: string | undefined;
  paymentChannels: PaymentChannel | undefined;
  paymentExpires: ExpiresVO | undefined;
  /** Set by "confirm" (and a refused reservation); once an order was asked for, it stays set. */
  locked = false;
  couponApplied = false;
  readonly coupons: CouponActions;
  isFirstFeeLoad = true;
  sendmailStarted = false;
  priceNoticeKey: PriceNoticeKey | undefined;

  /** The price moved since the passenger step: the notice opens whenever the channels arrive. */
  get showPriceNotice(): boolean {
    return this.priceNoticeKey !== undefined;
  }
  /** The notice on screen, until the traveller closes it. */
  noticeOpen = false;
  orderErrorOpen = false;
  unseatedPassengers: Passenger[] = [];
  blocState: CovidState;

  private unsubscribe: (() => void) | undefined;
  private readonly timers = new ClosingTimers();
  private readonly counterWatch: CounterClosingWatch;
  private feeStepRunning = false;
  private readonly steps: BusySteps;
  private orderSent = false;
  private orderRunning = false;
  private orderCreated = false;
  private reMatched: ReMatched | undefined;
  /** The seats were given back because a sign-in replaces the session that held them. */
  private releasedForSessionChange = false;
  private endLeaveStep: (() => void) | undefined;

  constructor(private readonly dependencies: PaymentDependencies) {
    super();
    this.journeyType = dependencies.inputs.isRoundTrip ? 'RT' : 'OW';
    this.dataPayment = dependencies.inputs.checkout;
    this.blocState = dependencies.bloc.state;
    this.steps = new BusySteps(dependencies.showWaiting);
    this.counterWatch = new CounterClosingWatch(dependencies.now);
    this.coupons = dependencies.couponActions(this);
  }

  get inputs(): PaymentPageInputs {
    return this.dependencies.inputs;
  }

  /**
   * Whether taps on the total and on "confirm" do nothing: after "confirm",
   * and while a step runs whose outcome changes the channel or the amount.
   */
  get barLocked(): boolean {
    return this.locked || this.steps.busy;
  }

  /** The start: the price, the remembered channel, then the channels and the pay-before time. */
  start(): void {
    const { inputs, bloc } = this.dependencies;
    // Subscribed first: leaving releases the seats through the component, priced or not.
    this.unsubscribe = bloc.subscribe((state) => this.onState(state));
    this.endLeaveStep = beforeSessionChange(() => this.releaseBeforeSessionChange());
    const price = calculatePrice({
      checkout: inputs.checkout,
      isRoundTrip: inputs.isRoundTrip,
      totalPrice: inputs.totalPrice,
    });
    if (price.kind === 'unreadable') {
      this.priceUnreadable = true;
      this.notifyListeners();
      return;
    }
    this.netPrice = price.netPrice;
    this.discount = price.discount;
    this.priceNoticeKey = price.priceNoticeKey;
    void this.checkRememberedChannel();
    this.loadChannels();
    this.initPrice(this.netPrice);
    this.notifyListeners();
  }

  /** Asks for the channels and the pay-before time, at the start and on "try_again". */
  loadChannels(): void {
    const { inputs, bloc } = this.dependencies;
    void bloc.add(
      new InitPaymentEvent({
        departFareRefId: inputs.departFareRefId,
        returnFareRefId: inputs.returnFareRefId,
        journeyType: this.journeyType,
      }),
    );
  }

  private onState(state: CovidState): void {
    if (this.closed) return;
    this.blocState = state;
    if (ORDER_OUTCOMES.has(state.kind)) this.orderRunning = false;
    switch (state.kind) {
      case 'InitPaymentSuccess':
        if (!this.orderSent) this.locked = false;
        this.paymentChannels = state.paymentChannels;
        this.paymentExpires = state.paymentExpires;
        this.chooseDefaultChannel();
        if (this.showPriceNotice) this.noticeOpen = true;
        break;
      case 'CreateOrderStateSuccess':
        this.orderCreated = true;
        if (!this.sendmailStarted) {
          this.sendmailStarted = true;
          this.dependencies.handOff(state, this);
        }
        break;
      case 'CreateOrderStateError':
      case 'GetSlipStateError':
        this.orderErrorOpen = true;
        break;
      case 'CreateReservationStateError':
        this.locked = true;
        break;
      case 'UnmarkSeatSuccess':
        if (!this.releasedForSessionChange) this.dependencies.closePage(this.inputs.passengers);
        break;
      case 'UnmarkSeatError':
        if (!this.releasedForSessionChange) this.dependencies.closePage(this.unseatedPassengers);
        break;
      default:
        break;
    }
    this.changed();
  }

  /** The default channel when the channels arrive and none is chosen yet. */
  private chooseDefaultChannel(): void {
    if (this.selectedChannel !== undefined) return;
    this.selectedChannel = defaultChannel(this.paymentChannels?.data);
    if (this.selectedChannel === undefined) return;
    this.initPrice(priceWithFee(this.netPrice, this.selectedChannel));
    this.showChosenChannel();
  }

  /** Draws the screen again, after the re-match has seen what changed. */
  private changed(): void {
    this.reMatchOnChange();
    this.notifyListeners();
  }

  private counterClosed(): boolean {
    return isCloseCounterChannel(this.departureTime(), this.dependencies.now());
  }

  private departureTime(): string | undefined {
    return this.inputs.tripListModel.selectTrip.departure?.[0]?.tripTime;
  }

  /**
   * The re-match, while the channels are shown with a channel chosen,
   * whenever what it reads has changed since it last ran: the channel reply
   * (its "deeplink" channel included), the chosen channel, and whether the
   * counter has closed, which a timer watches as the clock passes it.
   */
  private reMatchOnChange(): void {
    const channels = this.paymentChannels;
    const chosen = this.selectedChannel;
    if (this.blocState.kind !== 'InitPaymentSuccess' || !channels || !chosen) return;
    const counterClosed = this.counterClosed();
    const last = this.reMatched;
    const same =
      last?.channels === channels && last.chosen === chosen && last.counterClosed === counterClosed;
    if (same) return;
    void this.checkRememberedChannel();
    const match = reMatchChannel(chosen, channels.data, counterClosed);
    this.takeChannel(match.channel, this.netPrice + match.fee, match.channelCode);
    void this.doprice();
    this.reMatched = { channels, chosen: match.channel, counterClosed };
    // While the counter is open, the re-match runs again at the moment it closes.
    if (counterClosed) this.counterWatch.stop();
    else this.counterWatch.watch(this.departureTime(), () => !this.closed && this.changed());
  }

  /** The channel chosen, shown and paid with, with its code and the price text of `amount`. */
  private takeChannel(channel: DataPaymentChannel, amount: number, code: string | undefined): void {
    this.selectedChannel = channel;
    this.initPrice(amount);
    this.channelCode = code;
    this.showChosenChannel();
  }

  private showChosenChannel(): void {
    if (this.selectedChannel === undefined) return;
    const shown = shownChannel(this.selectedChannel);
    this.channelName = shown.name;
    this.channelImage = shown.image;
  }

  /** The last order's channel; a remembered "kbank-qr" gives way to an active "scb-qr". */
  private async checkRememberedChannel(): Promise<void> {
    const remembered = await readRememberedChannel(this.dependencies.preferences);
    if (remembered === undefined || this.closed) return;
    const swap = rememberedChannel(remembered, this.paymentChannels?.data);
    if (swap === undefined || swap === this.selectedChannel) return;
    // Not after "confirm", nor under a step the traveller waits for: the channel stays the one paid with.
    if (this.locked || this.steps.waiting) return;
    // The re-match that follows takes the fee, the price text and the code of the swapped channel.
    this.selectedChannel = swap;
    this.changed();
  }

  private cardChargeOrder(): CardChargeOrder {
    return cardChargeOrder(
      this.inputs,
      this.couponApplied ? this.dataPayment : this.inputs.checkout,
    );
  }

  /** The first fee step: a card channel's charge, or a mobile-banking channel's fee after a second. */
  private async doprice(): Promise<void> {
    const channel = this.selectedChannel;
    if (!this.isFirstFeeLoad || this.feeStepRunning || channel === undefined) return;
    const step = firstFeeStep(channel);
    if (step === 'cardCharge') {
      this.feeStepRunning = true;
      const done = this.steps.begin(false);
      try {
        const charged = await this.dependencies.cardCharge(this.cardChargeOrder());
        if (this.closed) return;
        channel.processingFee = cardChargeFee(charged, this.inputs.isRoundTrip) ?? 0;
        if (channel === this.selectedChannel) this.initPrice(this.netPrice + channel.processingFee);
        this.isFirstFeeLoad = false;
      } finally {
        this.feeStepRunning = false;
        done();
      }
      this.notifyListeners();
    } else if (step === 'mobileBankingDelay') {
      this.feeStepRunning = true;
      this.timers.after(MOBILE_BANKING_FEE_DELAY_MS, () => {
        this.feeStepRunning = false;
        if (channel === this.selectedChannel) this.initPrice(priceWithFee(this.netPrice, channel));
        this.isFirstFeeLoad = false;
        this.notifyListeners();
      });
    }
  }

  private get closed(): boolean {
    return this.timers.closed;
  }

  /** The coupon actions' waiting dialog, under which confirm and the total do nothing. */
  wait(): () => void {
    return this.steps.begin(true);
  }

  /**
   * Applies a change of the coupon actions, which write none of the
   * screen's fields themselves. New prices take the price text of the net
   * price and the chosen channel's fee, and the channel as shown and paid
   * with (the zero-price rule may have chosen another one). A new checkout
   * and a card fee are drawn with the prices that follow them.
   */
  applyCoupon(change: CouponChange): void {
    switch (change.kind) {
      case 'coupon':
        this.coupon = change.coupon;
        this.couponApplied = change.coupon !== undefined;
        break;
      case 'checkout':
        this.dataPayment = change.data;
        return;
      case 'cardFee':
        change.channel.processingFee = change.fee;
        return;
      case 'prices': {
        this.netPrice = change.netPrice;
        this.discount = change.discount;
        const channel = change.channel ?? this.selectedChannel;
        if (channel === undefined) this.initPrice(this.netPrice);
        else this.takeChannel(channel, priceWithFee(this.netPrice, channel), channel.channelCode);
        break;
      }
    }
    this.changed();
  }

  /** The price text of `amount`; kept as it was when the currency cannot write it. */
  initPrice(amount: number): void {
    const text = priceText(amount, this.dependencies.currency());
    if (text !== undefined) this.priceText = text;
  }

  /**
   * The channel change: the picker, then the fee of the channel picked (a
   * card's charge, under the waiting dialog). The channel, its code, its
   * fee and the price text change together once the fee is known; until
   * then confirm and the total do nothing.
   */
  async showPaymentMethod(): Promise<void> {
    const channels = this.paymentChannels;
    if (channels === undefined || this.locked || this.steps.waiting) return;
    const picked = await this.dependencies.pickChannel(
      channels,
      this.selectedChannel,
      this.counterClosed(),
    );
    if (picked === undefined || this.closed) return;
    const done = this.steps.begin(false);
    try {
      const fee = await changedChannelFee(
        picked,
        () => this.steps.whileWaiting(() => this.dependencies.cardCharge(this.cardChargeOrder())),
        this.inputs.isRoundTrip,
      );
      // A card charge that does not read leaves the channel, its fee and the price as they were.
      if (fee === undefined || this.closed) return;
      picked.processingFee = fee;
      this.takeChannel(picked, this.netPrice + fee, picked.channelCode);
    } finally {
      done();
    }
    this.changed();
  }

  /** "confirm": the order of the reservation with the chosen channel; nothing without one. */
  onButtonPayPressed(): void {
    const channel = this.selectedChannel;
    if (this.barLocked || channel === undefined || this.priceUnreadable) return;
    this.locked = true;
    this.orderSent = true;
    this.orderRunning = true;
    this.notifyListeners();
    const order = payOrderEvent(this.inputs, channel, this.channelCode, this.netPrice);
    void this.dependencies.bloc.add(order);
  }

  /**
   * Back (the system back and the bar's arrow): takes the seat holds off the
   * passengers (the step's own records) and releases them; the page closes
   * when the release ends, or at once when nothing was held. The back press
   * itself never closes the page, and does nothing at all while an order
   * or a step under the waiting dialog runs.
   */
  willPop(): false {
    if (this.orderRunning || this.steps.waiting) return false;
    try {
      const release = this.takeSeatHolds();
      if (release === undefined) this.dependencies.closePage(this.inputs.passengers);
      else void this.dependencies.bloc.add(release);
    } catch (error) {
      debugLog(`The seat release on back failed: ${String(error)}`);
    }
    return false;
  }

  /**
   * A sign-in (a guest's, from the coupon list) is about to replace the
   * session that holds the seats: they are released now, under that
   * session, unless an order was made or is on its way. The sign-in then
   * starts the home screen afresh, so the release closes no page.
   */
  private async releaseBeforeSessionChange(): Promise<void> {
    if (this.closed || this.orderCreated || this.orderRunning) return;
    const release = this.takeSeatHolds();
    if (release === undefined) return;
    this.releasedForSessionChange = true;
    await this.dependencies.bloc.add(release);
  }

  /** The release of the seats the passengers hold, which are taken off them; none when they hold none. */
  private takeSeatHolds(): UnmarkSeatEvent | undefined {
    const { release, unseatedPassengers } = takeSeatHolds(this.inputs.passengers, this.inputs);
    this.unseatedPassengers = unseatedPassengers;
    return release;
  }

  closeNotice(): void {
    this.noticeOpen = false;
    this.notifyListeners();
  }

  closeOrderError(): void {
    this.orderErrorOpen = false;
    this.notifyListeners();
  }

  /**
   * The screen goes. Unless it made an order (or one is on its way), the
   * seats still held are released as back releases them, whichever way the
   * traveller left ("back_to_search"); nothing waits for the release. A
   * sign-in has released them already, before its session began.
   */
  override dispose(): void {
    const { bloc } = this.dependencies;
    if (!this.closed && !this.orderCreated && !this.orderRunning) {
      try {
        const release = this.takeSeatHolds();
        if (release !== undefined) void bloc.add(release);
      } catch (error) {
        debugLog(`The seat release on leaving failed: ${String(error)}`);
      }
    }
    this.timers.close();
    this.endLeaveStep?.();
    this.unsubscribe?.();
    this.counterWatch.stop();
    void bloc.close();
    super.dispose();
  }
}
