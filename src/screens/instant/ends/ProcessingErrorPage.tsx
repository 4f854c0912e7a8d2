import { useWindowDimensions, View } from 'react-native';

import { leaveToHome } from '../leaveToHome';
import { processingErrorMessage } from '../processing/processingRules';
import { NoDataWidget } from '@/components/NoDataWidget';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import type { PageProps } from '@/navigation/pageProps';
import type { PROCESSING_ERROR_ROUTE } from '@/navigation/routes';
import { useSystemBack } from '@/navigation/useSystemBack';
import { colours } from '@/theme/colourRoles';
import { IC_X_CIRCLE } from '@/theme/instantImages';
import { useLocalization } from '@/util/localization';

/**
 * Where an instant-booking request ends without a ride, saying why by its
 * status letter. The back key does nothing; the one button leads home and
 * leaves no page of the flow behind.
 */
export function ProcessingErrorPage({
  navigation,
  route,
}: PageProps<typeof PROCESSING_ERROR_ROUTE>) {
  useSystemBack(undefined, { refused: true });
  const { t } = useLocalization();
  const { height } = useWindowDimensions();
  return (
    <Screen background="surface" edges={EVERY_EDGE} testID="processingError.screen">
      <NoDataWidget
        imagePath={IC_X_CIRCLE}
        title="failed_to_reserve"
        text={t(processingErrorMessage(route.params.status))}
        textButtonTop={t('back_to_search')}
        actionTop={() => leaveToHome(navigation)}
        heightButtonTop={height * 0.055}
        buttonTopColor={colours.accent}
        child={<View style={{ height: 38 }} />}
      />
    </Screen>
  );
}
