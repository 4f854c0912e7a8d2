import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CarrierLogo } from './CarrierLogo';
import { FareRestrictionFlag, narrowFlagLook } from './FareRestrictionFlag';
import { TripCardFrame } from './TripCardFrame';
import { isInstantBookTrip } from './tripPick';
import { TripRouteWidget } from './TripRouteWidget';
import {
  carrierName,
  chooseFare,
  instantCountdownText,
  restrictionFlags,
  serviceLineText,
  showsBasePrice,
  type FareChoice,
} from './tripRow';
import { AppText } from '@/components/AppText';
import type { ShowMoreTextPopup } from '@/components/ShowMoreTextPopup';
import { SvgPicture } from '@/components/SvgPicture';
import type { DepartureReturning, FareType } from '@/models/trip/TripListData';
import { usePriceText } from '@/state/usePriceText';
import { colours } from '@/theme/colourRoles';
import { fontWeight } from '@/theme/metrics';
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

/** The opacity of a card that cannot be chosen. */
const DIMMED = 0.25;
const LOGO_SIZE = 37;

/**
 * One trip of a trip list: the carrier, the service line, the adult price,
 * the route and the instant-book line or the fare's refund and rebooking
 * flags. A trip with a fare type that cannot be booked is dimmed and ignores
 * taps; a trip without an adult fare shows nothing.
 */
export function TripListMainRow(props: TripListMainRowProps) {
  const choice = chooseFare(props.data);
  if (choice.adultFare === undefined) return null;
  return <TripCard {...props} choice={choice} />;
}

function TripCard({
  data,
  onTap,
  journeyType,
  onShowPopup,
  choice,
}: TripListMainRowProps & { choice: FareChoice }) {
  const id = `tripRow.${data.tripId ?? ''}`;
  const instant = isInstantBookTrip(data) && journeyType === 'OW';
  return (
    <TripCardFrame>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !choice.tappable }}
        disabled={!choice.tappable}
        onPress={onTap}
        testID={id}
      >
        <View style={{ opacity: choice.tappable ? 1 : DIMMED }} testID={`${id}.content`}>
          <View style={styles.header}>
            <TripNames data={data} id={id} />
            <PriceColumn choice={choice} id={id} />
          </View>
          <TripRouteWidget data={data} />
          {instant ? (
            <InstantLine arrivalTime={data.boarding?.instantArrivalTime} id={id} />
          ) : (
            <FareRestrictionStrip
              fareType={choice.fareType}
              note={data.tripNote}
              id={id}
              onShowPopup={onShowPopup}
            />
          )}
        </View>
      </Pressable>
    </TripCardFrame>
  );
}

function TripNames({ data, id }: { data: DepartureReturning; id: string }) {
  const screen = useWindowDimensions();
  return (
    <View style={styles.names}>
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
          style={[styles.carrier, { width: screen.width * 0.52, color: colours.strongText.hex }]}
          testID={`${id}.carrier`}
        >
          {UtilsLog.TextOverflow(carrierName(data))}
        </AppText>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.serviceLine, { width: screen.width * 0.45, color: colours.mutedText.hex }]}
          testID={`${id}.serviceLine`}
        >
          {UtilsLog.TextOverflow(serviceLineText(data))}
        </AppText>
      </View>
    </View>
  );
}

function PriceColumn({ choice, id }: { choice: FareChoice; id: string }) {
  const { t } = useLocalization();
  const price = choice.adultFare?.price;
  const priceText = usePriceText(price?.price, price?.currency);
  const struck = showsBasePrice(choice.adultFare, choice.outOfTicket);
  const basePriceText = usePriceText(struck ? price?.basePrice : undefined, price?.currency);
  return (
    <View style={styles.priceColumn}>
      {choice.outOfTicket && (
        <AppText
          style={[styles.outOfTicket, { color: colours.danger.hex }]}
          testID={`${id}.outOfTicket`}
        >
          {t('out_of_ticket')}
        </AppText>
      )}
      {struck && (
        <AppText
          style={[styles.basePrice, { color: colours.mutedText.hex }]}
          testID={`${id}.basePrice`}
        >
          {basePriceText}
        </AppText>
      )}
      <AppText style={[styles.price, { color: colours.strongText.hex }]} testID={`${id}.price`}>
        {priceText}
      </AppText>
    </View>
  );
}

function InstantLine({ arrivalTime, id }: { arrivalTime: string | undefined; id: string }) {
  const { t } = useLocalization();
  return (
    <View style={styles.instant}>
      <SvgPicture assetPath={IC_BUS_NOW} color={colours.primary} width={35} height={35} />
      <AppText
        style={[styles.instantText, { color: colours.primary.hex }]}
        testID={`${id}.instant`}
      >
        {t('arriving_in') + instantCountdownText(arrivalTime, new Date())}
      </AppText>
    </View>
  );
}

function FareRestrictionStrip({
  fareType,
  note,
  id,
  onShowPopup,
}: {
  fareType: FareType | undefined;
  note: string | undefined;
  id: string;
  onShowPopup: (popup: ShowMoreTextPopup) => void;
}) {
  const screen = useWindowDimensions();
  const look = narrowFlagLook(screen.width, styles.flagLabel);
  return (
    <View style={[styles.strip, { width: screen.width - 35 }]}>
      {note ? (
        <AppText
          numberOfLines={5}
          ellipsizeMode="tail"
          style={[
            styles.note,
            { color: colours.mutedText.hex, backgroundColor: colours.surface.hex },
          ]}
          testID={`${id}.note`}
        >
          {note}
        </AppText>
      ) : null}
      <View style={styles.flags}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    padding: 10,
  },
  names: { flexDirection: 'row', alignItems: 'flex-start' },
  nameTexts: { marginLeft: 8 },
  carrier: { fontSize: 14, fontWeight: fontWeight.semibold },
  serviceLine: { fontSize: 13 },
  priceColumn: { alignItems: 'flex-end' },
  outOfTicket: { fontWeight: fontWeight.semibold },
  basePrice: { fontSize: 12, textDecorationLine: 'line-through' },
  price: { fontSize: 18, fontWeight: fontWeight.semibold },
  instant: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 10 },
  instantText: { fontSize: 12, marginLeft: 8 },
  strip: { paddingLeft: 32, paddingBottom: 10 },
  note: { fontSize: 11, paddingLeft: 5, marginBottom: 10 },
  flags: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flagLabel: { fontSize: 11, marginHorizontal: 2 },
});
