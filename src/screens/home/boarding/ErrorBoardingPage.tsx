import { StyleSheet, useWindowDimensions } from 'react-native';

import { NoDataWidget } from '@/components/NoDataWidget';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import { pop, type NavigationLike } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { pushForResult, useAnswerOnLeave } from '@/navigation/pageResults';
import { MY_BOOKING_LIST_ROUTE, type ERROR_BOARDING_ROUTE } from '@/navigation/routes';
import { colours } from '@/theme/colourRoles';
import { fontWeight, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_LEFT, IC_FIND } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

export type ErrorBoardingPageProps = PageProps<typeof ERROR_BOARDING_ROUTE>;

/** The bookings list with a back arrow; its back arrow ("pop") closes this page too. */
async function checkBookings(navigation: NavigationLike): Promise<void> {
  const answer = await pushForResult(navigation, MY_BOOKING_LIST_ROUTE, { showBack: true });
  if (answer === 'pop') pop(navigation);
}

/**
 * Where the home's boarding scan leads when the traveller has no booking to
 * board on the scanned vehicle: "check_booking" opens the bookings list with
 * a back arrow, whose back arrow closes this page as well. The back arrow
 * and the system back close the page, and the scanner takes codes again.
 */
export function ErrorBoardingPage({ navigation, route }: ErrorBoardingPageProps) {
  const { t } = useLocalization();
  useAnswerOnLeave(route);
  const { height } = useWindowDimensions();
  return (
    <Screen background="surface" edges={EVERY_EDGE} testID="errorBoarding.screen">
      <TitleBar
        title={t('scan_ticket')}
        titleStyle={styles.title}
        onBack={() => pop(navigation)}
        backIcon={IC_CHEVRON_LEFT}
        backTestID="errorBoarding.back"
        backLabel={t('back')}
        iconColor={colours.onAppBar}
      />
      <NoDataWidget
        imagePath={IC_FIND}
        text={t('bookings_not_found')}
        textButtonTop={t('check_booking')}
        actionTop={() => void checkBookings(navigation)}
        heightButtonTop={height * 0.055}
        buttonTopColor={colours.accent}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
});
