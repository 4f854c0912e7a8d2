/*
 * Shows the terms page in an operator page dialog, at an address made from a new AppDefinition and
 * the app locale, with an empty string standing in when no locale is set. The address is made in
 * the state initialiser, which React runs on the first render, so a locale changed while the page
 * is open leaves it as it was.
 */
import { useState } from 'react';

import { OperatorPageDialog } from './OperatorPageDialog';
import { termsUrl } from './paymentPageUrls';
import type { NavigationLike } from '@/navigation/appNavigation';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { AppController } from '@/services/AppController';
import { AppDefinition } from '@/services/AppDefinition';
import { colours } from '@/theme/colourRoles';

export interface TermAndConditionPageProps {
  navigation: NavigationLike;
}

/** The terms and conditions ("terms_and_conditions"), the web site's page in the app locale. */
export function TermAndConditionPage({ navigation }: TermAndConditionPageProps) {
  useConnectivityWatch(navigation);
  // Composed once, when the page opens.
  const [url] = useState(() => termsUrl(new AppDefinition(), AppController.locale ?? ''));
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
