/*
 * Wires two state objects together once per mount and renders from them. The tab state gets the
 * feed state as a collaborator, while the feed reads one flag back from the tab, and both share
 * the same services, common model and network. User gestures go out as method calls on `state` or
 * `feed`; the results come back through `useModel` and through getters read during render. An
 * effect starts both objects and disposes of both, so neither is meant to run without this page on
 * screen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CategoriesTripState, type CategoriesTripDependencies } from '../CategoriesTripState';
import { HomeFeedSection } from '../feed/HomeFeedSection';
import { HomeFeedState } from '../feed/HomeFeedState';
import type { ServiceTile } from '../serviceTiles';
import { CategoriesTripLoading } from './CategoriesTripLoading';
import { HomeHeader } from './HomeHeader';
import { InstantBookingBar } from './InstantBookingBar';
import { ServiceBlock } from './ServiceBlock';
import type { NavigationLike } from '@/navigation/appNavigation';
import { connectivity } from '@/platform/connectivity';
import { PullToRefreshScroll } from '@/platform/PullToRefreshScroll';
import { PullToRefreshTrigger } from '@/platform/pullToRefreshTypes';
import { AppController } from '@/services/AppController';
import { appServices } from '@/state/appServices';
import { CommonModel } from '@/state/CommonModel';
import type { ScrollController } from '@/state/ScrollController';
import { locator } from '@/state/ServiceLocator';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { spacing } from '@/theme/metrics';

export interface CategoriesTripPageProps {
  navigation: NavigationLike;
  scrollController?: ScrollController;
  /** Set when the home screen was reopened from the instant-booking pages. */
  homeTabFlag?: boolean;
  /** Replaces the app's own collaborators (tests give the sandbox's). */
  dependencies?: Partial<CategoriesTripDependencies>;
}

/**
 * The main edition's home tab: the header and the service tiles of the
 * day's categories over the feed, with the bar of a pending instant
 * booking over its bottom. It starts its state when shown and ends it when
 * another tab takes its place.
 */
export function CategoriesTripPage({
  navigation,
  scrollController,
  homeTabFlag,
  dependencies = {},
}: CategoriesTripPageProps) {
  // The initialiser runs on the first render and its result is kept, so a later change of
  // `navigation`, `homeTabFlag` or `dependencies` does not reach the state objects. The default
  // `{}` for `dependencies` is a new object on each render and is harmless for the same reason.
  const [{ state, feed, trigger }] = useState(() => {
    const services = dependencies.services ?? appServices();
    const commonModel = dependencies.commonModel ?? locator.get(CommonModel);
    const network = dependencies.network ?? connectivity;
    const refreshTrigger = new PullToRefreshTrigger();
    // The feed reads the tab's skip flag; the tab runs the feed's timers.
    const held: { tab?: CategoriesTripState } = {};
    const feedState = new HomeFeedState({
      services,
      commonModel,
      navigation,
      network,
      trigger: refreshTrigger,
      updateCheckSkip: () => held.tab?.updateCheckSkip ?? true,
    });
    // Order matters in this literal: `services` and `commonModel` come after the spread, so the
    // resolved objects win even where `dependencies` holds an explicit undefined, and the tab and
    // the feed keep sharing them.
    const tab = new CategoriesTripState({
      network,
      navigation,
      homeTabFlag,
      feed: feedState,
      ...dependencies,
      services,
      commonModel,
    });
    held.tab = tab;
    return { state: tab, feed: feedState, trigger: refreshTrigger };
  });
  // The result is dropped because the values needed, such as `state.bar` and `state.barHidden`,
  // are read from `state` itself in the markup.
  useModel(state);
  const model = useModel(state.model);
  const commonModel = useModel(state.commonModel);

  // Both objects keep their identity for the life of the component, so the effect does not rerun
  // on ordinary renders. Clean-up goes in the reverse order of the start: the feed ends before the
  // tab it reads from.
  useEffect(() => {
    state.start();
    feed.start();
    return () => {
      feed.dispose();
      state.dispose();
    };
  }, [state, feed]);

  // The test is against undefined, so a falsy but present `serviceGroup` would still open the
  // search.
  const onTile = (tile: ServiceTile) =>
    tile.serviceGroup === undefined ? state.openCargo() : state.openSearch(tile.serviceGroup);
  // The markup handles the kinds 'absent' (placeholder) and 'value' (header and tiles); for
  // another kind neither is drawn and the feed stands alone.
  const config = model.categoryConfig;
  const profile = commonModel.profileUser;

  return (
    <View style={styles.page} testID="home.categories">
      <PullToRefreshScroll
        scrollRef={scrollController?.attach}
        trigger={trigger}
        onRefresh={async () => state.refreshList()}
        onScroll={(event) => feed.onScroll(event.nativeEvent)}
        color={colours.primary.hex}
        contentContainerStyle={styles.content}
        testID="home.tabPage"
      >
        {config.kind === 'absent' && <CategoriesTripLoading />}
        {config.kind === 'value' && (
          <View style={[styles.block, { backgroundColor: colours.surface.hex }]}>
            <HomeHeader
              signedIn={state.isSignedIn}
              profileName={profile.kind === 'value' ? profile.value : undefined}
              pictureUrl={AppController.profileImageUrl}
              location={model.locationData}
              badgeText={state.badgeText}
              onHeader={() => state.openHeader()}
              onScan={() => state.openScanner()}
              onBell={() => state.openNotifications()}
            />
            <ServiceBlock
              categories={config.value}
              onTile={onTile}
              onChooseCountry={() => void state.chooseServiceCountry()}
            />
          </View>
        )}
        <HomeFeedSection feed={feed} />
      </PullToRefreshScroll>
      <InstantBookingBar
        texts={state.bar}
        hidden={state.barHidden}
        inPlace={state.barInPlace}
        onTap={() => state.onBarTap()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  block: { alignItems: 'stretch', paddingBottom: spacing.lg },
});
