/*
 * Checks that a seat reply decodes into floors, cells and seats and encodes back to the same text,
 * and that one value of the wrong type fails the whole reply. A full two-floor layout comes from
 * the sandbox fixtures; the short replies after it pin down which unset keys are written as null
 * and which are left out. The failures are compared by the path to the bad value.
 */
import layoutReply from '../../../sandbox/fixtures/replies/get_seat_layouts.json';
import { type JsonObject } from '../json';
import { ObjectCodeSeat, Seat } from './Seat';
import { decodingFailure, encodedText, jsonFixture } from '../testing/records';

describe('Seat', () => {
  it('decodes a two-floor layout and writes back every key in order', () => {
    const json = jsonFixture(layoutReply);
    const layout = Seat.fromJson(json);
    const cells = layout.data?.seatLayoutDetail ?? [];
    expect(layout.data?.floorDetail?.map((floor) => floor.colAmount)).toEqual([5, 5]);
    // A cell without a seat has an undefined status, so it is dropped together with the available
    // seats. What remains is written as floor and seat number: "2:13" is seat 13 on floor 2, in
    // the order of the reply's cells.
    const taken = cells
      .filter((cell) => !['available', undefined].includes(cell.objectCodeSeat?.seatStatus))
      .map((cell) => `${cell.z}:${cell.objectCodeSeat?.seatNumber}`);
    expect(taken).toEqual(['1:1B', '1:1D', '1:2C', '2:13', '2:14', '2:16', '2:17', '2:22']);
    // A driver cell has no seat record, so code that reads a seat's status must allow for
    // undefined.
    expect(cells.find((cell) => cell.objectCode === 'driver')?.objectCodeSeat).toBeUndefined();
    expect(cells.find((cell) => cell.objectCode === 'seat')?.objectCodeSeat).toBeInstanceOf(
      ObjectCodeSeat,
    );
    expect(encodedText(layout)).toBe(JSON.stringify(json));
  });

  // Unset plain values are written as null, but an unset list or record leaves its key out: the
  // mark reply has no "floor_detail", and the walkway cell no "object_code_seat". An empty list is
  // not unset and is written as [].
  it.each<[string, JsonObject, string]>([
    [
      'a mark reply with its seat hold',
      { success: true, message: 'OK', data: { seat_event_id: 5021 } },
      '{"success":true,"message":"OK","data":{"trip_id":null,"boarding_point_id":null,' +
        '"dropoff_point_id":null,"seat_layout_id":null,"name":null,"floor_amount":null,' +
        '"floor_sequence":null,"seat_amount":null,"seat_event_id":5021}}',
    ],
    ['a reply without "data"', { success: true, message: 'OK' }, '{"success":true,"message":"OK"}'],
    [
      'a cell without a seat and no floors',
      {
        data: {
          floor_detail: [],
          seat_layout_detail: [{ z: 1, y: 1, x: 1, object_code: 'walkway' }],
        },
      },
      '{"success":null,"message":null,"data":{"trip_id":null,"boarding_point_id":null,' +
        '"dropoff_point_id":null,"seat_layout_id":null,"name":null,"floor_amount":null,' +
        '"floor_detail":[],"seat_layout_detail":[{"z":1,"y":1,"x":1,"class_code":null,' +
        '"object_code":"walkway"}],"floor_sequence":null,"seat_amount":null,"seat_event_id":null}}',
    ],
  ])('%s', (_name, json, encoded) => {
    expect(encodedText(Seat.fromJson(json))).toBe(encoded);
  });

  // The path counts list items from 0, so the null after one good cell is reported at
  // seat_layout_detail[1]; the good cell before it does not save the reply. Ids and floor numbers
  // given as text, such as '5021', are refused and not converted.
  it.each<[string, JsonObject, string]>([
    ['"data" as a text', { data: 'none' }, 'data'],
    ['cells as an object', { data: { seat_layout_detail: {} } }, 'data.seat_layout_detail'],
    [
      'a null cell',
      { data: { seat_layout_detail: [{ z: 1 }, null] } },
      'data.seat_layout_detail[1]',
    ],
    [
      'a seat as a text',
      { data: { seat_layout_detail: [{ object_code_seat: '1A' }] } },
      'data.seat_layout_detail[0].object_code_seat',
    ],
    ['a seat hold as text', { data: { seat_event_id: '5021' } }, 'data.seat_event_id'],
    ['a floor as text', { data: { floor_detail: [{ floor: '2' }] } }, 'data.floor_detail[0].floor'],
  ])('fails the whole reply on %s', (_name, json, key) => {
    expect(decodingFailure(() => Seat.fromJson(json)).key).toBe(key);
  });
});
