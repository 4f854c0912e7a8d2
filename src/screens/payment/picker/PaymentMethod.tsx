import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { offeredPaymentChannels } from './offeredPaymentChannels';
import { PaymentChannelRow } from './PaymentChannelRow';
import { channelFeeLabel } from '../paymentFeeLabel';
import { Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import type { DataPaymentChannel } from '@/models/trip/PaymentChannel';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, useAnswerOnLeave } from '@/navigation/pageResults';
import type { PAYMENT_METHOD_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { useSystemBack } from '@/navigation/useSystemBack';
import { paymentMethodChoices } from '@/state/paymentMethodChoice';
import { colours } from '@/theme/colourRoles';
import { radius, spacing } from '@/theme/metrics';
import { useLocalization, type TranslationKey } from '@/util/localization';
import { once } from '@/util/once';

/** The page name under which the picker registers with the connectivity watch. */
export const PAYMENT_METHOD_PAGE_NAME = 'paymentmethod';

export type PaymentMethodProps = PageProps<typeof PAYMENT_METHOD_ROUTE>;

/** A row's title: the card name for a card channel, else the channel's own name. */
function titleOf(channel: DataPaymentChannel, t: (key: TranslationKey) => string): string {
  if (channel.channelGroup === undefined) return '';
  return channel.channelGroup.includes('card') ? t('credit_debit') : (channel.channelName ?? '');
}

/**
 * The payment channel picker, a full-screen dialog over the payment screen
 * that held its channel reply (`pickPaymentMethod`): one card of the
 * offered channels, each with its fee label and a radio mark on the channel
 * chosen so far. A tap on a row closes it with that row's channel; the
 * close icon and the system back close it with none. The offered list is
 * made once, when the page opens.
 */
export function PaymentMethod({ navigation, route }: PaymentMethodProps) {
  useConnectivityWatch(navigation, PAYMENT_METHOD_PAGE_NAME);
  useAnswerOnLeave(route);
  const { t } = useLocalization();
  const { paymentChannelKey, isCloseCounter } = route.params;
  const [choice] = useState(() => {
    const held = paymentMethodChoices.of(paymentChannelKey);
    return {
      channels: offeredPaymentChannels(held?.paymentChannel, isCloseCounter),
      chosenId: held?.dataPaymentChannel?.providerChannelId,
    };
  });
  const [selectedChannelId, setSelectedChannelId] = useState(choice.chosenId);
  const [finish] = useState(() =>
    once((channel: DataPaymentChannel | undefined) => finishWithResult(navigation, route, channel)),
  );

  useSystemBack(() => finish(undefined), { refused: true });

  const { channels } = choice;
  return (
    <Screen testID="paymentMethod.screen">
      <TitleBar
        title={t('select_payment_method')}
        titleTestID="paymentMethod.title"
        onClose={() => finish(undefined)}
        closeTestID="paymentMethod.close"
        closeLabel={t('close')}
      />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <View
          style={[styles.card, { backgroundColor: colours.surface.hex }]}
          testID="paymentMethod.card"
        >
          {channels.map((channel, index) => {
            const id = channel.providerChannelId ?? String(index);
            return (
              <PaymentChannelRow
                key={`${index}-${id}`}
                id={id}
                title={titleOf(channel, t)}
                feeLabel={channelFeeLabel(channel, t)}
                imageUrl={channel.imgUrl}
                selected={
                  channel.providerChannelId !== undefined &&
                  channel.providerChannelId === selectedChannelId
                }
                onSelect={() => {
                  setSelectedChannelId(channel.providerChannelId);
                  finish(channel);
                }}
                onPick={() => finish(channel)}
                divider={index < channels.length - 1}
              />
            );
          })}
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: spacing.smPlus },
  card: { borderRadius: radius.md, overflow: 'hidden', elevation: 1 },
});
