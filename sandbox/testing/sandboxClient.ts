import { asJsonObject, type JsonObject } from '../../src/models/json';
import type { ServiceLabel } from '../../src/services/serviceOrigin';
import type { SandboxState } from '../SandboxState';
import { startSandbox, type Sandbox } from '../server';

/** A reply as the endpoint tests read it: the status and the decoded JSON body. */
export interface Reply {
  status: number;
  body: JsonObject;
}

/** A JSON request body; an undefined key is left out of the JSON text. */
export type JsonBody = Record<string, unknown>;

/** The access token that each test's sandbox issues before the test runs. */
export interface TestToken {
  lifetimeSeconds: number;
  /** The signed-in user; none for an app token. */
  accountId?: string;
}

/**
 * The sandbox of the running test and the requests to its endpoints. Each
 * request goes to `/<service>/api/v1.0/<name>` and carries `access_token`:
 * the one given, else the test's own token (when the sandbox issued one); a
 * body or query that names `access_token` itself sends that one instead.
 */
export interface SandboxClient {
  readonly url: string;
  readonly state: SandboxState;
  /** The test's token; only a sandbox started with a `token` has one. */
  readonly token: string;
  /** Issues the test's token again, e.g. after a reset forgot it. */
  renewToken(): void;
  /**
   * Closes the sandbox and starts a fresh one on the same port (the app's
   * sandbox address, which replies name in their links), with a fresh token.
   */
  restart(): Promise<void>;
  /** POSTs `body` as JSON. */
  postJson(
    service: ServiceLabel,
    name: string,
    body: JsonBody,
    accessToken?: string,
  ): Promise<Reply>;
  /** POSTs `fields` as a URL-encoded form. */
  postForm(
    service: ServiceLabel,
    name: string,
    fields: Record<string, string>,
    accessToken?: string,
  ): Promise<Reply>;
  /** GETs with `query` as the query string. */
  get(
    service: ServiceLabel,
    name: string,
    query: Record<string, string>,
    accessToken?: string,
  ): Promise<Reply>;
}

async function replyOf(response: Response): Promise<Reply> {
  return { status: response.status, body: asJsonObject(await response.json()) };
}

/**
 * Starts a sandbox before each test of the enclosing block (issuing `token`
 * when given) and closes it after the test.
 */
export function sandboxPerTest({ token: tokenOptions }: { token?: TestToken } = {}): SandboxClient {
  let sandbox: Sandbox | undefined;
  let token: string | undefined;

  const running = (): Sandbox => {
    if (!sandbox) throw new Error('The sandbox runs only while a test runs');
    return sandbox;
  };
  const issue = () => {
    token =
      tokenOptions &&
      running().state.issueToken(tokenOptions.lifetimeSeconds, tokenOptions.accountId).accessToken;
  };
  const start = async (port?: number) => {
    sandbox = await startSandbox({ port });
    issue();
  };
  const stop = async () => {
    const closing = sandbox;
    sandbox = undefined;
    token = undefined;
    await closing?.close();
  };
  const endpoint = (service: ServiceLabel, name: string) =>
    `${running().url}/${service}/api/v1.0/${name}`;
  const withToken = (fields: Record<string, string>, accessToken = token) =>
    new URLSearchParams(
      accessToken === undefined ? fields : { access_token: accessToken, ...fields },
    );

  beforeEach(() => start());
  afterEach(stop);

  return {
    get url() {
      return running().url;
    },
    get state() {
      return running().state;
    },
    get token() {
      if (token === undefined) throw new Error('This sandbox issues no token');
      return token;
    },
    renewToken: issue,
    async restart() {
      const { port } = new URL(running().url);
      await stop();
      await start(Number(port));
    },
    async postJson(service, name, body, accessToken = token) {
      const response = await fetch(endpoint(service, name), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ access_token: accessToken, ...body }),
      });
      return replyOf(response);
    },
    async postForm(service, name, fields, accessToken) {
      const response = await fetch(endpoint(service, name), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: withToken(fields, accessToken).toString(),
      });
      return replyOf(response);
    },
    async get(service, name, query, accessToken) {
      return replyOf(await fetch(`${endpoint(service, name)}?${withToken(query, accessToken)}`));
    },
  };
}
