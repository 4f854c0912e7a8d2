/*
 * Checks the rules of choosing seats without rendering a page. `shown` wraps the given cells in a
 * successful reply, loads them through a real `SeatModel` and returns the state ready for taps.
 * The state marks the very cell objects it was given, so the tests can tap a cell and then read
 * its status and gender from their own reference. The cases cover seats restored from an earlier
 * visit, single taps, and what Confirm returns.
 */
import { SeatLayoutState, type SeatChoiceInput } from './SeatLayoutState';
import { placeCell, seatCell } from './testing/seatCells';
import { Data, Seat, type SeatLayoutDetail } from '@/models/trip/Seat';
import { SeatModel } from '@/state/SeatModel';

/**
 * The order counts: the first seat chosen takes M and ADT, the second F and CHD.
 */
const passengers = [
  { gender: 'M', passengerTypeCode: 'ADT' },
  { gender: 'F', passengerTypeCode: 'CHD' },
];

/** A page's state over a layout model that answers `cells`. */
async function shown(cells: SeatLayoutDetail[], input: Partial<SeatChoiceInput> = {}) {
  const reply = Object.assign(new Seat(), {
    success: true,
    data: Object.assign(new Data(), { seatLayoutDetail: cells }),
  });
  const model = new SeatModel({
    // Only the presenter's layout call is replaced, and it gives the same reply object each time,
    // so a second load meets cells that earlier taps have already changed.
    getSeatLayout: async () => ({
      success: true,
      status: '200',
      model: reply,
      reason: '',
      kind: 'ok',
    }),
  });
  const state = new SeatLayoutState(
    { fareRefId: 'FR-1', passengerCount: 2, cabinClassCode: 'VIP', passengers, ...input },
    model,
  );
  // Waiting for the load matters, since the earlier seats are matched against the loaded cells.
  await state.loadData();
  return state;
}

/**
 * Writes a seat as floor and number, such as `2/12`, because the same number can occur on two
 * floors.
 */
const numbers = (cells: readonly SeatLayoutDetail[]) =>
  cells.map((cell) => `${cell.z}/${cell.objectCodeSeat?.seatNumber}`);

