import type { PageProps } from '@/navigation/pageProps';
import type { QR_PAYMENT_NOW_ROUTE } from '@/navigation/routes';
import {
  ChannelPaymentPage,
  type ChannelPaymentPageProps,
} from '@/screens/payment/channel/ChannelPaymentPage';

export type QRPaymentNowPageProps = PageProps<typeof QR_PAYMENT_NOW_ROUTE> & {
  dependencies?: ChannelPaymentPageProps['dependencies'];
};

/**
 * The instant booking's bank QR payment: the payment host's QR form, signed
 * with the instant QR client service code, whose QR code the save button
 * keeps in the gallery. The host page's report leads to the instant
 * booking's complete or error page, and the back key to the error page.
 */
export function QRPaymentNowPage({ navigation, route, dependencies }: QRPaymentNowPageProps) {
  return (
    <ChannelPaymentPage
      navigation={navigation}
      page="QRPaymentNowPage"
      paycode={route.params.paycode}
      bookingId={route.params.bookingId}
      dependencies={dependencies}
    />
  );
}
