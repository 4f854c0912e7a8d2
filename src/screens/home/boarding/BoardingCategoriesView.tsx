/*
 * Shows the scanner and hands its events to one `BoardingScanState`, which decides what a scanned
 * text leads to. The page redraws from that state, showing a notice card for text the user can
 * copy or open and a snack bar for a refused camera. A stop found by the state goes back to the
 * page's opener as this route's result.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BoardingScanState, type ScanNotice } from './BoardingScanState';
import { AppText } from '@/components/AppText';
import { QrScanScreen } from '@/components/QrScanScreen';
import { SnackBar } from '@/components/SnackBar';
import { SvgPicture } from '@/components/SvgPicture';
import { settings } from '@/config/settings';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, useAnswerOnLeave } from '@/navigation/pageResults';
import type { BOARDING_CATEGORIES_ROUTE } from '@/navigation/routes';
import { clipboard } from '@/platform/clipboard';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { appServices } from '@/state/appServices';
import { useModel } from '@/state/useModel';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { radius, spacing, typeScale } from '@/theme/metrics';
import { IC_COPY, IC_LINK } from '@/theme/scanImages';
import { useLocalization } from '@/util/localization';

/**
 * `makeState` is handed the page's own `finishWithStop`, so a replaced state still answers through
 * this route.
 */
export type BoardingCategoriesViewProps = PageProps<typeof BOARDING_CATEGORIES_ROUTE> & {
  /** Replaces the page's state (tests give one over the sandbox). */
  makeState?: (
    finishWithStop: (stop: { stop_name?: string; stop_id?: string }) => void,
  ) => BoardingScanState;
};

/** The fixed text of a refused camera. */
const NO_PERMISSION = 'no Permission';

const ICON = 25;

/**
 * The home's boarding scan of the code posted in a vehicle or at a stop,
 * with no booking chosen first. The back arrow and the system back close it.
 */
export function BoardingCategoriesView({
  navigation,
  route,
  makeState,
}: BoardingCategoriesViewProps) {
  const { t } = useLocalization();
  // The initializer runs on the first render only, so the notice and the scan in progress survive
  // redraws. Later changes to `navigation`, `route` or `makeState` do not reach the existing
  // state.
  const [state] = useState(() => {
    // Copies the two named fields, so anything else the stop object carries stays out of the
    // result.
    const finishWithStop = (stop: { stop_name?: string; stop_id?: string }) =>
      finishWithResult(navigation, route, { stop_name: stop.stop_name, stop_id: stop.stop_id });
    return (
      makeState?.(finishWithStop) ??
      new BoardingScanState({
        services: appServices(),
        navigation,
        // A function rather than a fixed object: the app and account ids are read when the state
        // asks, not when the page opens.
        context: () => ({
          shortLinkHost: settings.shortLinkHost,
          appBackend: new AppDefinition().urlAppBackend,
          appId: AppController.appId,
          accountId: AppController.accountId,
        }),
        clipboard,
        finishWithStop,
      })
    );
  });
  // The notice and the permission flag are plain fields read while rendering, so the page depends
  // on this subscription to redraw when they change.
  useModel(state);
  useAnswerOnLeave(route);
  // `state` never changes after the first render, so this clean-up runs when the page unmounts and
  // not between redraws.
  useEffect(() => () => state.dispose(), [state]);

  return (
    <QrScanScreen
      title={t('scan')}
      onBack={() => pop(navigation)}
      onReady={(control) => void state.onReady(control)}
      onScanned={(text) => void state.onScanned(text)}
      refused={<RefusedCamera state={state} />}
      testID="boardingScan"
    >
      {state.notice !== undefined && (
        <ScanNoticeCard notice={state.notice} onTap={() => void state.tapNotice()} />
      )}
      <SnackBar
        message={state.permissionRefused ? NO_PERMISSION : undefined}
        onDismissed={() => state.dismissPermissionNotice()}
      />
    </QrScanScreen>
  );
}

/** What the scanner shows in place of the picture of a refused camera. */
function RefusedCamera({ state }: { state: BoardingScanState }) {
  // Reports the refusal after mounting, not while rendering, because it changes the state that the
  // parent page is drawing from.
  useEffect(() => state.onPermissionSet(false), [state]);
  return <View testID="boardingScan.refused" />;
}

/**
 * `isLink` picks both the hint and the icon, so the two always agree. The card takes three
 * quarters of the window: 300 units on a window 400 wide. It follows the window when that is
 * resized or turned.
 */
function ScanNoticeCard({ notice, onTap }: { notice: ScanNotice; onTap: () => void }) {
  const { t } = useLocalization();
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onTap}
      style={[styles.notice, { width: width * 0.75, backgroundColor: colours.noticeFill.hex }]}
      testID="boardingScan.notice"
    >
      <View style={styles.noticeTexts}>
        <AppText
          style={[styles.noticeText, { color: colours.noticeText.hex }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="boardingScan.notice.text"
        >
          {notice.text}
        </AppText>
        <AppText
          style={[styles.noticeText, { color: Colour_App.gray5F.hex }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="boardingScan.notice.hint"
        >
          {t(notice.isLink ? 'tap_open_link' : 'tap_to_copy')}
        </AppText>
      </View>
      <SvgPicture
        assetPath={notice.isLink ? IC_LINK : IC_COPY}
        width={ICON}
        height={ICON}
        color={Colour_App.gray5F}
      />
    </Pressable>
  );
}

/**
 * The notice is positioned absolutely, so it floats over the camera picture without moving it.
 * `elevation` gives the shadow on Android, the `shadow` values give it on iOS. `flex: 1` on the
 * texts leaves the icon its room, so a long text is cut with an ellipsis instead of pushing the
 * icon out.
 */
const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: spacing.xxl * 2,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radius.md,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  noticeTexts: { flex: 1, marginRight: spacing.sm },
  noticeText: { fontSize: typeScale.body },
});
