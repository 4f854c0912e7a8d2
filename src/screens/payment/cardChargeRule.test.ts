/*
 * Checks the rules that turn a payment channel into a fee: the sum of a card charge reply, the
 * step taken for the first channel, and the kind and amount of the fee when the channel is
 * changed. Charge replies are built in place from amounts written as text, and the request for a
 * card charge is a mock whose calls are counted.
 */
import { cardChargeFee, changedChannelFee, channelChangeFee, firstFeeStep } from './cardChargeRule';
import { channel } from './testing/channelFixtures';
import type { JsonObject } from '@/models/json';
import { CreditCharge } from '@/models/trip/CreditCharge';

const lines = (...amounts: string[]) => amounts.map((charge_amount) => ({ charge_amount }));

/**
 * The outer flag says that the request worked; `success` is the reply's own flag inside the model.
 * They are separate so that a request that worked can still carry a refusal.
 */
const reply = (data: JsonObject, success = true) => ({
  success: true,
  model: CreditCharge.fromJson({ success, data }),
});

describe('cardChargeFee', () => {
  const bothLegs = reply({ departure: lines('22.95', '19.20'), return: lines('20.00') });

  // 22.95 + 19.20 gives 42.15 one way, and the return line's 20.00 makes it 62.15. A failed or
  // refused charge counts as 0, not as undefined.
  it.each([
    ['one way, the departing lines alone', bothLegs, false, 42.15],
    ['a round trip, both legs', bothLegs, true, 62.15],
    ['a reply without lines', reply({ departure: [] }), false, 0],
    ['a reply whose success flag is false', reply({ departure: lines('20') }, false), false, 0],
    ['a failed request', { success: false, model: undefined }, true, 0],
  ])('for %s', (_case, result, isRoundTrip, fee) => {
    expect(cardChargeFee(result, isRoundTrip)).toBeCloseTo(fee, 10);
  });

  // Undefined keeps an unreadable charge apart from a real fee of 0; one bad amount spoils the
  // whole sum, even beside a good "20".
  it.each([
    ['an amount that is not a number', reply({ departure: lines('20', 'abc') }), false],
    ['a round trip without return lines', reply({ departure: lines('20') }), true],
    ['no data', reply({}), false],
  ])('is none for %s', (_case, result, isRoundTrip) => {
    expect(cardChargeFee(result, isRoundTrip)).toBeUndefined();
  });
});

describe('firstFeeStep', () => {
  // The charge flag does not matter for a card here: "N" still leads to the card charge step,
  // unlike in `channelChangeFee` below.
  it.each([
    ['card', 'Y', 'cardCharge'],
    ['card', 'N', 'cardCharge'],
    ['mobilebanking', 'N', 'mobileBankingDelay'],
    ['qrpayment', 'Y', 'none'],
    ['counter', 'Y', 'none'],
  ])('for a %s channel charged "%s" is %s', (group, isCharge, step) => {
    expect(firstFeeStep(channel(group, '1', { is_charge: isCharge }))).toBe(step);
  });

  it('is nothing without a channel', () => {
    expect(firstFeeStep(undefined)).toBe('none');
  });
});

describe('channelChangeFee', () => {
  it.each([
    ['card', 'Y', 'askCardCharge'],
    ['card', 'y', 'noFee'],
    ['card', 'N', 'noFee'],
    ['card', undefined, 'noFee'],
    ['counter', 'Y', 'listedFee'],
    ['qrpayment', 'Y', 'listedFee'],
    ['mobilebanking', 'N', 'listedFee'],
  ])('for a %s channel charged "%s" is %s', (group, isCharge, fee) => {
    const chosen = channel(group, '1');
    // Set on the model itself, so the undefined row tests a channel without a flag.
    chosen.isCharge = isCharge;
    expect(channelChangeFee(chosen)).toBe(fee);
  });
});

describe('changedChannelFee', () => {
  const charged = reply({ departure: lines('22.95'), return: lines('20.05') });

  // The last two columns are the fee and the number of charge requests. The card's listed 3 is
  // ignored: "Y" gives 22.95 + 20.05 = 43 after one request, and "y" gives 0 without asking.
  it.each([
    ['a card channel charged "Y" on a round trip', 'card', 'Y', 3, true, 43, 1],
    ['a card channel charged "y"', 'card', 'y', 3, true, 0, 0],
    ['a card channel charged "N"', 'card', 'N', 3, true, 0, 0],
    ['a counter channel', 'counter', 'Y', 25, true, 25, 0],
  ])('for %s', async (_case, group, isCharge, listed, isRoundTrip, fee, asked) => {
    const askCardCharge = jest.fn(async () => charged);
    const chosen = channel(group, '1', { is_charge: isCharge, processing_fee: listed });
    expect(await changedChannelFee(chosen, askCardCharge, isRoundTrip)).toBeCloseTo(fee, 10);
    expect(askCardCharge).toHaveBeenCalledTimes(asked);
  });

  it('is none when the charge does not read', async () => {
    const chosen = channel('card', '21', { is_charge: 'Y', processing_fee: 3 });
    // Neither 0 nor the listed 3 stands in for a charge that cannot be read.
    const unreadable = async () => reply({ departure: lines('abc') });
    expect(await changedChannelFee(chosen, unreadable, false)).toBeUndefined();
  });
});
