/*
 * Offers the ticket forms of a booking's leg as three cards, each active only if the loaded
 * features include it. A TicketModel fetches the features on mount and exposes them as a promise,
 * and usePromised turns that into something to draw. The page is then in one of three states:
 * placeholder, empty body or cards. Two cards simply push another page, while the paper ticket
 * waits for the mail form's answer and may show a notice afterwards.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TicketLoading } from './TicketLoading';
import { AppText } from '@/components/AppText';
import { appBodyBackground, backgroundStyle } from '@/components/background';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import { TitleBar } from '@/components/TitleBar';
import { pop, push } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { pushForResult } from '@/navigation/pageResults';
import {
  BOOKING_DETAIL_WITH_ID_ROUTE,
  EMAIL_TICKET_ROUTE,
  WEB_VIEW_TICKET_BOARDING_ROUTE,
  type TICKET_PAGE_ROUTE,
} from '@/navigation/routes';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { appServices } from '@/state/appServices';
import { offeredForms, TicketModel } from '@/state/TicketModel';
import { TopNotice } from '@/state/TopNotice';
import { useModel } from '@/state/useModel';
import { usePromised } from '@/state/usePromised';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_DATE_AFTER } from '@/theme/svgImages';
import { IC_MAIL_ORANGE, IC_QR_CODE_ORANGE, IC_TICKET_COUNTER } from '@/theme/ticketImages';
import { translate, useLocalization, type TranslationKey } from '@/util/localization';
import { pause } from '@/util/pause';

/** How long the ticket page waits after the mail form closed before it tells of the sent tickets. */
export const SENT_NOTICE_DELAY_MS = 500;

/**
 * One form to tap. A false active blocks the press, reports the card as disabled to screen readers
 * and dims it to 0.35, but the card keeps its place so the layout is the same for each booking.
 */
function TicketCard({
  icon,
  labelKey,
  active,
  onPress,
  testID,
}: {
  icon: string;
  labelKey: TranslationKey;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useLocalization();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={onPress}
      style={[styles.card, { opacity: active ? 1 : 0.35, backgroundColor: colours.surface.hex }]}
      testID={testID}
    >
      <SvgPicture assetPath={icon} color={colours.primary} width={28} height={28} />
      <AppText style={styles.label}>{t(labelKey)}</AppText>
      <SvgPicture assetPath={IC_DATE_AFTER} color={colours.mutedText} width={16} height={16} />
    </Pressable>
  );
}

export type TicketPageProps = PageProps<typeof TICKET_PAGE_ROUTE> & {
  /** The services of the page's model (tests give the sandbox's). */
  services?: ServiceDependencies;
};

/** The ticket forms of one leg: the e-ticket, the ticket at the counter and the paper ticket by e-mail. */
export function TicketPage({ navigation, route, services }: TicketPageProps) {
  const { t } = useLocalization();
  const { bookingId, legType } = route.params;
  // Built once per mounted page, so a services prop that changes later is not picked up. Without
  // the prop the app's own services are used.
  const [model] = useState(() => new TicketModel(services ?? appServices()));
  // The model sets ticketFeatureList after the first render, and this subscription is what makes
  // the page draw again.
  useModel(model);
  const list = usePromised(model.ticketFeatureList);

  useEffect(() => {
    // The rejection is swallowed so that it does not surface as an unhandled one. What the page
    // draws depends on ticketFeatureList, not on this call's outcome.
    model.getMyBookingDetailsForTicketFeatures(bookingId, legType).catch(() => undefined);
    return () => model.dispose();
  }, [model, bookingId, legType]);

  const mailTickets = async () => {
    const sent = await pushForResult(navigation, EMAIL_TICKET_ROUTE, { bookingId });
    // Only an explicit true counts as sent. A form closed without an answer gives undefined and
    // ends here without a notice.
    if (sent !== true) return;
    // The pause starts when the form has answered, so the notice follows the return to this page
    // and does not coincide with it.
    await pause(SENT_NOTICE_DELAY_MS);
    TopNotice.show(translate('email_ticket_sent'), 'success');
  };

  // An undefined list means loading has not begun, and a pending one means it is still under way.
  // Both keep the placeholder, so the empty body does not flash up before there is an answer.
  const loaded = model.ticketFeatureList !== undefined && !list.pending;
  const entries = list.value;
  // Without entries there is nothing to judge the forms by, so offered stays undefined and leads
  // to the empty body. Entries that offer no form still give three cards, all dimmed.
  const offered = entries ? offeredForms(entries) : undefined;
  // The order of the tests matters: offered is undefined during loading as well, so loaded has to
  // be asked first. The counter card reads feeAmount from the model at the time of the tap, not
  // when the page opened.
  return (
    <Screen background="background" edges={EVERY_EDGE} testID="ticketPage.screen">
      <TitleBar
        title={t('tickets_title_s')}
        titleStyle={styles.title}
        onBack={() => pop(navigation)}
        backTestID="ticketPage.back"
        backLabel={t('back')}
      />
      {!loaded ? (
        <TicketLoading />
      ) : offered === undefined ? (
        <View style={styles.body} testID="ticketPage.empty" />
      ) : (
        <ScrollView
          style={[styles.body, backgroundStyle(appBodyBackground())]}
          contentContainerStyle={styles.cards}
        >
          <TicketCard
            icon={IC_QR_CODE_ORANGE}
            labelKey="e_ticket"
            active={offered.eTicket}
            onPress={() => push(navigation, WEB_VIEW_TICKET_BOARDING_ROUTE, { bookingId, legType })}
            testID="ticketPage.eTicket"
          />
          <TicketCard
            icon={IC_TICKET_COUNTER}
            labelKey="receive_ticket"
            active={offered.counterTicket}
            onPress={() =>
              push(navigation, BOOKING_DETAIL_WITH_ID_ROUTE, {
                bookingId,
                flag: false,
                feeAmount: model.feeAmount,
              })
            }
            testID="ticketPage.counterTicket"
          />
          <TicketCard
            icon={IC_MAIL_ORANGE}
            labelKey="print_ticket"
            active={offered.paperTicket}
            onPress={() => void mailTickets()}
            testID="ticketPage.paperTicket"
          />
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * The label takes all the free width, which pushes the trailing icon to the right edge whatever
 * the length of the text.
 */
const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  body: { flex: 1 },
  cards: { paddingTop: spacing.smPlus },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.smPlus,
    marginBottom: spacing.smPlus,
    padding: spacing.lg,
    borderRadius: radius.card,
  },
  label: { flex: 1, marginLeft: spacing.md, fontSize: typeScale.body },
});
