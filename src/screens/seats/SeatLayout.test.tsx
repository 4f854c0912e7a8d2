/*
 * Runs the seat map page against the sandbox's layout service and checks which answer the opening
 * step receives. `open` plays that step: it pushes the route, renders the page with the pushed
 * params and hands back the pending answer, which the tests await after confirming, closing or
 * unmounting. A test that needs an odd reply scripts it before calling `open`, because the page
 * asks for its layout as soon as it is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SeatLayout } from './SeatLayout';
import { seatCell } from './testing/seatCells';
import enUS from '../../../resources/langs/en_US.json';
import { firstFareRefId, TWO_FLOOR_TRIP } from '../../../sandbox/testing/fares';
import { Passenger } from '@/models/trip/Passenger';
import { pushForResult } from '@/navigation/pageResults';
import { SEAT_LAYOUT_ROUTE, type SeatLayoutParams } from '@/navigation/routes';
import { TriplistApiPresenter } from '@/services/presenters/TriplistApiPresenter';
import { signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { SeatModel } from '@/state/SeatModel';
import { Toast } from '@/state/Toast';
import { translate } from '@/util/localization';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => signedInContext(services.sandbox.state.issueToken(3600).accessToken));

/**
 * Passengers travel in the route params as JSON, which the page decodes again.
 */
const traveller = (gender: string) => Object.assign(new Passenger(), { gender }).toJson();

/** Opens the seat map as the passenger step does; gives the step's answer. */
async function open(params: Partial<SeatLayoutParams> = {}) {
  const navigation = { dispatch: jest.fn() };
  const answer = pushForResult(navigation, SEAT_LAYOUT_ROUTE, {
    fareRefId: firstFareRefId(TWO_FLOOR_TRIP.from, TWO_FLOOR_TRIP.to),
    passengerCount: 2,
    cabinClassCode: 'M1',
    passengers: [traveller('M'), traveller('F')],
    ...params,
  });
  // The page gets the params of the dispatched push, not the ones passed in above, so that what it
  // answers through its route settles the promise of `pushForResult`.
  const pushed = navigation.dispatch.mock.calls[0][0].payload.params;
  // Forgets the push, so a later check on `dispatch` sees the page's own calls only.
  navigation.dispatch.mockClear();
  const model = new SeatModel(
    new TriplistApiPresenter({ tokenCheck: async () => true, transport: services.transport() }),
  );
  const view = await render(
    <SeatLayout
      navigation={navigation}
      route={{ name: SEAT_LAYOUT_ROUTE, params: pushed }}
      seatModel={model}
    />,
  );
  // `answer` goes back inside an object on purpose: an async function that returned the promise
  // itself would wait for it, and no test could press anything before the page had answered.
  return { navigation, answer, view };
}

/** The first free seat shown on floor `z`. */
const freeSeatOn = (z: number) =>
  screen.getAllByTestId(new RegExp(`^seatLayout\\.cell\\.${z}\\.\\w+\\.chairavaliable$`))[0]!;

describe('SeatLayout', () => {
  it('shows the upper deck first, and answers two seats chosen across the floors once both are chosen', async () => {
    const { answer } = await open();
    expect(screen.getByTestId('seatLayout.loading')).toBeTruthy();
    await screen.findByTestId('seatLayout.legend');
    // Floors are numbered from 0 in these ids, while the cells of the same trip carry a `z` of 1
    // or 2.
    const floors = screen.getAllByTestId(/^seatLayout\.floor\.\d$/).map((f) => f.props.testID);
    expect(floors).toEqual(['seatLayout.floor.1', 'seatLayout.floor.0']);

    // Only an available seat of the leg's class M1 draws the free chair, so the id pattern cannot
    // pick a seat that refuses the tap.
    await fireEvent.press(freeSeatOn(2));
    await fireEvent.press(screen.getByTestId('seatLayout.confirm'));
    // One of two seats is chosen, so one is missing and the page stays open.
    expect(Toast.slot.value?.message).toBe(
      `${translate('pls_select_text')} 1 ${translate('additional_text')}`,
    );
    await fireEvent.press(freeSeatOn(1));
    await fireEvent.press(screen.getByTestId('seatLayout.confirm'));
    const seats = await answer;
    // The genders follow the order of the taps: the first seat takes the first passenger's M, the
    // second takes F, whichever floor they are on.
    expect(
      seats?.map((seat) => [seat.z, seat.objectCodeSeat?.seatStatus, seat.objectCodeSeat?.gender]),
    ).toEqual([
      [2, 'select', 'M'],
      [1, 'select', 'F'],
    ]);
  });

  it('says "Error" when the layout fails, and its close icon answers the seats it was opened with', async () => {
    services.sandbox.state.script({
      endpoint: 'get_seat_layouts',
      reply: { status: 500, json: { success: false, message: 'Server error' } },
    });
    // The layout never arrives here, so the seat cannot be matched against it and has to come back
    // exactly as it went in.
    const before = seatCell(2, '14', 'select', 'M1', { gender: 'F' });
    const { answer, navigation } = await open({ chosenSeats: [before.toJson()] });
    expect(await screen.findByTestId('seatLayout.error')).toHaveTextContent('Error');
    await fireEvent.press(screen.getByTestId('seatLayout.close'));
    expect(navigation.dispatch).toHaveBeenCalled();
    expect((await answer)?.map((seat) => seat.toJson())).toEqual([before.toJson()]);
  });

  it.each([
    ['no data', { success: true, message: 'Success' }],
    ['no cells and unknown floors', { success: true, data: { floor_amount: 2, floor_detail: [] } }],
  ])('shows a layout with %s as an empty map that can be left', async (_case, json) => {
    services.sandbox.state.script({ endpoint: 'get_seat_layouts', reply: { status: 200, json } });
    const { answer } = await open();
    await screen.findByTestId('seatLayout.legend');
    // The legend is there without a single cell, so an empty layout counts as loaded and not as
    // failed.
    expect(screen.queryAllByTestId(/^seatLayout\.cell\./)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('seatLayout.close'));
    // Closing answers the seats the page was opened with, and here `open` passed none.
    expect(await answer).toBeUndefined();
  });

  it('answers none when it leaves by the system back', async () => {
    const { answer, view } = await open();
    await screen.findByTestId('seatLayout.legend');
    // Unmounting stands for the system back: nothing has called `finishWithResult`, yet the answer
    // must still settle or the opening step would wait forever.
    await act(() => view.unmount());
    expect(await answer).toBeUndefined();
  });
});
