import { appPresenter } from './appPresenters';
import { ChangeNotifier } from './ChangeNotifier';
import { OFFLINE_MESSAGE } from './CommonModel';
import type { GetTrackingLink } from '@/models/booking/GetTrackingLink';
import type { Details } from '@/models/booking/MyBookingDetailsData';
import type { Upcoming } from '@/models/booking/ReservationsList';
import type { TrackingTripDetailData } from '@/models/booking/TrackingTripDetail';
import type { DataInPaymentChannel, DataPaymentChannel } from '@/models/trip/PaymentChannel';
import { connectivity, type Connectivity } from '@/platform/connectivity';
import { AppController } from '@/services/AppController';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { decimalText, TriplistApiPresenter } from '@/services/presenters/TriplistApiPresenter';
import { parseDecimal } from '@/util/numberPattern';

export const FAILED_TO_GET_DATA = 'Failed to get data';

/**
 * Who loads a booking: the complete page, the reserved pages, or the
 * notification and link routing, which picks the page afterwards.
 */
export type BookingPageType = 'Complete' | 'Reserved' | 'NoReserved';

const PAID = 'Y';
const OFFERED = 'Y';

/** The channel groups in the order their matching channels are collected. */
const CHANNEL_GROUPS = [
  'card',
  'counter',
  'mobilebanking',
  'qrpayment',
] as const satisfies readonly (keyof DataInPaymentChannel)[];

/** Only the tickets of the outward and the return trip are asked for their forms. */
const TRIPS_WITH_TICKET_FORMS = 2;

/** A settled future that fails with `reason` once it is awaited; it is not reported as unhandled before. */
function failingWith(reason: ConnectionStateChange): Promise<never> {
  const future = Promise.reject(reason);
  future.catch(() => undefined);
  return future;
}

/** The fee as a number: an empty or absent text is 0, a text that is no number is none. */
function feeOf(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return 0;
  return decimalOrNone(text);
}

function decimalOrNone(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  try {
    return parseDecimal(text);
  } catch {
    return undefined;
  }
}

/** A copy of a list that has entries; none for an absent or empty one. */
function copyOrNone<T>(list: readonly T[] | undefined): T[] | undefined {
  return list && list.length > 0 ? [...list] : undefined;
}

/**
 * The bookings of one page: the bookings tab's upcoming and past lists, or
 * one booking with its agent fee, the channel its order prefers and whether
 * its tickets offer a ticket form; and a trip's live detail and tracking
 * link for the tracking page. Loads are published as settled promises (one
 * of none after a failed load); every setter stores its value and notifies
 * once. Each page makes its own model, and nothing is shared between
 * models. Requests of one load go out one after another.
 */
export class MyBookingModel extends ChangeNotifier {
  private readonly myBookingApiPresenter: MyBookingApiPresenter;
  private readonly triplistApiPresenter: TriplistApiPresenter;
  private _myBookingUpComingList?: Promise<Upcoming[] | undefined>;
  private _myBookingPastList?: Promise<Upcoming[] | undefined>;
  private _myBookingDetails?: Promise<Details | undefined>;
  private _paymentChannelList?: Promise<DataPaymentChannel[]>;
  private _hasTicketFeature: Promise<boolean> = Promise.resolve(false);
  private _DriverTripsData?: Promise<TrackingTripDetailData | undefined>;
  private _GetTrackingLinkData?: Promise<GetTrackingLink | undefined>;
  private _feeAmount = 0;

  constructor(
    dependencies: ServiceDependencies,
    private readonly network: Connectivity = connectivity,
  ) {
    super();
    this.myBookingApiPresenter = appPresenter(MyBookingApiPresenter, dependencies);
    this.triplistApiPresenter = appPresenter(TriplistApiPresenter, dependencies);
  }

  get myBookingUpComingList(): Promise<Upcoming[] | undefined> | undefined {
    return this._myBookingUpComingList;
  }
  setMyBookingUpComingList(list: Promise<Upcoming[] | undefined> | undefined): void {
    this._myBookingUpComingList = list;
    this.notifyListeners();
  }

