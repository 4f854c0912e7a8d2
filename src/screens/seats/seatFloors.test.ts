/*
 * Checks the layout helpers of the seat map with tables of small inputs: the order in which floors
 * are shown, their title keys, their column counts and the slot ratio of the grid. The cells carry
 * just a position, because the helpers tested here read nothing else from them. No state passes
 * from one case to the next.
 */
import { floorColumns, floorOrder, gridRatio, seatTitleFloor } from './seatFloors';
import { FloorDetail, SeatLayoutDetail } from '@/models/trip/Seat';

/** The cells of one floor reaching row `y` and column `x`. */
const reaching = (y: number, x: number) => [
  Object.assign(new SeatLayoutDetail(), { z: 1, y: 1, x: 1 }),
  Object.assign(new SeatLayoutDetail(), { z: 1, y, x }),
];

describe('the seat map floors', () => {
  it.each<[string, number | undefined, string | undefined, number[]]>([
    ['one floor', 1, 'ASC', [0]],
    ['one floor, any sequence', 1, 'DESC', [0]],
    ['two floors "ASC": lowest first', 2, 'ASC', [0, 1]],
    ['two floors otherwise: highest first', 2, 'DESC', [1, 0]],
    ['two floors without a sequence: highest first', 2, undefined, [1, 0]],
    ['three floors "ASC"', 3, 'ASC', [0, 1, 2]],
    ['three floors otherwise', 3, 'asc', [2, 1, 0]],
    ['no floor count: no floor', undefined, 'ASC', []],
  ])('orders %s', (_case, floorAmount, floorSequence, order) => {
    expect(floorOrder({ floorAmount, floorSequence })).toEqual(order);
  });

  // Floor indexes count from 0 and stop at the last title, so floor 2 of 2 and floor 3 of 3 still
  // get the upper one. Counts without a title table, 1 and 4 here, give undefined.
  it.each<[number, number, string | undefined]>([
    [0, 1, undefined],
    [0, 2, 'floor_seat_two.lower_floor'],
    [1, 2, 'floor_seat_two.upper_floor'],
    [2, 2, 'floor_seat_two.upper_floor'],
    [0, 3, 'floor_seat_three.lower_floor'],
    [1, 3, 'floor_seat_three.middle_floor'],
    [2, 3, 'floor_seat_three.upper_floor'],
    [3, 3, 'floor_seat_three.upper_floor'],
    [0, 4, undefined],
  ])('titles floor %i of %i as %s', (floor, amount, title) => {
    expect(seatTitleFloor(floor, amount)).toBe(title);
  });

  // On this screen the term taken off beyond five rows is (400 * 0.1) / columns / (800 * 0.06), or
  // 40 / columns / 48: 10 / 48 for four columns and 8 / 48 for five.
  const screen = { width: 400, height: 800 };
  it.each<[string, number, number, number, number]>([
    ['3 rows, 3 columns', 3, 3, 4, 1.2],
    ['3 rows, 4 columns', 3, 4, 4, 1.1],
    ['5 rows reaching column 4', 5, 4, 4, 1.5],
    ['5 rows reaching column 5', 5, 5, 5, 1.3],
    ['6 rows, 3 columns: 1.2 less the screen term', 6, 3, 4, 1.2 - 10 / 48],
    ['8 rows, 5 columns: 1.5 less the screen term', 8, 5, 5, 1.5 - 8 / 48],
    ['10 rows reaching column 3 in 4 columns', 10, 3, 4, 1.4 - 10 / 48],
  ])('shapes a grid slot of %s', (_case, y, x, columns, ratio) => {
    expect(gridRatio(reaching(y, x), columns, screen)).toBeCloseTo(ratio, 10);
  });

  it('takes the columns of the floor, or, for a floor the reply does not describe, its widest row', () => {
    const data = { floorDetail: [Object.assign(new FloorDetail(), { colAmount: 5 })] };
    // The described floor keeps its 5 columns although its cells reach column 3. Index 1 has no
    // entry and falls back to 3; with neither data nor cells the minimum of 1 holds.
    expect(floorColumns(data, 0, reaching(4, 3))).toBe(5);
    expect(floorColumns(data, 1, reaching(4, 3))).toBe(3);
    expect(floorColumns(undefined, 0, [])).toBe(1);
  });
});
