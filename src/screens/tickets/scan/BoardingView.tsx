/*
 * Connects the camera, the boarding check and the two possible endings of a scan on one screen.
 * The scanner passes its control and each scanned text to a `BoardingViewState`, which decides
 * what happens and calls back through the `ui` object built here. That object shows the loading
 * dialog, opens self boarding, or sets the message of a `RefusalDialogState`, from which the alert
 * is drawn. Both endings are promises, and the state resumes the camera only after they resolve.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { BoardingViewState, type BoardingViewUi } from './BoardingViewState';
import { RefusalDialogState } from './RefusalDialogState';
import { AlertDialog } from '@/components/AlertDialog';
import { CameraRefusedText } from '@/components/CameraRefusedText';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import { pop, push } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { SELF_BOARDING_ROUTE, type BOARDING_VIEW_ROUTE } from '@/navigation/routes';
import { QrScanner } from '@/platform/QrScanner';
import { scanCutOutSize } from '@/platform/qrScannerTypes';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { TicketApiPresenter } from '@/services/presenters/TicketApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { boardingHandOff } from '@/state/boardingHandOff';
import { useModel } from '@/state/useModel';
import { WaitingDialog } from '@/state/WaitingDialog';
import { colours } from '@/theme/colourRoles';
import { fontWeight, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_LEFT } from '@/theme/svgImages';
import { translate, useLocalization } from '@/util/localization';

export type BoardingViewProps = PageProps<typeof BOARDING_VIEW_ROUTE> & {
  services?: ServiceDependencies;
  /** The waits before self boarding and before a refusal (tests give none). */
  wait?: (ms: number) => Promise<void>;
};

/**
 * The camera scan of the code in a vehicle, to board the booking: a good
 * answer opens self boarding, a refusal says why; either way scanning
 * resumes afterwards.
 */
export function BoardingView({ navigation, route, services, wait }: BoardingViewProps) {
  const { t } = useLocalization();
  const { width, height } = useWindowDimensions();
  // Created lazily and kept for the life of the screen, so the promise that `show` returned and
  // the "ok" button always meet in the same object.
  const [refusal] = useState(() => new RefusalDialogState());
  useModel(refusal);
  // The initializer runs once, so the booking id, `services` and `wait` are those of the first
  // render; later props do not reach the state. For the same reason the loading text comes from
  // `translate` when the dialog opens, not from a `t` captured at the first render.
  const [state] = useState(() => {
    const presenter = appPresenter(TicketApiPresenter, services);
    const ui: BoardingViewUi = {
      showLoading: () => WaitingDialog.show(translate('loading')),
      showRefusal: (messageKey) => refusal.show(messageKey),
      openSelfBoarding: async (record) => {
        // The record must be held before the push, because the page receives nothing but its key.
        // Waiting for the release keeps the state busy and the camera paused until that key is
        // given back.
        const boardingKey = boardingHandOff.hold(record);
        push(navigation, SELF_BOARDING_ROUTE, { boardingKey });
        await boardingHandOff.released(boardingKey);
      },
    };
    return new BoardingViewState(
      route.params.bookingId,
      (bookingId, gvid) => presenter.getTicketBoardingByScan(bookingId, gvid),
      ui,
      wait,
    );
  });

  return (
    <Screen background="surface" edges={EVERY_EDGE} testID="boardingScan.screen">
      <TitleBar
        title={t('boarding_scan')}
        titleStyle={styles.title}
        onBack={() => pop(navigation)}
        backIcon={IC_CHEVRON_LEFT}
        backTestID="boardingScan.back"
        backLabel={t('back')}
        backgroundColor={colours.appBar}
      />
      <QrScanner
        cutOutSize={scanCutOutSize(width, height)}
        onReady={(control) => state.ready(control)}
        onScanned={(text) => void state.onScanned(text)}
        refused={<CameraRefusedText testID="boardingScan.cameraRefused" />}
        testID="boardingScan.scanner"
      />
      <AlertDialog
        visible={refusal.messageKey !== undefined}
        content={refusal.messageKey === undefined ? '' : t(refusal.messageKey)}
        actions={[{ label: t('ok'), onPress: () => refusal.ok(), testID: 'boardingScan.ok' }]}
        testID="boardingScan.refusal"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
});
