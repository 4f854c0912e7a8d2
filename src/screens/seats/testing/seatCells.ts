import { ObjectCodeSeat, SeatLayoutDetail } from '@/models/trip/Seat';

/** A seat cell of floor `z` (from 1) numbered `number`, as the layout reply gives it. */
export function seatCell(
  z: number,
  number: string,
  seatStatus = 'available',
  classCode = 'VIP',
  occupant: Partial<ObjectCodeSeat> = {},
): SeatLayoutDetail {
  const seat = Object.assign(new ObjectCodeSeat(), { seatNumber: number, seatStatus, ...occupant });
  return Object.assign(new SeatLayoutDetail(), {
    z,
    y: 1,
    x: 1,
    classCode,
    objectCode: 'seat',
    objectCodeSeat: seat,
  });
}

/** A cell of floor `z` that is not a seat ("driver", "walkway", ...). */
export function placeCell(z: number, objectCode: string): SeatLayoutDetail {
  return Object.assign(new SeatLayoutDetail(), { z, y: 1, x: 1, objectCode });
}
