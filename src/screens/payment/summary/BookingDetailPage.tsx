/*
 * Draws a read-only summary of a booking: a cost section that unfolds, one section for each leg
 * and the contact. `BookingDetailPage` looks up the inputs by the key in its route and passes them
 * to `BookingDetailView`, which hands the same object down to the sections, so nothing here loads
 * or changes booking data. The state kept here is whether the costs are unfolded and which flag
 * popup was shown last. That popup is reported upwards by the trip sections, because the view's
 * back handling has to know about it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { costRows, headerTotal, passengerName, seatText, type CostRow } from './bookingDetailRows';
import { AppText } from '@/components/AppText';
import { Screen } from '@/components/Screen';
import type { ShowMoreTextPopup } from '@/components/ShowMoreTextPopup';
import { SvgPicture } from '@/components/SvgPicture';
import { TitleBar } from '@/components/TitleBar';
import { CarrierLogo } from '@/components/trip/CarrierLogo';
import { FareRestrictionFlag, type FlagLook } from '@/components/trip/FareRestrictionFlag';
import { TripRouteWidget } from '@/components/trip/TripRouteWidget';
import {
  cabinClassName,
  carrierName,
  restrictionFlags,
  setServiceGroup,
} from '@/components/trip/tripRow';
import type { DepartureReturning } from '@/models/trip/TripListData';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { useAnswerOnLeave } from '@/navigation/pageResults';
import type { BOOKING_DETAIL_ROUTE } from '@/navigation/routes';
import { useStopMapOpener } from '@/navigation/stopMap';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { useSystemBack } from '@/navigation/useSystemBack';
import { bookingDetailHandOff, type BookingDetailInputs } from '@/state/bookingDetailHandOff';
import { usePriceText } from '@/state/usePriceText';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { ARROW_DOWN } from '@/theme/svgImages';
import { ConvertDate } from '@/util/ConvertDate';
import { useLocalization } from '@/util/localization';
import { UtilsLog } from '@/util/UtilsLog';

export type BookingDetailPageProps = PageProps<typeof BOOKING_DETAIL_ROUTE>;

/** The flags' look here: grey crosses and plain labels. */
const FLAG_LOOK: FlagLook = {
  // These are functions, so the colours are read when a flag is drawn and not once when the module
  // loads.
  crossColour: () => colours.mutedText,
  labelText: (label) => label,
  labelStyle: () => [{ fontSize: typeScale.caption, color: colours.secondaryText.hex }],
};

/** The currency of every amount: that of the departing trip's first fare. */
function currencyOf(inputs: BookingDetailInputs): string | undefined {
  // A gap anywhere in this chain gives undefined, which is passed on to `usePriceText` as the
  // currency. The return leg's amounts use this currency as well.
  return inputs.tripListModel.selectTrip.departure?.[0]?.fareType?.[0]?.fare?.[0]?.price?.currency;
}

/**
 * Each row is a component of its own because it calls the `usePriceText` hook. Calling that hook
 * inside the `map` of `CostSummary` would change the number of hooks whenever the rows open or
 * close, which React does not allow.
 */
function CostRowView({ row, currency }: { row: CostRow; currency: string | undefined }) {
  const { t } = useLocalization();
  const price = usePriceText(row.amount, currency);
  // A row with neither an amount nor a count text is a bold heading without a right-hand column.
  // An amount of 0 is still an amount, so such a row is not a heading.
  const heading = row.amount === undefined && row.countText === undefined;
  // The minus is added only to a price text that is not empty, so a discount without one shows
  // nothing instead of a lone "-". For example, a price text of "50" becomes "-50" on a discount
  // row; on another row with the count text "2 x " it becomes "2 x 50". A discount row ignores its
  // count text.
  const amount = row.isDiscount
    ? price === ''
      ? ''
      : `-${price}`
    : `${row.countText ?? ''}${price}`;
  return (
    <View style={styles.costRow} testID={`bookingDetail.cost.${row.id}`}>
      <AppText
        style={[heading ? styles.costHeading : styles.costLabel, { color: colours.text.hex }]}
      >
        {t(row.labelKey)}
      </AppText>
      {!heading && (
        <AppText
          style={[
            styles.costAmount,
            { color: row.isDiscount ? colours.danger.hex : colours.text.hex },
          ]}
          testID={`bookingDetail.cost.${row.id}.amount`}
        >
          {amount}
        </AppText>
      )}
    </View>
  );
}

