import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { SvgPicture } from '@/components/SvgPicture';
import type { Colour } from '@/theme/Colour';
import { IC_CLOSE } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

export interface PhotoCloseButtonProps {
  color: Colour;
  size: number;
  /** A second icon in this colour, 1 right and 2 down, under the first as its shadow. */
  shadow?: Colour;
  /** Where the button sits over the photo. */
  place: ViewStyle;
  onPress: () => void;
  testID: string;
}

/** The close icon over a photo shown full screen. */
export function PhotoCloseButton({
  color,
  size,
  shadow,
  place,
  onPress,
  testID,
}: PhotoCloseButtonProps) {
  const { t } = useLocalization();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, place]}
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      testID={testID}
    >
      {shadow && (
        <View style={[styles.shadow, { width: size, height: size }]}>
          <SvgPicture assetPath={IC_CLOSE} color={shadow} width={size} height={size} />
        </View>
      )}
      <SvgPicture assetPath={IC_CLOSE} color={color} width={size} height={size} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  shadow: { position: 'absolute', left: 1, top: 2 },
});
