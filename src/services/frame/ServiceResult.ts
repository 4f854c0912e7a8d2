/**
 * The result of a service operation: whether a reply arrived with a status
 * from 200 to 299 and decoded, the status code, the decoded reply and the
 * reason phrase ("" where the operation sets none).
 */
export interface ServiceResult<M, S = string> {
  readonly success: boolean;
  readonly status: S;
  readonly model: M | undefined;
  readonly reason: string;
}

/** The result of an operation whose status is a number. */
export type NumericServiceResult<M> = ServiceResult<M, number>;
