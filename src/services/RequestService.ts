import type { JsonValue } from '@/models/json';
import { debugLog } from '@/util/debugLog';

/** A plain GET of a full URL, outside the service call frame. */
export class RequestService {
  /**
   * The reply body as JSON when the status is exactly 200; undefined for any
   * other status, a failed request or a body that is not JSON. A text that is
   * not a URL fails at once, before anything is sent.
   */
  static async fetchJsonDataGetRequest(url: string): Promise<JsonValue | undefined> {
    const address = new URL(url).toString();
    try {
      const reply = await fetch(address);
      if (reply.status !== 200) return undefined;
      return JSON.parse(await reply.text()) as JsonValue;
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }
}
