/*
 * Loads a booking and the carrier account of its vehicle into a model owned by the page, then
 * shows them as two cards. An effect starts the two reads in order, the model's cells record how
 * each ended, and the page picks what to render from those cells. `nowDetailsTexts` turns the raw
 * data into display texts, so the card components do no lookups in the booking or the profile.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { nowDetailsTexts, type NowDetailsTexts } from './nowDetailsTexts';
import { InstantSheetHeader } from '../InstantSheetHeader';
import { useInstantCardStyle } from '../useInstantCardStyle';
import { AppText } from '@/components/AppText';
import { NoDataWidget } from '@/components/NoDataWidget';
import { Screen, VERTICAL_EDGES } from '@/components/Screen';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import type { NOW_DETAILS_ROUTE } from '@/navigation/routes';
import { connectivity } from '@/platform/connectivity';
import { NetworkImage } from '@/platform/NetworkImage';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { BookNowApiPresenter } from '@/services/presenters/BookNowApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { BookingNowModel } from '@/state/BookingNowModel';
import { valueOf } from '@/state/Loadable';
import { useModel } from '@/state/useModel';
import { usePriceText } from '@/state/usePriceText';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_FIND } from '@/theme/svgImages';
import { debugLog } from '@/util/debugLog';
import { useLocalization } from '@/util/localization';

/**
 * `services` is read when the model is created on the first render; passing another value later
 * has no effect.
 */
export type NowDetailsPageProps = PageProps<typeof NOW_DETAILS_ROUTE> & {
  /** The services of the page's model; the app's own unless given (a test's sandbox). */
  services?: ServiceDependencies;
};

/**
 * Used for the height as well, so the licence picture is a square of 37 by 37.
 */
const LICENSE_WIDTH = 37;

/** The booking's reservation detail, then the carrier account of its vehicle; offline, only the first. */
async function initData(model: BookingNowModel, bookingId: string, gvid: string): Promise<void> {
  // The reads run one after the other. If the first rejects, the second is not sent and the
  // rejection reaches the page's catch; a failure the model records in its cell without throwing
  // lets the second go ahead.
  await model.getBookingReservationDetailsServiceAPI(bookingId);
  await model.getAccountCarrierProfileServiceAPI(gvid);
}

/**
 * More about an accepted instant booking: the driver and the vehicle, the
 * carrier and cabin class, the seats and the total to pay to the driver.
 * The body stays empty until both the booking and the vehicle's carrier
 * are in; a carrier that could not be read shows "no_results_found".
 */
