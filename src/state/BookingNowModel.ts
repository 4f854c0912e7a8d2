import { ChangeNotifier } from './ChangeNotifier';
import { OFFLINE_MESSAGE } from './CommonModel';
import { ABSENT, failedWith, loaded, NONE, type Loadable } from './Loadable';
import type { AccountCarrierProfileData } from '@/models/account/AccountCarrierProfile';
import type { GlobalModel } from '@/models/account/GlobalModel';
import type { CreateInstantBookRequestData } from '@/models/booking/CreateInstantBookRequest';
import type {
  GetInstantBookProcessing,
  GetInstantBookProcessingData,
} from '@/models/booking/GetInstantBookProcessing';
import type { InstantBookCancelTopicData } from '@/models/booking/InstantBookCancelTopicData';
import type { InstantBookProcessDetailData } from '@/models/booking/InstantBookProcessDetail';
import type { Details } from '@/models/booking/MyBookingDetailsData';
import type { StopIdModelData } from '@/models/booking/StopIdModel';
import type { Connectivity } from '@/platform/connectivity';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import type { ResultKind, ServiceResult } from '@/services/frame/ServiceResult';
import type {
  BookNowApiPresenter,
  InstantBookOrder,
} from '@/services/presenters/BookNowApiPresenter';

/** A call that got no reply the model can store: no connection, no time, no readable body. */
export class InstantBookCallError extends Error {
  constructor(
    readonly operation: string,
    readonly kind: ResultKind,
  ) {
    super(`${operation} got no reply (${kind})`);
    this.name = 'InstantBookCallError';
  }
}

/**
 * A refusal the service answered (an error status, a refused token) is a
 * failed call, stored as the cell's failure; a call with no readable reply
 * is raised, and leaves the cell as it was.
 */
function answeredOrThrow<M>(operation: string, result: ServiceResult<M>): ServiceResult<M> {
  const answeredRefusal =
    result.kind === 'refused' || (result.kind === 'unauthorised' && result.status !== '');
  if (!result.success && !answeredRefusal) throw new InstantBookCallError(operation, result.kind);
  return result;
}

const valueOrNone = <T>(value: T | undefined): Loadable<T> =>
  value === undefined ? NONE : loaded(value);

/**
 * The model of the instant book-now flow over one presenter: eight
 * operations, six of which keep their latest result in a cell (stored,
 * then notified), while creating and cancelling a request hand their
 * result back and keep nothing. Four first ask the connectivity and,
 * offline, mark their own cell and fail with the offline message. Every
 * page of the flow makes its own; it holds no timer and needs no clean-up.
 */
export class BookingNowModel extends ChangeNotifier {
  private _instantBookProcessing: Loadable<GetInstantBookProcessingData> = ABSENT;
  private _myBookingDetails: Loadable<Details> = ABSENT;
  private _accountCarrierProfile: Loadable<AccountCarrierProfileData> = ABSENT;
  private _stopIdData: Loadable<StopIdModelData> = ABSENT;
  private _listInstantBookCancelTopic: Loadable<InstantBookCancelTopicData[]> = ABSENT;
  private _instantBookProcessDetail: Loadable<InstantBookProcessDetailData> = ABSENT;

  constructor(
    private readonly presenter: BookNowApiPresenter,
    private readonly network: Connectivity,
  ) {
    super();
  }

  get instantBookProcessing(): Loadable<GetInstantBookProcessingData> {
    return this._instantBookProcessing;
  }
  setInstantBookProcessing(value: Loadable<GetInstantBookProcessingData>): void {
    this._instantBookProcessing = value;
    this.notifyListeners();
  }

  get myBookingDetails(): Loadable<Details> {
    return this._myBookingDetails;
  }
  setMyBookingDetails(value: Loadable<Details>): void {
    this._myBookingDetails = value;
    this.notifyListeners();
  }

  get accountCarrierProfile(): Loadable<AccountCarrierProfileData> {
    return this._accountCarrierProfile;
  }
  setAccountCarrierProfile(value: Loadable<AccountCarrierProfileData>): void {
    this._accountCarrierProfile = value;
    this.notifyListeners();
  }

  get stopIdData(): Loadable<StopIdModelData> {
    return this._stopIdData;
  }
  setStopIdData(value: Loadable<StopIdModelData>): void {
    this._stopIdData = value;
    this.notifyListeners();
  }

  get listInstantBookCancelTopic(): Loadable<InstantBookCancelTopicData[]> {
    return this._listInstantBookCancelTopic;
  }
  setInstantBookCancelTopic(value: Loadable<InstantBookCancelTopicData[]>): void {
    this._listInstantBookCancelTopic = value;
    this.notifyListeners();
  }

