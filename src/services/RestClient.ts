import type { HttpClient } from './HttpClient';
import { Province } from '@/models/search/Province';
import { Station } from '@/models/search/Station';
import { debugLog, printMap } from '@/util/debugLog';

/** The arguments of a province list, in the order they are sent. */
export type ProvinceQuery = [
  accessToken: string,
  country: string,
  locale: string,
  boardingPointId: string,
  salesChannelCode: string,
  serviceGroup: string,
];

/** The arguments of a stop list, in the order they are sent. */
export type StopQuery = [
  accessToken: string,
  country: string,
  stateProvinceId: string,
  locale: string,
  boardingPointId: string,
  salesChannelCode: string,
  serviceGroup: string,
];

const PROVINCE_PARAMETERS = [
  'access_token',
  'country',
  'locale',
  'boarding_point_id',
  'sales_channel_code',
  'service_group',
] as const;

const STOP_PARAMETERS = [
  'access_token',
  'country',
  'state_province_id',
  'locale',
  'boarding_point_id',
  'sales_channel_code',
  'service_group',
] as const;

type QueryParameters = [string, string][];

const parametersOf = (names: readonly string[], values: readonly string[]): QueryParameters =>
  names.map((name, index) => [name, values[index] ?? '']);

/** The province and stop lists of the GDS host, as the second search form reads them. */
export interface RestClient {
  getProvince(...query: ProvinceQuery): Promise<Province>;
  getBoarding(...query: StopQuery): Promise<Station>;
  getDropoff(...query: StopQuery): Promise<Station>;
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

  async getProvince(...query: ProvinceQuery): Promise<Province> {
    const parameters = parametersOf(PROVINCE_PARAMETERS, query);
    debugLog(`getProvince : ${printMap(Object.fromEntries(parameters))}`);
    return Province.fromJson(await this.get('/list_boarding_state_provinces', parameters));
  }

  async getBoarding(...query: StopQuery): Promise<Station> {
    return Station.fromJson(
      await this.get('/list_boarding_stops', parametersOf(STOP_PARAMETERS, query)),
    );
  }

  async getDropoff(...query: StopQuery): Promise<Station> {
    return Station.fromJson(
      await this.get('/list_dropoff_stops', parametersOf(STOP_PARAMETERS, query)),
    );
  }

  private get(path: string, parameters: QueryParameters) {
    return this.client.getJson(path, parameters, this.baseUrl ?? this.client.options.baseUrl);
  }
}
