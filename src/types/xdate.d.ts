// The date library of react-native-calendars, which keeps the calendar's month and day names
// (the package re-exports it as LocaleConfig).
declare module 'xdate' {
  const XDate: typeof import('react-native-calendars').LocaleConfig;
  export default XDate;
}
