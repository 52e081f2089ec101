import type { Locale } from 'date-fns';

/** How long a name is: "J", "Jan", "January". */
export type NameWidth = 'narrow' | 'abbreviated' | 'wide';

/**
 * The month, weekday and AM/PM names that date patterns write and read. "formatting" is a
 * month's form inside a date ("8 января"), "standalone" its form alone ("январь"); most
 * languages have one form for both.
 */
export interface DateNames {
  month(monthIndex: number, width: NameWidth, context: 'formatting' | 'standalone'): string;
  /** `weekday` 0 is Sunday. */
  weekday(weekday: number, width: NameWidth): string;
  dayPeriod(pm: boolean, width: NameWidth): string;
}

/** The names of a date-fns locale (the app's own languages, English and Swedish). */
export function dateFnsNames(locale: Locale): DateNames {
  return {
    month: (monthIndex, width, context) => locale.localize.month(monthIndex as never, { width, context }),
    weekday: (weekday, width) => locale.localize.day(weekday as never, { width, context: 'formatting' }),
    dayPeriod: (pm, width) => locale.localize.dayPeriod(pm ? 'pm' : 'am', { width, context: 'formatting' }),
  };
}
