/*
 * Runs the time conversions against a faked device language and zone and compares the results with
 * fixed text or with calendar arithmetic done in UTC. Labels mostly make a round trip:
 * `convertDateTimeTo` writes one in the device language, and the range methods or `parseLabel`
 * read it back under the same language. Tables hold the worked cases around clock changes, year
 * ends and malformed input, while the fast-check properties cover random dates. The fakes are
 * shared state, so a test calls `onDevice` before the conversions that depend on it, and calls it
 * again to move the device midway.
 */
import * as fc from 'fast-check';

import { setDevLogSink } from '@/platform/devLog';
import { fakes } from '@/testing/fakes';

import { TimeFormatError, TimeUtils } from './TimeUtils';

// Every expectation below holds whatever the machine's own zone is: the device's zone comes
// from the platform fake.
const ZONES = ['Europe/Stockholm', 'America/New_York', 'Pacific/Auckland', 'Asia/Kathmandu', 'UTC'];

/**
 * The zone falls back to Stockholm, so a test that cares only about language still has a fixed
 * zone, one that differs from UTC and changes its clocks.
 */
function onDevice(language: string, zone = 'Europe/Stockholm') {
  fakes().locale.setLanguages(language);
  fakes().locale.setTimeZone(zone);
}

/** The calendar days from one compact date to another. */
function daysBetween(from: string, to: string): number {
  // Both dates are taken as midnight UTC, where a day has exactly 86,400,000 ms, so the quotient
  // is whole. From 20250330 to 20250331 gives 1, although the two midnights in Stockholm are only
  // 23 hours apart. The month loses one because `Date.UTC` counts months from 0.
  const ms = (text: string) => Date.UTC(+text.slice(0, 4), +text.slice(4, 6) - 1, +text.slice(6, 8));
  return (ms(to) - ms(from)) / 86_400_000;
}

/**
 * Built and read in UTC, so the machine's zone cannot shift the day. Sunday is 0 and Monday 1.
 */
const weekdayOf = (compact: string) => new Date(Date.UTC(+compact.slice(0, 4), +compact.slice(4, 6) - 1, +compact.slice(6, 8))).getUTCDay();

// Puts the real clock back, so the fixed time set by one group does not carry into the next.
afterEach(() => {
  jest.useRealTimers();
});

