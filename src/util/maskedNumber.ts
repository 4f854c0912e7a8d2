/**
 * A phone number as the verification page shows it: its first three and last
 * three characters with one "*" for each character between them
 * ("0812345678" is "081****678"). A number of fewer than six characters has
 * nothing to hide between its ends and is shown whole.
 */
export function maskedNumber(phoneNumber: string): string {
  const characters = Array.from(phoneNumber);
  if (characters.length < 6) return phoneNumber;
  return [
    ...characters.slice(0, 3),
    '*'.repeat(characters.length - 6),
    ...characters.slice(-3),
  ].join('');
}
