/*
 * Draws the account tab's menu as a card of rows with dividers between them. It keeps no state:
 * the props decide which rows show and what they say, and each press goes straight to the caller's
 * callback.
 */
import { StyleSheet, View } from 'react-native';

import { AccountRow, AccountRowDivider } from './AccountRow';
import { colours } from '@/theme/colourRoles';
import { radius, spacing } from '@/theme/metrics';
import { translatedOrSame, useLocalization } from '@/util/localization';

export interface AccountMenuCardProps {
  /**
   * When false, the settings and sign-out rows are left out together with their dividers, so
   * `onAccountSettings` and `onSignOut` cannot be called.
   */
  signedIn: boolean;
  /**
   * Looked up as a translation key and shown unchanged when it has no translation, unlike
   * `languageName`, which is shown as given.
   */
  serviceCountryName: string;
  languageName: string;
  /** Whether the currency list has loaded; its row shows only then. */
  currencyShown: boolean;
  onCountry: () => void;
  onLanguage: () => void;
  onContact: () => void;
  onAccountSettings: () => void;
  onSignOut: () => void;
}

/** The rows everybody has (country, language, currency, contact), and the signed-in user's settings and sign-out. */
export function AccountMenuCard(props: AccountMenuCardProps) {
  const { t } = useLocalization();
  return (
    <View style={[styles.card, { backgroundColor: colours.surface.hex }]} testID="account.menu">
      <AccountRow
        title={t('country_title')}
        value={translatedOrSame(props.serviceCountryName)}
        onPress={props.onCountry}
        testID="account.country"
      />
      <AccountRowDivider />
      <AccountRow
        title={t('lang_title')}
        value={props.languageName}
        onPress={props.onLanguage}
        testID="account.language"
      />
      <AccountRowDivider />
      {props.currencyShown && (
        <AccountRow
          title={t('currency_title')}
          value={t('thb_currency')}
          valueColour={colours.mutedText}
          testID="account.currency"
        />
      )}
      <AccountRowDivider />
      <AccountRow
        title={t('contact_title')}
        chevron
        onPress={props.onContact}
        testID="account.contact"
      />
      {props.signedIn && (
        <>
          <AccountRowDivider />
          <AccountRow
            title={t('account_setting')}
            chevron
            onPress={props.onAccountSettings}
            testID="account.settings"
          />
          <AccountRowDivider />
          <AccountRow
            title={t('title_sign_out')}
            onPress={props.onSignOut}
            testID="account.signOut"
          />
        </>
      )}
    </View>
  );
}

/**
 * Holds only the fixed measures, as it is built once when the module loads. The card's background
 * is read from `colours` at each render instead.
 */
const styles = StyleSheet.create({
  card: { margin: spacing.lg, borderRadius: radius.md },
});