  get instantBookProcessDetail(): Loadable<InstantBookProcessDetailData> {
    return this._instantBookProcessDetail;
  }
  setInstantBookProcessDetail(value: Loadable<InstantBookProcessDetailData>): void {
    this._instantBookProcessDetail = value;
    this.notifyListeners();
  }

  /** Creates a request; its data (with the new request id) on success, else none. Keeps nothing. */
  async getBookNowRequestCreateInstantBookRequestServiceAPI(
    order: InstantBookOrder,
  ): Promise<CreateInstantBookRequestData | undefined> {
    const result = answeredOrThrow(
      'getRequestCreateInstantBookRequest',
      await this.presenter.getRequestCreateInstantBookRequest(order),
    );
    return result.success ? result.model?.data : undefined;
  }

  /** The request's processing state: the whole reply on success (its data stored), else none. */
  async getGetInstantBookProcessServiceAPI(
    bookingRequestId: number | undefined,
    isShowDetail: string,
  ): Promise<GetInstantBookProcessing | undefined> {
    const result = answeredOrThrow(
      'getGetInstantBookProcess',
      await this.presenter.getGetInstantBookProcess(bookingRequestId, isShowDetail),
    );
    this.setInstantBookProcessing(result.success ? valueOrNone(result.model?.data) : NONE);
    return result.success ? result.model : undefined;
  }

  async getInstantBookProcessDetailServiceAPI(bookingRequestId: number | undefined): Promise<void> {
    const result = answeredOrThrow(
      'getInstantBookProcessDetail',
      await this.presenter.getInstantBookProcessDetail(bookingRequestId),
    );
    this.setInstantBookProcessDetail(result.success ? valueOrNone(result.model?.data) : NONE);
  }

  async getInstantBookCancelTopicListServiceAPI(): Promise<true> {
    await this.requireNetwork(() => this.setInstantBookCancelTopic(NONE));
    const result = answeredOrThrow(
      'getInstantBookCancelTopicListServiceAPI',
      await this.presenter.getInstantBookCancelTopicListServiceAPI(),
    );
    this.setInstantBookCancelTopic(result.success ? valueOrNone(result.model?.data) : NONE);
    return true;
  }

  /** Cancels the request of `bookingId`; the reply on success, else none. Keeps nothing. */
  async getCreateInstantBookCancelServiceAPI(
    bookingId: string | undefined,
  ): Promise<GlobalModel | undefined> {
    const result = answeredOrThrow(
      'getInstantBookProcess',
      await this.presenter.getInstantBookProcess(bookingId),
    );
    return result.success ? result.model : undefined;
  }

  async getBookingReservationDetailsServiceAPI(bookingId: string): Promise<true> {
    await this.requireNetwork(() => this.setMyBookingDetails(NONE));
    const result = answeredOrThrow(
      'getBookingReservationDetails',
      await this.presenter.getBookingReservationDetails(bookingId),
    );
    this.setMyBookingDetails(
      result.success ? valueOrNone(result.model?.data) : failedWith(ConnectionStateChange.lost),
    );
    return true;
  }

  /** The first stop of the reply; none for an empty list or a failed call. */
  async getStopIdServiceAPI(stopId: string): Promise<true> {
    await this.requireNetwork(() => this.setStopIdData(NONE));
    const result = answeredOrThrow(
      'getStopIdServiceAPI',
      await this.presenter.getStopIdServiceAPI(stopId),
    );
    this.setStopIdData(result.success ? valueOrNone(result.model?.data?.[0]) : NONE);
    return true;
  }

  async getAccountCarrierProfileServiceAPI(gvid: string | undefined): Promise<true> {
    await this.requireNetwork(() =>
      this.setAccountCarrierProfile(failedWith(ConnectionStateChange.disconnect)),
    );
    const result = answeredOrThrow(
      'getAccountCarrierProfile',
      await this.presenter.getAccountCarrierProfile(gvid),
    );
    this.setAccountCarrierProfile(
      result.success ? valueOrNone(result.model?.data) : failedWith(ConnectionStateChange.lost),
    );
    return true;
  }

  /** Offline: marks the operation's cell (which notifies) and fails with the offline message. */
  private async requireNetwork(markOffline: () => void): Promise<void> {
    if ((await this.network.networkKind()) !== 'none') return;
    markOffline();
    throw new Error(OFFLINE_MESSAGE);
  }
}
