/*
 * Draws the comment entry bar as a controlled input: it holds no text of its own, so each
 * keystroke goes out through onChangeText and shows once the caller passes it back as value. The
 * send button reports only the tap, and the caller sends the text it already holds. The two
 * exported constants tie the bar to its surroundings: one caps the typing, the other fixes the
 * height that a page must leave free.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';

import { SvgPicture } from '@/components/SvgPicture';
import { colours } from '@/theme/colourRoles';
import { radius, spacing, typeScale } from '@/theme/metrics';
import { IC_SEND } from '@/theme/timelineImages';
import { useLocalization } from '@/util/localization';

/** The longest comment the box takes. */
export const COMMENT_MAX_LENGTH = 1024;

/** The box's height; the page keeps a band of it free under the comments. */
export const COMMENT_BOX_HEIGHT = 60;

export interface CommentBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text and fires for an empty field too, since the button is never disabled here; the
   * caller decides what an empty value means.
   */
  onSend: () => void;
  inputRef?: Ref<TextInputInstance>;
}

/** The bar at the page's foot: the comment field and its send button. */
export function CommentBox({ value, onChangeText, onSend, inputRef }: CommentBoxProps) {
  const { t } = useLocalization();
  return (
    <View style={[styles.bar, { backgroundColor: colours.surface.hex }]} testID="commentBox">
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={t('enter_comment')}
        placeholderTextColor={colours.hint.hex}
        maxLength={COMMENT_MAX_LENGTH}
        returnKeyType="done"
        style={[styles.field, { color: colours.text.hex, backgroundColor: colours.quietFill.hex }]}
        testID="commentBox.field"
      />
      <Pressable
        onPress={onSend}
        accessibilityRole="button"
        style={[styles.send, { backgroundColor: colours.primary.hex }]}
        testID="commentBox.send"
      >
        <SvgPicture assetPath={IC_SEND} color={colours.onPrimary} width={18} height={18} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: COMMENT_BOX_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.smPlus,
  },
  field: {
    flex: 1,
    height: 40,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    fontSize: typeScale.body,
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
