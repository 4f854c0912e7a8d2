import { ApiProvider, type ApiProviderOptions } from './ApiProvider';
import type { JsonValue } from '@/models/json';
import { debugLog } from '@/util/debugLog';

/** A plain GET of a full URL, outside the service call frame and its token check. */
export class RequestService {
  /**
   * The reply body as JSON when the status is exactly 200; undefined for any
   * other status, a failed request or a body that is not JSON. A text that is
   * not a URL fails at once, before anything is sent.
   */
  static async fetchJsonDataGetRequest(
    url: string,
    transport: ApiProviderOptions = {},
  ): Promise<JsonValue | undefined> {
    const address = new URL(url).toString();
    try {
      const reply = await new ApiProvider(transport).fetchJsonDataGetRequest(address);
      if (reply.status !== 200) return undefined;
      return JSON.parse(reply.body) as JsonValue;
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }
}
