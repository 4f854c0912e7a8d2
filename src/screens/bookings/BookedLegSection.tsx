/*
 * Lays out one leg of a booking from two sources: a prepared leg view gives the carrier, date and
 * passenger texts, while the booking record gives the trip note and fare conditions. The leg's
 * index picks the trip in the record, the route widget and the test ids. Ticket rows and fare
 * conditions are drawn by two private components that receive their values as props. Parts missing
 * from the record end as crosses or left-out blocks, not as errors.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TicketStatusData, type LegView, type PassengerPack } from './bookingDetailView';
import { TripRouteWidgetDepart } from './TripRouteWidgetDepart';
import { TripRouteWidgetReturn } from './TripRouteWidgetReturn';
import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import { CarrierLogo } from '@/components/trip/CarrierLogo';
import type { OpenStopMap } from '@/components/trip/RouteTimeline';
import { setServiceGroup } from '@/components/trip/tripRow';
import type { Details } from '@/models/booking/MyBookingDetailsData';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_CHECK, IC_CLOSE, IC_INFORMATION } from '@/theme/svgImages';
import { useLocalization, type TranslationKey } from '@/util/localization';
import { Utils } from '@/util/Utils';
import { UtilsLog } from '@/util/UtilsLog';

/**
 * The index restarts at 0 in each leg, so a ticket's test id is unique only within its leg's view.
 */
function TicketRow({ pack, index }: { pack: PassengerPack; index: number }) {
  // The chip scales with the window: at a width of 400 it is 84 wide with a left margin of 40, and
  // the name takes what is left of the row.
  const { width } = useWindowDimensions();
  const { t } = useLocalization();
  // A status without a translation key draws no chip, which leaves the name and seat alone in the
  // row.
  const status = TicketStatusData(pack.ticketStatus);
  return (
    <View style={styles.ticket} testID={`bookingDetail.ticket.${index}`}>
      <AppText
        style={styles.passenger}
        numberOfLines={1}
      >{`${pack.title} ${pack.passengerName}`}</AppText>
      <AppText style={{ color: colours.primary.hex }} testID={`bookingDetail.ticket.${index}.seat`}>
        {pack.seatNumber}
      </AppText>
      {status.key !== undefined && (
        <AppText
          style={[
            styles.chip,
            {
              marginLeft: width * 0.1,
              width: width * 0.21,
              color: status.colour.hex,
              borderColor: status.colour.hex,
            },
          ]}
          testID={`bookingDetail.ticket.${index}.status`}
        >
          {t(status.key)}
        </AppText>
      )}
    </View>
  );
}

/** A fare condition: a check when allowed ("Y"), else a cross, and when allowed its deadline. */
function Condition({
  allowed,
  label,
  before,
  after,
  closes,
  testID,
}: {
  /**
   * The caller sets this by an exact match with 'Y', so a missing condition or any other value,
   * even 'y', shows the cross and no deadline.
   */
  allowed: boolean;
  label: TranslationKey;
  /**
   * This text, the date and the after text are joined without separators, so any spaces between
   * them must come from the translations.
   */
  before: TranslationKey;
  after: TranslationKey;
  /**
   * Read only when the condition is allowed. If it is absent, the date formatter receives an empty
   * string and the texts before and after still show.
   */
  closes: string | undefined;
  /**
   * Base for the derived ids: ".allowed" or ".refused" on the icon and ".deadline" on the date
   * line.
   */
  testID: string;
}) {
  const { t } = useLocalization();
  return (
    <View testID={testID}>
      <View style={styles.conditionHead}>
        <SvgPicture
          assetPath={allowed ? IC_CHECK : IC_CLOSE}
          color={allowed ? colours.primary : colours.mutedText}
          width={15}
          height={15}
          testID={`${testID}.${allowed ? 'allowed' : 'refused'}`}
        />
        <AppText style={styles.conditionLabel}>{t(label)}</AppText>
      </View>
      {allowed && (
        <AppText style={styles.deadline} testID={`${testID}.deadline`}>
          {`${t(before)}${Utils.convertDateToStringDayHourMinute(closes ?? '')}${t(after)}`}
        </AppText>
      )}
    </View>
  );
}

/**
 * One leg of the booking: its carrier, booking code, service and date, its
 * route rows, the trip note, a row per ticket with its status, the refund
 * and rebooking conditions of its first ticket, the remarks and the leg's
 * booking note.
 */
