/*
 * Runs `MyBookingModel` against a sandbox of the booking service and checks the futures it
 * publishes, how often it notifies and which endpoints it asks, in what order. A test scripts
 * replies or changes `network` first, then makes a model, awaits a load and reads the futures
 * through `settled` or directly. Scripts have to be in place before the load that should meet
 * them. Scripts and the request log belong to the sandbox state, and the exact request lists below
 * count on a log that starts empty.
 */
import { OFFLINE_MESSAGE } from './CommonModel';
import { FAILED_TO_GET_DATA, MyBookingModel } from './MyBookingModel';
import { KNOWN_BOOKING_IDS } from '../../sandbox/knownBookings';
import { findReservation, reservationJson } from '../../sandbox/reservations';
import type { SandboxReply } from '../../sandbox/routes';
import { sandboxNow } from '../../sandbox/seats';
import { preferenceStore } from '@/platform/preferenceStore';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { AppController } from '@/services/AppController';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';

const { paid, unpaid, expired, paidRoundTrip } = KNOWN_BOOKING_IDS;
const services = sandboxed();
/**
 * A function, so that a use reads the state the sandbox holds at that moment and not one captured
 * when the tests were loaded.
 */
const state = () => services.sandbox.state;

/** The endpoints asked, by name, in order. */
const asked = () => state().log.map((request) => request.path.split('/').pop());

let network: FakeConnectivity;
/**
 * One count for the whole test: a test that makes two models adds the notifications of both.
 */
let notified: number;

/**
 * The transport leads to the sandbox and the token check simply answers true. The model gets the
 * shared `network`, so a test can go offline by changing its `kind` before or after this call.
 */
function bookingModel(): MyBookingModel {
  const model = new MyBookingModel(
    { tokenCheck: async () => true, transport: services.transport() },
    network,
  );
  model.addListener(() => (notified += 1));
  return model;
}

/** What a future settles to: its value, or the reason it fails. */
async function settled<T>(future: Promise<T> | undefined) {
  // Keeps a future that was not published ('unset') apart from one published with none (`{ value:
  // undefined }`); awaiting both alike would give undefined twice.
  if (future === undefined) return 'unset';
  try {
    return { value: await future };
  } catch (reason) {
    return { failure: reason };
  }
}

/** Answers the next request to `endpoint` (or the next `times`) with `reply`. */
function scriptNext(endpoint: string, reply: SandboxReply, times = 1): void {
  // The script is used up after `times` requests; later ones get the sandbox's own reply again. So
  // one failing ticket request can be followed by good ones.
  state().script({ endpoint, reply, times });
}

/**
 * Without an argument the reply succeeds but has no `data` field. That takes another path through
 * the model than `serverError`, where `success` is false.
 */
const ok = (data?: unknown): SandboxReply => ({
  json: data === undefined ? { success: true, message: 'Success' } : { success: true, data },
});
const serverError: SandboxReply = { status: 500, json: { success: false, message: 'Down' } };

/** The detail reply of a known booking, changed by `change`. */
function detailsOf(bookingId: string, change: (data: ReturnType<typeof reservationJson>) => void) {
  // The booking has to exist in the sandbox, which `!` takes for granted. `change` edits the built
  // reply in place, and what it returns is ignored.
  const reservation = findReservation(state(), bookingId)!;
  const data = reservationJson(reservation, sandboxNow(state()), services.sandbox.url);
  change(data);
  return ok(data);
}

/**
 * Reads the total from the published booking, so it shows the text after `addAgentFee` may have
 * rewritten it. A missing booking, order, payment or total gives undefined.
 */
const totalOf = async (model: MyBookingModel) =>
  (await model.myBookingDetails)?.order?.payment?.totalPrice;

beforeEach(async () => {
  network = new FakeConnectivity();
  notified = 0;
  signedInPayingBaht(state().issueToken(3600).accessToken);
  // The stored ids are kept outside the model and would otherwise carry over from one test to the
  // next.
  await preferenceStore.remove(FixSharedPreference.BOOKING_ID_LIST);
});

