/*
 * Shows the passenger count with a step control on each side. The count and both limits come from
 * the form state; this block holds no number of its own and turns a press into addPassenger or
 * removePassenger. Step draws both controls, and canAddPassenger and canRemovePassenger decide how
 * they look.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { SearchFormPassengers } from './searchFormValues';
import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_MINUS_CIRCLE_OUTLINE, IC_PLUS_CIRCLE_OUTLINE } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

export interface PassengersBlockProps {
  state: SearchFormPassengers;
}

interface StepProps {
  icon: string;
  /**
   * Sets the icon's colour and the disabled state told to screen readers; it does not stop a
   * press.
   */
  active: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The Pressable has no disabled prop, so onPress runs for an inactive step too. With
 * canAddPassenger false, the plus is drawn in the inactive colour, yet a press still reaches
 * state.addPassenger; keeping the count in range is therefore up to the form state and not to this
 * control.
 */
function Step({ icon, active, onPress, testID }: StepProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      onPress={onPress}
      testID={testID}
    >
      <SvgPicture
        assetPath={icon}
        color={active ? colours.primary : colours.inactive}
        width={33}
        height={33}
      />
    </Pressable>
  );
}

/** The passenger count between its minus and plus controls, held within one to four. */
export function PassengersBlock({ state }: PassengersBlockProps) {
  const { t } = useLocalization();
  return (
    <View style={styles.row}>
      <AppText style={[styles.label, { color: colours.mutedText.hex }]}>{t('passenger')}</AppText>
      <View style={styles.counter}>
        <Step
          icon={IC_MINUS_CIRCLE_OUTLINE}
          active={state.canRemovePassenger}
          onPress={() => state.removePassenger()}
          testID="search.passengers.minus"
        />
        <AppText
          style={[styles.count, { color: colours.strongText.hex }]}
          testID="search.passengers.count"
        >
          {String(state.passengerCount)}
        </AppText>
        <Step
          icon={IC_PLUS_CIRCLE_OUTLINE}
          active={state.canAddPassenger}
          onPress={() => state.addPassenger()}
          testID="search.passengers.plus"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: spacing.lg,
  },
  label: { fontSize: typeScale.body },
  counter: { flexDirection: 'row', alignItems: 'center' },
  count: {
    fontSize: typeScale.title,
    fontWeight: fontWeight.semibold,
    minWidth: spacing.xxxl,
    textAlign: 'center',
  },
});
