import type { JsonObject } from '@/model/json';
import { printIsoInstant } from '@/utils/time/isoInstant';
import { TimeUtils } from '@/utils/TimeUtils';

/** The source of everything the user typed in. */
export const MANUAL_SOURCE = 'MANUAL';

/** One measurement as the app sends it. */
export class Data {
  constructor(
    /** The health-store record identifier; "" for a manual entry, which sends none. */
    readonly id: string,
    /** The value in the parameter's wire unit. */
    readonly value: number,
    /** The time of the measurement in UTC (see `healthStoreDate` and `manualDate`). */
    readonly date: string,
    /** The app that wrote a health-store reading, or `MANUAL_SOURCE`. */
    readonly source: string,
  ) {}

  /** The map sent: "id" (left out when empty), "value", "date", "source". */
  toMap(): JsonObject {
    const map: JsonObject = {};
    if (this.id !== '') map.id = this.id;
    map.value = this.value;
    map.date = this.date;
    map.source = this.source;
    return map;
  }

  /** The date of a health-store reading: its instant in UTC, "2024-03-05 06:40:00.000Z". */
  static healthStoreDate(time: Date | number): string {
    const ms = typeof time === 'number' ? time : time.getTime();
    if (!Number.isFinite(ms)) throw new RangeError('a reading without a valid time');
    return printIsoInstant({ ms, micros: 0, isUtc: true });
  }

  /** The date of a manual entry: now in UTC, "2024-03-05T06:40:00.000Z". */
  static manualDate(): string {
    return TimeUtils.getCurrentDateTimeInUTC();
  }
}
