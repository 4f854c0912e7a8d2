/*
 * Renders the page with a navigation whose dispatch is a mock, so each push and pop is recorded
 * and no other screen is mounted. The test plays the bookings list's part itself by settling the
 * pushed page's result, and the answer alone decides whether a POP follows the PUSH.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorBoardingPage } from './ErrorBoardingPage';
import enUS from '../../../../resources/langs/en_US.json';
import { settlePageResult } from '@/navigation/pageResults';
import { ERROR_BOARDING_ROUTE, MY_BOOKING_LIST_ROUTE } from '@/navigation/routes';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

interface Action {
  type: string;
  payload: { name?: string; params?: Record<string, unknown>; count?: number };
}

describe('ErrorBoardingPage: "check_booking"', () => {
  it.each<[string, 'pop' | undefined, string[]]>([
    ['the list left by its back arrow closes this page too', 'pop', ['PUSH', 'POP']],
    ['the list left any other way keeps this page', undefined, ['PUSH']],
  ])('%s', async (_name, answer, actions) => {
    const navigation = { dispatch: jest.fn() };
    await render(
      <ErrorBoardingPage
        navigation={navigation}
        route={{ name: ERROR_BOARDING_ROUTE, params: undefined }}
      />,
    );
    await fireEvent.press(screen.getByTestId('noData.top'));
    const [[opened]] = navigation.dispatch.mock.calls as [[Action]];
    expect(opened.payload).toMatchObject({
      name: MY_BOOKING_LIST_ROUTE,
      params: { showBack: true },
    });
    // The key is read from the pushed params, as the list would find it. Settling inside act lets
    // the awaiting handler go on before the actions are read: "pop" gives PUSH then POP, undefined
    // leaves the PUSH alone.
    await act(async () => settlePageResult(String(opened.payload.params?.resultKey), answer));
    const dispatched = navigation.dispatch.mock.calls as [Action][];
    expect(dispatched.map(([action]) => action.type)).toEqual(actions);
  });
});
