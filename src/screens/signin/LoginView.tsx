/*
 * Renders the sign-in form from a LoginViewState that is made once per mount and holds the typed
 * values, the chosen tab and the waiting flag; the component itself keeps just the cross-fade
 * between the two identifier fields. Presses and typing call methods of that state, and its
 * changes come back through useModel as a new render. An effect starts the state after mount, runs
 * the service-country check a frame later and disposes of the state on unmount. The collaborators
 * are put together by appDependencies, where those given as a prop win over the app's own.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInputInstance,
} from 'react-native';

import { LoginViewState, type LoginViewDependencies } from './LoginViewState';
import { AppText } from '@/components/AppText';
import { FormTextField } from '@/components/FormTextField';
import { Loading } from '@/components/Loading';
import { PhoneCountrySelector } from '@/components/PhoneCountrySelector';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Screen, VERTICAL_EDGES } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import { pop, type NavigationLike } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import type { LOGIN_ROUTE, RootStackParamList } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { getCountryByCountryCode } from '@/platform/callingCodes';
import { platformOs } from '@/platform/device';
import { deviceKeyboard } from '@/platform/keyboard';
import { push } from '@/platform/push';
import { appServices } from '@/state/appServices';
import { CommonModel } from '@/state/CommonModel';
import { locator } from '@/state/ServiceLocator';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_ARROW_BACK } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

/** How long the identifier area takes to cross-fade between the mobile and e-mail fields. */
const TAB_FADE_MS = 300;

/** The end of the language row. */
const CHEVRON = '>';

/**
 * The prop is partial, so a caller can replace a single collaborator and appDependencies fills in
 * the others.
 */
export type LoginViewProps = PageProps<typeof LOGIN_ROUTE> & {
  /** Replaces the app's own collaborators of the page (tests give fakes). */
  dependencies?: Partial<LoginViewDependencies>;
};

/**
 * Builds the full set of collaborators for one mount from the app's defaults, the route's
 * parameters and the caller's replacements. Parameters may be absent, in which case the page has
 * no back button and no caller name.
 */
function appDependencies(
  navigation: NavigationLike,
  params: RootStackParamList[typeof LOGIN_ROUTE],
  given: Partial<LoginViewDependencies>,
): LoginViewDependencies {
  // `given` is spread last, so a key in it wins over every default above, navigation and showBack
  // included. A key that is present counts even when its value is undefined, so leave it out to
  // get the default. The `??` on the first two also keeps appServices and the locator from being
  // asked when a replacement exists.
  return {
    services: given.services ?? appServices(),
    commonModel: given.commonModel ?? locator.get(CommonModel),
    navigation,
    push,
    platformOs,
    keyboard: deviceKeyboard,
    findCallingCountry: getCountryByCountryCode,
    showBack: params?.showBack ?? false,
    callerPageName: params?.callerPageName,
    ...given,
  };
}

/**
 * The sign-in page: a mobile number (with its phone country) or an e-mail
 * address and a password, with the ways out to the home screen (skip),
 * registration, the forgot-password page and the language list. While a
 * sign-in runs the page shows only its waiting indicator.
 */
