/*
 * Renders the notification page over the sandbox services and checks what a user would see and
 * touch. Each test starts with a fresh access token for the known user, then calls `open`, which
 * goes through the real push-for-result path so that the page gets genuine route params. The tests
 * then look rows up by test id and read the `selected` accessibility state, which stands for
 * unread. The answer promise from `open` shows what the page hands back when it closes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NotificationAlertListPage } from './NotificationAlertListPage';
import { NotificationListState } from './NotificationListState';
import enUS from '../../../../resources/langs/en_US.json';
import { FIRST_MSG_ID } from '../../../../sandbox/notifications';
import { BookingModelFake } from '../testing/RoutingHostFake';
import { pushForResult } from '@/navigation/pageResults';
import { NOTIFICATION_ALERT_LIST_ROUTE } from '@/navigation/routes';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { CommonModel } from '@/state/CommonModel';
import { translate } from '@/util/localization';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => {
  signedInContext(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);
});

/**
 * Pushes the route on a fake navigation first, because the params in the dispatched action tie the
 * page to `answer`. The page is then rendered with exactly those params.
 */
async function open() {
  const navigation = { dispatch: jest.fn() };
  const answer = pushForResult(navigation, NOTIFICATION_ALERT_LIST_ROUTE);
  const params = navigation.dispatch.mock.calls[0][0].payload.params;
  // Forgets the opening push, so that later calls on the mock come from the page itself.
  navigation.dispatch.mockClear();
  const dependencies = { tokenCheck: async () => true, transport: services.transport() };
  const makeState = () =>
    new NotificationListState({
      services: dependencies,
      network: new FakeConnectivity(),
      navigation,
      commonModel: new CommonModel(dependencies, new FakeConnectivity()),
      applyLanguage: async () => undefined,
      newBookingModel: async () => new BookingModelFake({ booking: undefined }),
    });
  await render(
    <NotificationAlertListPage
      navigation={navigation}
      route={{ name: NOTIFICATION_ALERT_LIST_ROUTE, params }}
      makeState={makeState}
    />,
  );
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and `open` would not finish until the page had closed.
  return { navigation, answer };
}

/** The newest notification of the test user: unread, of a ticket. */
const NEWEST = `notifications.row.${FIRST_MSG_ID + 24}`;
/** The next one, unread too. */
const NEXT = `notifications.row.${FIRST_MSG_ID + 23}`;

describe('NotificationAlertListPage', () => {
  it('shows placeholder rows, then the first page with unread rows marked and badges by kind', async () => {
    await open();
    // Checked before any waiting, while the first page is still on its way.
    expect(screen.getAllByTestId('notifications.rowLoading')).toHaveLength(6);
    expect(await screen.findByTestId(NEWEST)).toBeTruthy();
    expect(screen.queryByTestId('notifications.rowLoading')).toBeNull();
    expect(screen.getByTestId(NEWEST)).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId(`${NEWEST}.badge`)).toBeTruthy();
    expect(screen.getByTestId('notifications.screen')).toHaveTextContent(/Seatran Ferry/);
  });

  it('turns the tapped row read before any reply, and no other', async () => {
    await open();
    const row = await screen.findByTestId(NEWEST);
    await fireEvent.press(row);
    // The tap writes the read mark into the row's own record, so only this row changes; its
    // neighbour keeps `selected: true`.
    expect(screen.getByTestId(NEWEST)).toHaveProp('accessibilityState', { selected: false });
    expect(screen.getByTestId(NEXT)).toHaveProp('accessibilityState', { selected: true });
  });

  it.each<[string, unknown, boolean]>([
    [
      'a failed first page shows the empty placeholder',
      { status: 500, json: { success: false } },
      true,
    ],
    [
      'an empty first page shows no rows and no placeholder',
      { status: 200, json: { success: true, data: [] } },
      false,
    ],
  ])('%s', async (_name, reply, placeholder) => {
    // Scripted before the page opens, since mounting it sends the first request.
    services.sandbox.state.script({ endpoint: 'list_notification', reply: reply as never });
    await open();
    // Without this wait the second case would pass too early: the empty message is also missing
    // while the placeholder rows are up.
    await waitFor(() => expect(screen.queryByTestId('notifications.rowLoading')).toBeNull());
    expect(screen.queryByText(translate('no_notifications_found')) !== null).toBe(placeholder);
  });

  it('closes with "Reload" from its back arrow', async () => {
    const { answer } = await open();
    await fireEvent.press(screen.getByTestId('notifications.back'));
    await expect(answer).resolves.toBe('Reload');
  });
});
