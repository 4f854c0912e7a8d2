/*
 * Renders the payment card with its English texts and checks which parts appear for a given
 * channel, net price and coupon, and which callback each tap reaches. A props builder supplies a
 * payable booking with a counter channel and no coupon, and each case overrides the fields it is
 * about. Queries go mostly by test id, so those ids are part of what the card must keep.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentMethodCard, type PaymentMethodCardProps } from './PaymentMethodCard';
import enUS from '../../../../resources/langs/en_US.json';
import { channel } from '../testing/channelFixtures';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

/**
 * The code "counter" is not among those excluded from the pay-before line, so the default card
 * shows that line but no payment steps.
 */
const counter = channel('counter', '11', {
  channel_code: 'counter',
  channel_name: 'Counter Service',
  img_url: 'https://payment.example.test/cs.png',
});

/**
 * Every call creates new mocks, so call counts never carry over from one set of props to another.
 */
function props(changes: Partial<PaymentMethodCardProps> = {}): PaymentMethodCardProps {
  return {
    appliedCouponName: undefined,
    onOpenCoupons: jest.fn(),
    onOpenCouponDetails: jest.fn(),
    onClearCoupon: jest.fn(),
    netPrice: 300,
    channel: counter,
    channelName: 'Counter Service',
    channelImage: counter.imgUrl,
    feeLabel: 'THB Processing fee 25 baht at the counter',
    payBeforeText: 'Please pay before 14:05 hrs on 10 Jul 2024',
    onChangeChannel: jest.fn(),
    onOpenPaymentSteps: jest.fn(),
    ...changes,
  };
}

describe('PaymentMethodCard', () => {
  it('shows the chosen channel with its fee label, and "change" starts the channel change', async () => {
    const shown = props();
    await render(<PaymentMethodCard {...shown} />);
    expect(screen.getByText('Payment method')).toBeOnTheScreen();
    expect(screen.getByTestId('payment.channel.name')).toHaveTextContent('Counter Service');
    expect(screen.getByTestId('payment.channel.fee')).toHaveTextContent(shown.feeLabel);
    expect(screen.getByTestId('payment.channel.logo')).toBeOnTheScreen();
    expect(screen.getByTestId('payment.payBefore')).toHaveTextContent(shown.payBeforeText);
    await fireEvent.press(screen.getByTestId('payment.channel.change'));
    expect(shown.onChangeChannel).toHaveBeenCalledTimes(1);
  });

  // The two lines follow separate rules: "kplus" has steps but is excluded from pay-before,
  // "promptpay" gets both, and "qr" gets neither.
  it.each([
    ['kplus', true, false],
    ['promptpay', true, true],
    ['qr', false, false],
  ])('for "%s" shows the steps line: %s, the pay-before line: %s', async (code, steps, due) => {
    // Only the channel changes here; the name, logo and fee label keep their counter defaults, as
    // the two lines depend on the channel's code alone.
    const shown = props({ channel: channel('any', '1', { channel_code: code }) });
    await render(<PaymentMethodCard {...shown} />);
    expect(screen.queryByTestId('payment.steps') !== null).toBe(steps);
    expect(screen.queryByTestId('payment.payBefore') !== null).toBe(due);
    if (steps) {
      await fireEvent.press(screen.getByTestId('payment.steps.link'));
      expect(shown.onOpenPaymentSteps).toHaveBeenCalledTimes(1);
    }
  });

  it('holds the coupon line alone when a coupon covers the whole price', async () => {
    // A net price of 0 hides the whole channel part even though a channel is still chosen in the
    // props.
    await render(<PaymentMethodCard {...props({ netPrice: 0, appliedCouponName: 'FREE100' })} />);
    expect(screen.getByTestId('payment.coupon.details')).toHaveTextContent('FREE100');
    expect(screen.queryByTestId('payment.method.channel')).toBeNull();
    expect(screen.queryByText('Payment method')).toBeNull();
  });

  it('offers the coupon list without a coupon, and the details and removal with one', async () => {
    const without = props();
    await render(<PaymentMethodCard {...without} />);
    expect(screen.getByTestId('payment.coupon.open')).toHaveTextContent(
      'Have a discount coupon? Click here',
    );
    await fireEvent.press(screen.getByTestId('payment.coupon.open'));
    expect(without.onOpenCoupons).toHaveBeenCalledTimes(1);

    const applied = props({ appliedCouponName: 'SAVE50' });
    // The same card is updated in place, showing that applying a coupon swaps the link for the
    // name and the removal button.
    await screen.rerender(<PaymentMethodCard {...applied} />);
    expect(screen.queryByTestId('payment.coupon.open')).toBeNull();
    await fireEvent.press(screen.getByTestId('payment.coupon.details'));
    await fireEvent.press(screen.getByTestId('payment.coupon.clear'));
    expect(applied.onOpenCouponDetails).toHaveBeenCalledTimes(1);
    expect(applied.onClearCoupon).toHaveBeenCalledTimes(1);
  });

  it('shows an empty channel box, with "change", while no channel is chosen', async () => {
    const none = props({
      channel: undefined,
      channelName: '',
      channelImage: undefined,
      feeLabel: '',
    });
    await render(<PaymentMethodCard {...none} />);
    // The name text stays mounted with empty content, whereas the logo is left out when there is
    // no address.
    expect(screen.getByTestId('payment.channel.name')).toHaveTextContent('');
    expect(screen.queryByTestId('payment.channel.logo')).toBeNull();
    expect(screen.queryByTestId('payment.steps')).toBeNull();
    expect(screen.queryByTestId('payment.payBefore')).toBeNull();
    // The link must work without a channel, since it is the card's way to pick a first one.
    await fireEvent.press(screen.getByTestId('payment.channel.change'));
    expect(none.onChangeChannel).toHaveBeenCalledTimes(1);
  });
});
