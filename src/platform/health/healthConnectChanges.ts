import type { GetChangesRequest, GetChangesResults, ReadRecordsOptions, RecordResult, RecordType } from 'react-native-health-connect';

import {
  HEALTH_DATA_TYPES,
  HEALTH_DATA_UNITS,
  notAvailableOn,
  type HealthChangesAnswer,
  type HealthChangesRequest,
  type HealthDataType,
  type HealthReadingMap,
} from './types';

/** The two calls of the library a read of changes needs (tests hand in a double). */
export interface HealthConnectReader {
  getChanges(request: GetChangesRequest): Promise<GetChangesResults>;
  /** Its records lack `recordType`; `pageToken` is null after the last page. */
  readRecords(recordType: RecordType, options: ReadRecordsOptions): Promise<{ records: unknown[]; pageToken?: string | null }>;
}

/** Health Connect lets an app read this far back without the history permission. */
export const HISTORY_DAYS = 30;
const DAY_MS = 86_400_000;
/** The most records Health Connect gives in one page. */
const PAGE_SIZE = 5000;
/** Health Connect's recording method of a value the user typed in. */
const MANUAL_ENTRY = 3;

/** Health Connect keeps systolic and diastolic pressure in one record. */
export const RECORD_TYPES: Record<HealthDataType, RecordType> = {
  WEIGHT: 'Weight',
  STEPS: 'Steps',
  SLEEP_SESSION: 'SleepSession',
  HEART_RATE: 'HeartRate',
  BLOOD_PRESSURE_SYSTOLIC: 'BloodPressure',
  BLOOD_PRESSURE_DIASTOLIC: 'BloodPressure',
  BLOOD_GLUCOSE: 'BloodGlucose',
  RESPIRATORY_RATE: 'RespiratoryRate',
};

/**
 * A record as the library's Kotlin hands it over: the fields of its kind, and `recordType` only
 * when it came from `getChanges`.
 */
type AnyRecord = { metadata?: { id?: string; dataOrigin?: string; recordingMethod?: number } } & Record<string, unknown>;

const ms = (text: unknown): number => (typeof text === 'string' ? Date.parse(text) : Number.NaN);

/** The record read as one of the kind `T`. */
const of = <T extends RecordType>(record: AnyRecord) => record as unknown as RecordResult<T>;

/**
 * One reading per value of a record of `type`, in the unit of the table. The record is read as
 * the kind that was asked for: `readRecords` answers its records without a `recordType` (only
 * `getChanges` adds one), and a read asks for one kind at a time.
 */
export function readingsOf(type: HealthDataType, record: AnyRecord): HealthReadingMap[] {
  const id = record.metadata?.id ?? '';
  const source = record.metadata?.dataOrigin ?? '';
  const base = { id, source_id: source, source_name: source, is_manual_entry: record.metadata?.recordingMethod === MANUAL_ENTRY };
  const at = (value: number, time: unknown): HealthReadingMap => ({ ...base, value, date_from: ms(time), date_to: ms(time) });
  const span = (value: number): HealthReadingMap => ({
    ...base,
    value,
    date_from: ms(record.startTime),
    date_to: ms(record.endTime),
  });
  switch (RECORD_TYPES[type]) {
    case 'Weight': {
      const weight = of<'Weight'>(record);
      return [at(weight.weight.inKilograms, weight.time)];
    }
    case 'Steps':
      return [span(of<'Steps'>(record).count)];
    case 'SleepSession':
      return [span((ms(record.endTime) - ms(record.startTime)) / 60_000)];
    case 'HeartRate':
      return of<'HeartRate'>(record).samples.map((sample, index) => ({
        ...at(sample.beatsPerMinute, sample.time),
        id: `${id}#${index}`,
      }));
    case 'BloodPressure': {
      const pressure = of<'BloodPressure'>(record);
      const side = type === 'BLOOD_PRESSURE_SYSTOLIC' ? pressure.systolic : pressure.diastolic;
      return [at(side.inMillimetersOfMercury, pressure.time)];
    }
    case 'BloodGlucose': {
      const glucose = of<'BloodGlucose'>(record);
      return [at(glucose.level.inMilligramsPerDeciliter, glucose.time)];
    }
    case 'RespiratoryRate': {
      const rate = of<'RespiratoryRate'>(record);
      return [at(rate.rate, rate.time)];
    }
    default:
      return [];
  }
}

/**
 * What changed in one kind of data since a token, on Health Connect. Its `getChanges` without a
 * token only starts a new one (an empty first page), so a first read takes that token and then
 * reads the history itself: every record of the last 30 days, page by page. A token is read on
 * while Health Connect has more; an expired one is read again from scratch.
 */
export async function readHealthConnectChanges(
  library: HealthConnectReader,
  request: HealthChangesRequest,
  now: () => number = Date.now,
): Promise<HealthChangesAnswer> {
  const type = request.dataTypeKey;
  if (!HEALTH_DATA_TYPES.includes(type) || HEALTH_DATA_UNITS[type] !== request.dataUnitKey) {
    throw new Error(notAvailableOn('android'));
  }
  const recordType = RECORD_TYPES[type];
  const keep = (record: AnyRecord) => request.includeManualEntry || record.metadata?.recordingMethod !== MANUAL_ENTRY;

  if (request.changeToken !== '') {
    const changes: HealthReadingMap[] = [];
    const deletes: string[] = [];
    let token = request.changeToken;
    for (;;) {
      const page = await library.getChanges({ changesToken: token });
      if (page.changesTokenExpired) return readFromScratch();
      for (const { record } of page.upsertionChanges) {
        const each = record as AnyRecord;
        if (each.recordType === recordType && keep(each)) changes.push(...readingsOf(type, each));
      }
      for (const { recordId } of page.deletionChanges) deletes.push(recordId);
      token = page.nextChangesToken;
      if (!page.hasMore) return { changes, deletes, changesToken: token };
    }
  }
  return readFromScratch();

  async function readFromScratch(): Promise<HealthChangesAnswer> {
    // The token first: what is written while the history is read comes again next time.
    const start = await library.getChanges({ recordTypes: [recordType] });
    const changes: HealthReadingMap[] = [];
    let pageToken: string | undefined;
    do {
      const page = await library.readRecords(recordType, {
        timeRangeFilter: { operator: 'after', startTime: new Date(now() - HISTORY_DAYS * DAY_MS).toISOString() },
        ascendingOrder: true,
        pageSize: PAGE_SIZE,
        pageToken,
      });
      for (const record of page.records as AnyRecord[]) {
        if (keep(record)) changes.push(...readingsOf(type, record));
      }
      pageToken = page.pageToken || undefined;
    } while (pageToken);
    return { changes, deletes: [], changesToken: start.nextChangesToken };
  }
}