describe('period ranges', () => {
  // A label names a calendar date and no instant, so the same ranges must come out in every zone.
  // For example, Dec 31, 2026 is a Thursday: three days back is Monday 20261228, and six days on
  // from there is Sunday 20270103.
  it.each(ZONES)('are calendar ranges in %s, across year ends, leap days and both daylight-saving changes', (zone) => {
    onDevice('en-US', zone);
    const weeks: [string, string][] = [
      ['Jan 08, 2025', '20250106 20250112'],
      ['Jan 06, 2025', '20250106 20250112'], // a Monday is its own start
      ['Jan 12, 2025', '20250106 20250112'], // a Sunday ends its week
      ['Jan 1, 2025', '20241230 20250105'], // one digit, and a week across the year end
      ['Dec 31, 2026', '20261228 20270103'],
      ['Feb 29, 2024', '20240226 20240303'],
      ['Mar 30, 2025', '20250324 20250330'], // clocks forward in Europe
      ['Mar 31, 2025', '20250331 20250406'],
      ['Oct 26, 2025', '20251020 20251026'], // clocks back in Europe
      ['Nov 02, 2025', '20251027 20251102'], // clocks back in the United States
      ['Apr 06, 2025', '20250331 20250406'], // clocks back in New Zealand
    ];
    // Pairing the label with its range on both sides makes a failure show which label was wrong.
    for (const [label, range] of weeks) expect([label, TimeUtils.getStartAndEndDateOfWeek(label)]).toEqual([label, range]);

    const months: [string, string][] = [
      ['February, 2024', '20240201 20240229'],
      ['February, 2025', '20250201 20250228'],
      ['March, 2025', '20250301 20250331'],
      ['October, 2025', '20251001 20251031'],
      ['December, 2024', '20241201 20241231'],
    ];
    for (const [label, range] of months) expect([label, TimeUtils.getStartAndEndDateOfMonth(label)]).toEqual([label, range]);

    expect(TimeUtils.getStartAndEndDateOfYear('2024')).toBe('20240101 20241231');
    expect(TimeUtils.getStartAndEndDateOfYear('2025')).toBe('20250101 20251231');
  });

  it('writes the week label with two spaces after the dash', () => {
    onDevice('en-US');
    // The day is padded to two digits even when the label read has one. Only the end carries a
    // year, so a week across the year end shows 'Dec 30' without its 2024.
    expect(TimeUtils.getSelectedWeekStartAndEndText('Jan 8, 2025')).toBe('Jan 06 -  Jan 12, 2025');
    expect(TimeUtils.getSelectedWeekStartAndEndText('Dec 31, 2024')).toBe('Dec 30 -  Jan 05, 2025');
  });

  it('gives null for weeks and the label back for months and years that do not parse, and logs why', () => {
    onDevice('en-US');
    const log: string[] = [];
    setDevLogSink((line) => log.push(line));
    // A failed week is null, but a failed month or year is the caller's own text, so a caller has
    // to tell a range from an unchanged label. Feb 30 is refused rather than rolled over into
    // March, and 'March 2025' fails for want of its comma. Six failing calls must leave six log
    // lines, one each.
    expect(TimeUtils.getStartAndEndDateOfWeek('Smarch 01, 2025')).toBeNull();
    expect(TimeUtils.getStartAndEndDateOfWeek('Feb 30, 2025')).toBeNull();
    expect(TimeUtils.getSelectedWeekStartAndEndText('')).toBeNull();
    expect(TimeUtils.getStartAndEndDateOfMonth('Brumaire, 2025')).toBe('Brumaire, 2025');
    expect(TimeUtils.getStartAndEndDateOfMonth('March 2025')).toBe('March 2025');
    expect(TimeUtils.getStartAndEndDateOfYear('MMXXV')).toBe('MMXXV');
    expect(log).toHaveLength(6);
  });

  it('property: every week starts on a Monday, spans seven calendar days and holds its date', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date('1990-01-01T00:00:00Z'), max: new Date('2060-12-31T00:00:00Z'), noInvalidDate: true }),
        fc.constantFrom(...ZONES),
        fc.constantFrom('en-US', 'sv-SE', 'de-DE'),
        (date, zone, language) => {
          // Label and comparison day come from the same instant in the same zone.
          // 2024-12-31T23:30:00Z in Stockholm gives 'Jan 1, 2025' and 20250101, which lies in the
          // week 20241230 to 20250105.
          onDevice(language, zone);
          const iso = date.toISOString();
          const label = TimeUtils.convertDateTimeTo(iso, 'MMM d, yyyy');
          // The fallback satisfies the type; a null result becomes empty text and then fails the
          // Monday check below.
          const [start, end] = (TimeUtils.getStartAndEndDateOfWeek(label) ?? '').split(' ');
          const day = TimeUtils.convertDateTimeTo(iso, 'yyyyMMdd');
          expect(weekdayOf(start)).toBe(1);
          expect(daysBetween(start, end)).toBe(6);
          // With the span fixed at six days, these two bounds place the day inside its week, both
          // ends included.
          expect(daysBetween(start, day)).toBeGreaterThanOrEqual(0);
          expect(daysBetween(day, end)).toBeGreaterThanOrEqual(0);
        },
      ),
    );
  });
});

