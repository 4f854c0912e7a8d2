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
import { settings } from '@/config/settings';
import {
  exchange,
  type ByteReply,
  type FetchFunction,
  type OutgoingRequest,
} from '@/platform/httpExchange';
import { debugLog, printJsonText, printMap, printUrl } from '@/util/debugLog';

/** A reply read whole: status, reason phrase, headers (lower-case names) and body text. */
export interface HttpReply {
  status: number;
  reasonPhrase: string;
  headers: Readonly<Record<string, string>>;
  body: string;
}

/**
 * A JSON request already on its way. The reply is read only when the caller
 * closes it; a failure before then is kept for `close`.
 */
export interface OpenRequest {
  readonly url: string;
  close(): Promise<ByteReply>;
}

/** The deadline of the transports that name theirs. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** The deadline of every other request: what the iOS client gives, where Android's waits for ever. */
export const DEFAULT_TIMEOUT_MS = 60_000;

export interface ApiProviderOptions {
  /** The fetch to send with; the platform's by default. */
  fetch?: FetchFunction;
  /** The deadline of the transports that name theirs (`timed`). */
  timeoutMs?: number;
  /** The deadline of the other transports. */
  defaultTimeoutMs?: number;
  definition?: AppDefinition;
  /** The fixed Bearer token; the build setting by default. */
  bearerToken?: string;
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

/** What a transport's debug lines look like. */
type LogForm =
  /** "HTTP : " with the address, "PARAM : " with the body. */
  | 'httpParam'
  /** The address, the body and the headers, each on its own line. */
  | 'plain'
  /** The address alone. */
  | 'address'
  /** The update check's two labelled lines. */
  | 'appUpdate'
  /** The public-IP lookup's labelled line. */
  | 'publicIp'
  /** "URL :" with the address, "body :" with the fields. */
  | 'urlBody'
  | 'none';

/** How one transport sends: where, with which body, within which deadline, and what it logs. */
export interface TransportRow {
  /** What the caller's address is appended to; none when the caller gives the whole address. */
  base?: (definition: AppDefinition) => string;
  method: 'GET' | 'POST';
  body: 'form' | 'multipart' | 'json' | 'none';
  /** The fixed Bearer authorization goes with the caller's headers. */
  bearer?: boolean;
  /** The transport names its deadline (`timeoutMs`, 20 s); the others have `defaultTimeoutMs` (60 s). */
  timed?: boolean;
  log: LogForm;
  /** How a JSON body is printed: its map, or its text. */
  printed?: 'map' | 'text';
}

const accounts = (definition: AppDefinition) => definition.urlSreviceApi;
const gds = (definition: AppDefinition) => definition.urlSreviceGDSApi;

/** Every transport of the app, by its method name. */
export const TRANSPORTS = {
  postRequest: { base: accounts, method: 'POST', body: 'form', log: 'httpParam' },
  getRequest: { base: accounts, method: 'GET', body: 'none', timed: true, log: 'address' },
  postCustomService: { method: 'POST', body: 'form', bearer: true, log: 'none' },
  postCustomServiceWithHeader: { method: 'POST', body: 'multipart', log: 'plain' },
  postRequestAppErrorLog2: { method: 'POST', body: 'form', log: 'httpParam' },
  getAppUpdateStatus: {
    base: (definition) => definition.URL_APP_TAVO + definition.SERVICE_APP_UPDATE,
    method: 'POST',
    body: 'form',
    timed: true,
    log: 'appUpdate',
  },
  getPublicIp: {
    base: (definition) => definition.URL_IP_ADDRESS,
    method: 'GET',
    body: 'none',
    timed: true,
    log: 'publicIp',
  },
  postRequestGDSServiceProduction: { base: gds, method: 'POST', body: 'form', log: 'plain' },
  getRequestGDSService: { base: gds, method: 'GET', body: 'none', log: 'address' },
  postRequestGDSServiceNoTimezone: {
    base: gds,
    method: 'POST',
    body: 'form',
    timed: true,
    log: 'httpParam',
  },
  postRequestGDSService: {
    base: gds,
    method: 'POST',
    body: 'json',
    log: 'httpParam',
    printed: 'text',
  },
  postRequestGDSServiceToJSON: {
    base: gds,
    method: 'POST',
    body: 'json',
    log: 'httpParam',
    printed: 'map',
  },
  getPaymentCodeGDSService: {
    base: (definition) => definition.urlServicePayment,
    method: 'POST',
    body: 'json',
    log: 'httpParam',
    printed: 'text',
  },
  postRequestTavOService: {
    base: (definition) => definition.urlServiceWwwApi,
    method: 'POST',
    body: 'json',
    log: 'httpParam',
    printed: 'text',
  },
  postRequestTavOServiceToJSON: {
    base: (definition) => definition.urlServiceWwwApi,
    method: 'POST',
    body: 'json',
    log: 'httpParam',
    printed: 'map',
  },
  postRequestAppTavOServiceToJSON: {
    base: (definition) => definition.URL_APP_TAVO,
    method: 'POST',
    body: 'json',
    log: 'httpParam',
    printed: 'text',
  },
  /** The feed client's form POSTs to the web-site host; the client writes its own debug lines. */
  postRequestTimeLine: {
    base: (definition) => definition.urlServiceWwwApi,
    method: 'POST',
    body: 'form',
    log: 'none',
  },
  /** A form to the app back end with none of the app's headers, outside the service call frame. */
  postAppForm: {
    base: (definition) => definition.URL_APP_TAVO,
    method: 'POST',
    body: 'form',
    log: 'urlBody',
  },
  /** A plain GET of a whole address, outside the service call frame. */
  fetchJsonDataGetRequest: { method: 'GET', body: 'none', log: 'none' },
  /** A GET of the station-list client, with the client's own headers. */
  getJson: { method: 'GET', body: 'none', log: 'none' },
  /** A form POST of the search components' client to a whole address, with no headers of the app's. */
  postForm: { method: 'POST', body: 'form', log: 'plain' },
  /** A GET of the directions service; its address carries the service's key, so nothing is logged. */
  getDirections: { method: 'GET', body: 'none', log: 'none' },
} as const satisfies Readonly<Record<string, TransportRow>>;

export type TransportName = keyof typeof TRANSPORTS;

/** The transports that POST a form: they differ only in their row (host, deadline, Bearer header, log). */
export type FormTransport = {
  [K in TransportName]: (typeof TRANSPORTS)[K]['body'] extends 'form' ? K : never;
}[TransportName];

/** Whether `transport` is one of the form transports. */
export function isFormTransport(transport: string): transport is FormTransport {
  return (TRANSPORTS as Readonly<Record<string, TransportRow>>)[transport]?.body === 'form';
}

/** What a request carries: form or multipart fields, a JSON map or text, headers. */
interface Payload {
  fields?: FieldMap;
  map?: JsonRequestMap;
  text?: string;
  headers?: Readonly<Record<string, string>>;
}

/** The debug lines of one request, by its transport's log form. */
function logLines(form: LogForm, url: string, body: string, headers?: string): string[] {
  switch (form) {
    case 'httpParam':
      return [`HTTP : ${url}`, `PARAM : ${body}`];
    case 'plain':
      return headers === undefined ? [url, body] : [url, body, headers];
    case 'address':
      return [url];
    case 'appUpdate':
      return [`getAppUpdated :${url}`, `getAppUpdated body :${body}`];
    case 'publicIp':
      return [`getPublicIp :${url}`];
    case 'urlBody':
      return [`URL :${url}`, `body :${body}`];
    case 'none':
      return [];
  }
}

/**
 * The HTTP transport: the only code that builds service URLs and sends
 * requests. Each transport is one row of `TRANSPORTS`: the form transports
 * go out through `postFormBy`, each other one through a method of its name.
 * HTTP error statuses come back as replies, and connection failures and
 * time-outs as rejections.
 */
export class ApiProvider {
  readonly urlSreviceApi: string;
  readonly urlSreviceGDSApi: string;
  readonly urlServicePayment: string;
  readonly urlServiceWwwApi: string;
  readonly URL_APP_TAVO: string;
  readonly timeoutMs: number;
  readonly defaultTimeoutMs: number;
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
    this.defaultTimeoutMs = options.defaultTimeoutMs ?? DEFAULT_TIMEOUT_MS;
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

