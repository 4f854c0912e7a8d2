import type { SandboxReply } from './routes';
import type { ServiceLabel } from '../src/services/serviceOrigin';

/**
 * What a test tells the sandbox to do with the next requests to one endpoint:
 * answer a given reply, wait first, or drop the connection without a reply.
 */
export interface SandboxScript {
  /** The service whose host is meant; any host when left out. */
  service?: ServiceLabel;
  /** The path below the service host ("/api/v1.0/get_app_update"), or ... */
  path?: string;
  /** ... the endpoint name, the path's last segment ("get_app_update"). */
  endpoint?: string;
  /**
   * Only requests that carry these headers with these values (names in
   * lower case): a journey names its own browser profile, so that journeys
   * beside it against the same sandbox are not scripted.
   */
  headers?: Record<string, string>;
  /** The reply in place of the endpoint's own; the endpoint answers when left out. */
  reply?: SandboxReply;
  /** Milliseconds to wait before answering (or dropping). */
  delayMs?: number;
  /** Close the connection without any reply. */
  drop?: boolean;
  /** How many requests it applies to; every request until the next reset by default. */
  times?: number;
}

export function scriptMatches(
  script: SandboxScript,
  service: ServiceLabel | undefined,
  path: string,
  headers: Readonly<Record<string, string>> = {},
): boolean {
  if (script.service !== undefined && script.service !== service) return false;
  const wanted = Object.entries(script.headers ?? {});
  if (wanted.some(([name, value]) => headers[name.toLowerCase()] !== value)) return false;
  if (script.path !== undefined) return script.path === path;
  if (script.endpoint !== undefined) return path.split('/').pop() === script.endpoint;
  return false;
}

/** Checks a script sent over HTTP; throws with the reason it cannot be used. */
export function validScript(value: unknown): SandboxScript {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('A script is a JSON object');
  }
  const script = value as SandboxScript;
  if (typeof script.path !== 'string' && typeof script.endpoint !== 'string') {
    throw new Error('A script names a "path" or an "endpoint"');
  }
  if (
    script.headers !== undefined &&
    (typeof script.headers !== 'object' ||
      script.headers === null ||
      Object.values(script.headers).some((value) => typeof value !== 'string'))
  ) {
    throw new Error('A script\'s "headers" map header names to texts');
  }
  if (script.reply !== undefined) {
    const reply = script.reply as unknown as Record<string, unknown>;
    if (!('json' in reply) && !('text' in reply) && !('html' in reply)) {
      throw new Error('A script reply has "json", "text" or "html"');
    }
  }
  return script;
}
