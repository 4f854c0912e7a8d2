import { randomBytes } from 'node:crypto';

import type { Fixtures } from './fixtures';
import type { ParsedBody } from './requestBody';
import { scriptMatches, type SandboxScript } from './scripts';
import type { Tables } from './stateFile';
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
  /** Set once the refresh token has been traded for a new pair; it is refused from then on. */
  refreshUsed?: boolean;
}

/** An installation of the app, as its registration made it known. */
export interface RegisteredApp {
  appId: number;
  /** 16 hex digits. */
  appSecret: string;
  imei: string;
  appCompcode: string;
  appService: string;
}

/** A login session the app opened for one access token. */
export interface LoginSession {
  accountId: string;
  appService: string;
  appId: string;
}

/** A user account created through the accounts service in this run. */
export interface CreatedAccount {
  accountId: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  /** ISO code of the phone's country; none when the request gave none. */
  phoneCountry?: string;
  /** ISO code of the account's country. */
  country?: string;
  password: string;
  /** Set once the code sent to the phone has been checked. */
  verified: boolean;
  /** The locale the last text message was asked for in, when one was. */
  locale?: string;
}

/** A verification text message the accounts service would have sent. */
export interface SentTextMessage {
  accountId: string;
  phoneNumber: string;
  phoneCountry?: string;
  code: string;
  locale?: string;
}

/** A request made on the forgot-password page; no mail goes out. */
export interface PasswordResetRequest {
  identifier: string;
  locale?: string;
}

/** The registration reply whose installation every run knows from the start. */
const KNOWN_APP_FIXTURE = 'api_mapp2_app_register';

/** Registered ids count up from the one after this. */
const LAST_RESERVED_APP_ID = 15;

/**
 * Everything the sandbox remembers: the fixtures it started with, the
 * requests it answered and whatever the endpoints create (registrations,
 * tokens, reservations, orders...), kept in named tables. The tables are what
 * a restart may read back (`savedTables`); the logs, outboxes and scripts
 * belong to one run.
 */
export class SandboxState {
  readonly log: LoggedRequest[] = [];
  /** The texts the app sent to its remote error log, oldest first. */
  readonly errorLog: string[] = [];
  /** The verification text messages "sent", oldest first. */
  readonly textMessages: SentTextMessage[] = [];
  /** The password resets asked for, oldest first. */
  readonly passwordResets: PasswordResetRequest[] = [];
  private readonly tables: Tables;
  private scripts: SandboxScript[] = [];

  /** Starts from the tables of an earlier run when given, else empty. */
  constructor(
    readonly fixtures: Fixtures,
    saved?: Tables,
  ) {
    this.tables = saved ?? new Map();
    this.addKnownApp();
  }

  /** The tables as they stand, for saving. */
  get savedTables(): Tables {
    return this.tables;
  }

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
  takeScript(
    service: ServiceLabel | undefined,
    path: string,
    headers: Readonly<Record<string, string>> = {},
  ): SandboxScript | undefined {
    const index = this.scripts.findIndex((script) => scriptMatches(script, service, path, headers));
    if (index < 0) return undefined;
    const script = this.scripts[index]!;
    if (script.times !== undefined && --script.times <= 0) this.scripts.splice(index, 1);
    return script;
  }

  /** Issues a new token pair, valid for `lifetimeSeconds` from now. */
  issueToken(lifetimeSeconds: number, accountId?: string): IssuedToken {
    const counters = this.table<number>('counters');
    const count = (counters.get('tokens') ?? 0) + 1;
    counters.set('tokens', count);
    const serial = `${Date.now().toString(36)}${count.toString(36)}`;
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

  /** The issued token whose refresh token is `refreshToken`, unless that was used already. */
  tokenByRefresh(refreshToken: string | undefined): IssuedToken | undefined {
    if (!refreshToken) return undefined;
    for (const token of this.table<IssuedToken>('tokens').values()) {
      if (token.refreshToken === refreshToken) return token.refreshUsed ? undefined : token;
    }
    return undefined;
  }

  /**
   * Trades `token`'s refresh token for a new pair of the same account. The old
   * refresh token is refused from now on; the old access token stays valid
   * until it expires.
   */
  rotateToken(token: IssuedToken, lifetimeSeconds: number): IssuedToken {
    token.refreshUsed = true;
    return this.issueToken(lifetimeSeconds, token.accountId);
  }

  /**
   * The app registered for `imei`, registering it first when the device is
   * new: the next free id and a random secret of 16 hex digits.
   */
  registerApp(imei: string, appCompcode: string, appService: string): RegisteredApp {
    const apps = this.table<RegisteredApp>('apps');
    const known = apps.get(imei);
    if (known) return known;
    const lastId = Math.max(LAST_RESERVED_APP_ID, ...[...apps.values()].map((app) => app.appId));
    const app: RegisteredApp = {
      appId: lastId + 1,
      appSecret: randomBytes(8).toString('hex'),
      imei,
      appCompcode,
      appService,
    };
    apps.set(imei, app);
    return app;
  }

  /** The registered app with this id (as text) and secret. */
  appByCredentials(appId: string, appSecret: string): RegisteredApp | undefined {
    for (const app of this.table<RegisteredApp>('apps').values()) {
      if (String(app.appId) === appId && app.appSecret === appSecret) return app;
    }
    return undefined;
  }

  /** Login sessions by access token. */
  get sessions(): Map<string, LoginSession> {
    return this.table<LoginSession>('sessions');
  }

  /** The accounts created in this run, by account id. */
  get accounts(): Map<string, CreatedAccount> {
    return this.table<CreatedAccount>('accounts');
  }

  reset(): void {
    this.log.length = 0;
    this.errorLog.length = 0;
    this.textMessages.length = 0;
    this.passwordResets.length = 0;
    this.tables.clear();
    this.scripts = [];
    this.addKnownApp();
  }

  /** Registers the installation of the registration fixture, when there is one, under its own id and secret. */
  private addKnownApp(): void {
    if (!this.fixtures.has(KNOWN_APP_FIXTURE)) return;
    const { data } = this.fixture<{ data: Record<string, unknown> }>(KNOWN_APP_FIXTURE);
    const app: RegisteredApp = {
      appId: Number(data.app_id),
      appSecret: String(data.app_secret),
      imei: String(data.imei),
      appCompcode: String(data.app_compcode),
      appService: String(data.app_service),
    };
    this.table<RegisteredApp>('apps').set(app.imei, app);
  }
}
