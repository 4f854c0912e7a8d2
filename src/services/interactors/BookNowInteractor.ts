import { checkedAppJsonPost, checkedGdsJsonPost } from './operationKinds';
import { TriplistInteractor } from './TriplistInteractor';
import type { ServiceOperation } from '../frame/ServiceOperation';
import { AccountCarrierProfile } from '@/models/account/AccountCarrierProfile';
import { GlobalModel } from '@/models/account/GlobalModel';
import { CreateInstantBookRequest } from '@/models/booking/CreateInstantBookRequest';
import { GetInstantBookProcessing } from '@/models/booking/GetInstantBookProcessing';
import { InstantBookCancelTopic } from '@/models/booking/InstantBookCancelTopicData';
import { InstantBookProcessDetail } from '@/models/booking/InstantBookProcessDetail';
import { MyBookingDetails } from '@/models/booking/MyBookingDetailsData';
import { StopIdModel } from '@/models/booking/StopIdModel';

/**
 * Instant booking: the request and its processing state, its detail, the
 * cancel reasons and the cancellation, and what the live map reads (the
 * carrier's driver and vehicle, a stop, the booking's reservation detail).
 * Every operation waits for the token check.
 */
export const BookNowInteractor = {
  getRequestCreateInstantBookRequest: checkedGdsJsonPost(
    'getRequestCreateInstantBookRequest',
    'URL_CREATE_INSTANT_BOOK_REQUEST',
    CreateInstantBookRequest.fromJson,
  ),
  getGetInstantBookProcess: checkedGdsJsonPost(
    'getGetInstantBookProcess',
    'URL_GET_INSTANT_BOOK_PROCESS',
    GetInstantBookProcessing.fromJson,
  ),
  getInstantBookDetail: checkedGdsJsonPost(
    'getInstantBookProcessDetail',
    'URL_GET_INSTANT_BOOK_REQUEST_DETAIL',
    InstantBookProcessDetail.fromJson,
  ),
  getListInstantBookCancelTopic: checkedGdsJsonPost(
    'getInstantBookCancelTopicListServiceAPI',
    'URL_LIST_INSTANT_BOOK_CANEL_TOPIC',
    InstantBookCancelTopic.fromJson,
  ),
  getCreateInstantBookCancel: checkedGdsJsonPost(
    'getInstantBookProcess',
    'URL_CREATE_INSTANT_BOOK_CANCEL',
    GlobalModel.fromJson,
  ),

  getAccountCarrierProfile: checkedAppJsonPost(
    'getAccountCarrierProfile',
    'URL_GET_ACCOUNT_CARRIER_PROFILE',
    AccountCarrierProfile.fromJson,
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
