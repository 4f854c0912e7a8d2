/*
 * Shows the user's accounts as a card of rows, taken from the list in the app-wide model. The page
 * keeps no copy: it listens to the model, so a reload started by `BusinessAccountState` redraws
 * it. Presses go to that state object, which opens the next page and, depending on the result, has
 * the model load the list again. The list's kind picks the content: absent gives a placeholder, a
 * value gives rows, divider and creation row, and any other kind the creation row alone, the last
 * two only for a user who was signed in when the page opened.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BusinessAccountState } from './BusinessAccountState';
import { AppText } from '@/components/AppText';
import { ProfileImage } from '@/components/ProfileImage';
import { Screen } from '@/components/Screen';
import { Shimmer } from '@/components/Shimmer';
import { SvgPicture } from '@/components/SvgPicture';
import { TitleBar } from '@/components/TitleBar';
import type { BusinessAccountData } from '@/models/account/BusinessAccount';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import type { BUSINESS_ACCOUNT_ROUTE } from '@/navigation/routes';
import { AppDefinition } from '@/services/AppDefinition';
import { CommonModel } from '@/state/CommonModel';
import { locator } from '@/state/ServiceLocator';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { radius, spacing, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_RIGHT } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';
import { UtilsLog } from '@/util/UtilsLog';

export type BusinessAccountViewProps = PageProps<typeof BUSINESS_ACCOUNT_ROUTE> & {
  /** The app-wide model and the hosts (tests give them over the sandbox). */
  given?: { commonModel: CommonModel; definition: AppDefinition };
};

/**
 * Shared by the account pictures and the placeholder's circle, so the circle has the size of the
 * picture that replaces it.
 */
const AVATAR = 60;

/** The subtitle of an account row: "business" for the type "B", "personal" for any other or none. */
const accountTypeKey = (type: string | undefined) => (type === 'B' ? 'business' : 'personal');

/**
 * Serves both the account rows and the creation row. Leaving out `imageUrl` or `subtitle` drops
 * that part, while an empty `imageUrl` still renders the picture component, since only `undefined`
 * is tested.
 */
function Row({
  title,
  subtitle,
  imageUrl,
  onPress,
  testID,
}: {
  title: string;
  subtitle?: string;
  imageUrl?: string;
  onPress: () => void;
  /**
   * The subtitle's id is derived from this one: `businessAccounts.row.30017` gives
   * `businessAccounts.row.30017.type`.
   */
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID}>
      {imageUrl !== undefined && (
        <ProfileImage
          imageUrl={imageUrl}
          size={AVATAR}
          style={[styles.avatar, { borderColor: colours.border.hex }]}
        />
      )}
      <View style={styles.texts}>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { color: colours.strongText.hex }]}
        >
          {title}
        </AppText>
        {subtitle !== undefined && (
          <AppText style={{ color: colours.hint.hex }} testID={`${testID}.type`}>
            {subtitle}
          </AppText>
        )}
      </View>
      <SvgPicture assetPath={IC_CHEVRON_RIGHT} color={colours.hint} width={20} height={20} />
    </Pressable>
  );
}

/**
 * The user's business and personal accounts, as the app-wide model holds
 * them, with the row that leads to creating a business account.
 */
export function BusinessAccountView({ navigation, given }: BusinessAccountViewProps) {
  const { t } = useLocalization();
  // The initialiser runs on the first render only, so the model and the definition stay the same
  // while the page is mounted, even if `given` changes later.
  const [{ commonModel, definition }] = useState(
    () => given ?? { commonModel: locator.get(CommonModel), definition: new AppDefinition() },
  );
  // Built once for the same reason, and because `signedIn` is fixed at construction: signing in or
  // out later does not change what an open page shows.
  const [page] = useState(() => new BusinessAccountState({ commonModel, navigation, definition }));
  // Called for its subscription, not for a return value; without it a reloaded list would not make
  // the page render again.
  useModel(commonModel);
  const accounts = commonModel.businessAccountList;
  const creation = (
    <Row
      title={t('create_business_account')}
      onPress={() => void page.openCreation()}
      testID="businessAccounts.create"
    />
  );
  // An account without an id takes its position as key, so the third one gets `at-2`. A missing
  // picture address becomes an empty string, which keeps the avatar's place in the row.
  const accountRow = (account: BusinessAccountData, index: number) => (
    <Row
      key={account.accountId ?? `at-${index}`}
      title={UtilsLog.TextOverflow(account.name ?? '')}
      subtitle={t(accountTypeKey(account.accountType))}
      imageUrl={account.imgUrl ?? ''}
      onPress={() => void page.openAccount(account.accountId)}
      testID={`businessAccounts.row.${account.accountId}`}
    />
  );
  // Stays null for a signed-out user once the list is no longer absent, leaving only the title
  // bar.
  let card = null;
  // Tested before the sign-in, so the placeholder shows whoever is looking. The reload after a
  // deletion sets this kind on purpose, which replaces the old rows until the new list arrives.
  if (accounts.kind === 'absent') {
    card = (
      <View style={styles.loading} testID="businessAccounts.loading">
        <Shimmer style={styles.circle} />
        <View style={styles.bars}>
          <Shimmer style={styles.bar} />
          <Shimmer style={[styles.bar, styles.shortBar]} />
        </View>
      </View>
    );
  } else if (page.signedIn) {
    // The creation row stands outside the check for a value, so an account can still be created
    // when the list failed to load.
    card = (
      <View
        style={[styles.card, { backgroundColor: colours.surface.hex }]}
        testID="businessAccounts.card"
      >
        {accounts.kind === 'value' && (
          <>
            {accounts.value.map(accountRow)}
            <View
              style={[styles.divider, { backgroundColor: colours.border.hex }]}
              testID="businessAccounts.divider"
            />
          </>
        )}
        {creation}
      </View>
    );
  }
  // The title bar is outside the scroll view, so the way back stays in reach however long the list
  // is.
  return (
    <Screen background="pageBackground" testID="businessAccounts.screen">
      <TitleBar
        title={t('business_account')}
        titleTestID="businessAccounts.title"
        onBack={() => pop(navigation)}
        backTestID="businessAccounts.back"
        backLabel={t('back')}
      />
      <ScrollView contentContainerStyle={styles.content}>{card}</ScrollView>
    </Screen>
  );
}

/**
 * `overflow: 'hidden'` clips the rows to the card's rounded corners. `shortBar` has to follow
 * `bar` in a style array, as the later entry wins; the circle's radius is half its size, 60 / 2 =
 * 30.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.smPlus },
  card: { borderRadius: radius.md, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.smPlus },
  avatar: { borderWidth: 1 },
  texts: { flex: 1, marginHorizontal: spacing.smPlus },
  title: { fontSize: typeScale.subtitle },
  divider: { height: StyleSheet.hairlineWidth },
  loading: { flexDirection: 'row', alignItems: 'center', padding: spacing.smPlus },
  circle: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  bars: { flex: 1, marginLeft: spacing.smPlus },
  bar: { height: 14, marginVertical: spacing.xs },
  shortBar: { width: '50%' },
});
