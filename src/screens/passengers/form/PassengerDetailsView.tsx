/*
 * Draws the form for one passenger and passes every input on to a PassengerDetailsLayoutState,
 * which holds the texts, the error messages and the choice of groups to show. The component itself
 * keeps only two things: which choice sheet is open and the mounted inputs by field name. Typing
 * goes to the state and comes back as the field's value, choices open a sheet that works on the
 * same state, and "save" calls the state's save. The state is built on the first render and
 * initialised in an effect after it, so it has to be drawable before that.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextInputInstance,
} from 'react-native';

import { CardTypeSheet } from './CardTypeSheet';
import { GenderSheet } from './GenderSheet';
import {
  PassengerDetailsLayoutState,
  type PassengerDetailsDependencies,
  type TextField,
} from './PassengerDetailsLayoutState';
import { isCitizenId, selectorWidth } from '../passengerFormRules';
import { TitleSheet } from './TitleSheet';
import { AppText } from '@/components/AppText';
import { appBodyBackground } from '@/components/background';
import { FormTextField } from '@/components/FormTextField';
import { PhoneCountrySelector } from '@/components/PhoneCountrySelector';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Screen, VERTICAL_EDGES } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import { TitleBar } from '@/components/TitleBar';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_ARROW_DROP_DOWN } from '@/theme/svgImages';
import { useLocalization, type TranslationKey } from '@/util/localization';

export interface PassengerDetailsViewProps {
  /**
   * Read on the first render only; passing other dependencies later does not change a mounted
   * form.
   */
  dependencies: PassengerDetailsDependencies;
  /**
   * Called by the title bar's close button; saving goes through the state instead.
   */
  onClose: () => void;
}

/**
 * One value for all three sheets, so at most one is visible at a time; undefined means all are
 * closed.
 */
type Sheet = 'title' | 'gender' | 'cardType' | undefined;

const EMAIL_HINT = 'name@example.com';

/** A label in grey, with a red asterisk for a required group. */
function Label({
  textKey,
  text,
  required = false,
}: {
  textKey?: TranslationKey;
  /**
   * Wins over textKey, even when empty; the card group uses it to join two translations into one
   * label. With neither given, the label is blank.
   */
  text?: string;
  /**
   * Draws the asterisk and nothing more; the checks belong to the state.
   */
  required?: boolean;
}) {
  const { t } = useLocalization();
  return (
    <AppText style={[styles.label, { color: colours.mutedText.hex }]}>
      {text ?? (textKey ? t(textKey) : '')}
      {required ? <AppText style={{ color: colours.danger.hex }}> *</AppText> : null}
    </AppText>
  );
}

/** A chosen value with a down arrow; a tap closes the keyboard and opens its choice. */
function ChoiceButton({
  text,
  onPress,
  testID,
  width,
}: {
  text: string;
  onPress: () => void;
  /**
   * Also the base for the value's own id, "<testID>.text", which tests use to read the chosen
   * text.
   */
  testID: string;
  /**
   * When left out, the layout decides the width; the card row sets it so that the number field can
   * sit beside the button.
   */
  width?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // Comes first, so that the keyboard is already closing when the sheet or picker opens.
        Keyboard.dismiss();
        onPress();
      }}
      style={[
        styles.choice,
        { borderBottomColor: colours.outline.hex },
        width === undefined ? null : { width },
      ]}
      testID={testID}
    >
      <AppText
        numberOfLines={2}
        style={[styles.choiceText, { color: colours.text.hex }]}
        testID={`${testID}.text`}
      >
        {text}
      </AppText>
      <SvgPicture assetPath={IC_ARROW_DROP_DOWN} width={24} height={24} />
    </Pressable>
  );
}

