/*
 * Builds one `FollowAccountState` per mount, starts its load in an effect and redraws as the state
 * or its account model changes. The profile's loading state picks the body: a loading view, "not
 * found", the header alone or the tabs. A pull on the first two scroll views and a changed follow
 * lead back to `loadData`, which empties the profile first, so the loading view returns until the
 * answer comes. The settings sheet and the delete dialog lie beside the body and follow the same
 * state. The back button and a finished deletion both leave through `finishWithResult`, the latter
 * with the account's id.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ACCOUNT_TABS, type AccountTabContext } from './accountTabs';
import { DeleteBusinessAccountDialog } from './DeleteBusinessAccountDialog';
import { FollowAccountHeader } from './FollowAccountHeader';
import { FollowAccountState } from './FollowAccountState';
import { SettingsSheet } from './SettingsSheet';
import { AppText } from '@/components/AppText';
import { Screen } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import { TitleBar } from '@/components/TitleBar';
import type { ProfileAccountTimeLineData } from '@/models/account/profile_timeline';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, useAnswerOnLeave } from '@/navigation/pageResults';
import type { FOLLOW_ACCOUNT_ROUTE } from '@/navigation/routes';
import type { Connectivity } from '@/platform/connectivity';
import { PullToRefreshScroll } from '@/platform/PullToRefreshScroll';
import { TopTabView } from '@/platform/TopTabView';
import { FollowAccountLoading } from '@/screens/timeline/FollowAccountLoading';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { appServices } from '@/state/appServices';
import { CommonModel } from '@/state/CommonModel';
import type { FollowAccountModel } from '@/state/FollowAccountModel';
import { newFollowAccountModel } from '@/state/followAccountModels';
import { locator } from '@/state/ServiceLocator';
import { Toast } from '@/state/Toast';
import { useModel } from '@/state/useModel';
import { IC_BACKGROUND_TIMELINE, IC_SETTINGS } from '@/theme/accountPageImages';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { CONTENT } from '@/theme/timelineImages';
import { ConvertString } from '@/util/ConvertString';
import { translate, useLocalization } from '@/util/localization';

/** How long a tab's body takes to come in. */
const FADE_THROUGH_MS = 500;