describe('labels in the device language', () => {
  it.each([
    ['sv-SE', 'februari, 2024', 'jan. 08, 2025', 'jan. 06 -  jan. 12, 2025', 'mars 05, 2025'],
    ['de-DE', 'Februar, 2024', 'Jan. 08, 2025', 'Jan. 06 -  Jan. 12, 2025', 'März 05, 2025'],
    ['nb-NO', 'februar, 2024', 'jan. 08, 2025', 'jan. 06 -  jan. 12, 2025', 'mars 05, 2025'],
  ])('%s: month names of its own language, read and written', (language, month, weekLabel, weekText, written) => {
    // Each row gives a month label, a week label, the week text and a written March date. Case and
    // dots follow the language: Swedish has 'jan.' with a dot but 'mars' without, and the reader
    // must accept exactly what the writer produces.
    onDevice(language);
    expect(TimeUtils.getStartAndEndDateOfMonth(month)).toBe('20240201 20240229');
    expect(TimeUtils.getStartAndEndDateOfWeek(weekLabel)).toBe('20250106 20250112');
    expect(TimeUtils.getSelectedWeekStartAndEndText(weekLabel)).toBe(weekText);
    expect(TimeUtils.convertDateTimeTo('2025-03-05T10:00:00Z', 'MMM dd, yyyy')).toBe(written);
    // An English label is not Swedish, German or Norwegian.
    expect(TimeUtils.getStartAndEndDateOfMonth('February, 2024')).toBe('February, 2024');
  });

  it('writes English names for a language that the platform has no names for', () => {
    // The fallback has to hold in both directions, or a label written in English could not be read
    // back on the same phone.
    onDevice('tlh-XX');
    expect(TimeUtils.convertDateTimeTo('2025-03-05T10:00:00Z', 'MMMM, yyyy')).toBe('March, 2025');
    expect(TimeUtils.getStartAndEndDateOfMonth('March, 2025')).toBe('20250301 20250331');
  });

  it.each([
    // The platform's names on the Gregorian calendar, whatever the locale's own calendar is.
    ['sw-KE', '2025-03-05T10:00:00Z', 'MMMM, yyyy', 'Machi, 2025'],
    ['ar-SA', '2025-01-05T10:00:00Z', 'MMMM, yyyy', 'يناير, 2025'],
    ['th-TH', '2025-01-05T10:00:00Z', 'yyyy', '2025'],
    ['ru-RU', '2025-01-05T10:00:00Z', 'MMMM, yyyy', 'января, 2025'],
    // A language that writes a month in a date as its number keeps the month's name.
    ['ja-JP', '2025-11-05T10:00:00Z', 'MMM dd, yyyy', '11月 05, 2025'],
  ])('%s: writes %s in %p as %p', (language, iso, pattern, text) => {
    // The Thai row gives 2025 and not the Buddhist year 2568, and the Arabic row keeps Western
    // digits. The Russian month has the form used inside a date even where no day stands beside
    // it.
    onDevice(language);
    expect(TimeUtils.convertDateTimeTo(iso, pattern)).toBe(text);
  });

  // Languages of many scripts and calendars, with one-form and two-form month names.
  const LANGUAGES = [
    'en-US',
    'en-GB',
    'sv-SE',
    'sv-FI',
    'de-DE',
    'de-CH',
    'fr-FR',
    'fr-CA',
    'es-ES',
    'es-MX',
    'it-IT',
    'pt-BR',
    'pt-PT',
    'nl-NL',
    'nb-NO',
    'no-NO',
    'da-DK',
    'fi-FI',
    'is-IS',
    'pl-PL',
    'cs-CZ',
    'sk-SK',
    'sl-SI',
    'hr-HR',
    'sr-RS',
    'sr-Latn-RS',
    'bg-BG',
    'ru-RU',
    'uk-UA',
    'be-BY',
    'lt-LT',
    'lv-LV',
    'et-EE',
    'hu-HU',
    'ro-RO',
    'el-GR',
    'tr-TR',
    'az-AZ',
    'ka-GE',
    'hy-AM',
    'he-IL',
    'iw-IL',
    'ar-SA',
    'ar-EG',
    'fa-IR',
    'ur-PK',
    'hi-IN',
    'bn-BD',
    'ta-IN',
    'th-TH',
    'vi-VN',
    'id-ID',
    'ms-MY',
    'ja-JP',
    'ko-KR',
    'zh-CN',
    'zh-Hant-TW',
    'sw-KE',
    'am-ET',
    'gd-GB',
    'ga-IE',
    'cy-GB',
    'eu-ES',
    'ca-ES',
    'gl-ES',
    'mn-MN',
    'km-KH',
    'my-MM',
  ];

  it('reads back every label it writes, in several dozen device languages', () => {
    // Mismatches are collected and compared once at the end, so a single run reports every
    // language that fails and not just the first.
    const failures: string[] = [];
    const expect2 = (language: string, label: string, got: string | null, want: string) => {
      if (got !== want) failures.push(`${language}, ${label}: ${String(got)} instead of ${want}`);
    };
    for (const language of LANGUAGES) {
      onDevice(language);
      for (let month = 1; month <= 12; month += 1) {
        const mm = String(month).padStart(2, '0');
        // The 15th at 10:00 UTC is the same date in Stockholm, and its Monday falls between the
        // 9th and the 15th. The week start therefore lies in the same month, which the
        // six-character comparison below relies on.
        const iso = `2025-${mm}-15T10:00:00Z`;
        const written = (pattern: string) => TimeUtils.convertDateTimeTo(iso, pattern);
        const week = TimeUtils.getStartAndEndDateOfWeek(written('MMM dd, yyyy'));
        expect2(language, `week of ${written('MMM dd, yyyy')}`, week?.slice(0, 6) ?? null, `2025${mm}`);
        // Both day patterns must lead to the same week. If both fail, null still differs from the
        // '' that stands in for `week`, so the failure is recorded.
        expect2(language, `week of ${written('MMM d, yyyy')}`, TimeUtils.getStartAndEndDateOfWeek(written('MMM d, yyyy')), week ?? '');
        // The text differs by language, so only its presence is checked, as a string because
        // `expect2` compares strings.
        expect2(
          language,
          `week label of ${written('MMM d, yyyy')}`,
          String(TimeUtils.getSelectedWeekStartAndEndText(written('MMM d, yyyy')) !== null),
          'true',
        );
        // A month that cannot be read comes back as its label, whose first eight characters do not
        // match the compact date.
        expect2(
          language,
          `month ${written('MMMM, yyyy')}`,
          TimeUtils.getStartAndEndDateOfMonth(written('MMMM, yyyy')).slice(0, 8),
          `2025${mm}01`,
        );
        expect2(language, `day ${written('MMM d, yyyy')}`, TimeUtils.parseLabel(written('MMM d, yyyy'), 'MMM d, yyyy'), `2025${mm}15`);
      }
      // Catches a year written in another calendar or in other digits, which would not read back
      // as 2025.
      expect2(
        language,
        'year',
        TimeUtils.getStartAndEndDateOfYear(TimeUtils.convertDateTimeTo('2025-06-15T10:00:00Z', 'yyyy')),
        '20250101 20251231',
      );
    }
    expect(failures).toEqual([]);
  });

  it.each([
    ['sv-SE', 'sv_SE'],
    ['sv-FI', 'sv_SE'],
    ['en-GB', 'en_US'],
    ['fr-FR', 'en_US'],
  ])('getLocale on a %s phone is %s', (language, locale) => {
    // The region does not count: Swedish in Finland still gives sv_SE. The other languages here,
    // English or not, give en_US.
    onDevice(language);
    expect(TimeUtils.getLocale()).toBe(locale);
  });

  it('getLocale follows the primary language only', () => {
    // Swedish in second place is ignored; the Norwegian in first place decides, and it falls back
    // to en_US.
    fakes().locale.setLanguages('nb-NO', 'sv-SE');
    expect(TimeUtils.getLocale()).toBe('en_US');
  });
});

