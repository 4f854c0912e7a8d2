import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomActionBar } from '@/components/BottomActionBar';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import { pop, resetTo, type NavigationLike } from '@/navigation/appNavigation';
import { HOME_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { useSystemBack } from '@/navigation/useSystemBack';
import { fontWeight, typeScale } from '@/theme/metrics';
import { useLocalization, type TranslationKey } from '@/util/localization';

export interface ResultPageFrameProps {
  navigation: NavigationLike;
  title: TranslationKey;
  /**
   * Right after a payment: no back arrow, the system back refused, and a
   * "done" bar that leaves for a new home screen, the stack cleared.
   */
  afterPayment: boolean;
  testID: string;
  children: ReactNode;
}

/** The frame of a booking's result page: its title bar, its back rule and the done bar. */
export function ResultPageFrame({
  navigation,
  title,
  afterPayment,
  testID,
  children,
}: ResultPageFrameProps) {
  useConnectivityWatch(navigation);
  // After a payment the back does nothing; else it closes the page as usual.
  useSystemBack(() => (afterPayment ? undefined : false), { refused: afterPayment });
  const { t } = useLocalization();
  return (
    <Screen background="background" edges={EVERY_EDGE} testID={testID}>
      <TitleBar
        title={t(title)}
        titleStyle={styles.title}
        titleTestID={`${testID}.title`}
        onBack={afterPayment ? undefined : () => pop(navigation)}
        backTestID={`${testID}.back`}
        backLabel={t('back')}
      />
      <View style={styles.body}>{children}</View>
      <BottomActionBar
        shown={afterPayment}
        label={t('done')}
        onPress={() => resetTo(navigation, HOME_ROUTE)}
        testID={`${testID}.done`}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  body: { flex: 1 },
});
