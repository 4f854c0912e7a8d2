/*
 * Renders the shared ChannelPaymentPage as the card page, handing it the pay code and booking id
 * from the route. No provider channel code is passed, because the card form's address is built
 * without a query.
 */
import { ChannelPaymentPage, type ChannelPaymentPageProps } from './ChannelPaymentPage';
import type { PageProps } from '@/navigation/pageProps';
import type { CREDIT_PAYMENT_ROUTE } from '@/navigation/routes';

export type CreditPaymentProps = PageProps<typeof CREDIT_PAYMENT_ROUTE> & {
  dependencies?: ChannelPaymentPageProps['dependencies'];
};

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
