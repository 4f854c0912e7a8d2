import type { HttpReply } from '../ApiProvider';
import { AppController } from '../AppController';
import { appPreferences } from '../appPreferences';
import { chosenCurrencyCode } from '../chosenCurrency';
import { FixSharedPreference } from '../FixSharedPreference';
import { kindOfStatus } from '../frame/failureKind';
import {
  fixed,
  given,
  optional,
  orNull,
  requestMap,
  type RequestEntry,
  type RequestMap,
} from '../frame/requestMap';
import { isSuccessStatus, ServicePresenter } from '../frame/ServicePresenter';
import type { ServiceResult } from '../frame/ServiceResult';
import { MyBookingInteractor as rows } from '../interactors/MyBookingInteractor';
import type { CommonData } from '@/models/account/CommomData';
import { EnvelopeReply } from '@/models/account/EnvelopeReply';
import type { BoardingFullLink } from '@/models/booking/BoardingFullLink';
import type { ETicketLink } from '@/models/booking/ETicketLink';
import type { GetTrackingLink } from '@/models/booking/GetTrackingLink';
import type { MyBookingDetails } from '@/models/booking/MyBookingDetailsData';
import type { ReservationsList } from '@/models/booking/ReservationsList';
import type { TicketBoarding } from '@/models/booking/TicketBoarding';
import type { TicketBoardingList } from '@/models/booking/TicketBoardingList';
import type { TicketFeatures } from '@/models/booking/TicketFeatures';
import type { TrackingTripDetail } from '@/models/booking/TrackingTripDetail';
import { decodeRecordText } from '@/models/json';
import type { CouponDetails } from '@/models/trip/CouponDetails';
import { CouponList } from '@/models/trip/CouponList';
import type { OrderDetail } from '@/models/trip/OrderDetail';
import { debugLog, printJson } from '@/util/debugLog';

/** The result of an operation that hands back no reply model: flag and status only. */
export type FlagAndStatus = Pick<ServiceResult<never>, 'success' | 'status' | 'kind'>;

/** The first keys of most JSON requests: the token, then locale, account and zone when set. */
function head(...rest: RequestEntry[]): RequestMap {
  return requestMap(
    fixed('access_token', AppController.accessToken),
    optional('locale', AppController.locale),
    optional('account_id', AppController.accountId),
    optional('time_zone', AppController.timeZone),
    ...rest,
  );
}

/** The head of the tracking, short-link and vehicle requests: no time zone. */
function headWithoutZone(...rest: RequestEntry[]): RequestMap {
  return requestMap(
    fixed('access_token', AppController.accessToken),
    optional('locale', AppController.locale),
    optional('account_id', AppController.accountId),
    ...rest,
  );
}

/** The booking ids stored for a guest's bookings; none when absent or unreadable. */
async function guestBookingIds(): Promise<string[] | undefined> {
  try {
    return await appPreferences.getStringList(FixSharedPreference.BOOKING_ID_LIST);
  } catch {
    return undefined;
  }
}

/** The envelope of a reply body; none for a body that is not a JSON object. */
function envelopeOf(body: string): EnvelopeReply | undefined {
  try {
    return decodeRecordText(body, EnvelopeReply.fromJson);
  } catch {
    return undefined;
  }
}

/**
 * The status of a failed held-coupon list: the reply's "code" ("null"
 * without one), or the HTTP status when the body is not a coupon list.
 */
function heldCouponFailureStatus(reply: HttpReply): string {
  try {
    const code = decodeRecordText(reply.body, CouponList.fromJson).code;
    return code === undefined ? 'null' : String(code);
  } catch {
    return String(reply.status);
  }
}

/**
 * Everything after a booking exists: the traveller's bookings, a booking's
 * details and order, coupons, ticket forms and e-tickets, trip tracking,
 * short links and boarding. No operation hands back the reason phrase.
 */
export class MyBookingApiPresenter extends ServicePresenter {
  // Bookings.

