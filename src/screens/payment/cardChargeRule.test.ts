import { cardChargeFee, channelChangeFee, firstFeeStep } from './cardChargeRule';
import { channel } from './testing/channelFixtures';
import type { JsonObject } from '@/models/json';
import { CreditCharge } from '@/models/trip/CreditCharge';

const lines = (...amounts: string[]) => amounts.map((charge_amount) => ({ charge_amount }));

const reply = (data: JsonObject, success = true) => ({
  success: true,
  model: CreditCharge.fromJson({ success, data }),
});

describe('cardChargeFee', () => {
  const bothLegs = reply({ departure: lines('22.95', '19.20'), return: lines('20.00') });

  it.each([
    ['one way, the departing lines alone', bothLegs, false, 42.15],
    ['a round trip, both legs', bothLegs, true, 62.15],
    ['a reply without lines', reply({ departure: [] }), false, 0],
    ['a reply whose success flag is false', reply({ departure: lines('20') }, false), false, 0],
    ['a failed request', { success: false, model: undefined }, true, 0],
  ])('for %s', (_case, result, isRoundTrip, fee) => {
    expect(cardChargeFee(result, isRoundTrip)).toBeCloseTo(fee, 10);
  });

  it.each([
    ['an amount that is not a number', reply({ departure: lines('20', 'abc') }), false],
    ['a round trip without return lines', reply({ departure: lines('20') }), true],
    ['no data', reply({}), false],
  ])('is none for %s', (_case, result, isRoundTrip) => {
    expect(cardChargeFee(result, isRoundTrip)).toBeUndefined();
  });
});

describe('firstFeeStep', () => {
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
    chosen.isCharge = isCharge;
    expect(channelChangeFee(chosen)).toBe(fee);
  });
});
