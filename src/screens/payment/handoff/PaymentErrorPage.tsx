import { useWindowDimensions } from 'react-native';

import { replaceWithRePayment, replaceWithResultPage } from './resultPages';
import { NoDataWidget } from '@/components/NoDataWidget';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import type { PageProps } from '@/navigation/pageProps';
import { BOOKING_RESERVED_ROUTE, type PAYMENT_ERROR_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { useSystemBack } from '@/navigation/useSystemBack';
import { colours } from '@/theme/colourRoles';
import { IC_EXCLAMATION_MARK } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

export type PaymentErrorPageProps = PageProps<typeof PAYMENT_ERROR_ROUTE>;

/**
 * Where a channel payment that did not go through lands: the booking exists
 * and is unpaid. "change_payment_method" puts the re-payment screen of the
 * booking in this page's place, "discard" its reserved page. The back key
 * does nothing, so these two are the only ways on.
 */
export function PaymentErrorPage({ navigation, route }: PaymentErrorPageProps) {
  useConnectivityWatch(navigation);
  useSystemBack(undefined, { refused: true });
  const { t } = useLocalization();
  const { height } = useWindowDimensions();
  const { bookingId } = route.params;
  return (
    <Screen background="surface" edges={EVERY_EDGE} testID="paymentError.screen">
      <NoDataWidget
        imagePath={IC_EXCLAMATION_MARK}
        title="payment_fail"
        textButtonTop={t('change_payment_method')}
        actionTop={() => replaceWithRePayment(navigation, bookingId)}
        heightButtonTop={height * 0.055}
        buttonTopColor={colours.primary}
        textButtonBottom={t('discard')}
        actionBottom={() => replaceWithResultPage(navigation, BOOKING_RESERVED_ROUTE, bookingId)}
        buttonBottomColor={colours.secondaryText}
        typeButtonBottom={2}
      />
    </Screen>
  );
}
