/*
 * Checks the decoding and encoding of the payment replies: channel list, stored channel, pay code,
 * slip and expiry. Fixtures go through `fromJson` and back to text, then variations of them and
 * small inline objects test single rules. The fee of a channel gets the closest look, because one
 * required key fills two members and only one of them is written back. The remaining groups cover
 * missing channel groups, error paths, null messages and codes that may be a number or a text.
 */
import { ExpiresVO } from './ExpireVO';
import { DataPaymentChannel, PaymentChannel } from './PaymentChannel';
import { PaymentCode } from './PaymentCode';
import { SlipPayment } from './SlipPayment';
import expiryReply from '../../../sandbox/fixtures/replies/calculate_payment_expired.json';
import expiredReply from '../../../sandbox/fixtures/replies/calculate_payment_expired.time_out.json';
import payCodeReply from '../../../sandbox/fixtures/replies/get_gds_paycode.json';
import slipReply from '../../../sandbox/fixtures/replies/get_gds_slip.json';
import channelReply from '../../../sandbox/fixtures/replies/list_payment_channel_for_gds.json';
import storedChannel from '../../../sandbox/fixtures/replies/pref_payment_channel_vo.json';
import { decodeRecordText, type Encodable, type JsonObject, type JsonValue } from '../json';
import { decodingFailure, encodedText, jsonFixture } from '../testing/records';

/** The stored channel with "processing_fee" replaced or, when given undefined, left out. */
function channelWithFee(fee: JsonValue | undefined): JsonObject {
  // Taking the key out by destructuring builds a new object, so the source object keeps its fee.
  const { processing_fee: _fee, ...channel } = jsonFixture(storedChannel);
  // Only undefined leaves the key out; null is put in as a value, which lets the tests try the two
  // separately. A given fee becomes the last key of the object.
  return fee === undefined ? channel : { ...channel, processing_fee: fee };
}

describe('payment channels, pay code, slip and expiry', () => {
  it.each<[string, unknown, (json: JsonObject) => Encodable]>([
    ['channel list', channelReply, PaymentChannel.fromJson],
    ['stored channel', storedChannel, DataPaymentChannel.fromJson],
    ['pay code', payCodeReply, PaymentCode.fromJson],
    ['slip', slipReply, SlipPayment.fromJson],
    ['expiry', expiryReply, ExpiresVO.fromJson],
    ['expiry of a reservation whose time ran out', expiredReply, ExpiresVO.fromJson],
  ])('%s decodes and writes back every key in order', (_name, fixture, fromJson) => {
    const json = jsonFixture(fixture);
    // The text comparison fails on a key that is moved, dropped or added, so each writer must
    // follow the key order of its fixture.
    expect(encodedText(fromJson(json))).toBe(JSON.stringify(json));
  });

  it('keeps the line breaks of the slip', () => {
    // Trimming or normalising line ends while decoding would turn "\r\n" into something else and
    // break this.
    expect(SlipPayment.fromJson(jsonFixture(slipReply)).data?.slip).toContain('\r\n');
  });
});

describe('the fee of a channel', () => {
  it.each<[string, number]>([
    ['a whole number', 25],
    ['a number with a fraction', 7.5],
  ])('given as %s is held in both members and written once after "img_url"', (_name, fee) => {
    const channel = DataPaymentChannel.fromJson(channelWithFee(fee));
    // One key fills two members: `processingFee` is the fee in force and may be replaced later,
    // `receivedProcessingFee` keeps the listed one.
    expect([channel.processingFee, channel.receivedProcessingFee]).toEqual([fee, fee]);
    const keys = Object.keys(channel.toJson());
    expect(keys).toHaveLength(16);
    expect(keys.filter((key) => key === 'processing_fee')).toHaveLength(1);
    // The input has the fee as its last key, so the place after `img_url` comes from the writer
    // and not from the input.
    expect(keys[keys.indexOf('img_url') + 1]).toBe('processing_fee');
    expect(channel.toJson().processing_fee).toBe(fee);
  });

  it('the stored channel keeps the listed fee after the fee in force is replaced', () => {
    const channel = DataPaymentChannel.fromJson(jsonFixture(storedChannel));
    // Only the fee in force changes, to 37.5. The encoding takes the received fee, 3, so decoding
    // the stored text sets both members to 3.
    channel.processingFee = 37.5;
    const stored = JSON.stringify(channel.toJson());
    const restored = decodeRecordText(stored, DataPaymentChannel.fromJson);
    expect([restored.processingFee, restored.receivedProcessingFee]).toEqual([3, 3]);
    expect(restored.providerChannelCode).toBe('kbank-creditcard');
  });

  it.each<[string, JsonValue | undefined, string]>([
    ['absent', undefined, 'missing'],
    ['null', null, 'missing'],
    ['numeric text', '25', 'type'],
    ['an object', {}, 'type'],
  ])('fails a stored channel and the whole list when it is %s', (_name, fee, kind) => {
    const stored = decodingFailure(() => DataPaymentChannel.fromJson(channelWithFee(fee)));
    // Absent and null both count as `missing`; a value of the wrong type, even the numeric text
    // "25", counts as `type`.
    expect([stored.key, stored.kind]).toEqual(['processing_fee', kind]);
    // The first channel is valid and the second has the bad fee, so the path must name
    // `counter[1]`: one bad channel fails the list instead of being skipped.
    const list = { data: { counter: [jsonFixture(storedChannel), channelWithFee(fee)] } };
    expect(decodingFailure(() => PaymentChannel.fromJson(list)).key).toBe(
      'data.counter[1].processing_fee',
    );
  });
});

