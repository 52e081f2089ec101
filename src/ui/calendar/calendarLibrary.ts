// The month calendar alone. The package's index also brings its agenda, timeline and endless
// lists, and with them (through a list library that requires all of react-native) the whole of
// react-native-web into the calendar's chunk; shared with the other chunks, that code would be
// loaded with the first screen.
export { default as Calendar, type CalendarProps } from 'react-native-calendars/src/calendar';

/** The calendar's month and day names: the package keeps them on its date library and re-exports it under this name. */
export { default as LocaleConfig } from 'xdate';
