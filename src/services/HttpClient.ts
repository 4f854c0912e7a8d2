import { ApiProvider, type ApiProviderOptions } from './ApiProvider';
import { decodeRecordText, type JsonObject } from '@/models/json';
import { printUrl } from '@/util/debugLog';

/** One request as the interceptors see it, before it is sent. */
export interface OutgoingRequest {
  readonly method: 'GET';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export type RequestInterceptor = (request: OutgoingRequest) => void;

export interface HttpClientOptions {
  /** Prefix of every relative path; a request may name its own. */
  baseUrl?: string;
  /** The content type every request declares. */
  contentType?: string;
  /** Called in order with each request before it goes out. */
  interceptors?: readonly RequestInterceptor[];
  /** Options of the transport the requests go through. */
  transport?: ApiProviderOptions;
}

/** The reply's status was not one from 200 to 299. */
export class HttpStatusError extends Error {
  /** The address asked, without its query (which carries the access token). */
  readonly url: string;

  constructor(
    readonly status: number,
    url: string,
  ) {
    const shown = printUrl(url);
    super(`The request to ${shown} was answered with status ${status}`);
    this.name = 'HttpStatusError';
    this.url = shown;
  }
}

/** Query parameters in their order, every value percent-encoded; "" for none. */
function queryOf(parameters: readonly (readonly [string, string])[]): string {
  if (parameters.length === 0) return '';
  const pairs = parameters.map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  return `?${pairs.join('&')}`;
}

/**
 * A small configurable HTTP client: a base URL, a default content type and
 * request interceptors, with replies read as JSON objects. A status other
 * than 200 to 299, a transport failure or a body that is not a JSON object
 * fails the call.
 */
export class HttpClient {
  constructor(readonly options: HttpClientOptions = {}) {}

  async getJson(
    path: string,
    parameters: readonly (readonly [string, string])[],
    baseUrl = this.options.baseUrl ?? '',
  ): Promise<JsonObject> {
    const url = `${baseUrl}${path}${queryOf(parameters)}`;
    const headers: Record<string, string> = { accept: 'application/json' };
    if (this.options.contentType) headers['content-type'] = this.options.contentType;
    const request: OutgoingRequest = { method: 'GET', url, headers };
    for (const intercept of this.options.interceptors ?? []) intercept(request);
    const reply = await new ApiProvider(this.options.transport).getJson(url, headers);
    if (reply.status < 200 || reply.status > 299) throw new HttpStatusError(reply.status, url);
    return decodeRecordText(reply.body, (json) => json);
  }
}
