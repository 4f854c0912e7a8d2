import type { RepaymentModel } from './RepaymentModel';
import {
  bookingCardFee,
  calculateNetPrice,
  isCounterClosedForBooking,
  preferredChannel,
} from './repaymentRules';
import { InitDataEvent, RepaymentCreateOrderEvent } from '../bloc/CovidEvent';
import type { CovidState, CreateOrderStateSuccess } from '../bloc/CovidState';
import { channelChangeFee, type CardChargeResult } from '../cardChargeRule';
import { priceText } from '../priceTexts';
import type { PaymentBloc } from '../screen/PaymentState';
import { shownChannel } from '../screen/shownChannelRule';
import type { CurrencyData } from '@/models/account/CurrencyData';
import type { Details } from '@/models/booking/MyBookingDetailsData';
import type { ReservationsModel } from '@/models/booking/ReservationsModel';
import type { OrderDetail } from '@/models/trip/OrderDetail';
import type { DataPaymentChannel, PaymentChannel } from '@/models/trip/PaymentChannel';
import { decimalText } from '@/services/presenters/TriplistApiPresenter';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { valueOf } from '@/state/Loadable';

/** The product code of a re-created order. */
const PRODUCT_CODE = '103';

/** The component's states after which the sections show again, under the error alert. */
const ORDER_ERRORS: ReadonlySet<CovidState['kind']> = new Set([
  'CreateAgentFeeError',
  'CreateOrderStateError',
  'UpdatePaycodeError',
  'GetSlipStateError',
]);

/** The re-payment screen's collaborators: its booking, its component, the card charge, the clock, the picker and the hand-off. */
export interface RePaymentDependencies {
  readonly bookingId: string;
  readonly model: RepaymentModel;
  readonly bloc: PaymentBloc;
  /** The card charge of the order `orderRefId` ("get_tavo_gds_card_charge"). */
  readonly cardCharge: (orderRefId: string) => Promise<CardChargeResult>;
  readonly currency: () => CurrencyData | undefined;
  readonly now: () => Date;
  /** Opens the channel picker; answers the channel picked, or the one given when none was. */
  readonly pickChannel: (
    channels: PaymentChannel,
    chosen: DataPaymentChannel | undefined,
    counterClosed: boolean,
  ) => Promise<DataPaymentChannel | undefined>;
  /** What follows the re-created order: the reserved page or the channel's page. */
  readonly handOff: (success: CreateOrderStateSuccess, screen: RePaymentState) => void;
}

/** What the body shows. */
export type RePaymentBody =
  | 'loading'
  /** The details did not load (or their price does not read): "try_again" loads them again. */
  | 'detailsFailed'
  | 'sections'
  /** The component's start failed: "try_again" repeats it. */
  | 'retry';

/**
 * The re-payment screen's state (`_RePaymentState`): the booking's details
 * and its price from the order, the channels, reservation and order its
 * component loads, the default channel from the order's preferred code with
 * its card fee, the channel change and "confirm", which has the component
 * cancel the order and create it again.
 */
export class RePaymentState extends ChangeNotifier {
  bookingDetails: Details | undefined;
  netPrice = 0;
  discount = 0;
  /** The booking's total or a discount does not read: nothing can be paid. */
  priceUnreadable = false;
  paymentChannels: PaymentChannel | undefined;
  reservationsModel: ReservationsModel | undefined;
  orderDetail: OrderDetail | undefined;
  selectedChannel: DataPaymentChannel | undefined;
  channelCode: string | undefined;
  channelName = '';
  channelImage: string | undefined;
  priceText = '';
  locked = true;
  showBottomBar = false;
  isFirstFeeLoad = true;
  orderErrorOpen = false;
  blocState: CovidState;

  private priced = false;
  private handedOff = false;
  private closed = false;
  private unsubscribe: (() => void) | undefined;
  private readonly onModel = () => this.detailsChanged();

  constructor(private readonly dependencies: RePaymentDependencies) {
    super();
    this.blocState = dependencies.bloc.state;
  }

  get bookingId(): string {
    return this.dependencies.bookingId;
  }

  get isRoundTrip(): boolean {
    return this.bookingDetails?.journeyType === 'RT';
  }

  /** The fee in force of the chosen channel. */
  get fee(): number {
    return this.selectedChannel?.processingFee ?? 0;
  }

  get body(): RePaymentBody {
    const details = this.dependencies.model.myBookingDetails;
    if (details.kind === 'absent') return 'loading';
    if (details.kind !== 'value' || this.priceUnreadable) return 'detailsFailed';
    const kind = this.blocState.kind;
    if (kind === 'InitialPaymentDataSuccess' || ORDER_ERRORS.has(kind)) {
      return this.paymentChannels === undefined ? 'loading' : 'sections';
    }
    return kind === 'InitialPaymentDataError' ? 'retry' : 'loading';
  }

  start(): void {
    const { model, bloc } = this.dependencies;
    this.unsubscribe = bloc.subscribe((state) => this.onState(state));
    model.addListener(this.onModel);
    void this.loadData();
  }

  /** The booking's details, at the start and on the details failure's "try_again". */
  async loadData(): Promise<void> {
    await this.dependencies.model.getMyBookingDetailsForRepayment(this.bookingId);
  }

  /** The component's load again ("try_again" of its failure), with its loading shown. */
  retryInitData(): void {
    void this.dependencies.bloc.add(
      new InitDataEvent({ bookingId: this.bookingId, showLoading: true }),
    );
  }

