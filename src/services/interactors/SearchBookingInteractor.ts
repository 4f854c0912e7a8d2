import type { ServiceOperation } from '../frame/ServiceOperation';
import { CategoryConfig } from '@/models/account/CategoriesTrip';
import { GlobalModel } from '@/models/account/GlobalModel';
import { NotificationAlertList } from '@/models/account/NotificationAlertList';
import { NotificationCount } from '@/models/account/NotificationCount';
import type { JsonObject } from '@/models/json';
import { BoardingCountries } from '@/models/trip/BoardingCountries';
import { BoardingStateProvincesData } from '@/models/trip/BoardingStateProvincesData';
import { BoardingStopsData } from '@/models/trip/BoardingStops';
import { TripListData } from '@/models/trip/TripListData';

/** A stop or province list: a checked GET on the GDS host, decoded as it comes. */
function stopList<M>(
  name: string,
  endpoint: ServiceOperation<M>['endpoint'],
  fromJson: (json: JsonObject) => M,
): ServiceOperation<M> {
  return {
    name,
    transport: 'getRequestGDSService',
    endpoint,
    tokenCheck: true,
    fromJson,
    reasonKept: 'never',
  };
}

/** A checked JSON post to the app host with the usual failure line. */
function appHostPost<M>(
  name: string,
  endpoint: ServiceOperation<M>['endpoint'],
  fromJson: ServiceOperation<M>['fromJson'],
): ServiceOperation<M> {
  return {
    name,
    transport: 'postRequestAppTavOServiceToJSON',
    endpoint,
    tokenCheck: true,
    fromJson,
    failureDebugLine: true,
    reasonKept: 'never',
  };
}

/**
 * Trip search and the lists behind the station pickers (countries,
 * provinces and stops on either side), and the app host's service
 * categories and notifications. Every operation waits for the token check.
 */
export const SearchBookingInteractor = {
  getSearchTripList: {
    name: 'getSearchTripList',
    transport: 'postRequestGDSServiceToJSON',
    endpoint: 'URL_SEARCH_TRIP_LIST',
    tokenCheck: true,
    fromJson: TripListData.fromJson,
    connectivityFirst: true,
    decodeErrorLabel: 'TripData.fromJson ',
    failureDebugLine: true,
    reasonKept: 'never',
  } satisfies ServiceOperation<TripListData>,

  getBoardingCountriesList: {
    name: 'getBoardingCountriesListAPI',
    transport: 'postRequestGDSServiceToJSON',
    endpoint: 'URL_GET_LIST_BOARDING_COUNTRIES',
    tokenCheck: true,
    fromJson: BoardingCountries.fromJson,
    failureDebugLine: true,
    reasonKept: 'never',
  } satisfies ServiceOperation<BoardingCountries>,

  getDropOffCountriesList: stopList(
    'getReturnCountriesListAPI',
    'URL_GET_LIST_DROPOFF_COUNTRIES',
    BoardingCountries.fromJson,
  ),
  getListBoardingStateProvinces: stopList(
    'getBoardingProvinceListAPI',
    'URL_GET_BOARDING_STATE_PROVINCES',
    BoardingStateProvincesData.fromJson,
  ),
  getDropOffProvincesList: stopList(
    'getDropOffProvinceListAPI',
    'URL_GET_LIST_DROPOFF_PROVINCES',
    BoardingStateProvincesData.fromJson,
  ),
  getListBoardingStopPoint: stopList(
    'getDepartStationStopPointListAPI',
    'URL_GET_BOARDING_STOP_POINT',
    BoardingStopsData.fromJson,
  ),
  getListDropOffStop: stopList(
    'getDropOffStationStopPointListAPI',
    'URL_GET_BOARDING_DROP_OFF_STOP',
    BoardingStopsData.fromJson,
  ),

  getCategoriesTripList: {
    ...appHostPost('getCategoriesTripList', 'URL_CATEGORIES_TRIP', CategoryConfig.fromJson),
    decodeErrorLabel: 'getCategoriesTripList.fromJson ',
  } satisfies ServiceOperation<CategoryConfig>,
  getNotificationCount: appHostPost(
    'getNotificationCountAPI',
    'URL_NOTIFICATION_COUNT',
    NotificationCount.fromJson,
  ),
  getNotificationList: appHostPost(
    'getNotificationListAPI',
    'URL_NOTIFICATION_LIST',
    NotificationAlertList.fromJson,
  ),
  getNotificationIsRead: appHostPost(
    'getNotificationIsReadAPI',
    'URL_NOTIFICATION_IS_READ',
    GlobalModel.fromJson,
  ),
};
