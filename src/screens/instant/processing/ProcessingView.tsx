/*
 * Draws a pending request from the model's detail, with a cancel link and the alert that asks for
 * confirmation. The poll in `ProcessingState` refreshes the detail in the model, and the view
 * redraws from there; it requests nothing itself. Presses travel the other way, to the state,
 * which flips the alert's flag or opens the cancel page. Navigation therefore stays out of the
 * view.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BusAnimation } from './BusAnimation';
import type { ProcessingState } from './ProcessingState';
import { BookingDepartBookingRequestWidget } from '../BookingDepartBookingRequestWidget';
import { carrierNameOf, orDash } from '../carrierName';
import { AlertDialog } from '@/components/AlertDialog';
import { AppText } from '@/components/AppText';
import { CarrierLogo } from '@/components/trip/CarrierLogo';
import type { InstantBookProcessDetailData } from '@/models/booking/InstantBookProcessDetail';
import type { BookingNowModel } from '@/state/BookingNowModel';
import { valueOf } from '@/state/Loadable';
import { useModel } from '@/state/useModel';
import { usePriceText } from '@/state/usePriceText';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';
import { UtilsLog } from '@/util/UtilsLog';

/**
 * `state` must poll the same model that is passed here: the cards read the detail from `model`,
 * and it is the state's poll that fills it.
 */
export interface ProcessingViewProps {
  model: BookingNowModel;
  state: ProcessingState;
}

/** The processing page's content over the request's detail; empty until a detail is read. */
export function ProcessingView({ model, state }: ProcessingViewProps) {
  // Both subscriptions are needed, as the two change independently: the model when a poll brings a
  // detail, the state when the alert opens or closes. Without the second, a press on the cancel
  // link would set the flag with nothing redrawn.
  useModel(model);
  useModel(state);
  const { t } = useLocalization();
  const { width, height } = useWindowDimensions();
  // While this is undefined the whole scroll area is left out, the cancel link included. The alert
  // sits outside that condition and depends on the state's flag alone.
  const detail = valueOf(model.instantBookProcessDetail);
  // Both alert buttons share this width so that they line up when stacked: a window 400 wide gives
  // 320. It comes from the window hook, so it follows a change of window size, as does the top
  // padding of 7% of the height.
  const buttonWidth = { width: width * 0.8 };
  return (
    <>
      {detail !== undefined && (
        <ScrollView
          contentContainerStyle={{ paddingTop: height * 0.07 }}
          testID="processing.detail"
        >
          <View style={styles.titleRow}>
            <AppText style={[styles.title, { color: colours.strongText.hex }]}>
              {t('processing')}
            </AppText>
            <Pressable
              accessibilityRole="button"
              onPress={() => state.askCancel()}
              testID="processing.cancel"
            >
              <AppText style={[styles.link, { color: colours.primary.hex }]}>{t('cancel')}</AppText>
            </Pressable>
          </View>
          <BusAnimation />
          <AppText style={[styles.sending, { color: colours.primary.hex }]}>
            {t('sending_your_order')}
          </AppText>
          <RequestCard detail={detail} />
          <TotalCard detail={detail} />
        </ScrollView>
      )}
      <AlertDialog
        visible={state.cancelAlertOpen}
        title={t('are_you_sure')}
        content={t('do_you_really_want_to_cancel')}
        actions={[
          {
            label: t('no'),
            // "No", a press on the barrier and the back action all end here. Closing only drops
            // the flag, and the poll runs on as it did while the alert was open.
            onPress: () => state.closeCancel(),
            testID: 'processing.cancel.no',
            labelStyle: { color: colours.onPrimary.hex },
            style: [styles.alertButton, buttonWidth, { backgroundColor: colours.inactive.hex }],
          },
          {
            label: t('yes'),
            // `confirmCancel` closes the alert itself after opening the cancel page, so no second
            // close is needed here.
            onPress: () => state.confirmCancel(),
            testID: 'processing.cancel.yes',
            labelStyle: { color: colours.onPrimary.hex },
            style: [styles.alertButton, buttonWidth, { backgroundColor: colours.primary.hex }],
          },
        ]}
        stacked
        onBarrierPress={() => state.closeCancel()}
        onBack={() => state.closeCancel()}
        testID="processing.cancelAlert"
      />
    </>
  );
}

