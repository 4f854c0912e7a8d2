/*
 * Checks that the calendar bounds are fixed at first use and handed out as copies. Each test sets
 * a fake clock and then loads its own copy of the module, whose first call reads that clock.
 */
import { runInDeviceTimeZone } from './testing/deviceTimeZone';

runInDeviceTimeZone('Asia/Bangkok');

type Bounds = typeof import('./kDateUtils');

/** A fresh copy of the bounds, as at the start of a run. */
function freshBounds(): Bounds {
  let bounds: Bounds | undefined;
  // The bounds sit in module variables, so without a separate module registry the first test's day
  // would carry over into the next.
  jest.isolateModules(() => {
    bounds = jest.requireActual<Bounds>('./kDateUtils');
  });
  return bounds!;
}

describe('calendar bounds', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('run from the first day seen to the same day a year later', () => {
    jest.setSystemTime(new Date(2023, 6, 10, 15, 20));
    const { kToday, kFirstDay, kLastDay } = freshBounds();
    expect(kToday()).toEqual(new Date(2023, 6, 10, 15, 20));
    expect(kFirstDay()).toEqual(new Date(2023, 6, 10));
    expect(kLastDay()).toEqual(new Date(2024, 6, 10));
  });

  it('end on 1 March when the first day is 29 February', () => {
    jest.setSystemTime(new Date(2024, 1, 29, 9, 0));
    expect(freshBounds().kLastDay()).toEqual(new Date(2025, 2, 1));
  });

  it('stay put when the app runs past midnight, and cannot be changed by a caller', () => {
    jest.setSystemTime(new Date(2023, 6, 10, 23, 59));
    const { kFirstDay, kLastDay } = freshBounds();
    kFirstDay().setFullYear(1999);
    jest.setSystemTime(new Date(2023, 6, 11, 0, 30));
    expect(kFirstDay()).toEqual(new Date(2023, 6, 10));
    // First asked for after midnight, yet still counted from 10 July, because the kFirstDay call
    // had already fixed the day.
    expect(kLastDay()).toEqual(new Date(2024, 6, 10));
  });
});
