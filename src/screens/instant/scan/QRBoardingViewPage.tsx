import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { QRBoardingViewState } from './QRBoardingViewState';
import { AppText } from '@/components/AppText';
import { Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import { settings } from '@/config/settings';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import type { QR_BOARDING_VIEW_ROUTE } from '@/navigation/routes';
import { QrScanner } from '@/platform/QrScanner';
import { scanCutOutSize } from '@/platform/qrScannerTypes';
import { appPreferences } from '@/services/appPreferences';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_LEFT } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

export type QRBoardingViewPageProps = PageProps<typeof QR_BOARDING_VIEW_ROUTE> & {
  /** The services the page's presenter calls; the app's own unless given (a test's sandbox). */
  services?: ServiceDependencies;
  /** The short-link host; the build's setting unless given. */
  shortLinkHost?: string;
};

/**
 * The scan of the code the driver of an instant booking shows on arrival:
 * the camera under the app bar, whose chevron closes the page.
 */
export function QRBoardingViewPage({
  navigation,
  route,
  services,
  shortLinkHost,
}: QRBoardingViewPageProps) {
  const { t } = useLocalization();
  const { width, height } = useWindowDimensions();
  const [state] = useState(
    () =>
      new QRBoardingViewState({
        bookingId: route.params.bookingId,
        presenter: appPresenter(MyBookingApiPresenter, services),
        navigation,
        shortLinkHost: shortLinkHost ?? settings.shortLinkHost,
        preferences: appPreferences,
      }),
  );
  useEffect(() => () => state.dispose(), [state]);

  return (
    <Screen background="scrim" edges={[]} testID="driverScan.screen">
      <TitleBar
        title={t('scan')}
        titleStyle={[styles.title, { color: colours.onAppBar.hex }]}
        onBack={() => pop(navigation)}
        backIcon={IC_CHEVRON_LEFT}
        backTestID="driverScan.back"
        backLabel={t('back')}
        iconColor={colours.onAppBar}
        backgroundColor={colours.appBar}
      />
      <QrScanner
        cutOutSize={scanCutOutSize(width, height)}
        onReady={(control) => void state.onReady(control)}
        onScanned={(text) => void state.onScanned(text)}
        refused={
          <View style={styles.refused}>
            <AppText
              style={[styles.refusedText, { color: colours.onInverseSurface.hex }]}
              testID="driverScan.cameraRefused"
            >
              {t('camera_refused')}
            </AppText>
          </View>
        }
        testID="driverScan.camera"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  refusedText: { textAlign: 'center', fontSize: typeScale.body },
});
