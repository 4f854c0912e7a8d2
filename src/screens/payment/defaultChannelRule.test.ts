/*
 * Checks the default channel pick on small QR groups built from fixtures. The table varies what
 * the rule reads: group size, provider, channel code and status. The last test covers the identity
 * of the picked object and replies without a QR group.
 */
import { defaultChannel } from './defaultChannelRule';
import { channel, groups, qr } from './testing/channelFixtures';

describe('defaultChannel', () => {
  const kbank = qr('41', 'kbank');
  const scb = qr('42', 'scb');

  it.each([
    ['a group of one active QR channel', [kbank], kbank],
    ['a group of two, the second of "scb"', [kbank, scb], scb],
    ['a group of two without an "scb" one', [kbank, qr('43', 'bbl')], kbank],
    ['an inactive "scb" channel, passed over', [kbank, qr('42', 'scb', { status: 'N' })], kbank],
    [
      '"scb" that is not a "qr" channel',
      [kbank, qr('42', 'scb', { channel_code: 'promptpay' })],
      kbank,
    ],
    ['a lone "scb_durelmosta" channel', [qr('44', 'scb_durelmosta')], undefined],
    [
      'two where the first is "scb_durelmosta" and no "scb"',
      [qr('44', 'scb_durelmosta'), qr('45', 'bay')],
      qr('45', 'bay'),
    ],
    ['only inactive channels', [qr('41', 'kbank', { status: 'N' })], undefined],
    ['an empty group', [], undefined],
  ])('from %s', (_case, qrpayment, chosen) => {
    // Compared by value, because the "bay" row builds its expected channel as a second, equal
    // object.
    expect(defaultChannel(groups({ qrpayment }))).toEqual(chosen);
  });

  it("is the reply's own object, and none without a QR group", () => {
    const reply = groups({ qrpayment: [kbank, scb] });
    // `toBe` fails on a copy, which `toEqual` in the table would accept.
    expect(defaultChannel(reply)).toBe(scb);
    expect(defaultChannel(groups({ card: [channel('card', '21')] }))).toBeUndefined();
    expect(defaultChannel(undefined)).toBeUndefined();
  });
});
