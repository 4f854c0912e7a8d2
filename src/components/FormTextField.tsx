import { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputInstance,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { SvgPicture } from './SvgPicture';
import type { Colour } from '@/theme/Colour';
import { colours } from '@/theme/colourRoles';
import { spacing, typeScale } from '@/theme/metrics';
import { IC_VISIBILITY, IC_VISIBILITY_OFF } from '@/theme/svgImages';

export interface FormTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The translated hint shown while the field is empty. */
  hint: string;
  /** The translated validation message under the field; none while the text is acceptable. */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Keeps only the digits of what is typed or pasted. */
  digitsOnly?: boolean;
  /** Hides the text; with `onToggleHidden` an eye button at the end shows or hides it. */
  hidden?: boolean;
  onToggleHidden?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** Spelling help and suggestions; off unless asked for. */
  autoCorrect?: boolean;
  inputRef?: Ref<TextInputInstance>;
  /** The underline's colour while the field has the focus (a message's red still wins); unchanged unless given. */
  focusColour?: Colour;
  style?: StyleProp<ViewStyle>;
  /** The input's testID; the underlined row is `<testID>.line`, the message `<testID>.error`, the eye button `<testID>.eye`. */
  testID: string;
}

const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * A text field of the app's forms: an underlined input with its hint, an
 * optional eye button that shows or hides a password, and its validation
 * message under it. The underline takes `focusColour` while the field has
 * the focus.
 */
export function FormTextField({
  value,
  onChangeText,
  hint,
  error,
  keyboardType = 'default',
  digitsOnly = false,
  hidden = false,
  onToggleHidden,
  returnKeyType,
  onSubmitEditing,
  autoCorrect = false,
  inputRef,
  focusColour,
  style,
  testID,
}: FormTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const lineColour = error
    ? colours.danger
    : focused && focusColour
      ? focusColour
      : colours.outline;
  return (
    <View style={style}>
      <View style={[styles.row, { borderBottomColor: lineColour.hex }]} testID={`${testID}.line`}>
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={(text) => onChangeText(digitsOnly ? onlyDigits(text) : text)}
          placeholder={hint}
          placeholderTextColor={colours.hint.hex}
          keyboardType={keyboardType}
          secureTextEntry={hidden}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          autoCorrect={autoCorrect}
          spellCheck={autoCorrect}
          autoComplete="off"
          autoCapitalize="none"
          allowFontScaling={false}
          style={[styles.input, { color: colours.text.hex }]}
          testID={testID}
        />
        {onToggleHidden ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={onToggleHidden}
            style={styles.eye}
            testID={`${testID}.eye`}
          >
            <SvgPicture
              assetPath={hidden ? IC_VISIBILITY_OFF : IC_VISIBILITY}
              color={colours.mutedText}
              width={22}
              height={22}
            />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <AppText style={[styles.error, { color: colours.danger.hex }]} testID={`${testID}.error`}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: { flex: 1, fontSize: typeScale.subtitle, paddingVertical: spacing.smPlus },
  eye: { paddingLeft: spacing.sm, paddingVertical: spacing.sm },
  error: { fontSize: typeScale.caption, marginTop: spacing.xs },
});
