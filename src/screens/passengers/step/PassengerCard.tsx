/*
 * Draws the card that lists the booking's passengers and, under them, the seat rows of its legs.
 * What it shows is read from the `PassengerInfoState` it is given, and it writes nothing back:
 * taps leave through the two callbacks, carrying a passenger index or a leg. The card makes one
 * row per place in the booking, and the row uses its index to look up the passenger, the validity
 * and the details text. The seat part appears when `showsSeatRows` is true, its return row on a
 * round trip only.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTextPassengerDetails, hasName } from '../passengerDetailsText';
import type { PassengerInfoState } from './PassengerInfoState';
import { SeatRow } from './SeatRow';
import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_RIGHT } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';
import { UtilsLog } from '@/util/UtilsLog';

export interface PassengerCardProps {
  state: PassengerInfoState;
  /** A tap on passenger `index`: the keyboard closes and the passenger's page opens. */
  onOpenPassenger: (index: number) => void;
  /**
   * A one-way booking draws no return row, so it sends 'depart' alone.
   */
  onOpenSeats: (leg: 'depart' | 'return') => void;
}

/**
 * Has two looks: with a name, the prefix and full name with the details under it; without one, a
 * faint numbered placeholder. The border follows validation, not the look, so a named passenger
 * can still be marked red.
 */
function PassengerRow({
  state,
  index,
  onPress,
}: {
  state: PassengerInfoState;
  /**
   * Counts from zero, as the test ids do, while the placeholder adds one: index 0 is
   * `passengerInfo.passenger.0` but shows number 1.
   */
  index: number;
  onPress: () => void;
}) {
  const { t } = useLocalization();
  // Sizes the chevron at 5% of the window width, 20 by 20 in a window 400 wide; the hook draws the
  // row again when the window changes.
  const screen = useWindowDimensions();
  const passenger = state.passengers[index];
  const id = `passengerInfo.passenger.${index}`;
  // Asked for this index alone, so one incomplete passenger turns one border red and leaves the
  // others grey.
  const valid = state.passengerValidateIndex(index);
  // An empty string means "no details line": the row then leaves that text out instead of drawing
  // a blank one.
  const details = hasName(passenger) ? getTextPassengerDetails(passenger, state.requiredInfo) : '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderColor: valid ? Colour_App.grayDD.hex : colours.danger.hex }]}
      testID={id}
    >
      <View style={styles.rowTexts}>
        {hasName(passenger) ? (
          <>
            <AppText
              numberOfLines={1}
              style={[styles.name, { color: Colour_App.gray22.hex }]}
              testID={`${id}.name`}
            >
              {UtilsLog.TextOverflow(
                `${passenger.prefixName ?? ''} ${passenger.firstName} ${passenger.lastName}`,
              )}
            </AppText>
            {details !== '' && (
              <AppText
                numberOfLines={1}
                style={[styles.details, { color: colours.mutedText.hex }]}
                testID={`${id}.details`}
              >
                {UtilsLog.TextOverflow(details)}
              </AppText>
            )}
          </>
        ) : (
          <AppText style={[styles.name, { color: colours.faintText.hex }]} testID={`${id}.name`}>
            {`${t('passenger')} ${index + 1}`}
          </AppText>
        )}
      </View>
      <SvgPicture
        assetPath={IC_CHEVRON_RIGHT}
        color={colours.faintText}
        width={screen.width * 0.05}
        height={screen.width * 0.05}
      />
    </Pressable>
  );
}

/** The passengers of the booking, one row each, and below them each leg's seat row (where the step shows them). */
export function PassengerCard({ state, onOpenPassenger, onOpenSeats }: PassengerCardProps) {
  const { t } = useLocalization();
  // Counts places rather than filled-in passengers: a `passengerCount` of 3 gives [0, 1, 2], so
  // three rows show before any name is entered.
  const rows = Array.from({ length: state.passengerCount }, (_, index) => index);
  return (
    <View style={[styles.card, { backgroundColor: colours.surface.hex }]}>
      <AppText numberOfLines={1} style={[styles.title, { color: Colour_App.gray22.hex }]}>
        {t('passenger_title_value')}
      </AppText>
      {rows.map((index) => (
        <PassengerRow
          key={index}
          state={state}
          index={index}
          onPress={() => onOpenPassenger(index)}
        />
      ))}
      {state.showsSeatRows && (
        <View style={styles.seats} testID="passengerInfo.seats">
          <AppText numberOfLines={1} style={[styles.title, { color: Colour_App.gray22.hex }]}>
            {t('seat_title_passenger')}
          </AppText>
          <SeatRow
            label="depart_title_passenger"
            seatNumbers={state.departSeatNumbers}
            enabled={state.departSeatEnabled}
            valid={state.departSeatsValid}
            chevronFollowsLabel={state.isRoundTrip}
            onPress={() => onOpenSeats('depart')}
            testID="passengerInfo.seat.depart"
          />
          {state.isRoundTrip && (
            <SeatRow
              label={state.returnSeatEnabled ? 'return_passenger' : 'return_title_passenger'}
              seatNumbers={state.returnSeatNumbers}
              enabled={state.returnSeatEnabled}
              valid={state.returnSeatsValid}
              chevronFollowsLabel
              onPress={() => onOpenSeats('return')}
              testID="passengerInfo.seat.return"
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Holds the fixed layout; colours are added where the rows are drawn, as the border depends on
 * validity. `rowTexts` takes the width the chevron leaves, which keeps the chevron at the right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.smPlus,
    marginTop: spacing.smPlus,
    borderRadius: radius.smPlus,
    elevation: 1,
    padding: spacing.lg,
  },
  title: {
    fontSize: typeScale.bodyLarge,
    fontWeight: fontWeight.bold,
    marginBottom: spacing.smPlus,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.xxs,
    marginBottom: spacing.xs,
    padding: spacing.smPlus,
    borderWidth: 1,
    borderRadius: radius.sm,
  },
  rowTexts: { flex: 1 },
  name: { fontSize: typeScale.bodyLarge },
  details: { fontSize: typeScale.body },
  seats: { marginTop: spacing.lgPlus },
});
