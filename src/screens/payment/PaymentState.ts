import { priceWithFee, orderAmounts } from './amountTexts';
import type { CovidBloc } from './bloc/CovidBloc';
import { CreateOrderEvent, InitPaymentEvent, UnmarkSeatEvent } from './bloc/CovidEvent';
import type { CovidState, CreateOrderStateSuccess } from './bloc/CovidState';
import {
  cardChargeFee,
  cardChargeOrder,
  changedChannelFee,
  firstFeeStep,
  type CardChargeResult,
} from './cardChargeRule';
import { isCloseCounterChannel } from './counterClosedRule';
import type { PaymentCouponActions, PaymentCouponScreen } from './coupon/PaymentCouponActions';
import { defaultChannel } from './defaultChannelRule';
import { calculatePrice, type PriceNoticeKey } from './priceRule';
import { priceText } from './priceTexts';
import { reMatchChannel } from './reMatchRule';
import { rememberedChannel } from './rememberedChannelRule';
import { clearSeatHolds, seatRelease } from './seatReleaseRule';
import { shownChannel } from './shownChannelRule';
import type { CurrencyData } from '@/models/account/CurrencyData';
import { decodeRecordText } from '@/models/json';
import type { Coupon } from '@/models/trip/CouponList';
import type { Data } from '@/models/trip/DataPayment';
import type { ExpiresVO } from '@/models/trip/ExpireVO';
import type { Passenger } from '@/models/trip/Passenger';
import { DataPaymentChannel, type PaymentChannel } from '@/models/trip/PaymentChannel';
import { SeatEvenTID } from '@/models/trip/SeatEvenTID';
import type { AppPreferences } from '@/services/appPreferences';
import type { CardChargeOrder } from '@/services/cardChargeRequest';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import type { PaymentPageInputs } from '@/state/paymentHandOff';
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

/** The delay of the first fee step of a mobile-banking channel. */
export const MOBILE_BANKING_FEE_DELAY_MS = 1000;

/** The product code and service code an order of the app is made with. */
const PRODUCT_CODE = '103';
const SERVICE_CODE = 'tavo';

