import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { BottomSheetItem } from '@/state/BottomSheetItem';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';

export interface TVBottomSheetProps {
  /** The rows' texts, in display order. */
  items: readonly string[];
  /** Closes the sheet that the caller placed this list in. */
  close: () => void;
  /** Told which row was tapped, after the sheet has been closed. */
  onSelected?: (item: BottomSheetItem) => void;
}

/**
 * A short list of texts for a bottom sheet (see `ModalBottomSheet`), one row
 * each, with thin dividers between them. A tap closes the sheet, then
 * reports the row.
 */
export function TVBottomSheet({ items, close, onSelected }: TVBottomSheetProps) {
  const select = (index: number) => {
    close();
    onSelected?.(new BottomSheetItem(index));
  };
  return (
    <View testID="bottomSheet">
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <View
              style={[styles.divider, { backgroundColor: colours.divider.hex }]}
              testID="bottomSheet.divider"
            />
          )}
          <Pressable
            accessibilityRole="button"
            onPress={() => select(index)}
            style={styles.row}
            testID={`bottomSheet.row.${index}`}
          >
            <AppText style={[styles.title, { color: colours.strongText.hex }]}>{item}</AppText>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 0.5 },
  row: { minHeight: 56, paddingHorizontal: spacing.lg, justifyContent: 'center' },
  title: { fontSize: typeScale.body, fontWeight: fontWeight.medium },
});
