import type { DataPaymentChannel, PaymentChannel } from '@/models/trip/PaymentChannel';
import type { NavigationLike } from '@/navigation/appNavigation';
import { pushForResult } from '@/navigation/pageResults';
import { PAYMENT_METHOD_ROUTE } from '@/navigation/routes';
import { paymentMethodChoices } from '@/state/paymentMethodChoice';

/**
 * Opens the channel picker over `paymentChannel` with `dataPaymentChannel`
 * marked as chosen, and waits for it: the channel tapped (the reply's own
 * object), or `dataPaymentChannel` again when the traveller leaves without
 * a pick. The reply and the chosen channel are held for the picker only
 * while it is open.
 */
export async function pickPaymentMethod(
  navigation: NavigationLike,
  paymentChannel: PaymentChannel,
  dataPaymentChannel: DataPaymentChannel | undefined,
  isCloseCounter: boolean,
): Promise<DataPaymentChannel | undefined> {
  const picked = await paymentMethodChoices.holdWhile(
    { paymentChannel, dataPaymentChannel },
    (paymentChannelKey) =>
      pushForResult(navigation, PAYMENT_METHOD_ROUTE, { paymentChannelKey, isCloseCounter }),
  );
  return picked ?? dataPaymentChannel;
}
