/*
 * Draws the card where the booking contact is entered: a button with the flag and calling code,
 * the mobile number beside it, and an optional e-mail address below. The card keeps no state of
 * its own; texts, errors, flag and country are read from the state object it is given, and each
 * edit goes straight back through that object's setters. Choosing a country is left to the
 * caller's callback. The widths of the phone row are computed from the screen and the length of
 * the calling code.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PassengerInfoState } from './PassengerInfoState';
import { AppText } from '@/components/AppText';
import { FormTextField } from '@/components/FormTextField';
import { SvgPicture } from '@/components/SvgPicture';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { ARROW_DOWN } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

export interface ContactCardProps {
  /**
   * Read for every value shown and written on each edit, so the caller must render the card again
   * after a change for the new text to appear.
   */
  state: PassengerInfoState;
  /** Opens the phone-country page. */
  onPickCountry: () => void;
}

/** The sample address of the e-mail hint. */
const SAMPLE_EMAIL = 'name@example.com';

/** "+66  ": the calling code and two blanks; "+" alone without one, "" without a country. */
function callingCodeText(country: CallingCodeCountry | undefined): string {
  // No country and a country with an empty calling code are different cases: the first shows
  // nothing, the second a lone "+".
  if (country === undefined) return '';
  return `${country.callingCode === '' ? '+' : country.callingCode}  `;
}

/** How wide the control's underline is: by the calling code's length, 40 without a country. */
const underlineWidth = (country: CallingCodeCountry | undefined) =>
  country === undefined ? 40 : 10 * country.callingCode.length + 37;

/** The mobile field takes what the country control leaves; 40 % of the screen without a country. */
export function getWidthTitle(
  country: CallingCodeCountry | undefined,
  screenWidth: number,
): number {
  // The 10 per character and the 37 repeat the underline's formula, so the two must change
  // together or the field no longer matches the control beside it. On a screen 390 wide, "+66" has
  // three characters: the underline is 67 and the field 390 - (67 + 80) = 243. Without a country
  // the field is 156. A longer code widens the underline and narrows the field by 10 per
  // character.
  return country === undefined
    ? screenWidth * 0.4
    : screenWidth - (10 * country.callingCode.length + 37 + 80);
}

/** The booking contact: the phone country and mobile number, and an optional e-mail address. */
export function ContactCard({ state, onPickCountry }: ContactCardProps) {
  const { t } = useLocalization();
  // The hook renders the card again when the window size changes, so the margins, the arrow and
  // the mobile field follow a rotation.
  const screen = useWindowDimensions();
  // Read once per render, so that the code text, the underline and the field width all describe
  // the same country.
  const country = state.contactCountry;
  // Both margins are shares of the screen width, the bottom one included: on a width of 390 they
  // are 23.4 at each side and 19.5 below.
  const margins = { marginHorizontal: screen.width * 0.06, marginBottom: screen.width * 0.05 };
  return (
    <View
      style={[styles.card, { backgroundColor: colours.surface.hex }]}
      testID="passengerInfo.contact"
    >
      <AppText numberOfLines={1} style={[styles.title, { color: colours.text.hex }]}>
        {t('contact_detail_title')}
      </AppText>
      <View style={margins}>
        <View style={styles.phoneRow}>
          <Pressable
            accessibilityRole="button"
            onPress={onPickCountry}
            style={styles.country}
            testID="passengerInfo.contact.country"
          >
            <View style={styles.countryLine}>
              {state.contactFlagReady && state.contactFlag !== undefined && (
                <AppText style={styles.flag}>{state.contactFlag}</AppText>
              )}
              <AppText style={styles.code} testID="passengerInfo.contact.callingCode">
                {callingCodeText(country)}
              </AppText>
              <SvgPicture
                assetPath={ARROW_DOWN}
                color={Colour_App.grayDD}
                width={screen.width * 0.015}
                height={screen.width * 0.015}
              />
            </View>
            <View
              style={[
                styles.underline,
                { width: underlineWidth(country), backgroundColor: Colour_App.grayDD.hex },
              ]}
            />
          </Pressable>
          <FormTextField
            value={state.contactData.mobileNumber ?? ''}
            onChangeText={(text) => state.setContactMobile(text)}
            error={state.contactError('mobile')}
            hint={t('enter_mobile_num')}
            keyboardType="number-pad"
            digitsOnly
            returnKeyType="done"
            focusColour={colours.primary}
            style={{ width: getWidthTitle(country, screen.width), marginLeft: spacing.xs }}
            testID="passengerInfo.contact.mobile"
          />
        </View>
        <FormTextField
          value={state.contactData.email ?? ''}
          onChangeText={(text) => state.setContactEmail(text)}
          error={state.contactError('email')}
          hint={`${SAMPLE_EMAIL} (${t('optional')})`}
          keyboardType="email-address"
          returnKeyType="done"
          focusColour={colours.primary}
          style={styles.email}
          testID="passengerInfo.contact.email"
        />
      </View>
    </View>
  );
}

/**
 * These styles are created once, when the module loads, so whatever depends on the screen or the
 * country is set inline in the component instead. The phone row aligns its children at the bottom,
 * and the country button's bottom padding lifts its underline from that edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.smPlus,
    marginTop: spacing.smPlus,
    borderRadius: radius.smPlus,
    elevation: 1,
    paddingTop: spacing.lg,
  },
  title: {
    fontSize: typeScale.bodyLarge,
    fontWeight: fontWeight.bold,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.smPlus,
  },
  phoneRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  country: { paddingBottom: spacing.sm },
  countryLine: { flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: typeScale.subtitle, width: 20, marginRight: spacing.xs },
  code: { fontSize: typeScale.body, textAlign: 'center' },
  underline: { height: 1, marginTop: spacing.xs },
  email: { marginTop: spacing.xl },
});
