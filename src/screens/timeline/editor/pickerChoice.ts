import type { DeviceFacts } from '@/platform/deviceFacts';
import { debugLog } from '@/util/debugLog';

/** The first iOS whose gallery picks several pictures at once. */
const FIRST_IOS_OF_SEVERAL = 14;

/**
 * Whether the gallery picks several pictures or one: one only on an iOS
 * older than 14, read from the version's part before its first "."; a
 * version that does not read as a number picks several.
 */
export function picksSeveral(device: Pick<DeviceFacts, 'platformOs' | 'osVersion'>): boolean {
  if (device.platformOs() !== 'ios') return true;
  const version = device.osVersion();
  debugLog(`Running on ${version}`);
  const major = version.split('.')[0]?.trim() ?? '';
  const number = major === '' ? Number.NaN : Number(major);
  if (Number.isNaN(number)) return true;
  debugLog(`operatingSystemVersion on ${number}`);
  if (number >= FIRST_IOS_OF_SEVERAL) return true;
  debugLog(`operatingSystemVersion on false ${number}`);
  return false;
}
