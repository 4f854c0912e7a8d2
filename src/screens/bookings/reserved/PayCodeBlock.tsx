import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Code128Barcode } from '@/components/Code128Barcode';
import { usePictureFailure } from '@/components/usePictureFailure';
import type { DataPaymentChannel } from '@/models/trip/PaymentChannel';
import { NetworkImage } from '@/platform/NetworkImage';
import { colours } from '@/theme/colourRoles';
import { spacing, typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

const COUNTER = 'counter';
const CARD = 'card';
/** Each logo of the strip takes this much width. */
const LOGO_SLOT = 28;

export interface PayCodeBlockProps {
  paycode: string | undefined;
  /** The channels the order prefers, in order; nothing shows without one. */
  channels: readonly DataPaymentChannel[];
}

/** A channel's logo; one that cannot be loaded leaves its place empty. */
function ChannelLogo({ uri }: { uri: string | undefined }) {
  const [failed, markFailed] = usePictureFailure(uri);
  if (!uri || failed) return <View style={styles.logoSlot} />;
  return (
    <View style={styles.logoSlot}>
      <NetworkImage uri={uri} width={22} height={22} onError={markFailed} />
    </View>
  );
}

/**
 * How an unpaid booking is paid: for a counter, the pay code's barcode
 * above it and the counter note below; then the pay code, the channel's
 * name (or "credit_debit" for a card) and the logos of every preferred
 * channel.
 */
export const PayCodeBlock = memo(function PayCodeBlock({ paycode, channels }: PayCodeBlockProps) {
  const { t } = useLocalization();
  const first = channels[0];
  if (!first) return null;
  const atCounter = first.channelGroup === COUNTER;
  const label = first.channelGroup === CARD ? t('credit_debit') : (first.channelName ?? '');
  return (
    <View style={styles.block} testID="payCode">
      {atCounter && (
        <View style={styles.barcode}>
          <Code128Barcode value={paycode} height={54} testID="payCode.barcode" />
        </View>
      )}
      <AppText style={[styles.line, { color: colours.strongText.hex }]} testID="payCode.code">
        {`${t('paycode')} ${paycode ?? ''}`}
      </AppText>
      <View style={styles.channelRow}>
        <AppText
          style={[styles.line, { color: colours.secondaryText.hex }]}
          testID="payCode.channel"
        >
          {label}
        </AppText>
        <ScrollView
          horizontal
          style={{ height: 25, width: LOGO_SLOT * channels.length, flexGrow: 0 }}
          testID="payCode.logos"
        >
          {channels.map((channel, index) => (
            <ChannelLogo key={index} uri={channel.imgUrl} />
          ))}
        </ScrollView>
      </View>
      {atCounter && (
        <AppText
          style={[styles.line, { color: colours.secondaryText.hex }]}
          testID="payCode.payFor"
        >
          {t('pay_for')}
        </AppText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'center', gap: spacing.sm },
  barcode: { alignSelf: 'stretch', paddingVertical: spacing.sm, height: 70 },
  line: { fontSize: typeScale.body, textAlign: 'center' },
  channelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  logoSlot: { width: LOGO_SLOT, height: 25, alignItems: 'center', justifyContent: 'center' },
});
