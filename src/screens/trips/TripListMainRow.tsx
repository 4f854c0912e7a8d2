import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import type { ShowMoreTextPopup } from '@/components/ShowMoreTextPopup';
import { SvgPicture } from '@/components/SvgPicture';
import { CarrierLogo } from '@/components/trip/CarrierLogo';
import { FareRestrictionFlag, narrowFlagLook } from '@/components/trip/FareRestrictionFlag';
import { tripCardStyle } from '@/components/trip/TripCardFrame';
import { TripRouteWidget } from '@/components/trip/TripRouteWidget';
import {
  carrierName,
  chooseFare,
  instantCountdownText,
  isInstantBookTrip,
  restrictionFlags,
  serviceLineText,
  showsBasePrice,
  type FareChoice,
} from '@/components/trip/tripRow';
import type { DepartureReturning, FareType } from '@/models/trip/TripListData';
import { useStopMapOpener } from '@/navigation/stopMap';
import { usePriceText } from '@/state/usePriceText';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { paletteStyles } from '@/theme/paletteStyles';
import { IC_BUS_NOW } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';
import { UtilsLog } from '@/util/UtilsLog';

export interface TripListMainRowProps {
  /** The trip shown. */
  data: DepartureReturning;
  /** What a tap on a tappable card does; the page knows its trip. */
  onTap: () => void;
  /** "OW" or "RT", the journey type of the search. */
  journeyType: string;
  /** Receives every explanation popup the row opens, so that the page can close it. */
  onShowPopup: (popup: ShowMoreTextPopup) => void;
}

const LOGO_SIZE = 37;

/**
 * One trip of a trip list: the carrier, the service line, the adult price,
 * the route and the instant-book line or the fare's refund and rebooking
 * flags. A trip with a fare type that cannot be booked is dimmed and ignores
 * taps; a trip without an adult fare shows nothing. The card is itself the
 * element that takes its taps, and its texts stand without wrappers, so
 * that a long list draws few elements per trip; it is drawn again only
 * when its props change.
 */
export const TripListMainRow = memo(function TripListMainRow(props: TripListMainRowProps) {
  const choice = chooseFare(props.data);
  if (choice.adultFare === undefined) return null;
  return <TripCard {...props} choice={choice} />;
});

function TripCard({
  data,
  onTap,
  journeyType,
  onShowPopup,
  choice,
}: TripListMainRowProps & { choice: FareChoice }) {
  // The row's one subscription to the language: its parts take their texts from it.
  const { t } = useLocalization();
  const screen = useWindowDimensions();
  const openStopMap = useStopMapOpener();
  const id = `tripRow.${data.tripId ?? ''}`;
  const instant = isInstantBookTrip(data) && journeyType === 'OW';
  // The card's content is dimmed, not its frame.
  const dim = choice.tappable ? undefined : styles.dimmed;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !choice.tappable }}
      disabled={!choice.tappable}
      onPress={onTap}
      style={tripCardStyle()}
      testID={id}
    >
      <View style={[styles.header, dim]} testID={`${id}.header`}>
        <CarrierLogo
          uri={data.carrier?.logo}
          serviceGroup={data.serviceGroup}
          size={LOGO_SIZE}
          testID={`${id}.logo`}
        />
        <View style={styles.nameTexts}>
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.carrier, palette().carrier, { width: screen.width * 0.52 }]}
            testID={`${id}.carrier`}
          >
            {UtilsLog.TextOverflow(carrierName(data))}
          </AppText>
          {/* The seats left show in every language: the line wraps between words, beside the price. */}
          <AppText
            numberOfLines={2}
            ellipsizeMode="tail"
            style={palette().serviceLine}
            testID={`${id}.serviceLine`}
          >
            {serviceLineText(data)}
          </AppText>
        </View>
        <PriceColumn choice={choice} outOfTicket={t('out_of_ticket')} id={id} />
      </View>
      <TripRouteWidget data={data} onStopMap={openStopMap} style={dim} />
      {instant ? (
        <InstantLine arrivalTime={data.boarding?.instantArrivalTime} id={id} dim={dim} />
      ) : (
        <FareRestrictionStrip
          fareType={choice.fareType}
          note={data.tripNote}
          id={id}
          screenWidth={screen.width}
          dim={dim}
          onShowPopup={onShowPopup}
        />
      )}
    </Pressable>
  );
}

