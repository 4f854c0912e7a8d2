/*
 * Fixes the limits at which a booking counts as departed and stops being changeable, and which
 * booking ids board by scan. The helpers nest tickets in legs and legs in a booking, which
 * `Details.fromJson` reads as it would a reply. Cases set the current time themselves, mostly on
 * 10 March 2026, and sit just on either side of a limit. Journey type matters throughout: a second
 * leg counts for a round trip and is ignored for a one-way booking.
 */
import { boardsByScan, hasDeparted, isChangeable } from './bookingTimeRules';
import { Details } from '@/models/booking/MyBookingDetailsData';
import type { JsonObject } from '@/models/json';
import { runInDeviceTimeZone } from '@/util/testing/deviceTimeZone';

// The times below carry +07:00, Bangkok's offset, so the device's local hours and dates agree with
// the written ones.
runInDeviceTimeZone('Asia/Bangkok');

/** A ticket boarding at `boarding` ("" for none), with its status and open expiry. */
function ticket(boarding: string, status = 'SS', openExpiresAt?: string): JsonObject {
  // Without an expiry the key is absent, while '' keeps it with an empty text, which one of the
  // open-ticket cases needs.
  return {
    ticket_status: status,
    ...(openExpiresAt === undefined ? {} : { open_expires_at: openExpiresAt }),
    boarding: { stop_id: 1001, stop_name: 'Mo Chit 2', boarding_time: boarding },
  };
}

function leg(departure: string, ...tickets: JsonObject[]): JsonObject {
  return {
    route: { departure: { stop_name: 'Mo Chit 2', departure_time: departure } },
    reservations: tickets,
  };
}

function booking(journeyType: string, ...trips: JsonObject[]): Details {
  return Details.fromJson({ booking_id: 'TVB1', journey_type: journeyType, trips });
}

const at = (time: string) => `2026-03-10T${time}+07:00`;
const now = (time: string) => new Date(`2026-03-10T${time}+07:00`);
const tomorrow = '2026-03-11T09:00:00+07:00';

describe('hasDeparted', () => {
  // Departure counts in whole minutes: boarding at 10:00:00 is not yet departed at 10:00:59 but is
  // at 10:01:00. A round trip waits for its return leg if it lists one, and a booking without
  // trips has never departed.
  it.each([
    [
      'a minute after boarding',
      booking('OW', leg(at('10:00:00'), ticket(at('10:00:00')))),
      '10:01:00',
      true,
    ],
    [
      '59 s after boarding',
      booking('OW', leg(at('10:00:00'), ticket(at('10:00:00')))),
      '10:00:59',
      false,
    ],
    [
      'before boarding',
      booking('OW', leg(at('10:00:00'), ticket(at('10:00:00')))),
      '09:00:00',
      false,
    ],
    [
      'by the route departure when the ticket has no time',
      booking('OW', leg(at('08:00:00'), ticket(''))),
      '08:05:00',
      true,
    ],
    [
      'a round trip whose return leaves tomorrow',
      booking('RT', leg(at('08:00:00'), ticket(at('08:00:00'))), leg(tomorrow, ticket(tomorrow))),
      '12:00:00',
      false,
    ],
    [
      'a one-way booking whose listed second leg leaves tomorrow',
      booking('OW', leg(at('08:00:00'), ticket(at('08:00:00'))), leg(tomorrow, ticket(tomorrow))),
      '12:00:00',
      true,
    ],
    [
      'a round trip listing one leg, by that leg',
      booking('RT', leg(at('08:00:00'), ticket(at('08:00:00')))),
      '12:00:00',
      true,
    ],
    ['a booking without trips', booking('OW'), '12:00:00', false],
  ])('%s: %s', (_case, record, time, departed) => {
    expect(hasDeparted(record, now(time))).toBe(departed);
  });
});

describe('isChangeable', () => {
  // At least a full minute must remain: with the limit at 11:00, 10:59:00 passes and 10:59:30 does
  // not. An 'OP' ticket goes by its expiry instead, so it can pass hours after its boarding time
  // and fails with an empty expiry. One qualifying ticket is enough for the booking.
  it.each([
    ['SS boarding 10:45, at 10:59:00 (limit 11:00)', [ticket(at('10:45:00'))], '10:59:00', true],
    ['SS boarding 10:45, at 10:59:30', [ticket(at('10:45:00'))], '10:59:30', false],
    ['SS boarding 10:00 sharp, at 10:30', [ticket(at('10:00:00'))], '10:30:00', true],
    [
      'OP with an expiry 2 minutes ahead',
      [ticket(at('08:00:00'), 'OP', at('12:02:00'))],
      '12:00:00',
      true,
    ],
    [
      'OP with an expiry 30 s ahead',
      [ticket(at('08:00:00'), 'OP', at('12:00:30'))],
      '12:00:00',
      false,
    ],
    ['OP with an empty expiry', [ticket(at('23:00:00'), 'OP', '')], '12:00:00', false],
    ['a cancelled ticket', [ticket(at('23:00:00'), 'CC')], '12:00:00', false],
    [
      'the second of two tickets qualifies',
      [ticket(at('08:00:00')), ticket(at('23:00:00'))],
      '12:00:00',
      true,
    ],
  ])('%s', (_case, tickets, time, changeable) => {
    // The route departs at 08:00 in each case, before the time asked about, so the true rows show
    // that the tickets' own times decide.
    expect(isChangeable(booking('OW', leg(at('08:00:00'), ...tickets)), now(time))).toBe(
      changeable,
    );
  });

  it('rolls the limit of a ticket boarding at 23:30 into the next day', () => {
    // The limit falls at midnight, 00:00 on 11 March: 23:58:59 leaves 61 seconds and 23:59:30 only
    // 30. Kept on 10 March, that limit would already be long past and the first check would fail.
    const late = booking('OW', leg(at('23:30:00'), ticket(at('23:30:00'))));
    expect(isChangeable(late, new Date('2026-03-10T23:58:59+07:00'))).toBe(true);
    expect(isChangeable(late, new Date('2026-03-10T23:59:30+07:00'))).toBe(false);
  });

  it("asks the return leg's tickets only of a round trip", () => {
    // Boarded at 08:00, this ticket no longer qualifies at 12:00, so only the return leg can make
    // the booking changeable.
    const outward = leg(at('08:00:00'), ticket(at('08:00:00')));
    const back = leg(tomorrow, ticket(tomorrow));
    expect(isChangeable(booking('RT', outward, back), now('12:00:00'))).toBe(true);
    expect(isChangeable(booking('OW', outward, back), now('12:00:00'))).toBe(false);
  });
});

describe('boardsByScan', () => {
  // The id must start with the full prefix in capitals; the prefix alone is enough, one letter
  // less is not, and a missing id gives false.
  it.each([
    ['THSKVR0001', true],
    ['THSKVR', true],
    ['THSKV', false],
    ['TVB250101900001', false],
    ['thskvr0001', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (id, boards) => {
    expect(boardsByScan(id)).toBe(boards);
  });
});
