import { useMemo } from 'react';

import { useStrings } from '@/platform/AppEnvironment';
import { useTextScale } from '@/platform/textSize/useTextScale';

import type { CalendarHeaderProps } from './calendarHeaderParts';
import { Calendar, type CalendarProps } from './calendarLibrary';
import { applyCalendarLanguage } from './calendarLocale';
import { CalendarMonthHeader } from './CalendarMonthHeader';
import { GrowingDay, withGrowingWeekNumbers, type CalendarTheme } from './GrowingDay';
import { PeriodCalendarHeader, type PeriodHeaderOptions } from './PeriodCalendarHeader';

export interface AppCalendarProps extends Omit<CalendarProps, 'customHeader'> {
  /** Our own header (the month's name as a heading, named arrows) instead of the calendar's. */
  withMonthHeader?: boolean;
  /** Our own header with the month and its year, stopping at a last month (takes the place of `withMonthHeader`). */
  periodHeader?: PeriodHeaderOptions;
}

/** The month calendar in the app's language, its days and week numbers growing with the text size. */
export function AppCalendar({ withMonthHeader = false, periodHeader, theme, ...props }: AppCalendarProps) {
  const strings = useStrings();
  const scale = useTextScale();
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
  const grown = useMemo(() => withGrowingWeekNumbers(theme as CalendarTheme | undefined, scale), [theme, scale]);
  return <Calendar dayComponent={GrowingDay} {...props} theme={grown} customHeader={header} />;
}
