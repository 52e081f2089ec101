/*
 * Holds the English and Swedish names and puts one set on the calendar's shared locale object,
 * then selects it. That object is module-wide state, so a call affects whatever reads the names
 * afterwards, not one calendar instance.
 */
import { LocaleConfig } from './calendarLibrary';

/** The calendar's month and weekday names in the app's language (weekdays as "EEE", Sunday first). */
const NAMES = {
  en: {
    monthNames: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
    monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    today: 'Today',
  },
  sv: {
    monthNames: ['januari', 'februari', 'mars', 'april', 'maj', 'juni', 'juli', 'augusti', 'september', 'oktober', 'november', 'december'],
    monthNamesShort: ['jan.', 'feb.', 'mars', 'apr.', 'maj', 'juni', 'juli', 'aug.', 'sep.', 'okt.', 'nov.', 'dec.'],
    dayNames: ['söndag', 'måndag', 'tisdag', 'onsdag', 'torsdag', 'fredag', 'lördag'],
    dayNamesShort: ['sön', 'mån', 'tis', 'ons', 'tors', 'fre', 'lör'],
    today: 'Idag',
  },
};

/** Makes the calendar speak `language` ("en" or "sv"). */
export function applyCalendarLanguage(language: 'en' | 'sv'): void {
  // Stored before the default is switched, so the default key has its names by the time it is
  // selected. A repeated call just stores the same object again.
  LocaleConfig.locales[language] = NAMES[language];
  LocaleConfig.defaultLocale = language;
}
