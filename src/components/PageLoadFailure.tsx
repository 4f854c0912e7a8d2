import { StyleSheet, View } from 'react-native';

import { NoDataWidget } from './NoDataWidget';
import { colours } from '@/theme/colourRoles';
import { IC_NO_INTERNET } from '@/theme/svgImages';
import { translate } from '@/util/localization';

export interface PageLoadFailureProps {
  onRetry: () => void;
  onBack: () => void;
  testID: string;
}

/**
 * Over a page whose content did not load (a web page, a list): what went
 * wrong, a retry, and the way back out of the page, which a page without a
 * bar has nowhere else.
 */
export function PageLoadFailure({ onRetry, onBack, testID }: PageLoadFailureProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: colours.surface.hex }]}
      testID={testID}
    >
      <NoDataWidget
        imagePath={IC_NO_INTERNET}
        text={translate('page_load_failed')}
        textButtonTop={translate('retry')}
        actionTop={onRetry}
        textButtonBottom={translate('back')}
        actionBottom={onBack}
        typeButtonBottom={1}
      />
    </View>
  );
}
