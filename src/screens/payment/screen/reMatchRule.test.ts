/*
 * Checks which channel object `reMatchChannel` hands back for small replies built by the helpers
 * below. Most cases compare with `toBe`, because the rule is about identity: an equal channel that
 * is not the reply's own object would pass `toEqual` unnoticed. The chosen channel is therefore
 * usually built apart from the reply.
 */
import { reMatchChannel } from './reMatchRule';
import { channel, groups, qr } from '../testing/channelFixtures';
import type { DataPaymentChannel } from '@/models/trip/PaymentChannel';

const card = (id: string, json = {}) =>
  channel('card', id, { channel_code: 'creditcard', ...json });
const counter = (id: string) => channel('counter', id, { channel_code: 'counter' });
/**
 * The code is a parameter so that a mobile-banking channel can carry "deeplink" too.
 */
const banking = (id: string, code: string) => channel('mobilebanking', id, { channel_code: code });
const deeplink = (id: string, status = 'Y') =>
  channel('qrpayment', id, { channel_code: 'deeplink', status });

/** A reply with a channel of every group; each test takes a copy of the channel it had chosen. */
function reply(qrpayment: DataPaymentChannel[] = [qr('41', 'kbank'), qr('42', 'scb')]) {
  // Channel '32' has the code "deeplink" outside the QR group; the rule looks for that code in
  // `qrpayment` only, so '32' must not displace another choice.
  return groups({
    card: [card('21')],
    counter: [counter('11'), counter('12')],
    mobilebanking: [banking('31', 'kplus'), banking('32', 'deeplink')],
    qrpayment,
  });
}

describe('reMatchChannel', () => {
  // The last two columns name the group and the index of the expected object. The card and
  // mobile-banking rows run with the counter closed, which must make no difference to them.
  it.each([
    ['a QR channel', qr('42', 'scb'), false, 'qrpayment', 1],
    ['an open counter channel', counter('12'), false, 'counter', 1],
    ['a card channel', card('21'), true, 'card', 0],
    ['a mobile-banking channel', banking('32', 'deeplink'), true, 'mobilebanking', 1],
  ])("swaps %s for the reply's own object of the same id", (_case, chosen, closed, group, at) => {
    const channels = reply();
    const list = channels[group as 'card' | 'counter' | 'mobilebanking' | 'qrpayment'] ?? [];
    expect(reMatchChannel(chosen, channels, closed).channel).toBe(list[at]);
  });

  it.each([
    ['a chosen card channel', card('21')],
    ['a chosen counter channel', counter('11')],
    ['a chosen QR channel', qr('41', 'kbank')],
  ])('chooses the QR group\'s active "deeplink" channel over %s', (_case, chosen) => {
    // '45' has the same code but status 'N' and stands first, so finding '46' proves that the
    // status is tested as well as the code.
    const link = deeplink('46');
    const channels = reply([qr('41', 'kbank'), deeplink('45', 'N'), link]);
    expect(reMatchChannel(chosen, channels, false).channel).toBe(link);
  });

  it('passes over an inactive "deeplink" channel', () => {
    const channels = reply([deeplink('45', 'N'), qr('41', 'kbank')]);
    expect(reMatchChannel(card('21'), channels, false).channel).toBe(channels.card?.[0]);
  });

  it("replaces a counter channel by the QR group's first channel once the counter is closed", () => {
    const channels = reply();
    expect(reMatchChannel(counter('11'), channels, true).channel).toBe(channels.qrpayment?.[0]);
  });

  // In the first two rows there is no QR channel to move to, so the object passed in stays, not
  // even swapped for the reply's counter '11'.
  it.each([
    ['a closed counter and no QR group', counter('11'), groups({ counter: [counter('11')] }), true],
    ['a closed counter and an empty QR group', counter('11'), reply([]), true],
    ['a channel the reply no longer lists', card('29'), reply(), false],
    ['no channel reply', qr('41', 'kbank'), undefined, false],
  ])('keeps the chosen channel with %s', (_case, chosen, channels, closed) => {
    expect(reMatchChannel(chosen, channels, closed).channel).toBe(chosen);
  });

  it('keeps the fee in force, whatever "is_charge", with the channel code', () => {
    const channels = reply();
    const chosen = channels.card?.[0] as DataPaymentChannel;
    // The fee is set on the reply's own object; on a separate copy it would be lost when the
    // re-match swaps that copy for the reply's channel.
    chosen.processingFee = 20;
    expect(reMatchChannel(chosen, channels, false)).toEqual({
      channel: chosen,
      fee: 20,
      channelCode: 'creditcard',
    });
  });
});