describe('entry time stamp', () => {
  beforeEach(() => {
    // Holds the clock still, so the time part of the stamps can be compared to the millisecond.
    jest.useFakeTimers({ now: new Date('2025-01-06T14:03:07.123Z') });
  });

  it.each([
    ['en-US', 'Jan 08, 2025'],
    ['en-GB', 'Jan 8, 2025'],
    ['sv-SE', 'jan. 08, 2025'],
  ])('%s: the date of the label with the UTC time of now', (language, label) => {
    onDevice(language);
    // The date is taken from the label as written and the time from the UTC clock, so Stockholm's
    // local 15:03 does not appear. One-digit and two-digit days are both read.
    expect(TimeUtils.convertDateToyyyyMMddHHmmssSSSZ(label)).toBe('2025-01-08T14:03:07.123Z');
  });

  it('throws for a label in a device language other than the app language', () => {
    onDevice('de-DE');
    // Written on a German phone, the label holds 'März', which this method does not read. Unlike
    // the range methods, it lets the error reach the caller.
    const label = TimeUtils.convertDateTimeTo('2025-03-05T10:00:00Z', 'MMM dd, yyyy');
    expect(() => TimeUtils.convertDateToyyyyMMddHHmmssSSSZ(label)).toThrow(TimeFormatError);
  });

  it('now: the local day and the UTC stamp', () => {
    // 23:30 UTC is already 00:30 on the 7th in Stockholm but 18:30 on the 6th in New York, so the
    // local day depends on the zone while the UTC stamp does not.
    jest.setSystemTime(new Date('2025-01-06T23:30:00.005Z'));
    onDevice('en-US', 'Europe/Stockholm');
    expect(TimeUtils.getCurrentDateTimeInLocal()).toBe('20250107');
    onDevice('en-US', 'America/New_York');
    expect(TimeUtils.getCurrentDateTimeInLocal()).toBe('20250106');
    expect(TimeUtils.getCurrentDateTimeInUTC()).toBe('2025-01-06T23:30:00.005Z');
    expect(TimeUtils.get100YearStartAndEndDate()).toEqual(['20000101', '30000101']);
  });
});

