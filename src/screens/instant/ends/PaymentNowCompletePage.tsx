import { END_PAGES, PaymentNowEndPage } from './PaymentNowEndPage';
import type { PageProps } from '@/navigation/pageProps';
import type { PAYMENT_NOW_COMPLETE_ROUTE } from '@/navigation/routes';

/** The end page of an instant booking's payment that went through. */
export function PaymentNowCompletePage({
  navigation,
}: PageProps<typeof PAYMENT_NOW_COMPLETE_ROUTE>) {
  return <PaymentNowEndPage navigation={navigation} look={END_PAGES.complete} />;
}
