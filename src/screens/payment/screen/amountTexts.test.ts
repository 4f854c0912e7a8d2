/*
 * Checks the amount texts sent with an order and that they agree with the total shown. The second
 * group runs a channel through `reMatchChannel` first, because the fee must survive that step for
 * both sums to match.
 */
import { orderAmounts, priceWithFee } from './amountTexts';
import { reMatchChannel } from './reMatchRule';
import { channel, groups } from '../testing/channelFixtures';

describe('orderAmounts', () => {
  // `isPay` follows the net price alone: with 0 to pay and a fee of 25 the amount is "25.0", yet
  // `isPay` is true.
  it.each([
    ['a whole net price and a whole fee', 350, 0, '350.0', '0.0', false],
    ['a fractional fee', 520, 0.5, '520.5', '0.5', false],
    ['a fractional net price', 12.5, 7.5, '20.0', '7.5', false],
    ['nothing to pay', 0, 0, '0.0', '0.0', true],
    ['a net price below zero', -10, 0, '-10.0', '0.0', true],
    ['a fee on a free booking', 0, 25, '25.0', '25.0', true],
  ])('with %s', (_case, netPrice, fee, amount, feeAmount, isPay) => {
    const chosen = channel('counter', '11', { processing_fee: fee });
    expect(orderAmounts(netPrice, chosen)).toEqual({ amount, feeAmount, isPay });
  });
});

describe('the total shown and the amount sent', () => {
  it('are the same for a card channel charged although its "is_charge" is "N"', () => {
    const card = channel('card', '21', { is_charge: 'N', processing_fee: 0 });
    const channels = groups({ card: [card] });
    card.processingFee = 20; // the card charge, written by the first fee step
    // The fee went from 0 to 20 after the groups were built. The match must yield 20 despite the
    // "N", so that 300 becomes 320 in all three checks below.
    const matched = reMatchChannel(card, channels, false);
    expect(300 + matched.fee).toBe(320);
    expect(priceWithFee(300, matched.channel)).toBe(320);
    expect(orderAmounts(300, matched.channel).amount).toBe('320.0');
  });

  it('is the net price alone without a channel', () => {
    expect(priceWithFee(300, undefined)).toBe(300);
  });
});
