import type { LoggedRequest } from './SandboxState';
import { isSecretName, printJson, REDACTED } from '../src/util/debugLog';

/**
 * The request log as the controls hand it out: the values of passwords,
 * tokens, keys, company codes and the authorization header are masked, as
 * the app's debug log masks them; the names stay, so a test still sees that
 * they were sent. The sandbox itself keeps what it received.
 */

function maskedFields(fields: Record<string, string[]>): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(fields).map(([name, values]) => [
      name,
      isSecretName(name) ? values.map(() => REDACTED) : values,
    ]),
  );
}

function maskedHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, isSecretName(name) ? REDACTED : value]),
  );
}

export function maskedRequest(entry: LoggedRequest): LoggedRequest {
  const masked: LoggedRequest = {
    ...entry,
    query: maskedFields(entry.query),
    fields: maskedFields(entry.fields),
    headers: maskedHeaders(entry.headers),
  };
  if (entry.json !== undefined) masked.json = JSON.parse(printJson(entry.json)) as unknown;
  return masked;
}