  /** The details arrived: priced once, then the component loads the channels, reservation and order. */
  private detailsChanged(): void {
    if (this.closed) return;
    const details = valueOf(this.dependencies.model.myBookingDetails);
    if (details !== undefined) this.bookingDetails = details;
    if (details !== undefined && !this.priced) {
      const price = calculateNetPrice(details);
      this.priceUnreadable = price === undefined;
      if (price !== undefined) {
        this.priced = true;
        this.netPrice = price.netPrice;
        this.discount = price.discount;
        this.initPrice(this.netPrice);
        void this.dependencies.bloc.add(
          new InitDataEvent({ bookingId: this.bookingId, showLoading: false }),
        );
      }
    }
    this.notifyListeners();
  }

  private onState(state: CovidState): void {
    if (this.closed) return;
    this.blocState = state;
    switch (state.kind) {
      case 'InitialPaymentDataSuccess':
        this.locked = false;
        this.showBottomBar = true;
        this.paymentChannels = state.paymentChannels;
        this.reservationsModel = state.reservation;
        this.orderDetail = state.orderDetail;
        if (this.selectedChannel === undefined) this.initPaymentChannel();
        break;
      case 'CreateOrderStateSuccess':
        this.locked = false;
        if (!this.handedOff) {
          this.handedOff = true;
          this.dependencies.handOff(state, this);
        }
        break;
      case 'InitialPaymentDataError':
        this.showBottomBar = false;
        this.locked = true;
        break;
      default:
        if (ORDER_ERRORS.has(state.kind)) this.orderErrorOpen = true;
        break;
    }
    this.notifyListeners();
  }

  /** `isCloseCounterChannel`: the counter rule on the first trip's time. */
  isCloseCounterChannel(): boolean {
    return isCounterClosedForBooking(
      this.bookingDetails?.trips?.[0]?.tripTime,
      this.dependencies.now(),
    );
  }

  /** `initPaymentChannel`: the order's preferred channel, then its first fee. */
  private initPaymentChannel(): void {
    const chosen = preferredChannel(
      this.paymentChannels?.data,
      this.orderDetail?.data?.preferredPaymentChannelCode,
      () => this.isCloseCounterChannel(),
    );
    if (chosen === undefined) return;
    this.takeChannel(chosen);
    void this.doFeeCard();
  }

  private takeChannel(channel: DataPaymentChannel): void {
    this.selectedChannel = channel;
    this.channelCode = channel.channelCode;
    const shown = shownChannel(channel);
    this.channelName = shown.name;
    this.channelImage = shown.image;
    this.initPrice(this.netPrice + (channel.processingFee ?? 0));
  }

  /** The card fee of the order, written into `channel`; 0 when the request fails. */
  private async cardFee(channel: DataPaymentChannel): Promise<void> {
    const orderRefId = this.orderDetail?.data?.orderRefId ?? '';
    const result = await this.dependencies.cardCharge(orderRefId);
    if (this.bookingDetails !== undefined)
      channel.processingFee = bookingCardFee(result, this.bookingDetails);
  }

  /** `doFeeCard`: once, a card channel's fee from the order's card charge, whatever its "is_charge". */
  async doFeeCard(): Promise<void> {
    const channel = this.selectedChannel;
    if (!this.isFirstFeeLoad || channel === undefined) return;
    this.isFirstFeeLoad = false;
    if (channel.channelGroup === 'card') await this.cardFee(channel);
    if (this.closed) return;
    this.initPrice(this.netPrice + this.fee);
    this.notifyListeners();
  }

  /** `initPrice`: the total text of `amount`; kept as it was when the currency cannot write it. */
  initPrice(amount: number): void {
    const text = priceText(amount, this.dependencies.currency());
    if (text !== undefined) this.priceText = text;
  }

  /**
   * `_showPaymentMethod`: the picker, then the fee of the channel picked (a
   * card channel's charge when its "is_charge" is "Y", 0 for another card
   * channel, the listed fee otherwise). A charge applies to the channel it
   * was asked for; the total follows the channel chosen when it arrives.
   */
  async showPaymentMethod(): Promise<void> {
    const channels = this.paymentChannels;
    if (channels === undefined || this.locked) return;
    const picked = await this.dependencies.pickChannel(
      channels,
      this.selectedChannel,
      this.isCloseCounterChannel(),
    );
    if (picked === undefined || this.closed) return;
    this.takeChannel(picked);
    this.notifyListeners();
    const rule = channelChangeFee(picked);
    if (rule === 'noFee') picked.processingFee = 0;
    if (rule === 'askCardCharge') await this.cardFee(picked);
    if (this.closed) return;
    this.initPrice(this.netPrice + this.fee);
    this.notifyListeners();
  }

  /** `_onButtonPayPressed`: the order cancelled and made again with the chosen channel. */
  onButtonPayPressed(): void {
    const channel = this.selectedChannel;
    const reservation = this.reservationsModel;
    if (this.locked || channel === undefined || reservation === undefined) return;
    void this.dependencies.bloc.add(
      new RepaymentCreateOrderEvent({
        reservation,
        amount: decimalText(this.netPrice + this.fee),
        feeAmount: decimalText(this.fee),
        productCode: PRODUCT_CODE,
        providerChannelCode: channel.providerChannelCode,
        channelCode: this.channelCode,
      }),
    );
  }

  closeOrderError(): void {
    this.orderErrorOpen = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.closed = true;
    this.unsubscribe?.();
    this.dependencies.model.removeListener(this.onModel);
    void this.dependencies.bloc.close();
    super.dispose();
  }
}