describe('MyBookingModel loading one booking', () => {
  // The order follows the awaits of `getMyBookingDetails`; the channel lists come after the order
  // because they are asked for only when the order succeeds. The list fits a booking with one
  // ticket, since the ticket forms take one request per ticket.
  const FULL_LOAD = [
    'get_reservation_details',
    'get_agent_payment_fee',
    'get_order',
    'list_payment_channel_for_gds',
    'get_ticket_features',
  ];

  it('loads a paid booking with its fee in the total, its preferred channel and its ticket forms', async () => {
    const model = bookingModel();
    await expect(model.getMyBookingDetails(paid, 'NoReserved')).resolves.toBe(true);

    expect(asked()).toEqual(FULL_LOAD);
    // The fee is already in this text: 119 + 7.5 = 126.5, written without a trailing zero.
    expect(await totalOf(model)).toBe('126.5');
    expect(model.feeAmount).toBe(7.5);
    expect((await model.paymentChannelList)?.map((c) => c.providerChannelCode)).toEqual([
      'kbank-qr',
    ]);
    expect(await model.hasTicketFeature).toBe(true);
    // The channels, the booking and the ticket flag; the fee is stored silently.
    expect(notified).toBe(3);
  });

  it('loads an unpaid booking for the reserved page through every step', async () => {
    const model = bookingModel();
    // The "Reserved" check stops a paid booking only, so an unpaid one goes on to the fee, the
    // channels and the tickets.
    await model.getMyBookingDetails(unpaid, 'Reserved');

    expect(asked()).toEqual(FULL_LOAD);
    // 119.00 and a fee of 5.00: the sum keeps a fractional digit.
    expect(await totalOf(model)).toBe('124.0');
    expect(model.feeAmount).toBe(5);
    expect((await model.paymentChannelList)?.map((c) => c.providerChannelCode)).toEqual([
      'scb-promptpay',
    ]);
    expect(await model.hasTicketFeature).toBe(false);
  });

  it('turns a paid booking loaded for the reserved page into a failing future, asking nothing more', async () => {
    const model = bookingModel();
    // The load itself still answers true; a page learns that the booking is paid from the failing
    // future, not from this call.
    await expect(model.getMyBookingDetails(paid, 'Reserved')).resolves.toBe(true);

    expect(await settled(model.myBookingDetails)).toEqual({ failure: ConnectionStateChange.next });
    expect(asked()).toEqual(['get_reservation_details']);
    // The load ends before the channels are asked for, so the list stays unset, which differs from
    // the empty list published when the channels cannot be had.
    expect(model.paymentChannelList).toBeUndefined();
    expect(await model.hasTicketFeature).toBe(false);
    expect(model.feeAmount).toBe(0);
    expect(notified).toBe(1);
  });

  it('publishes none for a booking it cannot load and leaves the rest as it was', async () => {
    const fresh = bookingModel();
    await expect(fresh.getMyBookingDetails('TVB000000000000', 'Complete')).resolves.toBe(true);
    expect(await settled(fresh.myBookingDetails)).toEqual({ value: undefined });
    expect(fresh.paymentChannelList).toBeUndefined();
    expect(await fresh.hasTicketFeature).toBe(false);
    expect(asked()).toEqual(['get_reservation_details']);

    const loaded = bookingModel();
    await loaded.getMyBookingDetails(paid, 'Complete');
    // Keeps the promises themselves, not their values: the `toBe` checks below then prove that a
    // failed reload left both fields alone, and did not store equal new promises.
    const [channels, offered] = [loaded.paymentChannelList, loaded.hasTicketFeature];
    // Scripted after the first load, which would otherwise have used up this reply.
    scriptNext('get_reservation_details', serverError);
    await loaded.getMyBookingDetails(paid, 'Complete');
    expect(await settled(loaded.myBookingDetails)).toEqual({ value: undefined });
    expect(loaded.paymentChannelList).toBe(channels);
    expect(loaded.hasTicketFeature).toBe(offered);
  });

  it('publishes none offline and fails, sending nothing', async () => {
    network.kind = 'none';
    const model = bookingModel();
    await expect(model.getMyBookingDetails(paid, 'Complete')).rejects.toThrow(OFFLINE_MESSAGE);
    expect(await settled(model.myBookingDetails)).toEqual({ value: undefined });
    // The booking is set to none before the error is thrown, so listeners hear of it once even
    // though the call fails.
    expect(notified).toBe(1);
    expect(asked()).toEqual([]);
  });

  // The expected text shows whether the total was rewritten. An empty fee counts as 0, so 119.00 +
  // 0 is written back as "119.0"; in the cases where `addAgentFee` returns early, the received
  // "119.00" stays.
  it.each<[string, () => void, string, number]>([
    [
      'a fee without an amount counts as none',
      () => scriptNext('get_agent_payment_fee', ok({ fee_amount: '' })),
      '119.0',
      0,
    ],
    [
      'a failed fee request leaves the total as received',
      () => scriptNext('get_agent_payment_fee', serverError),
      '119.00',
      0,
    ],
    [
      'a fee reply without data leaves the total as received',
      () => scriptNext('get_agent_payment_fee', ok()),
      '119.00',
      0,
    ],
    [
      'a fee that is no number leaves the total as received',
      () => scriptNext('get_agent_payment_fee', ok({ fee_amount: 'n/a' })),
      '119.00',
      0,
    ],
    [
      'a total that is no number is kept, and so is the fee',
      () =>
        scriptNext(
          'get_reservation_details',
          detailsOf(unpaid, (data) => {
            // Not a number, so the sum is skipped, but the sandbox's fee of 5 is stored all the
            // same.
            data.order.payment.total_price = 'TBA';
          }),
        ),
      'TBA',
      5,
    ],
    [
      'a fee of 20 on a total of 350 gives 370.0',
      () => {
        scriptNext('get_agent_payment_fee', ok({ fee_amount: '20.00' }));
        scriptNext(
          'get_reservation_details',
          detailsOf(unpaid, (data) => {
            data.order.payment.total_price = '350.00';
          }),
        );
      },
      '370.0',
      20,
    ],
  ])('%s', async (_name, arrange, total, fee) => {
    arrange();
    const model = bookingModel();
    // Stands for the fee of an earlier booking. `addAgentFee` first sets 0; without that, the rows
    // that return early would end with 99.
    model.setFeeAmount(99);
    await model.getMyBookingDetails(unpaid, 'Complete');
    expect(await totalOf(model)).toBe(total);
    expect(model.feeAmount).toBe(fee);
  });

  it('keeps an absent total absent, with the fee kept', async () => {
    scriptNext(
      'get_reservation_details',
      detailsOf(unpaid, (data) => {
        // The cast makes the field optional, since TypeScript allows `delete` only on an optional
        // property. With no total there is nothing to add to, and the fee alone must not be
        // written as a total.
        delete (data.order.payment as { total_price?: string }).total_price;
      }),
    );
    const model = bookingModel();
    await model.getMyBookingDetails(unpaid, 'Complete');
    expect(await totalOf(model)).toBeUndefined();
    expect(model.feeAmount).toBe(5);
  });

  // A channel as the service sends it. Codes may repeat across groups, so the tests tell channels
  // apart by id.
  const channel = (id: string, code: string) => ({
    provider_channel_id: id,
    provider_channel_code: code,
    processing_fee: 0,
  });

  // The last three columns are the channel ids, the notifications and the requests. A failure
  // gives 4 notifications: the empty list published at once, then the usual three at the end. In
  // the first row "kbank-qr" picks 41 and 21, and 21 comes first because the model walks its own
  // group order, not the order of the reply.
  it.each<[string, () => void, string, string[], number, string[]]>([
    [
      'collects the preferred code from every group, cards first',
      () =>
        scriptNext(
          'list_payment_channel_for_gds',
          ok({
            qrpayment: [channel('41', 'kbank-qr'), channel('42', 'scb-promptpay')],
            counter: [channel('11', 'counterservice')],
            card: [channel('21', 'kbank-qr')],
          }),
        ),
      paid,
      ['21', '41'],
      3,
      FULL_LOAD,
    ],
    [
      'gives an empty list, at once, when the channel lists fail',
      () => scriptNext('list_payment_channel_for_gds', serverError),
      paid,
      [],
      4,
      FULL_LOAD,
    ],
    [
      'gives an empty list, at once, when the order fails, without asking for the lists',
      () => scriptNext('get_order', serverError),
      paid,
      [],
      4,
      ['get_reservation_details', 'get_agent_payment_fee', 'get_order', 'get_ticket_features'],
    ],
    [
      'gives an empty list for a preferred code that no channel has',
      () => undefined,
      expired,
      [],
      3,
      FULL_LOAD,
    ],
  ])('%s', async (_name, arrange, bookingId, ids, notifications, requests) => {
    arrange();
    const model = bookingModel();
    await model.getMyBookingDetails(bookingId, 'Complete');
    expect((await model.paymentChannelList)?.map((c) => c.providerChannelId)).toEqual(ids);
    expect(notified).toBe(notifications);
    expect(asked()).toEqual(requests);
  });

  it('asks for the forms of the tickets of the first two trips only, in order', async () => {
    scriptNext(
      'get_reservation_details',
      detailsOf(paidRoundTrip, (data) => {
        // A deep copy, because the next line changes the tickets: with shared ticket objects the
        // numbers of the return trip would get the suffix too.
        const third = structuredClone(data.trips[1]!);
        for (const ticket of third.reservations) ticket.global_ticket_number += '-3';
        data.trips.push(third);
      }),
    );
    const model = bookingModel();
    await model.getMyBookingDetails(paidRoundTrip, 'Complete');

    const numbers = state()
      .log.filter((request) => request.path.endsWith('get_ticket_features'))
      .map((request) => (request.json as { global_ticket_number?: string }).global_ticket_number);
    // Drops the first three characters of the booking id; the rest is the part that its ticket
    // numbers repeat.
    const serial = paidRoundTrip.slice(3);
    // Two tickets out and two back. No number ends in "-3", so the third trip was left out.
    expect(numbers).toEqual([
      `GT${serial}-D1`,
      `GT${serial}-D2`,
      `GT${serial}-R1`,
      `GT${serial}-R2`,
    ]);
    expect(await model.hasTicketFeature).toBe(true);
  });

  // An empty or absent e-ticket mark skips the ticket before its other marks are looked at, while
  // "N" is a non-empty text and lets a counter or paper "Y" count.
  it.each<[string, SandboxReply, boolean]>([
    [
      'an empty e-ticket mark, even with a counter ticket',
      ok({ e_ticket: '', counter_ticket: 'Y', paper_ticket: 'Y' }),
      false,
    ],
    ['no e-ticket mark at all', ok({ counter_ticket: 'Y' }), false],
    [
      'a counter ticket beside "N" for the e-ticket',
      ok({ e_ticket: 'N', counter_ticket: 'Y', paper_ticket: 'N' }),
      true,
    ],
    ['a paper ticket', ok({ e_ticket: 'N', counter_ticket: 'N', paper_ticket: 'Y' }), true],
    ['no form offered', ok({ e_ticket: 'N', counter_ticket: 'N', paper_ticket: 'N' }), false],
    ['a reply without data', ok(), false],
    ['a failed request', serverError, false],
  ])('reads the ticket forms of %s', async (_name, reply, offered) => {
    // The paid booking has a single ticket, so this one reply decides the flag.
    scriptNext('get_ticket_features', reply);
    const model = bookingModel();
    await model.getMyBookingDetails(paid, 'Complete');
    expect(await model.hasTicketFeature).toBe(offered);
  });

  it('goes on to the next ticket after one that does not count', async () => {
    scriptNext('get_ticket_features', serverError);
    const model = bookingModel();
    await model.getMyBookingDetails(paidRoundTrip, 'Complete');
    // All four tickets are asked: neither the failed first one nor a later one that offers a form
    // ends the loop.
    expect(asked().filter((name) => name === 'get_ticket_features')).toHaveLength(4);
    expect(await model.hasTicketFeature).toBe(true);
  });

  it('asks for no ticket forms of a booking without trips', async () => {
    scriptNext(
      'get_reservation_details',
      detailsOf(paid, (data) => {
        data.trips = [];
      }),
    );
    const model = bookingModel();
    await model.getMyBookingDetails(paid, 'Complete');
    expect(asked()).not.toContain('get_ticket_features');
    expect(await model.hasTicketFeature).toBe(false);
  });
});

