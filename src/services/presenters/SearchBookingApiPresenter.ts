/*
 * Builds the requests for trip search, the station pickers, the categories and the notifications,
 * and hands each to the inherited run together with its interactor row. The session values come
 * from AppController when a request is built, so a call uses the token, locale and account of that
 * moment. The helper chosen for a key decides what happens to a missing value: fixed keeps the
 * key, given drops an undefined value, and optional drops an empty text as well. Trip search alone
 * has work to do before its request, namely finding the currency and the instant-booking flag. The
 * order in which keys are listed is the order in which they are sent.
 */
import { AppController } from '../AppController';
import { appPreferences } from '../appPreferences';
import { chosenCurrencyCode } from '../chosenCurrency';
import { FixSharedPreference } from '../FixSharedPreference';
import {
  fieldsOf,
  fixed,
  given,
  optional,
  orNull,
  requestMap,
  type RequestEntry,
  type RequestMap,
} from '../frame/requestMap';
import { ServicePresenter } from '../frame/ServicePresenter';
import type { ServiceResult } from '../frame/ServiceResult';
import { queryText } from '../httpBodies';
import { SearchBookingInteractor as rows } from '../interactors/SearchBookingInteractor';
import type { CategoryConfig } from '@/models/account/CategoriesTrip';
import type { GlobalModel } from '@/models/account/GlobalModel';
import type { NotificationAlertList } from '@/models/account/NotificationAlertList';
import type { NotificationCount } from '@/models/account/NotificationCount';
import type { BoardingCountries } from '@/models/trip/BoardingCountries';
import type { BoardingStateProvincesData } from '@/models/trip/BoardingStateProvincesData';
import type { BoardingStopsData } from '@/models/trip/BoardingStops';
import type { TripListData } from '@/models/trip/TripListData';
import { debugLog, printJson, printMap, printUrl } from '@/util/debugLog';

/** Notifications come in pages of this many. */
export const NOTIFICATION_PAGE_SIZE = 10;

/** A stop or province id as the services take it: decimal text. */
const idText = (id: number | undefined) => (id === undefined ? undefined : String(id));

/** "N" while an instant-booking request is pending (its id is stored), else "Y". */
async function instantBookFlag(): Promise<'Y' | 'N'> {
  try {
    // Only an absent id means that nothing is pending; any stored number, even 0, gives "N".
    const pending = await appPreferences.getInt(FixSharedPreference.BOOK_NOW_BOOKING_REQUEST_ID);
    return pending === undefined ? 'Y' : 'N';
  } catch {
    // A preference that cannot be read counts as nothing pending, so a storage failure does not
    // stop the search.
    return 'Y';
  }
}

/** The head of every list query: the token, then the country (when the list takes one), then the locale. */
function listQuery(country: string | undefined | false, ...rest: RequestEntry[]): RequestMap {
  // False and undefined differ for the country: false leaves the key out, while undefined sends
  // the text "null". An unset locale is likewise sent as "null", so these two keys do not silently
  // vanish from the query.
  return requestMap(
    fixed('access_token', orNull(AppController.accessToken)),
    ...(country === false ? [] : [fixed('country', orNull(country))]),
    fixed('locale', orNull(AppController.locale)),
    ...rest,
  );
}

/** What the three notification requests share after their own keys. */
function notificationTail(): RequestEntry[] {
  // For a guest the account id drops out and the other two remain. Built anew on each call, so a
  // change of account shows in the next request.
  return [
    optional('account_id', AppController.accountId),
    fixed('country', AppController.countryCode),
    fixed('time_zone', AppController.timeZone),
  ];
}

/** The trip search and its arguments. */
export interface TripSearch {
  /**
   * "OW" for one way or "RT" for a round trip; sent as given, without a check against the dates.
   */
  journeyType?: string;
  /**
   * Sent unchanged as text, for example "2027-01-05".
   */
  departureDate?: string;
  /**
   * Left undefined for a one-way trip, which drops the key. Nothing here ties it to the journey
   * type.
   */
  returnDate?: string;
  boardingStopId?: number;
  dropOffStopId?: number;
  /**
   * Sent as the adult count; the senior and child counts are always "0".
   */
  passengerCount?: number;
  /**
   * An empty text means no group and drops the key, unlike the other text fields, which are sent
   * even when empty.
   */
  serviceGroup?: string;
}

