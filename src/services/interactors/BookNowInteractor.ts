import { TriplistInteractor } from './TriplistInteractor';
import type { JsonTransport, ServiceOperation } from '../frame/ServiceOperation';
import { AccountCarrierProfile } from '@/models/account/AccountCarrierProfile';
import { GlobalModel } from '@/models/account/GlobalModel';
import { CreateInstantBookRequest } from '@/models/booking/CreateInstantBookRequest';
import { GetInstantBookProcessing } from '@/models/booking/GetInstantBookProcessing';
import { InstantBookCancelTopic } from '@/models/booking/InstantBookCancelTopicData';
import { InstantBookProcessDetail } from '@/models/booking/InstantBookProcessDetail';
import { MyBookingDetails } from '@/models/booking/MyBookingDetailsData';
import { StopIdModel } from '@/models/booking/StopIdModel';

/** A checked JSON post, to the GDS host unless said otherwise; its result carries no reason phrase. */
function jsonPost<M>(
  name: string,
  endpoint: ServiceOperation<M>['endpoint'],
  fromJson: ServiceOperation<M>['fromJson'],
  transport: JsonTransport = 'postRequestGDSServiceToJSON',
): ServiceOperation<M> {
  return {
    name,
    transport,
    endpoint,
    tokenCheck: true,
    fromJson,
    reasonKept: 'never',
  };
}

/**
 * Instant booking: the request and its processing state, its detail, the
 * cancel reasons and the cancellation, and what the live map reads (the
 * carrier's driver and vehicle, a stop, the booking's reservation detail).
 * Every operation waits for the token check.
 */
export const BookNowInteractor = {
  getRequestCreateInstantBookRequest: jsonPost(
    'getRequestCreateInstantBookRequest',
    'URL_CREATE_INSTANT_BOOK_REQUEST',
    CreateInstantBookRequest.fromJson,
  ),
  getGetInstantBookProcess: jsonPost(
    'getGetInstantBookProcess',
    'URL_GET_INSTANT_BOOK_PROCESS',
    GetInstantBookProcessing.fromJson,
  ),
  getInstantBookDetail: jsonPost(
    'getInstantBookProcessDetail',
    'URL_GET_INSTANT_BOOK_REQUEST_DETAIL',
    InstantBookProcessDetail.fromJson,
  ),
  getListInstantBookCancelTopic: jsonPost(
    'getInstantBookCancelTopicListServiceAPI',
    'URL_LIST_INSTANT_BOOK_CANEL_TOPIC',
    InstantBookCancelTopic.fromJson,
  ),
  getCreateInstantBookCancel: jsonPost(
    'getInstantBookProcess',
    'URL_CREATE_INSTANT_BOOK_CANCEL',
    GlobalModel.fromJson,
  ),

  getAccountCarrierProfile: jsonPost(
    'getAccountCarrierProfile',
    'URL_GET_ACCOUNT_CARRIER_PROFILE',
    AccountCarrierProfile.fromJson,
    'postRequestAppTavOServiceToJSON',
  ),

  getStopIdData: {
    name: 'getStopIdServiceAPI',
    transport: 'getRequestGDSService',
    endpoint: 'URL_GET_STOP_ID_DATA',
    tokenCheck: true,
    fromJson: StopIdModel.fromJson,
    failureDebugLine: true,
  } satisfies ServiceOperation<StopIdModel>,

  /** The reservation detail's own request, read as the booking record. */
  getBookingReservationDetails: {
    ...TriplistInteractor.getBookingReservationDetails,
    fromJson: MyBookingDetails.fromJson,
  } satisfies ServiceOperation<MyBookingDetails>,
};
