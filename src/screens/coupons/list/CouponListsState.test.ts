/*
 * Exercises CouponListsState without rendering: starting, listing, collecting, opening details and
 * letting go of the back key. The helper joins the state to a sandboxed model, a switchable
 * network and collaborators that record their calls. Most expectations compare the recorded
 * notices or count requests per endpoint, where the start accounts for one list_coupon request and
 * a reload for a second. Failures are set up before the call they are meant to hit.
 */
import { CouponListsState } from './CouponListsState';
import enUS from '../../../../resources/langs/en_US.json';
import { CouponPageRecorder, sandboxCouponModel, sentTo } from '../testing/couponOfferModels';
import { CouponDetailsData } from '@/models/trip/CouponDetails';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { AppController } from '@/services/AppController';
import { KNOWN_USER, signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
// Signs in again before each test, as the guest tests below overwrite the account id.
beforeEach(() => {
  signedInPayingBaht(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);
});

/** The test user's view of the coupons on offer, in the reply's order. */
const OFFERED: [number, string][] = [
  [2041, 'available'],
  [2057, 'collected'],
  [2063, 'collected'],
  [2070, 'full'],
  [2072, 'collected'],
  [2084, 'collected'],
  [2090, 'collected'],
  [2095, 'collected'],
];

/**
 * The first argument is what the details page answers: a coupon for one collected there, undefined
 * for a page closed without a collect.
 */
function couponTab(
  opened: CouponDetailsData | undefined = undefined,
  network = new FakeConnectivity(),
) {
  const recorder = new CouponPageRecorder();
  const detailsOpened: number[] = [];
  // Goes up when the key is taken and down when it is given back. Two starts run 0, 1, 0, 1,
  // because the second start first releases the earlier hold; without that release the count would
  // reach 2.
  const backKey = { listening: 0 };
  const tab = new CouponListsState(sandboxCouponModel(services, network), {
    openDetails: async (id) => {
      detailsOpened.push(id);
      return opened;
    },
    signIn: recorder.signIn,
    showNotice: recorder.showNotice,
    accountId: () => AppController.accountId,
    listenBackKey: () => {
      backKey.listening += 1;
      return () => (backKey.listening -= 1);
    },
  });
  return { tab, recorder, detailsOpened, network, backKey };
}

/**
 * Pairs of id and status in list order, so a comparison with OFFERED also checks the order.
 */
const shown = (tab: CouponListsState) => tab.coupons.map((c) => [c.agentDiscountId, c.status]);
/**
 * An id that isn't listed yields undefined despite the assertion, and the test then fails when the
 * state reads the coupon's fields.
 */
const couponOf = (tab: CouponListsState, id: number) =>
  tab.coupons.find((c) => c.agentDiscountId === id)!;

describe('the coupons tab', () => {
  it('takes the back key while shown, once however often it starts, and lets it go when it goes', async () => {
    const { tab, backKey } = couponTab();
    await tab.start();
    await tab.start();
    expect(backKey.listening).toBe(1);
    tab.dispose();
    expect(backKey.listening).toBe(0);
  });

  it('lists the coupons on offer with their statuses, after the placeholders', async () => {
    const { tab } = couponTab();
    // Left unawaited so the body can be read in between: start sets the list to absent before it
    // first waits for anything.
    const started = tab.start();
    expect(tab.body).toBe('loading');
    await started;
    expect(tab.body).toBe('rows');
    expect(shown(tab)).toEqual(OFFERED);
  });

  it('redraws nothing when a fetch brings the same coupons, and redraws on a change', async () => {
    const { tab } = couponTab();
    await tab.start();
    let redraws = 0;
    // Added after the first load, so that load's own notification isn't counted.
    tab.model.addListener(() => (redraws += 1));
    await tab.loadData();
    expect(redraws).toBe(0);
    await tab.collect(couponOf(tab, 2041));
    // The reload after the collect brings 2041 with a new status, which is the one change the
    // model reports.
    expect(redraws).toBe(1);
    expect(couponOf(tab, 2041).status).toBe('collected');
  });

  it.each<[string, (tab: ReturnType<typeof couponTab>) => void]>([
    ['offline', ({ network }) => (network.kind = 'none')],
    [
      'after a failed call',
      () =>
        services.sandbox.state.script({
          endpoint: 'list_coupon',
          reply: { status: 500, json: { success: false } },
          times: 1,
        }),
    ],
    [
      'with no coupon on offer',
      () =>
        services.sandbox.state.script({
          endpoint: 'list_coupon',
          reply: { status: 200, json: { success: true, data: [] } },
          times: 1,
        }),
    ],
  ])('shows the empty state %s, whose retry lists the coupons', async (_, fail) => {
    const setUp = couponTab();
    // Runs before start so that the first fetch is the one that fails.
    fail(setUp);
    await setUp.tab.start();
    expect(setUp.tab.body).toBe('empty');
    // Matters for the offline row. The other two are scripted with times: 1, so their retry gets
    // the sandbox's ordinary reply.
    setUp.network.kind = 'wifi';
    await setUp.tab.loadData();
    expect(shown(setUp.tab)).toEqual(OFFERED);
  });

  it('collects an available coupon: the green notice with its amount, then the list again', async () => {
    const { tab, recorder } = couponTab();
    await tab.start();
    await tab.collect(couponOf(tab, 2041));
    // The amount is the listed coupon's, "50.00", followed by its currency, "THB".
    expect(recorder.notices).toEqual([
      { text: `${enUS.your_text}50.00THB${enUS.coupon_snack_bar_text}`, kind: 'success' },
    ]);
    expect(sentTo(services, 'list_coupon')).toHaveLength(2);
  });

  it('shows the red notice of a refusal by its code and keeps the list', async () => {
    services.sandbox.state.script({
      endpoint: 'get_coupon',
      reply: { status: 400, json: { success: false, message: 'Full', code: 1116 } },
    });
    const { tab, recorder } = couponTab();
    await tab.start();
    await tab.collect(couponOf(tab, 2041));
    expect(recorder.notices).toEqual([{ text: enUS.coupon_full_get, kind: 'failure' }]);
    // Just the request from start: the refused branch returns without a reload.
    expect(sentTo(services, 'list_coupon')).toHaveLength(1);
  });

  it.each([2057, 2070])(
    'does nothing on the button of coupon %s, which is not available',
    async (id) => {
      const { tab, recorder } = couponTab();
      await tab.start();
      // The status check comes first in collect, so neither the account nor the model is consulted
      // for a collected or a full coupon.
      await tab.collect(couponOf(tab, id));
      expect(sentTo(services, 'get_coupon')).toHaveLength(0);
      expect(recorder.notices).toEqual([]);
    },
  );

  it.each([undefined, ''])('sends a guest (account %p) to the sign-in page', async (accountId) => {
    const { tab, recorder } = couponTab();
    await tab.start();
    // Changed after start, so the list is already loaded and the guest is met at the collect.
    AppController.accountId = accountId;
    await tab.collect(couponOf(tab, 2041));
    expect(recorder.signIns).toBe(1);
    expect(sentTo(services, 'get_coupon')).toHaveLength(0);
  });

  it('sends nothing for a collect offline and shows no notice', async () => {
    const { tab, recorder, network } = couponTab();
    await tab.start();
    // Goes offline once the list is there. The collect then ends as unsent, an outcome the state
    // passes over silently.
    network.kind = 'none';
    await tab.collect(couponOf(tab, 2041));
    expect(sentTo(services, 'get_coupon')).toHaveLength(0);
    expect(recorder.notices).toEqual([]);
  });

  it('tells of a coupon collected on its details page with the listed currency, then reloads', async () => {
    // Carries no currency, so the "THB" in the notice can only come from the listed coupon. The
    // amount is this coupon's own "50", not the listed "50.00".
    const collected = CouponDetailsData.fromJson({
      agent_discount_id: 2041,
      discount_unit_type: 'AMT',
      amt_rate: '50',
    });
    const { tab, recorder, detailsOpened } = couponTab(collected);
    await tab.start();
    await tab.openDetails(couponOf(tab, 2041));
    expect(detailsOpened).toEqual([2041]);
    expect(recorder.notices).toEqual([
      { text: `${enUS.your_text}50THB${enUS.coupon_snack_bar_text}`, kind: 'success' },
    ]);
    expect(sentTo(services, 'list_coupon')).toHaveLength(2);
  });

  it('shows no notice when the details page closes without a collect, and reloads', async () => {
    const { tab, recorder } = couponTab(undefined);
    await tab.start();
    // A full coupon can still be opened: openDetails checks for an id, not for the status. The
    // second list request shows that the reload doesn't depend on a collect.
    await tab.openDetails(couponOf(tab, 2070));
    expect(recorder.notices).toEqual([]);
    expect(sentTo(services, 'list_coupon')).toHaveLength(2);
  });
});