describe('convertDateTimeTo', () => {
  const PATTERN = 'yyyy-MM-dd HH:mm:ss';

  it.each([
    // zone, service time, local time
    ['Europe/Stockholm', '2025-01-06T23:30:00Z', '2025-01-07 00:30:00'],
    ['Europe/Stockholm', '2025-07-01T22:30:00.000Z', '2025-07-02 00:30:00'],
    ['Europe/Stockholm', '2025-03-30T00:59:59Z', '2025-03-30 01:59:59'],
    ['Europe/Stockholm', '2025-03-30T01:00:00Z', '2025-03-30 03:00:00'],
    ['Europe/Stockholm', '2025-10-26T00:30:00Z', '2025-10-26 02:30:00'],
    ['Europe/Stockholm', '2025-10-26T01:30:00Z', '2025-10-26 02:30:00'],
    ['Europe/Stockholm', '2025-01-06T10:00:00+05:30', '2025-01-06 05:30:00'],
    ['Europe/Stockholm', '2025-01-06T10:00:00-0800', '2025-01-06 19:00:00'],
    ['Europe/Stockholm', '20250106T100000Z', '2025-01-06 11:00:00'],
    ['Europe/Stockholm', '2025-01-06 10:00:00,5z', '2025-01-06 11:00:00'],
    ['Europe/Stockholm', '2025-01-06T10:00+01', '2025-01-06 10:00:00'],
    ['Europe/Stockholm', '2025-01-06T24:00:00Z', '2025-01-07 01:00:00'],
    ['America/New_York', '2025-03-09T06:59:00Z', '2025-03-09 01:59:00'],
    ['America/New_York', '2025-03-09T07:00:00Z', '2025-03-09 03:00:00'],
    ['America/New_York', '2025-01-01T02:00:00Z', '2024-12-31 21:00:00'],
    ['Asia/Kathmandu', '2025-01-06T00:00:00Z', '2025-01-06 05:45:00'],
    ['Australia/Lord_Howe', '2025-04-05T14:59:00Z', '2025-04-06 01:59:00'], // half an hour back
    ['Australia/Lord_Howe', '2025-04-05T15:00:00Z', '2025-04-06 01:30:00'],
    ['UTC', '2025-01-06T23:30:00Z', '2025-01-06 23:30:00'],
    // No zone: a local time, shown as written.
    ['America/New_York', '2025-01-06T10:00:00', '2025-01-06 10:00:00'],
    ['America/New_York', '2025-01-06 10:00', '2025-01-06 10:00:00'],
    ['America/New_York', '20250106', '2025-01-06 00:00:00'],
  ])('in %s, %s is %s', (zone, text, local) => {
    // A time with an offset is turned into an instant and shown in the device zone: 10:00+05:30 is
    // 04:30 UTC, so 05:30 in Stockholm. On 26 October 00:30Z and 01:30Z both show 02:30, as that
    // hour occurs twice. 24:00:00 is accepted as the midnight that ends the day. Text without a
    // zone is already local and is not shifted.
    onDevice('en-US', zone);
    expect(TimeUtils.convertDateTimeTo(text, PATTERN)).toBe(local);
  });

  it.each([null, undefined, ''])('gives "" for %p whatever the pattern', (text) => {
    expect(TimeUtils.convertDateTimeTo(text, PATTERN)).toBe('');
    // Absent text is answered before the pattern is looked at; otherwise this pattern would throw.
    expect(TimeUtils.convertDateTimeTo(text, 'not a pattern Q')).toBe('');
  });

  it.each([
    'yesterday',
    '2025-02-30T00:00:00Z',
    '2025-13-01',
    '2025-01-06T10:60:00Z',
    '2025-01-06T24:00:01Z',
    '2025-01-06T10:00:00+0',
    '2025-01-06T10:00:00+01:75',
    '2025-01-06T10:00:00+24:00',
    '2025-01-06T10:00:00.Z',
    '2025-01-06T10:00:00Zulu',
    '+275761-01-01', // past the last date there is
    '999999-12-31T23:59:59Z',
    '-271821-04-19',
  ])('throws for %p', (text) => {
    // Fields out of range are refused, never carried over: 30 February does not become March, and
    // 24:00:01 fails although 24:00:00 is accepted. An offset needs two-digit hours and minutes
    // below 60, and nothing may follow the zone.
    expect(() => TimeUtils.convertDateTimeTo(text, PATTERN)).toThrow(TimeFormatError);
  });

  it.each([
    ['dd/MM/yyyy HH:mm:ss', '08/01/2025 09:05:03'],
    ['MMM d, yyyy', 'Jan 8, 2025'],
    ['MMMM', 'January'],
    ['EEE d', 'Wed 8'],
    ['hh:mm a', '09:05 AM'],
    ["yyyy-MM-dd'T'HH:mm:ss.SSS", '2025-01-08T09:05:03.012'],
    ['SSSSSS', '012345'],
    ["H 'o''clock'", "9 o'clock"],
  ])('writes the pattern %p as %p', (pattern, text) => {
    // Six S letters give '012345', so digits finer than a millisecond survive parsing, while three
    // give just '012'. Inside a quoted part, a doubled quote writes one apostrophe.
    onDevice('en-US', 'UTC');
    expect(TimeUtils.convertDateTimeTo('2025-01-08T09:05:03.012345Z', pattern)).toBe(text);
  });

  it('refuses a pattern letter it does not know rather than writing it as text', () => {
    onDevice('en-US');
    // A bad pattern raises `RangeError`, whereas bad input text raises `TimeFormatError`, so a
    // caller can tell the two apart.
    expect(() => TimeUtils.convertDateTimeTo('2025-01-08T09:05:03Z', 'Q yyyy')).toThrow(RangeError);
  });
});

