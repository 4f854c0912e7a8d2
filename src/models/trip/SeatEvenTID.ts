import type { EncodedObject } from '../json';

/** One entry of a seat release: a key ("seat_event_id") and a seat hold's id. */
export class SeatEvenTID {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  /** The entry of `seatEventId`, as every release names it. */
  static of(seatEventId: string): SeatEvenTID {
    return new SeatEvenTID('seat_event_id', seatEventId);
  }

  toJson(): EncodedObject {
    return { [this.key]: this.value };
  }

  /** {"seat_event_id":"730001"}: the entry as JSON text, without blanks. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
