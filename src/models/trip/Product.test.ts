/*
 * Checks that product, coupon and error replies survive decoding and encoding, and that values of
 * the wrong type are refused with their place in the reply. Sample replies from the sandbox
 * fixtures go through a model's `fromJson`, and the `encodedText` of the result is compared with
 * the text of the input. Small hand-written replies cover the cases where null, absent and empty
 * data matter. `decodingFailure` takes a decoder call that must fail and yields the failure, whose
 * `key` is the path to the bad value.
 */
import { CouponDetails, CouponDetailsData } from './CouponDetails';
import { Coupon, couponFromDetails, CouponList } from './CouponList';
import { ErrorResponseModel } from './ErrorResponseModel';
import { Product } from './Product';
import productReply from '../../../sandbox/fixtures/replies/get_api_provider_products.json';
import couponDetailsReply from '../../../sandbox/fixtures/replies/get_coupon_details.json';
import couponReply from '../../../sandbox/fixtures/replies/list_my_coupon.json';
import noCouponReply from '../../../sandbox/fixtures/replies/list_my_coupon.not_found.json';
import seatTakenReply from '../../../sandbox/fixtures/replies/mark_seats.seat_taken.json';
import { type Encodable, type JsonObject, type JsonValue } from '../json';
import { decodingFailure, encodedText, jsonFixture, textWithout } from '../testing/records';

describe('products, coupons and error replies', () => {
  it.each<[string, unknown, (json: JsonObject) => Encodable]>([
    ['products', productReply, Product.fromJson],
    ['coupon list', couponReply, CouponList.fromJson],
    ['coupon details', couponDetailsReply, CouponDetails.fromJson],
    ['seat marking error', seatTakenReply, ErrorResponseModel.fromJson],
  ])('%s decode and write back every key in order', (_name, fixture, fromJson) => {
    // Texts are compared rather than objects, because `toEqual` ignores key order while a key that
    // is moved, lost or added changes the text.
    const json = jsonFixture(fixture);
    expect(encodedText(fromJson(json))).toBe(JSON.stringify(json));
  });

  it('a failed coupon list keeps its code but does not write it', () => {
    const json = jsonFixture(noCouponReply);
    const reply = CouponList.fromJson(json);
    expect([reply.code, reply.data]).toEqual([1007, undefined]);
    // The decoded reply holds 1007, yet the expected text is the fixture without "code", so
    // encoding a reply and decoding it again loses the code.
    expect(encodedText(reply)).toBe(textWithout(json, 'code'));
  });

  it('a coupon list with an empty list keeps it', () => {
    expect(CouponList.fromJson({ success: true, data: [] }).data).toEqual([]);
  });

  it('a coupon writes thirteen keys, a coupon with its terms fourteen', () => {
    const coupon = Object.keys(new Coupon().toJson());
    const details = Object.keys(new CouponDetailsData().toJson());
    expect(coupon).toHaveLength(13);
    expect(details).toHaveLength(14);
    expect(details.slice(-2)).toEqual(['expired_date', 'status']);
    // Without "expired_date" the keys must match in order too, so the two key lists differ by that
    // one key, just before "status".
    expect(details.filter((key) => key !== 'expired_date')).toEqual(coupon);
  });

  it('a coupon made from a coupon with its terms copies the id, texts, validity and status', () => {
    const details = CouponDetails.fromJson(jsonFixture(couponDetailsReply)).data!;
    // Eight keys are copied; the unit type, both rates, the currency and the display text stay
    // unset and are written as null.
    expect(couponFromDetails(details).toJson()).toEqual({
      agent_discount_id: 2057,
      discount_name: 'Samui Ferry 10% off',
      discount_desc: details.discountDesc,
      discount_img: 'https://www.example-tavo.test/upload/coupon/2057.jpg',
      discount_unit_type: null,
      pct_rate: null,
      amt_rate: null,
      currency: null,
      coupon_valid_type: 'date',
      coupon_valid_days: 0,
      coupon_end_date: '2025-01-15 23:59:59',
      expires_display: null,
      status: 'active',
    });
  });

  // Null and absent data end in the same text here, unlike a product list, which leaves an absent
  // "data" out.
  it.each<[string, JsonObject | undefined]>([
    ['null', { data: null }],
    ['absent', {}],
  ])('an error reply with its data %s decodes and writes "data" as null', (_name, json) => {
    const reply = ErrorResponseModel.fromJson({ success: false, code: 1117, ...json });
    expect(reply.code).toBe(1117);
    expect(encodedText(reply)).toBe('{"success":false,"code":1117,"message":null,"data":null}');
  });

  it.each<[string, JsonValue]>([
    ['an empty object', {}],
    ['an empty text', ''],
  ])('an error reply with %s as data fails', (_name, data) => {
    const failure = decodingFailure(() => ErrorResponseModel.fromJson({ code: 1012, data }));
    // An empty value does not count as a missing one: where null decodes to nothing, both of these
    // fail with the kind "type".
    expect([failure.key, failure.kind]).toEqual(['data', 'type']);
  });

  it.each<[string, JsonValue, string | undefined]>([
    ['null', null, undefined],
    ['a text', 'Success', 'Success'],
  ])('a product list with the message %s reads and writes it back', (_name, message, kept) => {
    const reply = Product.fromJson({ success: true, message });
    expect(reply.message).toBe(kept);
    // The null message is undefined in between and returns as null; with no "data" in the input,
    // none is written.
    expect(encodedText(reply)).toBe(JSON.stringify({ success: true, message }));
  });

  // Each decoder call is wrapped in a function so that it throws inside `decodingFailure` and not
  // while the table is built. Paths count list items from 0. The two coupon models take rates in
  // different types: the list refuses the text '10' for "pct_rate", the details refuse the number
  // 50 for "amt_rate".
  it.each<[string, () => unknown, string]>([
    [
      'a product id as a text',
      () => Product.fromJson({ data: [{ product_id: '103' }] }),
      'data[0].product_id',
    ],
    ['a product that is a number', () => Product.fromJson({ data: [103] }), 'data[0]'],
    [
      'a rate as a text',
      () => CouponList.fromJson({ data: [{ pct_rate: '10' }] }),
      'data[0].pct_rate',
    ],
    [
      'valid days as a text',
      () => CouponList.fromJson({ data: [{ coupon_valid_days: '30' }] }),
      'data[0].coupon_valid_days',
    ],
    ['a coupon-list code as a text', () => CouponList.fromJson({ code: '1007' }), 'code'],
    [
      'an amount as a number',
      () => CouponDetails.fromJson({ data: { amt_rate: 50 } }),
      'data.amt_rate',
    ],
    ['a status as a number', () => CouponDetails.fromJson({ data: { status: 1 } }), 'data.status'],
    ['an error code as a text', () => ErrorResponseModel.fromJson({ code: '1012' }), 'code'],
  ])('fails on %s', (_name, run, key) => {
    expect(decodingFailure(run).key).toBe(key);
  });
});
