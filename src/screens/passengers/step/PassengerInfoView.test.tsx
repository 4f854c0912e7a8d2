/*
 * Renders the whole passenger step through `renderStep` and checks it by test id: the price sheet,
 * the background, the system back, the continue button and the product load. Prices and required
 * fields come in through the trips given to the harness, while `continueFakes` or a fake
 * `getProduct` stands in for the services behind the step. Assertions then read the shown text,
 * the styles, the calls on the fakes or the route names left in the navigator. Presses that start
 * asynchronous work are wrapped in `act`, so that their state changes settle before the next
 * check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import enUS from '../../../../resources/langs/en_US.json';
import { continueFakes, productFound } from '../testing/stepFixtures';
import { renderStep } from '../testing/stepHarness';
import { dismissPopupsOnTouch } from '@/components/PopupHost';
import type { Product } from '@/models/trip/Product';
import { trip } from '@/screens/trips/testing/tripFixtures';
import { AppController } from '@/services/AppController';
import type { ServiceResult } from '@/services/frame/ServiceResult';
import { Colour } from '@/theme/Colour';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { startTranslations } from '@/util/testing/appLocale';
import { runInDeviceTimeZone } from '@/util/testing/deviceTimeZone';

runInDeviceTimeZone('Asia/Bangkok');
// Loads the real English texts, which lets the tests compare against entries of `enUS` instead of
// copying the wording.
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
afterEach(() => jest.restoreAllMocks());

/**
 * A trip with a single adult fare: `price` is what one passenger pays and `base` the amount before
 * discount, so equal values mean no discount.
 */
const leg = (price: string, base: string, currency = 'THB') =>
  trip([{ adult: [{ price, base, currency }], refund: { allow: 'Y', closes: '24:00' } }]);

/**
 * Typed with `never` because a failure carries no model, so it can answer a request for any model
 * type.
 */
const NO_REPLY: ServiceResult<never> = {
  success: false,
  status: '',
  model: undefined,
  reason: '',
  kind: 'offline',
};

