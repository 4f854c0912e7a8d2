import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { SvgPicture } from './SvgPicture';
import { colours } from '@/theme/colourRoles';
import { radius, spacing, typeScale } from '@/theme/metrics';
import { IC_ARROW_DROP_DOWN } from '@/theme/svgImages';
import { translucent } from '@/theme/translucent';

export interface DropdownFieldProps<T> {
  /** The entries to choose from, in the order listed. */
  entries: readonly T[];
  /** The text of the chosen value (it need not be one of the entries). */
  valueText: string;
  /** An entry's text in the list. */
  textOf: (entry: T) => string;
  /** A stable key of an entry; its testID is `<testID>.entry.<key>`. */
  keyOf: (entry: T) => string;
  onChosen: (entry: T) => void;
  testID: string;
}

const ARROW_SIZE = 24;

/**
 * A value with a drop-down arrow; a tap opens the entries over the page, and
 * a tapped entry closes them and is handed over. A tap beside the list
 * closes it with nothing chosen.
 */
export function DropdownField<T>({
  entries,
  valueText,
  textOf,
  keyOf,
  onChosen,
  testID,
}: DropdownFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const choose = (entry: T) => {
    setOpen(false);
    onChosen(entry);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={styles.field}
        testID={testID}
      >
        <AppText style={[styles.text, { color: colours.strongText.hex }]} numberOfLines={1}>
          {valueText}
        </AppText>
        <SvgPicture
          assetPath={IC_ARROW_DROP_DOWN}
          color={colours.strongText}
          width={ARROW_SIZE}
          height={ARROW_SIZE}
        />
      </Pressable>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable
          style={[styles.backdrop, { backgroundColor: translucent(colours.scrim, 0x4d) }]}
          onPress={() => setOpen(false)}
          testID={`${testID}.backdrop`}
        >
          <View style={[styles.list, { backgroundColor: colours.surface.hex }]}>
            <FlatList
              data={entries}
              keyExtractor={keyOf}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => choose(item)}
                  style={styles.entry}
                  testID={`${testID}.entry.${keyOf(item)}`}
                >
                  <AppText style={[styles.text, { color: colours.strongText.hex }]}>
                    {textOf(item)}
                  </AppText>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flexShrink: 1, fontSize: typeScale.subtitle },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  list: { maxHeight: '60%', borderRadius: radius.md },
  entry: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
});