  get myBookingPastList(): Promise<Upcoming[] | undefined> | undefined {
    return this._myBookingPastList;
  }
  setMyBookingPastList(list: Promise<Upcoming[] | undefined> | undefined): void {
    this._myBookingPastList = list;
    this.notifyListeners();
  }

  /** The loaded booking; fails with `ConnectionStateChange.next` for a paid booking loaded as "Reserved". */
  get myBookingDetails(): Promise<Details | undefined> | undefined {
    return this._myBookingDetails;
  }
  setMyBookingDetails(details: Promise<Details | undefined> | undefined): void {
    this._myBookingDetails = details;
    this.notifyListeners();
  }

  /** The payment channels that the booking's order prefers. */
  get paymentChannelList(): Promise<DataPaymentChannel[]> | undefined {
    return this._paymentChannelList;
  }
  setPaymentChannelList(channels: Promise<DataPaymentChannel[]> | undefined): void {
    this._paymentChannelList = channels;
    this.notifyListeners();
  }

  /** Whether a ticket of the booking offers an e-ticket, counter or paper ticket. */
  get hasTicketFeature(): Promise<boolean> {
    return this._hasTicketFeature;
  }
  setHasTicketFeature(offered: Promise<boolean>): void {
    this._hasTicketFeature = offered;
    this.notifyListeners();
  }

  /** The live detail of the tracked trip. */
  get DriverTripsData(): Promise<TrackingTripDetailData | undefined> | undefined {
    return this._DriverTripsData;
  }
  setDriverTripsData(trip: Promise<TrackingTripDetailData | undefined> | undefined): void {
    this._DriverTripsData = trip;
    this.notifyListeners();
  }

  /** The whole tracking-link reply of the tracked trip. */
  get GetTrackingLinkData(): Promise<GetTrackingLink | undefined> | undefined {
    return this._GetTrackingLinkData;
  }
  setGetTrackingLinkData(link: Promise<GetTrackingLink | undefined> | undefined): void {
    this._GetTrackingLinkData = link;
    this.notifyListeners();
  }

  /** The agent fee of the last loaded booking. */
  get feeAmount(): number {
    return this._feeAmount;
  }
  /** Stores the fee without notifying. */
  setFeeAmount(fee: number): void {
    this._feeAmount = fee;
  }

  /**
   * Loads one booking with its agent fee, preferred channels and ticket
   * forms, and publishes the three together once every request is done.
   * A failed detail request publishes none and changes nothing else; a
   * paid booking loaded as "Reserved" publishes a failing booking future
   * and asks for nothing more. Fails only when the device is on no
   * network, after publishing none. Answers true.
   */
  async getMyBookingDetails(bookingId: string, pageType: BookingPageType): Promise<boolean> {
    if (!(await this.network.isConnected())) {
      this.setMyBookingDetails(Promise.resolve(undefined));
      throw new Error(OFFLINE_MESSAGE);
    }
    const reply = await this.myBookingApiPresenter.getMyBookingDetails(bookingId);
    const details = reply.success ? reply.model?.data : undefined;
    if (!details) {
      this.setMyBookingDetails(Promise.resolve(undefined));
      return true;
    }
    if (pageType === 'Reserved' && details.order?.payment?.paymentStatus === PAID) {
      this.setMyBookingDetails(failingWith(ConnectionStateChange.next));
      return true;
    }
    await this.addAgentFee(details);
    const channels = await this.preferredChannelsOf(details);
    const offered = await this.offersTicketForm(details);
    this.setPaymentChannelList(Promise.resolve(channels));
    this.setMyBookingDetails(Promise.resolve(details));
    this.setHasTicketFeature(Promise.resolve(offered));
    return true;
  }

  /**
   * Loads the upcoming and past bookings in one request; an empty list is
   * published as none. Offline both become none without a notification.
   */
  async getMyBookingListAPI(): Promise<boolean> {
    if (!(await this.network.isConnected())) {
      this._myBookingUpComingList = Promise.resolve(undefined);
      this._myBookingPastList = Promise.resolve(undefined);
      throw new Error(OFFLINE_MESSAGE);
    }
    const reply = await this.myBookingApiPresenter.getMyBookingList();
    if (!reply.success) {
      this.setMyBookingUpComingList(Promise.resolve(undefined));
      this.setMyBookingPastList(Promise.resolve(undefined));
      throw new Error(FAILED_TO_GET_DATA);
    }
    const lists = reply.model?.data;
    this.setMyBookingUpComingList(Promise.resolve(copyOrNone(lists?.upcoming)));
    this.setMyBookingPastList(Promise.resolve(copyOrNone(lists?.past)));
    return true;
  }

