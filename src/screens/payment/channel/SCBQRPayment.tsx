import { ChannelPaymentPage, type ChannelPaymentPageProps } from './ChannelPaymentPage';
import type { NavigationLike } from '@/navigation/appNavigation';
import type { SCB_QR_PAYMENT_ROUTE, PageRoute } from '@/navigation/routes';

export interface SCBQRPaymentProps {
  navigation: NavigationLike;
  route: PageRoute<typeof SCB_QR_PAYMENT_ROUTE>;
  dependencies?: ChannelPaymentPageProps['dependencies'];
}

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
