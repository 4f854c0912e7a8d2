/*
 * Takes a booking from the hand-off store by its key, turns it into at most two legs through
 * hubLegs, and draws one card for each in a scrolling list. A card gets its leg and two callbacks
 * from the hub, so the cards do no navigation themselves: the tickets tile pushes the ticket page
 * with the booking id and the leg's type, the scan tile pushes the boarding view with the booking
 * id alone. The record is read on the first render and kept in state, and the hold on it is
 * released by the effect cleanup.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { hubLegs, vehicleValue, type HubLeg } from './hubLegs';
import { RouteDataHubTicket } from './RouteDataHubTicket';
import { LabelledHalves } from '../parts/LabelledHalves';
import { boardingClock, boardingDate } from '../parts/tripCardTexts';
import { AppText } from '@/components/AppText';
import { appBodyBackground } from '@/components/background';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import { TitleBar } from '@/components/TitleBar';
import { CarrierLogo } from '@/components/trip/CarrierLogo';
import { pop, push } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import {
  BOARDING_VIEW_ROUTE,
  TICKET_PAGE_ROUTE,
  type TICKET_BOARDING_HUB_ROUTE,
} from '@/navigation/routes';
import { bookingHandOff } from '@/state/bookingHandOff';
import { colours } from '@/theme/colourRoles';
import { QR_CODE_SCAN } from '@/theme/homeImages';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_TICKET_ACTIVE } from '@/theme/svgImages';
import { ConvertString } from '@/util/ConvertString';
import { useLocalization } from '@/util/localization';
import { UtilsLog } from '@/util/UtilsLog';

/**
 * A square of icon over label that acts as a button. One flag, `active`, drives three things
 * together: whether a press is taken, what assistive technology is told, and the dimming to 0.35
 * opacity.
 */
