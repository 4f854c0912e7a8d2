import { Bloc } from '../Bloc';
import {
  FetchArrivalProvinceLoaded,
  FetchBookingByCodeLoaded,
  FetchEmpty,
  FetchError,
  FetchLoading,
  FetchProvinceLoaded,
  FetchStationLoaded,
  isSameFetchState,
  type FetchState,
} from '../FetchState';
import type {
  FetchBookingByCode,
  FetchProvince,
  FetchStationBoarding,
  SearchEngineEvent,
} from './SearchEngineEvent';
import { SearchEngineRepository } from './SearchEngineRepository';
import type { ApiProviderOptions } from '@/services/ApiProvider';
import { SearchEngineApiClient } from '@/services/SearchEngineApiClient';
import { debugLog, printError } from '@/util/debugLog';

/**
 * The search component: turns a request for provinces, stops or a booking
 * by code into `FetchLoading` and then the loaded state, or `FetchError` on
 * any failure. Events run one at a time in the order they came; after
 * `close` a request still running completes and its states are dropped.
 * The component never looks inside a reply.
 */
export class SearchEngineBloc extends Bloc<SearchEngineEvent, FetchState> {
  /** A request that ends after `close` is not passed on. */
  protected override readonly dropsStatesAfterClose = true;

  constructor(
    private readonly repository: SearchEngineRepository,
    initialState: FetchState = new FetchEmpty(),
  ) {
    super(initialState);
  }

  protected override isSameState(current: FetchState, next: FetchState): boolean {
    return isSameFetchState(current, next);
  }

  protected async *mapEventToState(event: SearchEngineEvent): AsyncIterable<FetchState> {
    yield new FetchLoading();
    let outcome: FetchState;
    try {
      outcome = await this.loaded(event);
    } catch (error) {
      debugLog(`SearchEngineBloc ${event.kind} : ${printError(error)}`);
      outcome = new FetchError();
    }
    yield outcome;
  }

  private loaded(event: SearchEngineEvent): Promise<FetchState> {
    switch (event.kind) {
      case 'FetchProvince':
        return this.provinces(event);
      case 'FetchStationBoarding':
        return this.stations(event);
      case 'FetchBookingByCode':
        return this.booking(event);
    }
  }

  private async provinces(event: FetchProvince): Promise<FetchState> {
    const province = await this.repository.fetchProvince(
      event.accessToken,
      event.country,
      event.locale,
      event.boardingPointId,
      event.salesChannelCode,
      event.serviceGroup,
    );
    return event.boardingPointId === 0
      ? new FetchProvinceLoaded(province)
      : new FetchArrivalProvinceLoaded(province);
  }

  private async stations(event: FetchStationBoarding): Promise<FetchState> {
    const station = await this.repository.fetchStation(
      event.accessToken,
      event.country,
      event.stateProvinceId,
      event.locale,
      event.boardingPointId,
      event.salesChannelCode,
      event.serviceGroup,
      event.type,
    );
    return new FetchStationLoaded(station);
  }

  private async booking(event: FetchBookingByCode): Promise<FetchState> {
    const { phoneCountry, phoneNumber, type, code } = event;
    const detail = await this.repository.fetchBookingByCode(phoneCountry, phoneNumber, type, code);
    return new FetchBookingByCodeLoaded(detail);
  }
}

/**
 * A component with its own client and repository, as each screen that uses
 * one builds it; `transport` reaches another set of hosts (the sandbox).
 */
export function newSearchEngineBloc(
  initialState: FetchState = new FetchEmpty(),
  transport: ApiProviderOptions = {},
): SearchEngineBloc {
  const repository = new SearchEngineRepository(new SearchEngineApiClient(transport), transport);
  return new SearchEngineBloc(repository, initialState);
}
