/** Random bytes from the system's secure generator (expo-crypto; the browser's crypto on the web). */
import { getRandomBytes } from 'expo-crypto';

export function randomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