/**
 * Trip search between two stops, the lists behind the station pickers, and
 * the home tab's service categories and notifications.
 */
export class SearchBookingApiPresenter extends ServicePresenter {
  /**
   * Searches trips. Without mobile data or Wi-Fi nothing is sent and the
   * result has the status "null". Without a chosen
   * currency nothing is sent (a result of kind "badData").
   */
  getSearchTripList(search: TripSearch): Promise<ServiceResult<TripListData>> {
    // The preparation runs inside prepared so that a missing currency comes back as a "badData"
    // result and not as a rejected promise.
    return this.prepared(async () => {
      const currency = chosenCurrencyCode('the trip search');
      // Read before run, because the function that builds the request is synchronous and cannot
      // wait for the preference store.
      const isInstantBook = await instantBookFlag();
      return this.run(rows.getSearchTripList, () => {
        const request = requestMap(
          fixed('access_token', AppController.accessToken),
          optional('locale', AppController.locale),
          fixed('is_allow_vad', this.definition.IS_ALLOW_VAD),
          fixed('agent_discount', 'Y'),
          fixed('is_allow_instant_book', 'Y'),
          fixed('sales_channel_code', AppController.sales_channel_code),
          given('journey_type', search.journeyType),
          given('departure_date', search.departureDate),
          given('return_date', search.returnDate),
          given('boarding_point_id', idText(search.boardingStopId)),
          given('dropoff_point_id', idText(search.dropOffStopId)),
          given('adult_count', idText(search.passengerCount)),
          fixed('senior_count', '0'),
          fixed('child_count', '0'),
          fixed('currency', currency),
          fixed('sort', 'boarding_time:asc'),
          optional('service_group', search.serviceGroup),
          fixed('time_zone', AppController.timeZone),
          fixed('is_instant_book', isInstantBook),
        );
        debugLog(`getSearchTripList : ${printJson(request)}`);
        return request;
      });
    });
  }

  getBoardingCountriesListAPI(serviceGroup?: string): Promise<ServiceResult<BoardingCountries>> {
    return this.run(rows.getBoardingCountriesList, () => {
      // This list is posted as JSON, so an unset locale goes out as null, while an undefined
      // service group is left out.
      const request = requestMap(
        fixed('access_token', AppController.accessToken),
        fixed('locale', AppController.locale),
        optional('sales_channel_code', AppController.sales_channel_code),
        given('service_group', serviceGroup),
      );
      debugLog(`getBoardingCountriesListAPI : ${printMap(request)}`);
      return request;
    });
  }

  getReturnCountriesListAPI(
    serviceGroup?: string,
    boardingStopId?: number,
  ): Promise<ServiceResult<BoardingCountries>> {
    // A list of countries takes no country itself, hence the false. For "ocean" and stop 301 the
    // query holds the token, the locale, service_group "ocean" and boarding_point_id "301".
    return this.run(rows.getDropOffCountriesList, () =>
      listQuery(
        false,
        given('service_group', serviceGroup),
        given('boarding_point_id', idText(boardingStopId)),
      ),
    );
  }

  getBoardingProvinceListAPI(
    serviceGroup?: string,
    country?: string,
  ): Promise<ServiceResult<BoardingStateProvincesData>> {
    return this.run(rows.getListBoardingStateProvinces, () => {
      // The boarding point is the constant "0" whatever the arguments are; the drop-off
      // counterpart sends the chosen stop instead.
      const query = listQuery(
        country,
        given('service_group', serviceGroup),
        fixed('boarding_point_id', '0'),
      );
      // The query contains the access token, so it goes through printUrl before it is logged;
      // logging the plain query text would expose the token.
      debugLog(`BoardingStateProvinces : ${printUrl(queryText(fieldsOf(query)))}`);
      return query;
    });
  }

