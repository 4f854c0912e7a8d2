/*
 * Checks which flag or error eTicketFlagOf gives for a booking detail. Each case starts from the
 * same paid round trip reply, changes the JSON paths it is about and decodes the result, so a row
 * differs from a plain "true" booking by its listed edits alone.
 */
import { eTicketFlagOf, MissingTicketRecordError } from './eTicketFlag';
import paidRoundTrip from '../../../../sandbox/fixtures/replies/get_reservation_details.json';
import { BookingDetail } from '@/models/booking/BookingDetail';
import { editedFixture } from '@/models/booking/testing/editedFixture';
import type { JsonObject, JsonValue } from '@/models/json';

type Edit = [path: (string | number)[], value: JsonValue | undefined];

/** The paid round trip (e-tickets on both legs) with `edits` applied in turn. */
function detailWith(...edits: Edit[]): BookingDetail {
  let json: JsonObject = editedFixture(paidRoundTrip, ['success'], true);
  for (const [path, value] of edits) json = editedFixture(json, path, value);
  return BookingDetail.fromJson(json);
}

const features = (leg: number): (string | number)[] => [
  'data',
  'trips',
  leg,
  'reservations',
  0,
  'ticket_features',
];
const oneWay: Edit = [['data', 'journey_type'], 'OW'];
/**
 * The journey type stays a round trip, so the second leg is still looked for and missing. That
 * throws after a first "Y", but a first "N" returns false before the second leg is reached.
 */
const noSecondTrip: Edit = [['data', 'trips'], [paidRoundTrip.data.trips[0]!] as JsonValue];
const eTicket = (leg: number, flag: string): Edit => [[...features(leg), 'e_ticket'], flag];
const secondTicket = (flag: string): Edit => [
  ['data', 'trips', 0, 'reservations', 1, 'ticket_features', 'e_ticket'],
  flag,
];

describe('eTicketFlagOf', () => {
  it.each<[string, boolean, Edit[]]>([
    ['a round trip with e-tickets on both legs', true, []],
    ['a one-way trip whose first ticket says "N"', false, [oneWay, eTicket(0, 'N')]],
    ['a one-way trip whose ticket gives no features', true, [oneWay, [features(0), undefined]]],
    ['a one-way trip whose second trip says "N", not looked at', true, [oneWay, eTicket(1, 'N')]],
    ['a round trip with "Y" then "N"', false, [eTicket(1, 'N')]],
    ['a round trip of one trip whose first says "N"', false, [noSecondTrip, eTicket(0, 'N')]],
    ['only the first ticket of a leg counts', true, [oneWay, secondTicket('N')]],
  ])('%s: %s', (_case, flag, edits) => {
    expect(eTicketFlagOf(detailWith(...edits))).toBe(flag);
  });

  // The last row gets past leg 0 with its "Y" and then finds no first ticket in the empty list of
  // leg 1. A missing ticket throws, whereas a ticket without features counts as an e-ticket.
  it.each<[string, Edit[]]>([
    ['no data', [[['data'], undefined]]],
    ['no trips', [[['data', 'trips'], undefined]]],
    ['a round trip of one trip with "Y"', [noSecondTrip]],
    ['a leg without tickets', [[['data', 'trips', 1, 'reservations'], []]]],
  ])('fails on %s', (_case, edits) => {
    expect(() => eTicketFlagOf(detailWith(...edits))).toThrow(MissingTicketRecordError);
  });
});
