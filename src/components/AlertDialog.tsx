import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import type { Colour } from '@/theme/Colour';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { translucent } from '@/theme/translucent';

/** One button of an alert's action row. */
export interface AlertAction {
  label: string;
  onPress: () => void;
  testID: string;
  /** The label's look; the theme colour, semi-bold, unless given. */
  labelStyle?: StyleProp<TextStyle>;
  /** The button's own look (its fill, its width) over the dialog's `actionStyle`. */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

export interface AlertDialogProps {
  visible: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The message, scrolled when it is longer than the alert. */
  content: string;
  contentStyle?: StyleProp<TextStyle>;
  /** Left to right, at the alert's right edge; `null` keeps an empty slot of a button's size. */
  actions: readonly (AlertAction | null)[];
  /** The look of each button and empty slot, over the default spacing. */
  actionStyle?: StyleProp<ViewStyle>;
  /** The buttons under each other, centred, in place of a row. */
  stacked?: boolean;
  /** The back key; without it the back key leaves the alert open. */
  onBack?: () => void;
  /** A tap beside the alert; without it such a tap does nothing. */
  onBarrierPress?: () => void;
  backgroundColor?: Colour;
  testID: string;
}

/** The barrier's opacity, 54 %, as an alpha byte. */
const BARRIER_ALPHA = 0.54 * 255;

/**
 * A modal alert over a dark barrier: an optional title, a message and a row
 * of text buttons. Whether the back key or a tap beside the alert closes it
 * is the caller's choice. The modal is `<testID>.modal`, the barrier
 * `<testID>.barrier`.
 */
export function AlertDialog({
  visible,
  title,
  titleStyle,
  content,
  contentStyle,
  actions,
  actionStyle,
  stacked = false,
  onBack,
  onBarrierPress,
  backgroundColor = colours.surface,
  testID,
}: AlertDialogProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => onBack?.()}
      testID={`${testID}.modal`}
    >
      <View style={styles.screen}>
        <Pressable
          accessible={false}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: translucent(colours.scrim, BARRIER_ALPHA) },
          ]}
          onPress={onBarrierPress}
          testID={`${testID}.barrier`}
        />
        <View
          accessibilityRole="alert"
          style={[styles.alert, { backgroundColor: backgroundColor.hex }]}
          testID={testID}
        >
          {title !== undefined && (
            <AppText style={[styles.title, { color: colours.strongText.hex }, titleStyle]}>
              {title}
            </AppText>
          )}
          <ScrollView style={styles.scroll}>
            <AppText style={[styles.content, { color: colours.secondaryText.hex }, contentStyle]}>
              {content}
            </AppText>
          </ScrollView>
          <View style={[styles.actions, stacked && styles.stacked]}>
            {actions.map((action, index) =>
              action === null ? (
                <View key={`slot${index}`} style={[styles.button, actionStyle]} />
              ) : (
                <Pressable
                  key={action.testID}
                  accessibilityRole="button"
                  disabled={action.disabled}
                  onPress={action.onPress}
                  style={[styles.button, actionStyle, action.style]}
                  testID={action.testID}
                >
                  <AppText
                    style={[styles.buttonText, { color: colours.primary.hex }, action.labelStyle]}
                  >
                    {action.label}
                  </AppText>
                </Pressable>
              ),
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl },
  alert: {
    alignSelf: 'stretch',
    maxHeight: '80%',
    borderRadius: radius.sm,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.sm,
    elevation: 3,
  },
  title: { fontSize: typeScale.title, fontWeight: fontWeight.medium, marginBottom: spacing.lg },
  scroll: { flexGrow: 0 },
  content: { fontSize: typeScale.subtitle },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.lg },
  stacked: { flexDirection: 'column', alignItems: 'center', gap: spacing.sm },
  button: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.smPlus,
    marginLeft: spacing.sm,
  },
  buttonText: { fontSize: typeScale.body, fontWeight: fontWeight.semibold },
});
