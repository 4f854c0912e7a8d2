/*
 * Shows the web site's after-sale page for one booking and joins three parts: the route's
 * parameters, the state object that holds the logic, and the web view. On mount the effect starts
 * the state, which reads the context and sets a source; only then is the web view rendered. The
 * web view's load events and handler calls go back into the state, whose changes are drawn through
 * useModel. Backs and the close icon also go through the state, so it alone decides when the
 * screen is popped.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AfterSaleContext } from './afterSaleForms';
import {
  WebViewRefundRebookingState,
  type WebViewRefundRebookingDependencies,
} from './WebViewRefundRebookingState';
import { OperatorWebView } from '@/components/OperatorWebView';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import { WebPageLoadingOverlay } from '@/components/WebPageLoadingOverlay';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import type { WEB_VIEW_REFUND_REBOOKING_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { useSystemBack } from '@/navigation/useSystemBack';
import type { WebViewController } from '@/platform/webViewProps';
import { AppController } from '@/services/AppController';
import { appPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { useModel } from '@/state/useModel';
import { renewTokenForWebSite } from '@/state/webSiteToken';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { fontWeight, typeScale } from '@/theme/metrics';
import { useLocalization, type TranslationKey } from '@/util/localization';

/**
 * The three left out are filled in by the page: bookingId and mode from the route, close from the
 * navigation.
 */
type PageDependencies = Omit<WebViewRefundRebookingDependencies, 'bookingId' | 'mode' | 'close'>;

export type WebViewRefundRebookingPageProps = PageProps<typeof WEB_VIEW_REFUND_REBOOKING_ROUTE> & {
  /** Replaces the page's collaborators (tests give fakes). */
  dependencies?: Partial<PageDependencies>;
};

/** The request context's values and the stored service country, as the forms take them. */
async function appContext(): Promise<AfterSaleContext> {
  let serviceCountry: string | undefined;
  // A failed read counts as no country, so the form says service_country=null; a rejection passed
  // on from here would stop start() before it posts anything.
  try {
    serviceCountry = await appPreferences.getString(FixSharedPreference.SERVICE_COUNTRY_NAME);
  } catch {
    serviceCountry = undefined;
  }
  // The state calls this again for each form it makes, so a form carries the values of that moment
  // and not those of the opening.
  return {
    accessToken: AppController.accessToken,
    locale: AppController.locale,
    timeZone: AppController.timeZone,
    salesChannelCode: AppController.sales_channel_code,
    appId: AppController.appId,
    serviceCountry,
  };
}

/**
 * The given collaborators are spread last, so a test's fake takes the place of the app's own.
 */
function appDependencies(given: Partial<PageDependencies>): PageDependencies {
  return {
    context: appContext,
    preferences: appPreferences,
    // The presenter is looked up when a refresh is asked for, not when the page opens.
    refreshToken: () => renewTokenForWebSite(appPresenter(LoginApiPresenter)),
    ...given,
  };
}

/**
 * A booking's refund, rebooking or change-of-passenger page of the web
 * site, opened once the site has taken the app's access token. The back
 * arrow and the system back go back inside the site's pages and close the
 * screen from its first page; the close icon closes it at once.
 */
export function WebViewRefundRebookingPage({
  navigation,
  route,
  dependencies = {},
}: WebViewRefundRebookingPageProps) {
  useConnectivityWatch(navigation);
  const { t } = useLocalization();
  const { bookingId, mode } = route.params;
  const controllerRef = useRef<WebViewController | null>(null);
  // The initialiser runs once for the mounted page, so its one-refresh and close-once rules last
  // through re-renders; parameters that change later are not taken over.
  const [state] = useState(
    () =>
      new WebViewRefundRebookingState({
        bookingId,
        mode,
        close: () => pop(navigation),
        ...appDependencies(dependencies),
      }),
  );
  useModel(state);
  // back() returns nothing, so the system's own closing stays refused and the state chooses
  // between a page back and a pop.
  useSystemBack(() => state.back('system'), { refused: true });

  useEffect(() => {
    // The web view does not exist yet at this point, so the history reads the ref at each call and
    // not now. While the ref is empty canGoBack answers false, which makes a back close the
    // screen.
    void state.start({
      canGoBack: () => controllerRef.current?.canGoBack() ?? false,
      goBack: () => controllerRef.current?.goBack(),
    });
    return () => state.dispose();
  }, [state]);

  // The page area stays empty until the registration form is ready. The web view then loads behind
  // the waiting overlay, which goes away when the site confirms the registration. Leaving onBack
  // undefined is what takes the arrow off the title bar.
  return (
    <Screen
      background={Colour_App.whiteF4F}
      edges={EVERY_EDGE}
      keyboardBar="empty"
      testID="afterSale.screen"
    >
      <TitleBar
        title={t(state.page.titleKey as TranslationKey)}
        titleStyle={styles.title}
        titleTestID="afterSale.title"
        onBack={state.backArrowShown ? () => state.back('arrow') : undefined}
        backTestID="afterSale.back"
        backLabel={t('back')}
        onClose={() => state.close()}
        closeTestID="afterSale.close"
        closeLabel={t('close')}
      />
      <View style={[styles.page, { backgroundColor: Colour_App.whiteF4F.hex }]}>
        {state.source && (
          <OperatorWebView
            source={state.source}
            handlers={state.handlers}
            controllerRef={controllerRef}
            mediaPlaybackRequiresUserAction={false}
            clearCacheOnCreate
            cacheMode="LOAD_CACHE_ELSE_NETWORK"
            errorView={false}
            onLoadStart={() => state.loadStarted()}
            onLoad={(event) => state.loadFinished(event.url)}
            style={styles.page}
            testID="afterSale.web"
          />
        )}
        {state.overlayShown && (
          <WebPageLoadingOverlay backgroundColor={colours.surface} testID="afterSale.waiting" />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
});
