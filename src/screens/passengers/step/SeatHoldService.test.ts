/*
 * Runs `SeatHoldService` with a real `TriplistApiPresenter` against the sandbox, so the tests see
 * the requests as they are sent. A test takes seats from the sandbox's own layout, holds them, and
 * then checks the request log, the hold ids written on the passengers, the kept error code and the
 * toast. The log is shared by all calls within a test, so tests that look only at releases empty
 * it after their setup. A failed hold starts a release by itself, while the later tests call the
 * two release methods directly.
 */
import { waitFor } from '@testing-library/react-native';

import { SeatHoldService, type HeldSeats } from './SeatHoldService';
import { firstFareRefId, TWO_FLOOR_TRIP } from '../../../../sandbox/testing/fares';
import { Passenger } from '@/models/trip/Passenger';
import type { SeatLayoutDetail } from '@/models/trip/Seat';
import { TriplistApiPresenter } from '@/services/presenters/TriplistApiPresenter';
import { jsonSent, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { Toast } from '@/state/Toast';

const services = sandboxed();
let accessToken: string;

beforeEach(() => {
  // Issued anew before each test and kept, because the expected request bodies contain this very
  // token.
  accessToken = services.sandbox.state.issueToken(3600).accessToken;
  signedInContext(accessToken);
});

/**
 * The token check always succeeds, so it cannot stand in the way of the seat requests under test.
 */
const presenter = () =>
  new TriplistApiPresenter({ tokenCheck: async () => true, transport: services.transport() });

/**
 * `depart` and `back` are fares of the same route in opposite directions, which gives a round trip
 * two different fare ids to tell its releases apart.
 */
const depart = () => firstFareRefId(TWO_FLOOR_TRIP.from, TWO_FLOOR_TRIP.to, 1);
const back = () => firstFareRefId(TWO_FLOOR_TRIP.to, TWO_FLOOR_TRIP.from, 3);

/** The cells of a fare's layout: seats of its class free on `floor`, and the blocked crew seat. */
async function layoutOf(fareRefId: string) {
  const cells = (await presenter().getSeatLayout(fareRefId)).model!.data!.seatLayoutDetail!;
  // Only class `M1` cells that are still available count, so a cell without a seat object is left
  // out too. The list keeps the layout's order, so `free(2)[0]` and `free(2)[1]` are two different
  // seats on floor 2.
  const free = (floor: number) =>
    cells.filter(
      (cell) =>
        cell.z === floor &&
        cell.classCode === 'M1' &&
        cell.objectCodeSeat?.seatStatus === 'available',
    );
  const blocked = cells.find((cell) => cell.objectCodeSeat?.seatStatus === 'blocked')!;
  return { free, blocked };
}

/**
 * The slash matters: `unmark_seats` also ends with `mark_seats`, so without it the releases would
 * be counted as holds.
 */
const requestsTo = (endpoint: string) =>
  services.sandbox.state.log.filter((request) => request.path.endsWith(`/${endpoint}`));

/**
 * The type code is `CHD` on purpose: the hold request is expected to say `ADT`, which shows that
 * the passenger's own code is not sent.
 */
const passengers = (...genders: string[]) =>
  genders.map((gender) => Object.assign(new Passenger(), { gender, passengerTypeCode: 'CHD' }));

/** Holds `seats` of `leg` for `held`'s passengers, waiting for any release it starts. */
async function hold(
  service: SeatHoldService,
  leg: 'depart' | 'return',
  seats: SeatLayoutDetail[],
  held: HeldSeats,
) {
  // A new mock for each call, so a callback from one hold cannot be mistaken for that of another.
  const onSeatsReleased = jest.fn();
  const done = await service.holdLegSeats(leg, seats, held, onSeatsReleased);
  return { done, onSeatsReleased };
}

describe('SeatHoldService', () => {
  it('holds a seat as "ADT" with its passenger’s gender and floor, keys in order; none for a passenger without one, a man for no passenger', async () => {
    const fareRefId = depart();
    const { free } = await layoutOf(fareRefId);
    const service = new SeatHoldService(presenter());
    const [upper, lower, other] = [free(2)[0]!, free(1)[0]!, free(2)[1]!];
    // The number is the passenger's index: 1 picks the second of `M` and `F`, so the request must
    // carry `F`.
    expect((await service.markSeat(upper, fareRefId, 1, passengers('M', 'F'))).success).toBe(true);
    // Index 0 of an empty list finds no passenger, and the gender falls back to `M`. The next call
    // does find a passenger, but one without a gender, and that is sent as null instead.
    expect((await service.markSeat(lower, fareRefId, 0, [])).success).toBe(true);
    expect((await service.markSeat(other, fareRefId, 0, [new Passenger()])).success).toBe(true);
    const [first, second, third] = requestsTo('mark_seats').map(jsonSent);
    // The body is compared as a list of key and value pairs, so the order of the keys is checked
    // as well as their values. The floor is a number in the layout but goes out as the string `2`.
    expect(first).toEqual([
      ['fare_ref_id', fareRefId],
      ['passenger_type_code', 'ADT'],
      ['gender', 'F'],
      ['seat_number', upper.objectCodeSeat!.seatNumber],
      ['seat_floor', '2'],
      ['access_token', accessToken],
      ['time_zone', 'Asia/Bangkok'],
    ]);
    expect(second).toContainEqual(['gender', 'M']);
    expect(third).toContainEqual(['gender', null]);
  });

  it('holds a leg’s seats in order, stops at the first refusal and releases what it held', async () => {
    const fareRefId = depart();
    const { free, blocked } = await layoutOf(fareRefId);
    const service = new SeatHoldService(presenter());
    const travellers = passengers('M', 'F', 'M');
    const held = { passengers: travellers, departFareRefId: fareRefId };
    // The blocked seat stands in the middle, so there is one hold to undo before it and one seat
    // after it that must never be asked for.
    const { done, onSeatsReleased } = await hold(
      service,
      'depart',
      [free(2)[0]!, blocked, free(2)[1]!],
      held,
    );

    expect(done).toBe(false);
    expect(service.markErrorCode).toBe(1117);
    // Two requests for three seats: the first was held, the second refused, and the third not
    // tried.
    expect(requestsTo('mark_seats')).toHaveLength(2);
    expect(travellers[0]).toMatchObject({ seatNumber: free(2)[0]!.objectCodeSeat!.seatNumber });
    expect(travellers[0]!.seatEventId).toMatch(/^\d+$/);
    // Hold ids are written seat by seat as replies arrive, so only the passenger whose seat was
    // held has one.
    expect([travellers[1]!.seatEventId, travellers[2]!.seatEventId]).toEqual([
      undefined,
      undefined,
    ]);
    // Polls until the release has got as far as its toast; the log is read only after that, when
    // the release request is sure to be in it.
    await waitFor(() => expect(Toast.slot.value?.message).toBe('Cancel all seats'));
    expect(requestsTo('unmark_seats').map(jsonSent)).toEqual([
      [
        ['fare_ref_id', fareRefId],
        ['seat_event_ids', [{ seat_event_id: travellers[0]!.seatEventId }]],
        ['access_token', accessToken],
        ['time_zone', 'Asia/Bangkok'],
      ],
    ]);
    // One way: the chosen seats stay for another try.
    expect(onSeatsReleased).not.toHaveBeenCalled();
  });

  it('keeps the code of a scripted refusal, and counts a leg without seats as not held', async () => {
    const fareRefId = depart();
    const { free } = await layoutOf(fareRefId);
    // Scripted for one request only, so a later hold of the same seat gets the sandbox's normal
    // answer and succeeds.
    services.sandbox.state.script({
      endpoint: 'mark_seats',
      times: 1,
      reply: { status: 409, json: { success: false, code: 1012, message: 'Taken', data: null } },
    });
    const service = new SeatHoldService(presenter());
    const held = { passengers: passengers('F'), departFareRefId: fareRefId };
    expect((await hold(service, 'depart', [free(1)[0]!], held)).done).toBe(false);
    expect(service.markErrorCode).toBe(1012);
    // An empty list counts as a failure, although there was no seat that could be refused.
    expect((await hold(service, 'depart', [], held)).done).toBe(false);
    expect((await hold(service, 'depart', [free(1)[0]!], held)).done).toBe(true);
    // A successful hold does not clear the code of an earlier refusal, so the code says something
    // only after a hold that returned false.
    expect(service.markErrorCode).toBe(1012);
  });

  describe('the release after a failure', () => {
    /** A round trip whose legs hold `departSeats` and `returnSeats` seats for two passengers. */
    async function roundTrip(departSeats: number, returnSeats: number) {
      const fares = { departFareRefId: depart(), returnFareRefId: back() };
      const travellers = passengers('M', 'F');
      const held = { passengers: travellers, ...fares };
      const service = new SeatHoldService(presenter());
      const [there, home] = [
        await layoutOf(fares.departFareRefId),
        await layoutOf(fares.returnFareRefId),
      ];
      // The depart leg is held before the return leg, and a count of 0 skips the leg, so its
      // passengers get no hold ids for it.
      if (departSeats > 0) await hold(service, 'depart', there.free(2).slice(0, departSeats), held);
      if (returnSeats > 0) await hold(service, 'return', home.free(2).slice(0, returnSeats), held);
      // Emptied in place, so that what the tests count afterwards excludes the layout and hold
      // requests made here.
      services.sandbox.state.log.length = 0;
      return { service, held, travellers };
    }

    // Reduces each release to its fare and its number of hold ids: two depart holds give one
    // request, read as the depart fare with 2.
    const released = () =>
      requestsTo('unmark_seats').map((request) => {
        const body = Object.fromEntries(jsonSent(request));
        return [body.fare_ref_id, (body.seat_event_ids as object[]).length];
      });

    // The last column says whether the chosen seats are given up, which happens in the cases where
    // the return leg had holds.
    it.each<[string, number, number, string[], boolean]>([
      [
        'both legs: the depart leg, then the return leg, and the chosen seats go',
        2,
        2,
        ['depart', 'return'],
        true,
      ],
      [
        'only return holds: the return leg on its own, and the chosen seats go',
        0,
        2,
        ['return'],
        true,
      ],
      ['only depart holds: the depart leg, and the chosen seats stay', 2, 0, ['depart'], false],
    ])('%s', async (_case, departSeats, returnSeats, legs, emptied) => {
      const { service, held } = await roundTrip(departSeats, returnSeats);
      const ids = () => held.passengers.map((p) => [p.seatEventId, p.seatEventIdReturn]);
      // Copied before the release, as the passengers are the same objects afterwards and could not
      // show a change by themselves.
      const before = ids();
      const onSeatsReleased = jest.fn();
      await service.unmarkfunc(held, onSeatsReleased);
      const fareOf = { depart: held.departFareRefId, return: held.returnFareRefId };
      expect(released()).toEqual(legs.map((leg) => [fareOf[leg as 'depart'], 2]));
      // Once for the whole release, not once per leg: with both legs held there are two requests
      // but a single call.
      expect(onSeatsReleased).toHaveBeenCalledTimes(emptied ? 1 : 0);
      expect(Toast.slot.value?.message).toBe('Cancel all seats');
      // The passengers keep their hold ids.
      expect(ids()).toEqual(before);
    });

    it('stops at a failed release, without a word', async () => {
      const { service, held } = await roundTrip(1, 1);
      services.sandbox.state.script({
        endpoint: 'unmark_seats',
        reply: { status: 500, json: { success: false } },
      });
      const onSeatsReleased = jest.fn();
      await service.unmarkfunc(held, onSeatsReleased);
      // Both legs had a hold, yet only the depart request was sent: its failure ends the release
      // before the return leg is tried.
      expect(released()).toEqual([[held.departFareRefId, 1]]);
      expect(onSeatsReleased).not.toHaveBeenCalled();
      expect(Toast.slot.value).toBeUndefined();
      // The failure shows up only in the debug log; the user gets neither a toast nor a change to
      // the chosen seats.
      expect(services.debugLines).toContain(
        'Error while  unmarkSeat [StatusCode:500, Error:Internal Server Error]',
      );
    });
  });

  it('releases the holds of an earlier attempt leg by leg, and takes them off the passengers', async () => {
    const fares = { departFareRefId: depart(), returnFareRefId: back() };
    const travellers = passengers('M');
    const service = new SeatHoldService(presenter());
    const { free } = await layoutOf(fares.returnFareRefId);
    // Only the return leg is held, so the release below must skip the depart leg, which has no
    // ids, and send a single request.
    await hold(service, 'return', [free(1)[0]!], { passengers: travellers, ...fares });
    // Read before the release, which takes the id off the passenger; afterwards there would be
    // nothing to compare the request with.
    const id = travellers[0]!.seatEventIdReturn;
    services.sandbox.state.log.length = 0;

    await service.unmarkfuncBeforeMark({ passengers: travellers, ...fares });
    expect(requestsTo('unmark_seats').map(jsonSent)).toEqual([
      [
        ['fare_ref_id', fares.returnFareRefId],
        ['seat_event_ids', [{ seat_event_id: id }]],
        ['access_token', accessToken],
        ['time_zone', 'Asia/Bangkok'],
      ],
    ]);
    // Unlike `unmarkfunc`, this release clears the ids, so a new attempt starts without those of
    // the earlier one. It also stays quiet towards the user, leaving a debug line and no toast.
    expect(travellers[0]).toMatchObject({ seatEventId: undefined, seatEventIdReturn: undefined });
    expect(services.debugLines).toContain('Cancel seat');
    expect(Toast.slot.value).toBeUndefined();
  });
});
