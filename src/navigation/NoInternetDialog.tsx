import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import i18next from 'i18next';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { isRemovedByConnectivityWatch } from './NavigationScreenContext';
import { AppText } from '@/components/AppText';
import { Screen } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import { addBackKeyListener } from '@/platform/backKey';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_NO_INTERNET } from '@/theme/svgImages';

/** The dialog's route: a see-through page over the current one, with no header and no swipe back. */
export const noInternetDialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  gestureEnabled: false,
};

/** The barrier's opacity, 12 %, as an alpha byte. */
const BARRIER_ALPHA = 0.12 * 255;

/** What the dialog needs of its route's `navigation` prop. */
interface DialogNavigation {
  addListener(
    type: 'beforeRemove',
    listener: (event: { preventDefault(): void }) => void,
  ): () => void;
}

export interface NoInternetDialogProps {
  /** Given when the dialog is a route: its removal is then refused unless the connectivity watch makes it. */
  navigation?: DialogNavigation;
}

/**
 * The no-internet notice: a white box near the top of the screen over a
 * faint dark barrier. Neither a tap on the barrier nor the back key closes
 * it; the connectivity watch does when the internet is back.
 */
export function NoInternetDialog({ navigation }: NoInternetDialogProps) {
  const { t } = useTranslation(undefined, { i18n: i18next });

  useEffect(() => {
    return addBackKeyListener(() => true);
  }, []);

  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (!isRemovedByConnectivityWatch()) event.preventDefault();
      }),
    [navigation],
  );

  return (
    <Screen
      background="scrim"
      backgroundAlpha={BARRIER_ALPHA}
      style={styles.barrier}
      testID="noInternetDialog.barrier"
    >
      <View
        style={[styles.box, { backgroundColor: colours.surface.hex }]}
        testID="noInternetDialog.box"
      >
        <SvgPicture
          assetPath={IC_NO_INTERNET}
          color={colours.accent}
          width={25}
          height={25}
          testID="noInternetDialog.picture"
        />
        <AppText style={[styles.text, { color: colours.hint.hex }]} testID="noInternetDialog.text">
          {t('no_internet_connection')}
        </AppText>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  barrier: { alignItems: 'center' },
  box: {
    width: '90%',
    height: 100,
    marginTop: spacing.smPlus,
    borderRadius: radius.lg,
    paddingLeft: spacing.lgPlus,
    paddingTop: 15,
    paddingRight: spacing.lgPlus,
    paddingBottom: spacing.lgPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 5, fontSize: typeScale.bodyLarge, fontWeight: fontWeight.medium },
});
