/*
 * Draws the start-up and passes the traveller's actions back to it, while SplashScreenState does
 * the work. The screen builds one state object on its first render, starts it in an effect and
 * disposes of it on unmount. What is shown follows from the state's failed flag and from two
 * promised values of the common model, the breadcrumb list and the no-internet flag. The failure
 * dialog is the one part whose visibility is kept here: the state asks for it through a callback,
 * and closing it reports back to the state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SplashScreenState, type SplashDependencies } from './SplashScreenState';
import { StartupFailureDialog } from './StartupFailureDialog';
import { AppText } from '@/components/AppText';
import { NoDataWidget } from '@/components/NoDataWidget';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import type { NavigationLike } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import type { SPLASH_ROUTE } from '@/navigation/routes';
import { replaceSplash } from '@/navigation/splashNavigation';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { connectivity } from '@/platform/connectivity';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { AppController } from '@/services/AppController';
import { appServices } from '@/state/appServices';
import { CommonModel } from '@/state/CommonModel';
import { locator } from '@/state/ServiceLocator';
import { useModel } from '@/state/useModel';
import { usePromised } from '@/state/usePromised';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_NO_INTERNET } from '@/theme/svgImages';
import { currentLocale, useLocalization } from '@/util/localization';

/** How long the splash takes to fade in, after its first frame. */
const FADE_IN_MS = 2000;

export type SplashScreenNowProps = PageProps<typeof SPLASH_ROUTE> & {
  /** Replaces the app's own collaborators of the start-up (tests give fakes). */
  dependencies?: Partial<SplashDependencies>;
};

/**
 * Collects the start-up's collaborators, taking the app's own where none is given. The order of
 * the returned object matters: the spread of the given ones comes after the defaults and so
 * replaces them, while commonModel and showStartupFailure come last, so a caller cannot replace
 * this screen's dialog callback.
 */
function appDependencies(
  navigation: NavigationLike,
  showStartupFailure: () => void,
  given: Partial<SplashDependencies>,
): SplashDependencies {
  // The locator is asked only when no model is given, so a test that passes one needs no
  // registered CommonModel.
  const commonModel = given.commonModel ?? locator.get(CommonModel);
  return {
    services: given.services ?? appServices(),
    push,
    device,
    connectivity,
    uiLocale: currentLocale,
    // Binds this screen's navigation, so that the state can change pages by route and parameters
    // alone.
    replaceSplash: (route, params) => replaceSplash(navigation, route, params),
    ...given,
    commonModel,
    showStartupFailure,
  };
}

/**
 * The first screen of every run: the edition's logo on the splash colour,
 * fading in, while the start-up runs below it. It shows the last start-up
 * breadcrumb in tiny grey type, a notice when the internet is lost, and an
 * error with a retry when the start-up cannot go on.
 */
export function SplashScreenNow({ navigation, dependencies = {} }: SplashScreenNowProps) {
  useConnectivityWatch(navigation);
  const { t } = useLocalization();
  const { width, height } = useWindowDimensions();
  const [dialogVisible, setDialogVisible] = useState(false);
  // The initialiser runs on the first render only, so the start-up keeps one state object for the
  // life of the screen; a later change of navigation or dependencies does not reach it.
  const [state] = useState(
    () =>
      new SplashScreenState(
        appDependencies(navigation, () => setDialogVisible(true), dependencies),
      ),
  );
  // Kept in state so that re-renders go on using the same animated value; a new one on each render
  // would put the fade back to zero.
  const [opacity] = useState(() => new Animated.Value(0));

  // Called for its effect alone; the render below reads state.failed from the object itself.
  useModel(state);
  const commonModel = useModel(state.commonModel);
  const breadcrumbs = usePromised(commonModel.stringBugList).value;
  // Compared with true because the value may be undefined while the promise is pending, and that
  // must not count as a lost connection.
  const noInternet = usePromised(commonModel.isCheckInternet).value === true;
  const lastBreadcrumb = breadcrumbs?.at(-1);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    // Waits for a frame before starting, so the fade begins from a page already laid out at
    // opacity 0. The start-up itself does not wait for it.
    const frame = requestAnimationFrame(() => fade.start());
    state.initState();
    // Cancels a fade that has not begun, stops one that is running, and lets the state release
    // what it holds, such as its connectivity subscription.
    return () => {
      cancelAnimationFrame(frame);
      fade.stop();
      state.dispose();
    };
  }, [state, opacity]);

  // Hides the dialog first and then tells the state, which only now marks the start-up as failed
  // and so brings up the error with its retry.
  const closeDialog = () => {
    setDialogVisible(false);
    state.startupFailureClosed();
  };

  // The picture below is twice as wide as high until the height bound applies: a window of 400 by
  // 800 gives min(200, 200) = 200, one of 1200 by 800 gives min(600, 200) = 200.
  const splashLogo = AppController.splashLogo ?? '';
  // Fitted to the width; on a wide window a quarter of the height bounds it, so that the
  // notices below it stay on screen.
  const logo = (
    <SvgPicture
      assetPath={splashLogo}
      width={width}
      height={Math.min(width / 2, height * 0.25)}
      testID="splash.logo"
    />
  );
  // Shared by the notice widget and the retry button so that both scale with the window; a height
  // of 800 gives 44.
  const buttonHeight = height * 0.055;

  // The notices keep the page's margins, so that no text runs to the screen's edges.
  const notice = (testID: string, text: string, retry?: ReactNode) => (
    <View style={styles.column} testID={testID}>
      {logo}
      <View style={styles.notice}>
        <NoDataWidget
          imagePath={IC_NO_INTERNET}
          text={text}
          buttonTopColor={colours.accent}
          heightButtonTop={buttonHeight}
        />
        {retry}
      </View>
    </View>
  );

  // Exactly one of three things is centred. A failed start-up wins over a lost connection, since
  // only its notice offers the retry; without either, the bare logo stays.
  let centre = logo;
  if (state.failed) {
    centre = notice(
      'splash.error',
      t('splash_error'),
      <Pressable
        accessibilityRole="button"
        onPress={() => state.retry()}
        style={[styles.retry, { height: buttonHeight, borderColor: colours.accent.hex }]}
        testID="splash.retry"
      >
        <AppText style={[styles.retryLabel, { color: colours.accent.hex }]}>{t('retry')}</AppText>
      </Pressable>,
    );
  } else if (noInternet) {
    centre = notice('splash.noInternet', t('no_internet_connection'));
  }

  // The dialog sits outside the fading view, so it shows at full strength even when the start-up
  // is refused within the first two seconds.
  return (
    <Screen background="splash" edges={EVERY_EDGE} testID="splash.screen">
      <Animated.View style={[styles.page, { opacity }]}>
        <View style={styles.centre}>{centre}</View>
        <View style={styles.bottomLeft}>
          {lastBreadcrumb !== undefined && (
            <AppText
              style={[styles.breadcrumb, { color: colours.faintText.hex }]}
              testID="splash.breadcrumb"
            >
              {lastBreadcrumb}
            </AppText>
          )}
        </View>
      </Animated.View>
      <StartupFailureDialog visible={dialogVisible} onClose={closeDialog} />
    </Screen>
  );
}

/**
 * The breadcrumb's container is laid over the page and takes no touches, so a press in that corner
 * still reaches what lies beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  notice: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: spacing.lg },
  bottomLeft: { position: 'absolute', left: 0, bottom: 0, pointerEvents: 'none' },
  breadcrumb: { fontSize: typeScale.trace },
  retry: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    alignItems: 'center',
  },
  retryLabel: { fontSize: typeScale.subtitle, fontWeight: fontWeight.bold },
});
