import { useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Shimmer } from './Shimmer';
import { spacing } from '@/theme/metrics';

/** Which rows the placeholder list shows: two single lines, three multi-line rows, or five seat rows. */
export type ListLoadingType = number;

/** A shimmering block of `width` × `height` with `corner` rounding. */
function Block({ width, height, corner, style }: BlockProps) {
  return <Shimmer style={[{ width, height, borderRadius: corner }, style]} />;
}

interface BlockProps {
  width: number;
  height: number;
  corner: number;
  style?: ViewStyle;
}

/** A 30 × 30 square, a gap and a bar `barShare` of the screen wide. */
function SingleLine({ screenWidth, barShare }: { screenWidth: number; barShare: number }) {
  return (
    <View style={styles.line}>
      <Block width={30} height={30} corner={4} />
      <Block width={screenWidth * barShare} height={8} corner={10} style={styles.lineBar} />
    </View>
  );
}

function SingleItem({ screenWidth }: RowProps) {
  return <SingleLine screenWidth={screenWidth} barShare={0.7} />;
}

function MultipleItem({ screenWidth }: RowProps) {
  const bar = <Block width={screenWidth * 0.7} height={8} corner={10} style={styles.nextBar} />;
  return (
    <View>
      <SingleLine screenWidth={screenWidth} barShare={0.5} />
      {bar}
      {bar}
    </View>
  );
}

/** Four seats side by side. */
function SeatItem() {
  return (
    <View style={styles.line}>
      {[0, 1, 2, 3].map((seat) => (
        <View key={seat} style={styles.seatCell}>
          <Block width={30} height={50} corner={10} />
        </View>
      ))}
    </View>
  );
}

interface RowProps {
  screenWidth: number;
}

/** How many rows of which kind each type shows; every type but 0 and 1 shows seats. */
function rowsOf(type: ListLoadingType): { count: number; Row: ComponentType<RowProps> } {
  if (type === 0) return { count: 2, Row: SingleItem };
  if (type === 1) return { count: 3, Row: MultipleItem };
  return { count: 5, Row: SeatItem };
}

export interface ListLoadingViewProps {
  type: ListLoadingType;
  testID?: string;
}

/**
 * A list of grey shimmering placeholder rows while a page's data loads:
 * type 0 two single-line rows, type 1 three multi-line rows, any other type
 * five rows of seats. The rows are sized from the screen width, so they are
 * added once the first frame is drawn, and kept: a later `type` does not
 * change them.
 */
export function ListLoadingView({ type, testID }: ListLoadingViewProps) {
  const { width } = useWindowDimensions();
  const [firstType] = useState(type);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const rows = drawn ? rowsOf(firstType) : undefined;

  return (
    <SafeAreaView style={styles.area} testID={testID}>
      <ScrollView contentContainerStyle={styles.list}>
        {rows &&
          Array.from({ length: rows.count }, (_, index) => (
            <View key={index} style={styles.row} testID={testID && `${testID}.row`}>
              <rows.Row screenWidth={width} />
            </View>
          ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flexGrow: 0 },
  list: { paddingHorizontal: spacing.lgPlus },
  row: { marginVertical: spacing.lgPlus },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineBar: { marginLeft: spacing.xxl },
  nextBar: { marginTop: spacing.md },
  seatCell: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.md },
});