describe('MyBookingModel loading the booking lists', () => {
  const storeGuestIds = (ids: string[]) =>
    preferenceStore.setStringList(FixSharedPreference.BOOKING_ID_LIST, ids);
  const idsOf = async (future: Promise<{ bookingId?: string }[] | undefined> | undefined) => {
    const result = await settled(future);
    // The text 'unset' has to be ruled out first, since `in` throws on a string. Below, `?.` keeps
    // none as undefined, apart from an empty list.
    if (result === 'unset' || 'failure' in result) return result;
    return result.value?.map((booking) => booking.bookingId);
  };

  beforeEach(() => {
    // Runs after the sign-in of the outer `beforeEach`, so the account id is unset when the test
    // starts.
    AppController.accountId = undefined;
  });

  it.each<[string, () => Promise<void> | void, unknown, unknown]>([
    [
      'lists a guest’s bookings from the stored ids',
      () => storeGuestIds([expired, paid, unpaid]),
      [paid, unpaid],
      [expired],
    ],
    [
      'gives none for an empty list, not an empty list',
      () => storeGuestIds([expired]),
      undefined,
      [expired],
    ],
    [
      'gives none for both lists of a reply without data',
      () => scriptNext('list_reservations_mobile', ok()),
      undefined,
      undefined,
    ],
  ])('%s', async (_name, arrange, upcoming, past) => {
    await arrange();
    const model = bookingModel();
    await expect(model.getMyBookingListAPI()).resolves.toBe(true);
    expect(await idsOf(model.myBookingUpComingList)).toEqual(upcoming);
    expect(await idsOf(model.myBookingPastList)).toEqual(past);
    // Both setters notify, whether they store a list or none.
    expect(notified).toBe(2);
  });

  // After a failed request both lists go through their setters, hence 2 notifications; offline the
  // fields are assigned directly, hence 0.
  it.each<[string, () => void, string, number]>([
    [
      'a failed request publishes none for both and fails',
      () => scriptNext('list_reservations_mobile', serverError),
      FAILED_TO_GET_DATA,
      2,
    ],
    [
      'offline, both become none without a notification',
      () => (network.kind = 'none'),
      OFFLINE_MESSAGE,
      0,
    ],
  ])('%s', async (_name, arrange, message, notifications) => {
    arrange();
    const model = bookingModel();
    await expect(model.getMyBookingListAPI()).rejects.toThrow(message);
    expect(await settled(model.myBookingUpComingList)).toEqual({ value: undefined });
    expect(await settled(model.myBookingPastList)).toEqual({ value: undefined });
    expect(notified).toBe(notifications);
  });
});

