import { settings } from '@/config/settings';
import { debugLog, printJsonText, printMap, printUrl } from '@/util/debugLog';
import { AppDefinition } from './AppDefinition';
import {
  decodeBody,
  FORM_CONTENT_TYPE,
  formBody,
  JSON_CONTENT_TYPE,
  jsonText,
  multipartBody,
  newBoundary,
  type FieldMap,
  type JsonRequestMap,
} from './httpBodies';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/** A reply read whole: status, reason phrase, headers (lower-case names) and body text. */
export interface HttpReply {
  status: number;
  reasonPhrase: string;
  headers: Readonly<Record<string, string>>;
  body: string;
}

/** A reply whose body is handed over as bytes, for the caller to decode. */
export interface ByteReply {
  status: number;
  reasonPhrase: string;
  headers: Readonly<Record<string, string>>;
  bytes: Uint8Array;
}

/**
 * A JSON request already on its way. The reply is read only when the caller
 * closes it; a failure before then is kept for `close`.
 */
export interface OpenRequest {
  readonly url: string;
  close(): Promise<ByteReply>;
}

/** The call took longer than the transport allows; the request was abandoned. */
export class TransportTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`No reply within ${timeoutMs / 1000} s`);
    this.name = 'TimeoutError';
  }
}

export const REQUEST_TIMEOUT_MS = 20_000;

export interface ApiProviderOptions {
  /** The fetch to send with; the platform's by default. */
  fetch?: FetchFunction;
  /** The time-out of the methods that have one. */
  timeoutMs?: number;
  definition?: AppDefinition;
  /** The fixed Bearer token; the build setting by default. */
  bearerToken?: string;
}

interface Outgoing {
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  timed?: boolean;
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

/** The caller's headers with any content type replaced by `contentType`. */
function withContentType(
  headers: Readonly<Record<string, string>>,
  contentType: string,
): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') merged[name] = value;
  }
  merged['content-type'] = contentType;
  return merged;
}

/**
 * The HTTP transport: the only code that builds service URLs and sends
 * requests. One method per kind of request; HTTP error statuses come back as
 * replies, and connection failures and time-outs as rejections.
 */
export class ApiProvider {
  readonly urlSreviceApi: string;
  readonly urlSreviceGDSApi: string;
  readonly urlServicePayment: string;
  readonly urlServiceWwwApi: string;
  readonly URL_APP_TAVO: string;
  readonly timeoutMs: number;
  private readonly fixedHeaders: Readonly<Record<string, string>>;
  private readonly definition: AppDefinition;
  private readonly fetchFunction: FetchFunction | undefined;

  constructor(options: ApiProviderOptions = {}) {
    this.definition = options.definition ?? new AppDefinition();
    this.urlSreviceApi = this.definition.urlSreviceApi;
    this.urlSreviceGDSApi = this.definition.urlSreviceGDSApi;
    this.urlServicePayment = this.definition.urlServicePayment;
    this.urlServiceWwwApi = this.definition.urlServiceWwwApi;
    this.URL_APP_TAVO = this.definition.URL_APP_TAVO;
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.fixedHeaders = {
      authorization: `Bearer ${options.bearerToken ?? settings.bearerToken}`,
    };
    this.fetchFunction = options.fetch;
  }

  /** The fixed Bearer authorization, for multipart requests that carry it. */
  get bearerHeaders(): Readonly<Record<string, string>> {
    return this.fixedHeaders;
  }

  // Form, GET and multipart requests: the reply is read whole. A request that
  // cannot be built (a field without a value) rejects before anything is sent.

  async postRequest(name: string, fields: FieldMap): Promise<HttpReply> {
    const url = this.urlSreviceApi + name;
    this.logRequest(url, fields);
    return this.sendForm(url, fields);
  }

  async getRequest(nameWithQuery: string): Promise<HttpReply> {
    const url = this.urlSreviceApi + nameWithQuery;
    debugLog(printUrl(url));
    return this.complete({ url, method: 'GET', timed: true });
  }

  async postCustomService(url: string, fields: FieldMap): Promise<HttpReply> {
    return this.sendForm(url, fields, this.fixedHeaders);
  }

  async postCustomServiceWithHeader(
    url: string,
    fields: FieldMap,
    headers: Readonly<Record<string, string>>,
  ): Promise<HttpReply> {
    debugLog(printUrl(url));
    debugLog(printMap(fields));
    debugLog(printMap(headers));
    const { body, contentType } = multipartBody(fields, newBoundary());
    return this.complete({
      url,
      method: 'POST',
      headers: withContentType(headers, contentType),
      body,
    });
  }

  async postRequestAppErrorLog2(url: string, fields: FieldMap): Promise<HttpReply> {
    this.logRequest(url, fields);
    return this.sendForm(url, fields);
  }