describe('channel groups', () => {
  it('a list without card and mobile-banking channels writes only the groups it has', () => {
    const {
      card: _card,
      mobilebanking: _bank,
      ...groups
    } = jsonFixture(channelReply).data as JsonObject;
    const data = PaymentChannel.fromJson({ success: true, data: groups }).data;
    expect([data?.card, data?.mobilebanking]).toEqual([undefined, undefined]);
    // An unset group is left out rather than written as null. If `data` itself were undefined, `??
    // {}` would give an empty key list and the comparison would fail instead of throwing.
    expect(Object.keys(data?.toJson() ?? {})).toEqual(['counter', 'qrpayment']);
  });

  it.each<[string, () => unknown, string]>([
    [
      'a channel code as a number',
      () => PaymentChannel.fromJson({ data: { qrpayment: [{ channel_code: 5 }] } }),
      'data.qrpayment[0].channel_code',
    ],
    [
      'a card channel that is a text',
      () => PaymentChannel.fromJson({ data: { card: ['creditcard'] } }),
      'data.card[0]',
    ],
    ['a slip given as a list', () => SlipPayment.fromJson({ data: [] }), 'data'],
    ['a slip as a number', () => SlipPayment.fromJson({ data: { slip: 1 } }), 'data.slip'],
    ['an expiry as a number', () => ExpiresVO.fromJson({ data: { expires: 0 } }), 'data.expires'],
  ])('fails on %s', (_name, run, key) => {
    expect(decodingFailure(run).key).toBe(key);
  });

  it.each<[string, (json: JsonObject) => Encodable & { message?: string }]>([
    ['channel list', PaymentChannel.fromJson],
    ['slip', SlipPayment.fromJson],
  ])('a %s reply reads a null message as none and writes it back', (_name, fromJson) => {
    for (const message of [null, 'Success']) {
      const reply = fromJson({ success: true, message });
      // Decoding turns null into undefined, and `message ?? undefined` maps the expected value the
      // same way; the encoding then has to write null again.
      expect(reply.message).toBe(message ?? undefined);
      expect(encodedText(reply)).toBe(JSON.stringify({ success: true, message }));
    }
  });
});

describe('pay code and expiry codes', () => {
  it.each<[string, JsonValue]>([
    ['a number', 241205000123],
    ['a text', '241205000123'],
  ])('a pay code given as %s is written back as it came', (_name, data) => {
    const reply = PaymentCode.fromJson({ success: true, message: 42, data });
    // `String` allows one expected value for both cases; the check of the encoded text is the one
    // that tells the number 241205000123 from its quoted form.
    expect(String(reply.data)).toBe('241205000123');
    expect(encodedText(reply)).toBe(JSON.stringify({ success: true, message: 42, data }));
  });

  // An unset `data` is written as null here, unlike an unset channel group, which loses its key.
  it('a pay-code reply without values writes its three keys as null', () => {
    expect(encodedText(PaymentCode.fromJson({}))).toBe(
      '{"success":null,"message":null,"data":null}',
    );
  });

  it.each<[string, JsonValue, JsonValue]>([
    ['a number', 1112, 1112],
    ['a text', '1112', '1112'],
    ['an object', { reason: 'expired' }, { reason: 'expired' }],
  ])('an expiry code given as %s is kept as it came', (_name, code, kept) => {
    // `toEqual` compares the object case by content, and it converts nothing, so the number 1112
    // and the text "1112" remain different results.
    expect(ExpiresVO.fromJson({ code }).code).toEqual(kept);
  });
});
