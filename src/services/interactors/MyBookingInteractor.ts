import { checkedGdsGet, gdsPost, gdsPostErrorBody } from './operationKinds';
import type { ServiceOperation } from '../frame/ServiceOperation';
import { CommonData } from '@/models/account/CommomData';
import { BoardingFullLink } from '@/models/booking/BoardingFullLink';
import { ETicketLink } from '@/models/booking/ETicketLink';
import { GetTrackingLink } from '@/models/booking/GetTrackingLink';
import { MyBookingDetails } from '@/models/booking/MyBookingDetailsData';
import { ReservationsList } from '@/models/booking/ReservationsList';
import { TicketBoarding } from '@/models/booking/TicketBoarding';
import { TicketBoardingList } from '@/models/booking/TicketBoardingList';
import { TicketFeatures } from '@/models/booking/TicketFeatures';
import { TrackingTripDetail } from '@/models/booking/TrackingTripDetail';
import { CouponDetails } from '@/models/trip/CouponDetails';
import { CouponList } from '@/models/trip/CouponList';
import { OrderDetail } from '@/models/trip/OrderDetail';

/**
 * Everything after a booking exists: the booking list, a booking's details
 * and its order; the coupons on offer and held, a promo-code search, a
 * coupon's details and collecting it; ticket features, e-tickets, tracking,
 * short links and boarding. Only the booking details, a boarding ticket and
 * the boarding confirmation wait for the token check.
 */
export const MyBookingInteractor = {
  getMyBookingList: gdsPost(
    'getMyBookingList',
    'URL_BOOKING_RESERVATIONS',
    ReservationsList.fromJson,
  ),
  getMyBookingDetails: checkedGdsGet(
    'getMyBookingDetails',
    'URL_BOOKING_GET_RESERVATIONS_DETAILS',
    MyBookingDetails.fromJson,
  ),
  getMyBookingDetailOrder: gdsPost(
    'getMyBookingDetailOrder',
    'URL_GET_ORDER',
    OrderDetail.fromJson,
  ),

  getCouponList: gdsPost('getCouponList', 'URL_GET_COUPON_LIST', CouponList.fromJson),
  /** Its failure status is read from the reply by the presenter. */
  getMyCouposList: gdsPost('getMyCouposList', 'URL_GET_MY_COUPON_LIST', CouponList.fromJson),
  searchCoupon: gdsPost('searchCoupon', 'URL_SEARCH_COUPON_LIST', CouponList.fromJson),
  getCouponDetails: gdsPost('getCouponDetails', 'URL_GET_COUPON_DETAILS', CouponDetails.fromJson),
  getCoupon: gdsPostErrorBody('getCoupon', 'URL_GET_COUPON', CommonData.fromJson),

  getTicketFeatures: gdsPost('getTicketFeatures', 'URL_TICKET_FEATURES', TicketFeatures.fromJson),
  getTicketBoardingLink: gdsPost(
    'getTicketBoardingLink',
    'URL_LINK_TICKET_BOARDING',
    ETicketLink.fromJson,
  ),
  getTrackingLinkCarrier: gdsPostErrorBody(
    'getTrackingLinkCarrier',
    'URL_GET_TRACKING_LINK',
    GetTrackingLink.fromJson,
  ),
  getDriverTrips: gdsPostErrorBody(
    'getDriverTrips',
    'URL_GET_TRACKING_DETAILS',
    TrackingTripDetail.fromJson,
  ),
  getBoardingFullLink: gdsPostErrorBody(
    'getBoardingFullLink',
    'URL_GET_FULL_LINK',
    BoardingFullLink.fromJson,
  ),
  getBoardingGvid: gdsPostErrorBody(
    'getBoardingGvid',
    'URL_LIST_BOOKING_BOARDING',
    TicketBoardingList.fromJson,
  ),
  getTicketBoarding: checkedGdsGet(
    'getTicketBoarding',
    'URL_GET_TICKET_BOARDING',
    TicketBoarding.fromJson,
  ),
  create_ticket_boarding: {
    ...gdsPost<never>('create_ticket_boarding', 'URL_CREATE_TICKET_BOARDING'),
    tokenCheck: true,
  } satisfies ServiceOperation<never>,
};
