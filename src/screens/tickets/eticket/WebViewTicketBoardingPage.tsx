/*
 * Asks a TicketModel for the e-ticket link of one leg and shows the outcome in the page body. The
 * effect starts the request with the booking id and leg type from the route; usePromised then
 * unwraps the model's eTicketLink, and the body goes from a spinner to either an empty view or the
 * web view. Load progress from the web view drives a second, separate piece of state, the cover
 * that lies over the web view and is lifted once.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '@/components/Loading';
import { OperatorWebView } from '@/components/OperatorWebView';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import type { WEB_VIEW_TICKET_BOARDING_ROUTE } from '@/navigation/routes';
import { AppController } from '@/services/AppController';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { appServices } from '@/state/appServices';
import { TicketModel } from '@/state/TicketModel';
import { useModel } from '@/state/useModel';
import { usePromised } from '@/state/usePromised';
import { Colour_App } from '@/theme/Colour_App';
import { fontWeight, typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';
import { pause } from '@/util/pause';

/** How long the cover stays once the page has fully loaded. */
export const COVER_AFTER_LOAD_MS = 1000;

/** The form body that tells the e-ticket page the app's locale. */
export function localeBody(locale: string | undefined): string {
  // An undefined locale leaves the value blank, giving "ui_locale=", while "th" gives
  // "ui_locale=th".
  return `ui_locale=${locale ?? ''}`;
}

export type WebViewTicketBoardingPageProps = PageProps<typeof WEB_VIEW_TICKET_BOARDING_ROUTE> & {
  services?: ServiceDependencies;
};

/**
 * The operator's e-ticket page of one leg, posted the app's locale. A
 * light grey cover hides it until it has fully loaded, and a second longer;
 * it does not come back for later pages.
 */
export function WebViewTicketBoardingPage({
  navigation,
  route,
  services,
}: WebViewTicketBoardingPageProps) {
  const { t } = useLocalization();
  const { bookingId, legType } = route.params;
  // The lazy initialiser builds the model on the first render only, so `services` is read once and
  // later renders keep the same model.
  const [model] = useState(() => new TicketModel(services ?? appServices()));
  useModel(model);
  const link = usePromised(model.eTicketLink);
  const [isLoading, setLoading] = useState(true);
  // A ref rather than state, so that the mark is set at once and a second report of 100 sees it
  // even before the next render.
  const uncovering = useRef(false);

  useEffect(() => {
    // The rejection is dropped here to keep it from surfacing as unhandled; what the body shows is
    // read from eTicketLink.
    model.getLinkTicketBoarding(bookingId, legType).catch(() => undefined);
    return () => model.dispose();
  }, [model, bookingId, legType]);

  const progressed = (percent: number) => {
    // Progress of 40 or 99 does nothing. The first 100 starts the wait, and later ones return here
    // without starting another.
    if (percent !== 100 || uncovering.current) return;
    uncovering.current = true;
    void pause(COVER_AFTER_LOAD_MS).then(() => setLoading(false));
  };

  const grey = { backgroundColor: Colour_App.whiteF4F.hex };
  const htmlFile = link.value?.htmlFile;
  // A promise that does not exist yet counts as waiting too; otherwise it could pass for a link
  // that came back empty.
  const settled = model.eTicketLink !== undefined && !link.pending;
  return (
    <Screen background={Colour_App.whiteF4F} edges={EVERY_EDGE} testID="eTicket.screen">
      <TitleBar
        title={t('e_ticket')}
        titleStyle={styles.title}
        onClose={() => pop(navigation)}
        closeTestID="eTicket.close"
        closeLabel={t('close')}
      />
      <View style={[styles.body, grey]}>
        {!settled ? (
          <View style={styles.centre} testID="eTicket.waiting">
            <Loading />
          </View>
        ) : htmlFile === undefined || htmlFile === '' ? (
          <View style={styles.body} testID="eTicket.empty" />
        ) : (
          <>
            <OperatorWebView
              source={{ uri: htmlFile, method: 'POST', body: localeBody(AppController.locale) }}
              onLoadProgress={progressed}
              style={styles.body}
              testID="eTicket.web"
            />
            {isLoading && (
              <View style={[StyleSheet.absoluteFill, styles.centre, grey]} testID="eTicket.cover">
                <Loading />
              </View>
            )}
          </>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
