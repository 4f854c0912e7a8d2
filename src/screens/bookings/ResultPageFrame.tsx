import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import { pop, resetTo, type NavigationLike } from '@/navigation/appNavigation';
import { HOME_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { useSystemBack } from '@/navigation/useSystemBack';
import { colours } from '@/theme/colourRoles';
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
  const { height, width } = useWindowDimensions();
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
      {afterPayment && (
        <View
          style={[styles.doneBar, { height: height * 0.115, backgroundColor: colours.surface.hex }]}
        >
          <PrimaryButton
            label={t('done')}
            onPress={() => resetTo(navigation, HOME_ROUTE)}
            style={{ width: width * 0.91, height: height * 0.065 }}
            testID={`${testID}.done`}
          />
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  body: { flex: 1 },
  doneBar: { alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
