import type { Fixtures } from './fixtures';
import type { ParsedBody } from './requestBody';
import type { ServiceLabel } from '../src/services/serviceOrigin';

/** One request as the sandbox received it. */
export interface LoggedRequest extends ParsedBody {
  seq: number;
  method: string;
  /** Service label of the host the app meant, or undefined for a path outside every service. */
  service: ServiceLabel | undefined;
  /** Path below the service, such as "/api/v1.0/search_trips". */
  path: string;
  query: Record<string, string[]>;
  contentType: string | undefined;
  headers: Record<string, string>;
  status: number;
}

/**
 * Everything the sandbox remembers during one run: the fixtures it started
 * with, the requests it answered and whatever the endpoints create
 * (reservations, orders...), kept in named tables. A new start begins empty.
 */
export class SandboxState {
  readonly log: LoggedRequest[] = [];
  private readonly tables = new Map<string, Map<string, unknown>>();

  constructor(readonly fixtures: Fixtures) {}

  fixture<T>(name: string): T {
    if (!this.fixtures.has(name)) throw new Error(`No sandbox fixture named "${name}"`);
    // Hand out a copy, so that an endpoint changing it cannot change the next reply.
    return structuredClone(this.fixtures.get(name)) as T;
  }

  table<T>(name: string): Map<string, T> {
    let table = this.tables.get(name);
    if (!table) {
      table = new Map();
      this.tables.set(name, table);
    }
    return table as Map<string, T>;
  }

  reset(): void {
    this.log.length = 0;
    this.tables.clear();
  }
}