  /**
   * A form POST of `fields` by the row of `transport`: to `address` after
   * the row's host (the whole address for a row without one; none for the
   * update check, whose address is its row's), with its deadline, Bearer
   * header and debug lines.
   */
  postFormBy(transport: FormTransport, address: string, fields: FieldMap): Promise<HttpReply> {
    return this.complete(transport, address, { fields });
  }

  getRequest(nameWithQuery: string): Promise<HttpReply> {
    return this.complete('getRequest', nameWithQuery, {});
  }

  postCustomServiceWithHeader(
    url: string,
    fields: FieldMap,
    headers: Readonly<Record<string, string>>,
  ): Promise<HttpReply> {
    return this.complete('postCustomServiceWithHeader', url, { fields, headers });
  }

  getPublicIp(): Promise<HttpReply> {
    return this.complete('getPublicIp', '', {});
  }

  getRequestGDSService(nameWithQuery: string): Promise<HttpReply> {
    return this.complete('getRequestGDSService', nameWithQuery, {});
  }

  /** A plain GET of `url`, with no headers of the app's. */
  fetchJsonDataGetRequest(url: string): Promise<HttpReply> {
    return this.complete('fetchJsonDataGetRequest', url, {});
  }

  /** A GET of `url` with the station-list client's headers. */
  getJson(url: string, headers: Readonly<Record<string, string>>): Promise<HttpReply> {
    return this.complete('getJson', url, { headers });
  }

