import { StyleSheet, View } from 'react-native';

import { NoDataWidget } from './NoDataWidget';
import { colours } from '@/theme/colourRoles';
import { IC_NO_INTERNET } from '@/theme/svgImages';
import { translate } from '@/util/localization';

export interface WebPageFailureProps {
  onRetry: () => void;
  onBack: () => void;
  testID: string;
}

/**
 * Over a web page that did not load: what went wrong, a retry, and the way
 * back out of the page, which a page without a bar has nowhere else.
 */
export function WebPageFailure({ onRetry, onBack, testID }: WebPageFailureProps) {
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
