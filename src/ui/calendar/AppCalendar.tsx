import { useMemo } from 'react';

import { useStrings } from '@/platform/AppEnvironment';

import type { CalendarHeaderProps } from './calendarHeaderParts';
import { Calendar, type CalendarProps } from './calendarLibrary';
import { applyCalendarLanguage } from './calendarLocale';
import { CalendarMonthHeader } from './CalendarMonthHeader';
import { PeriodCalendarHeader, type PeriodHeaderOptions } from './PeriodCalendarHeader';

export interface AppCalendarProps extends Omit<CalendarProps, 'customHeader'> {
  /** Our own header (the month's name as a heading, named arrows) instead of the calendar's. */
  withMonthHeader?: boolean;
  /** Our own header with the month and its year, stopping at a last month (takes the place of `withMonthHeader`). */
  periodHeader?: PeriodHeaderOptions;
}

/** The month calendar in the app's language. */
export function AppCalendar({ withMonthHeader = false, periodHeader, ...props }: AppCalendarProps) {
  const strings = useStrings();
  applyCalendarLanguage(strings.localeName);
  const { lastYear, lastMonth, weekNumbers } = periodHeader ?? { lastYear: 0, lastMonth: 0, weekNumbers: false };
  const withPeriod = periodHeader !== undefined;
  const header = useMemo(
    () =>
      withPeriod
        ? function PeriodHeader(headerProps: CalendarHeaderProps) {
            return <PeriodCalendarHeader {...headerProps} lastYear={lastYear} lastMonth={lastMonth} weekNumbers={weekNumbers} />;
          }
        : withMonthHeader
          ? CalendarMonthHeader
          : undefined,
    [withPeriod, withMonthHeader, lastYear, lastMonth, weekNumbers],
  );
  return <Calendar {...props} customHeader={header} />;
}
