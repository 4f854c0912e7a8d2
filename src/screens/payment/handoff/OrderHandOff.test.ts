/*
 * Drives `OrderHandOff` with its navigation, mail and frame scheduling replaced by recorders, and
 * checks which page each channel leads to. A test awaits `start`, which mails and chooses the
 * route, then calls `drawFrame` to run the scheduled step, and only then reads the dispatched
 * actions. The payment screen's notice carries its next page in its params. The re-payment
 * screen's notice carries a result key instead, and the channel page follows once that key is
 * settled.
 */
import type { NavigationAction } from '@react-navigation/native';

import { OrderHandOff, type HandOffInput } from './OrderHandOff';
import { settlePageResult } from '@/navigation/pageResults';

/** A screen's navigation that keeps the actions dispatched. */
function recordingNavigation() {
  const actions: NavigationAction[] = [];
  return { actions, navigation: { dispatch: (action: NavigationAction) => actions.push(action) } };
}

/** What an action opens: its type, route name and params. */
const opened = (action: NavigationAction) => ({
  type: action.type,
  ...(action.payload as { name: string; params?: Record<string, unknown> }),
});

/**
 * Builds a hand-off whose mail succeeds and whose screen is shown, unless a test says otherwise.
 */
function handOff({ mail = async () => ({ success: true, status: 200 }), shown = true } = {}) {
  const { actions, navigation } = recordingNavigation();
  const frames: (() => void)[] = [];
  // The cast gives the mock the booking id parameter that the default `mail` lacks, so calls can
  // be checked by their argument.
  const sendmail = jest.fn(mail as (bookingId: string) => Promise<unknown>);
  const controller = new OrderHandOff({
    navigation,
    sendmail,
    isShown: () => shown,
    // Steps are queued rather than run, which lets a test look at the moment between `start` and
    // the next frame.
    afterFrame: (step) => frames.push(step),
  });
  // `splice(0)` empties the queue before running it, so no step runs twice and a step added
  // meanwhile waits for the next frame.
  const drawFrame = () => frames.splice(0).forEach((step) => step());
  return { controller, actions, sendmail, drawFrame };
}

/**
 * The default net price of 350 keeps an order away from the zero-price routes; a test of those
 * passes 0.
 */
const order = (channel: HandOffInput['channel'], netPrice = 350): HandOffInput => ({
  screen: 'payment',
  bookingId: 'TVB250101000045',
  paycode: 'P250101000123',
  channel,
  netPrice,
});

/**
 * `qrOf('scb')` gives the provider channel code "scb-qr", the value expected later in the channel
 * page's params.
 */
const qrOf = (compcode: string) => ({
  channelCode: 'qr',
  providerCompcode: compcode,
  providerChannelCode: `${compcode}-qr`,
});

const resultPage = (name: string) => ({
  type: 'REPLACE',
  name,
  params: { from: 1, bookingId: 'TVB250101000045' },
});

