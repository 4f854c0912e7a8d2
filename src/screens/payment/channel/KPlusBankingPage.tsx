import { ChannelPaymentPage, type ChannelPaymentPageProps } from './ChannelPaymentPage';
import type { PageProps } from '@/navigation/pageProps';
import type { KPLUS_BANKING_ROUTE } from '@/navigation/routes';

export type KPlusBankingPageProps = PageProps<typeof KPLUS_BANKING_ROUTE> & {
  dependencies?: ChannelPaymentPageProps['dependencies'];
};

/** The K PLUS page: the payment host's page that sends the traveller to the K PLUS bank app. */
export function KPlusBankingPage({ navigation, route, dependencies }: KPlusBankingPageProps) {
  return (
    <ChannelPaymentPage
      navigation={navigation}
      page="KPlusBankingPage"
      paycode={route.params.paycode}
      bookingId={route.params.bookingId}
      providerChannelCode={route.params.providerChannelCode}
      dependencies={dependencies}
    />
  );
}
