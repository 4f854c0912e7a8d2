/*
 * Drives the channel picker against a fake navigation that only records dispatched actions, with
 * the sandbox reply as its data. `open` pushes the picker through `pushForResult` and exposes the
 * page's own answer, while `pick` goes through `pickPaymentMethod` and exposes the channel its
 * opener continues with. Both leave the rendering to `renderPushed`, which takes the route params
 * out of the recorded push. Channels are compared by identity, so a case has to take its expected
 * channel from the same reply object it opened the picker with.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { PaymentMethod } from './PaymentMethod';
import enUS from '../../../../resources/langs/en_US.json';
import channelReply from '../../../../sandbox/fixtures/replies/list_payment_channel_for_gds.json';
import { pickPaymentMethod } from '../screen/pickPaymentMethod';
import { baht } from '../testing/paymentScreenFixtures';
import { jsonFixture } from '@/models/testing/records';
import { PaymentChannel, type DataPaymentChannel } from '@/models/trip/PaymentChannel';
import { pushForResult } from '@/navigation/pageResults';
import { PAYMENT_METHOD_ROUTE, type RootStackParamList } from '@/navigation/routes';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { AppController } from '@/services/AppController';
import { signedInPayingBaht } from '@/services/testing/requestContext';
import { CommonModel } from '@/state/CommonModel';
import { paymentMethodChoices } from '@/state/paymentMethodChoice';
import { locator } from '@/state/ServiceLocator';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

beforeEach(() => {
  signedInPayingBaht();
  AppController.locale = 'en_US';
  // A new model for each test keeps the page name set by one picker from being seen by the next
  // test.
  locator.registerSingleton(
    CommonModel,
    new CommonModel({ tokenCheck: async () => true }, new FakeConnectivity()),
  );
});

const sandboxChannels = () => PaymentChannel.fromJson(jsonFixture(channelReply));

type PickerParams = RootStackParamList[typeof PAYMENT_METHOD_ROUTE];

/** Renders the picker with the params its opener pushed, and gives its navigation. */
async function renderPushed(navigation: { dispatch: jest.Mock }) {
  // The push must already be recorded when this runs, so the opener has to dispatch before its
  // first await; otherwise `calls[0]` is undefined.
  const params = navigation.dispatch.mock.calls[0][0].payload.params as PickerParams;
  // Forgets the push, so that later call counts and `calls[0]` refer to the closing action alone.
  navigation.dispatch.mockClear();
  const view = await render(
    <PaymentMethod navigation={navigation} route={{ name: PAYMENT_METHOD_ROUTE, params }} />,
  );
  return { view, key: params.paymentChannelKey };
}

/** Opens the picker over `reply` with `chosen` marked, and gives the page's own answer. */
async function open(
  reply: PaymentChannel,
  chosen: DataPaymentChannel | undefined,
  isCloseCounter = false,
) {
  const navigation = { dispatch: jest.fn() };
  // The choices are held first because the route params carry just the key to them, not the
  // channels themselves.
  const paymentChannelKey = paymentMethodChoices.hold({
    paymentChannel: reply,
    dataPaymentChannel: chosen,
  });
  const answer = pushForResult(navigation, PAYMENT_METHOD_ROUTE, {
    paymentChannelKey,
    isCloseCounter,
  });
  // The unsettled answer is wrapped in an object on purpose: an async function that returned the
  // bare promise would wait for it, and it settles only after a tap the test has yet to make.
  return { navigation, answer, ...(await renderPushed(navigation)) };
}

/** Opens the picker as a payment screen does, and gives the channel the screen goes on with. */
async function pick(reply: PaymentChannel, chosen: DataPaymentChannel | undefined) {
  const navigation = { dispatch: jest.fn() };
  const answer = pickPaymentMethod(navigation, reply, chosen, false);
  return { answer, ...(await renderPushed(navigation)) };
}

/**
 * Radio marks have the role "radio", so each channel contributes one entry. The `queryAll` form
 * gives an empty list for an empty card, where `getAll` would throw.
 */
const rows = () =>
  within(screen.getByTestId('paymentMethod.card'))
    .queryAllByRole('button')
    .map((row) => row.props.testID as string);

const textOf = (id: string, part: 'title' | 'fee') =>
  screen.getByTestId(`paymentMethod.row.${id}.${part}`).props.children as string;

const radioChecked = (id: string) =>
  screen.getByTestId(`paymentMethod.row.${id}.radio`).props.accessibilityState?.checked;

