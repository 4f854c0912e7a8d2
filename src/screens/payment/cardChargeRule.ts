import type { CardChargeLine, CreditCharge } from '@/models/trip/CreditCharge';
import type { Data } from '@/models/trip/DataPayment';
import type { DataPaymentChannel } from '@/models/trip/PaymentChannel';
import type { CardChargeOrder } from '@/services/cardChargeRequest';
import type { ServiceResult } from '@/services/frame/ServiceResult';
import type { PaymentPageInputs } from '@/state/paymentHandOff';
import { debugLog } from '@/util/debugLog';
import { parseDecimal } from '@/util/numberPattern';

/** What the card-charge request answered, as the presenter hands it back. */
export type CardChargeResult = Pick<ServiceResult<CreditCharge, unknown>, 'success' | 'model'>;

function chargeSum(lines: readonly CardChargeLine[]): number {
  return lines.reduce((sum, line) => sum + parseDecimal(line.chargeAmount ?? ''), 0);
}

/**
 * The card charge as a fee: the sum of the "charge_amount" of the reply's
 * departing lines, and of its returning lines on a round trip. A failed
 * request, or a reply whose success flag is not true, charges 0.
 *
 * None when a successful reply cannot be read (a leg's lines missing, an
 * amount that is not a number): the caller then keeps the fee, the price
 * text and the shown channel as they were.
 */
export function cardChargeFee(result: CardChargeResult, isRoundTrip: boolean): number | undefined {
  if (!result.success || result.model?.success !== true) return 0;
  const data = result.model.data;
  const legs = isRoundTrip ? [data?.departure, data?.return] : [data?.departure];
  try {
    return legs.reduce((sum, lines) => {
      if (lines === undefined) throw new Error('a leg without charge lines');
      return sum + chargeSum(lines);
    }, 0);
  } catch (error) {
    debugLog(`The card charge does not read: ${String(error)}`);
    return undefined;
  }
}

/** The delay of the first fee step of a mobile-banking channel. */
export const MOBILE_BANKING_FEE_DELAY_MS = 1000;

/** What the first fee step does for the chosen channel. */
export type FirstFeeStep =
  /** Ask for the card charge, whatever "is_charge", and take it as the fee. */
  | 'cardCharge'
  /** After one second, show the price with the channel's listed fee. */
  | 'mobileBankingDelay'
  /** Nothing; the step stays due. */
  | 'none';

/**
 * The first fee step (`doprice`), run once the channels are shown, while
 * the price has not yet been refreshed with a fee: by the chosen channel's
 * "channel_group".
 */
export function firstFeeStep(channel: DataPaymentChannel | undefined): FirstFeeStep {
  if (channel?.channelGroup === 'card') return 'cardCharge';
  if (channel?.channelGroup === 'mobilebanking') return 'mobileBankingDelay';
  return 'none';
}

/** How the channel change sets the fee of the channel the picker handed back. */
export type ChannelChangeFee =
  /** Ask for the card charge and write it as the fee (0 when it fails). */
  | 'askCardCharge'
  /** Write 0 as the fee. */
  | 'noFee'
  /** Keep the fee the channel reply gave. */
  | 'listedFee';

/**
 * The fee of the channel change (`_showPaymentMethod`): a "card" channel is
 * charged only when its "is_charge" is exactly "Y", and is free otherwise
 * ("y" included); a channel of any other group keeps its listed fee.
 */
export function channelChangeFee(channel: DataPaymentChannel): ChannelChangeFee {
  if (channel.channelGroup !== 'card') return 'listedFee';
  return channel.isCharge === 'Y' ? 'askCardCharge' : 'noFee';
}

/**
 * The fee that the channel change writes into the channel the picker handed
 * back: the card charge (asked with `askCardCharge`) for a "card" channel
 * whose "is_charge" is "Y", 0 for any other card channel, and the listed fee
 * for a channel of another group. None when the card charge does not read:
 * the fee, the price text and the shown channel then stay as they were.
 */
export async function changedChannelFee(
  channel: DataPaymentChannel,
  askCardCharge: () => Promise<CardChargeResult>,
  isRoundTrip: boolean,
): Promise<number | undefined> {
  switch (channelChangeFee(channel)) {
    case 'askCardCharge':
      return cardChargeFee(await askCardCharge(), isRoundTrip);
    case 'noFee':
      return 0;
    case 'listedFee':
      return channel.processingFee ?? 0;
  }
}

/** The card-charge request of the booking's passengers, priced on `checkout`. */
export function cardChargeOrder(
  inputs: Pick<
    PaymentPageInputs,
    'departFareRefId' | 'returnFareRefId' | 'passengers' | 'isRoundTrip' | 'product'
  >,
  checkout: Data | undefined,
): CardChargeOrder {
  return {
    departFareRefId: inputs.departFareRefId,
    returnFareRefId: inputs.returnFareRefId,
    passengers: inputs.passengers,
    isRoundTrip: inputs.isRoundTrip,
    checkout,
    product: inputs.product,
  };
}
