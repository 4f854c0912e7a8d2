/**
 * The short name of the time zone in force at `instant` ("GMT+7", "UTC",
 * "PST"), in `timeZone` or the device's own; the zone's id when the
 * platform's Intl gives no name, and "" when it has no time zones at all,
 * since the name only ever feeds a debug line.
 */
export function timeZoneNameAt(instant: Date, timeZone?: string): string {
  try {
    const format = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'short' });
    const name = format.formatToParts(instant).find((part) => part.type === 'timeZoneName');
    return name?.value ?? format.resolvedOptions().timeZone;
  } catch {
    return '';
  }
}