  async getAppUpdateStatus(fields: FieldMap): Promise<HttpReply> {
    const url = this.URL_APP_TAVO + this.definition.SERVICE_APP_UPDATE;
    debugLog(`getAppUpdated :${printUrl(url)}`);
    debugLog(`getAppUpdated body :${printMap(fields)}`);
    return this.sendForm(url, fields, {}, true);
  }

  async getPublicIp(): Promise<HttpReply> {
    const url = this.definition.URL_IP_ADDRESS;
    debugLog(`getPublicIp :${printUrl(url)}`);
    return this.complete({ url, method: 'GET', timed: true });
  }

  async postRequestGDSServiceProduction(name: string, fields: FieldMap): Promise<HttpReply> {
    const url = this.urlSreviceGDSApi + name;
    debugLog(printUrl(url));
    debugLog(printMap(fields));
    return this.sendForm(url, fields);
  }

  async getRequestGDSService(nameWithQuery: string): Promise<HttpReply> {
    const url = this.urlSreviceGDSApi + nameWithQuery;
    debugLog(printUrl(url));
    return this.complete({ url, method: 'GET' });
  }

  async postRequestGDSServiceNoTimezone(name: string, fields: FieldMap): Promise<HttpReply> {
    const url = this.urlSreviceGDSApi + name;
    this.logRequest(url, fields);
    return this.sendForm(url, fields, {}, true);
  }

  // JSON requests: sent at once, the reply read when the caller closes them.

  postRequestGDSService(name: string, text: string): OpenRequest {
    return this.openJson(this.urlSreviceGDSApi + name, text, printJsonText(text));
  }

  postRequestGDSServiceToJSON(name: string, map: JsonRequestMap): OpenRequest {
    return this.openJson(this.urlSreviceGDSApi + name, jsonText(map), printMap(map));
  }

  getPaymentCodeGDSService(name: string, map: JsonRequestMap): OpenRequest {
    const text = jsonText(map);
    return this.openJson(this.urlServicePayment + name, text, printJsonText(text));
  }

  postRequestTavOService(name: string, text: string): OpenRequest {
    return this.openJson(this.urlServiceWwwApi + name, text, printJsonText(text));
  }

  postRequestTavOServiceToJSON(name: string, map: JsonRequestMap): OpenRequest {
    return this.openJson(this.urlServiceWwwApi + name, jsonText(map), printMap(map));
  }

  postRequestAppTavOServiceToJSON(name: string, map: JsonRequestMap): OpenRequest {
    const text = jsonText(map);
    return this.openJson(this.URL_APP_TAVO + name, text, printJsonText(text));
  }

  // Sending.

  private logRequest(url: string, fields: FieldMap): void {
    debugLog(`HTTP : ${printUrl(url)}`);
    debugLog(`PARAM : ${printMap(fields)}`);
  }

  private async sendForm(
    url: string,
    fields: FieldMap,
    headers: Readonly<Record<string, string>> = {},
    timed = false,
  ): Promise<HttpReply> {
    // Built first, so that a field without a value fails before anything is sent.
    const body = formBody(fields);
    return this.complete({
      url,
      method: 'POST',
      headers: withContentType(headers, FORM_CONTENT_TYPE),
      body,
      timed,
    });
  }

  private async complete(request: Outgoing): Promise<HttpReply> {
    const reply = await this.exchange(request);
    return {
      status: reply.status,
      reasonPhrase: reply.reasonPhrase,
      headers: reply.headers,
      body: decodeBody(reply.bytes, reply.headers['content-type']),
    };
  }

  private openJson(url: string, body: string, printed: string): OpenRequest {
    debugLog(`HTTP : ${printUrl(url)}`);
    debugLog(`PARAM : ${printed}`);
    const reply = this.exchange({
      url,
      method: 'POST',
      headers: { 'content-type': JSON_CONTENT_TYPE },
      body,
    });
    // The failure is the caller's once it closes the request; until then it is held here.
    reply.catch(() => undefined);
    return { url, close: () => reply };
  }

  /** Sends one request and reads its whole reply, within the time-out when `timed`. */
  private async exchange(request: Outgoing): Promise<ByteReply> {
    const send = this.fetchFunction ?? globalThis.fetch;
    const controller = request.timed ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_resolve, reject) => {
      if (!controller) return;
      timer = setTimeout(() => {
        reject(new TransportTimeoutError(request.url, this.timeoutMs));
        controller.abort();
      }, this.timeoutMs);
    });
    expired.catch(() => undefined);
    const exchange = (async () => {
      const response = await send(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller?.signal,
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return {
        status: response.status,
        reasonPhrase: response.statusText,
        headers: headerRecord(response.headers),
        bytes,
      };
    })();
    try {
      return await (controller ? Promise.race([exchange, expired]) : exchange);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      // The abort makes the losing exchange reject; nobody waits for it any more.
      exchange.catch(() => undefined);
    }
  }
}
