/** A duration as whole days, hours and minutes. */
export class TimeDayHourMinute {
  constructor(
    readonly days: number,
    readonly hours: number,
    readonly minutes: number,
  ) {}
}
