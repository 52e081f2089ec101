import { devLog } from '@/platform/devLog';

import { DAY_MS, utcMs } from './wallClock';

/** Tells the offset from UTC (in milliseconds) of a time zone at an instant. */
interface OffsetSource {
  offsetAt(epochMs: number): number;
}

/** The JS engine's own zone: the fallback when the zone's rules are not known to `Intl`. */
const engineZone: OffsetSource = {
  offsetAt: (epochMs) => -new Date(epochMs).getTimezoneOffset() * 60_000,
};

/** A day (UTC) during which the offset changes at most once. */
interface DayOffsets {
  before: number;
  after: number;
  /** The first instant of the day that has the `after` offset. */
  changeAt: number;
}

const MAX_CACHED_DAYS = 20_000;

// Kept at hand: offsets are looked up by the thousand.
const floor = Math.floor;

/**
 * A zone's offsets from `Intl`, remembered per UTC day: two look-ups tell that a day has one
 * offset throughout; on the rare day of a change a binary search finds the second it happens.
 * Zones change their offset at most once a day.
 */
class IntlZone implements OffsetSource {
  private readonly days = new Map<number, DayOffsets>();

  constructor(private readonly format: Intl.DateTimeFormat) {}

  offsetAt(epochMs: number): number {
    const day = floor(epochMs / DAY_MS);
    let offsets = this.days.get(day);
    if (offsets === undefined) {
      offsets = this.dayOffsets(day);
      if (this.days.size >= MAX_CACHED_DAYS) this.days.clear();
      this.days.set(day, offsets);
    }
    return epochMs < offsets.changeAt ? offsets.before : offsets.after;
  }

  private dayOffsets(day: number): DayOffsets {
    const start = day * DAY_MS;
    const end = start + DAY_MS;
    const before = this.lookUp(start);
    const after = this.lookUp(end);
    if (before === after) return { before, after, changeAt: end };
    let low = start;
    let high = end;
    while (high - low > 1000) {
      const middle = low + Math.floor((high - low) / 2000) * 1000;
      if (this.lookUp(middle) === before) low = middle;
      else high = middle;
    }
    return { before, after, changeAt: high };
  }

  private lookUp(epochMs: number): number {
    const instant = Math.floor(epochMs / 1000) * 1000;
    let year = 0;
    let beforeChrist = false;
    let month = 1;
    let day = 1;
    let hour = 0;
    let minute = 0;
    let second = 0;
    for (const part of this.format.formatToParts(instant)) {
      const value = Number(part.value);
      switch (part.type) {
        case 'era':
          beforeChrist = part.value === 'BC';
          break;
        case 'year':
          year = value;
          break;
        case 'month':
          month = value;
          break;
        case 'day':
          day = value;
          break;
        case 'hour':
          // Some engines write midnight as 24 even on a 23-hour clock.
          hour = value % 24;
          break;
        case 'minute':
          minute = value;
          break;
        case 'second':
          second = value;
          break;
      }
    }
    if (beforeChrist) year = 1 - year;
    return utcMs(year, month - 1, day, hour, minute, second) - instant;
  }
}

const zones = new Map<string, OffsetSource>();

function zoneNamed(name: string): OffsetSource {
  let zone = zones.get(name);
  if (zone === undefined) {
    zone = intlZone(name) ?? engineZone;
    zones.set(name, zone);
  }
  return zone;
}

function intlZone(name: string): IntlZone | null {
  try {
    const format = new Intl.DateTimeFormat('en-US', {
      timeZone: name,
      hourCycle: 'h23',
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    if (typeof format.formatToParts !== 'function') throw new Error('no formatToParts');
    const zone = new IntlZone(format);
    zone.offsetAt(0);
    return zone;
  } catch (error) {
    devLog(`time zone ${name} is not known here, using the system's own: ${String(error)}`);
    return null;
  }
}

/** The offset from UTC of zone `name` at `epochMs`, in milliseconds. */
export function zoneOffset(name: string, epochMs: number): number {
  return zoneNamed(name).offsetAt(epochMs);
}

/** The wall-clock time in zone `name` at an instant. */
export function toWallClock(name: string, epochMs: number): number {
  return epochMs + zoneNamed(name).offsetAt(epochMs);
}

/**
 * The instant at which zone `name` shows `wallMs`. A time repeated when the clocks go back is
 * its first occurrence; a time skipped when they go forward is read with the offset before the
 * change, so it lands as far after the gap as it was into it.
 */
export function fromWallClock(name: string, wallMs: number): number {
  const zone = zoneNamed(name);
  const earlier = zone.offsetAt(wallMs - DAY_MS);
  const later = zone.offsetAt(wallMs + DAY_MS);
  const withEarlier = wallMs - earlier;
  if (earlier === later) return withEarlier;
  const withLater = wallMs - later;
  const earlierFits = zone.offsetAt(withEarlier) === earlier;
  const laterFits = zone.offsetAt(withLater) === later;
  if (earlierFits && laterFits) return Math.min(withEarlier, withLater);
  if (laterFits) return withLater;
  return withEarlier;
}
