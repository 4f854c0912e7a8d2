/**
 * How the seat map lays out its floors: their order, titles, cells, column
 * counts and the shape of a grid slot.
 */
import type { Data, SeatLayoutDetail } from '@/models/trip/Seat';
import type { TranslationKey } from '@/util/localization';

/** The floor indexes (from 0) in the order shown: "ASC" lowest first, any other sequence highest first. */
export function floorOrder(
  data: Pick<Data, 'floorAmount' | 'floorSequence'> | undefined,
): number[] {
  const amount = Math.max(0, data?.floorAmount ?? 0);
  const ascending = data?.floorSequence === 'ASC';
  const top = amount > 1 && !ascending ? amount - 1 : 0;
  return Array.from({ length: amount }, (_, i) => (ascending ? i : top - i));
}

const FLOOR_TITLES: Readonly<Record<number, readonly TranslationKey[]>> = {
  2: ['floor_seat_two.lower_floor', 'floor_seat_two.upper_floor'],
  3: [
    'floor_seat_three.lower_floor',
    'floor_seat_three.middle_floor',
    'floor_seat_three.upper_floor',
  ],
};

/**
 * The title of floor `floor` of `floorAmount`, or none: one floor has no
 * title, and neither has any count but two or three. Past the last title a
 * floor takes the upper one.
 */
export function seatTitleFloor(floor: number, floorAmount: number): TranslationKey | undefined {
  const titles = FLOOR_TITLES[floorAmount];
  if (titles === undefined) return undefined;
  return titles[Math.min(Math.max(floor, 0), titles.length - 1)];
}

/** The cells of floor index `floor`, whose `z` counts from 1, in the reply's order. */
export function floorCells(cells: readonly SeatLayoutDetail[], floor: number): SeatLayoutDetail[] {
  return cells.filter((cell) => cell.z === floor + 1);
}

const largest = (values: (number | undefined)[]) =>
  values.reduce<number>((most, value) => Math.max(most, value ?? 0), 0);

/**
 * The grid columns of floor index `floor`: its `col_amount`; a floor that
 * the reply does not describe takes as many as its widest row reaches, and
 * at least one.
 */
export function floorColumns(
  data: Pick<Data, 'floorDetail'> | undefined,
  floor: number,
  cells: readonly SeatLayoutDetail[],
): number {
  const columns = data?.floorDetail?.[floor]?.colAmount;
  if (columns !== undefined && columns > 0) return columns;
  return Math.max(1, largest(cells.map((cell) => cell.x)));
}

export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The width-to-height ratio of a slot of a floor's grid, from the floor's
 * last row and column: short floors get wide slots, and long ones slots
 * that shrink with the screen's proportions so that more rows fit.
 */
export function gridRatio(
  cells: readonly SeatLayoutDetail[],
  columns: number,
  screen: ScreenSize,
): number {
  const lastRow = largest(cells.map((cell) => cell.y));
  const lastColumn = largest(cells.map((cell) => cell.x));
  if (lastRow <= 3) return lastColumn < 4 ? 1.2 : 1.1;
  if (lastRow <= 5) return lastColumn <= 4 ? 1.5 : 1.3;
  const v = (screen.width * 0.1) / columns / (screen.height * 0.06);
  if (lastRow <= 8) return (lastColumn < 4 ? 1.2 : 1.5) - v;
  return 1.4 - v;
}
