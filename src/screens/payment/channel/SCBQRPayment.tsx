import { ChannelPaymentPage, type ChannelPaymentPageProps } from './ChannelPaymentPage';
import type { PageProps } from '@/navigation/pageProps';
import type { SCB_QR_PAYMENT_ROUTE } from '@/navigation/routes';

export type SCBQRPaymentProps = PageProps<typeof SCB_QR_PAYMENT_ROUTE> & {
  dependencies?: ChannelPaymentPageProps['dependencies'];
};

/** The SCB QR page: the SCB QR code of the payment host, whose page hands its picture over for the gallery. */
export function SCBQRPayment({ navigation, route, dependencies }: SCBQRPaymentProps) {
  return (
    <ChannelPaymentPage
      navigation={navigation}
      page="SCBQRPayment"
      paycode={route.params.paycode}
      bookingId={route.params.bookingId}
      providerChannelCode={route.params.providerChannelCode}
      dependencies={dependencies}
    />
  );
}
