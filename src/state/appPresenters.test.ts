/*
 * Checks that `appPresenter` shares one presenter per class while the locator keeps its
 * registrations, and builds a fresh one whenever services are passed in. Each test runs
 * `setupLocator` first, because the shared path takes its token check from the locator.
 */
import { appPresenter } from './appPresenters';
import { locator } from './ServiceLocator';
import { setupLocator } from './setupLocator';
import { GlobalApiPresenter } from '@/services/presenters/GlobalApiPresenter';
import { TriplistApiPresenter } from '@/services/presenters/TriplistApiPresenter';
import { signedInPayingBaht } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';

const services = sandboxed();

describe('the app presenters', () => {
  it('are one of each class a run, gated by the locator’s token check', async () => {
    setupLocator();
    const seats = appPresenter(TriplistApiPresenter);
    expect(appPresenter(TriplistApiPresenter)).toBe(seats);
    expect(appPresenter(GlobalApiPresenter)).not.toBe(seats);
    // No token is stored, so the check refuses before anything goes out.
    expect((await seats.getSeatLayout('F1')).kind).toBe('unauthorised');
  });

  it('are new over given services, and made again after the locator is reset', async () => {
    setupLocator();
    const run = appPresenter(TriplistApiPresenter);
    signedInPayingBaht(services.sandbox.state.issueToken(3600).accessToken);
    const given = appPresenter(TriplistApiPresenter, {
      tokenCheck: async () => true,
      transport: services.transport(),
    });
    expect(given).not.toBe(run);
    await given.getSeatLayout('F1');
    // A single logged path shows that the request went through the given transport and that making
    // the shared presenter sent nothing.
    expect(services.sandbox.state.log.map((request) => request.path)).toEqual([
      expect.stringMatching(/\/get_seat_layouts$/),
    ]);

    // The shared instance lives in the locator, so a reset forgets it and the next call builds
    // another.
    locator.reset();
    setupLocator();
    expect(appPresenter(TriplistApiPresenter)).not.toBe(run);
  });
});
