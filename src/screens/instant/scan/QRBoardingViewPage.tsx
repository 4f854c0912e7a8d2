import { useEffect, useState } from 'react';

import { QRBoardingViewState } from './QRBoardingViewState';
import { CameraRefusedText } from '@/components/CameraRefusedText';
import { QrScanScreen } from '@/components/QrScanScreen';
import { settings } from '@/config/settings';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import type { QR_BOARDING_VIEW_ROUTE } from '@/navigation/routes';
import { appPreferences } from '@/services/appPreferences';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { appPresenter } from '@/state/appPresenters';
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
    <QrScanScreen
      title={t('scan')}
      onBack={() => pop(navigation)}
      onReady={(control) => void state.onReady(control)}
      onScanned={(text) => void state.onScanned(text)}
      refused={<CameraRefusedText testID="driverScan.cameraRefused" />}
      testID="driverScan"
    />
  );
}
