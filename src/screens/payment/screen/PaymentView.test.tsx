/*
 * Drives the payment screen through its states with a model from the fixtures and checks which
 * parts appear. `rendered` mounts the view and hands back the setup. A test then emits bloc states
 * or presses buttons, and reads the outcome from the screen, from the recorded events or from the
 * model. The last tests cover the body's background instead, which comes from static theme
 * settings and not from the model.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentView } from './PaymentView';
import enUS from '../../../../resources/langs/en_US.json';
import {
  COVID_STATE_MESSAGES,
  CovidLoading,
  GetSlipStateError,
  InitPaymentError,
} from '../bloc/CovidState';
import { channelsArrive, paymentScreen, QR } from '../testing/paymentScreenFixtures';
import { fakeNavigation, UnderNavigator } from '@/navigation/testing/underNavigator';
import { AppController } from '@/services/AppController';
import { Colour } from '@/theme/Colour';
import { Colour_App } from '@/theme/Colour_App';
import { setDeviceLocale } from '@/util/locales';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => setDeviceLocale('en_US'));

const pages = { openBookingDetail: jest.fn(), openPaymentSteps: jest.fn(), openTerms: jest.fn() };

/**
 * `shownTotal` is handed to the fixture's model; the price-notice test passes 350 in place of the
 * default 300. The returned setup belongs to this one render, so its `emit` and `events` do not
 * mix with those of another test.
 */
async function rendered(shownTotal = 300) {
  const setup = paymentScreen({ shownTotal });
  await render(
    <UnderNavigator navigation={fakeNavigation()}>
      <PaymentView state={setup.state} backToSearch={jest.fn()} pages={pages} />
    </UnderNavigator>,
  );
  return setup;
}

describe('PaymentView', () => {
  it('shows the placeholder until the channels arrive, then the sections and the total', async () => {
    const { emit } = await rendered();
    expect(screen.getByTestId('payment.loading')).toBeOnTheScreen();
    // The emit runs inside `act` so that the updates it causes are rendered before the next
    // expectation reads the tree.
    await act(async () => channelsArrive(emit, { qrpayment: [QR()] }));
    expect(screen.queryByTestId('payment.loading')).toBeNull();
    expect(screen.getByTestId('payment.method')).toBeOnTheScreen();
    expect(screen.getByTestId('payment.total')).toHaveTextContent('฿310.00');
  });

  it('shows the price-change notice once when the channels arrive, and "ok" closes it', async () => {
    const { emit } = await rendered(350);
    // The notice must not be there before the channels arrive; without this check a notice shown
    // from the first render would pass too.
    expect(screen.queryByText(enUS.discount_applied)).toBeNull();
    await act(async () => channelsArrive(emit, { qrpayment: [QR()] }));
    expect(screen.getAllByText(enUS.discount_applied)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('payment.notice.ok')));
    expect(screen.queryByText(enUS.discount_applied)).toBeNull();
  });

  it('offers "try_again" when the channels failed, which asks for them again', async () => {
    const { emit, events } = await rendered();
    await act(async () =>
      emit(new InitPaymentError(COVID_STATE_MESSAGES.InitPaymentChannelsError)),
    );
    expect(screen.getByTestId('payment.retry')).toBeOnTheScreen();
    // The body is rendered before the bottom region, so the first match is the button in
    // `payment.retry`, even if the bottom offers the same label.
    await act(async () => fireEvent.press(screen.getAllByText(enUS.try_again)[0]!));
    // The first event was sent before the press; the press adds the second.
    expect(events.map((event) => event.kind)).toEqual(['InitPaymentEvent', 'InitPaymentEvent']);
  });

  // The order of steps matters: confirm sends the order, loading replaces the sections with the
  // placeholder, and the slip error opens the dialog. Only after the dialog is closed is confirm
  // pressed again, to show that the lock outlasts it.
  it('tells of a failed slip with the order-error dialog, then shows the sections with confirm locked', async () => {
    const { state, emit, events } = await rendered();
    await act(async () => channelsArrive(emit, { qrpayment: [QR()] }));
    await act(async () => fireEvent.press(screen.getByTestId('payment.confirm')));
    await act(async () => emit(new CovidLoading()));
    expect(screen.getByTestId('payment.loading')).toBeOnTheScreen();
    await act(async () => emit(new GetSlipStateError()));
    expect(screen.getByText(enUS.something_went_wrong_please_try_again)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('payment.orderError.close')));
    expect(screen.queryByText(enUS.something_went_wrong_please_try_again)).toBeNull();
    expect(screen.getByTestId('payment.method')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('payment.confirm')));
    // Confirm was pressed twice, so a count of one proves that the second press sent nothing. The
    // filter is needed because the list also holds events of other kinds.
    expect(events.filter((event) => event.kind === 'CreateOrderEvent')).toHaveLength(1);
    expect(state.locked).toBe(true);
  });

  // The edition's body colours, each its own.
  const solid = Colour.parse('#EEF5FF');
  const gradientTop = Colour.parse('#FFF4EE');
  const gradientBottom = Colour.parse('#D0E4FF');

  // The expected background is a gradient for both types. For "solid" its two ends are the same
  // colour, which is why that row gives `solid.hex` twice.
  it.each<[string, string, string]>([
    ['solid', solid.hex, solid.hex],
    ['gradient', gradientTop.hex, gradientBottom.hex],
  ])(
    'paints its body with the %s body background over the page colour',
    async (type, top, bottom) => {
      // These are static settings that the view reads while rendering, so they are written before
      // `rendered`. Nothing here puts them back; both rows set all four values, so neither depends
      // on the other.
      Colour_App.bgSolidColor = solid;
      Colour_App.bgGradientColorTop = gradientTop;
      Colour_App.bgGradientColorBottom = gradientBottom;
      AppController.bodyBgColorType = type;
      await rendered();
      expect(screen.getByTestId('payment.screen')).toHaveStyle({
        backgroundColor: Colour_App.whiteF4F.hex,
      });
      expect(screen.getByTestId('payment.body')).toHaveStyle({
        backgroundImage: `linear-gradient(180deg, ${top}, ${bottom})`,
      });
    },
  );
});
