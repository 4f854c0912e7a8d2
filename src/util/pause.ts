/** Resolves after `ms` milliseconds, without holding anything up meanwhile. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
