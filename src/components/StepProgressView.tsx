import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import type { Colour } from '@/theme/Colour';
import { colours } from '@/theme/colourRoles';
import { spacing, typeScale } from '@/theme/metrics';
import { debugLog } from '@/util/debugLog';

/** The five parts of the bar from left to right: dot, connector, dot, connector, dot. */
export type StepPart = 'dot1' | 'line1' | 'dot2' | 'line2' | 'dot3';

/** Whether each part shows the active colour at `current` stage (1, 2 or 3). */
export function stepPartsActive(current: number): Readonly<Record<StepPart, boolean>> {
  return {
    dot1: current >= 1,
    line1: current >= 2,
    dot2: current >= 2,
    line2: current === 3,
    dot3: current === 3,
  };
}

export interface StepProgressViewProps {
  activeColor: Colour;
  /** 1, 2 or 3. */
  currentStep: number;
  /** The stage titles; the first three show, a missing one as "". */
  titles: readonly string[];
  width: number;
}

const DOT = 20;

function Stage({
  title,
  color,
  first,
  testID,
}: {
  title: string;
  color: string;
  first: boolean;
  testID: string;
}) {
  return (
    <View style={styles.stage}>
      <View style={[styles.dot, { backgroundColor: color, borderColor: color }]} testID={testID} />
      <AppText
        numberOfLines={1}
        adjustsFontSizeToFit={first}
        style={[styles.title, { color: colours.strongText.hex }]}
      >
        {title}
      </AppText>
    </View>
  );
}

function Connector({ color, testID }: { color: string; testID: string }) {
  return (
    <View style={styles.connector}>
      <View style={[styles.line, { backgroundColor: color }]} testID={testID} />
    </View>
  );
}

/**
 * A read-only bar of three numbered stages joined by two connectors: the
 * stages reached and the connectors before them in the active colour, the
 * rest grey-blue.
 */
export function StepProgressView({
  activeColor,
  currentStep,
  titles,
  width,
}: StepProgressViewProps) {
  debugLog(`_curStep${currentStep}`);
  const active = stepPartsActive(currentStep);
  const colourOf = (part: StepPart) => (active[part] ? activeColor : colours.stepInactive).hex;
  const title = (index: number) => titles[index] ?? '';
  return (
    <View style={[styles.bar, { width }]} testID="stepProgress">
      <Stage title={title(0)} color={colourOf('dot1')} first testID="stepProgress.dot1" />
      <Connector color={colourOf('line1')} testID="stepProgress.line1" />
      <Stage title={title(1)} color={colourOf('dot2')} first={false} testID="stepProgress.dot2" />
      <Connector color={colourOf('line2')} testID="stepProgress.line2" />
      <Stage title={title(2)} color={colourOf('dot3')} first={false} testID="stepProgress.dot3" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  stage: { alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2 },
  title: { marginTop: spacing.xs, fontSize: typeScale.caption },
  connector: { flex: 1, height: DOT, justifyContent: 'center' },
  line: { height: 3 },
});
