import { END_PAGES, PaymentNowEndPage } from './PaymentNowEndPage';
import type { PageProps } from '@/navigation/pageProps';
import type { PAYMENT_NOW_ERROR_ROUTE } from '@/navigation/routes';

/** The end page of an instant-booking step that failed: no request, a payment or a scan that failed. */
export function PaymentNowErrorPage({ navigation }: PageProps<typeof PAYMENT_NOW_ERROR_ROUTE>) {
  return <PaymentNowEndPage navigation={navigation} look={END_PAGES.error} />;
}
