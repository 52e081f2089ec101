/*
 * Checks how Health Connect's pages and records become one answer of readings, deletions and a
 * token. A double stands in for the library and notes its calls, so the tests can check the order
 * of reads as well as the result. Reads without a token, or with an expired one, go through the
 * double's `history`; reads with a token go through its queued `pages`.
 */
import type { GetChangesRequest, GetChangesResults, ReadRecordsOptions, RecordType } from 'react-native-health-connect';

import { readHealthConnectChanges, type HealthConnectReader } from './healthConnectChanges';
import { HEALTH_DATA_UNITS, type HealthDataType } from './types';

/**
 * Passed to the reader as its clock, so the 30-day window starts at a fixed moment.
 */
const NOW = Date.parse('2025-06-11T12:00:00Z');

/**
 * Recording method 2 is the default and passes as a measured record; the test of typed-in records
 * uses 3.
 */
const meta = (id: string, extra: { recordingMethod?: number; dataOrigin?: string } = {}) => ({
  metadata: { id, dataOrigin: extra.dataOrigin ?? 'com.example.watch', recordingMethod: extra.recordingMethod ?? 2 },
});

/**
 * Behaves as the library's native side does: `getChanges` without a token makes a new one and
 * answers its (empty) first page; with a token it answers the pages a test queued for it.
 * `readRecords` answers the history in pages of the size asked for.
 */
class LibraryDouble implements HealthConnectReader {
  /**
   * The order matters as much as the entries: tests compare the whole list.
   */
  readonly calls: string[] = [];
  history: Record<string, unknown>[] = [];
  pages = new Map<string, Partial<GetChangesResults>>();

  async getChanges(request: GetChangesRequest): Promise<GetChangesResults> {
    // Notes the token when there is one and the record types otherwise, so a log line shows which
    // sort of call was made.
    this.calls.push(request.changesToken ? `getChanges(${request.changesToken})` : `getChanges(${request.recordTypes?.join()})`);
    const empty = { upsertionChanges: [], deletionChanges: [], changesTokenExpired: false, hasMore: false };
    if (!request.changesToken) return { ...empty, nextChangesToken: 'fresh' };
    // The queued page is spread last and overrides the defaults. A token without a queued page
    // gives an empty last page.
    return { ...empty, nextChangesToken: `after-${request.changesToken}`, ...this.pages.get(request.changesToken) };
  }

  async readRecords(recordType: RecordType, options: ReadRecordsOptions) {
    this.calls.push(`readRecords(${recordType}, ${options.pageToken ?? 'first'})`);
    // 30 days before `NOW`. Because the check sits in the double, every test that reads history
    // also checks the window.
    expect(options.timeRangeFilter).toEqual({ operator: 'after', startTime: '2025-05-12T12:00:00.000Z' });
    // The page token is simply the index of the next record as text; the first page has none and
    // starts at 0.
    const start = Number(options.pageToken ?? 0);
    const size = 2; // pages small enough to page through in a test
    const records = this.history.slice(start, start + size);
    // With three records the first page ends at 2, which is below 3, so its token is '2'. The
    // second would end at 4, so it has no token and paging stops.
    return { records, pageToken: start + size < this.history.length ? String(start + size) : undefined };
  }
}

const ask = (type: HealthDataType, changeToken = '', includeManualEntry = true) => ({
  dataTypeKey: type,
  dataUnitKey: HEALTH_DATA_UNITS[type],
  changeToken,
  includeManualEntry,
});