function Tile({
  icon,
  label,
  active,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={onPress}
      style={[styles.tile, { opacity: active ? 1 : 0.35, borderColor: colours.border.hex }]}
      testID={testID}
    >
      <SvgPicture assetPath={icon} color={colours.primary} width={24} height={24} />
      <AppText style={styles.tileLabel}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Lays out one leg from top to bottom: the two tiles, the carrier with the code and leg label, the
 * route, then date and time above plate and vehicle number. Absent carrier or vehicle data leaves
 * its text blank rather than dropping the row, so the cards keep the same structure.
 */
function LegCard({
  leg,
  index,
  onTickets,
  onScan,
}: {
  leg: HubLeg;
  /**
   * Zero-based position of the leg, used here for the test ids only.
   */
  index: number;
  onTickets: () => void;
  /**
   * Reached only while `leg.scanOffered` is true, because the tile is disabled otherwise.
   */
  onScan: () => void;
}) {
  const { t } = useLocalization();
  const { trip } = leg;
  const carrier = trip.carrier;
  // The header falls back to an empty text when no name comes out of this.
  const name = new ConvertString().getTextLocale(
    carrier?.carrierName,
    carrier?.carrierNameLocal,
    carrier?.carrierLocale,
  );
  // Prefix of the test ids in the card, so index 1 gives "ticketHub.leg1.scan". The date, time,
  // plate and number ids double as React keys inside LabelledHalves and must stay distinct within
  // a pair.
  const testID = `ticketHub.leg${index}`;
  return (
    <View style={[styles.card, { backgroundColor: colours.surface.hex }]} testID={testID}>
      <View style={styles.tiles}>
        <Tile
          icon={IC_TICKET_ACTIVE}
          label={t('tickets_title_s')}
          active
          onPress={onTickets}
          testID={`${testID}.tickets`}
        />
        <Tile
          icon={QR_CODE_SCAN}
          label={t('boarding_scan')}
          active={leg.scanOffered}
          onPress={onScan}
          testID={`${testID}.scan`}
        />
      </View>
      <View style={styles.header}>
        <CarrierLogo uri={carrier?.logo} size={37} testID={`${testID}.logo`} />
        <View style={styles.carrier}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.carrierName}>
            {UtilsLog.TextOverflow(name ?? '')}
          </AppText>
          <AppText numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.code`}>
            {`Code: ${UtilsLog.TextOverflow(leg.code)}`}
          </AppText>
        </View>
        <AppText style={{ color: colours.primary.hex }} testID={`${testID}.label`}>
          {t(leg.labelKey)}
        </AppText>
      </View>
      <RouteDataHubTicket trip={trip} testID={`${testID}.route`} />
      <View style={[styles.divider, { backgroundColor: colours.divider.hex }]} />
      <LabelledHalves
        halves={[
          { label: t('date_title'), value: boardingDate(leg.legTime), testID: `${testID}.date` },
          { label: t('time'), value: boardingClock(leg.legTime), testID: `${testID}.time` },
        ]}
      />
      <LabelledHalves
        valueSize={typeScale.bodyLarge}
        halves={[
          {
            label: t('license_title'),
            value: vehicleValue(trip.vehicle?.licensePlate),
            testID: `${testID}.plate`,
          },
          {
            label: t('car_side_number_title'),
            value: vehicleValue(trip.vehicle?.vehicleLabel),
            testID: `${testID}.vehicleNumber`,
          },
        ]}
      />
    </View>
  );
}

/**
 * A paid booking's legs, each with its tickets and its boarding scan. It
 * shows the booking it was handed as it was, and releases it when it closes.
 */
export function TicketBoardingHub({
  navigation,
  route,
}: PageProps<typeof TICKET_BOARDING_HUB_ROUTE>) {
  const { t } = useLocalization();
  const { bookingKey } = route.params;
  // Read through a lazy initialiser so that later renders do not go back to the store; the state
  // keeps its own reference to the record. A key that holds nothing gives undefined.
  const [details] = useState(() => bookingHandOff.of(bookingKey)?.details);
  // The effect has no setup, only a cleanup that runs on unmount or when the key changes. Without
  // it the booking would stay held after the screen is gone.
  useEffect(() => () => bookingHandOff.release(bookingKey), [bookingKey]);
  const bookingId = details?.bookingId ?? '';
  // Without details the list is empty and only the title bar shows. The first leg is labelled
  // "depart" and the second "return", which is why labelKey can serve as a unique key below.
  const legs = details ? hubLegs(details) : [];
  return (
    <Screen background={appBodyBackground()} edges={EVERY_EDGE} testID="ticketHub.screen">
      <TitleBar
        title={t('title_ticket_boarding')}
        titleStyle={styles.title}
        onBack={() => pop(navigation)}
        backTestID="ticketHub.back"
        backLabel={t('back')}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {legs.map((leg, index) => (
          <LegCard
            key={leg.labelKey}
            leg={leg}
            index={index}
            onTickets={() =>
              push(navigation, TICKET_PAGE_ROUTE, { bookingId, legType: leg.legType })
            }
            onScan={() => push(navigation, BOARDING_VIEW_ROUTE, { bookingId })}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * The card hides its overflow because the LabelledHalves rows paint their own background, which
 * would otherwise cover the rounded bottom corners.
 */
const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  list: { paddingBottom: spacing.lg },
  card: {
    marginTop: spacing.smPlus,
    marginHorizontal: spacing.smPlus,
    borderRadius: radius.card,
    overflow: 'hidden',
  },
  tiles: { flexDirection: 'row', padding: spacing.sm, gap: spacing.sm },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.smPlus,
    borderWidth: 1,
    borderRadius: radius.card,
  },
  tileLabel: { marginTop: spacing.xs, fontSize: typeScale.bodySmall },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.sm,
  },
  carrier: { flex: 1, marginHorizontal: spacing.sm },
  carrierName: { fontWeight: fontWeight.semibold },
  divider: { height: 1, marginHorizontal: spacing.mdPlus },
});
