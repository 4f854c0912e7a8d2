/*
 * Drives the self-boarding page against a scripted sandbox service and checks the dialog, the
 * requests sent and the record afterwards. Each test builds a record from one status letter per
 * passenger, holds it in boardingHandOff through open, and then works on the rendered page by test
 * ID. The sandbox's request log shows whether a confirmation went out. The record itself is read
 * back as well, because the page changes it in place. A reply for create_ticket_boarding has to be
 * scripted before the press on "ok" that asks for it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SelfBoardingView } from './SelfBoardingView';
import enUS from '../../../../resources/langs/en_US.json';
import { Data } from '@/models/booking/TicketBoarding';
import { SELF_BOARDING_ROUTE } from '@/navigation/routes';
import { signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { boardingHandOff } from '@/state/boardingHandOff';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();
/**
 * The log is filtered anew on each call, so a count taken after a press includes whatever was sent
 * up to that moment.
 */
const confirmations = () =>
  services.sandbox.state.log.filter((request) => request.path.endsWith('create_ticket_boarding'));

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => signedInPayingBaht());

/**
 * Ticket, name and seat follow from the position: record(['N', 'Y']) gives GT1 in seat 1A with 'N'
 * and GT2 in seat 2A with 'Y'. The plate is empty while the label is set, which is what the
 * vehicle test needs to see a dash beside V-7.
 */
function record(statuses: string[], notification = '') {
  return Data.fromJson({
    booking_id: 'TVB1',
    notification,
    trip: [
      {
        vehicle: { license_plate: '', vehicle_label: 'V-7' },
        booking_detail: statuses.map((status, i) => ({
          gtktid: `GT${i + 1}`,
          boarding_status: status,
          customer: { title: 'Mr', name: `Passenger ${i + 1}` },
          cabin_class: { class_name_local: 'VIP' },
          seat_number: `${i + 1}A`,
        })),
      },
    ],
  });
}

async function open(data: Data) {
  const navigation = { dispatch: jest.fn() };
  // The route carries only a key, so the record must be held before the page renders and looks it
  // up.
  const boardingKey = boardingHandOff.hold(data);
  const view = await render(
    <SelfBoardingView
      navigation={navigation}
      route={{ name: SELF_BOARDING_ROUTE, params: { boardingKey } }}
      services={{ tokenCheck: async () => true, transport: services.transport() }}
    />,
  );
  return { navigation, boardingKey, view };
}

describe('SelfBoardingView', () => {
  it('asks before it confirms; "cancel" sends nothing, "ok" boards the ticked passenger', async () => {
    services.sandbox.state.script({
      endpoint: 'create_ticket_boarding',
      reply: { status: 200, json: { success: true } },
    });
    const data = record(['N', 'N']);
    const { navigation } = await open(data);
    // Check boxes count from 0, so check1 belongs to the second passenger. That is why the
    // statuses end as ['N', 'Y'].
    await fireEvent.press(screen.getByTestId('passengers.check1'));
    await fireEvent.press(screen.getByTestId('selfBoarding.confirm'));
    expect(screen.getByText(enUS.msg_confirm_boarding)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('selfBoarding.cancel'));
    expect(screen.queryByText(enUS.msg_confirm_boarding)).toBeNull();
    expect(confirmations()).toHaveLength(0);

    // The passenger is not ticked again here: the tick made before "cancel" has to survive the
    // closed dialog.
    await fireEvent.press(screen.getByTestId('selfBoarding.confirm'));
    await fireEvent.press(screen.getByTestId('selfBoarding.ok'));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(navigation.dispatch.mock.calls[0][0].payload.name).toBe('SelfBoardingSuccessView');
    expect(data.trip?.[0]?.bookingDetail?.map((p) => p.boardingStatus)).toEqual(['N', 'Y']);
  });

  it('keeps the dialog open and boards nobody when the service refuses', async () => {
    services.sandbox.state.script({
      endpoint: 'create_ticket_boarding',
      reply: { status: 200, json: { success: false } },
    });
    const data = record(['N']);
    const { navigation } = await open(data);
    await fireEvent.press(screen.getByTestId('passengers.check0'));
    await fireEvent.press(screen.getByTestId('selfBoarding.confirm'));
    await fireEvent.press(screen.getByTestId('selfBoarding.ok'));
    // The dialog was already open and nothing had been dispatched before "ok", so the checks below
    // would hold even if no request had gone out. Waiting for the logged request rules that out.
    await waitFor(() => expect(confirmations()).toHaveLength(1));
    expect(screen.getByText(enUS.msg_confirm_boarding)).toBeTruthy();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // Ticking moved the passenger from 'N' to 'G'. A refusal leaves the tick at 'G' and does not
    // write 'Y'.
    expect(data.trip?.[0]?.bookingDetail?.[0]?.boardingStatus).toBe('G');
  });

  it('shows the notice band and the vehicle, and no bar when everybody has boarded', async () => {
    await open(record(['Y', 'Y'], 'Show this screen to the driver'));
    expect(screen.getByTestId('selfBoarding.notice')).toHaveTextContent(
      'Show this screen to the driver',
    );
    expect(screen.getByTestId('tripCard.plate')).toHaveTextContent('-');
    expect(screen.getByTestId('tripCard.vehicleNumber')).toHaveTextContent('V-7');
    expect(screen.queryByTestId('selfBoarding.confirm')).toBeNull();
  });

  it('releases the record when it closes', async () => {
    const { boardingKey, view } = await open(record(['N']));
    // Unmounting runs the cleanup of the page's effect, after which the key must find nothing.
    await view.unmount();
    expect(boardingHandOff.of(boardingKey)).toBeUndefined();
  });
});
