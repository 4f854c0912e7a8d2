/*
 * Renders the booking list over sandboxed services and checks its two tabs, its cards' targets,
 * reloading and the ways of leaving it. `open` shows the list as the app's tab; the last test
 * renders the route version as a pushed page with an opener waiting for its answer. The fake
 * navigation only records dispatches, so the list stays on screen after a press and one test can
 * press several cards in turn. Requests are counted from the sandbox's log.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { MyBookingListPage, MyBookingListRoute } from './MyBookingListPage';
import enUS from '../../../../resources/langs/en_US.json';
import { ACCOUNT_BOOKING_IDS, KNOWN_BOOKING_IDS } from '../../../../sandbox/knownBookings';
import { dispatched, sandboxBookingModel, withBackKey } from '../testing/resultPages';
import { pushForResult } from '@/navigation/pageResults';
import { MY_BOOKING_LIST_ROUTE } from '@/navigation/routes';
import { fakeNavigation, UnderNavigator } from '@/navigation/testing/underNavigator';
import { AppController } from '@/services/AppController';
import { appPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { startTranslations } from '@/util/testing/appLocale';
import { runInDeviceTimeZone } from '@/util/testing/deviceTimeZone';

// Hoisted above the imports by Jest, hence the `requireActual` inside the factory. The tests pull
// a tab's list by pressing its `.pull` element.
jest.mock('@/platform/PullToRefreshList', () =>
  jest.requireActual('@/platform/testing/pullToRefreshListFake'),
);

runInDeviceTimeZone('Asia/Bangkok');
const services = sandboxed();
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => signedInPayingBaht(services.sandbox.state.issueToken(3600).accessToken));

/**
 * The model is returned so that a test can spy on its load, and the back handler so that a test
 * can call it as the system would.
 */
async function open() {
  const navigation = { ...fakeNavigation(), isFocused: () => true };
  const model = sandboxBookingModel(services);
  const backKey = await withBackKey(() =>
    render(
      <UnderNavigator navigation={navigation}>
        <MyBookingListPage navigation={navigation} model={model} />
      </UnderNavigator>,
    ),
  );
  return { navigation, model, backKey };
}

/**
 * Looks the list up at once and throws when it is not drawn, so the past tab has to be reached
 * through `showPast` first.
 */
const tab = (name: 'upcoming' | 'past') => screen.getByTestId(`myBookingList.${name}.list`);
/** Shows the past bookings' tab, which draws its list once shown. */
async function showPast() {
  await fireEvent.press(screen.getByTestId('myBookingList.tab.past'));
  return within(await screen.findByTestId('myBookingList.past.list'));
}
/**
 * Matches on the end of the path, so the count does not depend on the host or base path in front
 * of it.
 */
const listRequests = () =>
  services.sandbox.state.log.filter((request) => request.path.endsWith('list_reservations_mobile'));

