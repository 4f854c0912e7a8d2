import type {
  CovidEvent,
  CovidEventKind,
  CreateOrderEvent,
  FetchReservationDetail,
  InitDataEvent,
  InitPaymentEvent,
  RepaymentCreateOrderEvent,
  UnmarkSeatEvent,
} from './CovidEvent';
import {
  COVID_STATE_MESSAGES,
  CovidError,
  CovidInitial,
  CovidLoading,
  CreateOrderStateSuccess,
  CreateReservationStateError,
  InitialPaymentDataError,
  InitialPaymentDataSuccess,
  InitPaymentError,
  InitPaymentExpiredError,
  InitPaymentSuccess,
  isSameCovidState,
  RePaymentError,
  ReservationDetailLoaded,
  UnmarkSeatError,
  UnmarkSeatSuccess,
  type CovidState,
} from './CovidState';
import { eTicketFlagOf } from './eTicketFlag';
import { ORDER_FAILURES, REPAYMENT_FAILURES } from './orderFailureStates';
import { reportedWhile } from './reportedWhile';
import { PaymentApiClient } from '../repositories/PaymentApiClient';
import { PaymentRepository } from '../repositories/PaymentRepository';
import type { BookingDetail } from '@/models/booking/BookingDetail';
import type { DataPaymentChannel } from '@/models/trip/PaymentChannel';
import { AppController } from '@/services/AppController';
import { appPreferences, type AppPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import type { ServiceResult } from '@/services/frame/ServiceResult';
import {
  isWebChannel,
  runOrderSequence,
  runRepaymentSequence,
  type PaymentSequencePresenter,
  type RepaymentSequenceResult,
} from '@/services/paymentSequences';
import type { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import type { TriplistApiPresenter } from '@/services/presenters/TriplistApiPresenter';
import { Bloc } from '@/state/Bloc';
import { saveGuestBookingId } from '@/state/guestBookings';
import { debugLog } from '@/util/debugLog';
import { errorText } from '@/util/errorText';

/** The payment, order, seat and channel operations of the component. */
export type CovidPresenter = PaymentSequencePresenter &
  Pick<
    TriplistApiPresenter,
    | 'getListPaymentProvider'
    | 'calculatePaymentExpires'
    | 'getBookingReservationDetails'
    | 'cancelTavoCheckouts'
    | 'unmarkSeatWhenback'
  >;

/** What the component runs its sequences on; each made afresh unless given. */
export interface CovidBlocServices {
  repository: Pick<
    PaymentRepository,
    'fetchReservationDetail' | 'fetchReservationNoteMyBookingDetails'
  >;
  presenter: CovidPresenter;
  myBookingPresenter: Pick<MyBookingApiPresenter, 'getMyBookingOrder'>;
  preferences: Pick<AppPreferences, 'setString' | 'getStringList' | 'setStringList'>;
}

/** The expiry's status when the time for paying the reservation is over. */
const OUT_OF_TIME = '1112';

/** The order events: one of them at a time, a second one while it is pending is dropped. */
const ORDER_EVENTS: ReadonlySet<CovidEventKind> = new Set([
  'CreateOrderEvent',
  'RepaymentCreateOrderEvent',
]);

/** The reply of a call that succeeded; none otherwise. */
function answered<M>(result: ServiceResult<M, string | number>): M | undefined {
  return result.success ? result.model : undefined;
}

type Sequence = (event: CovidEvent) => AsyncIterable<CovidState>;

/**
 * The payment component: turns the payment screens' events into states by
 * running the service sequences of the payment step. One event is handled
 * at a time in arrival order; a state the same as the current one is not
 * passed on; once closed, the states of a sequence still running are
 * dropped. An order event that arrives while another is pending (queued or
 * running) is dropped, so a second "confirm" creates no second order.
 */
export class CovidBloc extends Bloc<CovidEvent, CovidState> {
  /** A sequence still running at `close` stops at its next state, which is dropped. */
  protected override readonly dropsStatesAfterClose = true;
  readonly repository: CovidBlocServices['repository'];
  readonly presenter: CovidPresenter;
  readonly myBookingPresenter: CovidBlocServices['myBookingPresenter'];
  private readonly preferences: CovidBlocServices['preferences'];
  private orderPending = false;

  private readonly sequences: Readonly<Record<CovidEventKind, Sequence>> = {
    InitPaymentEvent: (event) => this._mapGetInitForPayment(event as InitPaymentEvent),
    CreateOrderEvent: (event) => this._mapCreateOrder(event as CreateOrderEvent),
    UnmarkSeatEvent: (event) => this._mapUnmarkSeat(event as UnmarkSeatEvent),
    InitDataEvent: (event) => this._mapInitData(event as InitDataEvent),
    RepaymentCreateOrderEvent: (event) =>
      this._mapRepaymentCreateOrder(event as RepaymentCreateOrderEvent),
    FetchReservationDetail: (event) =>
      this._mapFetchReservationDetail(event as FetchReservationDetail),
  };

  constructor(
    initialState: CovidState = new CovidInitial(),
    services: Pick<CovidBlocServices, 'presenter' | 'myBookingPresenter'> &
      Partial<CovidBlocServices>,
  ) {
    super(initialState);
    this.repository = services.repository ?? new PaymentRepository(new PaymentApiClient());
    this.presenter = services.presenter;
    this.myBookingPresenter = services.myBookingPresenter;
    this.preferences = services.preferences ?? appPreferences;
  }

  override add(event: CovidEvent): Promise<void> {
    if (!ORDER_EVENTS.has(event.kind)) return super.add(event);
    if (this.orderPending) {
      debugLog(`CovidBloc: ${event.kind} dropped, an order is on its way`);
      return Promise.resolve();
    }
    this.orderPending = true;
    return super.add(event).finally(() => {
      this.orderPending = false;
    });
  }

  protected override isSameState(current: CovidState, next: CovidState): boolean {
    return isSameCovidState(current, next);
  }

  protected override onError(error: unknown, event: CovidEvent): void {
    debugLog(`CovidBloc: ${event.kind} failed: ${errorText(error)}`);
  }

  protected async *mapEventToState(event: CovidEvent): AsyncIterable<CovidState> {
    const sequence = this.sequences[event.kind];
    if (!sequence) return;
    yield* sequence(event);
  }

  /** Payment start: the channel list, then the time left to pay. */
  private async *_mapGetInitForPayment(event: InitPaymentEvent): AsyncIterable<CovidState> {
    yield new CovidLoading();
    const channels = answered(
      await this.presenter.getListPaymentProvider(AppController.countryCode),
    );
    if (!channels) {
      yield new InitPaymentError(COVID_STATE_MESSAGES.InitPaymentChannelsError);
      return;
    }
    const expiry = await this.presenter.calculatePaymentExpires(
      event.departFareRefId,
      event.returnFareRefId,
      event.journeyType,
    );
    const expires = answered(expiry);
    if (expires) yield new InitPaymentSuccess(channels, expires);
    else if (expiry.status === OUT_OF_TIME) yield new InitPaymentExpiredError();
    else yield new InitPaymentError(COVID_STATE_MESSAGES.InitPaymentExpiryError);
  }

  /**
   * Order creation: the reservation (after which the chosen channel is
   * kept), its pay code, slip and order, a web channel's agent fee, and the
   * pay-code update. A run that cannot even start (a fee that is not a
   * number, a reservation reply without its ids) ends as a failed
   * reservation, since no order can be made for it.
   */
  private async *_mapCreateOrder(event: CreateOrderEvent): AsyncIterable<CovidState> {
    yield new CovidLoading();
    let result;
    try {
      result = await runOrderSequence(this.presenter, {
        order: {
          departFareRefId: event.departFareRefId,
          returnFareRefId: event.returnFareRefId,
          isRoundTrip: event.isRoundTrip,
          passengers: event.passengers,
          contact: event.contact,
          isPay: event.isPay,
          required: event.requiredPassengerInfo,
        },
        channel: { channelCode: event.channelCode, providerChannelCode: event.providerChannelCode },
        amount: event.amount,
        feeAmount: event.feeAmount,
        afterReservation: () => this._saveDataPaymentChannel(event.paymentChannel),
      });
    } catch (error) {
      debugLog(`CovidBloc: the order could not be made: ${errorText(error)}`);
      yield new CreateReservationStateError();
      return;
    }
    const { failed, ids, reservation } = result;
    if (failed) {
      yield ORDER_FAILURES[failed.step](ids);
      return;
    }
    await this._saveListBookingId(ids.bookingId);
    // A run that went through had the reservation, with its order (whose reference it sent).
    reservation!.data!.order!.paycode = ids.paycode;
    yield new CreateOrderStateSuccess(reservation!, result.paycodeUpdate);
  }

  /** Seat release: the checkout, then each leg's seats; a success once a leg is released. */
  private async *_mapUnmarkSeat(event: UnmarkSeatEvent): AsyncIterable<CovidState> {
    await this.presenter.cancelTavoCheckouts({
      departFareRefId: event.departFareRefId,
      returnFareRefId: event.returnFareRefId,
      journeyType: event.journeyType,
    });
    const legs = [
      [event.departFareRefId, event.departSeatEvents],
      [event.returnFareRefId, event.returnSeatEvents],
    ] as const;
    let released = false;
    for (const [fareRefId, seats] of legs) {
      if (seats.length === 0) continue;
      const ids = seats.map((seat) => seat.value);
      const result = await this.presenter.unmarkSeatWhenback(fareRefId, ids);
      if (result.success) released = true;
      else yield new UnmarkSeatError(result.status);
    }
    if (released) yield new UnmarkSeatSuccess();
  }

  /** Re-payment start: the channel list, the booking's reservation and its order. */
  private async *_mapInitData(event: InitDataEvent): AsyncIterable<CovidState> {
    if (event.showLoading) yield new CovidLoading();
    const channels = answered(
      await this.presenter.getListPaymentProvider(AppController.countryCode),
    );
    const reservation =
      channels && answered(await this.presenter.getBookingReservationDetails(event.bookingId));
    const order =
      reservation &&
      answered(
        await this.myBookingPresenter.getMyBookingOrder(reservation.data?.order?.orderRefId),
      );
    if (channels && reservation && order) {
      yield new InitialPaymentDataSuccess(channels, reservation, order);
    } else {
      yield new InitialPaymentDataError();
    }
  }

  /**
   * Order re-creation: the old order and its agent fee are cancelled, and
   * the order is created again under the booking's pay code. A failed
   * agent-fee cancel is reported as it happens, and the run goes on whatever
   * the channel, so that a cancelled order is always created again. A run
   * that cannot even start (a reservation without its order or pay code, a
   * fee that is not a number) reports `RePaymentError` without a status.
   */
  private async *_mapRepaymentCreateOrder(
    event: RepaymentCreateOrderEvent,
  ): AsyncIterable<CovidState> {
    yield new CovidLoading();
    let result: RepaymentSequenceResult;
    try {
      result = yield* reportedWhile<CovidState, RepaymentSequenceResult>((report) =>
        runRepaymentSequence(this.presenter, {
          reservation: event.reservation,
          channel: {
            channelCode: event.channelCode,
            providerChannelCode: event.providerChannelCode,
          },
          amount: event.amount,
          feeAmount: event.feeAmount,
          onAgentFeeCancelFailure: (failure) =>
            report(REPAYMENT_FAILURES.cancelAgentfee(failure, {})),
        }),
      );
    } catch (error) {
      debugLog(`CovidBloc: the order could not be made again: ${errorText(error)}`);
      yield new RePaymentError('');
      return;
    }
    const { failed, ids, paycodeUpdate } = result;
    if (failed) {
      yield REPAYMENT_FAILURES[failed.step](failed, ids);
      return;
    }
    await this._saveListBookingId(ids.bookingId);
    if (isWebChannel(event.channelCode) && paycodeUpdate) paycodeUpdate.data = ids.paycode;
    yield new CreateOrderStateSuccess(event.reservation, paycodeUpdate);
  }

  /** Reservation detail: the detail, then its note and e-ticket flag, or the detail alone. */
  private async *_mapFetchReservationDetail(
    event: FetchReservationDetail,
  ): AsyncIterable<CovidState> {
    yield new CovidLoading();
    let detail: BookingDetail;
    try {
      detail = await this.repository.fetchReservationDetail(event.bookingId);
    } catch (error) {
      debugLog(`CovidBloc: no reservation detail: ${errorText(error)}`);
      yield new CovidError();
      return;
    }
    let loaded: ReservationDetailLoaded;
    try {
      const note = await this.repository.fetchReservationNoteMyBookingDetails(event.bookingId);
      loaded = new ReservationDetailLoaded(detail, note, eTicketFlagOf(detail));
    } catch (error) {
      debugLog(`CovidBloc: the detail goes without note and e-ticket flag: ${errorText(error)}`);
      loaded = new ReservationDetailLoaded(detail);
    }
    yield loaded;
  }

  /** Keeps the channel of the last reservation as the next payment screen's default. */
  private async _saveDataPaymentChannel(channel: DataPaymentChannel): Promise<void> {
    await this.preferences.setString(
      FixSharedPreference.PAYMENT_CHANNEL_VO,
      JSON.stringify(channel.toJson()),
    );
  }

  /** Adds a guest's booking id to the stored list, which the bookings list sends. */
  private async _saveListBookingId(bookingId: string | undefined): Promise<void> {
    await saveGuestBookingId(this.preferences, bookingId);
  }
}