describe('PaymentMethod', () => {
  it('offers the channels of the reply under its title, each with its fee label, the chosen one marked', async () => {
    const reply = sandboxChannels();
    AppController.setCurrency(baht);
    await open(reply, reply.data!.counter![1]);
    expect(screen.getByTestId('paymentMethod.title')).toHaveTextContent('Select payment method');
    expect(locator.get(CommonModel).namePage).toBe('paymentmethod');

    // Card, counters, bank apps, then a single QR channel: "43" is the third entry of the QR group
    // and the only one offered from it.
    const ids = ['21', '11', '12', '13', '31', '32', '43'];
    expect(rows()).toEqual(ids.map((id) => `paymentMethod.row.${id}`));
    // The counters' ฿25.00 and ฿10.00 come from the fee label's own table, whatever fee the reply
    // states; the amounts of Lotus's and the QR code come from the reply.
    expect(ids.map((id) => [textOf(id, 'title'), textOf(id, 'fee')])).toEqual([
      ['Credit / Debit card', 'Processing fee 3%'],
      ['Counter Service (7-Eleven)', 'Processing fee at the counter ฿25.00'],
      ['Big C', 'Processing fee at the counter ฿10.00'],
      ["Lotus's", 'Processing fee ฿15.00'],
      ['K PLUS', 'No processing fee'],
      ['SCB EASY', 'No processing fee'],
      ['Thai QR Payment (SCB)', 'Processing fee ฿10.00'],
    ]);
    // The channel passed as chosen was `counter[1]`, which is row "12" and so third in the list,
    // after the card and the first counter.
    expect(ids.map(radioChecked)).toEqual([false, false, true, false, false, false, false]);
    expect(screen.getByTestId('paymentMethod.row.43.logo.image')).toHaveProp('source', [
      { uri: 'https://payment.example-tavo.test/images/channel/scb-qr.svg' },
    ]);
  });

  it('leaves the counters out when the counter is closed, and marks nothing when nothing was chosen', async () => {
    await open(sandboxChannels(), undefined, true);
    expect(rows()).toEqual(['21', '31', '32', '43'].map((id) => `paymentMethod.row.${id}`));
    expect(['21', '31', '32', '43'].map(radioChecked)).toEqual([false, false, false, false]);
  });

  it('shows an empty card for a reply without channels', async () => {
    // The chosen card comes from another reply, which shows that a chosen channel adds no row of
    // its own when the reply offers none.
    await open(PaymentChannel.fromJson({ success: true }), sandboxChannels().data!.card![0]);
    expect(screen.getByTestId('paymentMethod.card')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
  });

  it.each<[string, string]>([
    ['the row', 'paymentMethod.row.13'],
    ['its radio mark', 'paymentMethod.row.13.radio'],
  ])('closes once with the reply’s own channel when %s is tapped', async (_name, testID) => {
    const reply = sandboxChannels();
    const { navigation, answer } = await open(reply, reply.data!.card![0]);
    await fireEvent.press(screen.getByTestId(testID));
    // The fake navigation never removes the page, so another row can still be tapped. This late
    // tap must neither dispatch a second action nor change the answer from row "13", which is
    // `counter[2]`.
    await fireEvent.press(screen.getByTestId('paymentMethod.row.21'));
    expect(await answer).toBe(reply.data!.counter![2]);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({ type: 'POP' });
  });

  it.each<[string, boolean]>([
    ['the close icon', false],
    ['the system back', true],
  ])('closes once with none when left by %s', async (_name, systemBack) => {
    // The spy has to be in place before the picker renders, since the handler is taken from the
    // recorded registrations.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    try {
      const reply = sandboxChannels();
      const { navigation, answer } = await open(reply, reply.data!.qrpayment![2]);
      if (systemBack) {
        const [eventName, handler] = addListener.mock.calls.at(-1)!;
        expect(eventName).toBe('hardwareBackPress');
        // Returning true tells React Native that the press was handled, so its default back action
        // does not run as well.
        expect(handler({} as never)).toBe(true);
      } else {
        await fireEvent.press(screen.getByTestId('paymentMethod.close'));
      }
      // A second attempt to leave, in both cases, which must not dispatch another action.
      await fireEvent.press(screen.getByTestId('paymentMethod.close'));
      expect(await answer).toBeUndefined();
      expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion throws, so the spy does not carry over into later tests.
      addListener.mockRestore();
    }
  });

  it('gives its opener the channel picked, or the one chosen before when left without a pick', async () => {
    const reply = sandboxChannels();
    const chosen = reply.data!.card![0];
    const picked = await pick(reply, chosen);
    await fireEvent.press(screen.getByTestId('paymentMethod.row.43'));
    expect(await picked.answer).toBe(reply.data!.qrpayment![2]);
    // Once the opener has its channel, the held choices must be released, or an entry would remain
    // for each picker opened.
    expect(paymentMethodChoices.of(picked.key)).toBeUndefined();
    await picked.view.unmount();

    const left = await pick(reply, chosen);
    await fireEvent.press(screen.getByTestId('paymentMethod.close'));
    // The page itself answers undefined here, as the case above shows; falling back to the earlier
    // channel is the work of `pickPaymentMethod`.
    expect(await left.answer).toBe(chosen);
    expect(paymentMethodChoices.of(left.key)).toBeUndefined();
  });
});