describe('MyBookingListPage', () => {
  it('shows loading rows, then the account’s upcoming and past bookings with their badges', async () => {
    await open();
    // Checked before anything is awaited, because these placeholder rows are gone once the
    // bookings have loaded.
    expect(within(tab('upcoming')).getAllByTestId('myBookingRowLoading')).toHaveLength(6);
    // Waiting for the second row is enough to know that the first one is there too.
    await screen.findByTestId('myBookingList.upcoming.row.1', {}, { timeout: 10_000 });
    const upcoming = within(tab('upcoming'));
    expect(upcoming.getByTestId('myBookingList.upcoming.row.0.badge')).toHaveTextContent(
      enUS.my_booking_status.paid,
    );
    // The unpaid round trip shows its return leg.
    expect(upcoming.getByTestId('myBookingList.upcoming.row.1.badge')).toHaveTextContent(
      enUS.my_booking_status.reserved,
    );
    expect(upcoming.getByTestId('myBookingList.upcoming.row.1.return')).toBeOnTheScreen();
    expect(upcoming.queryByTestId('myBookingList.upcoming.row.0.return')).toBeNull();
    const past = await showPast();
    // Switching tabs asks for nothing.
    expect(listRequests()).toHaveLength(1);
    expect(past.getByTestId('myBookingList.past.row.0.badge')).toHaveTextContent(
      enUS.my_booking_status.expired,
    );
  });

  it('opens a card’s result page by its payment status, the complete page under the list’s mark', async () => {
    const { navigation } = await open();
    // Only the first press has to wait for the load; the second card is drawn from the same reply.
    await fireEvent.press(
      await screen.findByTestId('myBookingList.upcoming.row.0', {}, { timeout: 10_000 }),
    );
    await fireEvent.press(screen.getByTestId('myBookingList.upcoming.row.1'));
    await fireEvent.press((await showPast()).getByTestId('myBookingList.past.row.0'));
    // The expired card passes `from: 3`, which makes the complete page drop its vehicle and
    // after-sale rows. The paid card passes no `from`, so that page can be closed by the system
    // back.
    expect(dispatched(navigation)).toEqual([
      expect.objectContaining({
        name: 'BookingCompletePage',
        params: { bookingId: ACCOUNT_BOOKING_IDS.paid, routeMark: '/Page1' },
      }),
      expect.objectContaining({
        name: 'BookingReservedPage',
        params: { bookingId: ACCOUNT_BOOKING_IDS.unpaidRoundTrip, from: 2 },
      }),
      expect.objectContaining({
        name: 'BookingCompletePage',
        params: { bookingId: ACCOUNT_BOOKING_IDS.expired, from: 3, routeMark: '/Page1' },
      }),
    ]);
  });

  it('lists a guest’s kept bookings, and shows the empty state on a tab without any', async () => {
    // Has to come before `open`, since rendering starts the load. Without an account the list is
    // made from the booking ids kept in the preferences, here a single upcoming one, which leaves
    // the past tab empty.
    AppController.accountId = undefined;
    await appPreferences.setStringList(FixSharedPreference.BOOKING_ID_LIST, [
      KNOWN_BOOKING_IDS.paid,
    ]);
    const { navigation } = await open();
    await screen.findByTestId('myBookingList.upcoming.row.0', {}, { timeout: 10_000 });
    const past = await showPast();
    // The inexact match accepts the message as part of the element's text.
    expect(past.getByTestId('myBookingList.past.empty')).toHaveTextContent(
      enUS.bookings_not_found,
      { exact: false },
    );
    await fireEvent.press(past.getByText(enUS.start_your_trip));
    expect(dispatched(navigation).at(-1)).toMatchObject({
      type: 'RESET',
      routes: [{ name: 'HomeManager' }],
    });
  });

  it('reloads both tabs on a pull, and shows the empty state when a load fails', async () => {
    const { model } = await open();
    await screen.findByTestId('myBookingList.upcoming.row.0', {}, { timeout: 10_000 });
    expect(listRequests()).toHaveLength(1);
    // The page leaves a failed load to the app-wide rejection handler, which a test does not have.
    const failures: unknown[] = [];
    // Binds the real method before the spy takes its place. Looked up later, the name would lead
    // back to the mock, which would then call itself without end.
    const load = model.getMyBookingListAPI.bind(model);
    jest.spyOn(model, 'getMyBookingListAPI').mockImplementation(() =>
      load().catch((error: unknown) => {
        // Keeps the error for the check below and answers false, so the rejection is handled here
        // while the page still sees its load come to an end.
        failures.push(error);
        return false;
      }),
    );

    // Scripted after the first load so that the pull's request is the one to fail. With `times: 1`
    // the next request gets a normal reply again.
    services.sandbox.state.script({
      endpoint: 'list_reservations_mobile',
      times: 1,
      reply: { status: 500, json: { success: false, message: 'down' } },
    });
    await fireEvent.press(screen.getByTestId('myBookingList.upcoming.list.pull'));
    await screen.findByTestId('myBookingList.upcoming.empty', {}, { timeout: 10_000 });
    // One request feeds both tabs, so its failure empties the past tab as well as the one that was
    // pulled.
    expect((await showPast()).getByTestId('myBookingList.past.empty')).toBeOnTheScreen();
    expect(failures).toEqual([new Error('Failed to get data')]);
    // `showPast` has left the past tab selected, so the test goes back before pulling the upcoming
    // list again.
    await fireEvent.press(screen.getByTestId('myBookingList.tab.upcoming'));

    await fireEvent.press(screen.getByTestId('myBookingList.upcoming.list.pull'));
    await screen.findByTestId('myBookingList.upcoming.row.0', {}, { timeout: 10_000 });
    // One request for the opening, one for the failed pull and one for the pull that worked; the
    // failure is not retried by itself.
    expect(listRequests()).toHaveLength(3);
  });

  it('answers the system back with a fresh home screen and has no back arrow as the tab', async () => {
    const { navigation, backKey } = await open();
    expect(screen.queryByTestId('myBookingList.back')).toBeNull();
    let taken: boolean | null | undefined;
    await act(async () => {
      taken = backKey({} as never);
    });
    // True tells the system that the press was handled, so it takes no back step of its own; the
    // page resets to the home screen instead.
    expect(taken).toBe(true);
    await waitFor(() =>
      expect(dispatched(navigation).at(-1)).toMatchObject({
        type: 'RESET',
        routes: [{ name: 'HomeManager' }],
      }),
    );
    // The recorded reset did not unmount the list, so its search button can still be pressed here.
    await fireEvent.press(screen.getByTestId('myBookingList.search'));
    expect(dispatched(navigation).at(-1)).toMatchObject({ name: 'SearchBookingView' });
  });

  it('as a page of its own with a back arrow, closes with "pop" for its opener', async () => {
    const navigation = { ...fakeNavigation(), isFocused: () => true };
    // Plays the opener: the push is only recorded, and `answer` stays unresolved until the page
    // closes with a result.
    const answer = pushForResult(navigation, MY_BOOKING_LIST_ROUTE, { showBack: true });
    // The parameters are taken from the recorded push, not written by hand, because they are what
    // ties the rendered page to the waiting `answer`.
    const params = navigation.dispatch.mock.calls[0][0].payload.params;
    // Clearing wipes the recorded calls, so it has to follow the line above. It leaves the final
    // check with the page's own dispatch and not the opener's push.
    navigation.dispatch.mockClear();
    await render(
      <UnderNavigator navigation={navigation}>
        <MyBookingListRoute
          navigation={navigation}
          route={{ name: MY_BOOKING_LIST_ROUTE, params }}
          model={sandboxBookingModel(services)}
        />
      </UnderNavigator>,
    );
    await screen.findByTestId('myBookingList.upcoming.row.0', {}, { timeout: 10_000 });
    await fireEvent.press(screen.getByTestId('myBookingList.back'));
    // The opener receives its answer and the page is popped once; a second dispatch would fail the
    // check below.
    await expect(answer).resolves.toBe('pop');
    expect(dispatched(navigation)).toEqual([expect.objectContaining({ type: 'POP' })]);
  });
});