/**
 * Carrier, vehicle and contact may each be missing from a detail, hence the optional reads. The
 * plate and the phone number go through `orDash`, while the vehicle label, cabin class and
 * passenger amount fall back to empty text, so the card keeps its rows either way.
 */
function RequestCard({ detail }: { detail: InstantBookProcessDetailData }) {
  const { t } = useLocalization();
  const text = { color: colours.text.hex };
  return (
    <View style={[styles.card, { backgroundColor: colours.surface.hex }]} testID="processing.card">
      <View style={styles.row}>
        <CarrierLogo uri={detail.carrier?.logo} size={37} testID="processing.logo" />
        <View style={styles.vehicle}>
          <AppText style={[styles.strong, text]} testID="processing.plate">
            {orDash(detail.vehicle?.licensePlate)}
          </AppText>
          <AppText style={text}>{detail.vehicle?.vehicleLabel ?? ''}</AppText>
        </View>
      </View>
      <View style={[styles.row, styles.spread]}>
        <AppText style={[styles.half, text]}>
          {UtilsLog.TextOverflow(carrierNameOf(detail.carrier))}
        </AppText>
        <AppText style={[styles.half, styles.end, text]}>
          {UtilsLog.TextOverflow(detail.cabinClassName ?? '')}
        </AppText>
      </View>
      <BookingDepartBookingRequestWidget detail={detail} />
      <AppText style={text} testID="processing.passengers">
        {`${t('passenger')} ${detail.passengerAmount ?? ''} ${t('person')}`}
      </AppText>
      <AppText style={text} testID="processing.phone">
        {`${t('my_phone')} ${orDash(detail.contact?.phoneNumber)}`}
      </AppText>
    </View>
  );
}

/**
 * The total is handed over as text with its currency, and the hook turns the two into the string
 * shown. It is called on every render, with or without a price, as hooks must be.
 */
function TotalCard({ detail }: { detail: InstantBookProcessDetailData }) {
  const { t } = useLocalization();
  // A missing price has to stay undefined, because `String(undefined)` would yield the word
  // "undefined" as an amount. The test is against undefined and not for a falsy value, so a total
  // of 0 is still passed on as "0".
  const total = usePriceText(
    detail.totalPrice === undefined ? undefined : String(detail.totalPrice),
    detail.currency,
  );
  return (
    <View
      style={[styles.card, styles.row, styles.spread, { backgroundColor: colours.surface.hex }]}
      testID="processing.totalCard"
    >
      <View>
        <AppText style={{ color: colours.text.hex }}>{t('total')}</AppText>
        <AppText style={{ color: colours.detailText.hex }}>
          {t('please_pay_with_the_driver')}
        </AppText>
      </View>
      <AppText
        numberOfLines={1}
        style={[styles.strong, { color: colours.strongText.hex }]}
        testID="processing.total"
      >
        {total}
      </AppText>
    </View>
  );
}

/**
 * Colours are left out here and set inline by the components. The entries are meant to be
 * combined: the total card joins `card`, `row` and `spread`, so the card's `gap` then works
 * between columns, while in the request card it separates the rows. `half` gives carrier name and
 * cabin class equal shares of their row, whatever the length of either.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
  },
  title: { fontSize: typeScale.title, fontWeight: fontWeight.semibold },
  link: { fontSize: typeScale.subtitle },
  sending: { fontSize: typeScale.subtitle, textAlign: 'center', marginVertical: spacing.md },
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radius.card,
    gap: spacing.sm,
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  vehicle: { marginLeft: spacing.md },
  strong: { fontSize: typeScale.subtitle, fontWeight: fontWeight.bold },
  half: { flex: 1 },
  end: { textAlign: 'right' },
  alertButton: { alignItems: 'center', borderRadius: radius.card, paddingVertical: spacing.sm },
});
