/*
 * Checks how a cell of the seat map is drawn, first as data and then on screen. The table sends
 * one cell at a time through `cellLook` and compares the whole look, pictures in bottom-first
 * order, so swapped layers fail as well. The last test renders `SeatCell` itself and finds its
 * parts by the ids it derives from `testID`.
 */
import { render, screen } from '@testing-library/react-native';

import { cellLook, SeatCell } from './SeatCell';
import { placeCell, seatCell } from './testing/seatCells';
import type { SeatLayoutDetail } from '@/models/trip/Seat';
import {
  CHAIR_AVAILABLE,
  CHAIR_SELECTED_BACK,
  CHAIR_SELECTED_FRONT,
  CHAIR_UNAVAILABLE,
  DRIVER,
  MAN_SEAT,
  STAIRWAY,
  TOILET,
  WOMAN_SEAT,
} from '@/theme/seatImages';

/**
 * Builds the expected look; without `number` the cell must show no seat number at all.
 */
const box = (pictures: string[], number?: 'dark' | 'light') =>
  number === undefined ? { kind: 'box', pictures } : { kind: 'box', pictures, number };

describe('SeatCell', () => {
  it.each<[string, SeatLayoutDetail, object]>([
    ['the driver', placeCell(1, 'driver'), box([DRIVER])],
    ['a toilet', placeCell(1, 'toilet'), box([TOILET])],
    ['stairs', placeCell(2, 'stair'), box([STAIRWAY])],
    ['a walkway', placeCell(1, 'walkway'), { kind: 'blank' }],
    ['an empty slot', placeCell(1, 'empty'), { kind: 'blank' }],
    ['an unknown object', placeCell(1, 'bar'), box([])],
    ['a cell without an object code', placeCell(1, undefined as unknown as string), box([])],
    ['an available seat of the class', seatCell(1, '1A'), box([CHAIR_AVAILABLE], 'dark')],
    [
      'an available seat of another class',
      seatCell(1, '1A', 'available', 'M1'),
      box([CHAIR_UNAVAILABLE]),
    ],
    [
      'a chosen seat',
      seatCell(1, '1A', 'select'),
      box([CHAIR_SELECTED_BACK, CHAIR_SELECTED_FRONT], 'light'),
    ],
    ['a woman’s sold seat', seatCell(1, '1A', 'sold', 'VIP', { gender: 'F' }), box([WOMAN_SEAT])],
    ['a man’s held seat', seatCell(1, '1A', 'marked', 'VIP', { gender: 'M' }), box([MAN_SEAT])],
    [
      'a monk’s booked seat',
      seatCell(1, '1A', 'booked', 'VIP', { gender: 'U', passengerTypeCode: 'MNK' }),
      box([MAN_SEAT]),
    ],
    [
      'an adult’s seat without a gender',
      seatCell(1, '1A', 'sold', 'VIP', { gender: 'U', passengerTypeCode: 'ADT' }),
      box([CHAIR_UNAVAILABLE]),
    ],
    ['a blocked seat', seatCell(1, '1A', 'blocked'), box([CHAIR_UNAVAILABLE])],
    ['a seat of an unknown status', seatCell(1, '1A', 'reserved'), box([])],
  ])('shows %s', (_case, cell, look) => {
    // The leg is of class VIP in all rows, so the M1 seat shows the taken chair although its
    // status is `available`: the class is compared before the free chair is given.
    expect(cellLook(cell, 'VIP')).toEqual(look);
  });

  it('shows a free seat’s number over the free chair, and leaves a walkway blank', async () => {
    await render(
      <>
        <SeatCell cell={seatCell(2, '14')} cabinClassCode="VIP" testID="seat" />
        <SeatCell cell={placeCell(2, 'walkway')} cabinClassCode="VIP" testID="walkway" />
      </>,
    );
    expect(screen.getByTestId('seat.number')).toHaveTextContent('14');
    // The id ends in the picture's file name as `pictureName` cuts it, so its spelling has to
    // follow the asset's, not the dictionary's.
    expect(screen.getByTestId('seat.chairavaliable')).toBeTruthy();
    expect(screen.getByTestId('walkway').children).toHaveLength(0);
  });
});
