/*
 * Checks when a remembered channel makes `rememberedChannel` choose another one from the QR group.
 * The fixtures differ in provider code, id and status, and `toBe` tells apart the channels that
 * share "scb-qr".
 */
import { rememberedChannel } from './rememberedChannelRule';
import { channel, groups, qr } from '../testing/channelFixtures';

describe('rememberedChannel', () => {
  const kbankQr = qr('41', 'kbank', { provider_channel_code: 'kbank-qr' });
  const scbQr = qr('42', 'scb', { provider_channel_code: 'scb-qr' });
  const laterScbQr = qr('43', 'scb', { provider_channel_code: 'scb-qr' });
  const inactiveScbQr = qr('44', 'scb', { provider_channel_code: 'scb-qr', status: 'N' });

  // Order matters in these lists: with '42', '41', '43' the search from the end stops at '43',
  // while with '42', '44' it passes over the inactive '44' and returns '42'.
  it.each([
    ['a remembered "kbank-qr" and an active "scb-qr"', kbankQr, [kbankQr, scbQr], scbQr],
    ['two active "scb-qr", the last wins', kbankQr, [scbQr, kbankQr, laterScbQr], laterScbQr],
    ['an inactive "scb-qr" after an active one', kbankQr, [scbQr, inactiveScbQr], scbQr],
    ['only an inactive "scb-qr"', kbankQr, [inactiveScbQr], undefined],
    ['a remembered "scb-qr"', scbQr, [kbankQr, scbQr], undefined],
    ['a remembered card channel', channel('card', '21'), [scbQr], undefined],
    ['nothing remembered', undefined, [scbQr], undefined],
  ])('with %s', (_case, remembered, qrpayment, chosen) => {
    expect(rememberedChannel(remembered, groups({ qrpayment }))).toBe(chosen);
  });

  it('does nothing before the channels have arrived', () => {
    expect(rememberedChannel(kbankQr, undefined)).toBeUndefined();
  });
});