describe('displayDateTime', () => {
  const PATTERN = 'dd/MM/yyyy HH:mm:ss';

  it.each([
    ['2025-01-08T09:05:03Z', PATTERN, '08/01/2025 10:05:03'],
    ['20250108', 'MMM d, yyyy', 'Jan 8, 2025'],
    [null, PATTERN, ''],
    [undefined, PATTERN, ''],
    ['', PATTERN, ''],
  ])('writes %p with %p as convertDateTimeTo does: %p', (text, pattern, shown) => {
    onDevice('en-US');
    // For readable or absent text the result is the same as from `convertDateTimeTo`; the two
    // differ only in how they fail.
    expect(TimeUtils.displayDateTime(text, pattern)).toBe(shown);
  });

  it.each([
    'yesterday',
    'null',
    'NaN',
    ' 2025-01-08',
    '2025-01-08\n',
    '08/01/2025',
    '2025-02-30T00:00:00Z',
    '2025-13-01',
    '2025-01-08T25:00:00Z',
    '2025-01-08T10:00:00+24:00',
    '2025-01-08T10:00:00Zulu',
    '+275761-01-01',
    '999999-12-31T23:59:59Z',
    '١٢٣٤-٠١-٠١',
  ])('shows %p as no date, and logs it', (text) => {
    onDevice('sv-SE');
    const lines: string[] = [];
    setDevLogSink((line) => lines.push(line));
    // Text that makes `convertDateTimeTo` throw gives '' here, with exactly one log line to trace
    // it by. Surrounding white space and digits of other scripts count as unreadable too.
    expect(TimeUtils.displayDateTime(text, PATTERN)).toBe('');
    expect(lines).toHaveLength(1);
  });

  it('shows no date when the pattern cannot be written', () => {
    // The pattern's `RangeError` is caught as well, so neither a bad value nor a bad pattern
    // reaches the screen as an exception.
    expect(TimeUtils.displayDateTime('2025-01-08T09:05:03Z', 'Q yyyy')).toBe('');
  });
});

