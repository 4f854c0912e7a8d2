/*
 * Sends list requests through the lazily loaded presenter to the sandbox back end and reads the
 * sandbox's request log to tell what really went out. Each test starts signed in with a token the
 * sandbox itself issued, valid for 3600 seconds.
 */
import { lazySearchPresenter, loadSearchPresenter } from './lazySearchPresenter';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { KNOWN_USER, signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';

const services = sandboxed();

const dependencies = (): ServiceDependencies => ({
  tokenCheck: async () => true,
  transport: services.transport(),
  connectivity: async () => 'wifi',
});

beforeEach(() =>
  signedInPayingBaht(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken),
);

const listCalls = () =>
  services.sandbox.state.log.filter((request) => request.path.includes('/list_boarding'));

describe('the search form presenter loaded on first use', () => {
  it("answers a list request with the sandbox's reply", async () => {
    const result = await lazySearchPresenter(dependencies()).getBoardingCountriesListAPI('ground');
    expect(result.kind).toBe('ok');
    expect(result.model?.data?.length).toBeGreaterThan(0);
    expect(listCalls().map((request) => request.path)).toEqual([
      '/api/v1.0/list_boarding_countries',
    ]);
  });

  it('answers as offline while its module cannot be loaded, sending nothing, and loads it at the next request', async () => {
    const loads: string[] = [];
    // This loader rejects at its first call and hands over the real module afterwards, so `loads`
    // counts attempts, failed ones included.
    const presenter = lazySearchPresenter(dependencies(), async () => {
      loads.push('load');
      if (loads.length === 1) throw new Error('chunk not found');
      return loadSearchPresenter();
    });

    const failed = await presenter.getBoardingCountriesListAPI('ground');
    expect(failed).toMatchObject({ success: false, kind: 'offline', status: '' });
    // The failed load ends the request before a presenter exists, so the offline answer comes
    // without any traffic.
    expect(listCalls()).toHaveLength(0);

    expect((await presenter.getBoardingCountriesListAPI('ground')).kind).toBe('ok');
    expect((await presenter.getBoardingCountriesListAPI('ground')).kind).toBe('ok');
    // Three requests make two loads: the first fails, the second fills the presenter, and the
    // third reuses it. Only the last two reach the sandbox.
    expect(loads).toHaveLength(2);
    expect(listCalls()).toHaveLength(2);
  });
});