  /** Loads the live detail of a trip; a failed request publishes none and fails. */
  async getDriverTripsAPI(tripId: string): Promise<void> {
    if (!(await this.network.isConnected())) {
      this.setDriverTripsData(Promise.resolve(undefined));
      throw new Error(OFFLINE_MESSAGE);
    }
    const reply = await this.myBookingApiPresenter.getDriverTrips(tripId);
    if (!reply.success) {
      this.setDriverTripsData(Promise.resolve(undefined));
      throw new Error(FAILED_TO_GET_DATA);
    }
    this.setDriverTripsData(Promise.resolve(reply.model?.data));
  }

  /** Loads the tracking link of a trip; a failed request publishes none and does not fail. */
  async getTrackingLinkAPI(tripId: string): Promise<void> {
    if (!(await this.network.isConnected())) {
      this.setGetTrackingLinkData(Promise.resolve(undefined));
      throw new Error(OFFLINE_MESSAGE);
    }
    const reply = await this.myBookingApiPresenter.getTrackingLink(tripId);
    this.setGetTrackingLinkData(Promise.resolve(reply.success ? reply.model : undefined));
  }

  /**
   * Adds the agent fee of the order's pay code to its total, written as a
   * decimal with a fractional part ("370.0"), and keeps the fee. Without a
   * fee reply, or with a fee that is no number, the total stays as received
   * and the fee is 0. A total that is absent or no number also stays as
   * received; the fee is kept all the same.
   */
  private async addAgentFee(details: Details): Promise<void> {
    this.setFeeAmount(0);
    const reply = await this.triplistApiPresenter.getAgentFee(details.order?.paycode);
    const agentFee = reply.success ? reply.model?.data : undefined;
    const fee = agentFee && feeOf(agentFee.feeAmount);
    if (fee === undefined) return;
    const payment = details.order?.payment;
    const total = decimalOrNone(payment?.totalPrice);
    if (payment && total !== undefined) payment.totalPrice = decimalText(total + fee);
    this.setFeeAmount(fee);
  }

  /**
   * The channels whose provider channel code is the one the order prefers,
   * group by group. When the order or the channel lists cannot be had, an
   * empty list is published at once and the load goes on with it.
   */
  private async preferredChannelsOf(details: Details): Promise<DataPaymentChannel[]> {
    const order = await this.myBookingApiPresenter.getMyBookingOrder(details.order?.orderRefId);
    const lists = order.success
      ? await this.triplistApiPresenter.getListPaymentProvider(AppController.countryCode)
      : undefined;
    if (!order.success || !lists?.success) {
      this.setPaymentChannelList(Promise.resolve([]));
      return [];
    }
    const preferred = order.model?.data?.preferredPaymentChannelCode;
    const groups = lists.model?.data;
    return CHANNEL_GROUPS.flatMap((group) =>
      (groups?.[group] ?? []).filter((channel) => channel.providerChannelCode === preferred),
    );
  }

  /**
   * Whether a ticket of the first two trips offers a form. A ticket whose
   * forms cannot be had, or whose e-ticket mark is absent or empty, does
   * not count.
   */
  private async offersTicketForm(details: Details): Promise<boolean> {
    let offered = false;
    for (const trip of (details.trips ?? []).slice(0, TRIPS_WITH_TICKET_FORMS)) {
      for (const ticket of trip.reservations ?? []) {
        const reply = await this.myBookingApiPresenter.getTicketFeatures(ticket.globalTicketNumber);
        const forms = reply.success ? reply.model?.data : undefined;
        if (!forms?.eTicket) continue;
        if ([forms.eTicket, forms.counterTicket, forms.paperTicket].includes(OFFERED)) {
          offered = true;
        }
      }
    }
    return offered;
  }
}
