/*
 * Shows the code form and turns what happens on it into calls on VerifyCodeState, which decides
 * what is sent and when to leave. A successful resend comes back as a restart of the countdown,
 * whose end is reported to the state to free the link again. A successful check sets verified,
 * which mounts the check mark and runs its animation; the start and the end of that animation are
 * reported back, and the state then waits and resets the navigation. What is typed and whether its
 * message shows stays in the component.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { VerifyCodeState, type VerifyCodeDependencies } from './VerifyCodeState';
import { AppText } from '@/components/AppText';
import { Countdown } from '@/components/Countdown';
import { FormTextField } from '@/components/FormTextField';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Screen, VERTICAL_EDGES } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import { TitleBar } from '@/components/TitleBar';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import type { VERIFY_CODE_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import type { DeviceKeyboard } from '@/platform/keyboard';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { CountdownController } from '@/state/CountdownController';
import { useModel } from '@/state/useModel';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_CHECK_CIRCLE } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';
import { maskedNumber } from '@/util/maskedNumber';
import { UtilsLog } from '@/util/UtilsLog';
import { validateVcode } from '@/util/validators';

/** Length of one resend countdown, and its tick. */
const RESEND_SECONDS = 60;
/**
 * The label cuts the remaining time to whole seconds, so ten ticks in a row, 59.9 to 59.0, show
 * the same number.
 */
const RESEND_TICK_MS = 100;
/** How long the check mark takes to scale in. */
const CHECK_SCALE_MS = 200;

export type VerifyCodeViewProps = PageProps<typeof VERIFY_CODE_ROUTE> & {
  /** Replaces the app's own collaborators (tests give the sandbox's, fakes and a fake keyboard). */
  dependencies?: {
    services?: ServiceDependencies;
    presenter?: VerifyCodeDependencies['presenter'];
    keyboard?: DeviceKeyboard;
  };
};

/**
 * The check of the code that was sent by text message to a new account's
 * number, opened as a full-screen dialog over the registration form. The
 * code may be sent again once per countdown; a verified number shows a check
 * mark, then the app starts over on the sign-in page.
 */