describe('SeatLayoutState', () => {
  describe('the seats chosen at the previous visit', () => {
    // Listed with floor 2 first, while the layouts below start with a cell of floor 1: the
    // expected order can therefore only come from this list.
    const before = [
      seatCell(2, '12', 'select', 'VIP', { gender: 'F', passengerTypeCode: 'CHD' }),
      seatCell(1, '1B', 'select', 'VIP', { gender: 'M', passengerTypeCode: 'ADT' }),
    ];
    it.each<[string, SeatLayoutDetail[], SeatLayoutDetail[], number, string[]]>([
      [
        'come back chosen, in their order, with their gender and type',
        [seatCell(1, '1B'), seatCell(2, '12')],
        before,
        2,
        ['2/12', '1/1B'],
      ],
      [
        'only while still available',
        [seatCell(1, '1B', 'booked'), seatCell(2, '12')],
        before,
        2,
        ['2/12'],
      ],
      [
        'only on their own floor',
        [seatCell(1, '12'), seatCell(2, '12'), seatCell(1, '1B')],
        before,
        2,
        ['2/12', '1/1B'],
      ],
      [
        'no more than one per passenger',
        [seatCell(1, '1B'), seatCell(2, '12')],
        before,
        1,
        ['2/12'],
      ],
    ])('%s', async (_case, cells, chosenSeats, passengerCount, chosen) => {
      const state = await shown(cells, { chosenSeats, passengerCount });
      expect(numbers(state.selectedSeats)).toEqual(chosen);
      // Seat 12 comes first among the restored seats, yet keeps the F and CHD it was saved with
      // instead of taking the first passenger's M and ADT.
      const twelve = state.selectedSeats.find((cell) => cell.objectCodeSeat?.seatNumber === '12');
      expect(twelve?.objectCodeSeat).toMatchObject({
        seatStatus: 'select',
        gender: 'F',
        passengerTypeCode: 'CHD',
      });
    });

    it('are chosen again by the first layout only', async () => {
      const state = await shown([seatCell(2, '12')], { chosenSeats: [before[0]!] });
      // Tapping a chosen seat gives it back, so it is available again when the second load runs.
      // It would match the earlier seat once more, and the empty list proves that restoring is not
      // repeated.
      state.tap(state.selectedSeats[0]!);
      await state.loadData();
      expect(state.selectedSeats).toEqual([]);
    });
  });

  describe('a tap', () => {
    // The columns after the name are the cell tapped, its status afterwards and the kind of
    // action. A successful choice also returns `none`, so only the status tells it from an ignored
    // tap; a driver has no seat and hence no status.
    it.each<[string, SeatLayoutDetail, string | undefined, string]>([
      [
        'an available seat of the class is chosen for the next passenger',
        seatCell(1, '3A'),
        'select',
        'none',
      ],
      ['a seat of another class stays', seatCell(1, '3A', 'available', 'M1'), 'available', 'none'],
      ['a taken seat stays', seatCell(1, '3A', 'sold'), 'sold', 'none'],
      ['a seat of an unknown status stays', seatCell(1, '3A', 'reserved'), 'reserved', 'none'],
      ['a driver stays', placeCell(1, 'driver'), undefined, 'none'],
    ])('%s', async (_case, cell, status, action) => {
      const state = await shown([cell]);
      expect(state.tap(cell).kind).toBe(action);
      expect(cell.objectCodeSeat?.seatStatus).toBe(status);
    });

    it('gives each chosen seat the gender and type of the passenger of its place, and a chosen seat back', async () => {
      const cells = [seatCell(1, '1A'), seatCell(1, '1B'), seatCell(1, '1C')];
      const state = await shown(cells);
      state.tap(cells[0]!);
      state.tap(cells[1]!);
      expect(cells[1]!.objectCodeSeat).toMatchObject({ gender: 'F', passengerTypeCode: 'CHD' });
      state.tap(cells[0]!);
      expect(cells[0]!.objectCodeSeat?.seatStatus).toBe('available');
      expect(numbers(state.selectedSeats)).toEqual(['1/1B']);
      // With 1A given back, 1B is the only seat left in the choice. 1C thus comes second and takes
      // the second passenger's gender, F; 1B keeps what it was given earlier.
      state.tap(cells[2]!);
      expect(cells[2]!.objectCodeSeat).toMatchObject({ seatStatus: 'select', gender: 'F' });
    });

    // The M1 seat separates the two checks: while places are left a tap on it returns `none`, but
    // with both passengers seated it returns `allChosen`, so the count is tested first.
    it('on an available seat once every passenger has one asks no more, before the class is looked at', async () => {
      const other = seatCell(1, '1C', 'available', 'M1');
      const cells = [seatCell(1, '1A'), seatCell(1, '1B'), seatCell(1, '1D'), other];
      const state = await shown(cells);
      state.tap(cells[0]!);
      state.tap(cells[1]!);
      expect(state.tap(cells[2]!)).toEqual({ kind: 'allChosen' });
      expect(state.tap(other)).toEqual({ kind: 'allChosen' });
      expect(cells[2]!.objectCodeSeat?.seatStatus).toBe('available');
    });
  });

  // The missing count is the passengers less the seats chosen: 2 - 1 leaves 1. `toMatchObject`
  // lets the `finish` row pass without naming its seats, which the next test compares.
  it.each<[number, number, object]>([
    [0, 2, { kind: 'missing', count: 2 }],
    [1, 2, { kind: 'missing', count: 1 }],
    [2, 2, { kind: 'finish' }],
  ])('confirms %i of %i seats', async (chosen, passengerCount, action) => {
    const cells = [seatCell(1, '1A'), seatCell(1, '1B')];
    const state = await shown(cells, { passengerCount });
    cells.slice(0, chosen).forEach((cell) => state.tap(cell));
    expect(state.onButtonPressed()).toMatchObject(action);
  });

  it('answers the chosen cells themselves, in the order chosen', async () => {
    const cells = [seatCell(1, '1A'), seatCell(2, '11')];
    const state = await shown(cells);
    state.tap(cells[1]!);
    state.tap(cells[0]!);
    const action = state.onButtonPressed();
    // Comparing the kind first narrows the type; any other action would yield `false` and fail
    // against the list.
    expect(action.kind === 'finish' && action.seats).toEqual([cells[1], cells[0]]);
    // `toEqual` would accept a copy, so `toBe` checks that the answer holds the same cell object
    // the layout delivered.
    expect(action.kind === 'finish' && action.seats[0]).toBe(cells[1]);
  });
});