  /**
   * The signed-in traveller's bookings together with the guest bookings
   * stored on this device. Without a chosen currency nothing is sent (a
   * result of kind "badData").
   */
  getMyBookingList(): Promise<ServiceResult<ReservationsList>> {
    return this.prepared(async () => {
      const currency = chosenCurrencyCode('the booking list');
      const bookingIds = await guestBookingIds();
      return this.run(rows.getMyBookingList, () =>
        requestMap(
          fixed('access_token', AppController.accessToken),
          optional('locale', AppController.locale),
          optional('currency', currency),
          given('account_id', AppController.accountId),
          optional('time_zone', AppController.timeZone),
          fixed('booking_ids', bookingIds),
        ),
      );
    });
  }

  getMyBookingDetails(bookingId: string): Promise<ServiceResult<MyBookingDetails>> {
    return this.run(rows.getMyBookingDetails, () =>
      requestMap(
        fixed('access_token', orNull(AppController.accessToken)),
        fixed('country', orNull(AppController.countryCode)),
        fixed('locale', orNull(AppController.locale)),
        optional('account_id', AppController.accountId),
        optional('time_zone', AppController.timeZone),
        fixed('booking_id', bookingId),
      ),
    );
  }

  getMyBookingOrder(orderRefId: string | undefined): Promise<ServiceResult<OrderDetail>> {
    return this.run(rows.getMyBookingDetailOrder, () => head(optional('order_ref_id', orderRefId)));
  }

  // Coupons.

  /** The coupons on offer to the sales channel. */
  getCouponList(): Promise<ServiceResult<CouponList>> {
    return this.run(rows.getCouponList, () => this.couponListRequest());
  }

  /**
   * The coupons the traveller holds. On failure the status is the reply's
   * "code" ("1007": the traveller holds none), or the HTTP status when the
   * body is not a coupon list.
   */
  async getMyCouponList(): Promise<ServiceResult<CouponList>> {
    const { reply, kind } = await this.sendForReply(rows.getMyCouposList, () =>
      this.couponListRequest(),
    );
    if (!reply) return { success: false, status: '', model: undefined, reason: '', kind };
    if (!isSuccessStatus(reply.status)) {
      return {
        success: false,
        status: heldCouponFailureStatus(reply),
        model: undefined,
        reason: '',
        kind: kindOfStatus(reply.status),
      };
    }
    const status = String(reply.status);
    try {
      const model = decodeRecordText(reply.body, CouponList.fromJson);
      return { success: true, status, model, reason: '', kind: 'ok' };
    } catch {
      return { success: false, status, model: undefined, reason: '', kind: 'badData' };
    }
  }

  /** The coupons of a promotion code. Without a chosen currency nothing is sent and the result is of kind "badData". */
  searchCoupon(promoCode: string | undefined): Promise<ServiceResult<CouponList>> {
    return this.prepared(async () => {
      const currency = chosenCurrencyCode('the promotion code search');
      return this.run(rows.searchCoupon, () => {
        const request = requestMap(
          fixed('access_token', AppController.accessToken),
          optional('locale', AppController.locale),
          optional('time_zone', AppController.timeZone),
          fixed('account_id', AppController.accountId ?? 0),
          fixed('promo_code', promoCode),
          optional('currency', currency),
        );
        debugLog(`searchCoupon : ${printJson(request)}`);
        return request;
      });
    });
  }

  /** One coupon's terms; `isMyCoupon` asks for a coupon the traveller holds. */
  getCouponDetails(
    agentDiscountId: number | undefined,
    isMyCoupon: boolean,
  ): Promise<ServiceResult<CouponDetails>> {
    return this.run(rows.getCouponDetails, () =>
      head(
        given('agent_discount_id', agentDiscountId),
        given('is_mycoupon', isMyCoupon ? 'Y' : undefined),
      ),
    );
  }

