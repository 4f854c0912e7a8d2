import { AppController } from '../AppController';
import { appPreferences } from '../appPreferences';
import { FixSharedPreference } from '../FixSharedPreference';
import { reservationDetailsQuery } from './TriplistApiPresenter';
import { fixed, optional, orNull, requestMap, type RequestEntry } from '../frame/requestMap';
import type { ServiceOperation } from '../frame/ServiceOperation';
import { ServicePresenter } from '../frame/ServicePresenter';
import type { ServiceResult } from '../frame/ServiceResult';
import { BookNowInteractor as rows } from '../interactors/BookNowInteractor';
import type { AccountCarrierProfile } from '@/models/account/AccountCarrierProfile';
import type { GlobalModel } from '@/models/account/GlobalModel';
import type { CreateInstantBookRequest } from '@/models/booking/CreateInstantBookRequest';
import type { GetInstantBookProcessing } from '@/models/booking/GetInstantBookProcessing';
import type { InstantBookCancelTopic } from '@/models/booking/InstantBookCancelTopicData';
import type { InstantBookProcessDetail } from '@/models/booking/InstantBookProcessDetail';
import type { MyBookingDetails } from '@/models/booking/MyBookingDetailsData';
import type { StopIdModel } from '@/models/booking/StopIdModel';
import { debugLog, printJson } from '@/util/debugLog';

/** The contact title id of a request that names none. */
const NO_CONTACT_TITLE = '0';

/** What the instant-booking request page asks for. */
export interface InstantBookOrder {
  fareRefId?: string;
  contactTitleId?: string;
  contactName?: string;
  contactPhoneNumber?: string;
  contactPhoneCountry?: string;
  /** 1 to 4 on the request page; sent as a JSON number. */
  passengerCount?: number;
}

const token = () => fixed('access_token', AppController.accessToken);
const account = () => optional('account_id', AppController.accountId);
const locale = () => optional('locale', AppController.locale);

/**
 * Instant booking: the request for a trip about to leave and its processing
 * state, the request's detail, the cancel reasons and the cancellation, and
 * what the live map shows (the carrier's driver and vehicle, the boarding
 * stop and the booking's reservation detail).
 */
export class BookNowApiPresenter extends ServicePresenter {
  /** Asks for a seat on the fare's trip; "app_id" is the installation's stored id (null without one). */
  async getRequestCreateInstantBookRequest(
    order: InstantBookOrder,
  ): Promise<ServiceResult<CreateInstantBookRequest>> {
    const appId = await appPreferences.getString(FixSharedPreference.APP_ID);
    return this.json(rows.getRequestCreateInstantBookRequest, () => [
      token(),
      optional('fare_ref_id', order.fareRefId),
      fixed('contact_title_id', order.contactTitleId || NO_CONTACT_TITLE),
      optional('contact_name', order.contactName),
      optional('contact_phone_number', order.contactPhoneNumber),
      optional('contact_phone_country', order.contactPhoneCountry),
      optional('adult_count', order.passengerCount),
      fixed('app_id', appId),
      account(),
    ]);
  }

  /** The request's processing state; callers pass "Y" to have the vehicle's whereabouts too. */
  getGetInstantBookProcess(
    bookingRequestId: number | undefined,
    isShowDetail: string | undefined,
  ): Promise<ServiceResult<GetInstantBookProcessing>> {
    return this.json(rows.getGetInstantBookProcess, () => [
      token(),
      optional('app_id', AppController.appId),
      account(),
      optional('booking_request_id', bookingRequestId),
      optional('is_show_detail', isShowDetail),
    ]);
  }

  getInstantBookProcessDetail(
    bookingRequestId: number | undefined,
  ): Promise<ServiceResult<InstantBookProcessDetail>> {
    return this.json(rows.getInstantBookDetail, () => [
      token(),
      optional('booking_request_id', bookingRequestId),
      account(),
      locale(),
    ]);
  }

  getInstantBookCancelTopicListServiceAPI(): Promise<ServiceResult<InstantBookCancelTopic>> {
    return this.json(rows.getListInstantBookCancelTopic, () => [token(), locale()]);
  }

  /**
   * Cancels the request of `bookingId` (a booking id, or a request id as
   * text). "remark" carries the locale, and is left out without one.
   */
  getInstantBookProcess(bookingId: string | undefined): Promise<ServiceResult<GlobalModel>> {
    return this.json(rows.getCreateInstantBookCancel, () => [
      token(),
      optional('booking_id', bookingId),
      account(),
      optional('remark', AppController.locale),
    ]);
  }

  /** The driver account and vehicle of the vehicle `gvid`. */
  getAccountCarrierProfile(
    gvid: string | undefined,
  ): Promise<ServiceResult<AccountCarrierProfile>> {
    return this.json(rows.getAccountCarrierProfile, () => [token(), optional('gvid', gvid)]);
  }

  getStopIdServiceAPI(stopId: string): Promise<ServiceResult<StopIdModel>> {
    return this.run(rows.getStopIdData, () =>
      requestMap(
        fixed('stop_id', stopId),
        locale(),
        fixed('access_token', orNull(AppController.accessToken)),
      ),
    );
  }

  getBookingReservationDetails(bookingId: string): Promise<ServiceResult<MyBookingDetails>> {
    return this.run(rows.getBookingReservationDetails, () => reservationDetailsQuery(bookingId));
  }

  /** A JSON operation: its body, built after the token check, goes to the debug log first. */
  private json<M>(
    operation: ServiceOperation<M>,
    entries: () => readonly RequestEntry[],
  ): Promise<ServiceResult<M>> {
    return this.run(operation, () => {
      const request = requestMap(...entries());
      debugLog(`${operation.name} : ${printJson(request)}`);
      return request;
    });
  }
}
