/*
 * Lets the passengers of a held boarding record be ticked and confirms the ticked ones with the
 * service. The route's key is exchanged for the record in boardingHandOff, and a SelfBoardingState
 * built around it feeds the cards, the bottom bar and the request. The bar only opens the dialog;
 * its "ok" sends the confirmation, and success pushes the next page with the same key. The record
 * therefore stays held while that page is open and is released when this one unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import {
  BOARDED,
  create_ticket_boarding,
  NOT_BOARDED,
  SelfBoardingState,
} from './SelfBoardingState';
import { BoardingTripCard } from '../parts/BoardingTripCard';
import { PassengerCard } from '../parts/PassengerCard';
import { AlertDialog } from '@/components/AlertDialog';
import { AppText } from '@/components/AppText';
import { BottomActionBar } from '@/components/BottomActionBar';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import { Data } from '@/models/booking/TicketBoarding';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { pushForResult } from '@/navigation/pageResults';
import { SELF_BOARDING_SUCCESS_ROUTE, type SELF_BOARDING_ROUTE } from '@/navigation/routes';
import { connectivity } from '@/platform/connectivity';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { boardingHandOff } from '@/state/boardingHandOff';
import { useModel } from '@/state/useModel';
import { WaitingDialog } from '@/state/WaitingDialog';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_LEFT } from '@/theme/svgImages';
import { translate, useLocalization } from '@/util/localization';

/** The notice band of the service's "notification": 5 % of the screen, growing in over 700 ms. */
function NoticeBand({ text }: { text: string }) {
  const { height } = useWindowDimensions();
  // The lazy initialiser keeps a single Animated.Value across renders. A value created in the body
  // would be a new one at 0 on each render.
  const [grow] = useState(() => new Animated.Value(0));
  // A changed window height runs this again and animates from the present height to the new
  // target, not from 0. On a window 800 high the target is 40.
  useEffect(() => {
    // The native driver cannot animate layout properties such as height, so this animation has to
    // run in JavaScript.
    Animated.timing(grow, {
      toValue: height * 0.05,
      duration: 700,
      useNativeDriver: false,
    }).start();
  }, [grow, height]);
  return (
    <Animated.View
      style={[styles.band, { height: grow, backgroundColor: colours.noticeFill.hex }]}
      testID="selfBoarding.notice"
    >
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.bandText, { color: colours.danger.hex }]}
      >
        {text}
      </AppText>
    </Animated.View>
  );
}

export type SelfBoardingViewProps = PageProps<typeof SELF_BOARDING_ROUTE> & {
  /**
   * Read once, when the state is first built; a different value on a later render has no effect.
   */
  services?: ServiceDependencies;
};

/**
 * The passengers of a boarding record to tick and confirm on board. The
 * record's states change in place; the page releases the record when it
 * closes.
 */
export function SelfBoardingView({ navigation, route, services }: SelfBoardingViewProps) {
  const { t } = useLocalization();
  const { boardingKey } = route.params;
  // Holds only whether the dialog is open. The ticks live in the record, so closing the dialog
  // does not lose them.
  const [confirming, setConfirming] = useState(false);
  // Built once per mounted page. A key that finds no record gives an empty Data, so the page still
  // renders. The state receives a function that takes just the numbers to confirm, which keeps the
  // presenter and the connectivity check out of it.
  const [state] = useState(() => {
    const presenter = appPresenter(MyBookingApiPresenter, services);
    return new SelfBoardingState(boardingHandOff.of(boardingKey) ?? new Data(), (numbers) =>
      create_ticket_boarding(presenter, connectivity, numbers),
    );
  });
  // Ticks change the record in place, which React cannot notice by comparing references, so
  // redrawing depends on this subscription.
  useModel(state);
  useEffect(
    () => () => {
      // The success page reads the record under the same key, so the release waits for this page
      // to unmount and does not happen when that page is pushed.
      state.dispose();
      boardingHandOff.release(boardingKey);
    },
    [state, boardingKey],
  );

  const confirm = async () => {
    const closeLoading = WaitingDialog.show(translate('loading'));
    const boarded = await state.confirm();
    // The waiting dialog closes before the outcome is looked at, so it disappears after a refusal
    // too.
    closeLoading();
    // On a refusal the question stays open with the ticks kept, so "ok" can be pressed again.
    if (!boarded) return;
    setConfirming(false);
    // The await lasts until the success page answers, so backFromSuccess runs on the return to
    // this page and not right after the push.
    await pushForResult(navigation, SELF_BOARDING_SUCCESS_ROUTE, { boardingKey });
    state.backFromSuccess();
  };

  // A missing notification and an empty one count the same. The band is not mounted for either, so
  // its growth starts only once there is text to show.
  const notice = state.record.notification ?? '';
  // A passenger shows a tick at every status except NOT_BOARDED, so one just chosen and one
  // already boarded are both ticked. Only BOARDED adds the fading that tells them apart.
  return (
    <Screen background="background" edges={EVERY_EDGE} testID="selfBoarding.screen">
      <TitleBar
        title={t('title_self_boarding')}
        titleStyle={styles.title}
        onBack={() => pop(navigation)}
        backIcon={IC_CHEVRON_LEFT}
        backTestID="selfBoarding.back"
        backLabel={t('back')}
        backgroundColor={colours.appBar}
        iconColor={colours.onAppBar}
      />
      {notice !== '' && <NoticeBand text={notice} />}
      <ScrollView style={styles.body}>
        <BoardingTripCard record={state.record} />
        <PassengerCard
          passengers={state.passengers}
          lookOf={(passenger) => ({
            ticked: passenger.boardingStatus !== NOT_BOARDED,
            faded: passenger.boardingStatus === BOARDED,
          })}
          onToggle={(passenger, ticked) => state.toggle(passenger, ticked)}
        />
      </ScrollView>
      <BottomActionBar
        shown={state.showsBottomBar}
        label={t('msg_boarding')}
        enabled={state.confirmEnabled}
        onPress={() => setConfirming(true)}
        testID="selfBoarding.confirm"
      />
      <AlertDialog
        visible={confirming}
        content={t('msg_confirm_boarding')}
        contentStyle={[styles.question, { color: colours.danger.hex }]}
        actions={[
          { label: t('ok'), onPress: () => void confirm(), testID: 'selfBoarding.ok' },
          {
            label: t('cancel'),
            // Sends nothing and leaves the selection alone, so the bar can ask again about the
            // same passengers.
            onPress: () => setConfirming(false),
            testID: 'selfBoarding.cancel',
          },
        ]}
        testID="selfBoarding.dialog"
      />
    </Screen>
  );
}

/**
 * The band clips its overflow because its height starts at 0; otherwise the text would stick out
 * until the band had grown around it.
 */
const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  body: { flex: 1 },
  band: { justifyContent: 'center', paddingHorizontal: spacing.mdPlus, overflow: 'hidden' },
  bandText: { fontSize: typeScale.subtitle, fontWeight: fontWeight.medium },
  question: { fontSize: typeScale.bodyLarge, fontWeight: fontWeight.bold },
});
