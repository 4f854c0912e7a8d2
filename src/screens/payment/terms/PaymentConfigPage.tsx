/*
 * Composes the address of the payment-step page from the route's channel code and the app locale,
 * and shows it in the shared full-screen dialog.
 */
import { useState } from 'react';

import { OperatorPageDialog } from './OperatorPageDialog';
import { paymentStepUrl } from './paymentPageUrls';
import type { PageProps } from '@/navigation/pageProps';
import type { PAYMENT_CONFIG_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { colours } from '@/theme/colourRoles';
import { debugLog, printUrl } from '@/util/debugLog';

export type PaymentConfigPageProps = PageProps<typeof PAYMENT_CONFIG_ROUTE>;

/** The payment steps of the chosen channel ("payment_step"), the payment host's page. */
export function PaymentConfigPage({ navigation, route }: PaymentConfigPageProps) {
  useConnectivityWatch(navigation);
  // The initializer runs on mount and not on re-renders, so a later change of locale or route
  // params leaves the loaded address as it is.
  const [url] = useState(() => {
    const address = paymentStepUrl(
      new AppDefinition(),
      route.params.providerChannelCode,
      AppController.locale ?? '',
    );
    // Logged inside the initializer so that re-renders do not repeat the line.
    debugLog(`_baseUrl = ${printUrl(address)}`);
    return address;
  });
  return (
    <OperatorPageDialog
      navigation={navigation}
      titleKey="payment_step"
      url={url}
      closeColour={colours.quietIcon}
      closeInset={8}
      testID="paymentConfig"
    />
  );
}
