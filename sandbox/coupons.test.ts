/*
 * Drives the coupon endpoints over HTTP and reads most replies through the app's own models, so
 * both the server's rules and the parsing are exercised. A coupon goes from being on offer to
 * being held by an account, and a checkout that takes its discount marks it used. The expected
 * statuses rely on each test beginning with the same eight coupons and the same holdings; for
 * example, 2041 is collected in one test and must be uncollected again in a later one. The last
 * group adds seeded coupons behind the fixed ones.
 */
import { shapeDifferences } from './testing/replyShape';
import { reserveTrip } from './testing/reserve';
import { sandboxPerTest } from './testing/sandboxClient';
import { CommonData } from '../src/models/account/CommomData';
import { CouponDetails } from '../src/models/trip/CouponDetails';
import { CouponList } from '../src/models/trip/CouponList';

/** The test user, who starts holding 2057 (valid), 2063 (ended), 2072 (used), 2084, 2090 and 2095 (valid). */
const USER = '10452';
/**
 * Holds no coupon at the start, so when collecting is refused for this account the cause is the
 * coupon itself and not an earlier collection.
 */
const OTHER = '30518';

describe('sandbox coupons', () => {
  const sandbox = sandboxPerTest({ token: { lifetimeSeconds: 3600, accountId: USER } });

  // The body is spread last, so a test can override the default locale and time zone.
  const post = (name: string, body: Record<string, unknown>) =>
    sandbox.postJson('gds', name, { locale: 'en_US', time_zone: 'Asia/Bangkok', ...body });
  // Reduces a list to [id, status] pairs in reply order, so a toEqual on the result checks the
  // order of the coupons as well. It asserts status 200 itself, and refusals therefore have to go
  // through post.
  const statuses = async (name: string, body: Record<string, unknown>) => {
    const reply = await post(name, body);
    expect(reply.status).toBe(200);
    return CouponList.fromJson(reply.body).data!.map((c) => [c.agentDiscountId, c.status]);
  };
  // The default applies only when the account is omitted; an explicit null is sent on as null and
  // stands for a guest.
  const collect = (agentDiscountId: number, accountId: string | null = USER) =>
    post('get_coupon', { account_id: accountId, agent_discount_id: agentDiscountId });

  // Holding a coupon outranks its other states in this list: 2063 is expired for a guest but
  // collected for its holder, and the used 2072 also reads collected. 2070 stays full for both, as
  // the test user doesn't hold it.
  it.each<[string, string | null, [number, string][]]>([
    [
      'a guest',
      null,
      [
        [2041, 'available'],
        [2057, 'available'],
        [2063, 'expired'],
        [2070, 'full'],
        [2072, 'available'],
        [2084, 'available'],
        [2090, 'available'],
        [2095, 'available'],
      ],
    ],
    [
      'the test user',
      USER,
      [
        [2041, 'available'],
        [2057, 'collected'],
        [2063, 'collected'],
        [2070, 'full'],
        [2072, 'collected'],
        [2084, 'collected'],
        [2090, 'collected'],
        [2095, 'collected'],
      ],
    ],
  ])('offers every coupon with its status for %s', async (_name, accountId, expected) => {
    const body = { account_id: accountId, sales_channel_code: 'tavo-th-tavoapp' };
    expect(await statuses('list_coupon', body)).toEqual(expected);
    const reply = await post('list_coupon', body);
    // The fixture of held coupons serves as the template here too, so both lists must keep the
    // same reply shape.
    const template = sandbox.state.fixture('list_my_coupon');
    expect(shapeDifferences(reply.body, template)).toEqual([]);
  });

  // This list tells apart what list_coupon merges into "collected": a held coupon is active,
  // expired or used.
  it('lists the coupons a traveller holds, and 1007 for one who holds none', async () => {
    expect(await statuses('list_my_coupon', { account_id: USER })).toEqual([
      [2057, 'active'],
      [2063, 'expired'],
      [2072, 'used'],
      [2084, 'active'],
      [2090, 'active'],
      [2095, 'active'],
    ]);
    const held = await post('list_my_coupon', { account_id: USER });
    expect(shapeDifferences(held.body, sandbox.state.fixture('list_my_coupon'))).toEqual([]);
    // A guest and an account without coupons get the same 400 reply, not a successful empty list.
    for (const accountId of [null, OTHER]) {
      expect(await post('list_my_coupon', { account_id: accountId })).toEqual({
        status: 400,
        body: sandbox.state.fixture('list_my_coupon.not_found'),
      });
    }
  });

  it('collects a coupon once, which a checkout of its kind of trip then takes off', async () => {
    const collected = await collect(2041);
    expect(collected.status).toBe(200);
    expect(CommonData.fromJson(collected.body)).toMatchObject({ success: true, data: '2041' });
    expect(await statuses('list_my_coupon', { account_id: USER })).toContainEqual([2041, 'active']);
    // A second collection is a conflict and doesn't count as a repeated success.
    expect((await collect(2041)).status).toBe(409);

    // Priced into a bus booking, the coupon is used.
    const booking = await reserveTrip(sandbox, {
      from: 1001,
      to: 2001,
      accountId: USER,
      agentDiscountId: 2041,
    });
    // The reservation carries the coupon's id together with the amount, and that pricing is what
    // turns the coupon from active to used in the next check.
    expect(booking.trips![0]!.reservations![0]!.fare).toMatchObject({
      discountId: 2041,
      discountAmount: '50.00',
    });
    expect(await statuses('list_my_coupon', { account_id: USER })).toContainEqual([2041, 'used']);
    // The ferry coupon takes nothing off a bus trip.
    const bus = await reserveTrip(sandbox, {
      from: 1001,
      to: 2001,
      accountId: USER,
      agentDiscountId: 2057,
    });
    expect(bus.trips![0]!.reservations![0]!.fare).toMatchObject({ discountId: undefined });
  });

  // The last column is the reply's code, undefined where the refusal carries none. The guest row
  // uses 2041, which is still open for collection, so only the missing account can be the reason.
  it.each<[string, number, string | null, number, number | undefined]>([
    ['an ended coupon', 2063, OTHER, 400, 1115],
    ['a fully collected coupon', 2070, OTHER, 400, 1116],
    ['an unknown coupon', 9999, OTHER, 404, undefined],
    ['a coupon for a guest', 2041, null, 400, undefined],
  ])('refuses to collect %s', async (_name, agentDiscountId, accountId, status, code) => {
    const reply = await collect(agentDiscountId, accountId);
    expect(reply.status).toBe(status);
    expect(CommonData.fromJson(reply.body)).toMatchObject({ success: false, code });
  });

  // The last column depends on the status: [id, status] pairs for a 200, otherwise the error code.
  // A guest gets "active" for road50 without holding the coupon, and the match ignores case.
  it.each<[string, string, string | null, number, unknown]>([
    ['a code in any case', 'road50', null, 200, [[2041, 'active']]],
    ['the code of a used coupon', 'WELCOME30', USER, 200, [[2072, 'used']]],
    ['an ended code', 'SONGKRAN15', USER, 400, 1115],
    ['an unknown code', 'NOPE', USER, 404, 1007],
  ])('searches %s', async (_name, promoCode, accountId, status, expected) => {
    // Here a guest is sent as account 0, where the other calls send null.
    const body = { account_id: accountId ?? 0, promo_code: promoCode, currency: 'THB' };
    const reply = await post('search_promo_code', body);
    expect(reply.status).toBe(status);
    const list = CouponList.fromJson(reply.body);
    if (status === 200)
      expect(list.data!.map((c) => [c.agentDiscountId, c.status])).toEqual(expected);
    else expect(list).toMatchObject({ success: false, code: expected });
  });

  // The is_mycoupon flag asks for the coupon as its holder sees it. 2041 exists but isn't held, so
  // with the flag it gives 1007, while 2070 without the flag is simply described as full.
  it.each<[string, Record<string, unknown>, number, string | number]>([
    ['a held coupon', { agent_discount_id: 2057, is_mycoupon: 'Y' }, 200, 'active'],
    ['a coupon on offer', { agent_discount_id: 2070 }, 200, 'full'],
    ['a coupon not held, as held', { agent_discount_id: 2041, is_mycoupon: 'Y' }, 400, 1007],
    ['an unknown coupon', { agent_discount_id: 9999 }, 404, 'Unknown agent_discount_id 9999'],
  ])('gives the terms of %s', async (_name, body, status, expected) => {
    const reply = await post('get_coupon_details', { account_id: USER, ...body });
    expect(reply.status).toBe(status);
    if (status !== 200) {
      // A numeric expectation is compared with the reply's code and a text one with its message,
      // since the unknown coupon is recognised by its message.
      expect(reply.body).toMatchObject({
        success: false,
        [typeof expected === 'number' ? 'code' : 'message']: expected,
      });
      return;
    }
    expect(CouponDetails.fromJson(reply.body).data!.status).toBe(expected);
    expect(shapeDifferences(reply.body, sandbox.state.fixture('get_coupon_details'))).toEqual([]);
  });

  it('serves each coupon picture it names from its own address, but one', async () => {
    const reply = await post('list_coupon', { account_id: USER });
    const pictures = CouponList.fromJson(reply.body).data!.map((c) => [
      c.agentDiscountId,
      c.discountImg,
    ]);
    for (const [id, address] of pictures) {
      expect(address).toBe(`${sandbox.url}/www/upload/coupon/${id}.svg`);
      const picture = await fetch(String(address));
      // The id stands on both sides so that a failure shows which coupon is meant. 2095 is still
      // listed with an address, but that address answers 404, which gives a client a missing
      // picture to cope with.
      expect([id, picture.status]).toEqual([id, id === 2095 ? 404 : 200]);
      if (picture.ok) expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    }
  });

  // 2095 is held and active yet takes nothing off, so the fare shows 0.00 and no discount id: the
  // id appears only when the price was really reduced.
  it.each<[string, number, string | undefined, number | undefined]>([
    ['20 THB off a bus ticket', 2084, '20.00', 2084],
    ['the whole fare off', 2090, 'the whole fare', 2090],
    ['nothing off any trip', 2095, '0.00', undefined],
  ])('prices a bus checkout with the held coupon of %s', async (_name, id, off, discountId) => {
    const booking = await reserveTrip(sandbox, {
      from: 1001,
      to: 2001,
      accountId: USER,
      agentDiscountId: id,
    });
    const fare = booking.trips![0]!.reservations![0]!.fare!;
    expect(fare.discountId).toBe(discountId);
    // The whole fare of the cheapest bus is more than the other coupons take off.
    if (off === 'the whole fare') expect(Number(fare.discountAmount)).toBeGreaterThan(20);
    else expect(fare.discountAmount).toBe(off);
  });

  describe('the seed control', () => {
    // The count is typed unknown so that the refusal test can send fractions, negatives and text.
    const seed = (count: unknown) =>
      fetch(`${sandbox.url}/__sandbox/seed_coupons`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ count }),
      });

    it('puts the coupons on offer after the fixed ones, each with its details and collectable', async () => {
      expect((await seed(200)).status).toBe(200);
      const listed = await statuses('list_coupon', { account_id: USER });
      // Eight is the number of fixed coupons; slicing from index 8 leaves just the seeded ones,
      // which must all come after them.
      expect(listed).toHaveLength(8 + 200);
      expect(listed.slice(8).every(([, status]) => status === 'available')).toBe(true);
      // The id is read from the list, so the test doesn't depend on how seeded ids are assigned.
      const last = listed.at(-1)![0] as number;
      const details = await post('get_coupon_details', {
        account_id: USER,
        agent_discount_id: last,
      });
      expect(CouponDetails.fromJson(details.body).data?.discountName).toBe(
        'Seeded 100 THB off #200',
      );
      expect((await collect(last)).status).toBe(200);
      // Collecting changes the status but not the place: the coupon is still the last one listed.
      expect((await statuses('list_coupon', { account_id: USER })).at(-1)).toEqual([
        last,
        'collected',
      ]);
    });

    // Seeding 5 and then 2 gives 8 + 2 = 10 coupons, not 15, because each call replaces the seeded
    // set. A count of 0 is valid and brings the list back to 8.
    it('replaces the earlier seed, and 0 takes the seeded coupons off', async () => {
      await seed(5);
      await seed(2);
      expect(await statuses('list_coupon', { account_id: USER })).toHaveLength(10);
      await seed(0);
      expect(await statuses('list_coupon', { account_id: USER })).toHaveLength(8);
    });

    // The text '3' is refused rather than converted to a number, and 5001 is too many although 200
    // is accepted above.
    it.each([-1, 1.5, '3', 5001])('refuses the count %p', async (count) => {
      expect((await seed(count)).status).toBe(400);
    });
  });
});
