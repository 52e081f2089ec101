import { startOfDay, utcMs, wallFields } from '@/utils/time/wallClock';
import type { TimeOfDay } from '@/utils/TimeUtils';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "20250106" of a wall-clock day, as the day picker takes it. */
export function compactDayOf(wall: number): string {
  const { year, monthIndex, day } = wallFields(wall);
  return `${year}${pad2(monthIndex + 1)}${pad2(day)}`;
}

/** The day of "20250106" with the time of day of `previous` (its seconds kept); null for anything else. */
export function dayFromCompact(text: string, previous: number): number | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!match) return null;
  return utcMs(Number(match[1]), Number(match[2]) - 1, Number(match[3])) + (previous - startOfDay(previous));
}

export const timeText = (time: TimeOfDay) => `${pad2(time.hour)}:${pad2(time.minute)}`;

/** "23:30" as a time of day; null for anything else. */
export function timeFromText(text: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}
