/*
 * Shows whom an account follows and who follows it, from the followList of the model it is given.
 * The page asks the model to load when it mounts and after each tab change, and draws from the
 * model's current state: a placeholder until there is a value, then either two tabs or, for a
 * business account of the user's, one list of followers. AccountList draws either side and picks
 * the message for an empty one.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { emptyListMessage, isOwnBusinessAccount, type FollowSide } from './followTabRules';
import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import type { SearchAccount } from '@/models/account/SearchAccounts';
import { TopTabView } from '@/platform/TopTabView';
import { FollowAccountRow } from '@/screens/timeline/FollowAccountRow';
import type { CommonModel } from '@/state/CommonModel';
import type { FollowAccountModel } from '@/state/FollowAccountModel';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_FIND } from '@/theme/svgImages';
import { debugLog, printError } from '@/util/debugLog';
import { useLocalization } from '@/util/localization';

export interface FollowWidgetPageProps {
  /**
   * Its profileAccountId must be set before the page mounts, as the first render and the first
   * load both read it.
   */
  model: FollowAccountModel;
  /** The shown account, for the messages of empty lists. */
  accountId: number | undefined;
  commonModel: Pick<CommonModel, 'businessAccountList'>;
  /** Makes each row's follow button's model (tests give one over the sandbox). */
  newFollowModel?: () => FollowAccountModel;
}

/**
 * The index stands in for a missing id, so such rows still get distinct keys, as in "at-3", but
 * keys that change when the list's order does.
 */
const accountKey = (account: SearchAccount, index: number) =>
  String(account.accountId ?? `at-${index}`);

/**
 * Not awaited by its callers. A failure is caught and logged here, so it never becomes an
 * unhandled rejection.
 */
function reload(model: FollowAccountModel): void {
  model
    .getFollowingListAPI(String(model.profileAccountId ?? ''))
    .catch((error: unknown) => debugLog(`follow lists : ${printError(error)}`));
}

function NoResults() {
  const { t } = useLocalization();
  return (
    <View style={[styles.noResults, { backgroundColor: colours.surface.hex }]} testID="follow.none">
      <SvgPicture assetPath={IC_FIND} color={colours.hint} width={50} height={70} />
      <AppText style={{ color: colours.strongText.hex }}>{t('no_results_found')}</AppText>
    </View>
  );
}

function AccountList({
  side,
  accounts,
  accountId,
  hideFollow,
  newFollowModel,
}: {
  /**
   * Chooses the message for an empty list and forms the testIDs.
   */
  side: FollowSide;
  accounts: readonly SearchAccount[];
  /**
   * Used only for that message, which speaks to the user when the id is their own.
   */
  accountId: number | undefined;
  hideFollow: boolean;
  newFollowModel?: () => FollowAccountModel;
}) {
  const { t } = useLocalization();
  if (accounts.length === 0) {
    return (
      <AppText
        style={[styles.message, { color: colours.strongText.hex }]}
        testID={`follow.${side}.empty`}
      >
        {t(emptyListMessage(side, accountId))}
      </AppText>
    );
  }
  return (
    <FlashList
      data={accounts}
      keyExtractor={accountKey}
      renderItem={({ item }) => (
        <FollowAccountRow data={item} isHideFollow={hideFollow} newFollowModel={newFollowModel} />
      )}
      testID={`follow.${side}.list`}
    />
  );
}

/**
 * The follow tab of an account page: the accounts it follows and its
 * followers, under two tabs whose taps reload both; on a business account
 * of the user's, its followers alone, without follow buttons.
 */
export function FollowWidgetPage({
  model,
  accountId,
  commonModel,
  newFollowModel,
}: FollowWidgetPageProps) {
  const { t } = useLocalization();
  useModel(model);
  // Decided once, by the initializer at mount: a business list that arrives later, or a new
  // profile id on the model, does not change the layout until the page mounts again.
  const [ownBusiness] = useState(() =>
    isOwnBusinessAccount(model.profileAccountId, commonModel.businessAccountList),
  );
  // This state and the effect below must stay above the early return, as React needs the same
  // hooks in the same order on each render.
  const [tab, setTab] = useState(0);
  useEffect(() => reload(model), [model]);

  // Any state other than a value shows the placeholder in place of the whole tab, headings
  // included.
  const lists = model.followList;
  if (lists.kind !== 'value') return <NoResults />;
  const { following, follower } = lists.value;
  if (ownBusiness) {
    return (
      <View style={[styles.page, { backgroundColor: colours.surface.hex }]} testID="follow">
        <AppText style={[styles.heading, { color: colours.strongText.hex }]}>
          {t('follower')}
        </AppText>
        <AccountList
          side="follower"
          accounts={follower}
          accountId={accountId}
          hideFollow
          newFollowModel={newFollowModel}
        />
      </View>
    );
  }
  // The keys are the two FollowSide values, which is what makes the cast in renderPage hold. The
  // line break puts the count under the name: three followers give the translated word with 3
  // below it.
  const tabs = [
    {
      key: 'following',
      title: `${t('following')}\n${following.length}`,
      testID: 'follow.tab.following',
    },
    {
      key: 'follower',
      title: `${t('follower')}\n${follower.length}`,
      testID: 'follow.tab.follower',
    },
  ];
  return (
    <TopTabView
      tabs={tabs}
      index={tab}
      onIndexChange={(index) => {
        // The tab moves at once, without waiting for the load.
        setTab(index);
        // Loads both lists and not just the chosen one, since both counts show in the tab titles.
        reload(model);
      }}
      renderPage={(key) => (
        <View style={[styles.page, { backgroundColor: colours.surface.hex }]}>
          <AccountList
            side={key as FollowSide}
            accounts={key === 'following' ? following : follower}
            accountId={accountId}
            hideFollow={false}
            newFollowModel={newFollowModel}
          />
        </View>
      )}
      labelColor={colours.primary.hex}
      inactiveLabelColor={colours.mutedText.hex}
      indicatorColor={colours.primary.hex}
      barColor={colours.surface.hex}
      labelSize={typeScale.body}
      style={styles.page}
      testID="follow"
    />
  );
}

/**
 * The page style fills the space left by the parent, which a scrolling list needs to get a height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  noResults: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xl,
  },
  heading: {
    fontSize: typeScale.body,
    fontWeight: fontWeight.bold,
    padding: spacing.smPlus,
  },
  message: {
    fontSize: typeScale.body,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
    marginVertical: spacing.xl,
  },
});
