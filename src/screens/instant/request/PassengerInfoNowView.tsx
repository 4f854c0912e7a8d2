/*
 * Draws the book-now form from a PassengerInfoNowState and sends each press back to it; apart from
 * the hooks that supply translations and price texts, nothing is worked out or stored here. The
 * state announces a change, the form renders again, and the trip, phone, count and total are read
 * afresh. The limits on the count and the rule of one request at a time are kept by the state, so
 * the controls stay pressable and a press that isn't allowed simply has no effect.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { firstFareOf } from './instantRequest';
import type { PassengerInfoNowState } from './PassengerInfoNowState';
import { PhoneSheet } from './PhoneSheet';
import { BookingDepartWidget } from '../BookingDepartWidget';
import { carrierNameOf } from '../carrierName';
import { AppText } from '@/components/AppText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Screen, VERTICAL_EDGES } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import { TitleBar } from '@/components/TitleBar';
import { CarrierLogo } from '@/components/trip/CarrierLogo';
import type { DepartureReturning } from '@/models/trip/TripListData';
import { useModel } from '@/state/useModel';
import { usePriceText } from '@/state/usePriceText';
import type { Colour } from '@/theme/Colour';
import { colours } from '@/theme/colourRoles';
import { IC_EDIT } from '@/theme/instantImages';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_MINUS_CIRCLE_OUTLINE, IC_PLUS_CIRCLE_OUTLINE } from '@/theme/svgImages';
import { useLocalization, type TranslationKey } from '@/util/localization';
import { UtilsLog } from '@/util/UtilsLog';

export interface PassengerInfoNowViewProps {
  state: PassengerInfoNowState;
  /**
   * Used only for the line under the carrier's name in the header.
   */
  serviceGroup: string;
  onBack: () => void;
}

/** The book-now form: the trip, the traveller's number, the passenger count, the total and "book_now". */
export function PassengerInfoNowView({ state, serviceGroup, onBack }: PassengerInfoNowViewProps) {
  // Subscribes to the state's notifications. The fields are plain properties that React doesn't
  // watch, so a change made without notifyListeners would not show up here.
  useModel(state);
  const { t } = useLocalization();
  // Undefined when the depart selection is empty. The header, the depart widget and the facts are
  // then left out, while the phone, count and total rows remain.
  const { trip } = state;
  return (
    <Screen background="surface" edges={VERTICAL_EDGES} testID="passengerInfoNow.screen">
      <TitleBar title={t('passenger_title')} onBack={onBack} backTestID="passengerInfoNow.back" />
      <ScrollView contentContainerStyle={styles.content}>
        {trip !== undefined && <TripHeader trip={trip} serviceGroup={serviceGroup} />}
        {trip !== undefined && <BookingDepartWidget trip={trip} />}
        {trip !== undefined && <TripFacts trip={trip} />}
        <Row label="my_phone">
          <Pressable
            accessibilityRole="button"
            onPress={() => state.openPhoneSheet()}
            style={styles.value}
            testID="passengerInfoNow.phone"
          >
            <SvgPicture assetPath={IC_EDIT} color={colours.primary} width={18} height={18} />
            <PhoneValue state={state} />
          </Pressable>
        </Row>
        <Row label="number_of_passenger">
          <View style={styles.value}>
            <CountButton
              icon={IC_MINUS_CIRCLE_OUTLINE}
              active={state.canRemove}
              onPress={() => state.remove()}
              testID="passengerInfoNow.minus"
            />
            <AppText
              style={[styles.count, { color: colours.strongText.hex }]}
              testID="passengerInfoNow.count"
            >
              {String(state.count)}
            </AppText>
            <CountButton
              icon={IC_PLUS_CIRCLE_OUTLINE}
              active={state.canAdd}
              onPress={() => state.add()}
              testID="passengerInfoNow.plus"
            />
          </View>
        </Row>
        <Row label="total_amount">
          <Total amount={state.total} currency={firstFareOf(trip)?.currency} />
        </Row>
      </ScrollView>
      <View style={[styles.bottomBar, { backgroundColor: colours.surface.hex }]}>
        <PrimaryButton
          label={t('book_now')}
          onPress={() => void state.bookNowGo()}
          testID="passengerInfoNow.bookNow"
        />
      </View>
      <PhoneSheet state={state} />
    </Screen>
  );
}

/**
 * The second line joins the service group and the cabin class with a bar; without a cabin class
 * name the part after the bar is empty, so the word undefined never appears.
 */
