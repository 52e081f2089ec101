import { Calendar, type CalendarProps } from 'react-native-calendars';

import { useStrings } from '../../../platform/AppEnvironment';
import { applyCalendarLanguage } from './calendarLocale';
import { CalendarMonthHeader } from './CalendarMonthHeader';

export interface AppCalendarProps extends Omit<CalendarProps, 'customHeader'> {
  /** Our own header (the month's name as a heading, named arrows) instead of the calendar's. */
  withMonthHeader?: boolean;
}

/** The month calendar in the app's language. */
export function AppCalendar({ withMonthHeader = false, ...props }: AppCalendarProps) {
  const strings = useStrings();
  applyCalendarLanguage(strings.localeName);
  return <Calendar {...props} customHeader={withMonthHeader ? CalendarMonthHeader : undefined} />;
}
