import { ApiProvider, type ApiProviderOptions } from './ApiProvider';
import { HttpStatusError } from './HttpClient';
import { decodeRecordText } from '@/models/json';
import { Directions } from '@/models/map/Directions';
import { latLngText, type LatLng } from '@/models/map/LatLng';
import { debugLog } from '@/util/debugLog';

/** Where the directions service answers, below its origin. */
export const DIRECTIONS_PATH = '/maps/api/directions/json';

export interface DirectionsService {
  /** Scheme and host of the service, without a trailing slash. */
  readonly origin: string;
  /** The service's key; it goes out in the query and nowhere else. */
  readonly key: string;
}

/**
 * The client of the directions service, made afresh for each route asked.
 * A reply other than 200 from 200 to 299 gives none; a failed request, a
 * status outside them or a body that is no directions reply fails the call.
 */
export class DirectionsRepository {
  constructor(
    private readonly service: DirectionsService,
    private readonly transport: ApiProviderOptions = {},
  ) {}

  /** The driving route from `origin` to `destination`; none when the service has none. */
  async getDirections(origin: LatLng, destination: LatLng): Promise<Directions | undefined> {
    const query = [
      ['origin', latLngText(origin)],
      ['destination', latLngText(destination)],
      ['key', this.service.key],
    ]
      .map(([name, value]) => `${name}=${encodeURIComponent(value!)}`)
      .join('&');
    const url = `${this.service.origin}${DIRECTIONS_PATH}?${query}`;
    const reply = await new ApiProvider(this.transport).getDirections(url);
    if (reply.status < 200 || reply.status > 299) throw new HttpStatusError(reply.status, url);
    if (reply.status !== 200) return undefined;
    debugLog(`directions: ${reply.status}`);
    return decodeRecordText(reply.body, Directions.fromMap);
  }
}
