import { ChannelPaymentPage, type ChannelPaymentPageProps } from './ChannelPaymentPage';
import type { NavigationLike } from '@/navigation/appNavigation';
import type { QR_PAYMENT_ROUTE, PageRoute } from '@/navigation/routes';

export interface QRPaymentProps {
  navigation: NavigationLike;
  route: PageRoute<typeof QR_PAYMENT_ROUTE>;
  dependencies?: ChannelPaymentPageProps['dependencies'];
}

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