/** A tab body that fades and grows in when it is shown. */
function FadeThrough({ children }: { children: ReactNode }) {
  // Made once by the initialiser, so a redraw during the fade goes on with the same value and does
  // not start again from 0.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entering = Animated.timing(shown, {
      toValue: 1,
      duration: FADE_THROUGH_MS,
      useNativeDriver: false,
    });
    entering.start();
    // Leaving the tab before the 500 ms are over stops the animation along with its view.
    return () => entering.stop();
  }, [shown]);
  // Opacity and size follow the one value: halfway, at 0.5, the body is half opaque and drawn at
  // 0.96 of its size.
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
  return (
    <Animated.View style={[styles.page, { opacity: shown, transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

/** The height of the tab bar under the account's header. */
const TAB_BAR_HEIGHT = 48;

export type FollowAccountPageProps = PageProps<typeof FOLLOW_ACCOUNT_ROUTE> & {
  /** What the page's requests go over, and the app-wide model (tests give them over the sandbox). */
  given?: { services: ServiceDependencies; commonModel: CommonModel; network?: Connectivity };
};

function NotFound() {
  const { t } = useLocalization();
  return (
    <View
      style={[styles.notFound, { backgroundColor: colours.surface.hex }]}
      testID="followAccount.notFound"
    >
      <SvgPicture assetPath={CONTENT} color={colours.hint} width={120} height={120} />
      <AppText style={[styles.bold, { color: colours.strongText.hex }]}>
        {t('account_not_found')}
      </AppText>
    </View>
  );
}

/** The cover band: the timeline's background picture stretched over the band's height. */
function Cover({ height, width }: { height: number; width: number }) {
  // The cover is positioned absolutely and takes no room in the layout, so what its parent draws
  // after it starts from the top and lies over it.
  return (
    <View style={[styles.cover, { height }]}>
      <SvgPicture
        assetPath={IC_BACKGROUND_TIMELINE}
        color={colours.primary}
        width={width}
        height={height}
      />
    </View>
  );
}

/** An account shown without tabs ("B"): the cover and the header, nothing below. */
function HeaderOnly({
  profile,
  page,
  newFollowModel,
}: {
  profile: ProfileAccountTimeLineData;
  page: FollowAccountState;
  newFollowModel: () => FollowAccountModel;
}) {
  // Both bands are shares of the window's height: at 800 the cover is 120 high and the header
  // starts at 88, so the avatar overlaps the cover's lowest 32.
  const { height, width } = useWindowDimensions();
  return (
    <PullToRefreshScroll
      onRefresh={() => page.loadData()}
      color={colours.primary.hex}
      testID="followAccount.headerOnly"
    >
      <View style={{ height, backgroundColor: colours.surface.hex }}>
        <Cover height={height * 0.15} width={width} />
        <View style={{ marginTop: height * 0.11 }}>
          <FollowAccountHeader
            profile={profile}
            onFollowChanged={() => void page.loadData()}
            newFollowModel={newFollowModel}
          />
        </View>
      </View>
    </PullToRefreshScroll>
  );
}

/**
 * The full layout: a header (cover, avatar, name, follow button) that
 * folds away to the bar's height as the tab's list scrolls, the four tabs
 * below it, and the body of the one selected.
 */
function TabbedAccount({
  profile,
  page,
  context,
}: {
  profile: ProfileAccountTimeLineData;
  page: FollowAccountState;
  /**
   * The two omitted fields are filled in below: the profile comes as its own prop, and the scroll
   * callback belongs to this component's folding header.
   */
  context: Omit<AccountTabContext, 'onScrollY' | 'profile'>;
}) {
  const { t } = useLocalization();
  const { height, width } = useWindowDimensions();
  // Only an empty status gives the short header; a missing one takes the tall. In a window 800
  // high the expanded part is 256 − 48 = 208 for the short and 320 − 48 = 272 for the tall.
  const short = profile.followingStatus === '';
  // The tab bar is the last part of the expanded header; the rest folds away.
  const expanded = height * (short ? 0.32 : 0.4) - TAB_BAR_HEIGHT;
  // Lives in this component, so a reload, which puts the loading view in its place, brings the
  // header back unfolded.
  const [scrollY] = useState(() => new Animated.Value(0));
  // In a very low window `expanded` goes below zero (100 high: 40 − 48 = −8); the floor of 1 keeps
  // the input ranges below ascending, as `interpolate` requires.
  const folded = Math.max(expanded, 1);
  // The header gives up one unit of height for each unit scrolled: from 272, an offset of 100
  // leaves 172. The clamp holds it at 0 once the list has gone further than that.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, folded],
    outputRange: [expanded, 0],
    extrapolate: 'clamp',
  });
  // Fades over the same distance as the fold, so at an offset of 136 out of 272 the header's
  // content is half opaque.
  const headerOpacity = scrollY.interpolate({
    inputRange: [0, folded],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const tabContext: AccountTabContext = {
    ...context,
    profile,
    // A list pulled past its top can report a negative offset, which counts as 0 here.
    onScrollY: (y) => scrollY.setValue(Math.max(y, 0)),
  };
  // An index outside the table falls back to the first tab; the table itself must not be empty.
  const selected = ACCOUNT_TABS[page.selectedTab] ?? ACCOUNT_TABS[0]!;
  return (
    <View style={styles.page}>
      <Animated.View
        style={[styles.header, { height: headerHeight, backgroundColor: colours.surface.hex }]}
        testID="followAccount.collapsing"
      >
        <Cover height={height * (short ? 0.11 : 0.15)} width={width} />
        <Animated.View style={{ marginTop: height * 0.05, opacity: headerOpacity }}>
          <FollowAccountHeader
            profile={profile}
            onFollowChanged={() => void page.loadData()}
            newFollowModel={context.newFollowModel}
          />
        </Animated.View>
      </Animated.View>
      <TopTabView
        tabs={ACCOUNT_TABS.map((tab) => ({
          key: tab.key,
          title: t(tab.key),
          testID: `followAccount.tab.${tab.key}`,
        }))}
        index={page.selectedTab}
        onIndexChange={(index) => {
          // Only the selected tab's body is rendered, so the next one mounts afresh. Without this
          // reset a header folded by the former tab's list would stay folded until the new list
          // reported a scroll.
          scrollY.setValue(0);
          page.selectTab(index);
        }}
        renderPage={(key) =>
          key === selected.key ? (
            <FadeThrough key={selected.key}>{selected.render(tabContext)}</FadeThrough>
          ) : null
        }
        labelColor={colours.primary.hex}
        inactiveLabelColor={colours.mutedText.hex}
        indicatorColor={colours.primary.hex}
        barColor={colours.surface.hex}
        labelSize={typeScale.body}
        style={styles.page}
        testID="followAccount.tabs"
      />
    </View>
  );
}

/**
 * An account of the timeline: its header and its posts, about, follow and
 * photo tabs; on one of the user's accounts the settings sheet. After the
 * deletion of the business account shown it closes with its id.
 */
export function FollowAccountPage({ navigation, route, given }: FollowAccountPageProps) {
  const { t } = useLocalization();
  const { accountId, isAccountMain } = route.params;
  useAnswerOnLeave(route);
  // Fixed at the first render: a later change of `given` has no effect, and the page's models keep
  // the services they were made with.
  const [{ services, commonModel, network }] = useState(
    () => given ?? { services: appServices(), commonModel: locator.get(CommonModel) },
  );
  // The page calls this once for its own model and hands the function itself down, so the follow
  // button can make a model over the same services.
  const newFollowModel = () => newFollowAccountModel({ services, commonModel, network });
  // Built once with the route values of the first render; showing another account therefore takes
  // a new mount of the page, not just new params.
  const [page] = useState(
    () =>
      new FollowAccountState({
        model: newFollowModel(),
        commonModel,
        navigation,
        accountId,
        isAccountMain,
        finish: (id) => finishWithResult(navigation, route, id),
        // Translated at the moment the toast shows; the `t` of the hook would be the one of the
        // first render, which this closure would keep.
        toast: (key) => Toast.show(translate(key)),
        formatBalance: (amount, currency) =>
          new ConvertString().getStringPriceCurrencyFuture(amount, currency),
      }),
  );
  useModel(page);
  // The account model needs its own subscription: when a load fails, only the model's profile
  // changes to "none" and the page state tells its listeners nothing, so the "not found" view
  // depends on this one.
  const model = useModel(page.model);
  // The load starts after the first render, not during it, as it sends requests and notifies
  // listeners. Disposing marks the state as ended, so a deletion that returns after the page has
  // gone neither closes a page nor shows a toast.
  useEffect(() => {
    page.start();
    return () => page.dispose();
  }, [page]);

  // "absent" means still loading, "value" draws the account, and whatever else remains is "not
  // found". As each load starts from "absent", the body is mounted again after it, while the
  // selected tab lives in `page` and is kept.
  const profile = model.getProfileAccount;
  let body;
  if (profile.kind === 'absent') body = <FollowAccountLoading />;
  else if (profile.kind !== 'value') {
    body = (
      <PullToRefreshScroll
        onRefresh={() => page.loadData()}
        color={colours.primary.hex}
        testID="followAccount.refresh"
      >
        <NotFound />
      </PullToRefreshScroll>
    );
  } else if (profile.value.followingStatus === 'B')
    body = <HeaderOnly profile={profile.value} page={page} newFollowModel={newFollowModel} />;
  else {
    // Reached by each status other than "B", a missing or empty one included.
    body = (
      <TabbedAccount
        profile={profile.value}
        page={page}
        context={{
          model: page.model,
          commonModel,
          services,
          navigation,
          accountId,
          isAccountMain,
          // The promise settles when the whole load has ended and does not reject for a failed
          // request, since `loadData` catches it.
          reload: () => page.loadData(),
          newFollowModel,
        }}
      />
    );
  }
  // The title bar, the sheet and the dialog stand outside `body`, so they stay mounted while a
  // reload swaps it. The settings icon still goes for that time: `loadData` clears `showSettings`
  // and the owner test sets it anew.
  return (
    <Screen background="surface" testID="followAccount.screen">
      <TitleBar
        title={t('profile')}
        titleTestID="followAccount.title"
        onBack={() => finishWithResult(navigation, route, undefined)}
        backTestID="followAccount.back"
        backLabel={t('back')}
        action={
          page.showSettings
            ? {
                icon: IC_SETTINGS,
                onPress: () => page.openSettings(),
                label: t('profile_information'),
                testID: 'followAccount.settingsIcon',
              }
            : undefined
        }
      />
      {body}
      <SettingsSheet page={page} />
      <DeleteBusinessAccountDialog page={page} />
    </Screen>
  );
}

/**
 * The header's hidden overflow cuts its content off as the height shrinks; without it the avatar
 * and name would spill over the tabs while folding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { overflow: 'hidden', alignItems: 'stretch' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: spacing.xxxl },
  bold: { fontSize: typeScale.subtitle, fontWeight: fontWeight.bold, marginTop: spacing.smPlus },
});
