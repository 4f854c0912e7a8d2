/** The operator's services; each has a host of its own. */
export const SERVICE_LABELS = ['accounts', 'gds', 'payment', 'www', 'app', 'freight'] as const;

export type ServiceLabel = (typeof SERVICE_LABELS)[number];

/**
 * Host name of a service: its label in front of the operator's domain, with
 * the environment infix after the domain's first label
 * ("accounts" + "tavo.com" + "-dev" gives "accounts.tavo-dev.com").
 */
export function serviceHostName(hostLabel: string, domain: string, infix: string): string {
  const dot = domain.indexOf('.');
  const withInfix = dot < 0 ? domain + infix : domain.slice(0, dot) + infix + domain.slice(dot);
  return `${hostLabel}.${withInfix}`;
}

/**
 * Scheme and host (no trailing slash) under which the app reaches one service.
 * Normally that is the service's own host over HTTPS; with a sandbox origin
 * set, it is that origin plus a path segment naming the service, so one
 * server can stand in for all of them.
 */
export function serviceOrigin(
  label: ServiceLabel,
  hostName: string,
  sandboxUrl: string | undefined,
): string {
  if (sandboxUrl) return `${sandboxUrl.replace(/\/+$/, '')}/${label}`;
  return `https://${hostName}`;
}
