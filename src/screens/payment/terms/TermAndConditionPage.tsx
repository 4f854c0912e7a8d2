/*
 * Shows the terms address for the app locale in the same full-screen dialog as the payment steps,
 * with its own title, icon colour and icon inset.
 */
import { useState } from 'react';

import { OperatorPageDialog } from './OperatorPageDialog';
import { termsUrl } from './paymentPageUrls';
import type { PageProps } from '@/navigation/pageProps';
import type { TERM_AND_CONDITION_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { colours } from '@/theme/colourRoles';

export type TermAndConditionPageProps = PageProps<typeof TERM_AND_CONDITION_ROUTE>;

/** The terms and conditions ("terms_and_conditions"), the web site's page in the app locale. */
export function TermAndConditionPage({ navigation }: TermAndConditionPageProps) {
  useConnectivityWatch(navigation);
  // Composed once, when the page opens.
  const [url] = useState(() => termsUrl(new AppDefinition(), AppController.locale ?? ''));
  // The dialog builds its element ids from this testID, such as "termAndCondition.close" and
  // "termAndCondition.web", so renaming it changes the ids of the screen, title, close icon and
  // web view together.
  return (
    <OperatorPageDialog
      navigation={navigation}
      titleKey="terms_and_conditions"
      url={url}
      closeColour={colours.mutedText}
      closeInset={20}
      testID="termAndCondition"
    />
  );
}