describe('reading Health Connect', () => {
  it('reads a first time from a fresh token and the 30 days of history, page by page', async () => {
    const library = new LibraryDouble();
    library.history = [1, 2, 3].map((n) => ({
      recordType: 'Weight',
      time: `2025-06-0${n}T07:00:00Z`,
      weight: { inKilograms: 80 + n / 10 },
      ...meta(`w${n}`),
    }));
    const answer = await readHealthConnectChanges(library, ask('WEIGHT'), () => NOW);
    // The token is taken before the history is read. A record written during the paging then comes
    // after the token and is found by the next read; in the reverse order it could be missed.
    expect(library.calls).toEqual(['getChanges(Weight)', 'readRecords(Weight, first)', 'readRecords(Weight, 2)']);
    expect(answer.changesToken).toBe('fresh');
    expect(answer.changes.map((reading) => [reading.id, reading.value])).toEqual([
      ['w1', 80.1],
      ['w2', 80.2],
      ['w3', 80.3],
    ]);
    expect(answer.changes[0]).toEqual({
      id: 'w1',
      value: 80.1,
      date_from: Date.parse('2025-06-01T07:00:00Z'),
      date_to: Date.parse('2025-06-01T07:00:00Z'),
      source_id: 'com.example.watch',
      source_name: 'com.example.watch',
      is_manual_entry: false,
    });
  });

  it('reads on from a token while Health Connect has more, and keeps the last token', async () => {
    const library = new LibraryDouble();
    const steps = (id: string, count: number) => ({
      record: { recordType: 'Steps', count, startTime: '2025-06-11T08:00:00Z', endTime: '2025-06-11T09:00:00Z', ...meta(id) },
    });
    // `as never` lets the test give only the fields it needs instead of a full library record.
    // `hasMore` sends the reader on to 't2'.
    library.pages.set('t1', { upsertionChanges: [steps('s1', 500)] as never, deletionChanges: [{ recordId: 'gone' }], hasMore: true, nextChangesToken: 't2' });
    // `hasMore` is left out, so the default false ends the loop here.
    library.pages.set('t2', { upsertionChanges: [steps('s2', 700)] as never, nextChangesToken: 't3' });
    const answer = await readHealthConnectChanges(library, ask('STEPS', 't1'), () => NOW);
    expect(library.calls).toEqual(['getChanges(t1)', 'getChanges(t2)']);
    // Changes and deletions of both pages are joined in page order, and 't3' from the last page is
    // the token to keep. Keeping 't2' would deliver s2 again next time.
    expect(answer).toEqual({
      changes: [expect.objectContaining({ id: 's1', value: 500 }), expect.objectContaining({ id: 's2', value: 700 })],
      deletes: ['gone'],
      changesToken: 't3',
    });
    expect(answer.changes[0].date_from).toBe(Date.parse('2025-06-11T08:00:00Z'));
  });

  it('reads an expired token again from scratch', async () => {
    const library = new LibraryDouble();
    // The double still gives this page a next token, 'after-old', which must not be used.
    library.pages.set('old', { changesTokenExpired: true });
    library.history = [{ recordType: 'RespiratoryRate', time: '2025-06-10T03:00:00Z', rate: 15.5, ...meta('r1') }];
    const answer = await readHealthConnectChanges(library, ask('RESPIRATORY_RATE', 'old'), () => NOW);
    // The expired token costs one call, and then the same two steps follow as in a first read.
    expect(library.calls).toEqual(['getChanges(old)', 'getChanges(RespiratoryRate)', 'readRecords(RespiratoryRate, first)']);
    expect(answer.changes.map((reading) => reading.value)).toEqual([15.5]);
    expect(answer.changesToken).toBe('fresh');
  });

  // Each row gives a record, then the id, value and end time expected of its readings. A
  // heart-rate record yields one reading per sample, with '#' and the index added to keep ids
  // distinct. Sleep from 21:10 to 04:10 is 7 hours, so 420 minutes, dated by its end. Glucose must
  // take the milligram value 99.6, not 5.53.
  it.each([
    [
      'HEART_RATE',
      {
        recordType: 'HeartRate',
        startTime: '2025-06-10T10:00:00Z',
        endTime: '2025-06-10T10:02:00Z',
        samples: [
          { time: '2025-06-10T10:00:00Z', beatsPerMinute: 61 },
          { time: '2025-06-10T10:01:00Z', beatsPerMinute: 64 },
        ],
      },
      [
        ['h#0', 61, '2025-06-10T10:00:00Z'],
        ['h#1', 64, '2025-06-10T10:01:00Z'],
      ],
    ],
    [
      'SLEEP_SESSION',
      { recordType: 'SleepSession', startTime: '2025-06-09T21:10:00Z', endTime: '2025-06-10T04:10:00Z' },
      [['h', 420, '2025-06-10T04:10:00Z']],
    ],
    ['BLOOD_PRESSURE_SYSTOLIC', bloodPressure(), [['h', 121, '2025-06-10T08:00:00Z']]],
    ['BLOOD_PRESSURE_DIASTOLIC', bloodPressure(), [['h', 79, '2025-06-10T08:00:00Z']]],
    [
      'BLOOD_GLUCOSE',
      { recordType: 'BloodGlucose', time: '2025-06-10T07:15:00Z', level: { inMilligramsPerDeciliter: 99.6, inMillimolesPerLiter: 5.53 } },
      [['h', 99.6, '2025-06-10T07:15:00Z']],
    ],
  ] as const)('turns a %s record into readings in the unit asked for', async (type, record, expected) => {
    const library = new LibraryDouble();
    // All rows share the record id 'h', so any suffix in the expected ids comes from the reader.
    library.history = [{ ...record, ...meta('h') }];
    const answer = await readHealthConnectChanges(library, ask(type), () => NOW);
    // `toISOString` always writes milliseconds; removing '.000' lets the rows use the short form
    // of the time.
    expect(answer.changes.map((reading) => [reading.id, reading.value, new Date(reading.date_to).toISOString().replace('.000', '')])).toEqual(expected);
  });

  it('leaves out typed-in records when they are not asked for', async () => {
    const library = new LibraryDouble();
    library.history = [
      { recordType: 'Weight', time: '2025-06-01T07:00:00Z', weight: { inKilograms: 80 }, ...meta('typed', { recordingMethod: 3 }) },
      { recordType: 'Weight', time: '2025-06-02T07:00:00Z', weight: { inKilograms: 81 }, ...meta('scale') },
    ];
    // Runs the same history with and without typed-in records, so the flag alone explains the
    // difference.
    const ids = async (include: boolean) =>
      (await readHealthConnectChanges(library, ask('WEIGHT', '', include), () => NOW)).changes.map((reading) => reading.id);
    expect(await ids(false)).toEqual(['scale']);
    expect(await ids(true)).toEqual(['typed', 'scale']);
  });

  it('refuses a kind of data or unit outside its table', async () => {
    const library = new LibraryDouble();
    // Steps are a known kind, but kilograms are not their unit, so the pair is refused.
    await expect(readHealthConnectChanges(library, { ...ask('STEPS'), dataUnitKey: 'KILOGRAM' })).rejects.toThrow(
      'Not available on platform android',
    );
    // The refusal must come before the library is called at all.
    expect(library.calls).toEqual([]);
  });
});

/**
 * A function declaration is hoisted, so the table above can call it while the tests are being set
 * up. Both blood-pressure rows use this one record and differ only in the value they pick, 121 or
 * 79.
 */
function bloodPressure() {
  return {
    recordType: 'BloodPressure',
    time: '2025-06-10T08:00:00Z',
    systolic: { inMillimetersOfMercury: 121 },
    diastolic: { inMillimetersOfMercury: 79 },
  };
}