describe('the payment screen hand-off', () => {
  it.each([
    ['a mail that went through', async () => ({ success: true, status: 200 })],
    ['a mail refused with 500', async () => ({ success: false, status: 500 })],
    [
      'a mail that got no answer',
      async () => {
        // The rejection is caught inside the hand-off, so `start` still resolves and the route is
        // still chosen.
        throw new Error('timeout');
      },
    ],
  ])('after %s routes the same way', async (_name, mail) => {
    const { controller, actions, sendmail, drawFrame } = handOff({ mail });
    await controller.start(order({ channelCode: 'counter' }));
    expect(sendmail).toHaveBeenCalledWith('TVB250101000045');
    // Even with the mail answered, nothing opens until the frame is drawn.
    expect(actions).toEqual([]);
    drawFrame();
    expect(actions.map(opened)).toEqual([resultPage('BookingReservedPage')]);
  });

  // The net price decides along with the channel: a counter order at 0 goes to the complete page,
  // while the same channel at 350 goes to the reserved page in the test above.
  it.each([
    ['counter', { channelCode: 'counter' }, 0, resultPage('BookingCompletePage')],
    ['scb qr', qrOf('scb'), 0, resultPage('BookingCompletePage')],
    ['promptpay', { channelCode: 'promptpay' }, 300, resultPage('BookingReservedPage')],
  ])("%s at %d opens its result page in the screen's place", async (_n, channel, price, page) => {
    const { controller, actions, drawFrame } = handOff();
    await controller.start(order(channel, price));
    drawFrame();
    expect(actions.map(opened)).toEqual([page]);
  });

  // Each row names the notice's content and the page its "ok" leads to. Only the card page opens
  // above the screen; the others take its place. An "scb" QR order goes to its own page, and
  // "scb_durelmosta" to the general QR page.
  it.each([
    [
      'card',
      { channelCode: 'creditcard' },
      'credit_card_pay_before',
      {
        route: 'CreditPayment',
        params: { paycode: 'P250101000123', bookingId: 'TVB250101000045' },
      },
      'above',
    ],
    [
      'scb qr',
      qrOf('scb'),
      'qr_pay_before',
      {
        route: 'SCBQRPayment',
        params: {
          paycode: 'P250101000123',
          bookingId: 'TVB250101000045',
          providerChannelCode: 'scb-qr',
        },
      },
      'inPlace',
    ],
    [
      'another qr',
      qrOf('scb_durelmosta'),
      'qr_pay_before',
      {
        route: 'QRPayment',
        params: {
          paycode: 'P250101000123',
          bookingId: 'TVB250101000045',
          providerChannelCode: 'scb_durelmosta-qr',
        },
      },
      'inPlace',
    ],
    [
      'K PLUS',
      { channelCode: 'kplus', providerChannelCode: 'kbank-kplus' },
      'qr_pay_before',
      {
        route: 'KPlusBankingPage',
        params: {
          paycode: 'P250101000123',
          bookingId: 'TVB250101000045',
          providerChannelCode: 'kbank-kplus',
        },
      },
      'inPlace',
    ],
    [
      'SCB bank app',
      { channelCode: 'deeplink', providerChannelCode: 'scb-deeplink' },
      'qr_pay_before',
      {
        route: 'SCBBankingPage',
        params: {
          paycode: 'P250101000123',
          bookingId: 'TVB250101000045',
          providerChannelCode: 'scb-deeplink',
        },
      },
      'inPlace',
    ],
  ])(
    '%s opens its notice over the screen, which names its page',
    async (_n, channel, contentKey, page, opens) => {
      const { controller, actions, drawFrame } = handOff();
      await controller.start(order(channel));
      drawFrame();
      expect(actions.map(opened)).toEqual([
        {
          type: 'PUSH',
          name: 'PaymentNoticeDialog',
          params: { contentKey, then: { page, opens } },
        },
      ]);
      // The flag drops once the notice is pushed, without waiting for it to close.
      expect(controller.noticePending).toBe(false);
    },
  );

  it('mails and opens once however often the screen starts it', async () => {
    const { controller, actions, sendmail, drawFrame } = handOff();
    const input = order({ channelCode: 'creditcard' });
    // The second call comes while the first still awaits its mail. It returns at once because the
    // started flag is set before that wait, not after it.
    await Promise.all([controller.start(input), controller.start(input)]);
    drawFrame();
    await controller.start(input);
    drawFrame();
    expect(controller.sendmailStarted).toBe(true);
    expect(sendmail).toHaveBeenCalledTimes(1);
    expect(actions).toHaveLength(1);
  });

  it('drops the step when the screen is no longer shown', async () => {
    const { controller, actions, drawFrame } = handOff({ shown: false });
    await controller.start(order({ channelCode: 'creditcard' }));
    drawFrame();
    expect(actions).toEqual([]);
    // `isShown` is asked inside the frame step, before the notice is touched, so a dropped step
    // leaves the notice pending.
    expect(controller.noticePending).toBe(true);
  });
});

describe('the re-payment screen hand-off', () => {
  // Carries no net price: the re-payment screen routes by channel alone, and `start` passes NaN in
  // its place.
  const repayment = (channel: HandOffInput['channel']): HandOffInput => ({
    screen: 'repayment',
    bookingId: 'TVB250101000045',
    paycode: 'P250101000999',
    channel,
  });

  it('sends no mail and opens the reserved page for a counter or an unknown channel', async () => {
    for (const channelCode of ['counter', 'promptpay']) {
      // A fresh hand-off for each channel, since one instance starts only once.
      const { controller, actions, sendmail, drawFrame } = handOff();
      await controller.start(repayment({ channelCode }));
      drawFrame();
      expect(sendmail).not.toHaveBeenCalled();
      expect(actions.map(opened)).toEqual([resultPage('BookingReservedPage')]);
    }
  });

  // The answer is not read, so "ok" and the back key's undefined must lead to the same page.
  it.each([
    ['"ok"', 'ok'],
    ['the back key', undefined],
  ])('puts the channel page in its place once the notice closes by %s', async (_n, answer) => {
    const { controller, actions, drawFrame } = handOff();
    await controller.start(repayment({ channelCode: 'kplus', providerChannelCode: 'kbank-kplus' }));
    drawFrame();
    expect(actions.map(opened)).toEqual([
      {
        type: 'PUSH',
        name: 'PaymentNoticeDialog',
        params: { contentKey: 'qr_pay_before', resultKey: expect.any(String) },
      },
    ]);
    // The key is generated for each push, so it is taken from the recorded action to close the
    // notice as the dialog would.
    const { resultKey } = opened(actions[0]!).params as { resultKey: string };
    settlePageResult(resultKey, answer);
    // `start` does not wait for the notice, so there is no promise to await here; these turns let
    // the settled answer reach `openNotice`, which then dispatches the channel page.
    await Promise.resolve();
    await Promise.resolve();
    expect(actions.map(opened)[1]).toEqual({
      type: 'REPLACE',
      name: 'KPlusBankingPage',
      params: {
        paycode: 'P250101000999',
        bookingId: 'TVB250101000045',
        providerChannelCode: 'kbank-kplus',
      },
    });
  });
});
