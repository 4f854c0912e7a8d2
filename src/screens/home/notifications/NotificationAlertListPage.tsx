/*
 * Connects a `NotificationListState` to the screen: the page makes it once, starts its first load
 * on mount and disposes of it on unmount. The page redraws on the state's own changes, such as the
 * waiting indicator and the sign-out dialog, while the list body also listens to `state.model`,
 * which holds the rows. Scrolls and taps go back to the state, which changes the rows in place.
 * For that reason the list is given a copied array and a string of read marks, so that it notices
 * those changes.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { applyAppLanguage } from '../homeBackgroundWork';
import { newMyBookingModel } from '../HomeManagerState';
import { NotificationListState } from './NotificationListState';
import { NotificationRow } from './NotificationRow';
import { NotificationRowLoading } from './NotificationRowLoading';
import { appBodyBackground } from '@/components/background';
import { Loading } from '@/components/Loading';
import { LogoutDialog } from '@/components/LogoutDialog';
import { NoDataWidget } from '@/components/NoDataWidget';
import { Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import type { NotificationAlertListData } from '@/models/account/NotificationAlertList';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, useAnswerOnLeave } from '@/navigation/pageResults';
import type { NOTIFICATION_ALERT_LIST_ROUTE } from '@/navigation/routes';
import { useSystemBack } from '@/navigation/useSystemBack';
import { connectivity } from '@/platform/connectivity';
import { appServices } from '@/state/appServices';
import { CommonModel } from '@/state/CommonModel';
import { locator } from '@/state/ServiceLocator';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_NOTIFICATION_RING } from '@/theme/notificationImages';
import { IC_CHEVRON_LEFT } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

export type NotificationAlertListPageProps = PageProps<typeof NOTIFICATION_ALERT_LIST_ROUTE> & {
  /** Replaces the page's state (tests give one over the sandbox). */
  makeState?: () => NotificationListState;
};

/** The placeholder rows while the first page comes. */
const LOADING_ROWS = [0, 1, 2, 3, 4, 5];

/** How far from the end a scroll still counts as at the end, for the fractions of a point browsers leave. */
const END_SLACK = 1;

/**
 * True when the bottom edge of the visible part reaches the end of the content, less the slack.
 * With a content height of 2000.5 and a view of 600, an offset of 1400 gives 2000 >= 1999.5 and
 * counts as the end, while 1398 gives 1998 and does not. Content shorter than the view is at its
 * end from offset 0.
 */
export function isAtEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK;
}

/**
 * Builds the state from the app's shared services, for when the caller passes no `makeState`.
 */
function appState(navigation: NotificationAlertListPageProps['navigation']) {
  const services = appServices();
  return new NotificationListState({
    services,
    network: connectivity,
    navigation,
    commonModel: locator.get(CommonModel),
    applyLanguage: applyAppLanguage,
    // Passed as a function, so a booking model is made only when a tapped notification asks for
    // one.
    newBookingModel: () => newMyBookingModel(services),
  });
}

/**
 * The traveller's notifications, ten at a time as the list is scrolled to
 * its end. A tap marks a row read and opens what it points to; the back
 * arrow and the system back both close the page with "Reload".
 */
export function NotificationAlertListPage({
  navigation,
  route,
  makeState,
}: NotificationAlertListPageProps) {
  const { t } = useLocalization();
  // The initialiser runs for the first render only, so the state with its rows, offset and timers
  // survives redraws. A later change of `makeState` or `navigation` does not replace it.
  const [state] = useState(() => makeState?.() ?? appState(navigation));
  useModel(state);
  useAnswerOnLeave(route);
  // Disposing closes the state's timers, and that closed flag is also what makes late replies stop
  // before touching the rows.
  useEffect(() => {
    void state.loadData();
    return () => state.dispose();
  }, [state]);
  // Shared by the back arrow and the system back, so both give the same answer to the page that
  // opened this one.
  const close = () => finishWithResult(navigation, route, 'Reload');
  useSystemBack(close);

  return (
    <Screen background={appBodyBackground()} testID="notifications.screen">
      <TitleBar
        title={t('notifications')}
        titleStyle={[styles.title, { color: colours.onAppBar.hex }]}
        onBack={close}
        backIcon={IC_CHEVRON_LEFT}
        backTestID="notifications.back"
        backLabel={t('back')}
        iconColor={colours.onAppBar}
        backgroundColor={colours.appBar}
      />
      {state.isLoading ? <Loading /> : <NotificationListBody state={state} />}
      <LogoutDialog
        visible={state.logoutDialogShown}
        busy={state.signingOut}
        onCancel={() => state.cancelLogout()}
        onConfirm={() => void state.confirmLogout()}
      />
    </Screen>
  );
}

/**
 * Subscribes to the model separately from the page, because appended rows and read marks are
 * announced by the model. The kind of the list picks the view: `absent` before the first reply,
 * `value` once rows came, and anything else for a first page that failed.
 */
function NotificationListBody({ state }: { state: NotificationListState }) {
  const { t } = useLocalization();
  const model = useModel(state.model);
  const list = model.notificationList;
  if (list.kind === 'absent') {
    return (
      <View testID="notifications.loading">
        {LOADING_ROWS.map((row) => (
          <NotificationRowLoading key={row} />
        ))}
      </View>
    );
  }
  // A first page that succeeds with no rows is still a `value`, so it goes on to an empty list and
  // not to this message.
  if (list.kind !== 'value') {
    return <NoDataWidget imagePath={IC_NOTIFICATION_RING} text={t('no_notifications_found')} />;
  }
  return <NotificationRows state={state} rows={list.value} />;
}

function NotificationRows({
  state,
  rows,
}: {
  state: NotificationListState;
  /**
   * The model's own array, which further pages are pushed into; its identity therefore says
   * nothing about whether it changed.
   */
  rows: NotificationAlertListData[];
}) {
  // Kept stable across redraws, since `NotificationRow` is memoised and a new function each time
  // would redraw every row.
  const onTap = useCallback((data: NotificationAlertListData) => state.tap(data), [state]);
  // `readMark` repeats a field of `item` on purpose: a tap changes the record in place, so `data`
  // stays the same object and only this prop tells the memoised row to redraw.
  const renderRow: ListRenderItem<NotificationAlertListData> = useCallback(
    ({ item }) => <NotificationRow data={item} onTap={onTap} readMark={item.isRead} />,
    [onTap],
  );
  // Reports every scroll event, at the end or not. The state needs the "not at the end" reports as
  // well, to recognise the next arrival.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      state.onScrolled(isAtEnd(event.nativeEvent)),
    [state],
  );
  // `extraData` joins the read marks, so tapping the first of three unread rows turns 'NNN' into
  // 'YNN' and the list sees a new value. The footer is a placeholder row shown while a further
  // page is loading.
  return (
    <FlashList
      // A copy, so that rows appended in place are drawn.
      data={rows.slice()}
      extraData={rows.map((row) => row.isRead).join('')}
      keyExtractor={rowKey}
      renderItem={renderRow}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListFooterComponent={
        state.isLoadMore ? <NotificationRowLoading testID="notifications.loadMore" /> : undefined
      }
      contentContainerStyle={styles.rows}
      testID="notifications.list"
    />
  );
}

/**
 * Falls back to the position for a record without an id, such as `row-3` for the fourth row. Rows
 * are only appended, so a position keeps its record.
 */
const rowKey = (row: NotificationAlertListData, index: number) => row.msgId ?? `row-${index}`;

const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  rows: { paddingBottom: spacing.lg },
});
