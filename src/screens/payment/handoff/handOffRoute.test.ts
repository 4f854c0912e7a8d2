/*
 * Runs `handOffRoute` over a table of screen, channel code, provider and net price, and compares
 * the whole returned route. Several rows differ from another in one input alone, which shows what
 * that input decides.
 */
import { handOffRoute, type HandOffRoute, type HandOffScreen } from './handOffRoute';

const complete: HandOffRoute = { to: 'complete' };
const reserved: HandOffRoute = { to: 'reserved' };
const notice = (kind: string) => ({ to: 'notice', notice: kind });

describe('handOffRoute', () => {
  // A counter at price 0 is "complete" on the payment screen but "reserved" on re-payment, where
  // the price is not read. "SCB" gets the plain "qr" notice because the comparison is
  // case-sensitive. "toString" is inherited by plain objects, so without the own-property check
  // the lookup would give a function as the notice.
  it.each<[HandOffScreen, string | undefined, string | undefined, number, HandOffRoute | object]>([
    ['payment', 'kplus', 'kbank', 350, notice('kplus')],
    ['payment', 'deeplink', 'scb', 350, notice('scbBank')],
    ['payment', 'counter', 'cenpay', 350, reserved],
    ['payment', 'qr', 'scb', 350, notice('scbQr')],
    ['payment', 'qr', 'scb_durelmosta', 350, notice('qr')],
    ['payment', 'qr', 'SCB', 350, notice('qr')],
    ['payment', 'creditcard', 'kbank', 12.5, notice('credit')],
    ['payment', 'promptpay', 'scb', 300, reserved],
    ['payment', 'Counter', 'cenpay', 300, reserved],
    ['payment', undefined, undefined, 300, reserved],
    ['payment', 'counter', 'cenpay', 0, complete],
    ['payment', 'qr', 'scb', 0, complete],
    ['payment', 'creditcard', 'kbank', 0.0, complete],
    ['payment', 'promptpay', 'scb', 0, complete],
    ['payment', 'toString', 'x', 300, reserved],
    ['repayment', 'counter', 'cenpay', 350, reserved],
    ['repayment', 'counter', 'cenpay', 0, reserved],
    ['repayment', 'promptpay', 'scb', 300, reserved],
    ['repayment', 'qr', 'scb', 0, notice('scbQr')],
    ['repayment', 'kplus', 'kbank', 0, notice('kplus')],
    ['repayment', 'deeplink', 'scb', 0, notice('scbBank')],
    ['repayment', 'creditcard', 'kbank', 0, notice('credit')],
  ])(
    '%s screen, channel %s of %s, net price %d',
    (screen, channelCode, providerCompcode, netPrice, route) => {
      expect(handOffRoute({ screen, channelCode, providerCompcode, netPrice })).toEqual(route);
    },
  );
});