function Group({ children }: { children: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

/**
 * The passenger form over its state: the field groups the trips ask for, the
 * three choice sheets, and "save" in the bottom bar.
 */
export function PassengerDetailsView({ dependencies, onClose }: PassengerDetailsViewProps) {
  const { t } = useLocalization();
  const { width, height } = useWindowDimensions();
  // The initialiser function makes React build the state once and keep it for as long as the form
  // is mounted. Building it directly in the body would lose the typed text on each render.
  const [state] = useState(() => new PassengerDetailsLayoutState(dependencies));
  // The state changes in place and stays the same object, so React sees no new value by itself;
  // redrawing after such a change depends on this hook.
  useModel(state);
  // Runs after the first render, and not again on later ones, because the state object never
  // changes. Whatever initState returns goes to React, which would call a returned function on
  // unmount.
  useEffect(() => state.initState(), [state]);
  const [sheet, setSheet] = useState<Sheet>();
  const passenger = state.passenger;
  // One width for both the card type button and the phone country selector, so the two line up. It
  // is worked out from the window width, whether the card group is shown and the passport label in
  // the current language.
  const selector = selectorWidth(width, state.shows('card'), t('title_id_card.passport_no'));
  // Decides the hint and the keyboard of the card number: digits only for a citizen id, the
  // default keyboard otherwise.
  const citizenId = isCitizenId(passenger.cardType);
  // The typed fields' inputs as they mount, for the "next" key to move the focus.
  const [inputs] = useState(() => new Map<TextField, TextInputInstance | null>());
  // Builds the props common to all typed fields; the name ties together the text, the error, the
  // input and the testID. It is spread first in each field, so props written after it would win.
  const field = (name: TextField) => ({
    value: state.texts[name],
    // The field shows what the state made of the text, not the raw input: 1234567890121 typed as a
    // citizen id comes back as 1-2345-67890-12-1.
    onChangeText: (text: string) => state.setText(name, text),
    error: state.errorOf(name),
    // React calls a ref with null when its input unmounts, so an entry may be null; hence the
    // optional call to focus below.
    inputRef: (input: TextInputInstance | null) => {
      inputs.set(name, input);
    },
    // "next" goes on to the field after it; the last one's key closes the keyboard.
    onSubmitEditing: () => {
      // The state picks the next field among those shown: with only names and e-mail asked for,
      // last name leads to email.
      const next = state.fieldAfter(name);
      if (next === undefined) Keyboard.dismiss();
      else inputs.get(next)?.focus();
    },
    focusColour: colours.primary,
    testID: `passengerDetails.${name}`,
  });
  // The index counts from 0, so the second of three passengers gets "2". A lone passenger gets an
  // empty string, and the title then ends in the joining space.
  const number = state.passengerCount >= 2 ? String(state.index + 1) : '';

  // The groups scroll, while the save bar sits outside the ScrollView and stays in view. Its sizes
  // are shares of the window: at a height of 800 the bar is 92 high and the button 52. With
  // "handled", a tap on a button works while the keyboard is open instead of only closing it. The
  // phone group appears as a whole, then each half is shown only if asked for. The "next" key
  // follows the state's order, not this layout, so moving a typed field here means changing that
  // order too.
  return (
    <Screen
      background={appBodyBackground(colours.appBar)}
      edges={VERTICAL_EDGES}
      keyboardBar="done"
      avoidKeyboard
      testID="passengerDetails.screen"
    >
      <TitleBar
        title={`${t('passenger_title_value')} ${number}`}
        titleStyle={styles.title}
        titleTestID="passengerDetails.title"
        backgroundColor={colours.appBar}
        onClose={onClose}
        closeTestID="passengerDetails.close"
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { backgroundColor: colours.surface.hex }]}>
          {state.shows('title') && (
            <Group>
              <Label textKey="title_text" />
              <ChoiceButton
                text={passenger.prefixName ?? ''}
                onPress={() => setSheet('title')}
                testID="passengerDetails.titleChoice"
              />
            </Group>
          )}
          {state.shows('firstName') && (
            <Group>
              <Label textKey="first_name" required />
              <FormTextField {...field('firstName')} hint="John" returnKeyType="next" />
            </Group>
          )}
          {state.shows('lastName') && (
            <Group>
              <Label textKey="last_name" required />
              <FormTextField {...field('lastName')} hint={t('Doe')} returnKeyType="next" />
            </Group>
          )}
          {state.shows('gender') && (
            <Group>
              <Label textKey="title_gender" />
              <ChoiceButton
                text={state.getGenderText(passenger.gender)}
                onPress={() => setSheet('gender')}
                testID="passengerDetails.genderChoice"
              />
            </Group>
          )}
          {state.shows('birthDate') && (
            <Group>
              <Label textKey="birth_date" required />
              <ChoiceButton
                text={state.birthDateText}
                onPress={() => void state.pickBirthDate()}
                testID="passengerDetails.birthDate"
              />
              {state.errorOf('birthDate') ? (
                <AppText
                  style={[styles.error, { color: colours.danger.hex }]}
                  testID="passengerDetails.birthDate.error"
                >
                  {state.errorOf('birthDate')}
                </AppText>
              ) : null}
            </Group>
          )}
          {state.shows('card') && (
            <Group>
              <Label
                text={`${t('title_id_card.citizen_id')}/${t('title_id_card.passport_no')}`}
                required
              />
              {/* The number goes under the card type when the row leaves it too little room. */}
              <View style={[styles.row, styles.cardRow]}>
                <ChoiceButton
                  text={state.cardTypeName}
                  width={selector}
                  onPress={() => setSheet('cardType')}
                  testID="passengerDetails.cardTypeChoice"
                />
                <FormTextField
                  {...field('cardNumber')}
                  hint={citizenId ? 'X-XXXX-XXXXX-XX-X' : 'XXXXXXXXX'}
                  keyboardType={citizenId ? 'number-pad' : 'default'}
                  returnKeyType="next"
                  style={styles.cardNumber}
                />
              </View>
            </Group>
          )}
          {state.shows('phone') && (
            <Group>
              <Label textKey="enter_mobile_num" required />
              <View style={styles.row}>
                {state.asks('passengerPhoneCountry') && (
                  <View style={{ width: selector }}>
                    <PhoneCountrySelector
                      country={state.selectedCountry}
                      flagReady={state.countryFlagReady}
                      onPress={() => {
                        // The country selector is not a ChoiceButton, so the keyboard has to be
                        // closed here.
                        Keyboard.dismiss();
                        void state.pickPhoneCountry();
                      }}
                      testID="passengerDetails.country"
                    />
                  </View>
                )}
                {state.asks('passengerPhoneNumber') && (
                  <FormTextField
                    {...field('phoneNumber')}
                    hint=""
                    keyboardType="number-pad"
                    returnKeyType="next"
                    style={styles.rest}
                  />
                )}
              </View>
            </Group>
          )}
          {state.shows('email') && (
            <Group>
              <Label textKey="email_or_phone" required />
              <FormTextField
                {...field('email')}
                hint={EMAIL_HINT}
                keyboardType="email-address"
                returnKeyType="done"
              />
            </Group>
          )}
        </View>
      </ScrollView>
      <View
        style={[styles.bottomBar, { backgroundColor: colours.appBar.hex, height: 0.115 * height }]}
      >
        <PrimaryButton
          label={t('save')}
          onPress={() => state.save()}
          style={[styles.save, { width: 0.86 * width, height: 0.065 * height }]}
          testID="passengerDetails.save"
        />
      </View>
      <TitleSheet state={state} visible={sheet === 'title'} onClose={() => setSheet(undefined)} />
      <GenderSheet state={state} visible={sheet === 'gender'} onClose={() => setSheet(undefined)} />
      <CardTypeSheet
        state={state}
        visible={sheet === 'cardType'}
        onClose={() => setSheet(undefined)}
      />
    </Screen>
  );
}

/**
 * The card row wraps because the number needs at least 164: in a row 280 wide, a selector of 130
 * leaves 150, so the number moves to the next line. The gap there is a columnGap, since a left
 * margin would indent the number once it has wrapped.
 */
const styles = StyleSheet.create({
  title: { fontSize: typeScale.body, fontWeight: fontWeight.semibold },
  body: { padding: spacing.lg },
  card: { borderRadius: radius.lg, padding: spacing.lg, elevation: 3 },
  group: { marginBottom: spacing.lg },
  label: { fontSize: typeScale.subtitle, marginBottom: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rest: { flex: 1, marginLeft: spacing.sm },
  cardRow: { flexWrap: 'wrap', columnGap: spacing.sm },
  /** Room for a citizen id's hint, "X-XXXX-XXXXX-XX-X", whole. */
  cardNumber: { flex: 1, minWidth: 164 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: spacing.smPlus,
  },
  choiceText: { flex: 1, fontSize: typeScale.subtitle },
  error: { fontSize: typeScale.caption, marginTop: spacing.xs },
  bottomBar: { alignItems: 'center', justifyContent: 'center', elevation: 8 },
  save: { borderRadius: radius.card },
});
