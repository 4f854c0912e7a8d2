import type { AccountSettingResult } from '@/navigation/routes';

/** The target of the settings page's close that signs the user out. */
export const CLEAR_LOGIN_TARGET = 'clear_login';

/**
 * Reads the settings page's "exitWebview" call: its first argument is a JSON
 * text of an object whose "target" is a text or absent. Anything else
 * (no argument, text that is not JSON, a target that is not a text) keeps
 * the page open: none.
 */
export function parseSettingExit(args: readonly unknown[]): AccountSettingResult | undefined {
  const [first] = args;
  if (typeof first !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(first);
  } catch {
    return undefined;
  }
  if (message === null || typeof message !== 'object' || Array.isArray(message)) return undefined;
  const target: unknown = (message as Record<string, unknown>).target;
  if (target === undefined || target === null) return {};
  return typeof target === 'string' ? { target } : undefined;
}

/** What the handler answers the page: its arguments joined by "+". */
export function settingExitAnswer(args: readonly unknown[]): string {
  return args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join('+');
}
