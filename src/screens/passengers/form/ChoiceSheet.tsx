import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ModalBottomSheet } from '@/components/ModalBottomSheet';
import { SvgPicture } from '@/components/SvgPicture';
import { colours } from '@/theme/colourRoles';
import { radius, spacing, typeScale } from '@/theme/metrics';
import { IC_CHECK } from '@/theme/svgImages';

/** A row of a choice sheet. */
export interface Choice {
  readonly key: string;
  readonly name: string;
}

export interface ChoiceSheetProps<T extends Choice> {
  visible: boolean;
  heading: string;
  /** Marks the heading with a red asterisk. */
  required?: boolean;
  choices: readonly T[];
  /** The key of the current choice, which carries the check mark. */
  chosenKey: string | undefined;
  /** The part of the screen height the rows take. */
  heightShare: number;
  onChosen: (choice: T) => void;
  onClose: () => void;
  /** The sheet's testID; rows are `<testID>.<key>`. */
  testID: string;
}

const CHECK_SIZE = 20;

/**
 * A choice of the passenger form in a bottom sheet: the heading, a divider
 * and the rows, the current one with a check mark. A tap closes the keyboard,
 * hands the row over and closes the sheet.
 */
export function ChoiceSheet<T extends Choice>({
  visible,
  heading,
  required = false,
  choices,
  chosenKey,
  heightShare,
  onChosen,
  onClose,
  testID,
}: ChoiceSheetProps<T>) {
  const { height } = useWindowDimensions();
  const choose = (choice: T) => {
    Keyboard.dismiss();
    onChosen(choice);
    onClose();
  };
  return (
    <ModalBottomSheet visible={visible} onClose={onClose}>
      <View style={styles.sheet} testID={testID}>
        <AppText style={[styles.heading, { color: colours.text.hex }]}>
          {heading}
          {required ? <AppText style={{ color: colours.danger.hex }}> *</AppText> : null}
        </AppText>
        <View style={[styles.divider, { backgroundColor: colours.divider.hex }]} />
        <View style={{ height: height * heightShare }}>
          {choices.map((choice, position) => (
            <View key={choice.key}>
              {position > 0 ? (
                <View style={[styles.divider, { backgroundColor: colours.divider.hex }]} />
              ) : null}
              <Pressable
                accessibilityRole="button"
                onPress={() => choose(choice)}
                style={styles.row}
                testID={`${testID}.${choice.key}`}
              >
                <AppText style={[styles.name, { color: colours.text.hex }]}>{choice.name}</AppText>
                {choice.key === chosenKey ? (
                  <SvgPicture
                    assetPath={IC_CHECK}
                    color={colours.primary}
                    width={CHECK_SIZE}
                    height={CHECK_SIZE}
                    testID={`${testID}.${choice.key}.check`}
                  />
                ) : null}
              </Pressable>
            </View>
          ))}
        </View>
      </View>
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: radius.card, borderTopRightRadius: radius.card },
  heading: { fontSize: typeScale.subtitle, padding: spacing.lg },
  divider: { height: 0.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  name: { fontSize: typeScale.body },
});
