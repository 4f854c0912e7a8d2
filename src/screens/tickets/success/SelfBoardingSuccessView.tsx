/*
 * Shows the trip and the passengers who are no longer NOT_BOARDED, then leads the user back out.
 * It reads the record once, under the key the self-boarding page holds, and leaves the release to
 * that page. The system back and, for a record from the home scanner, "done" share one function
 * that finishes with the result 'back', which answers the page waiting on the push. For other
 * records "done" pops to a marked route instead.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { BoardingTripCard } from '../parts/BoardingTripCard';
import { PassengerCard } from '../parts/PassengerCard';
import { NOT_BOARDED, passengersOf } from '../selfBoarding/SelfBoardingState';
import { AppText } from '@/components/AppText';
import { BottomActionBar } from '@/components/BottomActionBar';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import { TitleBar } from '@/components/TitleBar';
import { Data } from '@/models/booking/TicketBoarding';
import { popToMark, type StackNavigationLike } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult } from '@/navigation/pageResults';
import { ROUTE_MARKS, type SELF_BOARDING_SUCCESS_ROUTE } from '@/navigation/routes';
import { useSystemBack } from '@/navigation/useSystemBack';
import { boardingHandOff } from '@/state/boardingHandOff';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { fontWeight, typeScale } from '@/theme/metrics';
import { IC_CHECK_CIRCLE_SOLID } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';
import { once } from '@/util/once';

/** The entry mark of a record opened from the home tab's scanner. */
export const FROM_HOME_SCANNER = '2';

/** The success mark's block: 15 % of the screen, growing in over 700 ms. */
function SuccessBlock() {
  const { t } = useLocalization();
  const { height } = useWindowDimensions();
  // Kept in state so that a render in the middle of the growth goes on with the same value.
  const [grow] = useState(() => new Animated.Value(0));
  // Runs again when the window height changes and then grows or shrinks from the present height. A
  // window 800 high gives a block of 120.
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate. The curve gathers speed
    // early and slows down gently towards the end.
    Animated.timing(grow, {
      toValue: height * 0.15,
      duration: 700,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    }).start();
  }, [grow, height]);
  return (
    <Animated.View
      style={[styles.success, { height: grow, backgroundColor: Colour_App.whiteF4F.hex }]}
      testID="boardingSuccess.mark"
    >
      <SvgPicture
        assetPath={IC_CHECK_CIRCLE_SOLID}
        color={colours.success}
        width={50}
        height={50}
      />
      <AppText style={[styles.successText, { color: colours.success.hex }]}>
        {t('boarding_successfully')}
      </AppText>
    </Animated.View>
  );
}

/**
 * The confirmation of a recorded boarding: the trip and everybody boarded.
 * "done" goes back to where boarding began: the self-boarding page for a
 * record of the home tab's scanner, else the booking's result page.
 */
export function SelfBoardingSuccessView({
  navigation,
  route,
}: PageProps<typeof SELF_BOARDING_SUCCESS_ROUTE, StackNavigationLike>) {
  const { t } = useLocalization();
  // Looked up at mount only, so later renders keep this record even after the key has been
  // released. A key without a record gives an empty Data.
  const [record] = useState(() => boardingHandOff.of(route.params.boardingKey) ?? new Data());
  // The list is fixed at mount. It takes in passengers who had boarded before this confirmation
  // too, since the filter asks only for a status other than NOT_BOARDED.
  const [boarded] = useState(() =>
    passengersOf(record).filter((passenger) => passenger.boardingStatus !== NOT_BOARDED),
  );
  // Wrapped in once and kept in state, so "done" and the system back share one guard: whichever
  // comes first finishes the page, and a repeated press does not finish it again.
  const [back] = useState(() => once(() => finishWithResult(navigation, route, 'back')));
  useSystemBack(() => back(), { refused: true });

  const done = () => {
    // A formPage of '2' goes back to the page that pushed this one. Any other value, or none, pops
    // to the bookingListResult mark.
    if (record.formPage === FROM_HOME_SCANNER) back();
    else popToMark(navigation, ROUTE_MARKS.bookingListResult);
  };

  // The title bar is given no onBack, which leaves "done" as the way out on the screen itself. The
  // passenger card gets no onToggle and one fixed look, and it is left out when nobody would be
  // listed.
  return (
    <Screen background="background" edges={EVERY_EDGE} testID="boardingSuccess.screen">
      <TitleBar
        title={t('title_self_boarding')}
        titleStyle={styles.title}
        backgroundColor={colours.appBar}
      />
      <ScrollView style={styles.body}>
        <SuccessBlock />
        <BoardingTripCard record={record} />
        {boarded.length > 0 && (
          <PassengerCard passengers={boarded} lookOf={() => ({ ticked: true, faded: true })} />
        )}
      </ScrollView>
      <BottomActionBar shown label={t('done')} onPress={done} testID="boardingSuccess.done" />
    </Screen>
  );
}

/**
 * The success block clips its overflow because the 50-high mark and the text do not fit while the
 * block is still growing from 0.
 */
const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  body: { flex: 1 },
  success: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  successText: { fontSize: typeScale.subtitle, fontWeight: fontWeight.medium },
});
