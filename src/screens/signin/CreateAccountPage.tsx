/*
 * Draws the registration form and connects it to a state object that holds the texts, the
 * messages, the chosen country and the waiting flag. Input goes one way, from a field or button to
 * a method of the state, and the page then draws again from the state's fields. The state reaches
 * the service, the navigator and the country picker through a set of functions assembled here,
 * which tests can replace one by one. It is created once per mounted page, starts looking up its
 * country after mounting and is disposed of on unmounting.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View, type TextInputInstance } from 'react-native';

import { CreateAccountState, type CreateAccountDependencies } from './CreateAccountState';
import { AppText } from '@/components/AppText';
import { FormTextField } from '@/components/FormTextField';
import { LoadingDialog } from '@/components/LoadingDialog';
import { PhoneCountrySelector } from '@/components/PhoneCountrySelector';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Screen, VERTICAL_EDGES } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import { pop, type NavigationLike } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { pushForResult } from '@/navigation/pageResults';
import { PHONE_COUNTRY_PICKER_ROUTE, type CREATE_ACCOUNT_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { getCountryByCountryCode } from '@/platform/callingCodes';
import type { DeviceKeyboard } from '@/platform/keyboard';
import { AppController } from '@/services/AppController';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

/** The mobile field's hint: the shape of a number, the same in every language. */
const MOBILE_HINT = '555 555 5555';

export type CreateAccountPageProps = PageProps<typeof CREATE_ACCOUNT_ROUTE> & {
  /** Replaces the app's own collaborators (tests give the sandbox's, fakes and a fake keyboard). */
  dependencies?: Partial<CreateAccountDependencies> & {
    /**
     * Goes to the presenter factory, not to the form's state; it has no effect when newPresenter
     * is replaced too.
     */
    services?: ServiceDependencies;
    /**
     * Handed to the screen component, which is given it on each render; the form's state does not
     * receive it.
     */
    keyboard?: DeviceKeyboard;
  };
};

/**
 * Builds the collaborators of the form's state: the app's own by default, with the given ones laid
 * over them.
 */
function formDependencies(
  navigation: NavigationLike,
  given: NonNullable<CreateAccountPageProps['dependencies']>,
): CreateAccountDependencies {
  // Separates the two entries that are not collaborators of the state, so that the rest can be
  // spread as it is. The keyboard is taken out just to keep it from that spread.
  const { services, keyboard: _keyboard, ...rest } = given;
  // The given entries are spread last and so win over the defaults. A key given explicitly as
  // undefined would also replace its default.
  return {
    // A factory rather than an instance: the presenter is made when the state asks for one.
    newPresenter: () => appPresenter(LoginApiPresenter, services),
    navigation,
    // Read at the time of the call, so a country code set after the form was built is still seen.
    countryCode: () => AppController.countryCode,
    lookUpCountry: getCountryByCountryCode,
    // Pushes the picker and hands back the promise of its result, so the state can wait for a
    // choice without knowing about routes.
    pickCountry: () => pushForResult(navigation, PHONE_COUNTRY_PICKER_ROUTE),
    ...rest,
  };
}

/**
 * The registration form: first and last name, phone country and mobile
 * number, and password. An accepted request opens the check of the code sent
 * to the number; the form keeps its texts for when the user comes back.
 * While the request is out, the waiting box covers the form.
 */
