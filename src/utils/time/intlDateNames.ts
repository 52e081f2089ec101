import type { DateNames, NameWidth } from './dateNames';

const INTL_WIDTH = { narrow: 'narrow', abbreviated: 'short', wide: 'long' } as const;

/** Noon UTC of a day of 2024 (January 1 was a Monday), so no zone moves the date. */
const dayOf2024 = (monthIndex: number, day: number) => new Date(Date.UTC(2024, monthIndex, day, 12));

type Part = Intl.DateTimeFormatPart['type'];

function partOf(format: Intl.DateTimeFormat, date: Date, type: Part): string {
  return format.formatToParts(date).find((part) => part.type === type)?.value ?? '';
}

/** Twelve names that tell the months apart, none empty; otherwise nothing could be read back. */
const distinct = (names: string[]) =>
  names.every((name) => name.trim() !== '') && new Set(names.map((name) => name.toLowerCase())).size === names.length;

/**
 * The names that the platform's own locale data (`Intl.DateTimeFormat`: ICU on Android's
 * Hermes and in every browser) gives for a BCP 47 tag, on the Gregorian calendar whatever the
 * locale's own calendar. Null when the platform has no such data or gives names that could
 * not be read back (the caller then writes English).
 */
export function intlDateNames(name: string): DateNames | null {
  const tag = name.replace(/_/g, '-');
  let locale: string | undefined;
  try {
    // A tag the platform has no data for would fall back to its default language: not this phone's names.
    locale = Intl.DateTimeFormat.supportedLocalesOf([tag])[0];
  } catch {
    return null;
  }
  if (locale === undefined) return null;
  const gregorian = `${locale.split('-u-')[0]}-u-ca-gregory`;
  const format = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(gregorian, { timeZone: 'UTC', ...options });

  const months = new Map<string, string[]>();
  const monthNames = (width: NameWidth, context: 'formatting' | 'standalone'): string[] => {
    const key = `${width}/${context}`;
    let names = months.get(key);
    if (names === undefined) {
      const alone = format({ month: INTL_WIDTH[width] });
      const inDate = format({ day: 'numeric', month: INTL_WIDTH[width] });
      names = Array.from({ length: 12 }, (_, monthIndex) => {
        // The whole text of a month alone: some languages write it as a number and a word ("11月").
        const standalone = alone.format(dayOf2024(monthIndex, 8));
        if (context === 'standalone') return standalone;
        // Some languages write a month in a date as its number ("1月8日"): the name is then the standalone one.
        const formatting = partOf(inDate, dayOf2024(monthIndex, 8), 'month');
        return formatting === '' || /\d/.test(formatting) ? standalone : formatting;
      });
      months.set(key, names);
    }
    return names;
  };

  const weekdays = new Map<NameWidth, string[]>();
  const weekdayNames = (width: NameWidth): string[] => {
    let names = weekdays.get(width);
    if (names === undefined) {
      const days = format({ weekday: INTL_WIDTH[width] });
      // 7 January 2024 was a Sunday.
      names = Array.from({ length: 7 }, (_, weekday) => partOf(days, dayOf2024(0, 7 + weekday), 'weekday'));
      weekdays.set(width, names);
    }
    return names;
  };

  const periods = new Map<NameWidth, [string, string]>();
  const periodNames = (width: NameWidth): [string, string] => {
    let names = periods.get(width);
    if (names === undefined) {
      const hours = format({ hour: 'numeric', hour12: true });
      const [am, pm] = [0, 12].map((hour) => partOf(hours, new Date(Date.UTC(2024, 0, 8, hour + 3)), 'dayPeriod'));
      names = am !== '' && pm !== '' && am !== pm ? [am, pm] : ['AM', 'PM'];
      periods.set(width, names);
    }
    return names;
  };

  try {
    const widths: NameWidth[] = ['abbreviated', 'wide'];
    const readable = widths.every((width) => distinct(monthNames(width, 'formatting')) && distinct(monthNames(width, 'standalone')));
    if (!readable) return null;
  } catch {
    return null;
  }
  return {
    month: (monthIndex, width, context) => monthNames(width, context)[monthIndex],
    weekday: (weekday, width) => weekdayNames(width)[weekday],
    dayPeriod: (pm, width) => periodNames(width)[pm ? 1 : 0],
  };
}
