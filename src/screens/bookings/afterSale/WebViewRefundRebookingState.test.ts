/*
 * Drives the after-sale state without a screen: each test builds one with recording fakes, calls
 * the handlers as the web site would, and checks the source, the overlay, the stored bookings and
 * the counts of refreshes, backs and closes. The source is the state's only way to make the web
 * view load something, so an unchanged source object means that nothing was posted. Tests that
 * need a registration or a history call start first; the others use the handlers directly.
 */
import {
  WebViewRefundRebookingState,
  type WebViewRefundRebookingDependencies,
} from './WebViewRefundRebookingState';
import { AppController } from '@/services/AppController';
import { appPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';

const BOOKING_LIST = FixSharedPreference.BOOKING_ID_LIST;

/**
 * Builds a state in mode 1, the refund page, with fakes that record their calls; what a test gives
 * is spread last and replaces them.
 */
function opened(given: Partial<WebViewRefundRebookingDependencies> = {}) {
  const refreshes: string[] = [];
  const closes: number[] = [];
  const backs: number[] = [];
  // The history can go back at any time, so a close in these tests comes from the current address
  // and not from an empty history.
  const history = { canGoBack: () => true, goBack: () => backs.push(1) };
  const state = new WebViewRefundRebookingState({
    bookingId: 'TVB250101900001',
    mode: 1,
    // The sales channel and the service country are missing, which gives the "null" values in the
    // expected bodies.
    context: () =>
      Promise.resolve({
        accessToken: 'old',
        locale: 'en_US',
        timeZone: 'Asia/Bangkok',
        appId: '15',
      }),
    preferences: appPreferences,
    // The plus sign shows that the new token is encoded too: the renewed form carries new%2Btoken.
    refreshToken: () => {
      refreshes.push('refresh');
      return Promise.resolve('new+token');
    },
    close: () => closes.push(1),
    ...given,
  });
  return { state, refreshes, closes, backs, history };
}

const reply = (json: object) => JSON.stringify(json);

describe('WebViewRefundRebookingState', () => {
  it('registers first, then opens the after-sale page once the site confirms', async () => {
    const { state, history } = opened();
    await state.start(history);
    expect(state.source).toEqual({
      uri: state.registerUrl,
      method: 'POST',
      body: 'access_token=old&ui_locale=en_US&time_zone=Asia%2FBangkok&sales_channel_code=null&service_country=null',
    });
    expect(state.overlayShown).toBe(true);

    // A handler that succeeds answers the page with the arguments it was given.
    const answer = await state.handlers.registerToken!([reply({ success: true, message: 'ok' })]);
    expect(answer).toBe(reply({ success: true, message: 'ok' }));
    // The body starts with a blank and carries no token; the booking is named only here, after the
    // site has confirmed.
    expect(state.source).toEqual({
      uri: state.page.targetUrl,
      method: 'POST',
      body: ' locale=en_US&time_zone=Asia%2FBangkok&booking_id=TVB250101900001&app_id=15',
    });
    expect(state.overlayShown).toBe(false);
  });

  it('answers a refused registration with one refresh and one new registration, no more', async () => {
    const { state, refreshes, history } = opened();
    await state.start(history);
    // The first refusal uses up the single refresh, and the registration is posted again with the
    // new token.
    await state.handlers.registerToken!([reply({ success: false })]);
    expect(refreshes).toHaveLength(1);
    expect(state.source?.uri).toBe(state.registerUrl);
    expect(state.source?.body).toBe(
      ' access_token=new%2Btoken&locale=en_US&time_zone=Asia%2FBangkok&booking_id=TVB250101900001&service_country=null',
    );
    const renewedSource = state.source;

    // A reply without a success field counts as a refusal, since only true confirms.
    await state.handlers.registerToken!([reply({ message: 'still refused' })]);
    expect(refreshes).toHaveLength(1);
    // Each post makes a new source object, so the same object proves that no third registration
    // was sent.
    expect(state.source).toBe(renewedSource);
    expect(state.overlayShown).toBe(true);
  });

  it('keeps the overlay up when the refresh fails', async () => {
    // Without a new token the handler stops before posting, and the overlay it raised on the
    // refusal stays up.
    const { state, history } = opened({ refreshToken: () => Promise.resolve(undefined) });
    await state.start(history);
    const registration = state.source;
    await state.handlers.registerToken!([reply({ success: false })]);
    expect(state.source).toBe(registration);
    expect(state.overlayShown).toBe(true);
  });

  describe('"newBooking"', () => {
    // The argument list of one "newBooking" call, with the id under the site's own name
    // booking_id.
    const report = (bookingId: string, success = true) => [
      reply({ success, message: '', data: { booking_id: bookingId } }),
    ];

    // The columns are the case, the account id, the ids reported in turn and the list stored at
    // the end; undefined means that no list was written.
    it.each([
      ['a guest without an account id', undefined, ['B7'], ['B7']],
      ['a guest with an empty account id', '', ['B7'], ['B7']],
      ['a guest reporting the same booking twice', undefined, ['B7', 'B7'], ['B7']],
      ['a signed-in traveller', '10452', ['B7'], undefined],
    ])('for %s', async (_case, accountId, ids, stored) => {
      AppController.accountId = accountId;
      const { state } = opened();
      // The reports are awaited one by one, so the second B7 finds the first already stored and
      // adds nothing.
      for (const id of ids) await state.handlers.newBooking!(report(id));
      expect(await appPreferences.getStringList(BOOKING_LIST)).toEqual(stored);
    });

    it('adds to the list already stored', async () => {
      await appPreferences.setStringList(BOOKING_LIST, ['A1']);
      const { state } = opened();
      await state.handlers.newBooking!(report('B7'));
      expect(await appPreferences.getStringList(BOOKING_LIST)).toEqual(['A1', 'B7']);
    });

    // The first row stops at the success check; the other two pass it but bring no id to store.
    it.each([
      ['a report that failed', report('B7', false)],
      ['an empty booking id', report('')],
      ['no data', [reply({ success: true })]],
    ])('stores nothing for %s', async (_case, args) => {
      const { state } = opened();
      await state.handlers.newBooking!(args);
      expect(await appPreferences.getStringList(BOOKING_LIST)).toBeUndefined();
    });
  });

  it.each([
    ['a text that is not JSON', ['{success: true']],
    ['a JSON array', ['[true]']],
    ['a number', [7]],
    ['no argument', []],
  ])('does nothing for a handler argument that is %s', async (_case, args) => {
    // An argument that cannot be read is not taken for a refusal: no refresh is spent and the
    // registration stays in place.
    const { state, refreshes, history } = opened();
    await state.start(history);
    const registration = state.source;
    // Undefined is the answer given when the handler's work throws; work that ends well echoes its
    // arguments.
    expect(await state.handlers.registerToken!(args)).toBeUndefined();
    expect(await state.handlers.newBooking!(args)).toBeUndefined();
    expect(state.source).toBe(registration);
    expect(refreshes).toHaveLength(0);
    expect(await appPreferences.getStringList(BOOKING_LIST)).toBeUndefined();
  });

  it('hides the back arrow until the next page starts loading', () => {
    const { state } = opened();
    state.handlers.hiddenBackbutton!([]);
    expect(state.backArrowShown).toBe(false);
    state.loadStarted();
    expect(state.backArrowShown).toBe(true);
  });

  it('closes once, by "exitWebview" or a back on the after-sale page', async () => {
    const { state, closes, backs, history } = opened();
    await state.start(history);
    // On the target address a back means close although the history could go back; "exitWebview"
    // then asks a second time, and the close still runs once.
    state.loadFinished(state.page.targetUrl);
    state.back('system');
    await state.handlers.exitWebview!(['done']);
    expect(backs).toHaveLength(0);
    expect(closes).toHaveLength(1);
  });

  it('goes back inside the web view from a later page', async () => {
    const { state, closes, backs, history } = opened();
    await state.start(history);
    // Addresses are compared as whole strings, so the added query is enough to make this a later
    // page.
    state.loadFinished(`${state.page.targetUrl}?step=2`);
    state.back('arrow');
    expect(backs).toHaveLength(1);
    expect(closes).toHaveLength(0);
  });
});