export function NowDetailsPage({ navigation, route, services }: NowDetailsPageProps) {
  // The initialiser runs once, so the page keeps one model for as long as it is mounted. A model
  // built on each render would lose what was loaded and, being a dependency of the effect below,
  // would start the loading again.
  const [model] = useState(
    () => new BookingNowModel(appPresenter(BookNowApiPresenter, services), connectivity),
  );
  // The cells below are read straight from the model, so the page depends on this hook to render
  // again when they change.
  useModel(model);
  const { bookingId, gvid } = route.params;
  // Other route params on the same mounted page load again into the same model. The catch keeps a
  // rejected read from becoming an unhandled rejection; it is logged and the page shows whatever
  // the cells hold.
  useEffect(() => {
    initData(model, bookingId, gvid).catch((error: unknown) =>
      debugLog(`NowDetailsPage initData: ${String(error)}`),
    );
  }, [model, bookingId, gvid]);

  const details = valueOf(model.myBookingDetails);
  // The cell is kept beside its value because an undefined profile alone cannot tell a read that
  // failed from one still running.
  const profileCell = model.accountCarrierProfile;
  const profile = valueOf(profileCell);
  // Shared by both bodies below. While neither is rendered, the page has no header and so no close
  // button.
  const header = (
    <InstantSheetHeader
      title="more_details"
      onClose={() => pop(navigation)}
      testID="nowDetails.header"
    />
  );
  // Without the booking neither branch renders, even if the carrier came in. With the booking, a
  // 'failed' carrier cell gives the empty notice and a loaded one gives the cards; while the
  // carrier is still being read the screen stays blank.
  return (
    <Screen background="surface" edges={VERTICAL_EDGES} testID="nowDetails.screen">
      {details !== undefined && profileCell.kind === 'failed' && (
        <View style={styles.body}>
          {header}
          <NoDataWidget
            imagePath={IC_FIND}
            title="no_results_found"
            buttonBottomColor={colours.primary}
          />
        </View>
      )}
      {details !== undefined && profile !== undefined && (
        <ScrollView style={styles.body} testID="nowDetails.body">
          {header}
          <DetailCards texts={nowDetailsTexts(details, profile)} />
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * Both halves take equal width, so a row whose `left` is null still keeps its right text in place
 * at the end edge.
 */
function DetailRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={[styles.row, { borderColor: colours.divider.hex }]}>
      <View style={styles.left}>{left}</View>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * Mounted once both the booking and the carrier are in, so its hooks can work from complete texts.
 */
function DetailCards({ texts }: { texts: NowDetailsTexts }) {
  const { t } = useLocalization();
  // Set when the picture fails to load, and not set back while the cards stay mounted; the left
  // half is then empty. A licence image of "" arrives here as undefined, so no picture is
  // requested for it.
  const [imageFailed, setImageFailed] = useState(false);
  const price = usePriceText(texts.totalPrice, texts.currency);
  // A style list that holds the result of a hook, so it must be built on every render and outside
  // any condition. The total card nests it in a further list, which React Native flattens.
  const card = [useInstantCardStyle(), styles.card];
  const label = [styles.label, { color: colours.text.hex }];
  return (
    <>
      <View style={card} testID="nowDetails.vehicleCard">
        <DetailRow
          left={
            texts.licenseImage !== undefined && !imageFailed ? (
              <NetworkImage
                uri={texts.licenseImage}
                width={LICENSE_WIDTH}
                height={LICENSE_WIDTH}
                onError={() => setImageFailed(true)}
                testID="nowDetails.license"
              />
            ) : null
          }
          right={
            <>
              <AppText
                style={[styles.plate, { color: colours.strongText.hex }]}
                testID="nowDetails.plate"
              >
                {texts.plate}
              </AppText>
              <AppText
                style={[styles.type, { color: colours.mutedText.hex }]}
                testID="nowDetails.type"
              >
                {texts.vehicleType}
              </AppText>
            </>
          }
        />
        <DetailRow
          left={
            <AppText style={label} testID="nowDetails.carrier">
              {texts.carrierName}
            </AppText>
          }
          right={
            <AppText style={label} testID="nowDetails.class">
              {texts.className}
            </AppText>
          }
        />
        <DetailRow
          left={<AppText style={label}>{t('passenger')}</AppText>}
          right={
            <AppText style={label} testID="nowDetails.passengers">
              {`${texts.passengers} / ${t('seat_passenger')}`}
            </AppText>
          }
        />
        <DetailRow
          left={<AppText style={label}>{t('phone')}</AppText>}
          right={
            <AppText style={label} testID="nowDetails.phone">
              {texts.phone}
            </AppText>
          }
        />
      </View>
      <View style={[card, styles.totalCard]} testID="nowDetails.totalCard">
        <View style={styles.left}>
          <AppText style={[styles.total, { color: colours.strongText.hex }]}>
            {t('total_amount')}
          </AppText>
          <AppText style={[styles.hint, { color: colours.mutedText.hex }]}>
            {t('please_pay_with_the_driver')}
          </AppText>
        </View>
        <AppText
          style={[styles.price, { color: colours.strongText.hex }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="nowDetails.price"
        >
          {price}
        </AppText>
      </View>
    </>
  );
}

/**
 * In the total card `left` takes the free width, while `flexShrink` lets the price become narrower
 * than its text; that is what allows a long price to be cut with an ellipsis instead of running
 * out of the card.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  card: { marginTop: spacing.lg, paddingHorizontal: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  left: { flex: 1 },
  right: { flex: 1, alignItems: 'flex-end' },
  label: { fontSize: typeScale.body },
  plate: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  type: { fontSize: typeScale.bodySmall },
  totalCard: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  total: { fontSize: typeScale.title, fontWeight: fontWeight.semibold },
  hint: { fontSize: typeScale.body },
  price: { flexShrink: 1, fontSize: typeScale.titleSmall, fontWeight: fontWeight.bold },
});
