/*
 * Decodes sandbox replies for ticket links, ticket features and the new-booking message of the web
 * view, then encodes the records again. Round trips compare JSON text, so the order of the keys
 * counts as much as their values. Smaller cases pin down what happens to absent data and absent
 * members. The closing table replaces one value of a fixture at a time and expects the decode to
 * fail at exactly that path.
 */
import bookingLink from '../../../sandbox/fixtures/replies/get_full_link.booking.json';
import newBooking from '../../../sandbox/fixtures/replies/web_new_booking.json';
import { decodeRecordText, type Encodable, type JsonObject, type JsonValue } from '../json';
import { BoardingFullLink, Param } from './BoardingFullLink';
import { BookingWebView } from './BookingWebView';
import { ETicketLink } from './ETicketLink';
import { GetTrackingLink } from './GetTrackingLink';
import { failureKey, keyText } from './testing/editedFixture';
import { TicketFeatures, TicketFeaturesData } from './TicketFeatures';
import eTicket from '../../../sandbox/fixtures/replies/get_e_ticket.json';
import boardingLink from '../../../sandbox/fixtures/replies/get_full_link.json';
import features from '../../../sandbox/fixtures/replies/get_ticket_features.json';
import trackingLink from '../../../sandbox/fixtures/replies/get_tracking_link.json';
import { encodedText, jsonFixture } from '../testing/records';

describe('ticket links, features and web-view messages', () => {
  it.each<[string, unknown, (json: JsonObject) => Encodable]>([
    ['ticket features', features, TicketFeatures.fromJson],
    ['e-ticket files', eTicket, ETicketLink.fromJson],
    ['tracking link', trackingLink, GetTrackingLink.fromJson],
    ['boarding short link', boardingLink, BoardingFullLink.fromJson],
    ['booking deep link', bookingLink, BoardingFullLink.fromJson],
  ])('%s decodes and writes back every key in order', (_name, fixture, fromJson) => {
    const json = jsonFixture(fixture);
    // Comparing texts makes key order part of the check, which toEqual on objects would ignore.
    // The decoder is called detached from its class, so a static fromJson in this table must name
    // its class rather than use "this".
    expect(encodedText(fromJson(json))).toBe(JSON.stringify(json));
  });

  it('reads the expanded links as the deep-link and boarding readers take them', () => {
    const boarding = BoardingFullLink.fromJson(jsonFixture(boardingLink)).data?.param;
    expect([boarding?.provider, boarding?.target, boarding?.gvid]).toEqual([
      'tavo',
      'boarding',
      'GV-TH-000512',
    ]);
    // Ids stay texts even when they are all digits: "200317" is expected here, and the number
    // 200317 is refused in the failure table below.
    const booking = BoardingFullLink.fromJson(jsonFixture(bookingLink)).data?.param;
    expect([booking?.target, booking?.bookingId, booking?.menu, booking?.accountId]).toEqual([
      'booking',
      'B5PT8',
      'gps',
      '200317',
    ]);
  });

  it('decodes the "newBooking" message from the JSON text the page passes', () => {
    // The fixture import is already an object, so it is turned back into text first to go through
    // the same parsing step as a real message.
    const message = decodeRecordText(JSON.stringify(newBooking), BookingWebView.fromJson);
    expect(message.success).toBe(true);
    expect(message.data?.bookingId).toBe('B9RM6');
    expect(encodedText(message)).toBe(JSON.stringify(newBooking));
  });

  it('a message whose data has no booking id holds a data record without one', () => {
    // An empty object is still an object, so a record is built from it; a reply with no "data" key
    // gives undefined instead, as the next test shows.
    const message = BookingWebView.fromJson({ success: true, message: 'OK', data: {} });
    expect(message.data).toBeDefined();
    expect(message.data?.bookingId).toBeUndefined();
    // A scalar member that is unset is written as null, so "booking_id" comes back although the
    // input had no such key.
    expect(encodedText(message)).toBe('{"success":true,"message":"OK","data":{"booking_id":null}}');
  });

  it('a failed expansion without data writes "success" and "message" only', () => {
    const link = BoardingFullLink.fromJson({ success: false, message: 'Link not found' });
    expect(link.data).toBeUndefined();
    // An absent data record leaves no key at all, unlike an unset scalar inside a record, which is
    // written as null.
    expect(encodedText(link)).toBe('{"success":false,"message":"Link not found"}');
  });

  it('writes "account_id" of the parameters once, as the fifth key', () => {
    const keys = Object.keys(
      Param.fromJson({ target: 'main_profile_follower', account_id: '300112' }).toJson(),
    );
    // Two keys go in and eleven come out, because the nine unset parameters are written too.
    expect(keys).toHaveLength(11);
    expect(keys.filter((key) => key === 'account_id')).toHaveLength(1);
    // The slice takes indexes 3 to 5, so "account_id" in its middle sits at index 4, the fifth
    // key.
    expect(keys.slice(3, 6)).toEqual(['app_id', 'account_id', 'param1']);
  });

  it('features offering only the e-ticket write the other two forms as null', () => {
    const data = TicketFeaturesData.fromJson({ e_ticket: 'Y' });
    expect([data.paperTicket, data.counterTicket]).toEqual([undefined, undefined]);
    expect(encodedText(data)).toBe('{"e_ticket":"Y","paper_ticket":null,"counter_ticket":null}');
  });

  // A row gives a label, the fixture, its decoder, the path to overwrite and the wrong value to
  // put there. Empty texts and an empty list stand in for records here, to show that they are not
  // taken as "no data".
  it.each<[string, unknown, (json: JsonObject) => unknown, (string | number)[], JsonValue]>([
    [
      'a numeric account id',
      bookingLink,
      BoardingFullLink.fromJson,
      ['data', 'param', 'account_id'],
      200317,
    ],
    [
      'a numeric media id',
      bookingLink,
      BoardingFullLink.fromJson,
      ['data', 'param', 'media_id'],
      55810,
    ],
    [
      'a numeric discount id',
      bookingLink,
      BoardingFullLink.fromJson,
      ['data', 'param', 'agent_discount_id'],
      12,
    ],
    ['a numeric gvid', boardingLink, BoardingFullLink.fromJson, ['data', 'param', 'gvid'], 512],
    [
      'an empty text as the parameters',
      boardingLink,
      BoardingFullLink.fromJson,
      ['data', 'param'],
      '',
    ],
    ['a numeric booking id', newBooking, BookingWebView.fromJson, ['data', 'booking_id'], 9],
    ['"success" as a text', newBooking, BookingWebView.fromJson, ['success'], 'true'],
    ['a list as data', eTicket, ETicketLink.fromJson, ['data'], []],
    ['an empty text as data', features, TicketFeatures.fromJson, ['data'], ''],
    ['a form flag as a boolean', features, TicketFeatures.fromJson, ['data', 'e_ticket'], true],
    ['a numeric short url', trackingLink, GetTrackingLink.fromJson, ['data', 'short_url'], 8],
  ])('fails on %s', (_name, fixture, fromJson, path, value) => {
    // Matching the path, and not just the fact of a failure, proves that the replaced value caused
    // it; a fixture broken elsewhere would report another key.
    expect(failureKey(fromJson, fixture, path, value)).toBe(keyText(path));
  });
});
