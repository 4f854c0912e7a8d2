/*
 * Draws a line that is pressable as a whole and holds a second pressable, the price button, with
 * the same onTap. The prices, the discount and the flags are worked out from the props at each
 * render; formatting and the reading of restrictions are left to the imported helpers. What the
 * row decides itself is the layout and which currency goes with which price. Presses on a flag are
 * handled by FareRestrictionFlag, which gets onShowPopup directly.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { ShowMoreTextPopup } from '@/components/ShowMoreTextPopup';
import { FareRestrictionFlag, type FlagLook } from '@/components/trip/FareRestrictionFlag';
import { fareTypeRowCurrency, isDiscounted, restrictionFlags } from '@/components/trip/tripRow';
import type { DepartureReturning, FareType } from '@/models/trip/TripListData';
import { usePriceText } from '@/state/usePriceText';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';

/**
 * onTap carries no argument, so the caller binds the fare type to it, as the sheet does with its
 * call to onPick.
 */
export interface TripListChildFareTypeRowProps {
  /** The trip whose fare types the sheet lists. */
  trip: DepartureReturning;
  /** The fare type of this line. */
  fareType: FareType;
  /** Chooses this fare type. */
  onTap: () => void;
  /** Receives every explanation popup the line opens. */
  onShowPopup: (popup: ShowMoreTextPopup) => void;
}

/** The fare-type line's flags: plain labels, darker crosses. */
const FARE_TYPE_LOOK: FlagLook = {
  // The colours are read inside functions, so each call takes the current value of the role
  // instead of one fixed when the module loads.
  crossColour: () => colours.secondaryText,
  labelText: (label) => label,
  labelStyle: () => [
    { fontSize: typeScale.caption, marginHorizontal: spacing.xxs, color: colours.mutedText.hex },
  ],
};

/** Where each flag sits in the line, refund first. */
const FLAG_PLACES = {
  refund: {
    paddingTop: spacing.smPlus,
    paddingBottom: spacing.smPlus,
    paddingLeft: spacing.smPlus,
    paddingRight: spacing.lg,
  },
  rebooking: { padding: spacing.smPlus, marginHorizontal: spacing.sm },
} as const;

/**
 * One fare type of a trip's fare-type sheet: its name and refund and
 * rebooking flags, and its price as a button, with the price before discount
 * struck through under it when that is higher. A tap on the line or the
 * button chooses the fare type.
 */
export function TripListChildFareTypeRow({
  trip,
  fareType,
  onTap,
  onShowPopup,
}: TripListChildFareTypeRowProps) {
  // This is the stem of every test id in the line. Without a reference it is "fareTypeRow.", so
  // two such fare types in one sheet would share their ids.
  const id = `fareTypeRow.${fareType.fareRefId ?? ''}`;
  // Only the first fare is priced. A missing list, an empty list and a fare without a price all
  // give undefined here, and the line is still drawn.
  const price = fareType.fare?.[0]?.price;
  // Used twice below, to request the struck text and to show it, so the two cannot disagree. A
  // price of 300.00 with a base of 350.00 is discounted; 350.00 with 350.00 is not.
  const discounted = isDiscounted(price);
  // The currency comes from the trip and not from this price: where the trip's shown fare is in
  // baht, a fare of 120.00 marked LAK is written ฿120.00.
  const priceText = usePriceText(price?.price, fareTypeRowCurrency(trip));
  // Hooks must run in the same order at every render, so the condition sits in the argument and
  // not around the call. Unlike the button, the struck price is written in the price's own
  // currency.
  const basePriceText = usePriceText(discounted ? price?.basePrice : undefined, price?.currency);
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onTap} style={styles.line} testID={id}>
        <View style={styles.details}>
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, { color: colours.strongText.hex }]}
          >
            {fareType.fareTypeName ?? ''}
          </AppText>
          <View style={styles.flags}>
            {restrictionFlags(fareType).map((flag) => (
              <FareRestrictionFlag
                key={flag.name}
                flag={flag}
                look={FARE_TYPE_LOOK}
                onShowPopup={onShowPopup}
                style={FLAG_PLACES[flag.name]}
                testID={`${id}.${flag.name}`}
              />
            ))}
          </View>
        </View>
        <View style={styles.priceColumn}>
          <Pressable
            accessibilityRole="button"
            onPress={onTap}
            style={[
              styles.priceButton,
              { backgroundColor: colours.surface.hex, borderColor: colours.primary.hex },
            ]}
            testID={`${id}.price`}
          >
            <AppText style={[styles.price, { color: colours.primary.hex }]}>{priceText}</AppText>
          </Pressable>
          {discounted && (
            <AppText
              style={[styles.basePrice, { color: colours.secondaryText.hex }]}
              testID={`${id}.basePrice`}
            >
              {basePriceText}
            </AppText>
          )}
        </View>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: colours.outline.hex }]} />
    </View>
  );
}

/**
 * The details take the width the price column leaves, so a long name is cut at one line and does
 * not push the price away. The button's minimum width and height keep it large enough to press
 * when its text is empty.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingTop: spacing.smPlus },
  details: {
    flex: 1,
    marginLeft: spacing.lg,
    marginRight: spacing.sm,
    marginBottom: spacing.smPlus,
  },
  name: { fontSize: typeScale.body, fontWeight: fontWeight.semibold },
  flags: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  priceColumn: { alignItems: 'center', marginRight: spacing.lg, marginBottom: spacing.smPlus },
  priceButton: {
    minWidth: 96,
    minHeight: 36,
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: spacing.mdPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  price: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  basePrice: {
    fontSize: typeScale.caption,
    marginTop: spacing.xs,
    textDecorationLine: 'line-through',
  },
  divider: { height: StyleSheet.hairlineWidth },
});
