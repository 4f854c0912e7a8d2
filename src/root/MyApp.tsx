import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { installTestHooks } from './testHooks';
import { KeyboardOverlayHost } from '@/components/KeyboardOverlayHost';
import { LoadingDialogHost } from '@/components/LoadingDialogHost';
import { dismissPopupsOnTouch, PopupHost } from '@/components/PopupHost';
import { ToastHost } from '@/components/ToastHost';
import { TopNoticeHost } from '@/components/TopNoticeHost';
import { browserHistoryLinking, historyGuardedRouter } from '@/navigation/browserHistory';
import { fetchAhead, fetchAheadOnTop, type FetchAheadTable } from '@/navigation/fetchAhead';
import { lazyPage } from '@/navigation/lazyPage';
import { NoInternetDialog, noInternetDialogOptions } from '@/navigation/NoInternetDialog';
import { HOME_ROUTE, NO_INTERNET_DIALOG_ROUTE } from '@/navigation/routes';
import {
  BOOKING_DETAIL_ROUTE,
  COUPON_PAYMENT_LIST_ROUTE,
  PAYMENT_COUPON_DETAILS_ROUTE,
  CREATE_ACCOUNT_ROUTE,
  CREDIT_PAYMENT_ROUTE,
  FORGET_PASSWORD_ROUTE,
  KPLUS_BANKING_ROUTE,
  noticeOptions,
  PAYMENT_CONFIG_ROUTE,
  PAYMENT_ERROR_ROUTE,
  PAYMENT_NOTICE_ROUTE,
  QR_PAYMENT_ROUTE,
  SCB_BANKING_ROUTE,
  SCB_QR_PAYMENT_ROUTE,
  TERM_AND_CONDITION_ROUTE,
  fullScreenDialogOptions,
  LANGUAGE_LIST_ROUTE,
  LOGIN_ROUTE,
  PHONE_COUNTRY_PICKER_ROUTE,
  SCREEN_PLACEHOLDER_DIALOG_ROUTE,
  SCREEN_PLACEHOLDER_ROUTE,
  SEAT_LAYOUT_ROUTE,
  TRIP_LIST_DEPART_ROUTE,
  TRIP_LIST_RETURN_ROUTE,
  PASSENGER_INFO_NEW_ROUTE,
  PICKER_PAGE_ROUTE,
  PASSENGER_DETAILS_ROUTE,
  PAYMENT_METHOD_ROUTE,
  PAYMENT_PAGE_ROUTE,
  DATE_SELECTOR_ROUTE,
  SEARCH_ROUTE,
  PROVINCE_STATION_SELECTOR_ROUTE,
  SERVICE_COUNTRY_LIST_ROUTE,
  SPLASH_ROUTE,
  VERIFY_CODE_ROUTE,
  WEB_VIEW_URL_ROUTE,
  type RootStackParamList,
} from '@/navigation/routes';
import { ScreenPlaceholder } from '@/navigation/ScreenPlaceholder';
import { SlideUpRoute } from '@/navigation/SlideUpRoute';
import { rootPageOptions } from '@/navigation/splashNavigation';
import { PaymentPagePlaceholder } from '@/screens/payment/PaymentPagePlaceholder';
import { SplashScreenNow } from '@/screens/startup/SplashScreenNow';
import { TripListPagePlaceholder } from '@/screens/trips/TripListPagePlaceholder';
import { appPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { loadSearchPresenter } from '@/state/lazySearchPresenter';
import { setLocale } from '@/state/session';
import { colours } from '@/theme/colourRoles';
import { useLocalization } from '@/util/localization';
import { loadSavedLoginCipher } from '@/util/savedLogin';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The splash comes with the app. Every other page is loaded when it first
// opens, or earlier while the page before it is shown (`FETCH_AHEAD`); the
// start fetches the sign-in page or the home shell while the splash works.
const LoginView = lazyPage(async () => (await import('@/screens/signin/LoginView')).LoginView);
const HomeManager = lazyPage(async () => (await import('@/screens/home/HomeManager')).HomeManager);
const CreateAccountPage = lazyPage(
  async () => (await import('@/screens/signin/CreateAccountPage')).CreateAccountPage,
);
const VerifyCodeView = lazyPage(
  async () => (await import('@/screens/signin/VerifyCodeView')).VerifyCodeView,
);
const ForgetPasswordView = lazyPage(
  async () => (await import('@/screens/signin/ForgetPasswordView')).ForgetPasswordView,
);
const PhoneCountryPicker = lazyPage(
  async () => (await import('@/screens/signin/PhoneCountryPicker')).PhoneCountryPicker,
);
const LanguageListView = lazyPage(
  async () => (await import('@/screens/account/LanguageListView')).LanguageListView,
);
const ServiceCountryListView = lazyPage(
  async () => (await import('@/screens/account/ServiceCountryListView')).ServiceCountryListView,
);
const WebViewUrlPage = lazyPage(
  async () => (await import('@/screens/webpage/WebViewUrlPage')).WebViewUrlPage,
);
const SearchPageRoute = lazyPage(
  async () => (await import('@/screens/search/SearchPage')).SearchPageRoute,
);
const ProvinceStationSelector = lazyPage(
  async () => (await import('@/screens/search/ProvinceStationSelector')).ProvinceStationSelector,
);
const TripListDepartPage = lazyPage(
  async () => (await import('@/screens/trips/TripListDepartPage')).TripListDepartPage,
  { placeholder: () => <TripListPagePlaceholder titleKey="trip_list.title_depart" /> },
);
const TripListReturnPage = lazyPage(
  async () => (await import('@/screens/trips/TripListReturnPage')).TripListReturnPage,
  { placeholder: () => <TripListPagePlaceholder titleKey="trip_list.title_return" /> },
);
const PaymentPage = lazyPage(
  async () => (await import('@/screens/payment/PaymentPage')).PaymentPage,
  { placeholder: PaymentPagePlaceholder },
);
const SeatLayout = lazyPage(async () => (await import('@/screens/seats/SeatLayout')).SeatLayout);

const PassengerInfoNew = lazyPage(
  async () => (await import('@/screens/passengers/PassengerInfoNew')).PassengerInfoNew,
);
const PassengerDetailsLayout = lazyPage(
  async () => (await import('@/screens/passengers/PassengerDetailsLayout')).PassengerDetailsLayout,
);
const DateSelectorPage = lazyPage(
  async () => (await import('@/screens/passengers/DateSelectorPage')).DateSelectorPage,
);
const PickerPage = lazyPage(
  async () => (await import('@/screens/passengers/PickerPage')).PickerPage,
);
const PaymentMethod = lazyPage(
  async () => (await import('@/screens/payment/PaymentMethod')).PaymentMethod,
);
const CouponPaymentList = lazyPage(
  async () => (await import('@/screens/payment/coupon/CouponPaymentList')).CouponPaymentList,
);
const PaymentCouponDetailsPage = lazyPage(
  async () =>
    (await import('@/screens/payment/coupon/PaymentCouponDetailsPage')).PaymentCouponDetailsPage,
);
const BookingDetailPage = lazyPage(
  async () => (await import('@/screens/payment/BookingDetailPage')).BookingDetailPage,
);

const CreditPayment = lazyPage(
  async () => (await import('@/screens/payment/channel/CreditPayment')).CreditPayment,
);
const QRPayment = lazyPage(
  async () => (await import('@/screens/payment/channel/QRPayment')).QRPayment,
);
const SCBQRPayment = lazyPage(
  async () => (await import('@/screens/payment/channel/SCBQRPayment')).SCBQRPayment,
);
const KPlusBankingPage = lazyPage(
  async () => (await import('@/screens/payment/channel/KPlusBankingPage')).KPlusBankingPage,
);
const SCBBankingPage = lazyPage(
  async () => (await import('@/screens/payment/channel/SCBBankingPage')).SCBBankingPage,
);
const PaymentErrorPage = lazyPage(
  async () => (await import('@/screens/payment/PaymentErrorPage')).PaymentErrorPage,
);
const PaymentConfigPage = lazyPage(
  async () => (await import('@/screens/payment/PaymentConfigPage')).PaymentConfigPage,
);
const TermAndConditionPage = lazyPage(
  async () => (await import('@/screens/payment/TermAndConditionPage')).TermAndConditionPage,
);
const PaymentNoticeDialog = lazyPage(
  async () => (await import('@/screens/payment/handoff/PaymentNoticeDialog')).PaymentNoticeDialog,
);

/** What is fetched while a page is on top: the pages (and modules) its traveller goes on to. */
const FETCH_AHEAD: FetchAheadTable = {
  [LOGIN_ROUTE]: [
    HomeManager.fetch,
    loadSavedLoginCipher,
    PhoneCountryPicker.fetch,
    CreateAccountPage.fetch,
    VerifyCodeView.fetch,
    ForgetPasswordView.fetch,
    LanguageListView.fetch,
  ],
  [HOME_ROUTE]: [SearchPageRoute.fetch, loadSearchPresenter],
  [SEARCH_ROUTE]: [TripListDepartPage.fetch],
  [TRIP_LIST_DEPART_ROUTE]: [TripListReturnPage.fetch, PassengerInfoNew.fetch],
  [TRIP_LIST_RETURN_ROUTE]: [PassengerInfoNew.fetch],
  [PASSENGER_INFO_NEW_ROUTE]: [PaymentPage.fetch],
  [PAYMENT_PAGE_ROUTE]: [
    PaymentNoticeDialog.fetch,
    CreditPayment.fetch,
    QRPayment.fetch,
    SCBQRPayment.fetch,
    KPlusBankingPage.fetch,
    SCBBankingPage.fetch,
  ],
};

/**
 * The page that the splash will most likely open, fetched once the splash
 * has drawn, while it waits for its first answers: the home shell (with the
 * cipher of a saved sign-in) for a user of an earlier run, the sign-in page
 * otherwise (whose phone country fills in when the calling codes it asks
 * for have come).
 */
async function fetchSplashTarget(): Promise<void> {
  const has = appPreferences.containsKey;
  if (!(await has(FixSharedPreference.LOGGED_IN))) {
    fetchAhead([LoginView.fetch], { soon: true });
    return;
  }
  const saved = await has(FixSharedPreference.USER_LOGGED_IN);
  fetchAhead([HomeManager.fetch, ...(saved ? [loadSavedLoginCipher] : [])], { soon: true });
}

/** The root navigator, for what acts on it from outside a page (the journeys' test hooks). */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The app's navigation theme, read from the palette when the root builds:
 * white bars, the pale grey page background, and the edition's theme colour
 * as the accent.
 */
function appTheme(): Theme {
  return {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: colours.primary.hex,
      background: colours.background.hex,
      card: colours.surface.hex,
      text: colours.text.hex,
      border: colours.border.hex,
      notification: colours.primary.hex,
    },
  };
}

