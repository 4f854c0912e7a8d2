import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Screen } from './Screen';
import { TitleBar } from './TitleBar';
import { QrScanner } from '@/platform/QrScanner';
import { scanCutOutSize, type QrScannerControl } from '@/platform/qrScannerTypes';
import { colours } from '@/theme/colourRoles';
import { fontWeight, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_LEFT } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

export interface QrScanScreenProps {
  /** The bar's title, shown as it is. */
  title: string;
  onBack: () => void;
  onReady: (control: QrScannerControl) => void;
  onScanned: (text: string) => void;
  /** Shown in place of the picture of a refused or missing camera. */
  refused: ReactNode;
  /** The prefix of the page's test ids: ".screen", ".back" and ".camera" follow it. */
  testID: string;
  /** What lies over the camera: notices, dialogs. */
  children?: ReactNode;
}

/**
 * A page that scans a QR code: the app bar with its title and a chevron
 * that goes back, over the camera with its cut-out sized for the screen.
 */
export function QrScanScreen({
  title,
  onBack,
  onReady,
  onScanned,
  refused,
  testID,
  children,
}: QrScanScreenProps) {
  const { t } = useLocalization();
  const { width, height } = useWindowDimensions();
  return (
    <Screen background="scrim" edges={[]} testID={`${testID}.screen`}>
      <TitleBar
        title={title}
        titleStyle={[styles.title, { color: colours.onAppBar.hex }]}
        onBack={onBack}
        backIcon={IC_CHEVRON_LEFT}
        backTestID={`${testID}.back`}
        backLabel={t('back')}
        iconColor={colours.onAppBar}
        backgroundColor={colours.appBar}
      />
      <QrScanner
        cutOutSize={scanCutOutSize(width, height)}
        onReady={onReady}
        onScanned={onScanned}
        refused={refused}
        testID={`${testID}.camera`}
      />
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
});
