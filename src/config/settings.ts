/**
 * Build settings. Values come from EXPO_PUBLIC_* variables, which Expo
 * writes into the bundle when it is built; everything else reads them here.
 */

function optionalText(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

export const settings = {
  /**
   * Origin of the local stand-in of the operator's services (for example
   * "http://127.0.0.1:8790"). When set, every operator host is reached there,
   * under a path named after the host's service label; when unset, the real
   * hosts are used.
   */
  sandboxUrl: optionalText(process.env.EXPO_PUBLIC_SANDBOX_URL),
} as const;
