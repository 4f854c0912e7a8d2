import type { BookingDetail } from '@/models/booking/BookingDetail';
import type { Province } from '@/models/search/Province';
import type { Station } from '@/models/search/Station';
import type { ApiProviderOptions } from '@/services/ApiProvider';
import { AppDefinition } from '@/services/AppDefinition';
import { HttpClient, type OutgoingRequest } from '@/services/HttpClient';
import { _RestClient } from '@/services/RestClient';
import type { SearchEngineApiClient } from '@/services/SearchEngineApiClient';
import { debugLog, printUrl } from '@/util/debugLog';

/** Each request of a list client as a command line, its query (which holds the token) left out. */
function logAsCommand(request: OutgoingRequest): void {
  const headers = Object.entries(request.headers)
    .map(([name, value]) => ` -H '${name}: ${value}'`)
    .join('');
  debugLog(`curl -X ${request.method} '${printUrl(request.url)}'${headers}`);
}

/**
 * Where a search component's replies come from: the location lists through
 * a station-list client made for each call, the booking search through the
 * component's API client. Every failure throws.
 */
export class SearchEngineRepository {
  constructor(
    private readonly apiClient: SearchEngineApiClient,
    /** The transport of the list clients; the app's own by default. */
    private readonly transport: ApiProviderOptions = {},
  ) {}

  fetchProvince(
    accessToken: string,
    country: string,
    locale: string,
    boardingPointId: number,
    salesChannelCode: string,
    serviceGroup: string,
  ): Promise<Province> {
    return this.listClient().getProvince(
      accessToken,
      country,
      locale,
      String(boardingPointId),
      salesChannelCode,
      serviceGroup,
    );
  }

  /** Boarding stops for `type` 0, drop-off stops for any other type. */
  fetchStation(
    accessToken: string,
    country: string,
    stateProvinceId: number,
    locale: string,
    boardingPointId: number,
    salesChannelCode: string,
    serviceGroup: string,
    type: number,
  ): Promise<Station> {
    const client = this.listClient();
    const query = [
      accessToken,
      country,
      String(stateProvinceId),
      locale,
      String(boardingPointId),
      salesChannelCode,
      serviceGroup,
    ] as const;
    return type === 0 ? client.getBoarding(...query) : client.getDropoff(...query);
  }

  fetchBookingByCode(
    phoneCountry: string,
    phoneNumber: string,
    type: number,
    code: string,
  ): Promise<BookingDetail> {
    return this.apiClient.fetchBookingByCode(phoneCountry, phoneNumber, type, code);
  }

  /** A station-list client of its own for one call, asking for JSON and logging each request. */
  private listClient(): _RestClient {
    const definition = this.transport.definition ?? new AppDefinition();
    const http = new HttpClient({
      baseUrl: definition.urlStationListApi,
      contentType: 'application/json',
      interceptors: [logAsCommand],
      transport: this.transport,
    });
    return new _RestClient(http);
  }
}
