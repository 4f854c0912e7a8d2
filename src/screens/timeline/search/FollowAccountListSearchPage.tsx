/*
 * Draws the account search: a text field above a pull-to-refresh list, whose header holds the
 * placeholder rows or the "not found" notice. One FollowAccountListSearchState lives as long as
 * the page and owns the text, the timer and the results. Field events go into it, and the page
 * draws again from its getters. The first search starts after mounting, and unmounting disposes
 * the state.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FollowAccountListSearchState } from './FollowAccountListSearchState';
import { AppText } from '@/components/AppText';
import { Screen } from '@/components/Screen';
import { SearchField } from '@/components/SearchField';
import { SvgPicture } from '@/components/SvgPicture';
import { TitleBar } from '@/components/TitleBar';
import type { SearchAccount } from '@/models/account/SearchAccounts';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import type { FOLLOW_ACCOUNT_LIST_SEARCH_ROUTE } from '@/navigation/routes';
import { PullToRefreshList } from '@/platform/PullToRefreshList';
import { FollowAccountRow } from '@/screens/timeline/FollowAccountRow';
import { FollowAccountRowLoading } from '@/screens/timeline/FollowAccountRowLoading';
import type { FollowAccountModel } from '@/state/FollowAccountModel';
import { newFollowAccountModel } from '@/state/followAccountModels';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_LEFT } from '@/theme/svgImages';
import { CONTENT } from '@/theme/timelineImages';
import { useLocalization } from '@/util/localization';

export type FollowAccountListSearchPageProps = PageProps<
  typeof FOLLOW_ACCOUNT_LIST_SEARCH_ROUTE
> & {
  /** Makes the page's and the rows' account models (tests give ones over the sandbox). */
  newModel?: () => FollowAccountModel;
};

/** The placeholder rows while a search runs. */
const LOADING_ROWS = [0, 1, 2, 3, 4, 5, 6];

/**
 * Also what the user sees after a failed search, since the state reports everything that is
 * neither absent nor a value as "notFound".
 */
function NotFound() {
  const { t } = useLocalization();
  return (
    <View style={styles.notFound} testID="accountSearch.notFound">
      <SvgPicture assetPath={CONTENT} color={colours.hint} width={120} height={120} />
      <AppText style={[styles.notFoundText, { color: colours.strongText.hex }]}>
        {t('account_not_found')}
      </AppText>
    </View>
  );
}

/**
 * The "at-" prefix keeps a missing id apart from a real one: an account without an id at index 3
 * gets "at-3", while account 3 gets "3".
 */
const accountKey = (account: SearchAccount, index: number) =>
  String(account.accountId ?? `at-${index}`);

/**
 * The search of the timeline's accounts: the field, whose text is searched
 * once it has rested a second, and the accounts found, each with its
 * follow button, under a pull to refresh.
 */
export function FollowAccountListSearchPage({
  navigation,
  newModel = newFollowAccountModel,
}: FollowAccountListSearchPageProps) {
  const { t } = useLocalization();
  // The initializer runs once per mount, because the constructor already subscribes to a model;
  // building the state on each render would lose the text and leave subscriptions behind. The
  // navigation and newModel of the first render therefore stay in use here.
  const [state] = useState(() => new FollowAccountListSearchState(newModel(), navigation));
  useModel(state);
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  // Read once per render, so the list's data and its header are chosen from the same result.
  const results = state.results;
  // Keeps its identity between renders while state and newModel stay the same; an inline newModel
  // from the caller would change it on every render. An account without an id can still be tapped,
  // but openAccount then does nothing.
  const renderRow = useCallback(
    ({ item }: { item: SearchAccount }) => (
      <FollowAccountRow
        data={item}
        onTap={() => state.openAccount(item.accountId)}
        isFollowAsMe
        newFollowModel={newModel}
      />
    ),
    [state, newModel],
  );
  // The list stays mounted with empty data during loading and "not found", so a pull can still
  // repeat the last query. The promise given to onRefresh resolves even when the request fails,
  // because loadData catches the error. Cursor moves reach fieldChanged and only restart the
  // timer.
  return (
    <Screen background={colours.surface} testID="accountSearch.screen">
      <TitleBar
        title={t('search_account')}
        onBack={() => pop(navigation)}
        backIcon={IC_CHEVRON_LEFT}
        backTestID="accountSearch.back"
        backLabel={t('back')}
        iconColor={colours.strongText}
        backgroundColor={colours.surface}
      />
      <SearchField
        value={state.text}
        onChangeText={(text) => state.typed(text)}
        hint={t('search_account')}
        onClear={() => void state.clear()}
        onSelectionChange={() => state.fieldChanged()}
        showClear={state.hasText}
        fill={colours.quietFill}
        style={styles.field}
        testID="accountSearch.field"
      />
      <View style={styles.results}>
        <PullToRefreshList
          data={results.kind === 'accounts' ? results.accounts : []}
          keyExtractor={accountKey}
          renderItem={renderRow}
          onRefresh={() => state.loadData()}
          color={colours.primary.hex}
          ListHeaderComponent={
            results.kind === 'loading' ? (
              <View testID="accountSearch.loading">
                {LOADING_ROWS.map((row) => (
                  <FollowAccountRowLoading key={row} />
                ))}
              </View>
            ) : results.kind === 'notFound' ? (
              <NotFound />
            ) : null
          }
          ListFooterComponent={<View style={styles.end} />}
          testID="accountSearch.list"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: spacing.lgPlus, marginVertical: 15, borderRadius: radius.pill },
  results: { flex: 1, paddingHorizontal: spacing.smPlus },
  notFound: { alignItems: 'center', paddingTop: spacing.xxxl },
  notFoundText: {
    fontSize: typeScale.body,
    fontWeight: fontWeight.bold,
    marginVertical: spacing.smPlus,
  },
  end: { height: spacing.lg },
});
