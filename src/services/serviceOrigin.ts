/** The operator's service hosts, by the label that starts each host name. */
export const SERVICE_LABELS = ['accounts', 'gds', 'payment', 'www', 'app', 'freight'] as const;

export type ServiceLabel = (typeof SERVICE_LABELS)[number];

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