export function LoginView({ navigation, route, dependencies = {} }: LoginViewProps) {
  useConnectivityWatch(navigation);
  const { t } = useLocalization();
  // The initialiser's result is kept from the first render on, so typed text survives re-renders.
  // The other side of this is that navigation, route or dependencies passed later do not reach the
  // state.
  const [state] = useState(
    () => new LoginViewState(appDependencies(navigation, route?.params, dependencies)),
  );
  // The state object keeps its identity while its fields change, which React cannot notice by
  // itself, so the page relies on this hook to render again.
  useModel(state);

  // True while the two identifier areas overlap. It keeps the outgoing area mounted after the tab
  // has changed; without it that area would vanish at once instead of fading.
  const [fading, setFading] = useState(false);
  // 0 is the mobile field fully shown, 1 the e-mail field. It starts at the state's own tab, so
  // the first render shows the right field with no animation.
  const [fade] = useState(() => new Animated.Value(state.mobileTab ? 0 : 1));
  const passwordRef = useRef<TextInputInstance>(null);

  useEffect(() => {
    state.start();
    // The check may push the country list, so it waits for the next frame instead of running
    // inside the mount effect. The clean-up cancels the frame, so a page closed at once does not
    // start the check on a disposed state.
    const frame = requestAnimationFrame(() => void state.checkServiceCountry());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);

  // Changes the tab in the state first, so the new area takes its place in the layout, then holds
  // both areas mounted while the opacity moves.
  const selectTab = (index: number) => {
    // Index 0 is the mobile tab. On the mobile tab, pressing 0 compares true with true and
    // returns; pressing 1 compares true with false and goes on.
    if (state.mobileTab === (index === 0)) return;
    state.selectTab(index);
    setFading(true);
    // The fade runs from the value's present position, so a tap back at 0.4 goes from 0.4 to 0
    // over the full duration. Opacity can use the native driver, which the web does not have.
    Animated.timing(fade, {
      toValue: index === 0 ? 0 : 1,
      duration: TAB_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      // A tap during the fade starts a new one, which takes over; only the last one ends it.
      if (finished) setFading(false);
    });
  };

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. The form is unmounted while waiting, so no button can be pressed; the typed
  // values live in the state and are back when the form returns.
  if (state.waiting) {
    return (
      <Screen background="surface" edges={[]} style={styles.waiting} testID="login.screen">
        <View testID="login.loading">
          <Loading />
        </View>
      </Screen>
    );
  }

  const theme = colours.primary.hex;
  const link = colours.accent.hex;
  const text = colours.text.hex;

  // Called as a plain function and not used as a component: a component type created during render
  // would be new each time, and React would remount both tabs.
  const tab = (index: number, label: string, testID: string) => {
    const selected = state.mobileTab === (index === 0);
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => selectTab(index)}
        style={[
          styles.tab,
          { borderBottomColor: selected ? theme : colours.border.hex },
          selected && styles.tabSelected,
        ]}
        testID={testID}
      >
        <AppText style={[styles.tabLabel, { color: selected ? theme : colours.mutedText.hex }]}>
          {label}
        </AppText>
      </Pressable>
    );
  };

  // At rest exactly one of these two is true. During a fade both are: after a switch to e-mail,
  // mobileTab is false and fading true, so both areas are drawn until fading ends.
  const showMobile = state.mobileTab || fading;
  const showEmail = !state.mobileTab || fading;
  // Its opacity is the reverse of `fade`: at 0.25 this area has 0.75 and the e-mail area 0.25.
  // While leaving it takes no touches, so taps reach the field that is coming in.
  const mobileArea = showMobile && (
    <Animated.View
      pointerEvents={state.mobileTab ? 'auto' : 'none'}
      style={[
        styles.mobileRow,
        !state.mobileTab && styles.leaving,
        { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
      ]}
    >
      <PhoneCountrySelector
        country={state.selectedCountry}
        flagReady={state.flagReady}
        onPress={() => void state.onSelectPhoneCountry()}
        testID="login.country"
      />
      <FormTextField
        value={state.mobile}
        onChangeText={(value) => state.setField('mobile', value)}
        hint={t('enter_mobile')}
        error={state.fieldError('mobile')}
        keyboardType="number-pad"
        digitsOnly
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        style={styles.grow}
        testID="login.mobile"
      />
    </Animated.View>
  );
  // Uses `fade` directly as its opacity and is otherwise the mirror of the mobile area. The
  // keyboard's next key moves the focus to the password field from either identifier field.
  const emailArea = showEmail && (
    <Animated.View
      pointerEvents={state.mobileTab ? 'none' : 'auto'}
      style={[state.mobileTab && styles.leaving, { opacity: fade }]}
    >
      <FormTextField
        value={state.email}
        onChangeText={(value) => state.setField('email', value)}
        hint={t('enter_email')}
        error={state.fieldError('email')}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        testID="login.email"
      />
    </Animated.View>
  );

  // "handled" lets a button react to the first tap while the keyboard is open, instead of that tap
  // just closing the keyboard. Back and skip exclude each other; the empty View stands where the
  // back arrow would be, so space-between still pushes skip to the right. The chosen identifier
  // area comes first and sets the height, and the leaving one is laid over it.
  return (
    <Screen background="surface" edges={VERTICAL_EDGES} testID="login.screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.topRow}>
          {state.showBack ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => pop(navigation)}
              testID="login.back"
            >
              <SvgPicture assetPath={IC_ARROW_BACK} color={colours.text} width={24} height={24} />
            </Pressable>
          ) : (
            <View />
          )}
          {!state.showBack && (
            <Pressable
              accessibilityRole="link"
              hitSlop={8}
              onPress={() => void state.skip()}
              testID="login.skip"
            >
              <AppText style={[styles.skip, { color: colours.mutedText.hex }]}>{t('skip')}</AppText>
            </Pressable>
          )}
        </View>

        <AppText style={[styles.title, { color: text }]}>{t('title_sign_in')}</AppText>

        <View style={styles.tabs} accessibilityRole="tablist">
          {tab(0, t('mobile'), 'login.tab.mobile')}
          {tab(1, t('email'), 'login.tab.email')}
        </View>

        <View style={styles.identifier}>
          {state.mobileTab ? (
            <>
              {mobileArea}
              {emailArea}
            </>
          ) : (
            <>
              {emailArea}
              {mobileArea}
            </>
          )}
        </View>

        <FormTextField
          value={state.password}
          onChangeText={(value) => state.setField('password', value)}
          hint={t('title_password')}
          error={state.fieldError('password')}
          hidden={state.passwordHidden}
          onToggleHidden={() => state.togglePasswordHidden()}
          returnKeyType="done"
          inputRef={passwordRef}
          style={styles.field}
          testID="login.password"
        />

        <PrimaryButton
          label={t('title_sign_in')}
          onPress={() => state.submit()}
          style={styles.submit}
          testID="login.submit"
        />

        <Pressable
          accessibilityRole="link"
          onPress={() => state.openForgetPassword()}
          style={styles.forgot}
          testID="login.forgot"
        >
          <AppText style={[styles.link, { color: link }]}>{t('forgot_password')}</AppText>
        </Pressable>

        <View style={styles.register}>
          <AppText style={[styles.body, styles.beforeLink, { color: text }]}>
            {t('do_not_have_account')}
          </AppText>
          <Pressable
            accessibilityRole="link"
            onPress={() => state.openCreateAccount()}
            testID="login.create"
          >
            <AppText style={[styles.link, { color: link }]}>{t('create_acc')}</AppText>
          </Pressable>
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={() => void state.chooseLanguage()}
          style={[styles.language, { borderTopColor: colours.border.hex }]}
          testID="login.language"
        >
          <SvgPicture
            assetPath={`assets/image/${state.flagCode}.svg`}
            width={23}
            height={14}
            testID="login.language.flag"
          />
          <AppText style={[styles.languageName, { color: text }]} testID="login.language.name">
            {state.languageName ?? ''}
          </AppText>
          <AppText style={[styles.body, { color: colours.mutedText.hex }]}>{CHEVRON}</AppText>
        </Pressable>
      </ScrollView>
    </Screen>
  );
}

