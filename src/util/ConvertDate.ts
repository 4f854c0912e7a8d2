import { t } from 'i18next';

import { formatDate, parseDate } from './datePattern';
import { FormatError } from './FormatError';
import { appLocale, languageTag, LATIN } from './locales';

/** How the services write a date-time: date, "T", time, then a zone that is not read. */
const SERVICE_DATE_TIME = "yyyy-MM-dd'T'HH:mm:ssZ";
/** Day stamps and request dates. */
const YEAR_MONTH_DAY = 'yyyy-MM-dd';
/** How the home screen stores its own time stamps. */
const STORED_DATE_TIME = 'dd MM yyyy, HH:mm';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The language tag of texts shown on screen: the app locale's. */
function appLanguageTag(): string | undefined {
  return languageTag(appLocale());
}

/**
 * Date-times of the services to texts and back.
 *
 * A service date-time ("2023-07-10T08:30:00+07:00") reads as the wall-clock
 * time written, whatever the device's time zone: its zone is not read.
 * Texts shown take the app locale's month and weekday names and digits, with
 * Gregorian years. Texts that are sent or stored ("yyyy-MM-dd",
 * "dd MM yyyy, HH:mm") always take Latin digits and Gregorian years.
 * A text that does not have its form fails with a `FormatError`.
 * `shownIn` gives the language tag of the texts shown (the app locale's
 * unless given; none is the device's).
 */
export class ConvertDate {
  constructor(private readonly shownIn: () => string | undefined = appLanguageTag) {}

  /** The local date-time a service date-time writes; none for none. */
  dateToStringYMDTHMS(text: string | undefined): Date | undefined {
    return text === undefined ? undefined : parseDate(text, SERVICE_DATE_TIME);
  }

  /** "08:30" of a service date-time; "" for none or "". */
  stringToStringDateHM(text: string | undefined): string {
    return text ? formatDate(parseDate(text, SERVICE_DATE_TIME), 'HH:mm', this.shownIn()) : '';
  }

  /** "10 Jul 2023" of a service date-time; "" for none or "". */
  stringToStringDateDDMMMYYY(text: string | undefined): string {
    return text
      ? formatDate(parseDate(text, SERVICE_DATE_TIME), 'dd MMM yyyy', this.shownIn())
      : '';
  }

  /** "Mon, 10 Jul 2023" of a service date-time; "" for none or "". */
  stringToStringDYMDTHMS(text: string | undefined): string {
    return text ? this.weekdayForm(parseDate(text, SERVICE_DATE_TIME), ', dd MMM yyyy') : '';
  }

  /** Midnight of a "yyyy-MM-dd" date. */
  stringToDATEyyyMMdd(text: string): Date {
    return parseDate(text, YEAR_MONTH_DAY);
  }

  /** The date-time of a stored "dd MM yyyy, HH:mm" text. */
  dateToStringDMYHm(text: string): Date {
    return parseDate(text, STORED_DATE_TIME);
  }

  /** "10 07 2023, 08:30", the stored form. */
  dateToStringDMYHMM(date: Date): string {
    return formatDate(date, STORED_DATE_TIME, LATIN);
  }

  /** "10 Jul 2023". */
  dateToStringDMMY(date: Date): string {
    return formatDate(date, 'dd MMM yyyy', this.shownIn());
  }

  /** "10 Jul 2023, 08:30". */
  dateToStringDMMYHM(date: Date): string {
    return formatDate(date, 'dd MMM yyyy, HH:mm', this.shownIn());
  }

  /** "08:30". */
  stringToDateHM(date: Date): string {
    return formatDate(date, 'HH:mm', this.shownIn());
  }

  /** "2023-07-10", as requests send it. */
  dateToStringYMD(date: Date): string {
    return formatDate(date, YEAR_MONTH_DAY, LATIN);
  }

  /** "2023-07-10", as requests send it. */
  dateToStringYMDENG(date: Date): string {
    return formatDate(date, YEAR_MONTH_DAY, LATIN);
  }

  /** "Mon, 10 Jul 2023". */
  dateToStringEDMMY(date: Date): string {
    return this.weekdayForm(date, ', dd MMM yyyy');
  }

  /** "Mon, 3 Jul 23". */
  dateToStringEDMMMYY(date: Date): string {
    return this.weekdayForm(date, ', d MMM yy');
  }

  /** The abbreviated weekday followed by `date` in `pattern`. */
  stringThaiDayFormat(date: Date, pattern: string): string {
    return this.weekdayForm(date, pattern);
  }

  /** "July 2023", a calendar's month title. */
  dateToStringMMMMY(date: Date): string {
    return formatDate(date, 'MMMM yyyy', this.shownIn());
  }

  /** "Mon", the abbreviated weekday. */
  dateToStringE(date: Date): string {
    const shownIn = this.shownIn();
    const weekday = formatDate(date, 'EEE', shownIn);
    return shownIn === languageTag('th_TH') ? weekday.replace(/\./g, '') : weekday;
  }

  /** "10", the day of the month. */
  dateToStringD(date: Date): string {
    return formatDate(date, 'd', this.shownIn());
  }

  /**
   * The instant an ISO 8601 date-time names: with "Z" or an offset that
   * absolute time, without one the device's local time, a bare date local
   * midnight. A text of another form fails with a `FormatError`.
   */
  isoInstant(text: string): Date {
    return new Date(readIsoDateTime(text).instant);
  }

  /**
   * How long ago a post or message was made: "now", minutes, hours or days
   * (with the translated unit written right after the number), and from a
   * week on the date written in the text.
   */
  convertDateTimeline(text: string): string {
    const written = readIsoDateTime(text);
    const elapsed = Date.now() - written.instant;
    const days = Math.trunc(elapsed / DAY_MS);
    const hours = Math.trunc(elapsed / HOUR_MS);
    const minutes = Math.trunc(elapsed / MINUTE_MS);
    if (days >= 7) return formatDate(written.calendarDate, 'dd MMM yyyy', this.shownIn());
    if (days >= 1) return `${days}${t('post_time_d')}`;
    if (hours >= 1) return `${hours}${t('post_time_h')}`;
    if (minutes >= 2) return `${minutes}${t('post_time_m')}`;
    return t('post_time_now');
  }

  private weekdayForm(date: Date, pattern: string): string {
    return this.dateToStringE(date) + formatDate(date, pattern, this.shownIn());
  }
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * An ISO 8601 date-time: its instant (an offset in the text is honoured, a
 * text without one is local time, a bare date is local midnight) and the
 * calendar date it writes.
 */
function readIsoDateTime(text: string): { instant: number; calendarDate: Date } {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) throw new FormatError('Not an ISO 8601 date-time', text);
  const field = (group: number) => Number(match[group] ?? 0);
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const date: [number, number, number] = [field(1), field(2) - 1, field(3)];
  const time: [number, number, number, number] = [field(4), field(5), field(6), millis];
  const calendarDate = new Date(2000, 0, 1);
  calendarDate.setFullYear(...date);
  if (match[8] === undefined) {
    const local = new Date(calendarDate);
    local.setHours(...time);
    return { instant: local.getTime(), calendarDate };
  }
  const utc = new Date(0);
  utc.setUTCFullYear(...date);
  utc.setUTCHours(...time);
  const sign = match[9] === '-' ? -1 : 1;
  const offsetMinutes = sign * (Number(match[10] ?? 0) * 60 + Number(match[11] ?? 0));
  return { instant: utc.getTime() - offsetMinutes * MINUTE_MS, calendarDate };
}
