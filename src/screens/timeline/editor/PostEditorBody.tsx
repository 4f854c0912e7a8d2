/*
 * The editor's scrolling content shows who is posting, a multiline text field and the chosen
 * pictures. The text and images live in the PostTimeLineState passed in: typing and removing a
 * picture call its methods, and the new values come back through the next render. The one thing
 * handled here is focus, which is tied to the device keyboard.
 */
import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type TextInputInstance,
} from 'react-native';

import { PostImageGrid } from './PostImageGrid';
import type { PostTimeLineState } from './PostTimeLineState';
import { AppText } from '@/components/AppText';
import { ProfileImage } from '@/components/ProfileImage';
import type { ProfileAccountTimeLineData } from '@/models/account/profile_timeline';
import { deviceKeyboard } from '@/platform/keyboard';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';
import { UtilsLog } from '@/util/UtilsLog';

/**
 * Used both as the field's line height and in its maximum height, so the two stay in step.
 */
const LINE_HEIGHT = 20;
/**
 * The field grows with its text up to 20 * 5 = 100 plus spacing.lg, and scrolls inside itself
 * beyond that.
 */
const VISIBLE_LINES = 5;

/** The posting account's picture and name, on one line. */
function PostingAccount({ profile }: { profile: ProfileAccountTimeLineData }) {
  // Follows the window, so the name's limit adapts on rotation: a width of 400 gives it at most
  // 180.
  const { width } = useWindowDimensions();
  // A missing part becomes an empty string, so the word "undefined" never shows in the name.
  const name = `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;
  return (
    <View style={styles.account} testID="postEditor.account">
      <ProfileImage imageUrl={profile.accountImgUrl} />
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.name, { maxWidth: width * 0.45, color: colours.strongText.hex }]}
        testID="postEditor.account.name"
      >
        {UtilsLog.TextOverflow(name)}
      </AppText>
    </View>
  );
}

/**
 * The editor itself: the posting account, the text field (focused at once,
 * and let go whenever the keyboard hides) and the grid of pictures.
 */
export function PostEditorBody({
  state,
  profile,
}: {
  /**
   * Nothing here subscribes to this state, so the parent must render again when it changes;
   * otherwise the controlled field would keep showing the old text.
   */
  state: PostTimeLineState;
  profile: ProfileAccountTimeLineData;
}) {
  const { t } = useLocalization();
  // Used as the content's minimum height, so even an empty post fills the window.
  const { height } = useWindowDimensions();
  const input = useRef<TextInputInstance>(null);
  // Runs once after mounting, when the ref is set. Hiding the keyboard does not always take focus
  // from a field, so it is blurred explicitly. The listener's remover is returned as the cleanup;
  // without it the listener would outlive the editor.
  useEffect(() => {
    input.current?.focus();
    return deviceKeyboard.addVisibilityListener((visible) => {
      if (!visible) input.current?.blur();
    });
  }, []);
  return (
    <ScrollView
      style={{ backgroundColor: colours.surface.hex }}
      contentContainerStyle={{ minHeight: height }}
      keyboardShouldPersistTaps="handled"
      testID="postEditor.body"
    >
      <PostingAccount profile={profile} />
      <TextInput
        ref={input}
        multiline
        value={state.text}
        onChangeText={(text) => state.setText(text)}
        placeholder={t('what_on_your_mind')}
        placeholderTextColor={colours.hint.hex}
        style={[styles.field, { color: colours.strongText.hex }]}
        testID="postEditor.text"
      />
      <PostImageGrid images={state.images} onRemove={(position) => state.remove(position)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    padding: spacing.smPlus,
  },
  name: { fontSize: typeScale.body, fontWeight: fontWeight.bold },
  field: {
    fontSize: typeScale.body,
    lineHeight: LINE_HEIGHT,
    maxHeight: LINE_HEIGHT * VISIBLE_LINES + spacing.lg,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.sm,
    textAlignVertical: 'top',
  },
});
