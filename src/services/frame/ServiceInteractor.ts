import {
  isFormTransport,
  type ApiProvider,
  type HttpReply,
  type OpenRequest,
} from '../ApiProvider';
import { AppDefinition } from '../AppDefinition';
import { endpointName } from '../AppServiceKeyOption';
import { jsonText, queryText } from '../httpBodies';
import { fieldsOf, type RequestMap } from './requestMap';
import { URL_TRANSPORTS, type Endpoint, type ServiceOperation } from './ServiceOperation';

/** Answers whether the access token is usable, refreshing it first when it is about to expire. */
export type TokenCheck = () => Promise<boolean>;

/** The token check refused: the request was not sent. */
export class TokenCheckRefusedError extends Error {
  constructor(readonly operation: string) {
    super(`${operation} was not sent: the access token could not be renewed`);
    this.name = 'TokenCheckRefusedError';
  }
}

export interface SentRequest {
  /** The request map as it was sent. */
  request: RequestMap;
  /** The whole reply, or for JSON requests the request still open. */
  reply: HttpReply | OpenRequest;
}

/**
 * Gates and addresses one request: waits for the token check where the
 * operation has one, builds the request map after it (so it carries the
 * token as it is then), and calls one transport method.
 */
export class ServiceInteractor {
  constructor(
    readonly apiProvider: ApiProvider,
    private readonly tokenCheck: TokenCheck,
    private readonly definition: AppDefinition = new AppDefinition(),
  ) {}

  async send<M>(operation: ServiceOperation<M>, build: () => RequestMap): Promise<SentRequest> {
    if (operation.tokenCheck && !(await this.tokenCheck())) {
      throw new TokenCheckRefusedError(operation.name);
    }
    const request = build();
    return { request, reply: await this.sendBy(operation, request) };
  }

  /** The endpoint name, or the full URL for the transports that take one. */
  private address(operation: ServiceOperation<unknown>): string {
    const endpoint: Endpoint | undefined = operation.endpoint;
    const wantsUrl = URL_TRANSPORTS.has(operation.transport);
    if (typeof endpoint === 'string' && !wantsUrl) return endpointName(endpoint);
    if (endpoint && typeof endpoint === 'object' && 'name' in endpoint && !wantsUrl) {
      return endpoint.name;
    }
    if (endpoint && typeof endpoint === 'object' && 'url' in endpoint && wantsUrl) {
      return endpoint.url(this.definition);
    }
    throw new Error(
      `${operation.name}: ${operation.transport} takes ${wantsUrl ? 'a full URL' : 'an endpoint name'}`,
    );
  }

  private sendBy<M>(
    operation: ServiceOperation<M>,
    request: RequestMap,
  ): Promise<HttpReply> | OpenRequest {
    const api = this.apiProvider;
    // The update check and the public-IP lookup have their addresses built in.
    const fixedAddress =
      operation.transport === 'getAppUpdateStatus' || operation.transport === 'getPublicIp';
    const to = fixedAddress ? '' : this.address(operation as ServiceOperation<unknown>);
    const fields = () => fieldsOf(request);
    const transport = operation.transport;
    if (isFormTransport(transport)) return api.postFormBy(transport, to, fields());
    switch (transport) {
      case 'getRequest':
        return api.getRequest(to + queryText(fields()));
      case 'postCustomServiceWithHeader':
        return api.postCustomServiceWithHeader(to, fields(), operation.headers?.() ?? {});
      case 'getPublicIp':
        return api.getPublicIp();
      case 'getRequestGDSService':
        return api.getRequestGDSService(to + queryText(fields()));
      case 'postRequestGDSService':
        return api.postRequestGDSService(to, jsonText(request));
      case 'postRequestGDSServiceToJSON':
        return api.postRequestGDSServiceToJSON(to, request);
      case 'getPaymentCodeGDSService':
        return api.getPaymentCodeGDSService(to, request);
      case 'postRequestTavOService':
        return api.postRequestTavOService(to, jsonText(request));
      case 'postRequestTavOServiceToJSON':
        return api.postRequestTavOServiceToJSON(to, request);
      case 'postRequestAppTavOServiceToJSON':
        return api.postRequestAppTavOServiceToJSON(to, request);
    }
  }
}
