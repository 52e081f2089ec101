import { platform } from '@/platform';
import { devLog } from '@/platform/devLog';
import { currentLanguageCode } from '@/platform/locale/languageChoice';
import type { DateNames } from '@/utils/time/dateNames';
import { convertHoursToSeconds, convertSecondsToHoursMinutes } from '@/utils/time/durations';
import { parseIsoInstant, printIsoInstant, type IsoInstant } from '@/utils/time/isoInstant';
import { deviceLocale, englishNames, swedishNames } from '@/utils/time/locales';
import { formatWallClock, parseDateLabel } from '@/utils/time/pattern';
import { DAY_MS, startOfDay, startOfWeek, utcMs, wallFields } from '@/utils/time/wallClock';
import { fromWallClock, toWallClock } from '@/utils/time/zone';

export { TimeFormatError } from '@/utils/time/isoInstant';

const COMPACT = 'yyyyMMdd';
const WEEK_LABEL = 'MMM dd, yyyy';
const MONTH_LABEL = 'MMMM, yyyy';
const YEAR_LABEL = 'yyyy';
const UTC_STAMP = "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'";

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The device's zone and names while `TimeUtils.readingDeviceOnce` runs. */
let readOnce: { zone: string; names: DateNames } | null = null;

/** The device's time zone (an IANA name), as the platform gives it now. */
const zone = () => readOnce?.zone ?? platform().locale.timeZone();
const deviceNames = () => readOnce?.names ?? deviceLocale();

/** The local wall-clock time that an ISO text names: its instant in the device's zone, or as written. */
function localWallClock(instant: IsoInstant): number {
  return instant.isUtc ? toWallClock(zone(), instant.ms) : instant.ms;
}

const compact = (wallMs: number) => formatWallClock(wallMs, COMPACT, deviceNames());
const range = (startMs: number, endMs: number) => `${compact(startMs)} ${compact(endMs)}`;

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * Dates, date ranges and time stamps. Service times are ISO-8601 texts shown in the device's
 * time zone; ranges and labels are calendar dates. Days are stepped as calendar days, so a
 * range or a neighbouring day is right across daylight-saving changes too.
 */
export class TimeUtils {
  private constructor() {}

  /**
   * Runs `work` with the device's time zone and locale read once, for converting many times in
   * one go (a day of minute readings): in the browser each reading of the zone costs a pass
   * through Intl.
   */
  static readingDeviceOnce<T>(work: () => T): T {
    if (readOnce !== null) return work();
    readOnce = { zone: platform().locale.timeZone(), names: deviceLocale() };
    try {
      return work();
    } finally {
      readOnce = null;
    }
  }

  /** The fixed range of all time: from 1 January 2000 to 1 January 3000. */
  static get100YearStartAndEndDate(): [string, string] {
    return ['20000101', '30000101'];
  }

  /** Today in the device's time zone, "yyyyMMdd". */
  static getCurrentDateTimeInLocal(): string {
    return compact(toWallClock(zone(), Date.now()));
  }

  /** Now in UTC, "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'". */
  static getCurrentDateTimeInUTC(): string {
    return formatWallClock(Date.now(), UTC_STAMP, englishNames);
  }

  /**
   * A service time in the device's time zone, written in `pattern` with the device locale's
   * names; "" for no text. Throws `TimeFormatError` for a text that is not ISO-8601, for a
   * caller whose handler reports it; what is only shown uses `displayDateTime`.
   */
  static convertDateTimeTo(text: string | null | undefined, pattern: string): string {
    if (text === null || text === undefined || text === '') return '';
    const instant = parseIsoInstant(text);
    return formatWallClock(localWallClock(instant), pattern, deviceNames(), instant.micros);
  }

  /**
   * A service time written for the screen as `convertDateTimeTo` writes it, but never
   * throwing: a text that is not a date is shown as no date ("", and the text goes to the
   * developer log), so one bad date from the service neither takes a screen down nor reads as a date.
   */
  static displayDateTime(text: string | null | undefined, pattern: string): string {
    try {
      return TimeUtils.convertDateTimeTo(text, pattern);
    } catch (error) {
      devLog(`service time "${String(text)}" shown as none: ${String(error)}`);
      return '';
    }
  }

  /** The local calendar day before that of an ISO time or compact date, "yyyyMMdd". */
  static getDateOneDayAgo(text: string): string {
    return compact(startOfDay(localWallClock(parseIsoInstant(text))) - DAY_MS);
  }

  /** The local calendar day after that of an ISO time or compact date, "yyyyMMdd". */
  static getDateOneDayAfter(text: string): string {
    return compact(startOfDay(localWallClock(parseIsoInstant(text))) + DAY_MS);
  }

