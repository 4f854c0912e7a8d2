import { appPresenter } from './appPresenters';
import type { SearchListPresenter } from './SearchModel';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import type { ServiceResult } from '@/services/frame/ServiceResult';
import type { SearchBookingApiPresenter } from '@/services/presenters/SearchBookingApiPresenter';

type PresenterModule = typeof import('@/services/presenters/SearchBookingApiPresenter');

let presenterModule: Promise<PresenterModule> | undefined;

/** Loads the search presenter's module, with the trip records it decodes (once; again after a failure). */
export function loadSearchPresenter(): Promise<PresenterModule> {
  presenterModule ??= import('@/services/presenters/SearchBookingApiPresenter').catch(
    (error: unknown) => {
      presenterModule = undefined;
      throw error;
    },
  );
  return presenterModule;
}

/** What a request answers when its presenter's module could not be loaded: no reply, as offline. */
const NOT_LOADED = {
  success: false,
  status: '',
  model: undefined,
  reason: 'The search presenter could not be loaded',
  kind: 'offline',
} as const;

/**
 * The search form's list requests over a presenter that is loaded when the
 * form first asks, so that the start does without the trip records. Like
 * every presenter it never throws: a module that cannot be loaded answers
 * as offline, and the next request tries again.
 */
export function lazySearchPresenter(
  services: ServiceDependencies,
  loadModule: () => Promise<PresenterModule> = loadSearchPresenter,
): SearchListPresenter {
  let presenter: SearchBookingApiPresenter | undefined;
  async function run<M>(
    ask: (loaded: SearchBookingApiPresenter) => Promise<ServiceResult<M>>,
  ): Promise<ServiceResult<M>> {
    if (!presenter) {
      try {
        presenter = appPresenter((await loadModule()).SearchBookingApiPresenter, services);
      } catch {
        return NOT_LOADED;
      }
    }
    return ask(presenter);
  }
  return {
    getBoardingCountriesListAPI: (...a) => run((p) => p.getBoardingCountriesListAPI(...a)),
    getReturnCountriesListAPI: (...a) => run((p) => p.getReturnCountriesListAPI(...a)),
    getBoardingProvinceListAPI: (...a) => run((p) => p.getBoardingProvinceListAPI(...a)),
    getDropOffProvinceListAPI: (...a) => run((p) => p.getDropOffProvinceListAPI(...a)),
    getDepartStationStopPointListAPI: (...a) =>
      run((p) => p.getDepartStationStopPointListAPI(...a)),
    getDropOffStationStopPointListAPI: (...a) =>
      run((p) => p.getDropOffStationStopPointListAPI(...a)),
  };
}