describe('MyBookingModel tracking a trip', () => {
  // Takes the trip of the booking's first leg from the sandbox's own data, so the id is one the
  // service knows.
  const tripOf = (bookingId: string) =>
    findReservation(state(), bookingId)!.legs[0]!.line.fare.segment.trip.tripId;

  it('publishes the live detail and the whole tracking-link reply', async () => {
    const tripId = tripOf(paid);
    const model = bookingModel();
    await model.getDriverTripsAPI(tripId);
    await model.getTrackingLinkAPI(tripId);
    expect((await model.DriverTripsData)?.tripId).toBe(tripId);
    const link = await model.GetTrackingLinkData;
    // The link future holds the reply with its `success` mark, whereas `DriverTripsData` above
    // holds just the data of its reply.
    expect(link?.success).toBe(true);
    expect(link?.data?.url).toContain(`trip_id=${tripId}`);
    expect(notified).toBe(2);
  });

  it('publishes none for an unknown trip; only the live detail fails', async () => {
    const model = bookingModel();
    // Both calls publish none here, but only this one throws; a caller of `getTrackingLinkAPI` has
    // to look at the future to notice the failure.
    await expect(model.getDriverTripsAPI('T0000000000A')).rejects.toThrow(FAILED_TO_GET_DATA);
    await expect(model.getTrackingLinkAPI('T0000000000A')).resolves.toBeUndefined();
    expect(await settled(model.DriverTripsData)).toEqual({ value: undefined });
    expect(await settled(model.GetTrackingLinkData)).toEqual({ value: undefined });
    expect(notified).toBe(2);
  });

  it('publishes none offline and fails, sending nothing', async () => {
    network.kind = 'none';
    const model = bookingModel();
    await expect(model.getDriverTripsAPI(tripOf(paid))).rejects.toThrow(OFFLINE_MESSAGE);
    // Offline, unlike after a failed request, the tracking link call fails as well.
    await expect(model.getTrackingLinkAPI(tripOf(paid))).rejects.toThrow(OFFLINE_MESSAGE);
    expect(await settled(model.DriverTripsData)).toEqual({ value: undefined });
    expect(await settled(model.GetTrackingLinkData)).toEqual({ value: undefined });
    expect(notified).toBe(2);
    expect(asked()).toEqual([]);
  });
});
