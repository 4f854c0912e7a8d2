import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { deviceKeyboard, type DeviceKeyboard } from '@/platform/keyboard';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';

export interface InputDoneViewProps {
  /** The keyboard to close; the device's unless a test gives another. */
  keyboard?: DeviceKeyboard;
}

/**
 * The bar over the keyboard with a "close" button at its right. The tap
 * blurs the focused input, which closes the keyboard on iOS and Android
 * alike.
 */
export function InputDoneView({ keyboard = deviceKeyboard }: InputDoneViewProps) {
  const { t } = useTranslation(undefined, { i18n: i18next });
  return (
    <View style={[styles.bar, { backgroundColor: Colour_App.grayTest.hex }]} testID="inputDone">
      <Pressable
        accessibilityRole="button"
        onPress={() => keyboard.dismiss()}
        style={styles.button}
        testID="inputDone.close"
      >
        <AppText style={[styles.label, { color: colours.primary.hex }]}>{t('close')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    minWidth: 44,
    minHeight: 44,
    marginRight: spacing.xl,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: { fontWeight: fontWeight.semibold, fontSize: typeScale.subtitle },
});
