/**
 * The coupon actions of the payment screen against the sandbox: which
 * checkout calls go out, what the screen's state holds afterwards (the
 * screen's own state, which applies what the actions change), and the
 * notices and the waiting dialog on the way.
 */
import {
  checkoutGivesDiscount,
  PaymentCouponActions,
  zeroPriceChannel,
  type PaymentCouponCollaborators,
} from './PaymentCouponActions';
import { PaymentCouponModel } from './PaymentCouponModel';
import enUS from '../../../../resources/langs/en_US.json';
import { thaiDate } from '../../../../sandbox/network';
import { PaymentState } from '../screen/PaymentState';
import { channel, groups } from '../testing/channelFixtures';
import { baht, fakeBloc, waitingDialog } from '../testing/paymentScreenFixtures';
import { ContactData } from '@/models/account/ContactData';
import { Coupon } from '@/models/trip/CouponList';
import { Data } from '@/models/trip/DataPayment';
import { Passenger } from '@/models/trip/Passenger';
import { PaymentChannel } from '@/models/trip/PaymentChannel';
import { Product } from '@/models/trip/Product';
import { RequiredPassengerInfo } from '@/models/trip/RequiredPassengerInfo';
import type { CardChargeOrder } from '@/services/cardChargeRequest';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { SearchBookingApiPresenter } from '@/services/presenters/SearchBookingApiPresenter';
import { TriplistApiPresenter } from '@/services/presenters/TriplistApiPresenter';
import { KNOWN_USER, signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import type { TopNoticeKind } from '@/state/TopNotice';
import { TripListModel } from '@/state/TripListModel';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();
const state = () => services.sandbox.state;
const DAY = 24 * 60 * 60 * 1000;

/** Coupons the test user holds: 20 THB off by road, the whole fare off, nothing off, ferry only. */
const ROAD_20 = 2084;
const FREE_RIDE = 2090;
const STAMP = 2095;
const FERRY = 2057;

/**
 * Every presenter built from this sends through the sandbox's transport, so its requests land in
 * the log that `checkoutCalls` counts.
 */
const dependencies = () => ({
  tokenCheck: async () => true,
  transport: services.transport(),
  connectivity: async () => 'wifi' as const,
});

/**
 * Scripted as the reply to a checkout creation; with `times: 1` the creation after it is answered
 * normally again.
 */
const failing = { status: 500, json: { success: false, message: 'Down' } };

/** The notices' English texts. */
const APPLIED = 'Coupon applied';
/**
 * The blanks at both ends belong to the text and are compared exactly.
 */
const REFUSED = ' This coupon cannot be used for this trip ';
const WRONG = 'Something went wrong, please try again';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

beforeEach(() => {
  signedInPayingBaht(state().issueToken(3600, KNOWN_USER.accountId).accessToken);
});

/**
 * Carries just an id, a name and a status. The id decides what the sandbox makes of the coupon, so
 * one builder serves accepted and refused coupons alike.
 */
const couponOf = (agentDiscountId: number) =>
  Object.assign(new Coupon(), {
    agentDiscountId,
    discountName: `coupon ${agentDiscountId}`,
    status: 'active',
  });

/**
 * Both this code and the next contain `bigc`, which lets the zero-price tests tell the last match
 * from the first.
 */
const BIG_C = channel('counter', '12', { provider_channel_code: 'bigc', processing_fee: 10 });
const BIG_C_EXTRA = channel('counter', '13', {
  provider_channel_code: 'cenpay-bigc',
  processing_fee: 15,
});
/**
 * These channel objects are shared by the tests of this file, so a fee written to one of them
 * would carry over into later tests. Tests that expect a fee to change build their own card
 * channel.
 */
const SEVEN = channel('counter', '11', {
  provider_channel_code: 'counterservice',
  processing_fee: 25,
});

/**
 * A checked-out one-way bus trip (Mo Chit – Chon Buri, tomorrow, one adult)
 * as the passenger step hands it to payment, and a payment screen state on
 * it with the Counter Service channel chosen. The screen is not started, so
 * only the coupon actions change it.
 */
async function paymentScreen() {
  // The date is counted from the moment of the run, so the trip lies ahead whenever the tests are
  // started.
  const search = await new SearchBookingApiPresenter(dependencies()).getSearchTripList({
    journeyType: 'OW',
    departureDate: thaiDate(Date.now() + DAY),
    boardingStopId: 1001,
    dropOffStopId: 2001,
    passengerCount: 1,
  });
  const fareType = search.model?.data?.departure
    ?.flatMap((trip) => trip.fareType ?? [])
    // A fare without an agent discount of its own, so that a coupon's discount stands alone.
    .find((type) => type.fareRefId && !type.fare?.[0]?.price?.agentDiscountId);
  // Normally undefined, given the fare picked above. It is turned into a string below only when
  // present, so that the text "undefined" is never sent as an id.
  const departAgentDiscountId = fareType?.fare?.[0]?.price?.agentDiscountId;
  const fares = {
    departFareRefId: fareType?.fareRefId,
    journeyType: 'OW',
    departAgentDiscountId:
      departAgentDiscountId === undefined ? undefined : String(departAgentDiscountId),
  };
  const triplist = new TriplistApiPresenter(dependencies());
  const created = await triplist.createTavoCheckouts(fares);
  const checkout = created.model!.data!;
  // The price without a coupon, as a number; the tests measure from it, for example `plainNet -
  // 20` once the 20 THB coupon is applied.
  const plainNet = Number(checkout.total!.totalPrice);
  const waiting = waitingDialog();
  const passengers = [Object.assign(new Passenger(), { passengerTypeCode: 'ADT' })];
  const screen = new PaymentState({
    inputs: {
      tripListModel: new TripListModel({ getSearchTripList: jest.fn() }),
      checkout,
      product: new Product(),
      totalPrice: plainNet,
      passengerCount: 1,
      isRoundTrip: false,
      passengers,
      departFareRefId: fareType!.fareRefId!,
      returnFareRefId: '',
      contactData: new ContactData(),
      departAgentDiscountId,
      returnAgentDiscountId: undefined,
      requiredInfo: new RequiredPassengerInfo(),
    },
    bloc: fakeBloc().bloc,
    // The screen's own card charge gives no result, so a fee seen in the tests comes from
    // `getCardCharge` of the collaborators.
    cardCharge: async () => ({ success: false, model: undefined }),
    preferences: { getString: async () => undefined },
    currency: () => baht,
    now: () => new Date(),
    showWaiting: waiting.show,
    pickChannel: async () => undefined,
    closePage: jest.fn(),
    couponActions: () => ({
      showCouponView: async () => undefined,
      closeCoupon: async () => undefined,
      showCouponDetailsView: () => undefined,
    }),
    handOff: jest.fn(),
  });
  // Price, channel and channel groups are set by hand because nothing loads them on a screen that
  // was not started. The zero-price rule needs the counter group to find its channel.
  screen.netPrice = plainNet;
  screen.selectedChannel = SEVEN;
  screen.paymentChannels = Object.assign(new PaymentChannel(), {
    data: groups({ counter: [SEVEN, BIG_C, BIG_C_EXTRA] }),
  });
  // `from` is taken after the search and the first creation, so counting from it leaves out the
  // requests of this set-up. `waiting` is handed back because the collaborators must watch the
  // same dialog as the screen.
  return { screen, plainNet, waiting, from: state().log.length };
}

/**
 * The collaborators of a run: the sandbox's checkouts, the coupon the list
 * answers, and what was shown; each checkout creation notes whether the
 * screen's waiting dialog was up meanwhile.
 */
function collaborators(chosen: Coupon | undefined, waiting = waitingDialog()) {
  // The recording arrays are filled while the actions run and are returned by reference, so a test
  // reads them after awaiting the action.
  const notices: [string, TopNoticeKind, number | undefined][] = [];
  const createdUnderDialog: boolean[] = [];
  const cardChargeCheckouts: (Data | undefined)[] = [];
  const triplist = new TriplistApiPresenter(dependencies());
  const detailsOpened: [number, PaymentCouponModel][] = [];
  const wiring: PaymentCouponCollaborators = {
    checkouts: {
      cancelTavoCheckouts: (fares) => triplist.cancelTavoCheckouts(fares),
      createTavoCheckouts: (fares) => {
        // Noted before the call is passed on, so it tells whether the dialog was open when the
        // creation began. This means something only if `waiting` is the screen's dialog; with the
        // default one, a test should not look at it.
        createdUnderDialog.push(waiting.open > 0);
        return triplist.createTavoCheckouts(fares);
      },
      getCardCharge: (order: CardChargeOrder) => {
        // Keeps the checkout the fee was asked for, so the card fee tests can tell the discounted
        // one from the plain one.
        cardChargeCheckouts.push(order.checkout);
        return triplist.getCardCharge(order);
      },
    },
    // Answers at once with the prepared coupon; undefined plays a list closed without a choice.
    openCouponList: async () => chosen,
    openCouponDetails: (id, model) => detailsOpened.push([id, model]),
    showNotice: (text, kind, width) => notices.push([text, kind, width]),
    newCouponModel: () =>
      new PaymentCouponModel(new MyBookingApiPresenter(dependencies()), {
        isConnected: async () => true,
      }),
  };
  return { wiring, notices, createdUnderDialog, cardChargeCheckouts, detailsOpened };
}

/** How many cancellations and creations of checkouts the sandbox received from `from` on. */
function checkoutCalls(from: number) {
  // Compares the last path segment alone, so the rest of the path does not matter.
  const paths = state()
    .log.slice(from)
    .map((request) => request.path.split('/').pop());
  return {
    cancelled: paths.filter((p) => p === 'cancel_checkouts').length,
    created: paths.filter((p) => p === 'create_checkouts').length,
  };
}

describe('applying a coupon', () => {
  // An accepted coupon takes one cancel-and-create pair. A refused one takes three pairs in all,
  // and the plain price has to stand again at the end.
  it.each<[string, number, { cancelled: number; created: number }, string, TopNoticeKind]>([
    ['a coupon with a discount', ROAD_20, { cancelled: 1, created: 1 }, APPLIED, 'success'],
    ['a coupon worth nothing is refused', STAMP, { cancelled: 3, created: 3 }, REFUSED, 'refusal'],
    [
      'a ferry coupon on a bus trip is refused',
      FERRY,
      { cancelled: 3, created: 3 },
      REFUSED,
      'refusal',
    ],
  ])('%s', async (_name, couponId, expectedCalls, noticeText, kind) => {
    const { screen, plainNet, waiting, from } = await paymentScreen();
    const run = collaborators(couponOf(couponId), waiting);
    await new PaymentCouponActions(screen, run.wiring).showCouponView();

    expect(checkoutCalls(from)).toEqual(expectedCalls);
    // The width is dropped here; a test of its own checks it.
    expect(run.notices.map(([text, k]) => [text, k])).toEqual([[noticeText, kind]]);
    // One waiting dialog covers every creation, the refusal's removal included, and is gone at the end.
    expect([waiting.shown, waiting.open]).toEqual([1, 0]);
    // For a refusal this expects three times true; one creation before the dialog opens or after
    // it closes would put a false in the list.
    expect(run.createdUnderDialog).toEqual(Array(expectedCalls.created).fill(true));
    const applied = kind === 'success';
    expect(screen.coupon?.agentDiscountId).toBe(applied ? couponId : undefined);
    expect(screen.couponApplied).toBe(applied);
    expect(screen.netPrice).toBe(applied ? plainNet - 20 : plainNet);
    expect(screen.discount).toBe(applied ? 20 : 0);
    // The checkout held by the screen must agree with the price shown, after a refusal as well as
    // after a success.
    expect(Number(screen.dataPayment?.total?.totalPrice)).toBe(screen.netPrice);
  });

  it('shows the applied notice at 70 % of the screen width', async () => {
    const { screen } = await paymentScreen();
    const run = collaborators(couponOf(ROAD_20));
    await new PaymentCouponActions(screen, run.wiring).showCouponView();
    expect(run.notices).toEqual([[APPLIED, 'success', 0.7]]);
  });

  it('closing the list without a choice sends nothing and changes nothing', async () => {
    const { screen, plainNet, waiting, from } = await paymentScreen();
    const run = collaborators(undefined, waiting);
    await new PaymentCouponActions(screen, run.wiring).showCouponView();
    expect(checkoutCalls(from)).toEqual({ cancelled: 0, created: 0 });
    expect([screen.coupon, screen.couponApplied, screen.netPrice]).toEqual([
      undefined,
      false,
      plainNet,
    ]);
    // The dialog must not even flash up when there is nothing to apply.
    expect(waiting.shown).toBe(0);
  });

  it('a first creation that fails removes the coupon under the dialog, closes it and says so', async () => {
    const { screen, plainNet, waiting, from } = await paymentScreen();
    // Scripted after `paymentScreen()`, whose own creation would otherwise use up the single
    // failure.
    state().script({ endpoint: 'create_checkouts', reply: failing, times: 1 });
    const run = collaborators(couponOf(ROAD_20), waiting);
    await new PaymentCouponActions(screen, run.wiring).showCouponView();

    // One pair for the failed attempt and one for the removal, whose creation succeeds because the
    // failure was scripted once.
    expect(checkoutCalls(from)).toEqual({ cancelled: 2, created: 2 });
    expect(run.notices.map(([text]) => text)).toEqual([WRONG]);
    expect([waiting.shown, waiting.open]).toEqual([1, 0]);
    expect(run.createdUnderDialog).toEqual([true, true]);
    expect([screen.coupon, screen.couponApplied, screen.netPrice]).toEqual([
      undefined,
      false,
      plainNet,
    ]);
  });

  it('closes the waiting dialog when a call throws instead of answering', async () => {
    const { screen, waiting } = await paymentScreen();
    const run = collaborators(couponOf(ROAD_20), waiting);
    // Rejects every creation, unlike the single scripted failure above, and throws where that one
    // answers with an error. The dialog still has to close, and one notice is expected.
    run.wiring.checkouts.createTavoCheckouts = () => Promise.reject(new Error('no go-ahead'));
    await new PaymentCouponActions(screen, run.wiring).showCouponView();
    expect([waiting.shown, waiting.open]).toEqual([1, 0]);
    expect(run.notices.map(([text]) => text)).toEqual([WRONG]);
    expect(screen.couponApplied).toBe(false);
  });
});

describe('the zero-price rule', () => {
  it('a coupon that makes the trip free chooses the last Big C counter, which its removal keeps', async () => {
    const { screen, plainNet } = await paymentScreen();
    const run = collaborators(couponOf(FREE_RIDE));
    const actions = new PaymentCouponActions(screen, run.wiring);
    await actions.showCouponView();
    expect(screen.netPrice).toBe(0);
    // Compared by identity: the rule must select the very object from the screen's counter group,
    // replacing the Counter Service channel chosen before.
    expect(screen.selectedChannel).toBe(BIG_C_EXTRA);
    expect(screen.couponApplied).toBe(true);

    await actions.closeCoupon();
    expect(screen.netPrice).toBe(plainNet);
    // Removing the coupon brings the price back but not the earlier channel, so the traveller does
    // not return to `SEVEN`.
    expect(screen.selectedChannel).toBe(BIG_C_EXTRA);
  });

  it.each<[string, number, string[], string | undefined]>([
    ['nothing to pay, two Big C counters: the last', 0, ['counterservice', 'bigc', 'x-bigc'], '2'],
    ['nothing to pay, no Big C counter: none', 0, ['counterservice'], undefined],
    ['something to pay: none', 0.5, ['bigc'], undefined],
  ])('%s', (_name, netPrice, codes, chosenId) => {
    // The position in `codes` becomes the channel id, so with three codes an expected '2' means
    // the last one. The 0.5 case shows that a price below one baht still counts as something to
    // pay.
    const counter = codes.map((code, i) =>
      channel('counter', String(i), { provider_channel_code: code }),
    );
    const chosen = zeroPriceChannel(netPrice, groups({ counter }));
    expect(chosen?.providerChannelId).toBe(chosenId);
  });
});

describe('whether a checkout carries a discount', () => {
  // Amounts are texts, with discounts negative. Without `back` the `return` key is left out
  // altogether, unlike a returning leg with a zero amount.
  const checkout = (depart: string, back?: string) =>
    Data.fromJson({
      departure: [{ discount_amount: depart }],
      ...(back === undefined ? {} : { return: [{ discount_amount: back }] }),
    });
  // The returning lines count only on a round trip: the same `-20.00` there gives true in the
  // third case and false in the fourth. An amount that is no number counts as no discount.
  it.each<[string, Data, boolean, boolean]>([
    ['a discount on the departing leg', checkout('-20.00'), false, true],
    ['none on either leg of a round trip', checkout('0.00', '0'), true, false],
    ['only the returning leg of a round trip', checkout('0.00', '-20.00'), true, true],
    ['only the returning lines of a one-way trip', checkout('0.00', '-20.00'), false, false],
    ['an amount that does not read', checkout('n/a'), false, false],
  ])('%s', (_name, data, isRoundTrip, expected) => {
    expect(checkoutGivesDiscount(data, isRoundTrip)).toBe(expected);
  });
});

describe('removing a coupon', () => {
  async function withAppliedCoupon() {
    const screenRun = await paymentScreen();
    const run = collaborators(couponOf(ROAD_20), screenRun.waiting);
    const actions = new PaymentCouponActions(screenRun.screen, run.wiring);
    await actions.showCouponView();
    // This `from` comes after the spread and replaces the one of `paymentScreen()`, so the calls
    // made while applying are not counted with the removal.
    return { ...screenRun, run, actions, from: state().log.length };
  }

  it('creates the plain checkout again under the waiting dialog and shows the plain prices', async () => {
    const { screen, plainNet, run, waiting, actions, from } = await withAppliedCoupon();
    await actions.closeCoupon();
    expect(checkoutCalls(from)).toEqual({ cancelled: 1, created: 1 });
    // The last creation is the removal's; the one before it belongs to the apply.
    expect(run.createdUnderDialog.at(-1)).toBe(true);
    // Two dialogs in turn, one for the apply and one for the removal, with none left open.
    expect([waiting.shown, waiting.open]).toEqual([2, 0]);
    expect([screen.coupon, screen.couponApplied, screen.netPrice, screen.discount]).toEqual([
      undefined,
      false,
      plainNet,
      0,
    ]);
    // Only the notice of the apply; the removal itself is silent.
    expect(run.notices).toHaveLength(1);
  });

  it('a failed re-creation puts the coupon back, keeps the prices shown and says so', async () => {
    const { screen, plainNet, run, actions } = await withAppliedCoupon();
    const applied = screen.coupon;
    // Scripted once the coupon is applied, so the failure hits the creation of the removal.
    state().script({ endpoint: 'create_checkouts', reply: failing, times: 1 });
    await actions.closeCoupon();
    // The same coupon object has to return, not a copy, and the price stays at `plainNet - 20`
    // because the discounted checkout was not replaced on the screen.
    expect(screen.coupon).toBe(applied);
    expect(screen.couponApplied).toBe(true);
    expect(screen.netPrice).toBe(plainNet - 20);
    expect(run.notices.map(([text]) => text)).toEqual([APPLIED, WRONG]);
  });
});

describe('the card fee', () => {
  it('is charged on the discounted checkout after applying, on the handed-over one after removing', async () => {
    const { screen } = await paymentScreen();
    // The fee of 99 is a starting value that the charge answer must overwrite; if it is still
    // there, no fee was taken over.
    const card = channel('card', '21', { is_charge: 'Y', processing_fee: 99 });
    screen.selectedChannel = card;
    const run = collaborators(couponOf(ROAD_20));
    const actions = new PaymentCouponActions(screen, run.wiring);

    await actions.showCouponView();
    // Both values are read before the removal, which changes `dataPayment` and writes the new fee
    // into the same `card` object.
    const discounted = screen.dataPayment;
    const feeWithCoupon = card.processingFee;
    await actions.closeCoupon();

    // Two charges in this order. After the removal the fee is asked for the checkout the screen
    // was opened with, `screen.inputs.checkout`.
    expect(run.cardChargeCheckouts).toEqual([discounted, screen.inputs.checkout]);
    expect(feeWithCoupon).not.toBe(99);
    // The plain checkout costs more than the discounted one, so its card fee must be higher too.
    expect(card.processingFee).toBeGreaterThan(feeWithCoupon!);
  });

  it('is 0 for a card channel that is not charged, and other channels keep theirs', async () => {
    const { screen } = await paymentScreen();
    const card = channel('card', '22', { is_charge: 'N', processing_fee: 12 });
    screen.selectedChannel = card;
    const run = collaborators(couponOf(ROAD_20));
    await new PaymentCouponActions(screen, run.wiring).showCouponView();
    // The starting 12 is replaced by 0 without asking for a charge, which the empty list below
    // confirms.
    expect(card.processingFee).toBe(0);
    expect(run.cardChargeCheckouts).toEqual([]);
    // `SEVEN` is among the screen's channels but not selected here, so its fee must stay
    // untouched.
    expect(SEVEN.processingFee).toBe(25);
  });
});

describe('the applied coupon details', () => {
  it('opens the details of the applied coupon on a model that holds it as applied', async () => {
    const { screen } = await paymentScreen();
    const run = collaborators(couponOf(ROAD_20));
    const actions = new PaymentCouponActions(screen, run.wiring);
    await actions.showCouponView();
    // Depends on the awaited apply above: the details are opened for the coupon the screen holds
    // by then.
    actions.showCouponDetailsView();
    const [[id, model]] = run.detailsOpened as [[number, PaymentCouponModel]];
    expect(id).toBe(ROAD_20);
    // The chosen coupon came in as `active`; the model handed to the details must show it as
    // `applied`.
    expect(model.couponSelect?.status).toBe('applied');
  });

  it('without a coupon only tells that something went wrong', async () => {
    const { screen } = await paymentScreen();
    const run = collaborators(undefined);
    // Not awaited, since the notice is expected as soon as the call returns.
    new PaymentCouponActions(screen, run.wiring).showCouponDetailsView();
    expect(run.detailsOpened).toEqual([]);
    expect(run.notices.map(([text, kind]) => [text, kind])).toEqual([[WRONG, 'failure']]);
  });
});
