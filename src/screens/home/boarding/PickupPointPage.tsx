/*
 * Shows a title bar over an empty-state notice with one button. Going back pops the page, while
 * the button pushes the search on top and leaves this page beneath it. The page takes no input of
 * its own: the route serves just to answer whoever opened it.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { NoDataWidget } from '@/components/NoDataWidget';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import { pop, push } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { useAnswerOnLeave } from '@/navigation/pageResults';
import { PICKUP_SEARCH_ROUTE, type PICKUP_POINT_ROUTE } from '@/navigation/routes';
import { CategoriesTripType, categoriesTripTypeServiceGroup } from '@/services/CategoriesTripType';
import { colours } from '@/theme/colourRoles';
import { fontWeight, typeScale } from '@/theme/metrics';
import { IC_FIND } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

export type PickupPointPageProps = PageProps<typeof PICKUP_POINT_ROUTE>;

/**
 * Where the home's boarding scan leads for a stop link the back end does
 * not know: the stop is closed or gone, and "search_pickup_point_again"
 * opens the pick-up point search of the bus and van services.
 */
export function PickupPointPage({ navigation, route }: PickupPointPageProps) {
  const { t } = useLocalization();
  // The scan awaits this page's result before it resumes the camera. Without an answer on leaving,
  // its isProcessing would stay true and every later code would be dropped.
  useAnswerOnLeave(route);
  // Read through the hook so that the button's height follows the window, for example after a
  // rotation: 800 high gives 800 * 0.055 = 44.
  const { height } = useWindowDimensions();
  return (
    <Screen background="surface" edges={EVERY_EDGE} testID="pickupPoint.screen">
      <TitleBar
        title={t('pickup_point')}
        titleStyle={[styles.title, { color: colours.onAppBar.hex }]}
        onBack={() => pop(navigation)}
        backTestID="pickupPoint.back"
        backLabel={t('back')}
      />
      <NoDataWidget
        imagePath={IC_FIND}
        title="no_pickup_point"
        text={t('service_point_closed')}
        textButtonTop={t('search_pickup_point_again')}
        actionTop={() =>
          push(navigation, PICKUP_SEARCH_ROUTE, {
            serviceGroup: categoriesTripTypeServiceGroup[CategoriesTripType.BUS_VAN],
          })
        }
        heightButtonTop={height * 0.055}
        buttonTopColor={colours.accent}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
});
