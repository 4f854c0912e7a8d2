import { timeZoneNameAt } from './timeZoneName';

describe('timeZoneNameAt', () => {
  it.each([
    ['Asia/Bangkok', '2026-07-01T00:00:00Z', 'GMT+7'],
    ['UTC', '2026-07-01T00:00:00Z', 'UTC'],
    // The name follows the zone's offset at the instant: summer and winter differ.
    ['America/Los_Angeles', '2026-07-01T00:00:00Z', 'PDT'],
    ['America/Los_Angeles', '2026-01-15T00:00:00Z', 'PST'],
  ])('names %s at %s %s', (zone, instant, name) => {
    expect(timeZoneNameAt(new Date(instant), zone)).toBe(name);
  });
});