describe('neighbouring days', () => {
  it.each([
    // zone, time, day before, day after
    ['Europe/Stockholm', '20250331', '20250330', '20250401'],
    ['Europe/Stockholm', '20250330', '20250329', '20250331'],
    ['Europe/Stockholm', '20251026', '20251025', '20251027'],
    ['Europe/Stockholm', '20251027', '20251026', '20251028'],
    ['Europe/Stockholm', '2025-03-31T00:30:00+02:00', '20250330', '20250401'],
    ['Europe/Stockholm', '2024-12-31T23:30:00Z', '20241231', '20250102'], // already 1 January here
    ['America/New_York', '2024-12-31T23:30:00Z', '20241230', '20250101'],
    ['America/New_York', '20250310', '20250309', '20250311'],
    ['UTC', '20240301', '20240229', '20240302'],
    ['UTC', '20240228', '20240227', '20240229'],
  ])('in %s, around %s: %s and %s', (zone, text, before, after) => {
    // The text is first placed on a day in the device zone, then moved by one calendar day, not by
    // 24 hours. Midnight of 20250331 in Stockholm minus 24 hours would be 23:00 on the 29th and
    // skip 20250330, since the day between lasted 23 hours.
    onDevice('en-US', zone);
    expect(TimeUtils.getDateOneDayAgo(text)).toBe(before);
    expect(TimeUtils.getDateOneDayAfter(text)).toBe(after);
  });

  it('property: one day after one day before is the same day, and each is one calendar day away', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date('1990-01-01T00:00:00Z'), max: new Date('2060-12-31T00:00:00Z'), noInvalidDate: true }),
        fc.constantFrom(...ZONES),
        (date, zone) => {
          onDevice('en-US', zone);
          // Reducing the instant to its local compact date gives a value that the neighbour
          // methods return too, so stepping back and forth can be compared as plain text.
          const day = TimeUtils.convertDateTimeTo(date.toISOString(), 'yyyyMMdd');
          const before = TimeUtils.getDateOneDayAgo(day);
          const after = TimeUtils.getDateOneDayAfter(day);
          expect(daysBetween(before, day)).toBe(1);
          expect(daysBetween(day, after)).toBe(1);
          expect(TimeUtils.getDateOneDayAfter(before)).toBe(day);
          expect(TimeUtils.getDateOneDayAgo(after)).toBe(day);
        },
      ),
    );
  });
});