function TripHeader({ trip, serviceGroup }: { trip: DepartureReturning; serviceGroup: string }) {
  const text = { color: colours.strongText.hex };
  return (
    <View style={styles.header} testID="passengerInfoNow.header">
      <CarrierLogo uri={trip.carrier?.logo} size={37} testID="passengerInfoNow.logo" />
      <View style={styles.headerTexts}>
        <AppText numberOfLines={1} style={[styles.strong, text]}>
          {UtilsLog.TextOverflow(carrierNameOf(trip.carrier))}
        </AppText>
        <AppText style={{ color: colours.secondaryText.hex }}>
          {UtilsLog.TextOverflow(
            `${UtilsLog.setServiceGroup(serviceGroup)} | ${trip.cabinClass?.cabinClassName ?? ''}`,
          )}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The trip's details as label and value rows. Only the licence plate row disappears when its value
 * is missing; the others keep their label, so the list has the same shape from trip to trip.
 */
function TripFacts({ trip }: { trip: DepartureReturning }) {
  const { t } = useLocalization();
  const fare = firstFareOf(trip);
  // A hook, so it has to run on every render, even without a fare; the optional chaining passes
  // undefined in that case. An empty result leaves the price row blank, without the per-seat
  // ending.
  const price = usePriceText(fare?.basePrice, fare?.currency);
  const plate = trip.vehicle?.licensePlate;
  return (
    <>
      {plate ? <Row label="license_plate" value={plate} /> : null}
      <Row label="route" value={trip.route?.routeName ?? ''} />
      <Row label="cabin_class" value={trip.cabinClass?.cabinClassName ?? ''} />
      <Row
        label="seat_available"
        value={`${trip.inventory?.seatAvailable ?? ''} ${t('seat')}`}
        colour={colours.goodNews}
      />
      <Row label="price" value={price === '' ? '' : `${price} / ${t('seat_passenger')}`} />
    </>
  );
}

/**
 * A row shows either its children or its value. Children win when both are given, and the colour
 * applies to the value text alone, so children such as the phone and the count buttons bring their
 * own.
 */
interface RowProps {
  label: TranslationKey;
  value?: string;
  colour?: Colour;
  children?: React.ReactNode;
}

/** A label and its value, at the two ends of one line. */
function Row({ label, value, colour = colours.strongText, children }: RowProps) {
  const { t } = useLocalization();
  return (
    <View style={styles.row} testID={`passengerInfoNow.${label}`}>
      <AppText style={{ color: colours.secondaryText.hex }}>{t(label)}</AppText>
      {children ?? <AppText style={[styles.strong, { color: colour.hex }]}>{value}</AppText>}
    </View>
  );
}

/** The calling code and number, or the red hint after a request without one. */
function PhoneValue({ state }: { state: PassengerInfoNowState }) {
  const { t } = useLocalization();
  // Missing until the country lookup has finished, and also when it fails, since the state then
  // only logs the error. The number is held back until there is a code to put before it, as in +66
  // 081.
  const code = state.country?.callingCode;
  if (state.phoneNumber && code) {
    return (
      <AppText
        style={[styles.strong, { color: colours.strongText.hex }]}
        testID="passengerInfoNow.phone.number"
      >
        {`${code} ${state.phoneNumber}`}
      </AppText>
    );
  }
  // Reached without a number or without a code. The row stays empty until a request has been
  // refused for lack of a number. phoneValid turns true again only at the next request, but the
  // hint goes as soon as a number and code exist, because that case is tested first.
  if (state.phoneValid) return null;
  return (
    <AppText style={{ color: colours.danger.hex }} testID="passengerInfoNow.phone.hint">
      {t('validation_mobile_text')}
    </AppText>
  );
}

/** A count button; grey when a press would do nothing. */
function CountButton({
  icon,
  active,
  onPress,
  testID,
}: {
  icon: string;
  /**
   * Changes the colour only. The button isn't disabled, so the limits depend on the checks in the
   * state's add and remove.
   */
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      <SvgPicture
        assetPath={icon}
        color={active ? colours.primary : colours.inactive}
        width={28}
        height={28}
      />
    </Pressable>
  );
}

function Total({ amount, currency }: { amount: number | undefined; currency: string | undefined }) {
  // The hook takes the amount as text, so the number is written with two decimals first: 3
  // passengers at 250 give 750.00. An undefined amount is passed on as it is, since calling
  // toFixed on it would throw; the test is against undefined so that a total of 0 still becomes
  // 0.00.
  const text = usePriceText(amount === undefined ? undefined : amount.toFixed(2), currency);
  return (
    <AppText
      numberOfLines={1}
      style={[styles.strong, { color: colours.strongText.hex }]}
      testID="passengerInfoNow.total"
    >
      {text}
    </AppText>
  );
}

/**
 * In content, flexGrow with flex-end sets a short form at the bottom, near the button, while a
 * longer one scrolls. The flex of headerTexts confines the carrier's name to the width beside the
 * logo, where it can be cut to one line. The minimum width of count keeps the two buttons from
 * shifting as the digit changes, and elevation draws a shadow on Android only.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'flex-end', padding: spacing.lg, gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  headerTexts: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  value: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  strong: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  count: { fontSize: typeScale.subtitle, minWidth: 24, textAlign: 'center' },
  bottomBar: { padding: spacing.lg, elevation: 8 },
});
