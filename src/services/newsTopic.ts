import type { OsName } from '@/platform/deviceFacts';

/** The news topic of a locale: the platform's name and "DEV" stand in it on every build. */
export function newsTopicOf(os: OsName, locale: string): string {
  return `DUVORO${os === 'ios' ? 'IOS' : 'ANDROID'}DEV${locale}`;
}
