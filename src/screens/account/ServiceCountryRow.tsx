/*
 * Draws one pressable row of a country list: the flag looked up by code, the name filling the
 * middle, and a check at the end when `checked` is true. The row keeps no state of its own, so the
 * parent decides which country is checked and what a press does. `memo` skips the render while
 * every prop is unchanged; a parent that passes a new `onPress` closure each time therefore gets a
 * new render each time.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import { colours } from '@/theme/colourRoles';
import { flagAssetPath } from '@/theme/flagImages';
import { spacing, typeScale } from '@/theme/metrics';
import { IC_CHECK } from '@/theme/svgImages';

export interface ServiceCountryRowProps {
  code: string;
  name: string;
  checked: boolean;
  onPress: () => void;
  /** The list's own prefix: the row is "<prefix>.row.<code>", its parts likewise. */
  testIDPrefix: string;
}

/** One served country of a list: its flag, its name and, when it is the one in use, a check. */
export const ServiceCountryRow = memo(function ServiceCountryRow({
  code,
  name,
  checked,
  onPress,
  testIDPrefix,
}: ServiceCountryRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: checked }}
      onPress={onPress}
      style={styles.row}
      testID={`${testIDPrefix}.row.${code}`}
    >
      <SvgPicture
        assetPath={flagAssetPath(code)}
        width={15}
        height={15}
        testID={`${testIDPrefix}.flag.${code}`}
      />
      <AppText
        style={[styles.name, { color: colours.strongText.hex }]}
        testID={`${testIDPrefix}.name.${code}`}
      >
        {name}
      </AppText>
      {checked && (
        <SvgPicture
          assetPath={IC_CHECK}
          color={colours.primary}
          width={24}
          height={24}
          testID={`${testIDPrefix}.check.${code}`}
        />
      )}
    </Pressable>
  );
});

/**
 * `flex: 1` lets the name take the width that flag and check leave over, which keeps the check at
 * the far edge whatever the name's length.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  name: { flex: 1, marginLeft: spacing.xl, fontSize: typeScale.subtitle },
});
