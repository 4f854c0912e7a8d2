/*
 * Draws a card of passenger rows from plain props and keeps no state of its own. For each
 * passenger it asks `lookOf` how the row should appear, then draws the name, the cabin class and
 * seat, and a box that is filled when ticked. A tap changes nothing here: it hands the passenger
 * and the wished value to `onToggle`, and the box looks different only once the parent renders
 * again with a new answer from `lookOf`.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import type { BookingDetail } from '@/models/booking/TicketBoarding';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_CHECK } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';
import { UtilsLog } from '@/util/UtilsLog';

/**
 * The two flags are independent: `ticked` fills the box and draws the check mark, `faded` dims the
 * whole row to a quarter of its opacity. Fading does not block taps; only a missing `onToggle`
 * does.
 */
export interface PassengerRowLook {
  ticked: boolean;
  faded: boolean;
}

/**
 * A missing title or name becomes an empty string, so the word "undefined" never reaches the
 * screen; the space between the two stays even then.
 */
const nameOf = (passenger: BookingDetail) =>
  UtilsLog.TextOverflow(`${passenger.customer?.title ?? ''} ${passenger.customer?.name ?? ''}`);

/**
 * The passengers of a boarding record under "myticket_title": each row
 * with its name, cabin class and seat and a checkbox, divided from the
 * next. `onToggle` makes the checkboxes answer taps; without it they are
 * fixed.
 */
export function PassengerCard({
  passengers,
  lookOf,
  onToggle,
}: {
  passengers: readonly BookingDetail[];
  lookOf: (passenger: BookingDetail) => PassengerRowLook;
  onToggle?: (passenger: BookingDetail, ticked: boolean) => void;
}) {
  const { t } = useLocalization();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { backgroundColor: colours.surface.hex }]} testID="passengers">
      <AppText style={styles.heading}>{t('myticket_title')}</AppText>
      {passengers.map((passenger, index) => {
        const look = lookOf(passenger);
        // The index is part of the key because ticket numbers may be absent or repeated, and two
        // rows with the same key would confuse React. The name column is fixed at half the window
        // (200 in a window 400 wide) and the seat text takes what the box leaves.
        return (
          <View key={`${passenger.gtktid ?? ''}-${index}`}>
            {index > 0 && (
              <View style={[styles.divider, { backgroundColor: colours.divider.hex }]} />
            )}
            <View
              style={[styles.row, { opacity: look.faded ? 0.25 : 1 }]}
              testID={`passengers.row${index}`}
            >
              <AppText numberOfLines={1} ellipsizeMode="tail" style={{ width: width / 2 }}>
                {nameOf(passenger)}
              </AppText>
              <AppText style={[styles.seat, { color: colours.secondaryText.hex }]}>
                {`${passenger.cabinClass?.classNameLocal ?? ''} | ${passenger.seatNumber ?? ''}`}
              </AppText>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{ checked: look.ticked, disabled: onToggle === undefined }}
                disabled={onToggle === undefined}
                onPress={() => onToggle?.(passenger, !look.ticked)}
                style={[
                  styles.box,
                  {
                    borderColor: colours.primary.hex,
                    backgroundColor: look.ticked ? colours.primary.hex : colours.surface.hex,
                  },
                ]}
                testID={`passengers.check${index}`}
              >
                {look.ticked && (
                  <SvgPicture
                    assetPath={IC_CHECK}
                    color={colours.onPrimary}
                    width={14}
                    height={14}
                  />
                )}
              </Pressable>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: spacing.smPlus,
    marginHorizontal: spacing.smPlus,
    borderRadius: radius.card,
    padding: spacing.mdPlus,
  },
  heading: { fontSize: typeScale.bodySmall, fontWeight: fontWeight.semibold },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.smPlus },
  seat: { flex: 1, fontSize: typeScale.bodySmall },
  box: {
    width: 22,
    height: 22,
    borderRadius: radius.sm,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1 },
});
