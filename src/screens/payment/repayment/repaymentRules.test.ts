/*
 * Checks the rules that price a booking, close the counter, choose the default channel and sum the
 * card fee. The rules are called directly on built bookings and channels, without a screen state
 * or a request. The current time and the counter's answer are passed in as arguments, so no result
 * depends on when the tests run. Channels are compared by identity, prices and fees by value.
 */
import {
  bookingCardFee,
  calculateNetPrice,
  isCounterClosedForBooking,
  preferredChannel,
} from './repaymentRules';
import { booking, leg, ticket } from '../testing/bookingFixtures';
import { channel, groups } from '../testing/channelFixtures';
import { CreditCharge } from '@/models/trip/CreditCharge';

/**
 * One trip time for the legs of the price and fee tests, where the time plays no part in the
 * result.
 */
const T = '2025-03-15T09:00:00+0700';

describe('calculateNetPrice', () => {
  // The legs carry different discounts, 20 + 30 = 50 and 15.5, so the expected sum shows which
  // legs were counted.
  const twoLegs = [
    leg(T, [ticket({ discount_amount: '20' }), ticket({ discount_amount: '30' })]),
    leg(T, [ticket({ discount_amount: '15.5' })]),
  ];
  // The journey type decides, not the number of legs: the same two legs give 50 for "OW" and 65.5
  // for "RT". The net price is the order's total as it stands; the discount is reported beside it
  // and not subtracted.
  it.each([
    ['one way: the first leg only', 'OW', '370.00', twoLegs, { netPrice: 370, discount: 50 }],
    ['round trip: both legs', 'RT', '700', twoLegs, { netPrice: 700, discount: 65.5 }],
    [
      'a negative discount sum stays negative',
      'OW',
      '100',
      [leg(T, [ticket({ discount_amount: '-10' })])],
      { netPrice: 100, discount: -10 },
    ],
  ])('%s', (_name, journey, total, legs, expected) => {
    expect(calculateNetPrice(booking(journey, total, legs))).toEqual(expected);
  });

  // One unreadable number voids the whole result, with no partial price. The screen state then
  // shows its details failure and never asks the component for data.
  it.each([
    ['a total that is not a number', 'abc', [leg(T, [ticket({})])]],
    ['a discount that is not a number', '100', [leg(T, [ticket({ discount_amount: 'x' })])]],
  ])('%s gives none', (_name, total, legs) => {
    expect(calculateNetPrice(booking('OW', total, legs))).toBeUndefined();
  });
});

describe('the counter rule of a booked trip', () => {
  // The trip time is the wall-clock time written: its zone is not applied.
  const now = new Date(2025, 2, 15, 6, 0, 0);
  // With the clock at 06:00, 08:59 is 179 minutes ahead and closed, while 09:00 is 180 and open,
  // so the limit itself is open. A time that is past, absent or unreadable counts as closed.
  it.each([
    ['2 h 59 min ahead', '2025-03-15T08:59:00+0000', true],
    ['3 h 0 min ahead', '2025-03-15T09:00:00+0000', false],
    ['3 h ahead written with another zone', '2025-03-15T09:00:00-0500', false],
    ['already past', '2025-03-15T05:00:00+0700', true],
    ['absent', undefined, true],
    ['unreadable', '15/03/2025 09:00', true],
  ])('%s: closed %s', (_name, tripTime, closed) => {
    expect(isCounterClosedForBooking(tripTime, now)).toBe(closed);
  });
});

