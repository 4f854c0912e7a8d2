/*
 * Renders the details page against the sandbox and checks its three outcomes: full cards, an empty
 * page and "no_results_found". The booking and the vehicle's carrier are read by separate
 * requests, so a test breaks one of them through a scripted reply or an unknown `gvid` and leaves
 * the other alone. Because loading starts after the first render, each test waits for a sign of
 * progress before it asserts that something is missing.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { NowDetailsPage } from './NowDetailsPage';
import enUS from '../../../../resources/langs/en_US.json';
import { createAcceptedTestRequest } from '../../../../sandbox/instantBooking';
import { NOW_DETAILS_ROUTE } from '@/navigation/routes';
import { fakeNavigation } from '@/navigation/testing/underNavigator';
import { KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() =>
  signedInContext(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken),
);

/**
 * Passes the sandbox's transport through `services`, so the page builds its own model just as it
 * does in the app.
 */
async function open(bookingId: string, gvid: string) {
  await render(
    <NowDetailsPage
      navigation={fakeNavigation()}
      route={{ name: NOW_DETAILS_ROUTE, params: { bookingId, gvid } }}
      services={{ tokenCheck: async () => true, transport: services.transport() }}
    />,
  );
}

/**
 * Counts the logged requests to one endpoint, whatever their outcome.
 */
const requested = (endpoint: string) =>
  services.sandbox.state.log.filter((r) => r.path.endsWith(`/${endpoint}`)).length;

describe('NowDetailsPage', () => {
  it('shows the driver, the vehicle, the carrier and the seats, and a vehicle type it has no name for as ""', async () => {
    const { bookingId, gvid } = createAcceptedTestRequest(
      services.sandbox.state,
      KNOWN_USER.accountId,
    );
    // The plate appears once both reads are in, so after this wait the other fields can be read
    // without waiting.
    await open(bookingId, gvid);
    expect(await screen.findByTestId('nowDetails.plate', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByTestId('nowDetails.header.title')).toHaveTextContent(enUS.more_details);
    expect(screen.getByTestId('nowDetails.passengers')).toHaveTextContent(
      `1 / ${enUS.seat_passenger}`,
    );
    expect(screen.getByTestId('nowDetails.phone')).toHaveTextContent(/^089\d{7}$/);
    expect(screen.getByTestId('nowDetails.plate')).toHaveTextContent(/\S/);
    expect(screen.getByTestId('nowDetails.class')).toHaveTextContent(/\S/);
    // The service names the type by its model code ("VAN13"), which is no service group.
    expect(screen.getByTestId('nowDetails.type').props.children).toBe('');
  });

  // The missing header and missing "noData" would also hold on the very first render. Waiting for
  // the carrier request proves that the booking read has already ended, and that its failure did
  // not stop the second read.
  it('stays an empty page, without its header, when the booking cannot be read', async () => {
    services.sandbox.state.script({
      endpoint: 'get_reservation_details',
      reply: { status: 500, json: { success: false, message: 'Down' } },
    });
    await open('TVB1', 'GV-007311');
    await waitFor(() => expect(requested('get_account_carrier_profile')).toBe(1));
    expect(screen.queryByTestId('nowDetails.header')).toBeNull();
    expect(screen.queryByTestId('noData')).toBeNull();
  });

  // The booking is a real one and just the `gvid` is unknown, so the header shows while the cards
  // do not.
  it('shows its header and "no_results_found" when the vehicle’s carrier cannot be read', async () => {
    const { bookingId } = createAcceptedTestRequest(services.sandbox.state, KNOWN_USER.accountId);
    await open(bookingId, 'GV-999999');
    expect(await screen.findByTestId('noData.title', {}, { timeout: 5000 })).toHaveTextContent(
      enUS.no_results_found,
    );
    expect(screen.getByTestId('nowDetails.header')).toBeTruthy();
    expect(screen.queryByTestId('nowDetails.plate')).toBeNull();
  });
});