/** The cost summary (`_widgetCostSummary`): the total in the header, the rows when opened. */
function CostSummary({ inputs }: { inputs: BookingDetailInputs }) {
  const [open, setOpen] = useState(false);
  const currency = currencyOf(inputs);
  // Worked out whether or not the rows are open, as the header shows the total in both states.
  const total = usePriceText(headerTotal(inputs), currency);
  return (
    <View style={[styles.section, { backgroundColor: colours.surface.hex }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.costHeader}
        testID="bookingDetail.cost"
      >
        <AppText
          style={[styles.total, { color: colours.strongText.hex }]}
          testID="bookingDetail.total"
        >
          {total}
        </AppText>
        <View style={open ? styles.arrowUp : undefined}>
          <SvgPicture assetPath={ARROW_DOWN} color={colours.mutedText} width={18} height={18} />
        </View>
      </Pressable>
      {open &&
        costRows(inputs).map((row) => <CostRowView key={row.id} row={row} currency={currency} />)}
    </View>
  );
}

interface TripSectionProps {
  leg: DepartureReturning;
  inputs: BookingDetailInputs;
  /**
   * Selects the return variant: the test ids, the divider above the section, a service line
   * without the one-line limit, and `seatNumberReturn` in place of `seatNumber`.
   */
  isReturn: boolean;
  onShowPopup: (popup: ShowMoreTextPopup) => void;
}

/**
 * One leg with its carrier, route, note, fare flags and passengers. Every passenger in the inputs
 * is listed under each leg, with that leg's seat. The rows are keyed by index, which holds only
 * while the list is neither reordered nor edited during display.
 */
function TripSection({ leg, inputs, isReturn, onShowPopup }: TripSectionProps) {
  const id = isReturn ? 'bookingDetail.return' : 'bookingDetail.depart';
  const openStopMap = useStopMapOpener();
  // Only the first fare type supplies the flags; it may be undefined, and is passed to
  // `restrictionFlags` as it is.
  const fareType = leg.fareType?.[0];
  return (
    <View style={[styles.section, { backgroundColor: colours.surface.hex }]} testID={id}>
      {isReturn && <View style={[styles.divider, { backgroundColor: colours.divider.hex }]} />}
      <View style={styles.tripHeader}>
        <CarrierLogo uri={leg.carrier?.logo} size={37} testID={`${id}.logo`} />
        <View style={styles.tripNames}>
          <AppText numberOfLines={1} style={[styles.carrier, { color: colours.text.hex }]}>
            {UtilsLog.TextOverflow(carrierName(leg))}
          </AppText>
          <AppText
            numberOfLines={isReturn ? undefined : 1}
            style={[styles.service, { color: colours.mutedText.hex }]}
          >
            {UtilsLog.TextOverflow(`${setServiceGroup(leg.serviceGroup)} | ${cabinClassName(leg)}`)}
          </AppText>
        </View>
        <AppText style={[styles.date, { color: colours.secondaryText.hex }]}>
          {new ConvertDate().stringToStringDateDDMMMYYY(leg.tripTime)}
        </AppText>
      </View>
      <TripRouteWidget data={leg} onStopMap={openStopMap} />
      {leg.tripNote !== undefined && leg.tripNote !== '' && (
        <AppText
          numberOfLines={5}
          ellipsizeMode="tail"
          style={[styles.note, { color: colours.mutedText.hex }]}
          testID={`${id}.note`}
        >
          {leg.tripNote}
        </AppText>
      )}
      <View style={styles.flags}>
        {restrictionFlags(fareType).map((flag) => (
          <FareRestrictionFlag
            key={flag.name}
            flag={flag}
            look={FLAG_LOOK}
            onShowPopup={onShowPopup}
            style={styles.flag}
            testID={`${id}.${flag.name}`}
          />
        ))}
      </View>
      {inputs.passengers.map((passenger, index) => (
        <View key={index} style={styles.passenger} testID={`${id}.passenger.${index}`}>
          <AppText style={[styles.passengerName, { color: colours.text.hex }]}>
            {passengerName(passenger)}
          </AppText>
          <AppText
            style={[styles.seat, { color: colours.primary.hex }]}
            testID={`${id}.passenger.${index}.seat`}
          >
            {seatText(isReturn ? passenger.seatNumberReturn : passenger.seatNumber)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** The contact (`_widgetContactDetail`): its number at the left, its address at the right. */
function ContactDetail({ inputs }: { inputs: BookingDetailInputs }) {
  const { t } = useLocalization();
  // The section is drawn even without a contact; a missing number or address becomes an empty
  // text.
  return (
    <View style={[styles.section, { backgroundColor: colours.surface.hex }]}>
      <View style={[styles.divider, { backgroundColor: colours.divider.hex }]} />
      <AppText style={[styles.costHeading, { color: colours.text.hex }]}>
        {t('contact_detail_title')}
      </AppText>
      <View style={styles.costRow}>
        <AppText
          style={[styles.contactNumber, { color: colours.text.hex }]}
          testID="bookingDetail.mobile"
        >
          {inputs.contact?.mobileNumber ?? ''}
        </AppText>
        <AppText style={{ color: colours.text.hex }} testID="bookingDetail.email">
          {inputs.contact?.email ?? ''}
        </AppText>
      </View>
    </View>
  );
}

/** The summary on its inputs (`BookingDetail`). */
export function BookingDetailView({
  inputs,
  onClose,
}: {
  inputs: BookingDetailInputs;
  /**
   * Called by the title bar's close button and by a system back press that finds no visible popup.
   */
  onClose: () => void;
}) {
  const { t } = useLocalization();
  // A ref and not state: showing a popup needs no new render of this view, and the back handler
  // reads the value current at the moment of the press.
  const popup = useRef<ShowMoreTextPopup | undefined>(undefined);
  // One back press closes the popup shown, or else the page; never both.
  useSystemBack(() => {
    // `visible` is tested because the ref may still hold a popup that has closed in some other
    // way; that one must not use up the back press.
    if (popup.current?.visible) popup.current.dismiss();
    else onClose();
    // Forgetting the popup after either branch means the next press goes to the page, unless
    // another popup has been reported by then.
    popup.current = undefined;
  });
  // Only the latest popup is kept; a newer one replaces the reference without dismissing the one
  // before it.
  const onShowPopup = (shown: ShowMoreTextPopup) => (popup.current = shown);
  const { departure, returning } = inputs.tripListModel.selectTrip;
  const depart = departure?.[0];
  const back = returning?.[0];
  // The return section needs both the round-trip flag and a returning trip, so a returning trip
  // held on a one-way booking stays hidden. Without a departing trip its section is left out too,
  // while the costs and the contact remain.
  return (
    <Screen background="pageBackground" testID="bookingDetail.screen">
      <TitleBar
        title={t('booking_details')}
        titleTestID="bookingDetail.title"
        onClose={onClose}
        closeTestID="bookingDetail.close"
        closeLabel={t('close')}
      />
      <ScrollView alwaysBounceVertical testID="bookingDetail.list">
        <CostSummary inputs={inputs} />
        {depart && (
          <TripSection leg={depart} inputs={inputs} isReturn={false} onShowPopup={onShowPopup} />
        )}
        {inputs.isRoundTrip && back && (
          <TripSection leg={back} inputs={inputs} isReturn onShowPopup={onShowPopup} />
        )}
        <ContactDetail inputs={inputs} />
      </ScrollView>
    </Screen>
  );
}

/**
 * The read-only summary of the booking about to be paid
 * (`BookingDetailPage`), on the inputs held under its `bookingDetailKey`;
 * without them (the payment screen has gone) it closes.
 */
export function BookingDetailPage({ navigation, route }: BookingDetailPageProps) {
  // All hooks of this component stand before the early `return null`, so each render calls the
  // same ones in the same order, with or without inputs.
  useConnectivityWatch(navigation);
  useAnswerOnLeave(route);
  const inputs = bookingDetailHandOff.of(route.params.bookingDetailKey);
  // Memoised so that the effect below, which depends on `close`, does not run again on every
  // render.
  const close = useCallback(() => pop(navigation), [navigation]);
  // Leaving the page is a side effect, so it waits until after the render. It also runs when a
  // later render finds that the inputs have gone.
  useEffect(() => {
    if (inputs === undefined) close();
  }, [inputs, close]);
  // Covers the time until the page has closed, and guarantees that `BookingDetailView` gets
  // defined inputs.
  if (inputs === undefined) return null;
  return <BookingDetailView inputs={inputs} onClose={close} />;
}

/**
 * `costRow` and `costHeading` also lay out the contact section, and `divider` serves both the
 * return leg and the contact, so a change made for one shows in the other. `arrowUp` turns the
 * down arrow by half a circle, which is why one picture is enough for both states.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  costHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  total: { fontSize: typeScale.titleLarge, fontWeight: fontWeight.bold },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  costRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  costHeading: { fontSize: typeScale.body, fontWeight: fontWeight.bold, marginTop: spacing.sm },
  costLabel: { fontSize: typeScale.body },
  costAmount: { fontSize: typeScale.body },
  divider: { height: StyleSheet.hairlineWidth, marginBottom: spacing.sm },
  tripHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  tripNames: { flex: 1, marginLeft: spacing.sm },
  carrier: { fontSize: typeScale.body, fontWeight: fontWeight.semibold },
  service: { fontSize: typeScale.caption },
  date: { fontSize: typeScale.body, fontWeight: fontWeight.bold, marginLeft: spacing.sm },
  note: { fontSize: typeScale.caption, marginTop: spacing.xs },
  flags: { flexDirection: 'row', marginVertical: spacing.sm },
  flag: { marginRight: spacing.lg },
  passenger: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  passengerName: { flex: 1, fontSize: typeScale.body },
  seat: { fontSize: typeScale.body, fontWeight: fontWeight.semibold },
  contactNumber: { flex: 1 },
});