describe('the default channel from the order preferred code', () => {
  const card = channel('card', 'c1', { provider_channel_code: 'kbank-card' });
  const counter = channel('counter', 'k1', { provider_channel_code: '7-eleven' });
  const kplus = channel('mobilebanking', 'm1', { provider_channel_code: 'kplus' });
  const scbDeep = channel('mobilebanking', 'm2', { provider_channel_code: 'scb-deeplink' });
  const kbankQr = channel('qrpayment', 'q1', { provider_channel_code: 'kbank-qr' });
  const scbQr = channel('qrpayment', 'q2', { provider_channel_code: 'scb-qr' });
  // Has the same code as the active kplus channel but status "N", to show that the match ignores
  // status.
  const inactiveKplus = channel('mobilebanking', 'm3', {
    provider_channel_code: 'kplus',
    status: 'N',
  });
  // "kbank-qr" is listed before "scb-qr", so taking the first QR channel and preferring "scb-qr"
  // give different answers.
  const all = groups({
    card: [card],
    counter: [counter],
    mobilebanking: [kplus, scbDeep],
    qrpayment: [kbankQr, scbQr],
  });
  // The mobile-banking order is reversed here, so the closed-counter fallback is seen to go by
  // position.
  const noQr = groups({ card: [card], counter: [counter], mobilebanking: [scbDeep, kplus] });
  const open = () => false;
  const closed = () => true;

  // The two fallbacks differ. A closed counter takes the first QR channel, then the first
  // mobile-banking one. A code that matches nothing looks for "scb-qr", then "kbank-qr", and stops
  // there, so it gives none although mobile banking is listed.
  it.each([
    ['a card code', all, 'kbank-card', open, card],
    ['a counter code, counter open', all, '7-eleven', open, counter],
    ['a counter code, counter closed: the first QR channel', all, '7-eleven', closed, kbankQr],
    ['counter closed without QR: the first mobile banking', noQr, '7-eleven', closed, scbDeep],
    ['a mobile-banking code', all, 'scb-deeplink', open, scbDeep],
    ['"kbank-qr" with "scb-qr" listed', all, 'kbank-qr', open, scbQr],
    [
      '"kbank-qr" alone in the QR group',
      groups({ qrpayment: [kbankQr] }),
      'kbank-qr',
      open,
      kbankQr,
    ],
    ['no match: the QR group "scb-qr"', all, 'nothing', open, scbQr],
    [
      'no match, no "scb-qr": "kbank-qr"',
      groups({ qrpayment: [kbankQr] }),
      undefined,
      open,
      kbankQr,
    ],
    [
      'an inactive match is still taken',
      groups({ mobilebanking: [inactiveKplus] }),
      'kplus',
      open,
      inactiveKplus,
    ],
    ['no match and no QR group', noQr, 'nothing', open, undefined],
    [
      'counter closed, neither QR nor mobile banking',
      groups({ counter: [counter] }),
      '7-eleven',
      closed,
      undefined,
    ],
  ])('%s', (_name, channels, code, counterClosed, expected) => {
    expect(preferredChannel(channels, code, counterClosed)).toBe(expected);
  });

  // The rule is passed as a function so that it runs on demand; "kplus" matches in mobile banking,
  // so the clock is never consulted.
  it('asks the counter rule only at a matching counter channel', () => {
    const ask = jest.fn(() => false);
    preferredChannel(all, 'kplus', ask);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('the card fee of a booking', () => {
  // The departing amounts sum to 40 and the returning one is 20.50, which makes 60.5 for both
  // legs.
  const reply = CreditCharge.fromJson({
    success: true,
    data: {
      departure: [{ charge_amount: '20.00' }, { charge_amount: '20.00' }],
      return: [{ charge_amount: '20.50' }],
    },
  });
  const ok = { success: true, model: reply };
  const roundTrip = booking('RT', '700', [leg(T, []), leg(T, [])]);
  // Two trips but no "RT", so the returning 20.50 is left out and 40 remains.
  const twoTripsNotRt = booking('OW', '700', [leg(T, []), leg(T, [])]);

  // A failed request and an unreadable amount both give 0, where an unreadable booking price gives
  // undefined.
  it.each([
    ['round trip: both legs', ok, roundTrip, 60.5],
    ['two trips without "RT": the departing leg only', ok, twoTripsNotRt, 40],
    ['a failed request', { success: false, model: undefined }, roundTrip, 0],
    [
      'a reply that does not read',
      {
        success: true,
        model: CreditCharge.fromJson({
          success: true,
          data: { departure: [{ charge_amount: 'x' }] },
        }),
      },
      twoTripsNotRt,
      0,
    ],
  ])('%s', (_name, result, details, fee) => {
    expect(bookingCardFee(result, details)).toBe(fee);
  });
});
