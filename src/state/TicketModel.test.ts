/*
 * Runs the ticket model with its real presenters against the sandbox service, steering the outcome
 * through scripted replies and a fake network. The tests load a leg and then read the published
 * promise, and where it matters the notification count and the sandbox's request log. The log
 * shows which requests were sent or withheld, which the published result alone would not tell.
 */
import { OFFLINE_MESSAGE } from './CommonModel';
import { offeredForms, TicketModel } from './TicketModel';
import { KNOWN_BOOKING_IDS } from '../../sandbox/knownBookings';
import type { SandboxReply } from '../../sandbox/routes';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';

const { paid, paidRoundTrip } = KNOWN_BOOKING_IDS;
const services = sandboxed();
const state = () => services.sandbox.state;
/**
 * The last path segment of each logged request, which names its endpoint, such as
 * `get_ticket_features`.
 */
const asked = () => state().log.map((request) => request.path.split('/').pop());

let network: FakeConnectivity;
let notified: number;

function ticketModel(): TicketModel {
  const model = new TicketModel(
    { tokenCheck: async () => true, transport: services.transport() },
    network,
  );
  model.addListener(() => (notified += 1));
  return model;
}

const ok = (data: unknown): SandboxReply => ({ status: 200, json: { success: true, data } });

// Has to come before `ticketModel()`, which hands the current `network` to the model; a test goes
// offline by changing `kind` on that same object.
beforeEach(() => {
  signedInPayingBaht(state().issueToken(3600).accessToken);
  network = new FakeConnectivity();
  notified = 0;
});

describe('TicketModel ticket forms of a leg', () => {
  // Leg D picks trip 0 and R trip 1. The one-way booking has no trip 1 and the other leg types
  // have no index, so these rows give an empty list, not a failure.
  it.each([
    ['the depart leg of a round trip', paidRoundTrip, 'D', 2, true],
    ['the return leg of a round trip', paidRoundTrip, 'R', 2, false],
    ['the return leg of a one-way booking', paid, 'R', 0, undefined],
    ['an empty leg type', paidRoundTrip, '', 0, undefined],
    ['another leg type', paidRoundTrip, 'X', 0, undefined],
  ])('%s', async (_name, bookingId, legType, count, isDepart) => {
    const model = ticketModel();
    await model.getMyBookingDetailsForTicketFeatures(bookingId, legType);
    const list = await model.ticketFeatureList;
    expect(list).toHaveLength(count);
    // The set folds equal flags into one, so this proves that both entries of a leg agree; an
    // empty list gives an empty set.
    expect(new Set(list?.map((entry) => entry.isDepartLeg))).toEqual(
      new Set(count > 0 ? [isDepart] : []),
    );
    const featureRequests = asked().filter((name) => name === 'get_ticket_features');
    expect(featureRequests).toHaveLength(count);
    // One notification however many tickets were read, because the list is published after the
    // loop.
    expect(notified).toBe(1);
  });

  it('leaves out a ticket without an e-ticket mark and reads the forms of the others', async () => {
    // The depart leg has two tickets, read one after the other: the first takes this reply, the
    // second the next. An empty mark is falsy and drops the ticket, while `N` is a non-empty
    // string and keeps it.
    state().script({
      endpoint: 'get_ticket_features',
      reply: ok({ e_ticket: '', counter_ticket: 'Y', paper_ticket: 'Y' }),
      times: 1,
    });
    state().script({
      endpoint: 'get_ticket_features',
      reply: ok({ e_ticket: 'N', counter_ticket: 'N', paper_ticket: 'Y' }),
      times: 1,
    });
    const model = ticketModel();
    await model.getMyBookingDetailsForTicketFeatures(paidRoundTrip, 'D');
    const list = (await model.ticketFeatureList)!;
    expect(list.map((entry) => [entry.eTicket, entry.counterTicket, entry.paperTicket])).toEqual([
      ['N', 'N', 'Y'],
    ]);
    // The dropped ticket's `Y` for the counter form must not count here.
    expect(offeredForms(list)).toEqual({ eTicket: false, counterTicket: false, paperTicket: true });
  });

  it('keeps the agent fee of the pay code, and 0 for an empty one', async () => {
    const model = ticketModel();
    await model.getMyBookingDetailsForTicketFeatures(paid, 'D');
    expect(model.feeAmount).toBe(7.5);
    // This second load uses the same model: the fee is set to 0 before the request and an empty
    // text also reads as 0, so the earlier 7.5 cannot linger.
    state().script({ endpoint: 'get_agent_payment_fee', reply: ok({ fee_amount: '' }) });
    await model.getMyBookingDetailsForTicketFeatures(paid, 'D');
    expect(model.feeAmount).toBe(0);
    expect(await model.ticketFeatureList).toHaveLength(1);
  });

  it('publishes none for a booking that cannot be loaded, without asking for forms', async () => {
    const model = ticketModel();
    await model.getMyBookingDetailsForTicketFeatures('TVB000000000000', 'D');
    // A promise that resolves to undefined means the load ended without a result; a missing
    // promise means nothing has been published yet.
    expect(await model.ticketFeatureList).toBeUndefined();
    expect(model.ticketFeatureList).toBeDefined();
    expect(asked()).not.toContain('get_ticket_features');
  });

  it('fails offline, sends nothing and keeps the list unset', async () => {
    network.kind = 'none';
    const model = ticketModel();
    // The forms load rejects offline, whereas the link load below resolves and publishes an empty
    // result.
    await expect(model.getMyBookingDetailsForTicketFeatures(paid, 'D')).rejects.toThrow(
      OFFLINE_MESSAGE,
    );
    expect(model.ticketFeatureList).toBeUndefined();
    expect(asked()).toEqual([]);
  });
});

describe('TicketModel e-ticket links', () => {
  it('publishes the links of the leg', async () => {
    const model = ticketModel();
    await model.getLinkTicketBoarding(paidRoundTrip, 'R');
    expect((await model.eTicketLink)?.htmlFile).toContain('leg_type=R');
  });

  // The arrangements are functions because the table is built before `beforeEach` has made
  // `network`; each runs inside its own test.
  it.each([
    ['offline, without asking', () => (network.kind = 'none'), 0],
    [
      'a refused request',
      () => state().script({ endpoint: 'get_e_ticket', reply: { status: 404, json: {} } }),
      1,
    ],
  ])('publishes none %s', async (_name, arrange, requests) => {
    arrange();
    const model = ticketModel();
    await model.getLinkTicketBoarding(paid, 'D');
    expect(model.eTicketLink).toBeDefined();
    expect(await model.eTicketLink).toBeUndefined();
    expect(asked()).toHaveLength(requests);
  });
});