/**
 * The payment screen's state (`_PaymentState` of `PaymentPage`): the price
 * worked out from the checkout, the channels and pay-before time its
 * component loads, the chosen channel with its fee, and what confirm and
 * back send. The component's states drive it one at a time.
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
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private feeStepRunning = false;
  private closed = false;

  constructor(private readonly dependencies: PaymentDependencies) {
    super();
    this.journeyType = dependencies.inputs.isRoundTrip ? 'RT' : 'OW';
    this.dataPayment = dependencies.inputs.checkout;
    this.blocState = dependencies.bloc.state;
    this.coupons = dependencies.couponActions(this);
  }

  get inputs(): PaymentPageInputs {
    return this.dependencies.inputs;
  }

  /** The start: the price, the remembered channel, then the channels and the pay-before time. */
  start(): void {
    const { inputs, bloc } = this.dependencies;
    // Subscribed first: leaving releases the seats through the component, priced or not.
    this.unsubscribe = bloc.subscribe((state) => this.onState(state));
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
    switch (state.kind) {
      case 'InitPaymentSuccess':
        this.locked = false;
        this.paymentChannels = state.paymentChannels;
        this.paymentExpires = state.paymentExpires;
        this.chooseChannel();
        if (this.showPriceNotice) this.noticeOpen = true;
        break;
      case 'CreateOrderStateSuccess':
        this.locked = false;
        if (!this.sendmailStarted) {
          this.sendmailStarted = true;
          this.dependencies.handOff(state, this);
        }
        break;
      case 'CreateOrderStateError':
        this.orderErrorOpen = true;
        break;
      case 'CreateReservationStateError':
        this.locked = true;
        break;
      case 'UnmarkSeatSuccess':
        this.dependencies.closePage(this.inputs.passengers);
        break;
      case 'UnmarkSeatError':
        this.dependencies.closePage(this.unseatedPassengers);
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  /** The default channel when none is chosen yet, then the re-match against the reply. */
  private chooseChannel(): void {
    if (this.selectedChannel === undefined) {
      this.selectedChannel = defaultChannel(this.paymentChannels?.data);
      if (this.selectedChannel === undefined) return;
      this.initPrice(priceWithFee(this.netPrice, this.selectedChannel));
    }
    this.reMatch();
  }

  private counterClosed(): boolean {
    const departure = this.inputs.tripListModel.selectTrip.departure?.[0];
    return isCloseCounterChannel(departure?.tripTime, this.dependencies.now());
  }

  private reMatch(): void {
    const chosen = this.selectedChannel;
    if (chosen === undefined) return;
    void this.checkRememberedChannel();
    const match = reMatchChannel(chosen, this.paymentChannels?.data, this.counterClosed());
    this.selectedChannel = match.channel;
    void this.doprice();
    this.initPrice(this.netPrice + match.fee);
    this.channelCode = match.channelCode;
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
    const text = await this.dependencies.preferences.getString(
      FixSharedPreference.PAYMENT_CHANNEL_VO,
    );
    if (text === undefined || this.closed) return;
    let remembered: DataPaymentChannel;
    try {
      remembered = decodeRecordText(text, DataPaymentChannel.fromJson);
    } catch (error) {
      debugLog(`The remembered channel does not read: ${String(error)}`);
      return;
    }
    const swap = rememberedChannel(remembered, this.paymentChannels?.data);
    if (swap === undefined || swap === this.selectedChannel) return;
    this.selectedChannel = swap;
    // The next re-match takes the fee, the price text and the code of the swapped channel.
    this.reMatch();
    this.notifyListeners();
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
      const charged = await this.dependencies.cardCharge(this.cardChargeOrder());
      this.feeStepRunning = false;
      if (this.closed) return;
      channel.processingFee = cardChargeFee(charged, this.inputs.isRoundTrip) ?? 0;
      this.initPrice(this.netPrice + channel.processingFee);
      this.isFirstFeeLoad = false;
      this.notifyListeners();
    } else if (step === 'mobileBankingDelay') {
      this.feeStepRunning = true;
      this.later(() => {
        this.feeStepRunning = false;
        this.initPrice(priceWithFee(this.netPrice, channel));
        this.isFirstFeeLoad = false;
        this.notifyListeners();
      }, MOBILE_BANKING_FEE_DELAY_MS);
    }
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * After a coupon re-priced the checkout: the price text of the net price
   * and the chosen channel's fee, and the channel as shown and paid with
   * (the zero-price rule may have chosen another one).
   */
  refreshPriceText(): void {
    this.initPrice(priceWithFee(this.netPrice, this.selectedChannel));
    this.channelCode = this.selectedChannel?.channelCode;
    this.showChosenChannel();
  }

  redraw(): void {
    this.notifyListeners();
  }

  /** The price text of `amount`; kept as it was when the currency cannot write it. */
  initPrice(amount: number): void {
    const text = priceText(amount, this.dependencies.currency());
    if (text !== undefined) this.priceText = text;
  }

  /** The channel change: the picker, then the fee of the channel picked (a card's charge). */
  async showPaymentMethod(): Promise<void> {
    const channels = this.paymentChannels;
    if (channels === undefined) return;
    const picked = await this.dependencies.pickChannel(
      channels,
      this.selectedChannel,
      this.counterClosed(),
    );
    if (picked === undefined || this.closed) return;
    this.selectedChannel = picked;
    const fee = await changedChannelFee(
      picked,
      () => this.dependencies.cardCharge(this.cardChargeOrder()),
      this.inputs.isRoundTrip,
    );
    // A card charge that does not read leaves the fee, the price and the name as they were.
    if (fee === undefined || this.closed) return;
    picked.processingFee = fee;
    this.initPrice(this.netPrice + fee);
    this.channelCode = picked.channelCode;
    this.showChosenChannel();
    this.notifyListeners();
  }

  /** "confirm": the order of the reservation with the chosen channel; nothing without one. */
  onButtonPayPressed(): void {
    const channel = this.selectedChannel;
    if (this.locked || channel === undefined || this.priceUnreadable) return;
    this.locked = true;
    this.notifyListeners();
    const { inputs } = this;
    const amounts = orderAmounts(this.netPrice, channel);
    void this.dependencies.bloc.add(
      new CreateOrderEvent({
        isRoundTrip: inputs.isRoundTrip,
        amount: amounts.amount,
        feeAmount: amounts.feeAmount,
        providerChannelCode: channel.providerChannelCode,
        productCode: PRODUCT_CODE,
        channelCode: this.channelCode,
        serviceCode: SERVICE_CODE,
        departFareRefId: inputs.departFareRefId,
        returnFareRefId: inputs.returnFareRefId,
        passengers: inputs.passengers,
        contact: inputs.contactData,
        product: inputs.product,
        passengerCount: inputs.passengerCount,
        extraFlag: false,
        paymentChannel: channel,
        isPay: amounts.isPay,
        requiredPassengerInfo: inputs.requiredInfo,
      }),
    );
  }

  /**
   * Back: takes the seat holds off the passengers (the step's own records)
   * and releases them; the page closes when the release ends, or at once
   * when nothing was held. The back press itself never closes the page.
   */
  willPop(): false {
    try {
      const { inputs } = this;
      const release = seatRelease(inputs.passengers, inputs.isRoundTrip);
      clearSeatHolds(inputs.passengers, inputs.isRoundTrip);
      this.unseatedPassengers = release.unseatedPassengers;
      const ids = (events: readonly { seat_event_id: string }[]) =>
        events.map((event) => SeatEvenTID.of(event.seat_event_id));
      if (release.departSeatEvents.length === 0 && release.returnSeatEvents.length === 0) {
        this.dependencies.closePage(inputs.passengers);
        return false;
      }
      void this.dependencies.bloc.add(
        new UnmarkSeatEvent({
          departFareRefId: inputs.departFareRefId,
          departSeatEvents: ids(release.departSeatEvents),
          returnFareRefId: inputs.returnFareRefId,
          returnSeatEvents: ids(release.returnSeatEvents),
          journeyType: this.journeyType,
        }),
      );
    } catch (error) {
      debugLog(`The seat release on back failed: ${String(error)}`);
    }
    return false;
  }

  closeNotice(): void {
    this.noticeOpen = false;
    this.notifyListeners();
  }

  closeOrderError(): void {
    this.orderErrorOpen = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.closed = true;
    this.unsubscribe?.();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    void this.dependencies.bloc.close();
    super.dispose();
  }
}
