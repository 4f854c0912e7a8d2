import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { MyBookingListState } from './MyBookingListState';
import { myBookingRowTarget } from './myBookingRowTarget';
import { MyBookingTab } from './MyBookingTab';
import { appBodyBackground } from '@/components/background';
import { Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import type { Upcoming } from '@/models/booking/ReservationsList';
import { openTarget, push, type NavigationLike } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, useAnswerOnLeave } from '@/navigation/pageResults';
import { SEARCH_BOOKING_ROUTE, type MY_BOOKING_LIST_ROUTE } from '@/navigation/routes';
import { resetToHome } from '@/navigation/splashNavigation';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { useSystemBack } from '@/navigation/useSystemBack';
import { TopTabView } from '@/platform/TopTabView';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { appServices } from '@/state/appServices';
import { MyBookingModel } from '@/state/MyBookingModel';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_LEFT, IC_SEARCH } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

/** The fade of the fresh home screen that the system back opens. */
const HOME_FADE_MS = 700;

export interface MyBookingListPageProps {
  navigation: NavigationLike;
  /** A back arrow, which runs `onBack`; none on the bookings tab. */
  onBack?: () => void;
  /** The services of the page's own booking model; the app's unless given. */
  services?: ServiceDependencies;
  /** The page's booking model; its own unless a test gives one. */
  model?: MyBookingModel;
}

/**
 * The bookings list (`MyBookingListPage`): the traveller's upcoming and
 * past bookings under two top tabs, as the service lists them for the
 * account and the guest's kept booking ids, each tab refreshed by a pull. A
 * card opens its booking's result page, the search icon the find-booking
 * page, and the system back a fresh home screen. A failed load shows both
 * tabs' empty state and is left to the app-wide rejection handler.
 */
export function MyBookingListPage({ navigation, onBack, services, model }: MyBookingListPageProps) {
  const { t } = useLocalization();
  const [state] = useState(
    () => new MyBookingListState(model ?? new MyBookingModel(services ?? appServices())),
  );
  useModel(state.model);
  useConnectivityWatch(navigation);
  useEffect(() => {
    void state.loadData();
    return () => state.model.dispose();
  }, [state]);
  useSystemBack(() => resetToHome(navigation, HOME_FADE_MS), { refused: true });

  const refresh = useCallback(async () => {
    await state.RefreshData();
  }, [state]);
  const open = useCallback(
    (booking: Upcoming) => openTarget(navigation, myBookingRowTarget(booking)),
    [navigation],
  );
  const startTrip = useCallback(() => resetToHome(navigation, 0), [navigation]);
  const lists = {
    upcoming: state.model.myBookingUpComingList,
    past: state.model.myBookingPastList,
  };
  return (
    <Screen background={appBodyBackground()} testID="myBookingList.screen">
      <TitleBar
        title={t('bookings')}
        titleStyle={[styles.title, { color: colours.onAppBar.hex }]}
        titleTestID="myBookingList.title"
        onBack={onBack}
        backIcon={IC_CHEVRON_LEFT}
        backTestID="myBookingList.back"
        backLabel={t('back')}
        action={{
          icon: IC_SEARCH,
          onPress: () => push(navigation, SEARCH_BOOKING_ROUTE),
          label: t('search_booking'),
          color: colours.hint,
          height: 15,
          testID: 'myBookingList.search',
        }}
        iconColor={colours.onAppBar}
        backgroundColor={colours.appBar}
        flat
      />
      <TopTabView
        tabs={[
          { key: 'upcoming', title: t('upcoming'), testID: 'myBookingList.tab.upcoming' },
          { key: 'past', title: t('past'), testID: 'myBookingList.tab.past' },
        ]}
        renderPage={(key) => (
          <MyBookingTab
            list={lists[key as keyof typeof lists]}
            onRefresh={refresh}
            onTap={open}
            onStartTrip={startTrip}
            testID={`myBookingList.${key}`}
          />
        )}
        labelColor={colours.onAppBar.hex}
        indicatorColor={colours.primary.hex}
        barColor={colours.appBar.hex}
        labelSize={typeScale.body}
        style={styles.tabs}
        testID="myBookingList.tabs"
      />
    </Screen>
  );
}

/** The bookings list as a page of its own, with a back arrow when asked that answers "pop". */
export function MyBookingListRoute({
  navigation,
  route,
  model,
}: PageProps<typeof MY_BOOKING_LIST_ROUTE> & { model?: MyBookingModel }) {
  useAnswerOnLeave(route);
  const showBack = route.params?.showBack === true;
  return (
    <MyBookingListPage
      navigation={navigation}
      onBack={showBack ? () => finishWithResult(navigation, route, 'pop') : undefined}
      model={model}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  tabs: { flex: 1 },
});
