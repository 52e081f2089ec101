import { platform } from '@/platform';
import { deviceLocale } from '@/utils/time/locales';
import { formatWallClock, parseDateLabel } from '@/utils/time/pattern';
import { DAY_MS, startOfWeek, utcMs, wallFields } from '@/utils/time/wallClock';
import { fromWallClock, toWallClock } from '@/utils/time/zone';

type PagedType = 'DAY' | 'WEEK' | 'MONTH' | 'YEAR';

const compact = (wallMs: number) => formatWallClock(wallMs, 'yyyyMMdd', deviceLocale());

/**
 * The first day ("yyyyMMdd") of the period one step (+1 on, −1 back) from the shown one, read
 * from its label (the week from a day inside it); null when that period has not begun yet.
 * Throws when the label does not parse.
 */
export function candidateOfSwipe(type: PagedType | 'TREND', step: 1 | -1, periodLabel: string, weekDate: string): string | null {
  const locale = deviceLocale();
  let candidate: number;
  switch (type) {
    case 'TREND':
      return null;
    case 'YEAR': {
      const { year } = wallFields(parseDateLabel(periodLabel, 'yyyy', locale));
      candidate = utcMs(year + step, 0, 1);
      break;
    }
    case 'MONTH': {
      const { year, monthIndex } = wallFields(parseDateLabel(periodLabel, 'MMMM, yyyy', locale));
      candidate = utcMs(year, monthIndex + step, 1);
      break;
    }
    case 'WEEK':
      candidate = startOfWeek(parseDateLabel(weekDate, 'MMM dd, yyyy', locale)) + step * 7 * DAY_MS;
      break;
    case 'DAY': {
      const { year, monthIndex, day } = wallFields(parseDateLabel(periodLabel, 'MMM d, yyyy', locale));
      candidate = utcMs(year, monthIndex, day + step);
      break;
    }
  }
  const now = toWallClock(platform().locale.timeZone(), Date.now());
  return candidate < now ? compact(candidate) : null;
}

/**
 * The time stamp of a well-being rating for a day ("yyyyMMdd"): that day at the current local
 * time of day in `zone`, as a UTC instant "yyyy-MM-ddTHH:mm:ss.SSSZ". Throws for a text that is
 * not a day.
 */
export function ratingTimeStamp(day: string, zone: string): string {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(day);
  if (!match) throw new RangeError(`not a day: "${day}"`);
  const nowWall = toWallClock(zone, Date.now());
  const timeOfDay = nowWall - Math.floor(nowWall / DAY_MS) * DAY_MS;
  const wall = utcMs(Number(match[1]), Number(match[2]) - 1, Number(match[3])) + timeOfDay;
  return new Date(fromWallClock(zone, wall)).toISOString();
}
