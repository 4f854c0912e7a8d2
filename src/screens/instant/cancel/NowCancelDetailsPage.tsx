/*
 * Shows the cancellation reasons held by a booking model and passes ticks and the save press to a
 * page state built around that model. The state loads the reasons when the page mounts and is
 * disposed when it unmounts. It receives navigation as two callbacks, one for leaving to the home
 * screen and one for opening the error page, so it needs no navigation object itself. An error
 * that escapes the save is only written to the debug log.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NowCancelDetailsState } from './NowCancelDetailsState';
import { InstantSheetHeader } from '../InstantSheetHeader';
import { leaveToHome } from '../leaveToHome';
import { useInstantCardStyle } from '../useInstantCardStyle';
import { AppText } from '@/components/AppText';
import { BottomActionBar } from '@/components/BottomActionBar';
import { NoDataWidget } from '@/components/NoDataWidget';
import { PaymentCouponListLoading } from '@/components/PaymentCouponListLoading';
import { Screen, VERTICAL_EDGES } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import type { InstantBookCancelTopicData } from '@/models/booking/InstantBookCancelTopicData';
import { pop, push } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { PROCESSING_ERROR_ROUTE, type NOW_CANCEL_DETAILS_ROUTE } from '@/navigation/routes';
import { connectivity } from '@/platform/connectivity';
import { appPreferences } from '@/services/appPreferences';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { BookNowApiPresenter } from '@/services/presenters/BookNowApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { BookingNowModel } from '@/state/BookingNowModel';
import { bookingNowModels } from '@/state/bookingNowScope';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { radius, spacing, typeScale } from '@/theme/metrics';
import { IC_CHECK, IC_FIND } from '@/theme/svgImages';
import { debugLog } from '@/util/debugLog';
import { useLocalization } from '@/util/localization';

export type NowCancelDetailsPageProps = PageProps<typeof NOW_CANCEL_DETAILS_ROUTE> & {
  /** The services of a model of its own, when no opener's model is held (a test's sandbox). */
  services?: ServiceDependencies;
};

/**
 * One placeholder row is drawn for each entry while the reasons load.
 */
const LOADING_ROWS = [0, 1, 2];
/**
 * Side of the tick box. Its border of 2 leaves 16 inside, enough for the 14 wide check mark.
 */
const BOX = 20;

/** The opener's model under `key`; a model of the page's own when none is held there. */
function openerModel(key: string | undefined, services?: ServiceDependencies): BookingNowModel {
  // Without a key, or with one under which nothing is held, the lookup gives undefined and the
  // fallback below applies.
  const held = key === undefined ? undefined : bookingNowModels.of(key);
  // Sharing the opener's model lets both screens work on the same booking state; a fresh one
  // starts without it.
  return held ?? new BookingNowModel(appPresenter(BookNowApiPresenter, services), connectivity);
}

/**
 * Why the traveller cancels an instant request: the service's reasons to
 * tick, and "save" below, enabled while one is ticked, which sends the
 * cancellation. A cancelled request leaves for a new home screen; a failed
 * cancellation opens the request error page over this one.
 */
export function NowCancelDetailsPage({ navigation, route, services }: NowCancelDetailsPageProps) {
  const { t } = useLocalization();
  // The initialiser runs once per mount, so ticks survive redraws. The booking id and the model
  // are fixed at that point: changed route params on a mounted page would not reach this state.
  const [state] = useState(
    () =>
      new NowCancelDetailsState(
        openerModel(route.params.bookingNowKey, services),
        route.params.bookingId,
        appPreferences,
        {
          openHome: () => leaveToHome(navigation),
          openError: () => push(navigation, PROCESSING_ERROR_ROUTE, { status: '' }),
        },
      ),
  );
  // The page reads from two sources: this state tells whether "save" is enabled, and its model
  // holds the reasons. Both are observed, so that a change in either redraws the page.
  useModel(state);
  const model = useModel(state.model);
  // The state keeps its identity for the life of the page, so the reasons are not loaded again on
  // a redraw, and disposal comes with the unmount.
  useEffect(() => {
    void state.loadData();
    return () => state.dispose();
  }, [state]);

  // The cell's kind picks what is drawn: "absent" the loading rows, "none" and "failed" the same
  // empty notice, "value" the header and the cards. A card reports its position in this list, so
  // the order drawn must stay the model's order. The index in the card's key keeps keys distinct
  // even when ids are missing or repeated.
  const cell = model.listInstantBookCancelTopic;
  return (
    <Screen background="surface" edges={VERTICAL_EDGES} testID="nowCancel.screen">
      <ScrollView style={styles.body} testID="nowCancel.body">
        {cell.kind === 'absent' &&
          LOADING_ROWS.map((row) => (
            <View key={row} style={styles.loadingRow} testID="nowCancel.loading">
              <PaymentCouponListLoading isFlat />
            </View>
          ))}
        {(cell.kind === 'none' || cell.kind === 'failed') && (
          <NoDataWidget imagePath={IC_FIND} title="no_results_found" />
        )}
        {cell.kind === 'value' && (
          <>
            <InstantSheetHeader
              title="why_did_you_cancel"
              onClose={() => pop(navigation)}
              testID="nowCancel.header"
            />
            {cell.value.map((topic, index) => (
              <ReasonCard
                key={`${topic.tipicId ?? ''}-${index}`}
                topic={topic}
                onToggle={() => state.toggle(index)}
                testID={`nowCancel.reason${index}`}
              />
            ))}
          </>
        )}
      </ScrollView>
      <BottomActionBar
        shown
        label={t('save')}
        enabled={state.isSelected}
        disabledOpacity={0.6}
        onPress={() =>
          void state
            .saveCancel()
            .catch((error: unknown) => debugLog(`saveCancel: ${String(error)}`))
        }
        testID="nowCancel.save"
      />
    </Screen>
  );
}

/** One reason: a tap anywhere on the card ticks or unticks it. */
function ReasonCard({
  topic,
  onToggle,
  testID,
}: {
  /**
   * Carries its own tick in the value field, so the card holds no state and shows what the model
   * says.
   */
  topic: InstantBookCancelTopicData;
  onToggle: () => void;
  testID: string;
}) {
  const card = useInstantCardStyle();
  // Anything but true, including a value not set yet, counts as unticked.
  const ticked = topic.value === true;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      onPress={onToggle}
      style={[card, styles.card]}
      testID={testID}
    >
      <View
        style={[
          styles.box,
          {
            borderColor: colours.primary.hex,
            backgroundColor: ticked ? colours.primary.hex : colours.surface.hex,
          },
        ]}
      >
        {ticked && (
          <SvgPicture assetPath={IC_CHECK} color={colours.onPrimary} width={14} height={14} />
        )}
      </View>
      <AppText style={[styles.topic, { color: colours.text.hex }]}>{topic.topic ?? ''}</AppText>
    </Pressable>
  );
}

/**
 * The reason text takes the width beside the box, so a long reason wraps within its card.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  loadingRow: { marginBottom: spacing.lg },
  card: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md, padding: spacing.md },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: radius.sm,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  topic: { flex: 1, fontSize: typeScale.body },
});
