import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type ViewStyle,
} from 'react-native';

import { SvgPicture } from './SvgPicture';
import type { Colour } from '@/theme/Colour';
import { colours } from '@/theme/colourRoles';
import { spacing, typeScale } from '@/theme/metrics';
import { IC_CLOSE, IC_SEARCH } from '@/theme/svgImages';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The translated hint shown while the field is empty. */
  hint: string;
  /** The grey cross at the end, shown while `showClear`; it calls this. */
  onClear: () => void;
  /** Whether the cross shows; while there is text unless given. */
  showClear?: boolean;
  /** The box's fill, which is its border too. */
  fill: Colour;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The cursor or the selection moved. */
  onSelectionChange?: () => void;
  inputRef?: Ref<TextInputInstance>;
  /** The box's shape and place (height, corners, margins). */
  style?: StyleProp<ViewStyle>;
  /** The input's testID; the cross is `<testID>.clear`. */
  testID: string;
}

/** A search box: the magnifier, the text, and a cross that empties it. */
export function SearchField({
  value,
  onChangeText,
  hint,
  onClear,
  showClear = value !== '',
  fill,
  onFocus,
  onBlur,
  onSelectionChange,
  inputRef,
  style,
  testID,
}: SearchFieldProps) {
  return (
    <View style={[styles.box, { backgroundColor: fill.hex, borderColor: fill.hex }, style]}>
      <SvgPicture assetPath={IC_SEARCH} color={colours.hint} width={15} height={15} />
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={colours.hint.hex}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        onFocus={onFocus}
        onBlur={onBlur}
        onSelectionChange={onSelectionChange}
        style={[styles.text, { color: colours.detailText.hex }]}
        testID={testID}
      />
      {showClear && (
        <Pressable
          accessibilityRole="button"
          onPress={onClear}
          hitSlop={8}
          style={styles.clear}
          testID={`${testID}.clear`}
        >
          <SvgPicture assetPath={IC_CLOSE} color={colours.hint} width={15} height={15} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.lg,
  },
  text: { flex: 1, fontSize: typeScale.body, marginLeft: spacing.lg, paddingVertical: 0 },
  clear: { paddingHorizontal: spacing.lg, height: '100%', justifyContent: 'center' },
});
