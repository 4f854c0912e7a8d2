/*
 * Draws the reservation over the map's bottom edge from the model that the page state holds. The
 * model's reservation cell picks one of three results: the loading placeholder, nothing, or two
 * cards. The carrier's profile arrives in a cell of its own and adds the call button later,
 * without holding back the cards. Presses go back to the page state, which places the call or
 * opens the next page; what the panel itself keeps is whether the carrier's logo failed to load.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { MapNowLoadingPage } from './MapNowLoadingPage';
import type { MapScreenState } from './MapScreenState';
import { AppText } from '@/components/AppText';
import { StepProgressView } from '@/components/StepProgressView';
import { SvgPicture } from '@/components/SvgPicture';
import { usePictureFailure } from '@/components/usePictureFailure';
import { NetworkImage } from '@/platform/NetworkImage';
import { valueOf } from '@/state/Loadable';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { CONTACT_DEFAULT } from '@/theme/mapImages';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_ICON_BUS_WHITE } from '@/theme/svgImages';
import { debugLog, printError } from '@/util/debugLog';
import { useLocalization } from '@/util/localization';

/**
 * Used for the height as well, so the bus icon and the logo fill the same 37 by 37 square and the
 * texts beside them don't shift when one replaces the other.
 */
const LOGO_WIDTH = 37;

/** A text of the vehicle, " - " when it has none. */
const orDash = (text: string | undefined) => (text ? text : ' - ');

/**
 * Falls back to the bus icon in two cases: the carrier gives no logo address, or the picture fails
 * to load. In the second case `onError` calls `markFailed`, and the render that follows takes the
 * icon branch.
 */
function CarrierLogo({ uri }: { uri: string | undefined }) {
  // The hook stays above the early return because React needs the same hooks in the same order on
  // every render, and `uri` can turn from undefined to an address once the reservation is in.
  const [failed, markFailed] = usePictureFailure(uri);
  // An empty address counts as none, just like undefined, so no image request is made for it.
  if (!uri || failed) {
    return (
      <SvgPicture
        assetPath={IC_ICON_BUS_WHITE}
        color={colours.primary}
        width={LOGO_WIDTH}
        height={LOGO_WIDTH}
        testID="map.panel.busIcon"
      />
    );
  }
  return (
    <NetworkImage
      uri={uri}
      width={LOGO_WIDTH}
      height={LOGO_WIDTH}
      onError={markFailed}
      testID="map.panel.logo"
    />
  );
}

/**
 * The panel over the bottom of the map, on the model's reservation details:
 * their placeholder while they load, nothing when they failed; else the
 * booking code with the step bar, and the vehicle with the call button (once
 * the carrier's profile is in), "more_details" and "boarding_scan".
 */
export function MapCarrierPanel({ state }: { state: MapScreenState }) {
  // Listens to the model and not to the page state, which `MapLayer` listens to. This and the two
  // hooks below must stay above the early returns.
  const model = useModel(state.model);
  const { t } = useLocalization();
  const { width } = useWindowDimensions();
  const cell = model.myBookingDetails;
  if (cell.kind === 'absent') return <MapNowLoadingPage />;
  // A cell that is no longer absent but has no value stands for a failed load. `valueOf` then
  // gives undefined and the map stays without a panel.
  const details = valueOf(cell);
  if (details === undefined) return null;
  // The first trip alone is shown. With no trips or an empty list, `trip` and `vehicle` are
  // undefined, so the cards still appear, with " - " for the plate and the label and the bus icon
  // for the logo.
  const trip = details.trips?.[0];
  const vehicle = trip?.vehicle;
  // A profile that is still loading and one that failed both hide the call button; the rest of the
  // panel doesn't wait for it.
  const canCall = model.accountCarrierProfile.kind === 'value';
  // Read during the render, whereas the styles at the end of the file are built once, when the
  // module loads.
  const card = { borderColor: colours.cardRim.hex, backgroundColor: colours.surface.hex };
  // The press handler drops the promise, so a rejection has to be caught here; otherwise it would
  // surface as an unhandled one. A call that fails is logged and the panel stays as it was.
  const call = () => state.callDriver().catch((error: unknown) => debugLog(printError(error)));

  // Widths follow the window. At 400 points each of the two actions takes 160, which leaves 80 for
  // the 1-point rule between them and the paddings around. A reservation without a booking id
  // shows the label and colon with nothing after them.
  return (
    <View style={[styles.panel, { width }]} testID="map.panel">
      <View style={[styles.card, card]}>
        <AppText style={styles.title}>{t('booking_confirmed')}</AppText>
        <AppText style={styles.code} testID="map.panel.bookingCode">
          {`${t('book_code')}: ${details.bookingId ?? ''}`}
        </AppText>
        <StepProgressView
          activeColor={colours.primary}
          currentStep={2}
          titles={[t('book'), t('boarding'), t('title_payment')]}
          width={width - 4 * spacing.lg}
        />
      </View>
      <View style={[styles.card, card]}>
        <View style={styles.row}>
          <CarrierLogo uri={trip?.carrier?.logo} />
          <View style={styles.vehicle}>
            <AppText style={styles.plate} testID="map.panel.plate">
              {orDash(vehicle?.licensePlate)}
            </AppText>
            <AppText style={styles.label} testID="map.panel.label">
              {orDash(vehicle?.vehicleLabel)}
            </AppText>
          </View>
          {canCall ? (
            <Pressable
              accessibilityLabel={t('map_call_driver')}
              onPress={() => void call()}
              testID="map.panel.call"
            >
              <SvgPicture
                assetPath={CONTACT_DEFAULT}
                color={colours.mutedText}
                width={25}
                height={25}
              />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.divider, { borderBottomColor: colours.cardRule.hex }]} />
        <View style={styles.actions}>
          <Pressable
            onPress={() => state.openDetails(vehicle?.gvid)}
            style={[styles.action, { width: width * 0.4 }]}
            testID="map.panel.details"
          >
            <AppText adjustsFontSizeToFit numberOfLines={1} style={styles.actionText}>
              {t('more_details')}
            </AppText>
          </Pressable>
          <View style={[styles.rule, { backgroundColor: colours.cardRule.hex }]} />
          <Pressable
            onPress={() => state.openBoardingScan()}
            style={[styles.action, { width: width * 0.4 }]}
            testID="map.panel.boardingScan"
          >
            <AppText adjustsFontSizeToFit numberOfLines={1} style={styles.actionText}>
              {t('boarding_scan')}
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The panel is placed absolutely, so it takes no height from the map beneath and grows upwards
 * from 5 points above the bottom. The divider is a 10-point gap whose lower border draws the line.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, bottom: 5, paddingHorizontal: 5 },
  card: {
    borderRadius: radius.card,
    borderWidth: 1,
    padding: spacing.smPlus,
    marginBottom: spacing.sm,
  },
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.bold },
  code: { fontSize: typeScale.body, marginVertical: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center' },
  vehicle: { flex: 1, marginLeft: spacing.sm },
  plate: { fontSize: typeScale.body, fontWeight: fontWeight.semibold },
  label: { fontSize: typeScale.caption },
  divider: { height: 10, borderBottomWidth: 0.5, marginBottom: spacing.sm },
  actions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  action: { alignItems: 'center', paddingVertical: spacing.xs },
  actionText: { fontSize: typeScale.body },
  rule: { width: 1, height: 30 },
});
