/*
 * Runs the same two checks over the three end pages: the back key is refused, and the button
 * resets navigation to the home screen. Each page is rendered with a navigation object that just
 * records what is dispatched, and the key handler is caught as the page registers it. A last group
 * checks how the request error page words its status.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';

import { PaymentNowCompletePage } from './PaymentNowCompletePage';
import { PaymentNowErrorPage } from './PaymentNowErrorPage';
import { ProcessingErrorPage } from './ProcessingErrorPage';
import enUS from '../../../../resources/langs/en_US.json';
import {
  PAYMENT_NOW_COMPLETE_ROUTE,
  PAYMENT_NOW_ERROR_ROUTE,
  PROCESSING_ERROR_ROUTE,
} from '@/navigation/routes';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

type Navigation = { dispatch: jest.Mock };

/**
 * Each row holds a name, a way to render the page, a text it must show and its button's label.
 * Status 'E' makes the request error page say `expired_time`.
 */
const PAGES: [string, (navigation: Navigation) => ReactElement, string, string][] = [
  [
    'the complete page',
    (navigation) => (
      <PaymentNowCompletePage
        navigation={navigation}
        route={{ name: PAYMENT_NOW_COMPLETE_ROUTE }}
      />
    ),
    enUS.payment_now_complete,
    enUS.done,
  ],
  [
    'the payment error page',
    (navigation) => (
      <PaymentNowErrorPage navigation={navigation} route={{ name: PAYMENT_NOW_ERROR_ROUTE }} />
    ),
    enUS.something_went_wrong,
    enUS.back_to_search,
  ],
  [
    'the request error page',
    (navigation) => (
      <ProcessingErrorPage
        navigation={navigation}
        route={{ name: PROCESSING_ERROR_ROUTE, params: { status: 'E' } }}
      />
    ),
    enUS.expired_time,
    enUS.back_to_search,
  ],
];

/**
 * Renders a page and returns its back key handler with a reader for the dispatched actions. The
 * spy must be in place before rendering, or the registration would be missed.
 */
async function open(page: (navigation: Navigation) => ReactElement) {
  const navigation = { dispatch: jest.fn() };
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  await render(page(navigation));
  // Takes the latest registration, in case there were several. It has to be read before
  // `mockRestore`, which clears the recorded calls.
  const [, backKey] = addListener.mock.calls.at(-1)!;
  addListener.mockRestore();
  const dispatched = () => navigation.dispatch.mock.calls.map(([action]) => action);
  return { backKey, dispatched };
}

describe.each(PAGES)('%s', (_name, page, text, button) => {
  // Returning true tells React Native that the press was handled, so its default of leaving the
  // app does not follow. The empty list shows that no navigation happened either.
  it('refuses the back key', async () => {
    const { backKey, dispatched } = await open(page);
    let taken: boolean | null | undefined;
    await act(async () => {
      taken = backKey({} as never);
    });
    expect([taken, dispatched()]).toEqual([true, []]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A reset to a single route at index 0 replaces the whole stack, so there is no page of the flow
  // to go back to.
  it('leads home with its button, leaving no page behind', async () => {
    const { dispatched } = await open(page);
    await fireEvent.press(screen.getByText(button));
    expect(dispatched()).toEqual([
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({
          index: 0,
          routes: [expect.objectContaining({ name: 'HomeManager' })],
        }),
      }),
    ]);
  });
});

// A known letter gets its own message, and an empty status falls back to the general one; the
// title is the same for both.
describe('the request error page message', () => {
  it.each([
    ['C', enUS.reject_from_driver],
    ['', enUS.something_went_wrong],
  ])('"%s" says %s', async (status, message) => {
    await render(
      <ProcessingErrorPage
        navigation={{ dispatch: jest.fn() }}
        route={{ name: PROCESSING_ERROR_ROUTE, params: { status } }}
      />,
    );
    expect(screen.getByTestId('noData.text')).toHaveTextContent(message);
    expect(screen.getByTestId('noData.title')).toHaveTextContent(enUS.failed_to_reserve);
  });
});
