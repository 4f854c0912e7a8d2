import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Shimmer } from '@/components/Shimmer';
import { colours } from '@/theme/colourRoles';
import { radius } from '@/theme/metrics';

export interface FollowAccountLoadingProps {
  /** Whether the blocks shimmer; still blocks when false. */
  enabled?: boolean;
  /** The blocks' colour, the placeholder grey unless given. */
  color?: string;
}

/** The placeholder of an account's header while its profile loads: a round picture and two bars. */
export function FollowAccountLoading({ enabled = true, color }: FollowAccountLoadingProps) {
  const { width, height } = useWindowDimensions();
  const Block = enabled ? Shimmer : StillBlock;
  return (
    <View style={{ width }} testID="followAccountLoading">
      <View style={{ height: height * 0.15 }} />
      <Block baseColor={color} style={styles.picture} />
      <Block baseColor={color} style={[styles.bar, { width: width * 0.4 }]} />
      <Block baseColor={color} style={[styles.bar, { width: width * 0.4 }]} />
    </View>
  );
}

/** A block that does not shimmer. */
function StillBlock({ baseColor, style }: { baseColor?: string; style: StyleProp<ViewStyle> }) {
  return <View style={[style, { backgroundColor: baseColor ?? colours.placeholder.hex }]} />;
}

const styles = StyleSheet.create({
  picture: {
    width: 70,
    height: 70,
    borderRadius: 40,
    marginLeft: 5,
    marginVertical: 10,
    marginRight: 15,
  },
  bar: { height: 15, borderRadius: radius.card, marginTop: 15 },
});
