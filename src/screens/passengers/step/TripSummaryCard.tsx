/*
 * Draws the chosen trip legs as one framed card, with a block for each leg in array order. Each
 * block works out its fare, its marks and its text widths from the leg record and the window
 * width, and no state is declared here. The popup callback goes unchanged from the card through
 * the block to each restriction mark, so the card's owner receives the popup and has to show it.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { ShowMoreTextPopup } from '@/components/ShowMoreTextPopup';
import { CarrierLogo } from '@/components/trip/CarrierLogo';
import { FareRestrictionFlag, narrowFlagLook } from '@/components/trip/FareRestrictionFlag';
import { TripCardFrame } from '@/components/trip/TripCardFrame';
import { TripRouteWidget } from '@/components/trip/TripRouteWidget';
import {
  cabinClassName,
  carrierName,
  chooseFare,
  restrictionFlags,
  setServiceGroup,
} from '@/components/trip/tripRow';
import type { DepartureReturning } from '@/models/trip/TripListData';
import { useStopMapOpener } from '@/navigation/stopMap';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { ConvertDate } from '@/util/ConvertDate';
import { UtilsLog } from '@/util/UtilsLog';

export interface TripSummaryCardProps {
  legs: readonly DepartureReturning[];
  /** Receives the restriction popup a mark opens. */
  onShowPopup: (popup: ShowMoreTextPopup) => void;
}

/**
 * Fixed, unlike the width caps of the two name texts, which follow the window.
 */
const LOGO_SIZE = 37;

/**
 * A component of its own because it calls hooks: called inside the card's map, their number would
 * change with the number of legs, which React forbids.
 */
function LegSummary({
  leg,
  index,
  onShowPopup,
}: {
  leg: DepartureReturning;
  index: number;
  onShowPopup: TripSummaryCardProps['onShowPopup'];
}) {
  const screen = useWindowDimensions();
  const openStopMap = useStopMapOpener();
  // The prefix of the block's test ids, counted from zero: the first leg's date is
  // "passengerInfo.trip.0.date".
  const id = `passengerInfo.trip.${index}`;
  // May be undefined. The marks are then left out, as they are when the fare type has no
  // restriction, but their row still renders and keeps its margins.
  const fareType = chooseFare(leg).fareType;
  // Worked out once per leg and shared by its marks. It is given the `flagLabel` style, so a
  // change to that font size reaches this call too.
  const look = narrowFlagLook(screen.width, styles.flagLabel);
  return (
    <View testID={id}>
      <View style={styles.header}>
        <View style={styles.names}>
          <CarrierLogo uri={leg.carrier?.logo} size={LOGO_SIZE} testID={`${id}.logo`} />
          <View style={styles.nameTexts}>
            <AppText
              numberOfLines={1}
              style={[
                styles.carrier,
                { maxWidth: screen.width * 0.51, color: colours.detailText.hex },
              ]}
              testID={`${id}.carrier`}
            >
              {UtilsLog.TextOverflow(carrierName(leg))}
            </AppText>
            <AppText
              numberOfLines={1}
              style={[
                styles.service,
                { maxWidth: screen.width * 0.45, color: colours.mutedText.hex },
              ]}
              testID={`${id}.service`}
            >
              {UtilsLog.TextOverflow(
                `${setServiceGroup(leg.serviceGroup)} | ${cabinClassName(leg)}`,
              )}
            </AppText>
          </View>
        </View>
        {/* The date is never cut: the names, which break anywhere, give way to it. */}
        <AppText
          numberOfLines={1}
          style={[styles.date, { color: colours.secondaryText.hex }]}
          testID={`${id}.date`}
        >
          {new ConvertDate().stringToStringDateDDMMMYYY(leg.tripTime)}
        </AppText>
      </View>
      <TripRouteWidget data={leg} onStopMap={openStopMap} />
      {/* A leg without a fare type with rules shows no marks. */}
      <View style={styles.restrictions}>
        {fareType?.fareRestriction !== undefined &&
          restrictionFlags(fareType).map((flag) => (
            <FareRestrictionFlag
              key={flag.name}
              flag={flag}
              look={look}
              onShowPopup={onShowPopup}
              style={styles.flag}
              testID={`${id}.${flag.name}`}
            />
          ))}
      </View>
    </View>
  );
}

/** The chosen legs one under the other: carrier, service, date, route and the fare's rules. */
export function TripSummaryCard({ legs, onShowPopup }: TripSummaryCardProps) {
  // Keys are positions, so React matches blocks by place, not by leg. An empty list still draws
  // the frame, with nothing in it.
  return (
    <TripCardFrame style={styles.card} testID="passengerInfo.trips">
      {legs.map((leg, index) => (
        <LegSummary key={index} leg={leg} index={index} onShowPopup={onShowPopup} />
      ))}
    </TripCardFrame>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  card: { marginTop: spacing.lg, borderRadius: radius.smPlus },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.smPlus,
  },
  names: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  nameTexts: { flex: 1, marginLeft: spacing.sm },
  carrier: { fontSize: typeScale.body, fontWeight: fontWeight.semibold },
  service: { fontSize: typeScale.bodySmall },
  date: {
    fontSize: typeScale.bodyLarge,
    fontWeight: fontWeight.semibold,
    flexShrink: 0,
    marginLeft: spacing.sm,
  },
  restrictions: {
    flexDirection: 'row',
    marginLeft: spacing.xxl,
    marginTop: spacing.xs,
    marginBottom: spacing.sm,
  },
  flag: { marginRight: spacing.smPlus },
  flagLabel: { fontSize: typeScale.footnote },
});
