/*
 * Drives CouponDetailsGetState without rendering, on a sandboxed model and recording
 * collaborators. The helper builds the state and awaits its load; the tests then call takeStatus
 * by hand, in place of the page's animation frame, before they press the button. Results are read
 * from the button's label and lock, the recorded closes, notices and sign-ins, and the requests
 * the sandbox received.
 */
import { CouponDetailsGetState } from './CouponDetailsGetState';
import enUS from '../../../../resources/langs/en_US.json';
import { CouponPageRecorder, sandboxCouponModel, sentTo } from '../testing/couponOfferModels';
import type { CouponDetailsData } from '@/models/trip/CouponDetails';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { AppController } from '@/services/AppController';
import { KNOWN_USER, signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => {
  signedInPayingBaht(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);
});

async function detailsPage(agentDiscountId: number, network = new FakeConnectivity()) {
  const recorder = new CouponPageRecorder();
  // Holds one entry per close call, with undefined for a close without a coupon, so an empty array
  // means that close was not called at all.
  const closed: (CouponDetailsData | undefined)[] = [];
  const page = new CouponDetailsGetState(sandboxCouponModel(services, network), agentDiscountId, {
    close: (coupon) => closed.push(coupon),
    signIn: recorder.signIn,
    showNotice: recorder.showNotice,
    // Read at the time of the press, so a test can change the account after the page has loaded.
    accountId: () => AppController.accountId,
  });
  await page.load();
  return { page, recorder, closed };
}

describe('the coupon details page', () => {
  it('asks for the coupon as on offer, and keeps the button locked and unlabelled until it takes the status', async () => {
    const { page } = await detailsPage(2041);
    const [asked] = sentTo(services, 'get_coupon_details');
    expect(asked?.json).not.toHaveProperty('is_mycoupon');
    expect(page.shown?.agentDiscountId).toBe(2041);
    // Loading alone leaves the button as constructed; the status is applied by takeStatus, which
    // for 2041 turns [undefined, true] into ['get_text', false].
    expect([page.labelKey, page.isButtonDisabled]).toEqual([undefined, true]);
    page.takeStatus();
    expect([page.labelKey, page.isButtonDisabled]).toEqual(['get_text', false]);
  });

  it.each<[number, string]>([
    [2070, 'ranout_text'],
    [2057, 'collect_text'],
  ])('locks the button of coupon %s, labelled %s', async (id, label) => {
    const { page } = await detailsPage(id);
    page.takeStatus();
    expect([page.labelKey, page.isButtonDisabled]).toEqual([label, true]);
  });

  it('closes with the coupon it collected, and the button stays locked', async () => {
    const { page, closed } = await detailsPage(2041);
    page.takeStatus();
    await page.onClickButton();
    expect(closed.map((c) => c?.agentDiscountId)).toEqual([2041]);
    expect(page.isButtonDisabled).toBe(true);
    // The lock is set before the collect is awaited and is not lifted afterwards, so this second
    // press returns at the guard and the request count stays at 1.
    await page.onClickButton();
    expect(sentTo(services, 'get_coupon')).toHaveLength(1);
  });

  it.each<[number, string]>([
    [1116, enUS.coupon_full_get],
    [1115, enUS.coupon_expired_get],
  ])('shows the red notice of a refusal %s and stays open, locked', async (code, text) => {
    // Scripts get_coupon alone, so the details still load as usual and the refusal arrives at the
    // press.
    services.sandbox.state.script({
      endpoint: 'get_coupon',
      reply: { status: 400, json: { success: false, message: 'No', code } },
    });
    const { page, recorder, closed } = await detailsPage(2041);
    page.takeStatus();
    await page.onClickButton();
    expect(recorder.notices).toEqual([{ text, kind: 'failure' }]);
    expect(closed).toEqual([]);
    expect(page.isButtonDisabled).toBe(true);
  });

  it('sends a guest to the sign-in page without asking to collect', async () => {
    const { page, recorder } = await detailsPage(2041);
    page.takeStatus();
    // An empty account id counts as a guest, just as undefined does. It is set after the load so
    // that it bears on the collect alone.
    AppController.accountId = '';
    await page.onClickButton();
    expect(recorder.signIns).toBe(1);
    expect(sentTo(services, 'get_coupon')).toHaveLength(0);
  });

  // The rows carry functions because the table is built while the tests are being declared; the
  // script or the offline network must be set up inside the running test.
  it.each<[string, () => FakeConnectivity]>([
    [
      'a failed call',
      () => {
        services.sandbox.state.script({
          endpoint: 'get_coupon_details',
          reply: { status: 500, json: { success: false } },
        });
        return new FakeConnectivity();
      },
    ],
    [
      'offline',
      () => {
        const network = new FakeConnectivity();
        network.kind = 'none';
        return network;
      },
    ],
  ])('shows an empty body after %s, with the button locked and unlabelled', async (_, net) => {
    const { page } = await detailsPage(2041, net());
    expect(page.model.couponDetails.kind).toBe('failed');
    // With no coupon shown this returns early, so neither label nor lock changes.
    page.takeStatus();
    expect([page.shown, page.labelKey, page.isButtonDisabled]).toEqual([
      undefined,
      undefined,
      true,
    ]);
  });
});
