/*
 * Tests the three price replies of the payment step: checkout prices, card charges and the agent
 * fee. Fixtures are decoded and written back as text, and small literals probe single keys. The
 * replies treat absent values differently, which is what many of the cases pin down: a key may be
 * left out, written as null or held as the text "null". Failure cases compare the full path of the
 * offending key.
 */
import { AgentFee, AgentFeeValue } from './AgentFee';
import { CreditCharge, DepartureCardcharge } from './CreditCharge';
import { Data, DataPayment, Departure, Return } from './DataPayment';
import zeroDiscountReply from '../../../sandbox/fixtures/replies/create_checkouts.discount_zero.json';
import checkoutReply from '../../../sandbox/fixtures/replies/create_checkouts.json';
import agentFeeReply from '../../../sandbox/fixtures/replies/get_agent_payment_fee.json';
import cardChargeReply from '../../../sandbox/fixtures/replies/get_card_charge.json';
import { type EncodedObject, type JsonObject, type JsonValue } from '../json';
import { decodingFailure, encodedText, jsonFixture, textWithout } from '../testing/records';

describe('checkout prices', () => {
  it('a round-trip checkout writes back every key in order, but the total', () => {
    const json = jsonFixture(checkoutReply);
    const reply = DataPayment.fromJson(json);
    expect(reply.data?.total?.totalPrice).toBe('4510.00');
    // textWithout drops "total" at any depth but matches whole key names, so the "total_price" of
    // a line still takes part in the comparison.
    expect(encodedText(reply)).toBe(textWithout(json, 'total'));
  });

  // A numeric 0 means no name only for discount_name; discount_id keeps its 0, so code must not
  // test the id for truthiness to learn whether it was sent.
  it('lines of either leg with the discount name 0 have no discount name', () => {
    const data = DataPayment.fromJson(jsonFixture(zeroDiscountReply)).data;
    expect(data?.departure?.[0]?.discountName).toBeUndefined();
    expect(data?.return?.[0]?.discountName).toBeUndefined();
    expect(data?.return?.[0]?.discountId).toBe(0);
    expect(data?.total).toBeUndefined();
  });

  describe.each<[string, (json: JsonObject) => Departure | Return]>([
    ['departure', Departure.fromJson],
    ['return', Return.fromJson],
  ])('the discount name of a %s line', (_leg, fromJson) => {
    // The number 0 is the one number accepted, and it reads as no name. The text "0" is an
    // ordinary name and stays.
    it.each<[string, JsonValue | undefined, string | undefined]>([
      ['absent', undefined, undefined],
      ['null', null, undefined],
      ['the number 0', 0, undefined],
      ['the text "0"', '0', '0'],
      ['a name', 'Early bird 10%', 'Early bird 10%'],
    ])('%s', (_name, value, name) => {
      const line = fromJson(value === undefined ? {} : { discount_name: value });
      expect(line.discountName).toBe(name);
    });

    // The key has no "data.departure[0]" in front because the line is decoded on its own here.
    it('fails for any other number', () => {
      expect(decodingFailure(() => fromJson({ discount_name: 15 })).key).toBe('discount_name');
    });
  });

  // An empty text stands for no total, but an empty object is still a total, whose unset members
  // are written as null.
  it.each<[string, JsonValue | undefined, EncodedObject | undefined]>([
    ['an empty text', '', undefined],
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['an empty object', {}, { discount: null, total_price: null }],
  ])('a total given %s', (_name, total, expected) => {
    const data = Data.fromJson(total === undefined ? {} : { total });
    expect(data.total?.toJson()).toEqual(expected);
  });

  // Encoding loses the total for good, so code that stores a checkout as JSON and reads it back
  // cannot rely on it. The absent return list is not written either.
  it('the total is never written, so decoding the encoding again yields none', () => {
    const data = Data.fromJson({
      departure: [],
      total: { discount: '0.00', total_price: '650.00' },
    });
    expect(data.total?.totalPrice).toBe('650.00');
    const encoded = data.toJson();
    expect(encoded).toEqual({ departure: [] });
    expect(Data.fromJson(encoded as JsonObject).total).toBeUndefined();
  });

  it('a one-way checkout has no return list and writes the departure only', () => {
    const json = jsonFixture(checkoutReply);
    // Rest destructuring copies the remaining keys, which leaves a checkout with only its
    // departure leg.
    const { return: _left, total: _total, ...oneWay } = json.data as JsonObject;
    const data = Data.fromJson(oneWay);
    expect(data.return).toBeUndefined();
    // Checking the key names proves that "return" is left out altogether; toEqual would also
    // accept a key holding undefined.
    expect(Object.keys(data.toJson())).toEqual(['departure']);
  });

  // Only the price is given, yet eleven keys come out: plain members are written even when unset,
  // while "price_components" is skipped.
  it('a line without price components writes none', () => {
    expect(Object.keys(Departure.fromJson({ price: '650.00' }).toJson())).toHaveLength(11);
  });

  // Each row has a single wrong value, so the reported path can come only from that value. Numeric
  // text is not converted to a number, nor a number to text. The empty text that a total accepts
  // is a failure for price components.
  it.each<[string, JsonObject, string]>([
    [
      'a total price as a number',
      { departure: [{ total_price: 1530 }] },
      'data.departure[0].total_price',
    ],
    [
      'a passenger count as numeric text',
      { departure: [{ passenger_count: '2' }] },
      'data.departure[0].passenger_count',
    ],
    [
      'a price reference as numeric text',
      { return: [{ price_ref_id: '5631' }] },
      'data.return[0].price_ref_id',
    ],
    [
      'a discount id as a text',
      { departure: [{ discount_id: '15' }] },
      'data.departure[0].discount_id',
    ],
    [
      'price components as a list',
      { return: [{ price_components: [] }] },
      'data.return[0].price_components',
    ],
    [
      'price components as an empty text',
      { departure: [{ price_components: '' }] },
      'data.departure[0].price_components',
    ],
    ['a line that is a text', { departure: ['ADT'] }, 'data.departure[0]'],
    ['a total that is a number', { total: 0 }, 'data.total'],
  ])('fails on %s', (_name, data, key) => {
    expect(decodingFailure(() => DataPayment.fromJson({ success: true, data })).key).toBe(key);
  });

  // The leniency towards an empty text belongs to the total alone and does not extend to the
  // "data" around it.
  it('fails on checkout data as an empty text', () => {
    expect(decodingFailure(() => DataPayment.fromJson({ data: '' })).key).toBe('data');
  });
});