  /** A GET of a route of the directions service, whose query holds its key. */
  getDirections(url: string): Promise<HttpReply> {
    return this.complete('getDirections', url, { headers: { accept: 'application/json' } });
  }

  // JSON requests: sent at once, the reply read when the caller closes them.

  postRequestGDSService(name: string, text: string): OpenRequest {
    return this.open('postRequestGDSService', name, { text });
  }

  postRequestGDSServiceToJSON(name: string, map: JsonRequestMap): OpenRequest {
    return this.open('postRequestGDSServiceToJSON', name, { map });
  }

  getPaymentCodeGDSService(name: string, map: JsonRequestMap): OpenRequest {
    return this.open('getPaymentCodeGDSService', name, { map });
  }

  postRequestTavOService(name: string, text: string): OpenRequest {
    return this.open('postRequestTavOService', name, { text });
  }

  postRequestTavOServiceToJSON(name: string, map: JsonRequestMap): OpenRequest {
    return this.open('postRequestTavOServiceToJSON', name, { map });
  }

  postRequestAppTavOServiceToJSON(name: string, map: JsonRequestMap): OpenRequest {
    return this.open('postRequestAppTavOServiceToJSON', name, { map });
  }

  // Sending.

  /** The request of `transport` to `address`, built and logged; a field without a value throws here. */
  private outgoing(transport: TransportName, address: string, payload: Payload): OutgoingRequest {
    const row: TransportRow = TRANSPORTS[transport];
    const url = (row.base?.(this.definition) ?? '') + address;
    let headers: Record<string, string> = {
      ...(row.bearer ? this.fixedHeaders : {}),
      ...payload.headers,
    };
    let body: string | undefined;
    let printed = '';
    if (row.body === 'form' || row.body === 'multipart') {
      const fields = payload.fields ?? {};
      const multipart = row.body === 'multipart' ? multipartBody(fields, newBoundary()) : undefined;
      body = multipart ? multipart.body : formBody(fields);
      headers = withContentType(headers, multipart ? multipart.contentType : FORM_CONTENT_TYPE);
      printed = printMap(fields);
    } else if (row.body === 'json') {
      body = payload.text ?? jsonText(payload.map ?? {});
      headers = withContentType(headers, JSON_CONTENT_TYPE);
      printed = row.printed === 'map' && payload.map ? printMap(payload.map) : printJsonText(body);
    }
    const printedHeaders =
      row.body === 'multipart' && payload.headers ? printMap(payload.headers) : undefined;
    for (const line of logLines(row.log, printUrl(url), printed, printedHeaders)) debugLog(line);
    return {
      url,
      method: row.method,
      headers,
      body,
      timeoutMs: row.timed ? this.timeoutMs : this.defaultTimeoutMs,
    };
  }

  private async complete(
    transport: TransportName,
    address: string,
    payload: Payload,
  ): Promise<HttpReply> {
    const reply = await exchange(this.outgoing(transport, address, payload), this.fetchFunction);
    return {
      status: reply.status,
      reasonPhrase: reply.reasonPhrase,
      headers: reply.headers,
      body: decodeBody(reply.bytes, reply.headers['content-type']),
    };
  }

  private open(transport: TransportName, address: string, payload: Payload): OpenRequest {
    const request = this.outgoing(transport, address, payload);
    const reply = exchange(request, this.fetchFunction);
    // The failure is the caller's once it closes the request; until then it is held here.
    reply.catch(() => undefined);
    return { url: request.url, close: () => reply };
  }
}
