import type { ParsedBody } from './requestBody';
import type { SandboxState } from './SandboxState';
import type { ServiceLabel } from '../src/services/serviceOrigin';

/** What an endpoint handler is given: the request, decoded, and the run's state. */
export interface SandboxRequest extends ParsedBody {
  method: string;
  service: ServiceLabel;
  path: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
  state: SandboxState;
  /**
   * The sandbox's origins under the name the caller used: where the app
   * reaches the payment host, and the other hosts. The same origin unless
   * the sandbox gives the payment host a port of its own.
   */
  origins: { payment: string; others: string };
}

interface ReplyHead {
  status?: number;
  /** Reason phrase; Node's usual one for the status by default. */
  reason?: string;
  headers?: Record<string, string>;
}

export type SandboxReply =
  | (ReplyHead & { json: unknown })
  | (ReplyHead & { html: string })
  | (ReplyHead & { text: string })
  | (ReplyHead & { bytes: Uint8Array });

export interface Route {
  /**
   * The service whose host answers it, "*" for every host, or "outside" for
   * a service outside the operator's, reached at the sandbox's root.
   */
  service: ServiceLabel | '*' | 'outside';
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | '*';
  /** Path below the service host, for example "/api/v1.0/get_app_update"; one ending in "/*" takes every path below it. */
  path: string;
  /** Refuse the request unless its "access_token" is one the sandbox issued and still valid. */
  checksToken?: boolean;
  handle(request: SandboxRequest): SandboxReply | Promise<SandboxReply>;
}

/** The sandbox's origin as the caller reached it, for the links and pictures of its own that a reply names. */
export function originOf(request: SandboxRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

/** Thrown by a handler to refuse a request the way the real service would. */
export class SandboxRefusal extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`refused with ${status}`);
  }
}

/** Refuses the request with `status` and the service's failure envelope. */
export function refuse(status: number, message: string): never {
  throw new SandboxRefusal(status, { success: false, message });
}

/** The first value of a field, looked up in the form fields, then the query, then a JSON object body. */
export function field(request: SandboxRequest, name: string): string | undefined {
  const fromForm = request.fields[name]?.[0] ?? request.query[name]?.[0];
  if (fromForm !== undefined) return fromForm;
  const json = request.json;
  if (json && typeof json === 'object' && !Array.isArray(json) && name in json) {
    const value = (json as Record<string, unknown>)[name];
    return value === null || value === undefined ? undefined : String(value);
  }
  return undefined;
}

/** Refuses the request with 400 when any of `names` is missing or empty. */
export function requireFields(request: SandboxRequest, names: readonly string[]): void {
  const missing = names.filter((name) => !field(request, name));
  if (missing.length > 0) {
    throw new SandboxRefusal(400, {
      success: false,
      message: `Missing required field: ${missing.join(', ')}`,
    });
  }
}
