import {
  ApiProvider,
  type ApiProviderOptions,
  type HttpReply,
  type OpenRequest,
} from '../ApiProvider';
import { AppDefinition } from '../AppDefinition';
import { decodeBody } from '../httpBodies';
import { failureKindOf, kindOfStatus } from './failureKind';
import type { RequestMap } from './requestMap';
import { ServiceInteractor, type TokenCheck } from './ServiceInteractor';
import { failureLine, type OperationOutcome, type ServiceOperation } from './ServiceOperation';
import type { FailureKind, NumericServiceResult, ResultKind, ServiceResult } from './ServiceResult';
import { decodeRecordText } from '@/models/json';
import type { NetworkKind } from '@/platform/connectivity';
import { debugLog } from '@/util/debugLog';
import { errorText } from '@/util/errorText';

export type { NetworkKind };

/** What every presenter is built over. */
export interface ServiceDependencies {
  tokenCheck: TokenCheck;
  /** Options of the transport each presenter creates. */
  transport?: ApiProviderOptions;
  /** Needed by operations that look at the connection first. */
  connectivity?: () => Promise<NetworkKind>;
  /** Needed by operations that write to the remote error log. */
  remoteLog?: (text: string) => Promise<void>;
}

/** A failure of the reply model's decoding, with the model's label in front. */
export class LabelledDecodingError extends Error {
  constructor(label: string, cause: unknown) {
    super(label + (cause instanceof Error ? cause.message : String(cause)), { cause });
    this.name = 'LabelledDecodingError';
  }
}

interface Outcome<M> {
  success: boolean;
  /** None when no reply arrived. */
  status: number | undefined;
  model: M | undefined;
  reason: string;
  kind: ResultKind;
  /** The catch-all variant turned a failure into its constant result. */
  caught?: boolean;
}

const OFFLINE: ServiceResult<never> = {
  success: false,
  status: 'null',
  model: undefined,
  reason: '',
  kind: 'offline',
};

/** What a raw send gave: the reply as it came, or why none came. */
export type SentReply =
  { reply: HttpReply; kind?: undefined } | { reply?: undefined; kind: FailureKind };

/** The result of a call stopped by its own checks before anything was sent. */
function unsent(error: unknown) {
  debugLog(`Not sent: ${errorText(error)}`);
  return { success: false, model: undefined, reason: '', kind: failureKindOf(error) } as const;
}

/** A status from 200 to 299. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** A JSON request's reply read whole; malformed UTF-8 fails it. */
async function readReply(reply: HttpReply | OpenRequest): Promise<HttpReply> {
  if (!('close' in reply)) return reply;
  const { bytes, ...rest } = await reply.close();
  return { ...rest, body: decodeBody(bytes, 'charset=utf-8', true) };
}

/** The reason phrase as the row keeps it. */
function reasonOf(operation: ServiceOperation<unknown>, outcome: Outcome<unknown>): string {
  const kept = operation.reasonKept ?? 'always';
  if (kept === 'never' || (kept === 'onFailure' && outcome.success)) return '';
  return outcome.reason;
}

