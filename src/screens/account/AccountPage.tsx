/*
 * Draws the account tab from a single AccountState, made on the first render and kept for as long
 * as the page is mounted. The effect starts that state after mounting and disposes it when the
 * page goes; in between, the cards and the country sheet read their values from it and hand taps
 * back to it. Business accounts come from the common model and the currency flag from the
 * controller, both reached through the state and each with a subscription of its own.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AccountMenuCard } from './AccountMenuCard';
import { AccountProfileCard } from './AccountProfileCard';
import { AccountSignInCard } from './AccountSignInCard';
import { AccountState, type AccountStateDependencies } from './AccountState';
import { CountrySheet } from './CountrySheet';
import { TitleBar } from '@/components/TitleBar';
import type { NavigationLike } from '@/navigation/appNavigation';
import { appPreferences } from '@/services/appPreferences';
import { AccountController } from '@/state/AccountController';
import { appServices } from '@/state/appServices';
import { CommonModel } from '@/state/CommonModel';
import { appLanguageChangeDependencies } from '@/state/languageChange';
import { locator } from '@/state/ServiceLocator';
import { useModel, useValue } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { spacing } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

export interface AccountPageProps {
  navigation: NavigationLike;
  /** The home screen's sign-out, with its confirmation. */
  logout: () => void;
  /** Replaces the app's own collaborators (tests give the sandbox's). */
  dependencies?: Partial<AccountStateDependencies>;
}

/**
 * Fills the gaps in `given` with the app's own collaborators. The defaults sit behind `??`, so the
 * locator and `AccountController.put()` are touched only when no replacement came.
 */
function appDependencies(
  navigation: NavigationLike,
  logout: () => void,
  given: Partial<AccountStateDependencies>,
): AccountStateDependencies {
  // Settled first because the default language dependencies are built from it: a caller that gives
  // only `services` gets a language change working on those same services.
  const services = given.services ?? appServices();
  // `given` is spread last, so its `preferences` also win over the app's. Leave a key out rather
  // than pass it as undefined, as the spread would copy that undefined over the default.
  return {
    navigation,
    logout,
    commonModel: given.commonModel ?? locator.get(CommonModel),
    services,
    controller: given.controller ?? AccountController.put(),
    preferences: appPreferences,
    language: given.language ?? appLanguageChangeDependencies(services),
    ...given,
  };
}

/**
 * The account tab: the guest's sign-in card or the user's profile card, and
 * the menu of service country, language, currency, contact and, signed in,
 * the account settings and sign-out.
 */
export function AccountPage({ navigation, logout, dependencies = {} }: AccountPageProps) {
  const { t } = useLocalization();
  // The initialiser runs for the first render only, so later changes of `navigation`, `logout` or
  // `dependencies` do not reach the state.
  const [state] = useState(
    () => new AccountState(appDependencies(navigation, logout, dependencies)),
  );
  // Called for the redraws alone; the values are read from `state` itself.
  useModel(state);
  const commonModel = useModel(state.commonModel);
  const currencyShown = useValue(state.controller.currencAvailable);

  // `state` keeps its identity between renders, so this runs on mounting and not on each redraw.
  // Without the cleanup, what `start` set up, such as the back key listener, would outlive the
  // page.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // The handlers are arrow functions so that `this` inside the methods stays the state.
  return (
    <>
      <TitleBar title={t('account_title')} titleTestID="account.title" />
      <ScrollView
        style={{ backgroundColor: colours.background.hex }}
        contentContainerStyle={styles.content}
        testID="account.screen"
      >
        {state.signedOut ? (
          <AccountSignInCard
            onSignIn={() => state.openSignIn()}
            onCreateAccount={() => state.openCreateAccount()}
          />
        ) : (
          <AccountProfileCard
            businessAccounts={commonModel.businessAccountList}
            onProfile={() => void state.openProfile()}
            onBusinessAccounts={() => state.openBusinessAccounts()}
            onWallet={() => state.openWallet()}
          />
        )}
        <AccountMenuCard
          signedIn={state.signedIn}
          serviceCountryName={state.serviceCountryName}
          languageName={state.languageName}
          currencyShown={currencyShown}
          onCountry={() => state.openCountrySheet()}
          onLanguage={() => void state.openLanguageList()}
          onContact={() => state.openContact()}
          onAccountSettings={() => void state.openAccountSettings()}
          onSignOut={() => state.askLogout()}
        />
      </ScrollView>
      <CountrySheet
        visible={state.countrySheetShown}
        controller={state.controller}
        serviceCountryCode={state.serviceCountryCode}
        onChoose={(code, name) => void state.chooseCountry(code, name)}
        onClose={() => state.closeCountrySheet()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
});
