import { runInThisContext } from 'vm';

/**
 * The device's time zone under Jest. The test's `process.env` is a copy, so
 * the zone is set on the runner's own process, which dates read; the zone
 * the runner had is put back after the test file.
 */
const runner = runInThisContext('process') as NodeJS.Process;

export function setDeviceTimeZone(zone: string): void {
  runner.env.TZ = zone;
}

/**
 * Runs the test file in `zone`, from the call on: call it at the top of the
 * file, so that dates built while the tests are collected are in it too.
 */
export function runInDeviceTimeZone(zone: string): void {
  const before = runner.env.TZ;
  setDeviceTimeZone(zone);
  afterAll(() => {
    if (before === undefined) delete runner.env.TZ;
    else runner.env.TZ = before;
  });
}
