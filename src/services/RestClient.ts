import { Province } from '../models/search/Province';
import { Station } from '../models/search/Station';
import { debugLog, printMap } from '../util/debugLog';
import type { HttpClient } from './HttpClient';

/** The province and stop lists of the GDS host, as the second search form reads them. */
export interface RestClient {
  getProvince(
    accessToken: string,
    country: string,
    locale: string,
    boardingPointId: string,
    salesChannelCode: string,
    serviceGroup: string,
  ): Promise<Province>;
  getBoarding(
    accessToken: string,
    country: string,
    stateProvinceId: string,
    locale: string,
    boardingPointId: string,
    salesChannelCode: string,
    serviceGroup: string,
  ): Promise<Station>;
  getDropoff(
    accessToken: string,
    country: string,
    stateProvinceId: string,
    locale: string,
    boardingPointId: string,
    salesChannelCode: string,
    serviceGroup: string,
  ): Promise<Station>;
}

type QueryParameters = [string, string][];

function stopParameters(
  accessToken: string,
  country: string,
  stateProvinceId: string,
  locale: string,
  boardingPointId: string,
  salesChannelCode: string,
  serviceGroup: string,
): QueryParameters {
  return [
    ['access_token', accessToken],
    ['country', country],
    ['state_province_id', stateProvinceId],
    ['locale', locale],
    ['boarding_point_id', boardingPointId],
    ['sales_channel_code', salesChannelCode],
    ['service_group', serviceGroup],
  ];
}

/**
 * The station-list client over an HTTP client: one GET per list, the query
 * parameters in their fixed order, the reply decoded into its record. No
 * token check and no result tuple: any failure reaches the caller.
 */
export class _RestClient implements RestClient {
  /** `baseUrl` replaces the HTTP client's own when given. */
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl?: string,
  ) {}

  async getProvince(
    accessToken: string,
    country: string,
    locale: string,
    boardingPointId: string,
    salesChannelCode: string,
    serviceGroup: string,
  ): Promise<Province> {
    const parameters: QueryParameters = [
      ['access_token', accessToken],
      ['country', country],
      ['locale', locale],
      ['boarding_point_id', boardingPointId],
      ['sales_channel_code', salesChannelCode],
      ['service_group', serviceGroup],
    ];
    debugLog(`getProvince : ${printMap(Object.fromEntries(parameters))}`);
    return Province.fromJson(await this.get('/list_boarding_state_provinces', parameters));
  }

  async getBoarding(...args: Parameters<typeof stopParameters>): Promise<Station> {
    return Station.fromJson(await this.get('/list_boarding_stops', stopParameters(...args)));
  }

  async getDropoff(...args: Parameters<typeof stopParameters>): Promise<Station> {
    return Station.fromJson(await this.get('/list_dropoff_stops', stopParameters(...args)));
  }

  private get(path: string, parameters: QueryParameters) {
    return this.client.getJson(path, parameters, this.baseUrl ?? this.client.options.baseUrl);
  }
}
