import type { JsonObject } from '@/models/json';
import { DataInPaymentChannel, DataPaymentChannel } from '@/models/trip/PaymentChannel';

/** A channel of `group` with the id `id`, active and free unless `json` says otherwise. */
export function channel(group: string, id: string, json: JsonObject = {}): DataPaymentChannel {
  return DataPaymentChannel.fromJson({
    provider_channel_id: id,
    channel_group: group,
    status: 'Y',
    processing_fee: 0,
    is_charge: 'N',
    ...json,
  });
}

/** An active QR channel of the provider `compcode`. */
export const qr = (id: string, compcode: string, json: JsonObject = {}) =>
  channel('qrpayment', id, { channel_code: 'qr', provider_compcode: compcode, ...json });

/** The groups of a channel reply; a group left out is absent. */
export function groups(lists: {
  card?: DataPaymentChannel[];
  counter?: DataPaymentChannel[];
  mobilebanking?: DataPaymentChannel[];
  qrpayment?: DataPaymentChannel[];
}): DataInPaymentChannel {
  return Object.assign(new DataInPaymentChannel(), lists);
}
