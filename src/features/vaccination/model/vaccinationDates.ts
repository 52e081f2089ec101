import { platform } from '@/platform';
import { parseIsoInstant } from '@/utils/time/isoInstant';
import { englishNames } from '@/utils/time/locales';
import { formatWallClock } from '@/utils/time/pattern';
import { utcMs, wallFields } from '@/utils/time/wallClock';
import { toWallClock } from '@/utils/time/zone';

const WIRE = "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'";

/** A calendar day: the year, the month (1 to 12) and the day of the month. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/**
 * The vaccination's date as sent: the chosen local date and time written with a "Z" but not
 * turned into UTC. The service keeps that text's instant, so its UTC fields are the chosen day.
 */
export function vaccinationWireDate(wallMs: number): string {
  return formatWallClock(wallMs, WIRE, englishNames);
}

/** Now on the phone's wall clock: where the calendar starts. */
export function nowOnWallClock(): number {
  return toWallClock(platform().locale.timeZone(), Date.now());
}

/** A day picked in the calendar, at 00:00 on the wall clock. */
export function pickedDay(day: CalendarDay): number {
  return utcMs(day.year, day.month - 1, day.day);
}

export function calendarDayOf(wallMs: number): CalendarDay {
  const fields = wallFields(wallMs);
  return { year: fields.year, month: fields.monthIndex + 1, day: fields.day };
}

/**
 * A stored vaccination's day for the list, "dd/MM/yyyy": the day the text names, never moved
 * by the phone's time zone (the text holds a local date written as UTC). Throws for a text
 * that is not a date, so a bad answer fails as a whole.
 */
export function vaccinationDisplayDate(text: string): string {
  return formatWallClock(parseIsoInstant(text).ms, 'dd/MM/yyyy', englishNames);
}
