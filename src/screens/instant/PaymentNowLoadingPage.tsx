import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Shimmer } from '@/components/Shimmer';
import { colours } from '@/theme/colourRoles';
import { radius, spacing } from '@/theme/metrics';

/**
 * The placeholder of the instant booking's payment page while the request
 * loads, laid out as that page: the step bar and the two title lines, then
 * the cash and the QR card, all shimmering from grey 300 to grey 100.
 */
export function PaymentNowLoadingPage() {
  const { width } = useWindowDimensions();
  return (
    <ScrollView testID="paymentNowLoading">
      <View style={[styles.block, { backgroundColor: colours.surface.hex }]}>
        <View style={styles.centred}>
          <Shimmer style={{ width: width * 0.7, height: 50 }} testID="paymentNowLoading.steps" />
          <Shimmer style={[styles.line, { width: width * 0.5 }]} />
          <Shimmer style={[styles.line, { width: width * 0.5 }]} />
        </View>
        <View style={styles.gap} />
        {['cash', 'qr'].map((card) => (
          <View
            key={card}
            style={[styles.card, { borderColor: colours.outline.hex }]}
            testID={`paymentNowLoading.${card}`}
          >
            <Shimmer style={{ width: width * 0.8, height: 25 }} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: spacing.smPlus,
    paddingTop: 6,
    paddingBottom: spacing.lg,
  },
  centred: { alignItems: 'center', gap: spacing.sm },
  line: { height: 16, borderRadius: radius.card },
  gap: { height: 15 },
  card: {
    alignItems: 'center',
    marginTop: spacing.sm,
    paddingVertical: spacing.md,
    borderWidth: 1,
    borderRadius: radius.card,
    elevation: 1,
  },
});
