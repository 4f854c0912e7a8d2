import { NoTokenExpiryError } from '../AccessTokenCheck';
import { TokenCheckRefusedError } from './ServiceInteractor';
import type { FailureKind, ResultKind } from './ServiceResult';
import { TransportConnectionError, TransportTimeoutError } from '@/platform/httpExchange';

/** The kind of a reply's status: 'ok' from 200 to 299, 'unauthorised' for 401, else 'refused'. */
export function kindOfStatus(status: number): ResultKind {
  if (status >= 200 && status <= 299) return 'ok';
  return status === 401 ? 'unauthorised' : 'refused';
}

/**
 * Why a call that threw gave no answer: no reply (offline), none in time,
 * no usable token, or else a request or reply the app could not handle.
 */
export function failureKindOf(error: unknown): FailureKind {
  if (error instanceof TransportTimeoutError) return 'timeout';
  if (error instanceof TransportConnectionError) return 'offline';
  if (error instanceof TokenCheckRefusedError || error instanceof NoTokenExpiryError) {
    return 'unauthorised';
  }
  return 'badData';
}
