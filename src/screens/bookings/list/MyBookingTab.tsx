import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyBookingRow } from './MyBookingRow';
import { MyBookingRowLoading } from './MyBookingRowLoading';
import { NoDataWidget } from '@/components/NoDataWidget';
import type { Upcoming } from '@/models/booking/ReservationsList';
import { PullToRefreshList } from '@/platform/PullToRefreshList';
import { usePromised } from '@/state/usePromised';
import { colours } from '@/theme/colourRoles';
import { spacing } from '@/theme/metrics';
import { IC_FIND } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';
import { rowKeys } from '@/util/rowKeys';

const LOADING_ROWS = [0, 1, 2, 3, 4, 5];

export interface MyBookingTabProps {
  /** The tab's list: unset or pending while it loads, none when there is nothing to show. */
  list: Promise<Upcoming[] | undefined> | undefined;
  onRefresh: () => Promise<void>;
  onTap: (booking: Upcoming) => void;
  /** The empty state's button: a fresh home screen. */
  onStartTrip: () => void;
  testID: string;
}

/** A row keyed by its place among the rows' keys, so that only changed rows redraw. */
interface KeyedBooking {
  key: string;
  booking: Upcoming;
}

/**
 * One tab of the bookings list: six placeholder cards while its list
 * loads, the empty state when there is none, else a card per booking in
 * the order given. A drag down at its top runs `onRefresh`.
 */
export function MyBookingTab({ list, onRefresh, onTap, onStartTrip, testID }: MyBookingTabProps) {
  const { t } = useLocalization();
  const { height } = useWindowDimensions();
  const settled = usePromised(list);
  const bookings = list === undefined || settled.pending ? undefined : (settled.value ?? null);
  const rows = useMemo(() => {
    if (!bookings) return [];
    const keys = rowKeys(bookings, (booking) => booking.bookingId);
    return bookings.map((booking, index) => ({ key: keys[index]!, booking }));
  }, [bookings]);
  const renderRow: ListRenderItem<KeyedBooking> = useCallback(
    ({ item, index }) => (
      <MyBookingRow data={item.booking} onTap={onTap} testID={`${testID}.row.${index}`} />
    ),
    [onTap, testID],
  );
  return (
    <PullToRefreshList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      onRefresh={onRefresh}
      color={colours.primary.hex}
      contentContainerStyle={styles.rows}
      ListHeaderComponent={
        bookings === undefined ? (
          <View testID={`${testID}.loading`}>
            {LOADING_ROWS.map((row) => (
              <MyBookingRowLoading key={row} />
            ))}
          </View>
        ) : bookings === null ? (
          <View style={{ height: height * 0.7 }} testID={`${testID}.empty`}>
            <NoDataWidget
              imagePath={IC_FIND}
              text={t('bookings_not_found')}
              textButtonTop={t('start_your_trip')}
              actionTop={onStartTrip}
              buttonTopColor={colours.accent}
              heightButtonTop={height * 0.055}
            />
          </View>
        ) : null
      }
      testID={`${testID}.list`}
    />
  );
}

const styles = StyleSheet.create({
  rows: { paddingBottom: spacing.lg },
});