/**
 * `leaving` takes the outgoing area out of the layout and pins it to the top of `identifier`, so
 * the two fields overlap and the form below does not jump by a field's height. `tabSelected` must
 * follow `tab` in the style array to raise the line from 1 to 2.
 */
const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 48,
  },
  skip: { fontSize: typeScale.subtitle },
  title: { fontSize: typeScale.headline, fontWeight: fontWeight.bold, marginTop: spacing.lg },
  tabs: { flexDirection: 'row', marginTop: spacing.xl },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.md, borderBottomWidth: 1 },
  tabSelected: { borderBottomWidth: 2 },
  tabLabel: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  identifier: { marginTop: spacing.lg },
  mobileRow: { flexDirection: 'row', alignItems: 'flex-start' },
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
  grow: { flex: 1 },
  field: { marginTop: spacing.lg },
  submit: { marginTop: spacing.xl },
  forgot: { alignSelf: 'center', marginTop: spacing.lg, padding: spacing.xs },
  register: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing.md,
  },
  body: { fontSize: typeScale.body },
  beforeLink: { marginRight: spacing.xs },
  link: { fontSize: typeScale.body, fontWeight: fontWeight.semibold },
  language: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xxl,
    paddingTop: spacing.lg,
    borderTopWidth: 1,
  },
  languageName: { fontSize: typeScale.body, marginHorizontal: spacing.sm },
});
