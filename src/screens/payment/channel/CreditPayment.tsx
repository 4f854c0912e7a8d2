import { ChannelPaymentPage, type ChannelPaymentPageProps } from './ChannelPaymentPage';
import type { NavigationLike } from '@/navigation/appNavigation';
import type { CREDIT_PAYMENT_ROUTE, PageRoute } from '@/navigation/routes';

export interface CreditPaymentProps {
  navigation: NavigationLike;
  route: PageRoute<typeof CREDIT_PAYMENT_ROUTE>;
  dependencies?: ChannelPaymentPageProps['dependencies'];
}

/** The card page: the payment host's card form. */
export function CreditPayment({ navigation, route, dependencies }: CreditPaymentProps) {
  return (
    <ChannelPaymentPage
      navigation={navigation}
      page="CreditPayment"
      paycode={route.params.paycode}
      bookingId={route.params.bookingId}
      dependencies={dependencies}
    />
  );
}
