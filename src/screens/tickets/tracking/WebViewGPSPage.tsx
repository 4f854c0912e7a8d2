/*
 * Shows the tracking page of a booked trip in a web view and lets its short link be shared. The
 * route's key is exchanged for a booking model, and a WebViewGPSState around that model decides
 * the title, the address to open and whether the share button appears. Loading starts on mount,
 * and each of these parts is drawn once the state provides it. Closing the page shuts the state
 * down and then releases the booking.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WebViewGPSState } from './WebViewGPSState';
import { OperatorWebView } from '@/components/OperatorWebView';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import { TitleBar } from '@/components/TitleBar';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import type { WEB_VIEW_GPS_ROUTE } from '@/navigation/routes';
import { shareSheet, type ShareSheet } from '@/platform/share';
import { bookingHandOff, type TrackingModel } from '@/state/bookingHandOff';
import { TopNotice } from '@/state/TopNotice';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { SHARE } from '@/theme/svgImages';
import { debugLog, printUrl } from '@/util/debugLog';
import { translate, useLocalization } from '@/util/localization';

/** A model with nothing to load, for a key that holds no booking any more. */
const NO_BOOKING: TrackingModel = {
  myBookingDetails: undefined,
  DriverTripsData: undefined,
  GetTrackingLinkData: undefined,
  // The setters drop what they are given and the calls resolve to undefined, so the state can run
  // its usual steps without a booking and without a check for one.
  setDriverTripsData: () => undefined,
  setGetTrackingLinkData: () => undefined,
  getDriverTripsAPI: async () => undefined,
  getTrackingLinkAPI: async () => undefined,
};

/** Shares the short link; where the text was copied instead, says so. */
async function shareLink(sheet: ShareSheet, text: string): Promise<void> {
  try {
    // The text is 'copied' only where no sheet was opened, so the user would otherwise see no sign
    // that anything happened. After any other outcome nothing is added.
    if ((await sheet.share(text, '')) === 'copied') {
      TopNotice.show(translate('link_copied'), 'success');
    }
  } catch (error) {
    // A failed share ends in the debug log and does not reject, which lets the button start this
    // function without awaiting it.
    debugLog(`Share failed: ${String(error)}`);
  }
}

export type WebViewGPSPageProps = PageProps<typeof WEB_VIEW_GPS_ROUTE> & { sheet?: ShareSheet };

/**
 * Where the vehicle of a booked trip is: the operator's tracking page of
 * the leg it follows, with its short link to share. It releases the held
 * booking when it closes.
 */
export function WebViewGPSPage({ navigation, route, sheet = shareSheet }: WebViewGPSPageProps) {
  const { t } = useLocalization();
  const { bookingKey } = route.params;
  // The booking is looked up once, when the page mounts. The state keeps its model from then on,
  // and the key is needed again only for the release.
  const [state] = useState(
    () => new WebViewGPSState(bookingHandOff.of(bookingKey)?.model ?? NO_BOOKING),
  );
  useModel(state);
  useEffect(() => {
    // A failed load is swallowed here to avoid an unhandled rejection; the page then goes on
    // showing what the state has.
    state.load().catch(() => undefined);
    return () => {
      // The state is closed first, so it has stopped before its booking is let go.
      state.close();
      bookingHandOff.release(bookingKey);
    };
  }, [state, bookingKey]);

  // Until the state has a title key the bar shows an empty title, and the web view is not mounted
  // before there is an address for it. The wrapper around the title bar gives the share button
  // something to be positioned against.
  return (
    <Screen background="surface" edges={EVERY_EDGE} testID="tracking.screen">
      <View>
        <TitleBar
          title={state.titleKey === undefined ? '' : t(state.titleKey)}
          titleStyle={styles.title}
          titleTestID="tracking.title"
          onBack={() => pop(navigation)}
          backTestID="tracking.back"
          backLabel={t('back')}
        />
        {state.shareShown && (
          <Pressable
            accessibilityRole="button"
            onPress={() => void shareLink(sheet, state.shortLink ?? '')}
            style={styles.share}
            testID="tracking.share"
          >
            <SvgPicture assetPath={SHARE} color={colours.strongText} width={20} height={20} />
          </Pressable>
        )}
      </View>
      <View style={styles.body}>
        {state.url !== undefined && (
          <OperatorWebView
            source={{ uri: state.url }}
            mediaPlaybackRequiresUserAction={false}
            handlers={{
              // Messages from the web page are only logged, and the handler returns undefined as
              // it has no answer to give.
              messageHandler: (message) => {
                debugLog(`message messageHandler : ${JSON.stringify(message)}`);
                return undefined;
              },
            }}
            onNavigationRequest={(url) => debugLog(`allowing navigation to ${printUrl(url)}`)}
            onLoadStart={(event) => debugLog(`Page started loading: ${printUrl(event.url)}`)}
            onLoad={(event) => debugLog(`Page finished loading: ${printUrl(event.url)}`)}
            onLoadProgress={(percent) => debugLog(`WebView is loading (progress : ${percent}%)`)}
            style={styles.body}
            testID="tracking.web"
          />
        )}
      </View>
    </Screen>
  );
}

/**
 * The share button lies over the title bar at its right side. Stretching it from top to bottom and
 * centring its content keeps the icon in the middle whatever the bar's height.
 */
const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  body: { flex: 1 },
  share: {
    position: 'absolute',
    right: spacing.lg,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
