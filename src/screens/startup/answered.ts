import { isUnanswered, type ResultKind } from '@/services/frame/ServiceResult';

/** A start-up step got no reply it could read: the splash shows its error and offers a retry. */
export class UnansweredStepError extends Error {
  constructor(
    readonly step: string,
    readonly kind: ResultKind,
  ) {
    super(`${step} got no reply (${kind})`);
    this.name = 'UnansweredStepError';
  }
}

/**
 * The result of a start-up step that must be answered; one that got no
 * reply it could read (offline, too late, unreadable) stops the start-up.
 */
export function answered<R extends { readonly kind: ResultKind }>(step: string, result: R): R {
  if (isUnanswered(result.kind)) throw new UnansweredStepError(step, result.kind);
  return result;
}