  /** "yyyyMMdd yyyyMMdd": the Monday and the Sunday of the week of a "MMM dd, yyyy" label; null when it does not parse. */
  static getStartAndEndDateOfWeek(label: string): string | null {
    try {
      const monday = startOfWeek(parseDateLabel(label, WEEK_LABEL, deviceNames()));
      return range(monday, monday + 6 * DAY_MS);
    } catch (error) {
      devLog(`week of "${label}": ${String(error)}`);
      return null;
    }
  }

  /** The shown week of a "MMM dd, yyyy" label, "Jan 06 -  Jan 12, 2025"; null when it does not parse. */
  static getSelectedWeekStartAndEndText(label: string): string | null {
    try {
      const locale = deviceNames();
      const monday = startOfWeek(parseDateLabel(label, WEEK_LABEL, locale));
      return `${formatWallClock(monday, 'MMM dd - ', locale)} ${formatWallClock(monday + 6 * DAY_MS, WEEK_LABEL, locale)}`;
    } catch (error) {
      devLog(`week label of "${label}": ${String(error)}`);
      return null;
    }
  }

  /** "yyyyMMdd yyyyMMdd": the first and the last day of a "MMMM, yyyy" month; the label itself when it does not parse. */
  static getStartAndEndDateOfMonth(label: string): string {
    try {
      const { year, monthIndex } = wallFields(parseDateLabel(label, MONTH_LABEL, deviceNames()));
      return range(utcMs(year, monthIndex, 1), utcMs(year, monthIndex + 1, 1) - DAY_MS);
    } catch (error) {
      devLog(`month of "${label}": ${String(error)}`);
      return label;
    }
  }

  /** "yyyyMMdd yyyyMMdd": 1 January and 31 December of a "yyyy" year; the label itself when it does not parse. */
  static getStartAndEndDateOfYear(label: string): string {
    try {
      const { year } = wallFields(parseDateLabel(label, YEAR_LABEL, deviceNames()));
      return range(utcMs(year, 0, 1), utcMs(year + 1, 0, 1) - DAY_MS);
    } catch (error) {
      devLog(`year of "${label}": ${String(error)}`);
      return label;
    }
  }

  /**
   * The date of a "MMM dd, yyyy" label in the app's language with the current UTC time of day:
   * "2025-01-08T14:03:07.123Z". Throws `TimeFormatError` when the label does not parse.
   */
  static convertDateToyyyyMMddHHmmssSSSZ(label: string): string {
    const locale = TimeUtils.getLocale() === 'sv_SE' ? swedishNames : englishNames;
    const date = parseDateLabel(label, WEEK_LABEL, locale);
    return `${formatWallClock(date, 'yyyy-MM-dd', englishNames)}${formatWallClock(Date.now(), "'T'HH:mm:ss.SSS'Z'", englishNames)}`;
  }

  /** The app-language locale: "sv_SE" when the phone's language is Swedish, otherwise "en_US". */
  static getLocale(): 'sv_SE' | 'en_US' {
    return currentLanguageCode() === 'sv' ? 'sv_SE' : 'en_US';
  }

  /** Whole seconds as "7hr 30m"; "" for none. */
  static convertSecondsToHoursMinutes = convertSecondsToHoursMinutes;

  /** Hours as seconds; null for none. */
  static convertHoursToSeconds = convertHoursToSeconds;

  /** The local time "HH:mm" that lies `seconds` (truncated) before an ISO time. */
  static minusSecondInTime(text: string, seconds: number): string {
    const instant = parseIsoInstant(text);
    const epochMs = instant.isUtc ? instant.ms : fromWallClock(zone(), instant.ms);
    const earlier = epochMs - Math.trunc(seconds) * 1000;
    return formatWallClock(toWallClock(zone(), earlier), 'HH:mm', englishNames);
  }

  /** An ISO time in the standard printed form, "2024-03-01 22:10:00.000Z"; "" for none or a text that does not parse. */
  static addSecondToInstantSleep(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    try {
      return printIsoInstant(parseIsoInstant(text));
    } catch (error) {
      devLog(`sleep time "${text}": ${String(error)}`);
      return '';
    }
  }

  /** "01:07 PM" for 13:07, "12:05 AM" for 00:05. */
  static formatTimeOfToAMPM(time: TimeOfDay): string {
    const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
    return `${pad2(hour)}:${pad2(time.minute)} ${time.hour > 11 ? 'PM' : 'AM'}`;
  }

  /**
   * The compact date "yyyyMMdd" of a label written in `pattern` with the device locale's names
   * (the trend periods' labels). Throws `TimeFormatError` when it does not parse.
   */
  static parseLabel(label: string, pattern: string): string {
    return compact(parseDateLabel(label, pattern, deviceNames()));
  }
}
