/*
 * Lays a backdrop over the whole area and, after it and so above it, a panel fixed to the bottom
 * edge. A press on the backdrop calls onClose; a tap in a row comes back as onPick with that row's
 * fare type. The sheet does not hide itself in either case, so whether it stays is up to its
 * owner. Popups opened in a row go straight up through onShowPopup.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TripListChildFareTypeRow } from './TripListChildFareTypeRow';
import { AppText } from '@/components/AppText';
import type { ShowMoreTextPopup } from '@/components/ShowMoreTextPopup';
import type { DepartureReturning, FareType } from '@/models/trip/TripListData';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { translucent } from '@/theme/translucent';
import { useLocalization } from '@/util/localization';

export interface FareTypeSheetProps {
  trip: DepartureReturning;
  /**
   * Receives the fare type object itself. onClose is not called after it, so taking the sheet away
   * is left to the owner.
   */
  onPick: (fareType: FareType) => void;
  onClose: () => void;
  onShowPopup: (popup: ShowMoreTextPopup) => void;
}

/**
 * The sheet of a trip's fare types, over the list it was opened from: a
 * heading, then one row per fare type in the reply's order. It is drawn in
 * the page rather than as a modal, so the rows' popups show above it.
 */
export function FareTypeSheet({ trip, onPick, onClose, onShowPopup }: FareTypeSheetProps) {
  const { t } = useLocalization();
  const { height } = useWindowDimensions();
  // A trip without a fare type list is treated as an empty one: the heading shows with no rows, in
  // a sheet 60 high.
  const fareTypes = trip.fareType ?? [];
  // The height grows by 110 a row up to 85% of the window. In a window 800 high, three fare types
  // give 390; six would give 720 and are held at 680, where the ScrollView reaches the rest.
  const sheetHeight = Math.min(60 + 110 * fareTypes.length, height * 0.85);
  return (
    <View style={StyleSheet.absoluteFill} testID="fareTypeSheet">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={onClose}
        style={[StyleSheet.absoluteFill, { backgroundColor: translucent(colours.scrim, 0x8a) }]}
        testID="fareTypeSheet.backdrop"
      />
      <View style={[styles.sheet, { height: sheetHeight, backgroundColor: colours.surface.hex }]}>
        <AppText style={[styles.heading, { color: colours.strongText.hex }]}>
          {t('select_faretype')}
        </AppText>
        <View style={[styles.divider, { backgroundColor: colours.outline.hex }]} />
        <ScrollView>
          {fareTypes.map((fareType, index) => (
            <TripListChildFareTypeRow
              key={fareType.fareRefId ?? `at:${index}`}
              trip={trip}
              fareType={fareType}
              onTap={() => onPick(fareType)}
              onShowPopup={onShowPopup}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The zero left, right and bottom hold the sheet to the lower edge at full width, and the hidden
 * overflow clips the rows to its rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
    overflow: 'hidden',
  },
  heading: {
    fontSize: typeScale.subtitle,
    fontWeight: fontWeight.semibold,
    padding: spacing.mdPlus,
  },
  divider: { height: StyleSheet.hairlineWidth },
});
