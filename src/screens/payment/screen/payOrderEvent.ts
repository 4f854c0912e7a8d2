import { orderAmounts } from './amountTexts';
import { CreateOrderEvent } from '../bloc/CovidEvent';
import type { DataPaymentChannel } from '@/models/trip/PaymentChannel';
import type { PaymentPageInputs } from '@/state/paymentHandOff';

/** The product code and service code an order of the app is made with. */
const PRODUCT_CODE = '103';
const SERVICE_CODE = 'tavo';

/**
 * The order that "confirm" asks for (`_onButtonPayPressed`): the booking
 * of the screen's inputs, paid by `channel` under `channelCode`, for the
 * net price plus the channel's fee in force (the amounts of `orderAmounts`).
 */
export function payOrderEvent(
  inputs: PaymentPageInputs,
  channel: DataPaymentChannel,
  channelCode: string | undefined,
  netPrice: number,
): CreateOrderEvent {
  const amounts = orderAmounts(netPrice, channel);
  return new CreateOrderEvent({
    isRoundTrip: inputs.isRoundTrip,
    amount: amounts.amount,
    feeAmount: amounts.feeAmount,
    providerChannelCode: channel.providerChannelCode,
    productCode: PRODUCT_CODE,
    channelCode,
    serviceCode: SERVICE_CODE,
    departFareRefId: inputs.departFareRefId,
    returnFareRefId: inputs.returnFareRefId,
    passengers: inputs.passengers,
    contact: inputs.contactData,
    product: inputs.product,
    passengerCount: inputs.passengerCount,
    extraFlag: false,
    paymentChannel: channel,
    isPay: amounts.isPay,
    requiredPassengerInfo: inputs.requiredInfo,
  });
}