function PriceColumn({
  choice,
  outOfTicket,
  id,
}: {
  choice: FareChoice;
  /** The label of a sold-out trip. */
  outOfTicket: string;
  id: string;
}) {
  const price = choice.adultFare?.price;
  const priceText = usePriceText(price?.price, price?.currency);
  const struck = showsBasePrice(choice.adultFare, choice.outOfTicket);
  const basePriceText = usePriceText(struck ? price?.basePrice : undefined, price?.currency);
  const priceLine = (
    <AppText style={palette().price} testID={`${id}.price`}>
      {priceText}
    </AppText>
  );
  // Most trips show their price alone, which needs no column.
  if (!choice.outOfTicket && !struck) return priceLine;
  return (
    <View style={styles.priceColumn}>
      {choice.outOfTicket && (
        <AppText style={palette().outOfTicket} testID={`${id}.outOfTicket`}>
          {outOfTicket}
        </AppText>
      )}
      {struck && (
        <AppText style={palette().basePrice} testID={`${id}.basePrice`}>
          {basePriceText}
        </AppText>
      )}
      {priceLine}
    </View>
  );
}

function InstantLine({
  arrivalTime,
  id,
  dim,
}: {
  arrivalTime: string | undefined;
  id: string;
  dim: StyleProp<ViewStyle>;
}) {
  const { t } = useLocalization();
  return (
    <View style={[styles.instant, dim]}>
      <SvgPicture assetPath={IC_BUS_NOW} color={colours.primary} width={35} height={35} />
      <AppText style={palette().instantText} testID={`${id}.instant`}>
        {t('arriving_in') + instantCountdownText(arrivalTime, new Date())}
      </AppText>
    </View>
  );
}

/** The note, then the flags on a line of their own: one element wraps them both. */
function FareRestrictionStrip({
  fareType,
  note,
  id,
  screenWidth,
  dim,
  onShowPopup,
}: {
  fareType: FareType | undefined;
  note: string | undefined;
  id: string;
  screenWidth: number;
  dim: StyleProp<ViewStyle>;
  onShowPopup: (popup: ShowMoreTextPopup) => void;
}) {
  const look = narrowFlagLook(screenWidth, styles.flagLabel);
  return (
    <View style={[styles.strip, dim]} testID={`${id}.rules`}>
      {note ? (
        <AppText
          numberOfLines={5}
          ellipsizeMode="tail"
          style={palette().note}
          testID={`${id}.note`}
        >
          {note}
        </AppText>
      ) : null}
      {restrictionFlags(fareType).map((flag) => (
        <FareRestrictionFlag
          key={flag.name}
          flag={flag}
          look={look}
          onShowPopup={onShowPopup}
          testID={`${id}.${flag.name}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.25 },
  header: { flexDirection: 'row', alignItems: 'flex-start', padding: spacing.smPlus },
  nameTexts: { flex: 1, marginLeft: spacing.sm, marginRight: spacing.sm },
  carrier: { maxWidth: '100%' },
  priceColumn: { alignItems: 'flex-end' },
  instant: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.smPlus,
    paddingBottom: spacing.smPlus,
  },
  // 35 narrower than the screen: the card's margins and the inset on the left.
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.md,
    paddingLeft: spacing.xxl,
    paddingBottom: spacing.smPlus,
    marginRight: spacing.md,
  },
  flagLabel: { fontSize: typeScale.footnote, marginHorizontal: spacing.xxs },
});

/** The row's texts in the palette's colours. */
const palette = paletteStyles(() => ({
  carrier: {
    fontSize: typeScale.body,
    fontWeight: fontWeight.semibold,
    color: colours.strongText.hex,
  },
  serviceLine: { fontSize: typeScale.bodySmall, color: colours.mutedText.hex },
  outOfTicket: { fontWeight: fontWeight.semibold, color: colours.danger.hex },
  basePrice: {
    fontSize: typeScale.caption,
    textDecorationLine: 'line-through',
    color: colours.mutedText.hex,
  },
  price: {
    fontSize: typeScale.titleSmall,
    fontWeight: fontWeight.semibold,
    color: colours.strongText.hex,
  },
  instantText: { fontSize: typeScale.caption, marginLeft: spacing.sm, color: colours.primary.hex },
  note: {
    width: '100%',
    fontSize: typeScale.footnote,
    paddingLeft: spacing.xs,
    marginBottom: spacing.smPlus,
    color: colours.mutedText.hex,
    backgroundColor: colours.surface.hex,
  },
}));