export function CreateAccountPage({ navigation, dependencies = {} }: CreateAccountPageProps) {
  useConnectivityWatch(navigation);
  const { t } = useLocalization();
  // The initialiser runs for the first render alone, so the texts survive later renders. Other
  // navigation or collaborator props passed afterwards do not reach this state, and the new empty
  // default object of each render does no harm.
  const [state] = useState(
    () => new CreateAccountState(formDependencies(navigation, dependencies)),
  );
  // The state object is changed in place and keeps its identity, so React would not notice a
  // change by itself; this hook ties the page's redraws to the model.
  useModel(state);
  // Targets of the keyboard's "next" key, which leads from first name to last name, mobile number
  // and password. The first name needs no ref, as no field hands its focus to it.
  const lastName = useRef<TextInputInstance>(null);
  const mobile = useRef<TextInputInstance>(null);
  const password = useRef<TextInputInstance>(null);

  // Runs after mounting, since the state keeps its identity for the page's life. The country
  // lookup is started without waiting, so the form is drawn before the country is known; the
  // cleanup disposes of the state when the page goes.
  useEffect(() => {
    void state.initCountry();
    return () => state.dispose();
  }, [state]);

  // Values and messages are read from the state on each draw, so the fields hold no text of their
  // own. Handled taps persist in the scroll view so that a press on the button works at once while
  // the keyboard is open, instead of first closing it. The waiting box sits in a modal, above the
  // form, which stays mounted beneath it.
  return (
    <Screen
      background="surface"
      edges={VERTICAL_EDGES}
      keyboardBar="done"
      avoidKeyboard
      keyboard={dependencies.keyboard}
      testID="createAccount.screen"
    >
      <TitleBar
        onBack={() => pop(navigation)}
        backTestID="createAccount.back"
        iconColor={colours.detailText}
        flat
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={[styles.title, { color: colours.text.hex }]}>{t('create_account')}</AppText>
        <FormTextField
          value={state.texts.firstName}
          onChangeText={(text) => state.setText('firstName', text)}
          hint={t('first_name')}
          error={state.errorOf('firstName')}
          returnKeyType="next"
          onSubmitEditing={() => lastName.current?.focus()}
          style={styles.field}
          testID="createAccount.firstName"
        />
        <FormTextField
          value={state.texts.lastName}
          onChangeText={(text) => state.setText('lastName', text)}
          hint={t('last_name')}
          error={state.errorOf('lastName')}
          returnKeyType="next"
          onSubmitEditing={() => mobile.current?.focus()}
          inputRef={lastName}
          style={styles.field}
          testID="createAccount.lastName"
        />
        <View style={[styles.field, styles.phoneRow]}>
          <PhoneCountrySelector
            country={state.selectedCountry}
            flagReady={state.flagReady}
            onPress={() => void state.selectPhoneCountry()}
            testID="createAccount.country"
          />
          <FormTextField
            value={state.texts.mobile}
            onChangeText={(text) => state.setText('mobile', text)}
            hint={MOBILE_HINT}
            error={state.errorOf('mobile')}
            keyboardType="number-pad"
            digitsOnly
            returnKeyType="next"
            onSubmitEditing={() => password.current?.focus()}
            inputRef={mobile}
            style={styles.mobile}
            testID="createAccount.mobile"
          />
        </View>
        <FormTextField
          value={state.texts.password}
          onChangeText={(text) => state.setText('password', text)}
          hint={t('title_password')}
          error={state.errorOf('password')}
          hidden={state.passwordHidden}
          onToggleHidden={() => state.togglePasswordHidden()}
          returnKeyType="done"
          inputRef={password}
          style={styles.field}
          testID="createAccount.password"
        />
        <PrimaryButton
          label={t('create_account')}
          onPress={() => void state.createAccount()}
          style={styles.button}
          testID="createAccount.submit"
        />
      </ScrollView>
      <Modal visible={state.waiting} transparent animationType="none">
        <LoadingDialog messageText={t('loading')} />
      </Modal>
    </Screen>
  );
}

/**
 * The phone row aligns its parts at the top, so a number field that grows taller does not pull the
 * country selector down with it; the number field takes the width the selector leaves.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxl },
  title: {
    fontSize: typeScale.headline,
    fontWeight: fontWeight.bold,
    marginTop: spacing.sm,
    marginBottom: spacing.lg,
  },
  field: { marginTop: spacing.lg },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  mobile: { flex: 1, marginLeft: spacing.md },
  button: { marginTop: spacing.xxxl },
});
