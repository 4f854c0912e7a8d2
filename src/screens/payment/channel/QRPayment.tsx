import { ChannelPaymentPage, type ChannelPaymentPageProps } from './ChannelPaymentPage';
import type { PageProps } from '@/navigation/pageProps';
import type { QR_PAYMENT_ROUTE } from '@/navigation/routes';

export type QRPaymentProps = PageProps<typeof QR_PAYMENT_ROUTE> & {
  dependencies?: ChannelPaymentPageProps['dependencies'];
};

/** The QR page: the bank QR code of the payment host, which the save button keeps in the gallery. */
export function QRPayment({ navigation, route, dependencies }: QRPaymentProps) {
  return (
    <ChannelPaymentPage
      navigation={navigation}
      page="QRPayment"
      paycode={route.params.paycode}
      bookingId={route.params.bookingId}
      providerChannelCode={route.params.providerChannelCode}
      dependencies={dependencies}
    />
  );
}