describe('times of day', () => {
  it.each([
    // zone, time, seconds, local time that many seconds earlier
    ['Europe/Stockholm', '2025-01-06T08:00:00Z', 27000, '01:30'],
    ['Europe/Stockholm', '2025-01-06T08:01:00Z', 60.9, '09:00'],
    ['Europe/Stockholm', '2025-10-26T06:00:00Z', 21600, '02:00'], // six real hours across clocks going back
    ['Europe/Stockholm', '2025-10-26T07:00:00', 21600, '02:00'], // the same, from a local time
    ['Europe/Stockholm', '2025-03-30T08:00:00', 28800, '23:00'],
    ['Europe/Stockholm', '2025-03-30T02:30:00', 0, '03:30'], // a local time the clocks skipped
    ['Europe/Stockholm', '2025-10-26T02:30:00', 3600, '01:30'], // a repeated local time is its first occurrence
    ['UTC', '2025-01-06T00:10:00Z', 900, '23:55'],
  ])('in %s, %s minus %p s is %s', (zone, text, seconds, time) => {
    // Seconds are subtracted from the instant, not from the clock face. On 26 October 07:00 local
    // is 06:00Z; six hours earlier is 00:00Z, shown as 02:00 in summer time. The fraction of 60.9
    // is dropped: 09:01 less 60 seconds is 09:00, while the full amount would give 08:59.
    onDevice('en-US', zone);
    expect(TimeUtils.minusSecondInTime(text, seconds)).toBe(time);
  });

  it.each([
    ['2024-03-01T22:10:00Z', '2024-03-01 22:10:00.000Z'],
    ['2024-03-01T22:10:00.5Z', '2024-03-01 22:10:00.500Z'],
    ['2024-03-01T22:10:00.123456Z', '2024-03-01 22:10:00.123456Z'],
    ['2024-03-01T23:10:00+01:00', '2024-03-01 22:10:00.000Z'],
    ['2024-03-01T22:10:00', '2024-03-01 22:10:00.000'],
    ['20240301', '2024-03-01 00:00:00.000'],
    [null, ''],
    ['not a time', ''],
  ])('the printed form of %p is %p', (text, printed) => {
    // The time itself is unchanged. An offset is converted to UTC and marked with Z, while text
    // without a zone stays unmarked. The fraction has at least three digits, and six when the
    // input is that fine. Text that cannot be read gives '' instead of an error.
    expect(TimeUtils.addSecondToInstantSleep(text)).toBe(printed);
  });

  it('reads its own printed form back as the same instant', () => {
    onDevice('en-US', 'Europe/Stockholm');
    const printed = TimeUtils.addSecondToInstantSleep('2024-03-01T22:10:00Z');
    // The space in place of T must be accepted and the Z kept: read as a local time, the result
    // would be 22:10 and not 23:10.
    expect(TimeUtils.convertDateTimeTo(printed, 'dd/MM/yyyy HH:mm:ss')).toBe('01/03/2024 23:10:00');
  });

  it.each([
    [27000, '7hr 30m'],
    [59, '0hr 00m'],
    [3600, '1hr 00m'],
    [12345, '3hr 25m'],
    [90061, '25hr 01m'],
    [null, ''],
  ])('%p seconds are %p', (seconds, text) => {
    // Left-over seconds are dropped: 12345 is 3 hours (10800), 25 minutes (1500) and 45 seconds.
    // Hours are neither padded nor wrapped at a day, so 90061 gives 25hr.
    expect(TimeUtils.convertSecondsToHoursMinutes(seconds)).toBe(text);
  });

  it('turns hours into seconds', () => {
    expect(TimeUtils.convertHoursToSeconds(7.5)).toBe(27000);
    expect(TimeUtils.convertHoursToSeconds(0)).toBe(0);
    // A missing value stays null, so it is not mistaken for zero hours.
    expect(TimeUtils.convertHoursToSeconds(null)).toBeNull();
  });

  it.each([
    [0, 0, '12:00 AM'],
    [0, 5, '12:05 AM'],
    [9, 30, '09:30 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 7, '01:07 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i on the twelve-hour clock is %s', (hour, minute, text) => {
    // Hours 0 and 12 are both written as 12, and only the suffix tells midnight from noon; 13
    // becomes 01.
    expect(TimeUtils.formatTimeOfToAMPM({ hour, minute })).toBe(text);
  });
});

describe('parseLabel', () => {
  it('reads a period label back as a compact date', () => {
    onDevice('sv-SE');
    expect(TimeUtils.parseLabel('mars 2, 2025', 'MMM d, yyyy')).toBe('20250302');
    // Fields that the pattern lacks take their first value, so a bare year is read as 1 January.
    expect(TimeUtils.parseLabel('2025', 'yyyy')).toBe('20250101');
    expect(() => TimeUtils.parseLabel('March 2, 2025', 'MMM d, yyyy')).toThrow(TimeFormatError);
  });
});

describe('readingDeviceOnce', () => {
  it('reads the zone and the languages once for many conversions, and writes what each would alone', () => {
    onDevice('de-DE', 'America/New_York');
    // Ten-minute steps across the night the clocks went forward in New York (07:00 UTC).
    const times = Array.from({ length: 54 }, (_, step) => `2025-03-09T0${Math.floor(step / 6)}:${step % 6}0:00Z`);
    // Worked out before the spies are set, so these separate device reads are not counted. The
    // steps cross the change: 06:50Z is 01:50 in New York and 07:00Z is 03:00, so reusing one
    // offset for the whole batch would give different text.
    const alone = times.map((time) => TimeUtils.convertDateTimeTo(time, 'MMM d, yyyy HH:mm'));
    // A Jest spy still calls the real method, so the fakes keep answering while the calls are
    // counted.
    const zone = jest.spyOn(fakes().locale, 'timeZone');
    const languages = jest.spyOn(fakes().locale, 'preferredLocales');
    const together = TimeUtils.readingDeviceOnce(() => times.map((time) => TimeUtils.convertDateTimeTo(time, 'MMM d, yyyy HH:mm')));
    expect(together).toEqual(alone);
    expect(zone).toHaveBeenCalledTimes(1);
    expect(languages).toHaveBeenCalledTimes(1);
    // Afterwards every conversion reads the device again, so a new zone shows at once.
    onDevice('de-DE', 'UTC');
    // In the New York zone used before, this time would read 19:00, so 00:00 shows that the zone
    // read for the batch was not kept.
    expect(TimeUtils.convertDateTimeTo(times[0], 'HH:mm')).toBe('00:00');
  });
});