/**
 * The root screen: the navigator over every page, the first of them the
 * splash, in the palette's theme and the current UI locale. It builds again
 * whenever the UI locale changes, and each build hands that locale to the
 * request context.
 */
export function MyApp() {
  const { locale } = useLocalization();
  // Every request from now on names this UI locale.
  setLocale(locale.text);
  const theme = appTheme();
  useEffect(() => installTestHooks(navigationRef), []);
  useEffect(() => {
    void fetchSplashTarget();
    return fetchAheadOnTop(navigationRef, FETCH_AHEAD);
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View
        onStartShouldSetResponderCapture={dismissPopupsOnTouch}
        style={styles.root}
        testID="root.screen"
      >
        <NavigationContainer ref={navigationRef} theme={theme} linking={browserHistoryLinking}>
          <Stack.Navigator
            initialRouteName={SPLASH_ROUTE}
            screenOptions={rootPageOptions}
            UNSTABLE_router={historyGuardedRouter}
          >
            <Stack.Screen name={SPLASH_ROUTE} component={SplashScreenNow} />
            <Stack.Screen name={HOME_ROUTE} component={HomeManager} />
            <Stack.Screen name={LOGIN_ROUTE} component={LoginView} />
            <Stack.Screen name={CREATE_ACCOUNT_ROUTE} component={CreateAccountPage} />
            <Stack.Screen
              name={VERIFY_CODE_ROUTE}
              component={VerifyCodeView}
              options={fullScreenDialogOptions}
            />
            <Stack.Screen name={FORGET_PASSWORD_ROUTE} component={ForgetPasswordView} />
            <Stack.Screen
              name={PHONE_COUNTRY_PICKER_ROUTE}
              component={PhoneCountryPicker}
              options={fullScreenDialogOptions}
            />
            <Stack.Screen name={LANGUAGE_LIST_ROUTE} component={LanguageListView} />
            <Stack.Screen name={SERVICE_COUNTRY_LIST_ROUTE} component={ServiceCountryListView} />
            <Stack.Screen name={WEB_VIEW_URL_ROUTE} component={WebViewUrlPage} />
            <Stack.Screen name={SEARCH_ROUTE} component={SearchPageRoute} />
            <Stack.Screen
              name={PROVINCE_STATION_SELECTOR_ROUTE}
              component={ProvinceStationSelector}
              options={SlideUpRoute.options}
            />
            <Stack.Screen name={TRIP_LIST_DEPART_ROUTE} component={TripListDepartPage} />
            <Stack.Screen name={TRIP_LIST_RETURN_ROUTE} component={TripListReturnPage} />
            <Stack.Screen name={PASSENGER_INFO_NEW_ROUTE} component={PassengerInfoNew} />
            <Stack.Screen
              name={PICKER_PAGE_ROUTE}
              component={PickerPage}
              options={fullScreenDialogOptions}
            />
            <Stack.Screen name={PASSENGER_DETAILS_ROUTE} component={PassengerDetailsLayout} />
            <Stack.Screen
              name={DATE_SELECTOR_ROUTE}
              component={DateSelectorPage}
              options={SlideUpRoute.options}
            />
            <Stack.Screen name={SEAT_LAYOUT_ROUTE} component={SeatLayout} />
            <Stack.Screen name={PAYMENT_PAGE_ROUTE} component={PaymentPage} />
            <Stack.Screen
              name={PAYMENT_METHOD_ROUTE}
              component={PaymentMethod}
              options={fullScreenDialogOptions}
            />
            <Stack.Screen
              name={COUPON_PAYMENT_LIST_ROUTE}
              component={CouponPaymentList}
              options={fullScreenDialogOptions}
            />
            <Stack.Screen
              name={PAYMENT_COUPON_DETAILS_ROUTE}
              component={PaymentCouponDetailsPage}
              options={fullScreenDialogOptions}
            />
            <Stack.Screen
              name={BOOKING_DETAIL_ROUTE}
              component={BookingDetailPage}
              options={fullScreenDialogOptions}
            />
            <Stack.Screen name={CREDIT_PAYMENT_ROUTE} component={CreditPayment} />
            <Stack.Screen name={QR_PAYMENT_ROUTE} component={QRPayment} />
            <Stack.Screen name={SCB_QR_PAYMENT_ROUTE} component={SCBQRPayment} />
            <Stack.Screen name={KPLUS_BANKING_ROUTE} component={KPlusBankingPage} />
            <Stack.Screen name={SCB_BANKING_ROUTE} component={SCBBankingPage} />
            <Stack.Screen name={PAYMENT_ERROR_ROUTE} component={PaymentErrorPage} />
            <Stack.Screen
              name={PAYMENT_CONFIG_ROUTE}
              component={PaymentConfigPage}
              options={fullScreenDialogOptions}
            />
            <Stack.Screen
              name={TERM_AND_CONDITION_ROUTE}
              component={TermAndConditionPage}
              options={fullScreenDialogOptions}
            />
            <Stack.Screen
              name={PAYMENT_NOTICE_ROUTE}
              component={PaymentNoticeDialog}
              options={noticeOptions}
            />
            <Stack.Screen name={SCREEN_PLACEHOLDER_ROUTE} component={ScreenPlaceholder} />
            <Stack.Screen
              name={SCREEN_PLACEHOLDER_DIALOG_ROUTE}
              component={ScreenPlaceholder}
              options={fullScreenDialogOptions}
            />
            <Stack.Screen
              name={NO_INTERNET_DIALOG_ROUTE}
              component={NoInternetDialog}
              options={noInternetDialogOptions}
            />
          </Stack.Navigator>
        </NavigationContainer>
        <StatusBar style="dark" />
        <KeyboardOverlayHost />
        <PopupHost />
        <ToastHost />
        <TopNoticeHost />
        <LoadingDialogHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