  /**
   * Collects a coupon. A refusal still hands back the reply, whose "code"
   * tells an expired coupon (1115) and a fully collected one (1116).
   */
  getCoupon(agentDiscountId: number | undefined): Promise<ServiceResult<CommonData>> {
    return this.run(rows.getCoupon, () => head(given('agent_discount_id', agentDiscountId)));
  }

  // Tickets, tracking and boarding.

  getTicketFeatures(
    globalTicketNumber: string | undefined,
  ): Promise<ServiceResult<TicketFeatures>> {
    return this.run(rows.getTicketFeatures, () =>
      head(optional('global_ticket_number', globalTicketNumber)),
    );
  }

  /** The e-ticket files of one leg ("D" depart, "R" return) of a booking. */
  getTicketBoardingLink(
    bookingId: string | undefined,
    legType: string | undefined,
  ): Promise<ServiceResult<ETicketLink>> {
    return this.run(rows.getTicketBoardingLink, () =>
      head(optional('booking_id', bookingId), optional('leg_type', legType)),
    );
  }

  /** The tracking page of a trip; a refusal still hands back its decoded reply. */
  getTrackingLink(tripId: string | undefined): Promise<ServiceResult<GetTrackingLink>> {
    return this.run(rows.getTrackingLinkCarrier, () =>
      headWithoutZone(optional('trip_id', tripId)),
    );
  }

  /** The live detail of a trip; a refusal still hands back its decoded reply. */
  getDriverTrips(tripId: string | undefined): Promise<ServiceResult<TrackingTripDetail>> {
    return this.run(rows.getDriverTrips, () => headWithoutZone(optional('trip_id', tripId)));
  }

  /** The full link behind a short link; a refusal still hands back its decoded reply. */
  getFullLinkBoarding(shortLink: string | undefined): Promise<ServiceResult<BoardingFullLink>> {
    return this.run(rows.getBoardingFullLink, () =>
      headWithoutZone(optional('shortlink', shortLink), optional('app_id', AppController.appId)),
    );
  }

  /** The bookings that board the vehicle `gvid`; a refusal still hands back its decoded reply. */
  getBoardingGvid(gvid: string | undefined): Promise<ServiceResult<TicketBoardingList>> {
    return this.run(rows.getBoardingGvid, () => headWithoutZone(optional('gvid', gvid)));
  }

  /** One booking's boarding ticket on the vehicle `gvid`. */
  getMyTicketBoarding(bookingId: string, gvid: string): Promise<ServiceResult<TicketBoarding>> {
    return this.run(rows.getTicketBoarding, () =>
      requestMap(
        fixed('access_token', orNull(AppController.accessToken)),
        optional('account_id', AppController.accountId),
        optional('time_zone', AppController.timeZone),
        fixed('booking_id', bookingId),
        fixed('gvid', gvid),
      ),
    );
  }

  /**
   * Confirms that the travellers of these tickets have boarded. Success is
   * the status's; the reply's envelope comes along, so that the caller can
   * see a refusal the service answered with a 2xx status.
   */
  async create_ticket_boarding(
    globalTicketNumbers: readonly string[],
  ): Promise<FlagAndStatus & { envelope?: EnvelopeReply }> {
    const sent = await this.sendForReply(rows.create_ticket_boarding, () =>
      requestMap(
        given('time_zone', AppController.timeZone),
        given('account_id', AppController.accountId),
        fixed('global_ticket_numbers', [...globalTicketNumbers]),
        fixed('access_token', AppController.accessToken),
      ),
    );
    if (!sent.reply) return { success: false, status: '', kind: sent.kind };
    const { status, body } = sent.reply;
    const kind = kindOfStatus(status);
    return { success: kind === 'ok', status: String(status), kind, envelope: envelopeOf(body) };
  }

  /** The request of both coupon lists. */
  private couponListRequest(): RequestMap {
    return requestMap(
      fixed('access_token', AppController.accessToken),
      optional('locale', AppController.locale),
      fixed('account_id', AppController.accountId),
      optional('time_zone', AppController.timeZone),
      optional('sales_channel_code', AppController.sales_channel_code),
    );
  }
}
