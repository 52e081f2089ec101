/*
 * Checks the Health Connect reader at two levels: what the library's own calls hand over for a
 * stored record, and what readHealthConnectChanges makes of it. One mock native module serves all
 * tests, and it is reset, initialized and granted its read permissions before each of them. Tests
 * write or delete native records, read under a fixed clock, and compare the answer with the
 * readings listed beside the sample records. Several carry the token of one read into the next, so
 * the order of writes and reads matters.
 */
import { NativeModules } from 'react-native';
import { getChanges, initialize, readRecords } from 'react-native-health-connect';

import { readHealthConnectChanges, RECORD_TYPES, type HealthConnectReader } from './healthConnectChanges';
import type { NativeHealthConnectMock, NativeRecord } from './NativeHealthConnectMock';
import { NATIVE_RECORDS, RECORDING_METHOD } from './nativeHealthConnectRecords';
import { HEALTH_DATA_TYPES, HEALTH_DATA_UNITS, type HealthChangesAnswer, type HealthDataType } from './types';

// The library's own JavaScript runs over a native module that answers as its Kotlin does.
jest.mock('react-native-health-connect', () => {
  // Jest lifts this factory above the imports, so it loads react-native and the mock class itself,
  // under names that do not clash with the imported ones.
  const { NativeModules: modules } = jest.requireActual<typeof import('react-native')>('react-native');
  const { NativeHealthConnectMock: Mock } = jest.requireActual<typeof import('./NativeHealthConnectMock')>('./NativeHealthConnectMock');
  // Installed before the real library is loaded below, so the library finds this module whenever
  // it looks up NativeModules.HealthConnect.
  modules.HealthConnect = new Mock();
  return jest.requireActual('react-native-health-connect');
});

const native = NativeModules.HealthConnect as NativeHealthConnectMock;
const library: HealthConnectReader = { getChanges, readRecords };
/** A day after the table's records: all of them lie in the last 30 days. */
const NOW = Date.parse('2025-06-11T12:00:00Z');

const ask = (type: HealthDataType, changeToken = '', includeManualEntry = true) => ({
  dataTypeKey: type,
  dataUnitKey: HEALTH_DATA_UNITS[type],
  changeToken,
  includeManualEntry,
});
/**
 * The clock stands still at NOW, so the 30-day window of a first read starts at
 * 2025-05-12T12:00:00Z.
 */
const read = (type: HealthDataType, changeToken = '', includeManualEntry = true) =>
  readHealthConnectChanges(library, ask(type, changeToken, includeManualEntry), () => NOW);

/**
 * toISOString writes milliseconds even when they are zero, the sample texts do not: '.000Z'
 * becomes 'Z', while '.250Z' stays.
 */
const iso = (ms: number) => new Date(ms).toISOString().replace('.000Z', 'Z');
const readings = (answer: HealthChangesAnswer) =>
  answer.changes.map((reading) => [reading.id, reading.value, iso(reading.date_from), iso(reading.date_to)]);

const weight = (id: string, time: string, kilograms: number): NativeRecord => {
  // Relies on the first row being the Weight one. Only inKilograms is replaced; the other units
  // keep the row's values, which the reader does not look at.
  const row = NATIVE_RECORDS[0];
  return {
    ...row.record,
    time,
    weight: { ...(row.record.weight as object), inKilograms: kilograms },
    metadata: { ...row.record.metadata, id },
  };
};

beforeEach(async () => {
  native.reset();
  await initialize();
  native.grantRead(...Object.values(RECORD_TYPES));
});

describe('the library over its Kotlin, record by record', () => {
  it.each(NATIVE_RECORDS.map((row) => [row.recordType, row] as const))(
    '%s: readRecords gives the record without recordType, getChanges with it',
    async (recordType, row) => {
      // The token is taken before the write, so the write counts as a change since it.
      const token = (await library.getChanges({ recordTypes: [recordType as never] })).nextChangesToken;
      native.write(recordType, row.record);
      const page = await library.readRecords(recordType as never, {
        timeRangeFilter: { operator: 'after', startTime: '2025-06-01T00:00:00Z' },
      });
      expect(page).toEqual({ records: [row.record], pageToken: null });
      // toEqual passes over a key whose value is undefined, so the absence of the key is checked
      // on its own.
      expect(page.records[0]).not.toHaveProperty('recordType');
      const changes = await library.getChanges({ changesToken: token });
      expect(changes).toEqual({
        upsertionChanges: [{ record: { ...row.record, recordType } }],
        deletionChanges: [],
        nextChangesToken: expect.any(String),
        hasMore: false,
        changesTokenExpired: false,
      });
    },
  );
});

