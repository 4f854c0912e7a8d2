import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Shimmer } from '@/components/Shimmer';

/** The shimmering placeholder of an account's header while its profile loads: a round picture and two bars. */
export function FollowAccountLoading() {
  const { width, height } = useWindowDimensions();
  const bar = [styles.bar, { width: width * 0.4 }];
  return (
    <View style={{ width, paddingTop: height * 0.15 }} testID="followAccountLoading">
      <Shimmer style={styles.picture} />
      <Shimmer style={bar} />
      <Shimmer style={bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: 70,
    height: 70,
    borderRadius: 40,
    marginLeft: 5,
    marginRight: 15,
    marginVertical: 10,
  },
  bar: { height: 15, borderRadius: 10, marginTop: 15 },
});
