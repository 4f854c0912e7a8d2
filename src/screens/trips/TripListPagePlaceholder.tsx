import { View } from 'react-native';

import { TripListMainRowLoading } from './TripListMainRowLoading';
import { PageLoadingFrame } from '@/components/PageLoadingFrame';
import { useLocalization, type TranslationKey } from '@/util/localization';

const ROWS = [0, 1, 2, 3, 4];

/**
 * A trip list page while its module loads: the list's bar and title over
 * the placeholder cards that the page itself shows while its search runs.
 */
export function TripListPagePlaceholder({ titleKey }: { titleKey: TranslationKey }) {
  const { t } = useLocalization();
  return (
    <PageLoadingFrame title={t(titleKey)} appBar background="pageBackground">
      <View testID="tripList.pageLoading">
        {ROWS.map((row) => (
          <TripListMainRowLoading key={row} />
        ))}
      </View>
    </PageLoadingFrame>
  );
}