describe('reading Health Connect', () => {
  // One entry per kind of data, not per record: the blood pressure row appears twice, once for
  // each side.
  const everyType = NATIVE_RECORDS.flatMap((row) => row.types.map((type) => [type, row] as const));

  it('covers every kind the app reads', () => {
    expect(everyType.map(([type]) => type).sort()).toEqual([...HEALTH_DATA_TYPES].sort());
  });

  it.each(everyType)('a first read of %s gives its readings and a token that reads on from there', async (type, row) => {
    native.write(row.recordType, row.record);
    const first = await read(type);
    expect(readings(first)).toEqual(row.readings[type]);
    expect(first.deletes).toEqual([]);
    expect(first.changes[0]).toMatchObject({
      source_id: row.record.metadata.dataOrigin,
      source_name: row.record.metadata.dataOrigin,
      is_manual_entry: row.record.metadata.recordingMethod === RECORDING_METHOD.MANUAL_ENTRY,
    });
    // Nothing new: the token reads nothing.
    const again = await read(type, first.changesToken);
    expect(again.changes).toEqual([]);
    // A change and a deletion come with that token, and only they.
    native.write(row.recordType, { ...row.record, metadata: { ...row.record.metadata, id: 'later' } });
    // Deletes the first record only; the copy written as 'later' stays and has to arrive as the
    // change.
    native.delete(row.recordType, row.record.metadata.id);
    const next = await read(type, again.changesToken);
    // Heart rate ids end in '#0' and '#1', so the part before '#' is compared: two 'later' for
    // that record, one for the others.
    expect(next.changes.map((reading) => reading.id.split('#')[0])).toEqual(row.readings[type]!.map(() => 'later'));
    expect(next.deletes).toEqual([row.record.metadata.id]);
  });

  it('pages through a history larger than one page of readRecords', async () => {
    native.maxPageSize = 2;
    const days = ['01', '02', '03', '04', '05'];
    // Written newest first, so the ascending answer cannot come from the order of writing. Day
    // '03' weighs 80.3, which ties each value to its id.
    for (const day of [...days].reverse()) native.write('Weight', weight(`w${day}`, `2025-06-${day}T07:00:00Z`, 80 + Number(day) / 10));
    const answer = await read('WEIGHT');
    expect(answer.changes.map((reading) => [reading.id, reading.value])).toEqual(days.map((day) => [`w${day}`, 80 + Number(day) / 10]));
  });

  it('reads only the last 30 days, oldest first', async () => {
    native.write('Weight', weight('old', '2025-05-12T11:59:59Z', 79));
    // Exactly 30 days before NOW and still read, while the record one second older is left out.
    native.write('Weight', weight('new', '2025-05-12T12:00:00Z', 80));
    expect((await read('WEIGHT')).changes.map((reading) => reading.id)).toEqual(['new']);
  });

  it('reads on from a token while Health Connect has more, and keeps the last token', async () => {
    // The store is still empty: this read only fetches a token to start from.
    const start = await read('WEIGHT');
    native.changesPageSize = 1;
    native.write('Weight', weight('a', '2025-06-11T07:00:00Z', 81));
    native.write('Steps', NATIVE_RECORDS[1].record);
    native.write('Weight', weight('b', '2025-06-11T08:00:00Z', 82));
    native.delete('Weight', 'a');
    const answer = await read('WEIGHT', start.changesToken);
    // Record 'a' is both changed and deleted within one read. The reader collects the two lists
    // separately and does not drop the change; the steps record must not appear.
    expect(answer.changes.map((reading) => reading.id)).toEqual(['a', 'b']);
    expect(answer.deletes).toEqual(['a']);
    expect((await read('WEIGHT', answer.changesToken)).changes).toEqual([]);
  });

  it('reads an expired token again from scratch, and reads on from the new token', async () => {
    native.write('RespiratoryRate', NATIVE_RECORDS[6].record);
    const first = await read('RESPIRATORY_RATE');
    native.expireTokens();
    const answer = await read('RESPIRATORY_RATE', first.changesToken);
    expect(readings(answer)).toEqual(NATIVE_RECORDS[6].readings.RESPIRATORY_RATE);
    // An expired token leads to a read from scratch, which answers with the token it started
    // itself.
    expect(answer.changesToken).not.toBe(first.changesToken);
    expect((await read('RESPIRATORY_RATE', answer.changesToken)).changes).toEqual([]);
  });

  it('leaves out typed-in records when they are not asked for, on a first read and from a token', async () => {
    const typed = (id: string, time: string) => ({
      ...weight(id, time, 80),
      metadata: { ...weight(id, time, 80).metadata, recordingMethod: RECORDING_METHOD.MANUAL_ENTRY },
    });
    native.write('Weight', typed('typed', '2025-06-01T07:00:00Z'));
    native.write('Weight', weight('scale', '2025-06-02T07:00:00Z', 81));
    expect((await read('WEIGHT', '', false)).changes.map((reading) => reading.id)).toEqual(['scale']);
    const first = await read('WEIGHT', '', true);
    expect(first.changes.map((reading) => reading.id)).toEqual(['typed', 'scale']);
    native.write('Weight', typed('typed-2', '2025-06-11T07:00:00Z'));
    // The token path has its own filter call, so it is checked apart from the first read above.
    expect((await read('WEIGHT', first.changesToken, false)).changes).toEqual([]);
  });

  it('fails as the client does without the read permission', async () => {
    // The reset takes back the permissions granted in beforeEach; initializing again leaves the
    // missing permission as the reason for the failure.
    native.reset();
    await initialize();
    await expect(read('WEIGHT')).rejects.toMatchObject({ code: 'PERMISSION_ERROR' });
  });

  it('refuses a kind of data or unit outside its table before asking Health Connect', async () => {
    // After this reset there is neither client nor permission, so the expected message shows that
    // the check of type and unit came first.
    native.reset();
    await expect(readHealthConnectChanges(library, { ...ask('STEPS'), dataUnitKey: 'KILOGRAM' })).rejects.toThrow(
      'Not available on platform android',
    );
  });
});
