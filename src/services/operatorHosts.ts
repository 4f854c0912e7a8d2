import { AppDefinition } from './AppDefinition';

/** Scheme, host and port of an address, in lower case; none when it is not an http(s) address. */
function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
    return `${parsed.protocol}//${parsed.host}`.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * Whether `url` lies on one of the operator's six hosts as this build reaches
 * them, compared by scheme and host (and port). Pages elsewhere get no
 * JavaScript handlers and no device permissions.
 */
export function isOperatorUrl(
  url: string | undefined,
  definition: AppDefinition = new AppDefinition(),
): boolean {
  const origin = url === undefined ? undefined : originOf(url);
  if (origin === undefined) return false;
  return definition.serviceOrigins.some((serviceUrl) => originOf(serviceUrl) === origin);
}
