import {
  checkedAppJsonPostWithFailureLine,
  checkedGdsGet,
  checkedGdsJsonPostWithFailureLine,
} from './operationKinds';
import type { ServiceOperation } from '../frame/ServiceOperation';
import { CategoryConfig } from '@/models/account/CategoriesTrip';
import { GlobalModel } from '@/models/account/GlobalModel';
import { NotificationAlertList } from '@/models/account/NotificationAlertList';
import { NotificationCount } from '@/models/account/NotificationCount';
import { BoardingCountries } from '@/models/trip/BoardingCountries';
import { BoardingStateProvincesData } from '@/models/trip/BoardingStateProvincesData';
import { BoardingStopsData } from '@/models/trip/BoardingStops';
import { TripListData } from '@/models/trip/TripListData';

/**
 * Trip search and the lists behind the station pickers (countries,
 * provinces and stops on either side), and the app host's service
 * categories and notifications. Every operation waits for the token check.
 */
export const SearchBookingInteractor = {
  getSearchTripList: {
    ...checkedGdsJsonPostWithFailureLine(
      'getSearchTripList',
      'URL_SEARCH_TRIP_LIST',
      TripListData.fromJson,
    ),
    connectivityFirst: true,
    decodeErrorLabel: 'TripData.fromJson ',
  } satisfies ServiceOperation<TripListData>,

  getBoardingCountriesList: checkedGdsJsonPostWithFailureLine(
    'getBoardingCountriesListAPI',
    'URL_GET_LIST_BOARDING_COUNTRIES',
    BoardingCountries.fromJson,
  ),

  getDropOffCountriesList: checkedGdsGet(
    'getReturnCountriesListAPI',
    'URL_GET_LIST_DROPOFF_COUNTRIES',
    BoardingCountries.fromJson,
  ),
  getListBoardingStateProvinces: checkedGdsGet(
    'getBoardingProvinceListAPI',
    'URL_GET_BOARDING_STATE_PROVINCES',
    BoardingStateProvincesData.fromJson,
  ),
  getDropOffProvincesList: checkedGdsGet(
    'getDropOffProvinceListAPI',
    'URL_GET_LIST_DROPOFF_PROVINCES',
    BoardingStateProvincesData.fromJson,
  ),
  getListBoardingStopPoint: checkedGdsGet(
    'getDepartStationStopPointListAPI',
    'URL_GET_BOARDING_STOP_POINT',
    BoardingStopsData.fromJson,
  ),
  getListDropOffStop: checkedGdsGet(
    'getDropOffStationStopPointListAPI',
    'URL_GET_BOARDING_DROP_OFF_STOP',
    BoardingStopsData.fromJson,
  ),

  getCategoriesTripList: {
    ...checkedAppJsonPostWithFailureLine(
      'getCategoriesTripList',
      'URL_CATEGORIES_TRIP',
      CategoryConfig.fromJson,
    ),
    decodeErrorLabel: 'getCategoriesTripList.fromJson ',
  } satisfies ServiceOperation<CategoryConfig>,
  getNotificationCount: checkedAppJsonPostWithFailureLine(
    'getNotificationCountAPI',
    'URL_NOTIFICATION_COUNT',
    NotificationCount.fromJson,
  ),
  getNotificationList: checkedAppJsonPostWithFailureLine(
    'getNotificationListAPI',
    'URL_NOTIFICATION_LIST',
    NotificationAlertList.fromJson,
  ),
  getNotificationIsRead: checkedAppJsonPostWithFailureLine(
    'getNotificationIsReadAPI',
    'URL_NOTIFICATION_IS_READ',
    GlobalModel.fromJson,
  ),
};
