/*
 * Shows a channel's payment page in a web view and leaves the decisions to a `ChannelPaymentState`
 * made on the first render. The state supplies the form source and the handlers or channel; the
 * web view reports loads, calls and messages back to it, and its notifications redraw the loading
 * panel, save button and waiting dialog. `LOOKS` holds the fixed visual differences between the
 * pages, while the rules on permissions and bank-app links are chosen by page name where the web
 * view is set up.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { ChannelPageName } from './channelForms';
import {
  ChannelPaymentState,
  isBankAppLink,
  type ChannelPaymentDependencies,
} from './ChannelPaymentState';
import { AppText } from '@/components/AppText';
import { Loading } from '@/components/Loading';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import { WebPageLoadingOverlay } from '@/components/WebPageLoadingOverlay';
import type { NavigationLike } from '@/navigation/appNavigation';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { useSystemBack } from '@/navigation/useSystemBack';
import type { DeviceKeyboard } from '@/platform/keyboard';
import { pictureFiles } from '@/platform/pictureFiles';
import { urlLauncher, type UrlLauncher } from '@/platform/urlLauncher';
import { WebView, type WebViewController } from '@/platform/WebView';
import { Toast } from '@/state/Toast';
import { useModel } from '@/state/useModel';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { radius, spacing, typeScale } from '@/theme/metrics';
import { IC_SAVE_ALT } from '@/theme/svgImages';
import { translucent } from '@/theme/translucent';
import { translate, useLocalization } from '@/util/localization';

/** What differs between the five pages besides their forms (see channelForms.ts). */
interface PageLook {
  /** Recorded with the connectivity watch, which sends these pages home after a lost connection. */
  namePage: string;
  /** The empty white bar at the bottom. */
  bottomBar: boolean;
  /**
   * Draws the round button that saves a screenshot of the web view. The SCB QR page has none,
   * since its host page hands over the picture through `SaveImageBase64`.
   */
  saveButton: boolean;
  /**
   * Lets the screen's pale background show through wherever the web page paints none of its own.
   */
  transparent: boolean;
  /** The card form takes the keyboard slot without a done bar. */
  keyboardSlot: boolean;
}

/**
 * Keyed by the full set of page names, so a name added to `ChannelPageName` does not compile until
 * it has a look here.
 */
const LOOKS: Record<ChannelPageName, PageLook> = {
  CreditPayment: {
    namePage: 'webviewpayment',
    bottomBar: false,
    saveButton: false,
    transparent: false,
    keyboardSlot: true,
  },
  QRPayment: {
    namePage: '',
    bottomBar: true,
    saveButton: true,
    transparent: true,
    keyboardSlot: false,
  },
  SCBQRPayment: {
    namePage: 'webviewpayment',
    bottomBar: true,
    saveButton: false,
    transparent: false,
    keyboardSlot: false,
  },
  KPlusBankingPage: {
    namePage: '',
    bottomBar: false,
    saveButton: false,
    transparent: false,
    keyboardSlot: false,
  },
  SCBBankingPage: {
    namePage: 'webviewpayment',
    bottomBar: false,
    saveButton: false,
    transparent: false,
    keyboardSlot: false,
  },
  QRPaymentNowPage: {
    namePage: '',
    bottomBar: true,
    saveButton: true,
    transparent: false,
    keyboardSlot: false,
  },
};

/**
 * Leaves out the three values that the component builds from its own props, so `dependencies`
 * cannot contradict them. The launcher is added here because the web view uses it and the state
 * does not.
 */
type PageDependencies = Omit<ChannelPaymentDependencies, 'navigation' | 'page' | 'inputs'> & {
  /** Hands the bank app's links to the platform. */
  launcher: Pick<UrlLauncher, 'openURL'>;
};

export interface ChannelPaymentPageProps {
  navigation: NavigationLike;
  page: ChannelPageName;
  /**
   * Goes into the signed form, as does `providerChannelCode`.
   */
  paycode: string;
  /**
   * Serves the form and also the route that replaces this page, which carries it as a parameter.
   */
  bookingId: string;
  providerChannelCode?: string;
  /** Replaces the page's collaborators (tests give fakes and a test key). */
  dependencies?: Partial<PageDependencies> & { keyboard?: DeviceKeyboard };
}

/**
 * The given values are spread last and win over the app's own. A key that is present but undefined
 * wins too, so a caller must omit a key to keep the default.
 */
function appDependencies(given: Partial<PageDependencies>): PageDependencies {
  return {
    pictures: pictureFiles,
    launcher: urlLauncher,
    // Translated when the toast is shown, not when the page is built.
    showSaved: () => Toast.show(translate('save_qr_success')),
    showSaveFailed: () => Toast.show(translate('save_qr_failed')),
    ...given,
  };
}

/**
 * One channel payment page: the payment host's page for the channel fills
 * the safe area over the pale page colour, under the loading panel until a
 * load has finished. The QR pages add an empty white bar at the bottom; the
 * QR page also a round save button at the lower right, with its waiting
 * dialog while a save runs.
 */
