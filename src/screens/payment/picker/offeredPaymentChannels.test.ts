/*
 * Feeds channel replies through `PaymentChannel.fromJson` into `offeredPaymentChannels` and
 * compares the ids that come back. One table runs the sandbox's reply with the counter open and
 * closed, a second runs small hand-built groups that each isolate one selection rule, and the last
 * test compares object identity instead of ids.
 */
import { offeredPaymentChannels } from './offeredPaymentChannels';
import channelReply from '../../../../sandbox/fixtures/replies/list_payment_channel_for_gds.json';
import type { JsonObject } from '@/models/json';
import { jsonFixture } from '@/models/testing/records';
import { PaymentChannel } from '@/models/trip/PaymentChannel';

/** A channel of the reply, named by its id; active and of KBank unless told. */
const channel = (id: string, channelCode: string, status = 'Y', compcode = 'kbank') => ({
  provider_channel_id: id,
  channel_code: channelCode,
  provider_compcode: compcode,
  status,
  processing_fee: 0,
});

/**
 * With undefined the "data" key is left out of the reply, while `{}` sends it with no groups
 * inside, so the two kinds of empty reply can be tested apart.
 */
const idsOffered = (data: JsonObject | undefined, isCloseCounter = false) =>
  offeredPaymentChannels(
    PaymentChannel.fromJson(data === undefined ? { success: true } : { success: true, data }),
    isCloseCounter,
  ).map((offered) => offered.providerChannelId);

describe('the channels the picker offers', () => {
  it.each<[string, boolean, string[]]>([
    [
      'with the counter open: card, all counters, the bank apps, the SCB QR code',
      false,
      ['21', '11', '12', '13', '31', '32', '43'],
    ],
    ['with the counter closed: no counter', true, ['21', '31', '32', '43']],
  ])('of the sandbox’s channels, %s', (_name, isCloseCounter, ids) => {
    // `toEqual` on arrays compares order as well, so this also fixes the row order: card,
    // counters, bank apps, QR code. Closing the counter drops 11, 12 and 13 and leaves the others
    // in place.
    expect(idsOffered(jsonFixture(channelReply).data as JsonObject, isCloseCounter)).toEqual(ids);
  });

  // The size of the mobile-banking group is taken before filtering. In the group of four, 1 falls
  // out by its status and 3 by its code, leaving 2 and 4; a lone active "kplus" fails the minimum
  // of two.
  it.each<[string, JsonObject, string[]]>([
    [
      'the first card channel of three, whatever its status',
      {
        card: [
          channel('1', 'creditcard', 'N'),
          channel('2', 'creditcard'),
          channel('3', 'creditcard'),
        ],
      },
      ['1'],
    ],
    [
      'no bank app from a mobile-banking group of one',
      { mobilebanking: [channel('1', 'kplus')] },
      [],
    ],
    [
      'the active K PLUS and bank-app channels of a larger group, in reply order',
      {
        mobilebanking: [
          channel('1', 'deeplink', 'N'),
          channel('2', 'deeplink'),
          channel('3', 'ktbnext'),
          channel('4', 'kplus'),
        ],
      },
      ['2', '4'],
    ],
    [
      'only the SCB QR code when another bank’s comes first',
      {
        qrpayment: [
          channel('1', 'qr'),
          channel('2', 'promptpay', 'Y', 'scb'),
          channel('3', 'qr', 'Y', 'scb'),
        ],
      },
      ['3'],
    ],
    [
      'the first other active QR code when the SCB one is paused',
      {
        qrpayment: [
          channel('1', 'qr', 'Y', 'scb_durelmosta'),
          channel('2', 'qr', 'N', 'scb'),
          channel('3', 'qr'),
        ],
      },
      ['3'],
    ],
    [
      'the one QR code of a group of one, SCB or not',
      { qrpayment: [channel('1', 'qr', 'Y', 'scb')] },
      ['1'],
    ],
    [
      'no QR code of "scb_durelmosta" alone',
      { qrpayment: [channel('1', 'qr', 'Y', 'scb_durelmosta')] },
      [],
    ],
    [
      'no QR code when every one is paused',
      { qrpayment: [channel('1', 'qr', 'N'), channel('2', 'qr', 'N', 'scb')] },
      [],
    ],
    ['nothing when every group is absent', {}, []],
  ])('%s', (_name, data, ids) => {
    expect(idsOffered(data)).toEqual(ids);
  });

  it('offers nothing for a reply without channel groups, and the reply’s own channels otherwise', () => {
    expect(idsOffered(undefined)).toEqual([]);
    const reply = PaymentChannel.fromJson(jsonFixture(channelReply));
    const [card, firstCounter] = offeredPaymentChannels(reply, false);
    // `toBe` compares references, so a copy with equal fields would fail here.
    expect(card).toBe(reply.data!.card![0]);
    expect(firstCounter).toBe(reply.data!.counter![0]);
  });
});
