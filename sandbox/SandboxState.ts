import type { Fixtures } from './fixtures';
import type { ParsedBody } from './requestBody';
import { scriptMatches, type SandboxScript } from './scripts';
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
  /** The status answered; 0 when the connection was dropped. */
  status: number;
}

/** An access token the sandbox issued. */
export interface IssuedToken {
  accessToken: string;
  refreshToken: string;
  /** Epoch seconds. */
  expiresAt: number;
  /** The signed-in user, or undefined for the app's own sign-in. */
  accountId?: string;
}

/**
 * Everything the sandbox remembers during one run: the fixtures it started
 * with, the requests it answered and whatever the endpoints create
 * (reservations, orders...), kept in named tables. A new start begins empty.
 */
export class SandboxState {
  readonly log: LoggedRequest[] = [];
  private readonly tables = new Map<string, Map<string, unknown>>();
  private scripts: SandboxScript[] = [];
  private tokenCount = 0;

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

  /** Applies `script` to the next matching requests; a later script for the same endpoint wins. */
  script(script: SandboxScript): void {
    this.scripts.unshift({ ...script });
  }

  /** The script for this request, counted as used. */
  takeScript(service: ServiceLabel | undefined, path: string): SandboxScript | undefined {
    const index = this.scripts.findIndex((script) => scriptMatches(script, service, path));
    if (index < 0) return undefined;
    const script = this.scripts[index]!;
    if (script.times !== undefined && --script.times <= 0) this.scripts.splice(index, 1);
    return script;
  }

  /** Issues a new token pair, valid for `lifetimeSeconds` from now. */
  issueToken(lifetimeSeconds: number, accountId?: string): IssuedToken {
    this.tokenCount += 1;
    const serial = `${Date.now().toString(36)}${this.tokenCount.toString(36)}`;
    const token: IssuedToken = {
      accessToken: `sbx-at-${serial}`,
      refreshToken: `sbx-rt-${serial}`,
      expiresAt: Math.floor(Date.now() / 1000) + lifetimeSeconds,
      accountId,
    };
    this.table<IssuedToken>('tokens').set(token.accessToken, token);
    return token;
  }

  /** The issued token `accessToken`, if it has not expired. */
  validToken(accessToken: string | undefined): IssuedToken | undefined {
    if (!accessToken) return undefined;
    const token = this.table<IssuedToken>('tokens').get(accessToken);
    return token && token.expiresAt > Date.now() / 1000 ? token : undefined;
  }

  reset(): void {
    this.log.length = 0;
    this.tables.clear();
    this.scripts = [];
  }
}