/**
 * Reads the raw `children` prop, so it suits only elements whose sole child is a string; a missing
 * id throws in `getByTestId`.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('the price sheet', () => {
  it('breaks a one-way price down into the passengers, the discount and the total', async () => {
    await renderStep({ depart: leg('700.00', '800.00'), count: 2 });
    expect(text('passengerInfo.total')).toBe('฿1,400.00');
    await fireEvent.press(screen.getByTestId('passengerInfo.price'));
    expect(text('priceSheet.depart.count')).toBe('2');
    expect(text('priceSheet.depart.basePrice')).toBe('฿800.00');
    // Two passengers at 800.00 before discount make 1,600.00, and at 700.00 they pay 1,400.00; the
    // difference of 200.00 is shown with a minus sign. The unit price above stays per passenger.
    expect(text('priceSheet.discount.amount')).toBe('-฿200.00');
    expect(text('priceSheet.total')).toBe('฿1,400.00');
    expect(screen.queryByTestId('priceSheet.return')).toBeNull();

    await fireEvent.press(screen.getByTestId('priceSheet.close'));
    expect(screen.queryByTestId('priceSheet')).toBeNull();
  });

  it('adds the return leg in its own currency and labels the total with the depart currency', async () => {
    await renderStep({
      depart: leg('350.00', '350.00'),
      returning: leg('0.50', '0.50', 'LAK'),
      count: 1,
    });
    await fireEvent.press(screen.getByTestId('passengerInfo.price'));
    expect(text('priceSheet.depart.basePrice')).toBe('฿350.00');
    expect(text('priceSheet.return.basePrice')).toBe('0.50 ₭');
    // Price and base are equal on both legs, so the discount is 0 and its row is left out rather
    // than shown as zero.
    expect(screen.queryByTestId('priceSheet.discount')).toBeNull();
    // The total is the plain sum 350.00 + 0.50, with no conversion between the two currencies.
    expect(text('priceSheet.total')).toBe('฿350.50');
  });
});

// The expected colours are functions because this table is built when the file loads, before the
// test body assigns the colours; plain values would hold whatever was there earlier. For the solid
// type both ends are the same colour, which makes the expected gradient flat.
it.each<[string, () => Colour, () => Colour]>([
  ['solid', () => Colour_App.bgSolidColor, () => Colour_App.bgSolidColor],
  ['gradient', () => Colour_App.bgGradientColorTop, () => Colour_App.bgGradientColorBottom],
])('lies on the body background of type %s', async (type, top, bottom) => {
  AppController.bodyBgColorType = type;
  // All three colours are set for both types and differ from one another, so a background that
  // picked the wrong one would fail the check.
  Colour_App.bgSolidColor = Colour.parse('#EEF5FF');
  Colour_App.bgGradientColorTop = Colour.parse('#FFF4EE');
  Colour_App.bgGradientColorBottom = Colour.parse('#D0E4FF');
  await renderStep({ depart: leg('350.00', '350.00') });
  expect(screen.getByTestId('passengerInfo.screen')).toHaveStyle({
    backgroundColor: top().hex,
    backgroundImage: `linear-gradient(180deg, ${top().hex}, ${bottom().hex})`,
  });
});

describe('the system back', () => {
  it('first closes the open restriction popup, then leaves the step', async () => {
    const { back, routeNames } = await renderStep({ depart: leg('350.00', '350.00') });
    await act(async () => fireEvent.press(screen.getByTestId('passengerInfo.trip.0.refund')));
    expect(screen.getByTestId('popup.text')).toBeOnTheScreen();

    await back();
    expect(screen.queryByTestId('popup.text')).toBeNull();
    // The step must still be on the stack here: the first back is used up by the popup.
    expect(routeNames()).toEqual(['Trips', 'Step']);

    await back();
    expect(routeNames()).toEqual(['Trips']);
  });

  it('leaves the step at once after a tap has closed the popup', async () => {
    const { back, routeNames } = await renderStep({ depart: leg('350.00', '350.00') });
    await act(async () => fireEvent.press(screen.getByTestId('passengerInfo.trip.0.refund')));
    expect(screen.getByTestId('popup.text')).toBeOnTheScreen();
    // What the app's root does on any touch.
    await act(async () => void dismissPopupsOnTouch());
    expect(screen.queryByTestId('popup.text')).toBeNull();

    // A single back is enough now. A popup that was closed by touch must not go on using up the
    // back press.
    await back();
    expect(routeNames()).toEqual(['Trips']);
  });
});

describe('continue', () => {
  // `fields` names what passengers must fill in: `passenger_name` makes the untouched cards
  // incomplete, while an empty string leaves only the contact to complete.
  const asking = (fields: string) =>
    trip([{}], { pre_reserved_seat: 'N', required_passenger_info: fields });
  // Styles may be nested arrays, so they are flattened before the border colour is read.
  const frame = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(id).props.style as StyleProp<ViewStyle>)?.borderColor;

  it('turns the incomplete passenger cards red and says so, sending nothing', async () => {
    const fakes = continueFakes();
    await renderStep({ depart: asking('passenger_name'), count: 2 }, {}, fakes);
    // The card is already incomplete but still grey, as missing fields are marked only once
    // continue is pressed.
    expect(frame('passengerInfo.passenger.0')).toBe(Colour_App.grayDD.hex);
    await act(async () => fireEvent.press(screen.getByTestId('passengerInfo.continue')));
    // Both cards must turn red, so the check may not stop at the first incomplete passenger.
    expect([0, 1].map((k) => frame(`passengerInfo.passenger.${k}`))).toEqual([
      colours.danger.hex,
      colours.danger.hex,
    ]);
    expect(fakes.showToast).toHaveBeenCalledWith(enUS.passengers_validation_text);
    expect(fakes.checkouts.createTavoCheckouts).not.toHaveBeenCalled();
  });

  it('shows the contact field’s message under it when the mobile number is missing', async () => {
    const fakes = continueFakes();
    await renderStep({ depart: asking('') }, {}, fakes);
    expect(screen.queryByTestId('passengerInfo.contact.mobile.error')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('passengerInfo.continue')));
    expect(text('passengerInfo.contact.mobile.error')).toBe(enUS.validation_mobile_text);
    expect(fakes.checkouts.cancelTavoCheckouts).not.toHaveBeenCalled();

    await act(async () =>
      fireEvent.changeText(screen.getByTestId('passengerInfo.contact.mobile'), '0812345678'),
    );
    // Typing the number removes the message by itself, before continue is pressed again.
    expect(screen.queryByTestId('passengerInfo.contact.mobile.error')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('passengerInfo.continue')));
    // Exactly one call for two presses: the first was refused and the second went through.
    expect(fakes.openPayment).toHaveBeenCalledTimes(1);
  });
});

describe('the product load', () => {
  it('shows the payment placeholder while it runs, and a retry after no reply that asks again', async () => {
    // Collects the resolver of each request, so the test decides when a reply arrives:
    // `answers[0]` ends the first load and `answers[1]` the retry.
    const answers: ((result: ServiceResult<Product>) => void)[] = [];
    const getProduct = jest.fn(
      () => new Promise<ServiceResult<Product>>((answer) => answers.push(answer)),
    );
    await renderStep({ depart: leg('350.00', '350.00') }, { products: { getProduct } });
    expect(screen.getByTestId('paymentPageLoading')).toBeOnTheScreen();

    await act(async () => answers[0]!(NO_REPLY));
    expect(screen.getByTestId('passengerInfo.productFailed')).toBeOnTheScreen();
    expect(screen.getByTestId('noData.top')).toHaveTextContent(enUS.retry);
    await act(async () => fireEvent.press(screen.getByTestId('noData.top')));
    expect(getProduct).toHaveBeenCalledTimes(2);
    // The retry must take the failure away and bring the placeholder back while the second request
    // is pending.
    expect(screen.getByTestId('paymentPageLoading')).toBeOnTheScreen();

    await act(async () => answers[1]!(productFound));
    expect(screen.getByTestId('passengerInfo.contact')).toBeOnTheScreen();
  });

  it('shows the error view when it gets no reply, whose button leads home', async () => {
    const getProduct = jest.fn(async () => NO_REPLY);
    const { routeNames } = await renderStep(
      { depart: leg('350.00', '350.00') },
      { products: { getProduct } },
    );
    expect(screen.getByTestId('passengerInfo.productFailed')).toBeOnTheScreen();
    expect(screen.queryByTestId('passengerInfo.contact')).toBeNull();

    await act(async () => {
      await fireEvent.press(screen.getByTestId('noData.bottom'));
      // The button puts off leaving by one animation frame. This frame is requested after the
      // view's own, so the navigation has been started by the time it resolves.
      await new Promise((frame) => requestAnimationFrame(frame));
    });
    // Home is the only route left, so the step and the trips below it cannot be reached by going
    // back.
    expect(routeNames()).toEqual(['HomeManager']);
  });
});
