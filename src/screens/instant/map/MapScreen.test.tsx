/*
 * Renders the live map page against the sandbox services and checks what the user sees:
 * placeholder, carrier panel, markers, route, call and system back. `open` prepares an accepted
 * booking and mounts the page with a recorded launcher and back key; the map itself is read
 * through `mapRecorder`. The second group mounts the panel alone on a model filled by hand, to
 * reach vehicle texts the sandbox booking doesn't give.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MapCarrierPanel } from './MapCarrierPanel';
import { MapScreen } from './MapScreen';
import { MapScreenState, type MapScreenCollaborators } from './MapScreenState';
import enUS from '../../../../resources/langs/en_US.json';
import { createAcceptedTestRequest } from '../../../../sandbox/instantBooking';
import { withBackKey } from '../../bookings/testing/resultPages';
import { Details } from '@/models/booking/MyBookingDetailsData';
import { MAP_SCREEN_ROUTE } from '@/navigation/routes';
import { fakeNavigation, UnderNavigator } from '@/navigation/testing/underNavigator';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { mapRecorder } from '@/platform/testing/mapViewFake';
import { UrlLauncherFake } from '@/platform/testing/urlLauncherFake';
import { BookNowApiPresenter } from '@/services/presenters/BookNowApiPresenter';
import { KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { appPresenter } from '@/state/appPresenters';
import { BookingNowModel } from '@/state/BookingNowModel';
import { loaded } from '@/state/Loadable';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();
// The assertions compare English texts such as "Booking code: ..." and "Scan to board", so the
// translations must be loaded before the first render.
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
// Signs in the same account that `open` creates the booking for.
beforeEach(() =>
  signedInContext(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken),
);

/**
 * Mounts the page on a fresh accepted booking and returns what the tests act on. It doesn't wait
 * for the replies, so a caller still finds the loading placeholder right after it.
 */
async function open() {
  // The booking must exist before the render, since the page starts loading as soon as it is
  // mounted.
  const { bookingRequestId: requestId, bookingId } = createAcceptedTestRequest(
    services.sandbox.state,
    KNOWN_USER.accountId,
  );
  const navigation = { ...fakeNavigation(), isFocused: () => true };
  const launcher = new UrlLauncherFake();
  // The render runs inside `withBackKey`, whose result the test later calls in place of a press of
  // the system back.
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

    // The call button is the last part of the panel to appear: it needs the reservation and then
    // the carrier's profile. Waiting for it therefore covers both, and the checks after it can
    // look just once.
    expect(await screen.findByTestId('map.panel.call', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('map.panelLoading')).toBeNull();
    expect(screen.getByTestId('map.panel.bookingCode').props.children).toBe(
      `Booking code: ${bookingId}`,
    );
    expect(screen.getByText('Scan to board')).toBeTruthy();
    expect(mapRecorder.marker('start')).toBeDefined();
    // One point would draw no line, so a route needs at least two.
    expect(mapRecorder.polyline('poly')?.points.length).toBeGreaterThan(1);

    await fireEvent.press(screen.getByTestId('map.panel.call'));
    // Exactly one link is opened, and it holds digits alone after `tel:`.
    expect(launcher.opened).toEqual([expect.stringMatching(/^tel:\d+$/)]);

    let taken: boolean | null | undefined;
    await act(async () => {
      taken = backKey({} as never);
    });
    // In React Native a back handler that returns true has dealt with the press, so the platform
    // doesn't leave the page.
    expect(taken).toBe(true);
  });

  it('shows no panel when the reservation details fail', async () => {
    // Scripted before `open`, because the request goes out on mounting.
    services.sandbox.state.script({
      endpoint: 'get_reservation_details',
      reply: { status: 500, json: {} },
    });
    await open();
    // The queries below look once and don't wait, so the failed reply gets half a second to arrive
    // first; until then the placeholder would still be on screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.queryByTestId('map.panelLoading')).toBeNull();
    expect(screen.queryByTestId('map.panel')).toBeNull();
  });
});

describe('MapCarrierPanel', () => {
  // An empty string and a null have to end the same way, as " - ". The first row checks both, the
  // second that real texts pass unchanged.
  it.each<[string, { license_plate: string; vehicle_label: string | null }]>([
    ['an empty plate and label and no logo', { license_plate: '', vehicle_label: null }],
    ['a plate, a label and no logo', { license_plate: '31-7311', vehicle_label: 'No. 2' }],
  ])(
    'with %s shows its texts, a dash for each missing one, and the bus icon',
    async (_name, vehicle) => {
      const model = new BookingNowModel(
        appPresenter(BookNowApiPresenter, {
          tokenCheck: async () => true,
          transport: services.transport(),
        }),
        new FakeConnectivity(),
      );
      // The details go straight into the model, so no request is needed. The carrier's profile is
      // never set, which is why no call button may appear, and the trip has no carrier, which
      // leads to the bus icon.
      model.setMyBookingDetails(
        loaded(
          Details.fromJson({
            booking_id: 'TVB1',
            trips: [{ vehicle: { gvid: 'G7', ...vehicle } }],
          }),
        ),
      );
      // The panel reads nothing but `model` from the state until something is pressed, so the
      // other collaborators can be left out here.
      const state = new MapScreenState({ model } as unknown as MapScreenCollaborators);
      await render(<MapCarrierPanel state={state} />);
      const dash = (text: string | null) => (text ? text : ' - ');
      expect(screen.getByTestId('map.panel.plate').props.children).toBe(
        dash(vehicle.license_plate),
      );
      expect(screen.getByTestId('map.panel.label').props.children).toBe(
        dash(vehicle.vehicle_label),
      );
      expect(screen.getByTestId('map.panel.busIcon')).toBeTruthy();
      expect(screen.queryByTestId('map.panel.call')).toBeNull();
    },
  );
});