function messageOf(model: unknown): string | undefined {
  const message = (model as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * The steps every service operation shares: ask the connection where the
 * operation does, send through the interactor, read the reply, decide
 * success (a status from 200 to 299), decode the body into the reply model
 * and hand back the result. Operations differ only by their row.
 */
export class ServicePresenter {
  protected readonly apiProvider: ApiProvider;
  protected readonly interactor: ServiceInteractor;
  /** The definitions the transport addresses its requests by. */
  protected readonly definition: AppDefinition;

  constructor(protected readonly dependencies: ServiceDependencies) {
    this.definition = dependencies.transport?.definition ?? new AppDefinition();
    this.apiProvider = new ApiProvider({ ...dependencies.transport, definition: this.definition });
    this.interactor = new ServiceInteractor(
      this.apiProvider,
      dependencies.tokenCheck,
      this.definition,
    );
  }

  /** Runs an operation whose status is text ("200"). */
  protected async run<M>(
    operation: ServiceOperation<M>,
    build: () => RequestMap,
  ): Promise<ServiceResult<M>> {
    if (operation.connectivityFirst && !(await this.isOnline())) return OFFLINE;
    const outcome = await this.perform(operation, build);
    const { success, model, kind } = outcome;
    if (outcome.caught) return { success, status: '400', model, reason: '', kind };
    const status = outcome.status === undefined ? '' : String(outcome.status);
    return { success, status, model, reason: reasonOf(operation, outcome), kind };
  }

  /** Runs an operation whose status is the status code. */
  protected async runNumeric<M>(
    operation: ServiceOperation<M>,
    build: () => RequestMap,
  ): Promise<NumericServiceResult<M>> {
    const outcome = await this.perform(operation, build);
    const { success, model, kind } = outcome;
    if (outcome.caught) return { success, status: 400, model, reason: '', kind };
    return {
      success,
      status: outcome.status ?? 0,
      model,
      reason: reasonOf(operation, outcome),
      kind,
    };
  }

  /** Runs an operation whose reply is read and dropped; answers only how it ended. */
  protected async runWithoutResult(
    operation: ServiceOperation<unknown>,
    build: () => RequestMap,
  ): Promise<ResultKind> {
    return (await this.perform({ ...operation, fromJson: undefined }, build)).kind;
  }

  /**
   * Sends an operation and hands back its reply read whole, with no success
   * rule and no decoding: for the callers that read the reply themselves.
   * Without a reply, why none came.
   */
  protected async sendForReply(
    operation: ServiceOperation<unknown>,
    build: () => RequestMap,
  ): Promise<SentReply> {
    try {
      const sent = await this.interactor.send(operation, build);
      return { reply: await readReply(sent.reply) };
    } catch (error) {
      const kind = failureKindOf(error);
      debugLog(`${operation.name} got no reply: ${kind}`);
      return { kind };
    }
  }

  /**
   * Runs `call`, whose own checks before anything is sent (a chosen
   * currency, a passenger) may throw: such a failure is a result of its kind
   * with no reply, and nothing is sent, not even a token renewal.
   */
  protected async prepared<M>(call: () => Promise<ServiceResult<M>>): Promise<ServiceResult<M>> {
    try {
      return await call();
    } catch (error) {
      return { ...unsent(error), status: '' };
    }
  }

  /** `prepared` for an operation whose status is a number. */
  protected async preparedNumeric<M>(
    call: () => Promise<NumericServiceResult<M>>,
  ): Promise<NumericServiceResult<M>> {
    try {
      return await call();
    } catch (error) {
      return { ...unsent(error), status: 0 };
    }
  }

  private async isOnline(): Promise<boolean> {
    const connectivity = this.dependencies.connectivity;
    if (!connectivity) throw new Error('This operation needs the connectivity watch');
    const kind = await connectivity();
    return kind === 'mobile' || kind === 'wifi';
  }

  /**
   * The common steps. A call that fails without a usable reply (no reply,
   * none in time, no token, a request or reply that cannot be handled) is a
   * failed outcome of that kind, which the catch-all variant turns into
   * its constant tuple; only a reply goes to the failure lines and the
   * remote log.
   */
  private async perform<M>(
    operation: ServiceOperation<M>,
    build: () => RequestMap,
  ): Promise<Outcome<M>> {
    const trace: OperationOutcome = { request: {} };
    let outcome: Outcome<M>;
    try {
      // Kept as soon as it is built, so that a failed send can still report what it sent.
      const sent = await this.interactor.send(operation, () => (trace.request = build()));
      const reply = await readReply(sent.reply);
      trace.reply = reply;
      outcome = this.outcomeOf(operation, reply);
    } catch (error) {
      const kind = failureKindOf(error);
      debugLog(`${operation.name} failed: ${kind}: ${errorText(error)}`);
      // A reply that arrived but could not be read keeps its status.
      const status = trace.reply?.status;
      const failed = { success: false, status, model: undefined, reason: '', kind };
      // The catch-all tuple; the remote log is kept for failure statuses.
      return operation.catchAll ? { ...failed, status: 400, caught: true } : failed;
    }
    if (!outcome.success || operation.remoteLog?.always) {
      await this.reportFailure(operation, outcome, trace);
    }
    return outcome;
  }

  private outcomeOf<M>(operation: ServiceOperation<M>, reply: HttpReply): Outcome<M> {
    const { status, reasonPhrase } = reply;
    if (operation.noStatusCheck || isSuccessStatus(status)) {
      const model = this.decode(operation, reply.body);
      if (operation.successDebugLine) debugLog(operation.successDebugLine(reply.body));
      return { success: true, status, model, reason: reasonPhrase, kind: 'ok' };
    }
    const kind = kindOfStatus(status);
    if (operation.failureBodyDebugLine) debugLog(operation.failureBodyDebugLine(reply.body));
    if (!operation.errorBodyDecoded) {
      return { success: false, status, model: undefined, reason: reasonPhrase, kind };
    }
    // The services answer failures in their usual envelope; a body that is not one fails the call.
    const model = this.decode(operation, reply.body);
    return { success: false, status, model, reason: messageOf(model) ?? reasonPhrase, kind };
  }

  private decode<M>(operation: ServiceOperation<M>, replyBody: string): M | undefined {
    const fromJson = operation.fromJson;
    if (!fromJson) return undefined;
    const body = operation.rewriteBody ? operation.rewriteBody(replyBody) : replyBody;
    const label = operation.decodeErrorLabel;
    if (label === undefined) return decodeRecordText(body, fromJson);
    try {
      return decodeRecordText(body, fromJson);
    } catch (error) {
      throw new LabelledDecodingError(label, error);
    }
  }

  private async reportFailure<M>(
    operation: ServiceOperation<M>,
    outcome: Outcome<M>,
    trace: OperationOutcome,
  ): Promise<void> {
    const status = String(outcome.status ?? '');
    if (!outcome.success && operation.failureDebugLine) {
      const line = operation.failureDebugLine;
      debugLog(
        line === true
          ? failureLine(operation.name, status, outcome.reason)
          : line(status, outcome.reason),
      );
    }
    if (operation.remoteLog) {
      const remoteLog = this.dependencies.remoteLog;
      if (!remoteLog) throw new Error('This operation needs the remote error log');
      try {
        await remoteLog(operation.remoteLog.text(trace));
      } catch {
        debugLog(`${operation.name}: the remote error log failed`);
      }
    }
  }
}
