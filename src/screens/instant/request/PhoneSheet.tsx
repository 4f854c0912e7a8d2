/*
 * Draws a bottom sheet whose open flag, country, draft number and error all live in the state
 * object it is given. Typing, picking a country, saving and closing go out as calls on that
 * object, and the changed values come back through the model subscription. The component itself
 * keeps only a reference to the number field, used to focus it when the sheet opens.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInputInstance } from 'react-native';

import type { PassengerInfoNowState } from './PassengerInfoNowState';
import { AppText } from '@/components/AppText';
import { FormTextField } from '@/components/FormTextField';
import { ModalBottomSheet } from '@/components/ModalBottomSheet';
import { PhoneCountrySelector } from '@/components/PhoneCountrySelector';
import { PrimaryButton } from '@/components/PrimaryButton';
import { SvgPicture } from '@/components/SvgPicture';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_CLOSE } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

/**
 * The sheet of the traveller's mobile number: its country, picked on the
 * phone-country page, and the number, digits only and checked as typed.
 * "save" keeps a valid number; the close icon keeps nothing.
 */
export function PhoneSheet({ state }: { state: PassengerInfoNowState }) {
  useModel(state);
  const { t } = useLocalization();
  const input = useRef<TextInputInstance>(null);
  // The effect depends on the open flag alone, so a keystroke, which changes the draft, doesn't
  // ask for focus again. It runs after the render that opened the sheet is committed; the optional
  // call covers a field that isn't mounted yet, and closing does nothing here.
  useEffect(() => {
    if (state.phoneSheetOpen) input.current?.focus();
  }, [state.phoneSheetOpen]);
  return (
    <ModalBottomSheet visible={state.phoneSheetOpen} onClose={() => state.closePhoneSheet()}>
      <View style={styles.sheet} testID="passengerInfoNow.phoneSheet">
        <View style={styles.header}>
          <AppText style={[styles.title, { color: colours.strongText.hex }]}>
            {t('my_phone')}
          </AppText>
          <Pressable
            accessibilityRole="button"
            onPress={() => state.closePhoneSheet()}
            testID="passengerInfoNow.phoneSheet.close"
          >
            <SvgPicture assetPath={IC_CLOSE} color={colours.strongText} width={24} height={24} />
          </Pressable>
        </View>
        <View style={styles.row}>
          <PhoneCountrySelector
            country={state.country}
            flagReady={state.country !== undefined}
            onPress={() => {
              // The number field may still hold the focus it got on opening, so the keyboard is
              // put away before the country page comes up. The handler doesn't wait for the pick:
              // the selector shows whatever country the state holds at the next render.
              Keyboard.dismiss();
              void state.pickCountry();
            }}
            testID="passengerInfoNow.phoneSheet.country"
          />
          <FormTextField
            value={state.phoneDraft}
            onChangeText={(text) => state.setPhoneDraft(text)}
            hint={t('enter_mobile_num')}
            error={state.phoneDraftError}
            keyboardType="number-pad"
            digitsOnly
            autoCorrect={false}
            returnKeyType="next"
            inputRef={input}
            style={styles.field}
            testID="passengerInfoNow.phoneSheet.number"
          />
        </View>
        <PrimaryButton
          label={t('save')}
          onPress={() => state.savePhone()}
          testID="passengerInfoNow.phoneSheet.save"
        />
      </View>
    </ModalBottomSheet>
  );
}

/**
 * The field takes the width the country selector leaves, and the row aligns both at their tops, so
 * a difference in height doesn't shift either of them.
 */
const styles = StyleSheet.create({
  sheet: { padding: spacing.lg, gap: spacing.lg },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: typeScale.title, fontWeight: fontWeight.semibold },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  field: { flex: 1 },
});