describe('card charges', () => {
  // Seat event ids are written as texts, so this equality holds only while the fixture has them as
  // texts too; a numeric id would come back in quotes.
  it('write back every key in order', () => {
    const json = jsonFixture(cardChargeReply);
    expect(encodedText(CreditCharge.fromJson(json))).toBe(JSON.stringify(json));
  });

  // Absent and null ids both become the four-letter text "null", so a check for undefined does not
  // detect a missing id, and the text is written back as it is.
  it.each<[string, JsonValue | undefined, string]>([
    ['a number', 123, '123'],
    ['a text', '58812031', '58812031'],
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
  ])('a seat event id given %s is held as a text', (_name, value, seatEventId) => {
    const line = DepartureCardcharge.fromJson(value === undefined ? {} : { seat_event_id: value });
    expect(line.seatEventId).toBe(seatEventId);
    expect(line.toJson().seat_event_id).toBe(seatEventId);
  });

  // Without card charges the reply has no "data" key at all, unlike the agent fee, which writes
  // null there.
  it.each<[string, JsonValue, string | undefined]>([
    ['null', null, undefined],
    ['a text', 'Success', 'Success'],
  ])('a message given %s is read and written back', (_name, message, expected) => {
    const reply = CreditCharge.fromJson({ success: true, message });
    expect(reply.message).toBe(expected);
    expect(encodedText(reply)).toBe(JSON.stringify({ success: true, message }));
  });

  // Unlike the seat event id, a charge amount is not converted: 22.95 as a number fails, since
  // amounts have to arrive as decimal texts.
  it.each<[string, JsonObject, string]>([
    [
      'charge components as an empty text',
      { return: [{ charge_components: '' }] },
      'data.return[0].charge_components',
    ],
    [
      'a charge amount as a number',
      { departure: [{ charge_amount: 22.95 }] },
      'data.departure[0].charge_amount',
    ],
    ['a return list as an object', { return: {} }, 'data.return'],
  ])('fails on %s', (_name, data, key) => {
    expect(decodingFailure(() => CreditCharge.fromJson({ data })).key).toBe(key);
  });
});

describe('agent fee', () => {
  // JSON.stringify reaches the fee through its toJSON, which returns the toJson encoding; without
  // that method the text would show the camelCase field names.
  it('writes back its keys, the fee record in its own order', () => {
    const json = jsonFixture(agentFeeReply);
    const reply = AgentFee.fromJson(json);
    expect(reply.data?.orderRefId).toBe('OR2412050000871');
    expect(encodedText(reply)).toBe(JSON.stringify(json));
  });

  // toBe compares identity: the encoding shares the fee object with the reply, so a later change
  // to the fee shows in both until the text is made.
  it('holds the fee record itself in its encoding', () => {
    const reply = AgentFee.fromJson(jsonFixture(agentFeeReply));
    expect(reply.toJson().data).toBe(reply.data);
  });

  // A new record has no members set, and the writer still produces its six keys with null values.
  it('a fee written from a record lists "currency" first and "order_ref_id" last', () => {
    const keys = Object.keys(new AgentFeeValue().toJson());
    expect([keys[0], keys.at(-1), keys.length]).toEqual(['currency', 'order_ref_id', 6]);
  });

  // The null has to be explicit, because JSON.stringify leaves out a key whose value is undefined.
  it('without a fee writes "data" as null', () => {
    expect(encodedText(AgentFee.fromJson({ success: false, message: 'Not found' }))).toBe(
      '{"success":false,"message":"Not found","data":null}',
    );
  });

  it('fails on a fee amount as a number', () => {
    const run = () => AgentFee.fromJson({ data: { fee_amount: 25 } });
    expect(decodingFailure(run).key).toBe('data.fee_amount');
  });
});
