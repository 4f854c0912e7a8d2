/*
 * Checks, by table and without any timer or request, which step each poll reply gives and which
 * message key each status letter gets.
 */
import { processingErrorMessage, processingStepOf, type ProcessingStep } from './processingRules';
import { GetInstantBookProcessing } from '@/models/booking/GetInstantBookProcessing';
import type { JsonObject } from '@/models/json';

/**
 * Differs from the 9 in the replies on purpose of the comparison: a payment step must carry 9 and
 * a map step 48213, so a mix-up of the two ids would show.
 */
const PAGE_REQUEST = 48213;
/**
 * Replies are built by the model's own parser, so the cases also cover how absent, false and null
 * JSON fields reach the rule.
 */
const reply = (json: JsonObject) => GetInstantBookProcessing.fromJson(json);
const withStatus = (status: string) =>
  reply({ success: true, data: { booking_request_id: 9, booking_id: 'BK-1', status } });

describe('where a poll leads', () => {
  it.each<[string, GetInstantBookProcessing | undefined, ProcessingStep]>([
    ['no answer waits', undefined, { kind: 'wait' }],
    ['"R" waits', withStatus('R'), { kind: 'wait' }],
    ['"P" waits', withStatus('P'), { kind: 'wait' }],
    ['a letter not listed waits', withStatus('Z'), { kind: 'wait' }],
    ['"E" is the error page of "E"', withStatus('E'), { kind: 'error', status: 'E' }],
    ['"C" is the error page of "C"', withStatus('C'), { kind: 'error', status: 'C' }],
    [
      '"B" pays with the reply ids',
      withStatus('B'),
      { kind: 'payment', bookingRequestId: 9, bookingId: 'BK-1' },
    ],
    [
      '"A" opens the map with the page request id',
      withStatus('A'),
      { kind: 'map', bookingId: 'BK-1', bookingRequestId: PAGE_REQUEST },
    ],
    ['a success false is expired', reply({ success: false }), { kind: 'error', status: 'E' }],
    [
      'no success flag is expired',
      reply({ data: { status: 'B' } }),
      { kind: 'error', status: 'E' },
    ],
    [
      'a null data is expired',
      reply({ success: true, data: null }),
      { kind: 'error', status: 'E' },
    ],
  ])('%s', (_name, answer, step) => {
    expect(processingStepOf(answer, PAGE_REQUEST)).toEqual(step);
  });
});

describe('the error page message', () => {
  // "toString" is a name that plain objects inherit. A bare lookup in the message table would find
  // that function, so this row holds the own-property check in place. "B" is a real status, but
  // not one with an error message.
  it.each([
    ['E', 'expired_time'],
    ['C', 'reject_from_driver'],
    ['B', 'something_went_wrong'],
    ['', 'something_went_wrong'],
    ['toString', 'something_went_wrong'],
  ])('"%s" says %s', (status, key) => {
    expect(processingErrorMessage(status)).toBe(key);
  });
});
