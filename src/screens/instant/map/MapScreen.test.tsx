import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MapScreen } from './MapScreen';
import enUS from '../../../../resources/langs/en_US.json';
import { createTestInstantRequest, setTestInstantStatus } from '../../../../sandbox/instantBooking';
import { withBackKey } from '../../bookings/testing/resultPages';
import { MAP_SCREEN_ROUTE } from '@/navigation/routes';
import { fakeNavigation, UnderNavigator } from '@/navigation/testing/underNavigator';
import { mapRecorder } from '@/platform/testing/mapViewFake';
import { UrlLauncherFake } from '@/platform/testing/urlLauncherFake';
import { KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() =>
  signedInContext(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken),
);

async function open() {
  const state = services.sandbox.state;
  const requestId = createTestInstantRequest(state, KNOWN_USER.accountId);
  setTestInstantStatus(state, requestId, 'A');
  const { bookingId } = state
    .table<{ bookingId: string }>('instantRequests')
    .get(String(requestId))!;
  const navigation = { ...fakeNavigation(), isFocused: () => true };
  const launcher = new UrlLauncherFake();
  const backKey = await withBackKey(() =>
    render(
      <UnderNavigator navigation={navigation}>
        <MapScreen
          navigation={navigation}
          route={{ name: MAP_SCREEN_ROUTE, params: { bookingId, bookingRequestId: requestId } }}
          dependencies={{
            services: { tokenCheck: async () => true, transport: services.transport() },
            directionsOrigin: services.sandbox.url,
            launcher,
          }}
        />
      </UnderNavigator>,
    ),
  );
  return { bookingId, launcher, backKey, navigation };
}

describe('MapScreen', () => {
  it('shows the panel placeholder, then the carrier with its call button, and refuses the system back', async () => {
    const { bookingId, launcher, backKey } = await open();
    expect(screen.getByTestId('map.panelLoading')).toBeTruthy();

    expect(await screen.findByTestId('map.panel.call', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('map.panelLoading')).toBeNull();
    expect(screen.getByTestId('map.panel.bookingCode').props.children).toBe(
      `Booking code: ${bookingId}`,
    );
    expect(screen.getByText('Boarding scan')).toBeTruthy();
    expect(mapRecorder.marker('start')).toBeDefined();
    expect(mapRecorder.polyline('poly')?.points.length).toBeGreaterThan(1);

    await fireEvent.press(screen.getByTestId('map.panel.call'));
    expect(launcher.opened).toEqual([expect.stringMatching(/^tel:\d+$/)]);

    let taken: boolean | null | undefined;
    await act(async () => {
      taken = backKey({} as never);
    });
    expect(taken).toBe(true);
  });

  it('shows no panel when the reservation details fail', async () => {
    services.sandbox.state.script({
      endpoint: 'get_reservation_details',
      reply: { status: 500, json: {} },
    });
    await open();
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.queryByTestId('map.panelLoading')).toBeNull();
    expect(screen.queryByTestId('map.panel')).toBeNull();
  });
});