  getDropOffProvinceListAPI(
    serviceGroup?: string,
    country?: string,
    boardingStopId?: number,
  ): Promise<ServiceResult<BoardingStateProvincesData>> {
    // Without a boarding stop the key is left out, not sent as "0" as the boarding provinces do.
    return this.run(rows.getDropOffProvincesList, () =>
      listQuery(
        country,
        given('service_group', serviceGroup),
        given('boarding_point_id', idText(boardingStopId)),
      ),
    );
  }

  getDepartStationStopPointListAPI(
    serviceGroup?: string,
    country?: string,
    provinceId?: number,
  ): Promise<ServiceResult<BoardingStopsData>> {
    // Only an undefined province drops the key; a province id of 0 would be sent as "0".
    return this.run(rows.getListBoardingStopPoint, () =>
      listQuery(
        country,
        given('service_group', serviceGroup),
        given('state_province_id', idText(provinceId)),
      ),
    );
  }

  getDropOffStationStopPointListAPI(
    serviceGroup?: string,
    country?: string,
    provinceId?: number,
    boardingStopId?: number,
  ): Promise<ServiceResult<BoardingStopsData>> {
    // The province and the boarding stop are independent: either may be missing, and only its own
    // key is dropped.
    return this.run(rows.getListDropOffStop, () =>
      listQuery(
        country,
        given('service_group', serviceGroup),
        given('state_province_id', idText(provinceId)),
        given('boarding_point_id', idText(boardingStopId)),
      ),
    );
  }

  getCategoriesTripList(): Promise<ServiceResult<CategoryConfig>> {
    // Carries neither locale nor account, so the request is the same for a guest and for a
    // signed-in traveller with the same token.
    return this.run(rows.getCategoriesTripList, () =>
      requestMap(
        fixed('access_token', AppController.accessToken),
        fixed('country', AppController.countryCode),
        fixed('time_zone', AppController.timeZone),
        fixed('app_compcode', AppController.appCompcode),
        fixed('app_service', this.definition.APP_SERVICE),
      ),
    );
  }

  getNotificationCountAPI(): Promise<ServiceResult<NotificationCount>> {
    return this.run(rows.getNotificationCount, () =>
      this.logged(
        'getNotificationCountAPI',
        requestMap(
          fixed('access_token', AppController.accessToken),
          fixed('locale', AppController.locale),
          ...notificationTail(),
        ),
      ),
    );
  }

  /** One page of notifications, from `offset`. */
  getNotificationListAPI(offset: number): Promise<ServiceResult<NotificationAlertList>> {
    // The offset counts entries, so with pages of 10 the third page starts at 20. It is sent as a
    // number without a range check.
    return this.run(rows.getNotificationList, () =>
      this.logged(
        'getNotificationListAPI',
        requestMap(
          fixed('access_token', AppController.accessToken),
          fixed('locale', AppController.locale),
          fixed('limit', NOTIFICATION_PAGE_SIZE),
          fixed('offset', offset),
          ...notificationTail(),
        ),
      ),
    );
  }

  /** Marks the notification `messageId` read. */
  getNotificationIsReadAPI(messageId?: string): Promise<ServiceResult<GlobalModel>> {
    // Without a message id the request is still sent, only lacking msg_id. Unlike the other two
    // notification requests it carries no locale.
    return this.run(rows.getNotificationIsRead, () =>
      this.logged(
        'getNotificationIsReadAPI',
        requestMap(
          fixed('access_token', AppController.accessToken),
          given('msg_id', messageId),
          ...notificationTail(),
        ),
      ),
    );
  }

  /**
   * Returns the same map it logs, so it can wrap a request inside the function given to run. The
   * line is written when the request is built, before any reply.
   */
  private logged(name: string, request: RequestMap): RequestMap {
    debugLog(`${name} : ${printMap(request)}`);
    return request;
  }
}
