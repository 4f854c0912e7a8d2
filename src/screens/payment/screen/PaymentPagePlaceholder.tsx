import { View } from 'react-native';

import { PaymentPageLoading } from './PaymentPageLoading';
import { PageLoadingFrame } from '@/components/PageLoadingFrame';
import { useLocalization } from '@/util/localization';

/** The payment screen while its module loads: its bar and title over its own loading placeholder. */
export function PaymentPagePlaceholder() {
  const { t } = useLocalization();
  return (
    <PageLoadingFrame title={t('title_payment')} appBar background="pageBackground">
      <View testID="payment.pageLoading">
        <PaymentPageLoading />
      </View>
    </PageLoadingFrame>
  );
}
