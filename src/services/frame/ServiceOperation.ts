/**
 * One service operation as a row of data: where it goes, how it is sent,
 * whether it waits for the token check, what its reply decodes to, and the
 * variants by which it differs from the common steps.
 */
import type { HttpReply } from '../ApiProvider';
import type { AppDefinition } from '../AppDefinition';
import type { AppServiceKeyOption } from '../AppServiceKeyOption';
import type { RequestMap } from './requestMap';
import type { JsonObject } from '@/models/json';

/** The transports that send a form, a multipart body or nothing, and read the reply whole. */
export type CompleteTransport =
  | 'postRequest'
  | 'getRequest'
  | 'postCustomService'
  | 'postCustomServiceWithHeader'
  | 'postRequestAppErrorLog2'
  | 'getAppUpdateStatus'
  | 'getPublicIp'
  | 'postRequestGDSServiceProduction'
  | 'getRequestGDSService'
  | 'postRequestGDSServiceNoTimezone';

/** The transports that send JSON and hand back the open request. */
export type JsonTransport =
  | 'postRequestGDSService'
  | 'postRequestGDSServiceToJSON'
  | 'getPaymentCodeGDSService'
  | 'postRequestTavOService'
  | 'postRequestTavOServiceToJSON'
  | 'postRequestAppTavOServiceToJSON';

export type Transport = CompleteTransport | JsonTransport;

/** The transports that take a full URL rather than an endpoint name after an API base. */
export const URL_TRANSPORTS: ReadonlySet<Transport> = new Set<Transport>([
  'postCustomService',
  'postCustomServiceWithHeader',
  'postRequestAppErrorLog2',
]);

/**
 * Where an operation goes: a key of the endpoint table or an endpoint name
 * outside it (after the transport's API base), or a full URL of the
 * definitions for the transports that take one.
 */
export type Endpoint =
  AppServiceKeyOption | { name: string } | { url: (definition: AppDefinition) => string };

/** What a remote-log text is made from. */
export interface OperationOutcome {
  request: RequestMap;
  /** The reply, when one arrived. */
  reply?: HttpReply;
}

export interface OperationVariants {
  /** The body is decoded and the call succeeds whatever the status. */
  noStatusCheck?: boolean;
  /**
   * On a failure status the body is still decoded and returned; its
   * "message" is the reason. A body that does not decode fails the call.
   */
  errorBodyDecoded?: boolean;
  /** Any error gives success false, status "400", no model. */
  catchAll?: boolean;
  /** Without mobile data or Wi-Fi nothing is sent: success false, status "null". */
  connectivityFirst?: boolean;
  /** A failure of the model's decoding is thrown on with this label in front ("TripData.fromJson "). */
  decodeErrorLabel?: string;
  /** On failure, one debug line: the usual wording, or the row's own. */
  failureDebugLine?: true | ((status: string, reason: string) => string);
  /** A text sent to the remote error log on failure (or always), awaited before returning. */
  remoteLog?: { always?: boolean; text: (outcome: OperationOutcome) => string };
  /** Rewrites the reply body before it is decoded. */
  rewriteBody?: (body: string) => string;
  /** On success, one debug line made from the reply body. */
  successDebugLine?: (body: string) => string;
  /** On a failure status, one debug line made from the reply body, before it is decoded. */
  failureBodyDebugLine?: (body: string) => string;
  /** When the result carries the reason phrase: always (the default), only on failure, or never. */
  reasonKept?: 'always' | 'onFailure' | 'never';
}

export interface ServiceOperation<M> extends OperationVariants {
  /** The operation's name in failure lines. */
  name: string;
  transport: Transport;
  /** Left out for the transports whose address is built in (update check, public IP). */
  endpoint?: Endpoint;
  tokenCheck: boolean;
  /** The reply model; an operation without one reads the reply and drops it. */
  fromJson?: (json: JsonObject) => M;
  /** Headers of a multipart request. */
  headers?: () => Readonly<Record<string, string>>;
}

/** The usual failure line of an operation. */
export function failureLine(name: string, status: string, reason: string): string {
  return `Error while getting ${name} [StatusCode:${status}, Error:${reason}]`;
}

/** What the rows of one kind share: everything but the operation's name, endpoint and reply model. */
export type OperationKind = Omit<ServiceOperation<never>, 'name' | 'endpoint' | 'fromJson'>;

/** Makes a row of one kind from what is the row's own. */
export type RowOfKind = <M>(
  name: string,
  endpoint: Endpoint,
  fromJson?: (json: JsonObject) => M,
) => ServiceOperation<M>;

/**
 * The row maker of a kind: a row names its operation, endpoint and reply
 * model and takes the rest from the kind, or from what the kind makes of
 * the operation's name (a failure line that names it).
 */
export function rowsOf(kind: OperationKind | ((name: string) => OperationKind)): RowOfKind {
  return (name, endpoint, fromJson) => ({
    name,
    endpoint,
    fromJson,
    ...(typeof kind === 'function' ? kind(name) : kind),
  });
}
