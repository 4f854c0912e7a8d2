/*
 * Checks how MyBookingApiPresenter lists bookings, reads one booking's details and reads an order,
 * against a sandboxed service. The first group compares the fields sent for different contexts;
 * the second makes real sandbox bookings and reads them back, or provokes failures. Two shared
 * stores feed the requests: AppController for token, account, locale and currency, and the
 * preference store for the booking ids of a guest. Both are prepared before each test, and a
 * test's own changes must come before its call.
 */
import { markReservationPaid } from '../../../sandbox/reservations';
import { AppController } from '../AppController';
import { FixSharedPreference } from '../FixSharedPreference';
import { MyBookingApiPresenter } from './MyBookingApiPresenter';
import { bookingSteps } from '../testing/bookingSteps';
import {
  CONTEXT_FIELDS,
  fieldsSent,
  jsonSent,
  KNOWN_USER,
  signedInPayingBaht,
} from '../testing/requestContext';
import { sandboxed } from '../testing/sandboxed';
import { JsonDecodingError } from '@/models/json';
import { preferenceStore } from '@/platform/preferenceStore';

const { token, locale, zone, account } = CONTEXT_FIELDS;
const services = sandboxed();
const steps = bookingSteps(services);
const sent = () => services.sandbox.state.log;
const lastSent = () => sent()[sent().length - 1];

/**
 * A test can pass a check that refuses, to see a call end before it reaches the transport.
 */
function presenter(tokenCheck = async () => true): MyBookingApiPresenter {
  return new MyBookingApiPresenter({ tokenCheck, transport: services.transport() });
}

/** A guest of the app: an app token and no account id. */
function asGuest(): void {
  // The account id is cleared after the set-up, not before, because the set-up signs a user in and
  // would put it back.
  signedInPayingBaht(services.sandbox.state.issueToken(3600).accessToken);
  AppController.accountId = undefined;
}

/**
 * The booking list reads its booking_ids from this preference. The write is asynchronous and has
 * to be awaited before the call.
 */
const storeGuestIds = (ids: string[]) =>
  preferenceStore.setStringList(FixSharedPreference.BOOKING_ID_LIST, ids);

beforeEach(async () => {
  // Ids left by an earlier guest test would otherwise turn up in the booking_ids of the next list
  // request.
  await preferenceStore.remove(FixSharedPreference.BOOKING_ID_LIST);
  signedInPayingBaht();
});

describe('MyBookingApiPresenter booking requests', () => {
  // The rows show that empty and absent differ by endpoint. The booking list sends an empty
  // account id as '' and leaves out an undefined one, while get_order leaves out the empty one.
  // Without stored ids, booking_ids is still sent, as null.
  it.each<
    [
      string,
      () => Promise<unknown> | void,
      (p: MyBookingApiPresenter) => Promise<unknown>,
      string,
      unknown[][],
    ]
  >([
    [
      'the booking list of a signed-in user without guest bookings',
      () => undefined,
      (p) => p.getMyBookingList(),
      'list_reservations_mobile',
      [token, locale, ['currency', 'THB'], account, zone, ['booking_ids', null]],
    ],
    [
      'the booking list of a guest with two stored bookings',
      async () => {
        AppController.accountId = undefined;
        // Two stored ids must go out as a JSON array, not as one joined text.
        await storeGuestIds(['TVB240101000001', 'TVB240101000002']);
      },
      (p) => p.getMyBookingList(),
      'list_reservations_mobile',
      [
        token,
        locale,
        ['currency', 'THB'],
        zone,
        ['booking_ids', ['TVB240101000001', 'TVB240101000002']],
      ],
    ],
    [
      'the booking list with an empty account id, locale and token',
      () => {
        AppController.accountId = '';
        AppController.locale = '';
        // A missing token is sent as null, whereas the empty locale set above disappears from the
        // body.
        AppController.accessToken = undefined;
      },
      (p) => p.getMyBookingList(),
      'list_reservations_mobile',
      [
        ['access_token', null],
        ['currency', 'THB'],
        ['account_id', ''],
        zone,
        ['booking_ids', null],
      ],
    ],
    [
      'an order with an empty account id',
      () => {
        AppController.accountId = '';
      },
      (p) => p.getMyBookingOrder('ORD240101000001'),
      'get_order',
      [token, locale, zone, ['order_ref_id', 'ORD240101000001']],
    ],
    [
      'an order without a reference',
      () => undefined,
      (p) => p.getMyBookingOrder(''),
      'get_order',
      [token, locale, account, zone],
    ],
  ])('%s', async (_name, arrange, call, endpoint, body) => {
    // Some rows store ids asynchronously; awaiting does no harm to the rows that return nothing.
    await arrange();
    await call(presenter());
    expect(lastSent()).toMatchObject({
      service: 'gds',
      method: 'POST',
      path: `/api/v1.0/${endpoint}`,
    });
    expect(jsonSent(lastSent())).toEqual(body);
  });

  // Details are asked for by GET, so the values are texts. After a reset, token, country and
  // locale arrive as the word "null", while account and time zone are left out.
  it.each<[string, () => void, string, string[][]]>([
    [
      'of a signed-in user',
      () => undefined,
      'TVB240101000001',
      [token, ['country', 'TH'], locale, account, zone, ['booking_id', 'TVB240101000001']],
    ],
    [
      'without time zone, account, token, country or locale',
      () => {
        AppController.reset();
      },
      'TVB240101000001',
      [
        ['access_token', 'null'],
        ['country', 'null'],
        ['locale', 'null'],
        ['booking_id', 'TVB240101000001'],
      ],
    ],
    [
      'whose id holds "&", "=" and spaces',
      () => {
        AppController.accountId = '';
        // Empty account and time zone are left out as well. The id 'TVB 24&id=1 x' has to be
        // encoded in the query, or its ampersand would split it into two fields.
        AppController.setTimeZone('');
      },
      'TVB 24&id=1 x',
      [token, ['country', 'TH'], locale, ['booking_id', 'TVB 24&id=1 x']],
    ],
  ])('asks for the booking details %s', async (_name, arrange, bookingId, fields) => {
    arrange();
    await presenter().getMyBookingDetails(bookingId);
    expect(lastSent()).toMatchObject({ method: 'GET', path: '/api/v1.0/get_reservation_details' });
    expect(fieldsSent(lastSent())).toEqual(fields);
  });

  it('sends nothing without a currency, or when the token check refuses the details', async () => {
    // The details need no currency: with it still unset, the second call gets to the token check
    // and ends as unauthorised, not badData. Neither call reaches the log.
    AppController.setCurrency(undefined);
    expect(await presenter().getMyBookingList()).toMatchObject({ success: false, kind: 'badData' });
    expect(await presenter(async () => false).getMyBookingDetails('TVB1')).toMatchObject({
      success: false,
      kind: 'unauthorised',
    });
    const lines = services.debugLines.join('\n');
    expect(lines).toContain('No currency');
    expect(lines).toContain('could not be renewed');
    expect(sent()).toHaveLength(0);
  });
});

