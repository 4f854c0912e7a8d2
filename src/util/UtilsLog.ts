import { durationInWords } from './durationText';

/** Helpers for the booking and log screens. */
export class UtilsLog {
  /** A duration text in words, where 24 hours already make a day (24:00 is " 1 day "). */
  static convertDateToStringDayHourMinuteRound(text: string): string {
    return durationInWords(text, true);
  }
}
