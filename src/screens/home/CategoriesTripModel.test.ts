/*
 * Runs CategoriesTripModel with its real presenters over a sandboxed transport, and judges each
 * load by three traces: the Loadable the model ends with, the text left in the preference store
 * and the endpoints the sandbox logged. Before each test a new network fake, a fixed `today` and a
 * signed-in token are set up. Tests then steer the model from outside by seeding the cache,
 * scripting replies, moving `today` or cutting the network. The sandbox log gathers requests in
 * order, so a load answered from the cache shows up as a missing entry.
 */
import { CATEGORY_TRIP_CONFIG_KEY, CategoriesTripModel, NO_LOCATION } from './CategoriesTripModel';
import type { SandboxReply } from '../../../sandbox/routes';
import { preferenceStore } from '@/platform/preferenceStore';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { AppController } from '@/services/AppController';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import { KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { failedWith, loaded, NONE, type Loadable } from '@/state/Loadable';

const services = sandboxed();
const state = () => services.sandbox.state;
/**
 * The last path segment of each logged request, in order of arrival, so an expectation covers both
 * which endpoints were asked and how often.
 */
const asked = () => state().log.map((request) => request.path.split('/').pop());

let network: FakeConnectivity;
let today: Date;

/**
 * Takes `network` as it stands at the call but reads `today` anew through the closure, so a test
 * can move the date under a model that already exists.
 */
function homeModel(): CategoriesTripModel {
  return new CategoriesTripModel(
    { tokenCheck: async () => true, transport: services.transport() },
    { network, now: () => today },
  );
}

const stored = () => preferenceStore.getString(CATEGORY_TRIP_CONFIG_KEY);
/**
 * Gives the category names of a loaded list, and otherwise the state's kind, so a load that ended
 * without a list fails the comparison with a readable word instead of throwing.
 */
const categories = (config: Loadable<{ category?: string }[]>) =>
  config.kind === 'value' ? config.value.map((entry) => entry.category) : config.kind;
/**
 * Builds the exact stored text. It is compared as a string, so the key order counts: success,
 * message, data, loadDate. Without a list the "data" key is left out altogether, while success and
 * message are written as null.
 */
const cacheOf = (loadDate: string, data?: string[]) =>
  JSON.stringify({
    success: null,
    message: null,
    ...(data && { data: data.map((category) => ({ category })) }),
    loadDate,
  });
const reply = (json: unknown, status = 200): SandboxReply => ({ status, json });

beforeEach(() => {
  network = new FakeConnectivity();
  // Months count from 0 in Date, so 4 is May and the cache date expected below is 2026-05-01.
  today = new Date(2026, 4, 1, 9, 30);
  signedInContext(state().issueToken(3600, KNOWN_USER.accountId).accessToken);
});

describe('CategoriesTripModel categories and their day cache', () => {
  it('asks the server on the first load, caches the list with today and keeps the key order', async () => {
    const model = homeModel();
    await model.getCategoriesTripAPI();

    expect(categories(model.categoryConfig)).toEqual(['ground', 'ocean', 'cargo']);
    expect(await stored()).toBe(cacheOf('2026-05-01', ['ground', 'ocean', 'cargo']));
    expect(asked()).toEqual(['get_category_config']);
  });

  // Each row gives the case, the date of the seeded cache (undefined for text that does not
  // parse), the country flag and whether a request is expected.
  it.each<[string, string | undefined, boolean | undefined, boolean]>([
    ['a cache of today', '2026-05-01', undefined, false],
    ['a cache of yesterday', '2026-04-30', undefined, true],
    ['a cache of today after the service country changed', '2026-05-01', true, true],
    ['a cache that is not JSON', undefined, undefined, true],
  ])('with %s, asks the server: %p', async (_, loadDate, countryChanged, asks) => {
    // The seeded list holds only "ocean", while the server's has three entries, so the list shown
    // tells which source it came from.
    await preferenceStore.setString(
      CATEGORY_TRIP_CONFIG_KEY,
      loadDate === undefined ? '[not json' : cacheOf(loadDate, ['ocean']),
    );
    // Every row writes this static flag, undefined included, so the true of one row does not carry
    // over into the next.
    AppController.isCountryChanged = countryChanged;
    const model = homeModel();
    await model.getCategoriesTripAPI();

    expect(asked()).toEqual(asks ? ['get_category_config'] : []);
    expect(categories(model.categoryConfig)).toEqual(
      asks ? ['ground', 'ocean', 'cargo'] : ['ocean'],
    );
    // A reused cache is left as it was seeded; after a request the server's list replaces it under
    // today's date, even where the old text was unreadable.
    expect(await stored()).toBe(
      cacheOf('2026-05-01', asks ? ['ground', 'ocean', 'cargo'] : ['ocean']),
    );
  });

  it('follows the clock: the next day the list is asked again', async () => {
    const model = homeModel();
    await model.getCategoriesTripAPI();
    await model.getCategoriesTripAPI();
    // One second past midnight, some 14.5 hours after the first load: the calendar date decides,
    // not an age of 24 hours. Three loads therefore make two requests, the second load being
    // served from the cache.
    today = new Date(2026, 4, 2, 0, 0, 1);
    await model.getCategoriesTripAPI();

    expect(asked()).toEqual(['get_category_config', 'get_category_config']);
    expect(await stored()).toBe(cacheOf('2026-05-02', ['ground', 'ocean', 'cargo']));
  });

  it.each<[string, SandboxReply]>([
    ['a refused request', reply({ success: false, message: 'Down' }, 500)],
    ['a reply whose success is false', reply({ success: false })],
    ['a reply with no success at all', reply({ data: [{ category: 'ground' }] })],
    ['a reply that does not decode', reply({ success: true, data: 'ground' })],
  ])('after %s: none, the old cache untouched, and the next load asks again', async (_, answer) => {
    // Yesterday's date makes this cache unusable, so the load has to ask, and the text can still
    // be recognised afterwards.
    const old = cacheOf('2026-04-30', ['ground']);
    await preferenceStore.setString(CATEGORY_TRIP_CONFIG_KEY, old);
    // The script answers one request only; the second load below gets the sandbox's ordinary
    // reply.
    state().script({ endpoint: 'get_category_config', reply: answer, times: 1 });
    const model = homeModel();
    await model.getCategoriesTripAPI();

    expect(model.categoryConfig).toEqual(NONE);
    expect(await stored()).toBe(old);
    await model.getCategoriesTripAPI();
    expect(asked()).toEqual(['get_category_config', 'get_category_config']);
  });

  it('stores a successful reply without a list without "data", and shows none all that day', async () => {
    state().script({ endpoint: 'get_category_config', reply: reply({ success: true }), times: 1 });
    const model = homeModel();
    await model.getCategoriesTripAPI();
    expect(model.categoryConfig).toEqual(NONE);
    expect(await stored()).toBe(cacheOf('2026-05-01'));

    // The entry stored without a list still bears today's date, so it is reused: the second load
    // ends in none without a request.
    await model.getCategoriesTripAPI();
    expect(model.categoryConfig).toEqual(NONE);
    expect(asked()).toEqual(['get_category_config']);
  });
});

describe('CategoriesTripModel country, count and notifications', () => {
  // An undefined reply leaves the sandbox's own answer in place. An empty `data` object counts as
  // an answer without a name, giving none, whereas a missing `data` counts as a failed lookup,
  // giving "nodata".
  it.each<[string, SandboxReply | undefined, Loadable<string>]>([
    ['the name of the address', undefined, loaded('Thailand')],
    ['none for a reply without a name', reply({ success: true, data: {} }), NONE],
    ['"nodata" for a reply without data', reply({ success: true }), loaded(NO_LOCATION)],
    ['"nodata" for a refused lookup', reply({ success: false }, 500), loaded(NO_LOCATION)],
  ])('the country line gets %s', async (_, answer, expected) => {
    AppController.ip = '49.228.1.20';
    if (answer) {
      state().script({ endpoint: 'get_tavo_accounts_user_country_api', reply: answer });
    }
    const model = homeModel();
    await model.getLocationDataAPI();
    expect(model.locationData).toEqual(expected);
  });

  it('loads the count and a page, and without a network marks both disconnected', async () => {
    const model = homeModel();
    await model.getNotificationCountAPI();
    await model.getNotificationListAPI(0);
    expect(model.notificationCount.kind).toBe('value');
    expect(model.notificationList.kind).toBe('value');

    // The model holds this same fake, so the change reaches it without building a new one.
    network.kind = 'none';
    // Empties the log in place, so that the last expectation sees only requests made while
    // offline.
    state().log.length = 0;
    await model.getNotificationCountAPI();
    await model.getNotificationListAPI(10);
    expect(model.notificationCount).toEqual(failedWith(ConnectionStateChange.disconnect));
    expect(model.notificationList).toEqual(failedWith(ConnectionStateChange.disconnect));
    expect(asked()).toEqual([]);
  });

  it('notifies once per load, and marks a notification read without notifying', async () => {
    const model = homeModel();
    let notified = 0;
    model.addListener(() => (notified += 1));
    await model.getCategoriesTripAPI();
    await model.getNotificationCountAPI();
    // Two loads, two notifications: each path through a load calls exactly one setter.
    expect(notified).toBe(2);
    await model.getNotificationIsRead(7001);
    expect(notified).toBe(2);
    // The silent call still has to reach the server, which the last logged endpoint shows.
    expect(asked().at(-1)).toBe('get_notification');
  });
});
