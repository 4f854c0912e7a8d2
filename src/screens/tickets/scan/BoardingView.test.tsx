/*
 * Runs the scan screen as a traveller meets it, with a fake camera and a sandboxed service in
 * place of the real ones. Each test scripts the service's reply or the camera's refusal first,
 * then opens the screen, feeds it scans and checks the dialog, the navigation and the requests
 * that were logged.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BoardingView } from './BoardingView';
import enUS from '../../../../resources/langs/en_US.json';
import { BOARDING_VIEW_ROUTE } from '@/navigation/routes';
import { qrScanners } from '@/platform/testing/qrScannerFake';
import { signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { boardingHandOff } from '@/state/boardingHandOff';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();
/**
 * Counts only the boarding checks, so other requests in the log cannot disturb the expected
 * numbers.
 */
const checks = () =>
  services.sandbox.state.log.filter((request) => request.path.endsWith('get_ticket_boarding'));

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => signedInPayingBaht());

/**
 * The injected `wait` resolves at once, which spares the tests the pauses of 1200 and 700 ms.
 */
async function open() {
  const navigation = { dispatch: jest.fn() };
  await render(
    <BoardingView
      navigation={navigation}
      route={{ name: BOARDING_VIEW_ROUTE, params: { bookingId: 'TVB1' } }}
      services={{ tokenCheck: async () => true, transport: services.transport() }}
      wait={async () => undefined}
    />,
  );
  return navigation;
}

describe('BoardingView', () => {
  it('shows the refusal of a 401 {"success":false} reply and scans again after "ok"', async () => {
    services.sandbox.state.script({
      endpoint: 'get_ticket_boarding',
      reply: { status: 401, json: { success: false } },
    });
    const navigation = await open();
    const scanner = qrScanners.current!;
    await scanner.scan('https://s.example/b?gvid=GV-000001');
    await screen.findByText(enUS.trip_not_yet_available);
    await scanner.scan('gvid=GV-000002');
    // The second scan arrived while the refusal was still open, when the state is busy, so it sent
    // no request.
    expect(checks()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('boardingScan.ok'));
    // Looks at the last call because the state already asks for one resume when the camera becomes
    // ready.
    await waitFor(() => expect(scanner.calls.at(-1)).toBe('resume'));
    await scanner.scan('gvid=GV-000003');
    await waitFor(() => expect(checks()).toHaveLength(2));
    expect(checks().map((request) => request.query.gvid?.[0])).toEqual(['GV-000001', 'GV-000003']);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('opens self boarding with the held record, and scans again once it has closed', async () => {
    services.sandbox.state.script({
      endpoint: 'get_ticket_boarding',
      reply: {
        status: 200,
        json: {
          success: true,
          data: { booking_id: 'TVB1', trip: [{ booking_detail: [{ gtktid: 'G1' }] }] },
        },
      },
    });
    const navigation = await open();
    const scanner = qrScanners.current!;
    await scanner.scan('gvid=GV-1');
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    const { name, params } = navigation.dispatch.mock.calls[0][0].payload;
    expect(name).toBe('SelfBoardingView');
    // The route carries just a key; the record itself has to be found in the hand-off under that
    // key.
    expect(boardingHandOff.of(params.boardingKey)?.trip?.[0]?.bookingDetail?.[0]?.gtktid).toBe(
      'G1',
    );
    expect(scanner.paused).toBe(true);
    // Releasing the key stands for the closing of the self boarding page, which is what the paused
    // scanner waits for.
    boardingHandOff.release(params.boardingKey);
    await waitFor(() => expect(scanner.paused).toBe(false));
  });

  it('shows the refusal of the camera in place of the preview and stays open', async () => {
    // Must be set before `open`, since the camera is refused while the screen comes up.
    qrScanners.refuseCamera = true;
    const navigation = await open();
    expect(screen.getByTestId('boardingScan.cameraRefused')).toHaveTextContent(enUS.camera_refused);
    expect(screen.getByTestId('boardingScan.back')).toBeTruthy();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