export function BookedLegSection({
  leg,
  index,
  record,
  note,
  onStopMap,
}: {
  /**
   * Must describe the same leg as record.trips[index]. The two are not compared here, so a
   * mismatch would put one leg's conditions under the other's carrier.
   */
  leg: LegView;
  /**
   * 0 is the outward leg and 1 the return; every value other than 0 would select the return
   * widget, and the type admits only these two.
   */
  index: 0 | 1;
  /**
   * Passed whole to the route widget, which receives no index; the choice of widget tells the legs
   * apart.
   */
  record: Details;
  /**
   * Undefined and empty both leave the note out.
   */
  note: string | undefined;
  onStopMap: OpenStopMap;
}) {
  const { t } = useLocalization();
  // The header's columns are shares of this width: at 400 the names take 200 and the service
  // column 120. With the 37-point logo, that leaves 43 for the paddings and the gap.
  const { width } = useWindowDimensions();
  const trip = record.trips?.[index];
  // A gap anywhere in this chain gives undefined, and both conditions below then show as refused.
  const restriction = trip?.reservations?.[0]?.fareRestriction;
  // A missing note becomes empty, so one test serves both places that show it: under the route,
  // cut to five lines, and again under the remarks heading, where it has no line limit.
  const tripNote = trip?.tripNote ?? '';
  const name = index === 0 ? 'depart' : 'return';
  // The capital letter is needed: JSX takes a lower-case tag for a built-in element name, not for
  // a variable holding a component.
  const Route = index === 0 ? TripRouteWidgetDepart : TripRouteWidgetReturn;
  return (
    <View style={styles.leg} testID={`bookingDetail.${name}`}>
      <View style={styles.header}>
        <View style={styles.carrier}>
          <CarrierLogo uri={leg.carrierLogo} size={37} testID={`bookingDetail.${name}.logo`} />
          <View style={{ width: width * 0.5, marginLeft: spacing.sm }}>
            <AppText numberOfLines={1} style={styles.carrierName}>
              {UtilsLog.TextOverflow(leg.carrierName)}
            </AppText>
            <AppText style={styles.code}>{`${t('book_code')} ${leg.carrierBookingId}`}</AppText>
          </View>
        </View>
        <View style={{ width: width * 0.3 }}>
          <AppText numberOfLines={1} style={styles.service}>
            {`${setServiceGroup(leg.serviceGroup)} | ${leg.className}`}
          </AppText>
          <AppText style={styles.date} testID={`bookingDetail.${name}.date`}>
            {leg.tripDate}
          </AppText>
        </View>
      </View>
      <Route details={record} onStopMap={onStopMap} />
      {tripNote !== '' && (
        <AppText numberOfLines={5} style={[styles.tripNote, { width: width - 35 }]}>
          {tripNote}
        </AppText>
      )}
      {leg.passengers.map((pack, i) => (
        <TicketRow key={i} pack={pack} index={i} />
      ))}
      <Condition
        allowed={restriction?.refund?.allowRefund === 'Y'}
        label="refund"
        before="refund_details1"
        after="refund_details2"
        closes={restriction?.refund?.refundCloses}
        testID={`bookingDetail.${name}.refund`}
      />
      <Condition
        allowed={restriction?.rebooking?.allowRebooking === 'Y'}
        label="rebooking"
        before="rebooking_details1"
        after="rebooking_details2"
        closes={restriction?.rebooking?.rebookingCloses}
        testID={`bookingDetail.${name}.rebooking`}
      />
      {tripNote !== '' && (
        <View testID={`bookingDetail.${name}.remarks`}>
          <View style={styles.conditionHead}>
            <SvgPicture
              assetPath={IC_INFORMATION}
              color={Colour_App.gray5F}
              width={11}
              height={11}
            />
            <AppText style={styles.conditionLabel}>{t('remarks')}</AppText>
          </View>
          <AppText style={styles.deadline}>{tripNote}</AppText>
        </View>
      )}
      {note !== undefined && note !== '' && (
        <AppText
          numberOfLines={6}
          style={[styles.note, { color: Colour_App.redFD.hex }]}
          testID={`bookingDetail.${name}.note`}
        >
          {note}
        </AppText>
      )}
    </View>
  );
}

/**
 * Some offsets depend on each other. The deadline's 25 is added to the padding of the condition
 * heading, so its text starts 25 points right of the icon's left edge, clear of both the 15 and
 * the 11 point icons. The trip note's left margin of 30 goes with its width of the window less 35:
 * at 400 it is 365 wide and ends at 395.
 */
const styles = StyleSheet.create({
  leg: { paddingVertical: spacing.md },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: spacing.md },
  carrier: { flexDirection: 'row', alignItems: 'center' },
  carrierName: {
    fontSize: typeScale.body,
    fontWeight: fontWeight.semibold,
    color: colours.detailText.hex,
  },
  code: { fontSize: typeScale.bodySmall, color: colours.mutedText.hex },
  service: { fontSize: typeScale.caption, color: colours.mutedText.hex, textAlign: 'right' },
  date: { fontSize: typeScale.body, fontWeight: fontWeight.semibold, textAlign: 'right' },
  tripNote: { fontSize: typeScale.footnote, color: colours.mutedText.hex, marginLeft: 30 },
  ticket: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    marginTop: spacing.sm,
  },
  passenger: { flex: 1, fontSize: typeScale.body },
  chip: { fontSize: typeScale.footnote, borderWidth: 1, textAlign: 'center' },
  conditionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    marginTop: spacing.sm,
  },
  conditionLabel: {
    fontSize: typeScale.body,
    fontWeight: fontWeight.semibold,
    marginLeft: spacing.xs,
  },
  deadline: {
    fontSize: typeScale.bodySmall,
    color: colours.mutedText.hex,
    marginLeft: 25 + spacing.md,
  },
  note: { fontSize: typeScale.bodySmall, paddingHorizontal: spacing.md, marginTop: spacing.sm },
});
