import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colours } from '@/theme/colourRoles';
import { spacing, typeScale } from '@/theme/metrics';

export interface PaymentChannelRowProps {
  /** The channel's "provider_channel_id", which names the row in its testIDs. */
  id: string;
  title: string;
  feeLabel: string;
  /** The channel's logo address ("img_url"). */
  imageUrl: string | undefined;
  selected: boolean;
  /** A tap on the radio mark. */
  onSelect: () => void;
  /** A tap anywhere else on the row. */
  onPick: () => void;
  /** Draws the divider under the row. */
  divider: boolean;
}

const LOGO_WIDTH = 48;
const LOGO_HEIGHT = 32;
const RADIO = 20;

/** The channel's logo from the network, fitted into a small fixed box that stays empty without one. */
function ChannelLogo({ uri, testID }: { uri: string | undefined; testID: string }) {
  return (
    <View style={styles.logo} testID={testID}>
      {uri ? (
        <Image
          source={{ uri }}
          contentFit="contain"
          style={styles.logo}
          testID={`${testID}.image`}
        />
      ) : null}
    </View>
  );
}

/**
 * One channel of the picker: its logo, its title on one line above its fee
 * label on at most two, and a radio mark at the right that shows whether
 * it is the chosen channel.
 */
export function PaymentChannelRow({
  id,
  title,
  feeLabel,
  imageUrl,
  selected,
  onSelect,
  onPick,
  divider,
}: PaymentChannelRowProps) {
  const prefix = `paymentMethod.row.${id}`;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPick}
      style={[styles.row, divider && [styles.divider, { borderBottomColor: colours.divider.hex }]]}
      testID={prefix}
    >
      <ChannelLogo uri={imageUrl} testID={`${prefix}.logo`} />
      <View style={styles.texts}>
        <AppText
          numberOfLines={1}
          style={[styles.title, { color: colours.strongText.hex }]}
          testID={`${prefix}.title`}
        >
          {title}
        </AppText>
        <AppText
          numberOfLines={2}
          style={[styles.fee, { color: colours.secondaryText.hex }]}
          testID={`${prefix}.fee`}
        >
          {feeLabel}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        hitSlop={8}
        onPress={onSelect}
        testID={`${prefix}.radio`}
      >
        <View
          style={[styles.radio, { borderColor: (selected ? colours.primary : colours.hint).hex }]}
        >
          {selected && <View style={[styles.radioDot, { backgroundColor: colours.primary.hex }]} />}
        </View>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
  texts: { flex: 1, marginHorizontal: spacing.md },
  title: { fontSize: typeScale.body },
  fee: { fontSize: typeScale.caption, marginTop: spacing.xxs },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: RADIO / 2, height: RADIO / 2, borderRadius: RADIO / 4 },
});