describe('MyBookingApiPresenter booking results', () => {
  it('lists a guest’s two bookings back from their stored ids', async () => {
    asGuest();
    const first = await steps.reserveOneWay();
    const second = await steps.reserveOneWay();
    const ids = [first.reservation.bookingId!, second.reservation.bookingId!];
    await storeGuestIds(ids);

    const result = await presenter().getMyBookingList();
    expect(result).toMatchObject({ success: true, status: '200', reason: '' });
    const listed = result.model?.data?.upcoming?.map((booking) => booking.bookingId);
    // Both sides are sorted because the order of the list is not part of the check; the ids are
    // copied first, since sort changes an array in place.
    expect(listed?.sort()).toEqual([...ids].sort());

    // Without the stored ids the same guest has no bookings.
    await preferenceStore.remove(FixSharedPreference.BOOKING_ID_LIST);
    // The result must be an empty list; a missing one would fail here.
    expect((await presenter().getMyBookingList()).model?.data?.upcoming).toEqual([]);
  });

  it('reads a signed-in user’s booking, its details and its paid order', async () => {
    signedInPayingBaht(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);
    const { reservation } = await steps.reserveOneWay();
    // Payment is written straight into the sandbox state, so the pay code 61904417 must then show
    // up in both the list and the order.
    markReservationPaid(services.sandbox.state, reservation.bookingId!, '61904417');

    const list = await presenter().getMyBookingList();
    const [booking] = list.model?.data?.upcoming ?? [];
    expect(booking).toMatchObject({ bookingId: reservation.bookingId });
    expect(booking?.orders).toMatchObject({ paymentStatus: 'Y', paycode: '61904417' });

    const details = await presenter().getMyBookingDetails(reservation.bookingId!);
    expect(details).toMatchObject({ success: true, status: '200', reason: '' });
    expect(details.model?.data?.order?.payment?.paymentStatus).toBe('Y');

    // The order reference comes from the listed booking, so this also proves that the list's
    // reference opens the order.
    const order = await presenter().getMyBookingOrder(booking?.orders?.orderRefId);
    expect(order).toMatchObject({ success: true, status: '200' });
    expect(order.model?.data).toMatchObject({ paymentStatus: 'Y', paycode: '61904417' });
  });

  it.each<[string, (p: MyBookingApiPresenter) => Promise<unknown>, string, string]>([
    ['an unknown order', (p) => p.getMyBookingOrder('ORD000000000000'), '404', 'refused'],
    [
      'the details of an unknown booking',
      (p) => p.getMyBookingDetails('TVB000000000000'),
      '404',
      'refused',
    ],
    [
      'the details for a token the service does not know',
      (p) => p.getMyBookingDetails('TVB1'),
      '401',
      'unauthorised',
    ],
  ])('fails %s without a model', async (_name, call, status, kind) => {
    // The 401 row uses a token the sandbox does not know. The others get a valid app token, so
    // their 404 comes from the unknown id and not from the token.
    signedInPayingBaht(
      status === '401' ? 'sbx-at-none' : services.sandbox.state.issueToken(3600).accessToken,
    );
    expect(await call(presenter())).toEqual({
      success: false,
      status,
      model: undefined,
      reason: '',
      kind,
    });
  });

  it('hands a success body that is not JSON to the caller as bad data', async () => {
    services.sandbox.state.script({
      endpoint: 'list_reservations_mobile',
      reply: { status: 200, text: '<html>maintenance</html>' },
    });
    // The HTTP status stays "200" although the call failed, so a caller has to go by success or
    // kind, not by status.
    expect(await presenter().getMyBookingList()).toMatchObject({
      success: false,
      status: '200',
      model: undefined,
      kind: 'badData',
    });
    expect(services.debugLines.join('\n')).toContain(JsonDecodingError.name);
  });
});