export function VerifyCodeView({ navigation, route, dependencies = {} }: VerifyCodeViewProps) {
  useConnectivityWatch(navigation);
  const { t } = useLocalization();
  const { width } = useWindowDimensions();
  // Made before the state, whose restartCountdown closes over it; the same controller goes to the
  // Countdown element below, which ties the two together. useState keeps one instance for the life
  // of the page.
  const [countdown] = useState(() => new CountdownController());
  const [state] = useState(
    () =>
      new VerifyCodeState(route.params, {
        presenter: dependencies.presenter ?? appPresenter(LoginApiPresenter, dependencies.services),
        navigation,
        restartCountdown: () => countdown.restart(),
      }),
  );
  // The state object is changed in place and keeps its identity, so a render after a change
  // depends on this subscription.
  useModel(state);
  const [code, setCode] = useState('');
  const [showCodeError, setShowCodeError] = useState(false);
  const [scale] = useState(() => new Animated.Value(0));

  // Runs when the page goes: it cancels a pending move to the sign-in page, and a reply that comes
  // in later is ignored.
  useEffect(() => () => state.dispose(), [state]);

  const { verified, animationSwitch } = state;
  // A first success sets verified and the switch to true in one notification, so the mark scales
  // from 0 to 1 in 200 ms. With the hold of 1000 ms the page leaves about 1.2 s after the check.
  useEffect(() => {
    if (!verified) return;
    const animation = Animated.timing(scale, {
      toValue: animationSwitch ? 1 : 0,
      duration: CHECK_SCALE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    // Animated reports the end of an animation but not its start, so the start is reported by
    // hand. checkVCode has set the count to 0 before, which makes this change 1 and the end change
    // 2.
    state.animationStatusChanged();
    animation.start(({ finished }) => {
      // A stopped animation ends with finished false; it must not count as completed, or the page
      // would leave without the mark having scaled in.
      if (finished) state.animationStatusChanged();
    });
    return () => animation.stop();
  }, [state, scale, verified, animationSwitch]);

  const changeCode = (text: string) => {
    setCode(text);
    setShowCodeError(true);
  };
  // The message and the request both rest on validateVcode: a refused code shows its message and
  // checkVCode returns without sending. The promise is not awaited, as the outcome arrives through
  // the state's notification or a toast.
  const verify = () => {
    setShowCodeError(true);
    void state.checkVCode(code);
  };

  const sentTo = `${t('detail_verify')} ${maskedNumber(route.params.phoneNumber)}.`;
  // The choice rests on counting, not on the remaining time, so at 0 the countdown text stays
  // until the countdown reports its end.
  const resendText = (remaining: number) =>
    state.counting
      ? `${t('resend_with_count')} ${Math.trunc(remaining)} ${t('seconds')}${t('full_stop')}`
      : t('resend_code');
  // Both sizes follow the window: at a width of 400 the square is 180 and the icon in it 120.
  const checkSize = width * 0.45;

  return (
    <Screen
      background="surface"
      edges={VERTICAL_EDGES}
      keyboardBar="done"
      avoidKeyboard
      keyboard={dependencies.keyboard}
      testID="verifyCode.screen"
    >
      <TitleBar
        title={t('verify_mobile')}
        titleStyle={[styles.title, { color: colours.text.hex }]}
        onClose={() => pop(navigation)}
        closeTestID="verifyCode.close"
        iconColor={colours.detailText}
        flat
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={[styles.heading, { color: colours.text.hex }]}>
          {t('verify_mobile')}
        </AppText>
        <AppText
          style={[styles.detail, { color: colours.detailText.hex }]}
          testID="verifyCode.number"
          accessibilityLabel={sentTo}
        >
          {UtilsLog.TextOverflow(sentTo)}
        </AppText>
        <AppText style={[styles.label, { color: colours.mutedText.hex }]}>
          {t('verify_code')}
        </AppText>
        <FormTextField
          value={code}
          onChangeText={changeCode}
          hint={t('verify_code')}
          error={showCodeError ? validateVcode(code) : undefined}
          keyboardType="number-pad"
          returnKeyType="done"
          testID="verifyCode.code"
        />
        <PrimaryButton
          label={t('verify')}
          onPress={verify}
          style={styles.button}
          testID="verifyCode.submit"
        />
        <Pressable
          accessibilityRole="link"
          onPress={() => void state.resendAgain()}
          style={styles.resend}
          testID="verifyCode.resend"
        >
          <Countdown
            seconds={RESEND_SECONDS}
            interval={RESEND_TICK_MS}
            onFinished={() => state.countdownFinished()}
            controller={countdown}
            build={(remaining) => (
              <AppText style={[styles.resendLabel, { color: colours.primary.hex }]}>
                {resendText(remaining)}
              </AppText>
            )}
          />
        </Pressable>
      </ScrollView>
      {verified ? (
        <View pointerEvents="none" style={styles.checkLayer}>
          <Animated.View
            style={[styles.checkSquare, { width: checkSize, height: checkSize }]}
            testID="verifyCode.verified"
          >
            <Animated.View
              style={[
                styles.checkBox,
                { backgroundColor: Colour_App.gray5F.hex, transform: [{ scale }] },
              ]}
            >
              <SvgPicture
                assetPath={IC_CHECK_CIRCLE}
                color={colours.onPrimary}
                width={width * 0.3}
                height={width * 0.3}
              />
            </Animated.View>
          </Animated.View>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * checkLayer covers the whole screen to centre the mark over the form, while pointerEvents none on
 * it lets touches through. checkSquare keeps its size and the checkBox inside it is scaled; the
 * opacity of 0.75 applies to the icon as well.
 */
const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg, paddingBottom: spacing.xxl },
  heading: { fontSize: typeScale.headline, fontWeight: fontWeight.bold, marginBottom: spacing.md },
  detail: { fontSize: typeScale.body, marginBottom: spacing.xl },
  label: { fontSize: typeScale.caption, marginBottom: spacing.xs },
  button: { marginTop: spacing.xxl },
  resend: { alignSelf: 'center', marginTop: spacing.xl, padding: spacing.sm },
  resendLabel: { fontSize: typeScale.body, textAlign: 'center' },
  checkLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  checkSquare: { justifyContent: 'center', alignItems: 'center' },
  checkBox: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: radius.md,
    opacity: 0.75,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
