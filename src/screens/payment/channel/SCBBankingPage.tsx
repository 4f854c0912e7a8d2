import { ChannelPaymentPage, type ChannelPaymentPageProps } from './ChannelPaymentPage';
import type { PageProps } from '@/navigation/pageProps';
import type { SCB_BANKING_ROUTE } from '@/navigation/routes';

export type SCBBankingPageProps = PageProps<typeof SCB_BANKING_ROUTE> & {
  dependencies?: ChannelPaymentPageProps['dependencies'];
};

/** The SCB bank-app page: the payment host's page whose links open the SCB bank app. */
export function SCBBankingPage({ navigation, route, dependencies }: SCBBankingPageProps) {
  return (
    <ChannelPaymentPage
      navigation={navigation}
      page="SCBBankingPage"
      paycode={route.params.paycode}
      bookingId={route.params.bookingId}
      providerChannelCode={route.params.providerChannelCode}
      dependencies={dependencies}
    />
  );
}