export function ChannelPaymentPage({
  navigation,
  page,
  paycode,
  bookingId,
  providerChannelCode,
  dependencies = {},
}: ChannelPaymentPageProps) {
  const look = LOOKS[page];
  useConnectivityWatch(navigation, look.namePage);
  const { t } = useLocalization();
  // The keyboard belongs to `Screen`, so it is split off before the rest goes on to the state.
  const { keyboard, ...given } = dependencies;
  // Filled in by the web view and read at the moment of a press. If it is still null then, the
  // state reports a failed save.
  const controller = useRef<WebViewController | null>(null);
  // The initialiser runs once per mount, so the form is signed once and the state outlives
  // redraws. Later changes to the booking, paycode or dependencies do not reach it; another
  // payment needs a new mount.
  const [{ state, launcher }] = useState(() => {
    const { launcher: pageLauncher, ...stateDependencies } = appDependencies(given);
    return {
      launcher: pageLauncher,
      state: new ChannelPaymentState({
        navigation,
        page,
        inputs: { paycode, bookingId, providerChannelCode },
        ...stateDependencies,
      }),
    };
  });
  // Without this flag both link rules stay undefined. With it, a link must come from the payment
  // host and also begin with the SCB payment address before the launcher gets it.
  const bankApp = page === 'SCBBankingPage';
  // The state changes its fields in place, which React does not notice; this subscription redraws
  // the page when the state notifies.
  useModel(state);
  // The dialog's `onRequestClose` calls the same method, so a back press during a save hides the
  // dialog first, and a later one leads to the error page.
  useSystemBack(() => state.onBack(), { refused: true });

  // The loading panel and save button come after the web view inside the same View, which draws
  // them on top of it. The bottom bar is a sibling of that View, so it takes its height from the
  // web view's space and the button sits above the bar.
  return (
    <Screen
      background={Colour_App.whiteF4F}
      edges={EVERY_EDGE}
      keyboardBar={look.keyboardSlot ? 'empty' : undefined}
      keyboard={keyboard}
      testID="channelPayment.screen"
    >
      <View style={styles.page}>
        <WebView
          source={state.source}
          handlers={state.handlers}
          channels={state.channels}
          acceptsCallsFrom={state.isPaymentHost}
          grantsPermissionsTo={page === 'QRPayment' ? state.isPaymentHost : undefined}
          opensNonWebAddressesFrom={bankApp ? state.isPaymentHost : undefined}
          opensOnly={bankApp ? isBankAppLink : undefined}
          launcher={launcher}
          controllerRef={controller}
          transparentBackground={look.transparent}
          mediaPlaybackRequiresUserAction={false}
          cacheMode="LOAD_CACHE_ELSE_NETWORK"
          errorView={false}
          onLoadStart={(event) => state.loadStarted(event.url)}
          onError={(event) => state.loadFailed(event.url, event.description)}
          onLoadEnd={(event) => state.loadFinished(event.url)}
          style={styles.page}
          testID="channelPayment.web"
        />
        {state.isLoading && (
          <WebPageLoadingOverlay
            backgroundColor={Colour_App.whiteF4F}
            testID="channelPayment.loading"
          />
        )}
        {look.saveButton && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('save')}
            onPress={() => void state.onScreenShotPressed(controller.current)}
            style={[
              styles.save,
              {
                backgroundColor: state.isBusy ? colours.inactive.hex : colours.primary.hex,
              },
            ]}
            testID="channelPayment.save"
          >
            <SvgPicture assetPath={IC_SAVE_ALT} color={colours.onPrimary} width={24} height={24} />
          </Pressable>
        )}
      </View>
      {look.bottomBar && (
        <View
          style={[styles.bottomBar, { backgroundColor: colours.surface.hex }]}
          testID="channelPayment.bottomBar"
        />
      )}
      <Modal
        transparent
        visible={state.savingShown}
        animationType="fade"
        onRequestClose={() => state.onBack()}
        testID="channelPayment.saving"
      >
        <View style={styles.savingScreen}>
          <View
            style={[styles.savingBox, { backgroundColor: translucent(colours.surface, 0.8 * 255) }]}
          >
            <Loading />
            <AppText style={styles.savingText}>{t('saving')}</AppText>
          </View>
        </View>
      </Modal>
    </Screen>
  );
}

/**
 * Shared by the button and the bottom bar: the bar is as tall as the button is wide, and half of
 * it, 28, as the radius makes the square a circle.
 */
const SAVE_SIZE = 56;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bottomBar: { height: SAVE_SIZE },
  save: {
    position: 'absolute',
    right: spacing.lg,
    bottom: spacing.lg,
    width: SAVE_SIZE,
    height: SAVE_SIZE,
    borderRadius: SAVE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  savingScreen: {
    flex: 1,
    justifyContent: 'center',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xxl,
  },
  savingBox: { alignItems: 'center', padding: spacing.lg, borderRadius: radius.md },
  savingText: { marginTop: spacing.xs, fontSize: typeScale.body },
});
