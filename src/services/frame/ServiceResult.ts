/** Why an operation gave no usable answer. */
export type FailureKind =
  /** No reply: the host could not be reached, the connection broke, or the device is offline. */
  | 'offline'
  /** No reply within the deadline. */
  | 'timeout'
  /** The access token could not be renewed, or the service refused it (401). */
  | 'unauthorised'
  /** The service answered with a status other than 200 to 299. */
  | 'refused'
  /** The request could not be built, or the reply did not decode. */
  | 'badData';

/** How an operation ended: 'ok' when it answered with success. */
export type ResultKind = 'ok' | FailureKind;

/**
 * The result of a service operation: whether a reply arrived with a status
 * from 200 to 299 and decoded, the status code, the decoded reply, the
 * reason phrase ("" where the operation sets none), and how it ended. A
 * presenter never throws: every failure is a result with its kind.
 */
export interface ServiceResult<M, S = string> {
  readonly success: boolean;
  /** The reply's status code; "" (0 where it is a number) when no reply arrived. */
  readonly status: S;
  readonly model: M | undefined;
  readonly reason: string;
  readonly kind: ResultKind;
}

/** The result of an operation whose status is a number. */
export type NumericServiceResult<M> = ServiceResult<M, number>;

/**
 * Whether an operation ended without a reply the app could read: no reply,
 * none in time, or a request or reply it could not handle. A refused or
 * unauthorised answer is a reply.
 */
export function isUnanswered(kind: ResultKind): boolean {
  return kind === 'offline' || kind === 'timeout' || kind === 'badData';
}
