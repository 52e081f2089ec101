/*
 * Checks a health store that keeps its records beside a change log: first alone, then as the
 * browser saves it in text storage, then behind the asynchronous fake for Jest. A read answers
 * changes, deletes and a token, and the tests hand that token to the next read to see what was
 * written after it. So the order of writes and reads within a test decides what it proves. In the
 * browser tests the state is shared through a storage object, and opening a store over the same
 * object again stands for another page load.
 */
import { FakeHealthStore } from './FakeHealthStore';
import { SimulatedHealthStore } from './SimulatedHealthStore';
import { HEALTH_DATA_UNITS, type HealthChangesRequest, type HealthDataType } from './types';
import { browserHealthStore, pageHook, type TextStorage } from './webHealth';

/**
 * The defaults ask for a full read with typed-in entries included. The unit comes from the same
 * table the store checks against, so a test of a refused request has to override a field.
 */
const ask = (type: HealthDataType, changeToken = '', includeManualEntry = true): HealthChangesRequest => ({
  dataTypeKey: type,
  dataUnitKey: HEALTH_DATA_UNITS[type],
  changeToken,
  includeManualEntry,
});

/**
 * A reading of one instant, so start equals end. `manual` stays undefined unless given, which the
 * store treats as not typed in.
 */
const pulse = (value: number, at: number, extra: { manual?: boolean; source?: string } = {}) => ({
  values: { HEART_RATE: value },
  start: at,
  end: at,
  source: extra.source ?? 'com.example.watch',
  manual: extra.manual,
});

describe('the simulated health store', () => {
  it('answers every current reading from the empty token, then only what changed after a token', () => {
    const store = new SimulatedHealthStore();
    // Two records make two log entries, so the token of the next read names position 2.
    const [first, second] = store.add([pulse(60, 1000), pulse(61, 2000)]);
    const initial = store.getHCDataChanges(ask('HEART_RATE'));
    expect(initial.changes.map((reading) => [reading.id, reading.value, reading.date_to])).toEqual([
      [first, 60, 1000],
      [second, 61, 2000],
    ]);
    expect(initial.deletes).toEqual([]);

    const [third] = store.add([pulse(62, 3000)]);
    const [doomed] = store.add([pulse(63, 4000)]);
    store.delete(first);
    // After position 2 the log holds: third written, doomed written, first deleted, doomed
    // deleted, steps written. The later entry for doomed replaces the earlier one and moves it
    // behind first, hence the order of the deletes below.
    store.delete(doomed); // written and deleted after the token: only its deletion counts
    store.add([{ values: { STEPS: 10 }, start: 0, end: 5000, source: 'x' }]); // another kind
    const later = store.getHCDataChanges(ask('HEART_RATE', initial.changesToken));
    expect(later.changes.map((reading) => reading.id)).toEqual([third]);
    expect(later.deletes).toEqual([first, doomed]);

    // The last token already covers the steps entry, though that read skipped it, so nothing is
    // left to scan.
    const nothing = store.getHCDataChanges(ask('HEART_RATE', later.changesToken));
    expect([nothing.changes, nothing.deletes]).toEqual([[], []]);
  });

  it('gives a blood-pressure record to both of its kinds under one id', () => {
    const store = new SimulatedHealthStore();
    const [id] = store.add([{ values: { BLOOD_PRESSURE_SYSTOLIC: 120, BLOOD_PRESSURE_DIASTOLIC: 80 }, start: 1, end: 1, source: 's' }]);
    expect(store.getHCDataChanges(ask('BLOOD_PRESSURE_SYSTOLIC')).changes).toEqual([expect.objectContaining({ id, value: 120 })]);
    expect(store.getHCDataChanges(ask('BLOOD_PRESSURE_DIASTOLIC')).changes).toEqual([expect.objectContaining({ id, value: 80 })]);
  });

  // A good token here is the store id, a colon and 1, the log length. The rows break the id, raise
  // the position to 999, and fail the pattern altogether.
  it.each([
    ['of another store', (token: string) => token.replace(/^[0-9a-f]+/, 'ffffffff')],
    ['past the end of the log', (token: string) => token.replace(/\d+$/, '999')],
    ['of no known form', () => 'garbage'],
  ])('reads a token %s again from scratch', (_what, spoil) => {
    const store = new SimulatedHealthStore();
    store.add([pulse(60, 1000)]);
    const token = store.getHCDataChanges(ask('HEART_RATE')).changesToken;
    // Written after the token was taken: if a spoilt token were still honoured, the read would
    // answer 61 alone.
    store.add([pulse(61, 2000)]);
    expect(store.getHCDataChanges(ask('HEART_RATE', spoil(token))).changes.map((reading) => reading.value)).toEqual([60, 61]);
  });

  it('leaves out what the user typed in unless asked for it, and names the source', () => {
    const store = new SimulatedHealthStore();
    store.add([pulse(60, 1000, { manual: true, source: 'com.typed' }), pulse(61, 2000)]);
    expect(store.getHCDataChanges(ask('HEART_RATE', '', false)).changes.map((reading) => reading.value)).toEqual([61]);
    // An exact comparison, so an extra field would fail too. The store knows just one name for a
    // source and gives it as both id and name.
    expect(store.getHCDataChanges(ask('HEART_RATE')).changes[0]).toEqual({
      id: expect.any(String),
      value: 60,
      date_from: 1000,
      date_to: 1000,
      source_id: 'com.typed',
      source_name: 'com.typed',
      is_manual_entry: true,
    });
  });

  it('refuses a kind of data or a unit it does not offer', () => {
    // Undefined picks the default empty state and the callback that does nothing; the third
    // argument is the platform name that ends up in the error.
    const store = new SimulatedHealthStore(undefined, undefined, 'web');
    expect(() => store.getHCDataChanges({ ...ask('WEIGHT'), dataUnitKey: 'COUNT' })).toThrow('Not available on platform web');
    // The cast takes an unlisted kind past the compiler, so that the check at run time is what
    // refuses it.
    expect(() => store.getHCDataChanges({ ...ask('WEIGHT'), dataTypeKey: 'BODY_FAT' as HealthDataType })).toThrow(
      'Not available on platform web',
    );
  });
});

/**
 * Text storage in a Map, new for each test that needs it, so that nothing saved leaks from one
 * test into another.
 */
class MemoryTextStorage implements TextStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    // A missing key must give null, as localStorage does, where a Map gives undefined.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

describe('the browser health store', () => {
  // Months count from zero in Date.UTC, so this is noon on 11 June 2025.
  const NOW = Date.UTC(2025, 5, 11, 12);

  it('is seeded once with a month of every kind, steps from two apps, nothing in the future', () => {
    const storage = new MemoryTextStorage();
    const store = browserHealthStore(storage, () => NOW);
    // Opened a day later over the same storage: seeding again would change the store id.
    const again = browserHealthStore(storage, () => NOW + 86_400_000);
    expect(again.storeState.storeId).toBe(store.storeState.storeId);
    expect(again.list()).toHaveLength(store.list().length);

    const records = store.list();
    const kinds = new Set(records.flatMap((record) => Object.keys(record.values)));
    expect([...kinds].sort()).toEqual(Object.keys(HEALTH_DATA_UNITS).sort());
    expect(new Set(store.list('STEPS').map((record) => record.source)).size).toBe(2);
    expect(Math.max(...records.map((record) => record.end))).toBeLessThanOrEqual(NOW);
    expect(Math.min(...records.map((record) => record.start))).toBeGreaterThan(NOW - 32 * 86_400_000);
    // A weight record without its value would become 0 here and fail the lower bound below.
    const weights = store.list('WEIGHT').map((record) => record.values.WEIGHT ?? 0);
    expect(weights.length).toBeGreaterThanOrEqual(29);
    expect(Math.min(...weights)).toBeGreaterThan(50);
  });

  it('keeps what the page hook adds and deletes, and reads it as changes after a token', () => {
    const storage = new MemoryTextStorage();
    const current = () => browserHealthStore(storage, () => NOW);
    const hook = pageHook(current, () => NOW);
    // Taken before the hook writes, so the seeded weights stay out of the next read.
    const token = current().getHCDataChanges(ask('WEIGHT')).changesToken;

    const id = hook.add({ type: 'WEIGHT', value: 80.9, time: '2025-06-11T07:00:00Z' });
    const pressure = hook.add({ type: 'BLOOD_PRESSURE', systolic: 121, diastolic: 79 });
    const changes = current().getHCDataChanges(ask('WEIGHT', token));
    expect(changes.changes).toEqual([expect.objectContaining({ id, value: 80.9, date_to: Date.parse('2025-06-11T07:00:00Z') })]);
    // The pressure was added without a time, so it is stamped with the clock's NOW.
    expect(hook.list('BLOOD_PRESSURE_DIASTOLIC').at(-1)).toEqual(expect.objectContaining({ id: pressure, end: NOW }));

    expect(hook.delete(id)).toBe(true);
    expect(hook.delete(id)).toBe(false);
    expect(current().getHCDataChanges(ask('WEIGHT', changes.changesToken)).deletes).toEqual([id]);

    // An emptied store is still a saved one: opening it again must not seed it anew.
    hook.clear();
    expect(current().list()).toEqual([]);
    expect(() => hook.add({ type: 'WEIGHT', value: 1, time: 'yesterday' })).toThrow(TypeError);
  });

  it('reads the saved store once while nothing else writes it, and again once something does', () => {
    const storage = new MemoryTextStorage();
    // Spied on before the first opening, so the one write counted below is the saving of the
    // seeded store.
    const writes = jest.spyOn(storage, 'setItem');
    const store = browserHealthStore(storage, () => NOW);
    expect(writes).toHaveBeenCalledTimes(1);
    const parse = jest.spyOn(JSON, 'parse');
    try {
      for (const type of ['WEIGHT', 'STEPS', 'HEART_RATE'] as const) {
        expect(browserHealthStore(storage, () => NOW)).toBe(store);
        browserHealthStore(storage, () => NOW).getHCDataChanges(ask(type));
      }
      expect(parse).not.toHaveBeenCalled();
      expect(writes).toHaveBeenCalledTimes(1);

      // Another tab (or a test) writes the store: the next read is of what it wrote.
      const other = new MemoryTextStorage();
      // A second storage gets a seeded store of its own, and its saved text is then copied over
      // the first one's.
      const written = browserHealthStore(other, () => NOW);
      written.add([{ values: { WEIGHT: 99.5 }, start: NOW, end: NOW, source: 'other' }]);
      storage.setItem('corvina:healthStore', other.getItem('corvina:healthStore') ?? '');
      const reread = browserHealthStore(storage, () => NOW);
      expect(reread).not.toBe(store);
      expect(reread.list('WEIGHT').at(-1)).toEqual(expect.objectContaining({ source: 'other' }));
      // What the app's own store then writes is read back without parsing.
      parse.mockClear();
      reread.add([{ values: { WEIGHT: 70 }, start: NOW, end: NOW, source: 'app' }]);
      expect(browserHealthStore(storage, () => NOW)).toBe(reread);
      expect(parse).not.toHaveBeenCalled();
    } finally {
      // JSON is global, so the spy has to go even when an expectation above fails.
      parse.mockRestore();
    }
  });

  it('starts again from a seeded store when what is saved is unreadable', () => {
    const storage = new MemoryTextStorage();
    // The closing brace is missing, so parsing this text throws.
    storage.setItem('corvina:healthStore', '{"not":"a store"');
    expect(browserHealthStore(storage, () => NOW).list().length).toBeGreaterThan(1000);
  });
});

describe('the Jest health store', () => {
  it('answers from its store, records each read and lets a test replace an answer', async () => {
    const health = new FakeHealthStore();
    health.add(pulse(70, 1000));
    expect((await health.getHCDataChanges(ask('HEART_RATE'))).changes).toHaveLength(1);
    health.answerOverride = () => new Error('no permission');
    await expect(health.getHCDataChanges(ask('HEART_RATE'))).rejects.toThrow('no permission');
    // An override that returns an Error makes the read reject; another value is answered as it is,
    // even one without the shape of an answer.
    health.answerOverride = () => ({ changes: 'none' });
    expect(await health.getHCDataChanges(ask('HEART_RATE'))).toEqual({ changes: 'none' });
    expect(health.reads.map((read) => read.dataTypeKey)).toEqual(['HEART_RATE', 'HEART_RATE', 'HEART_RATE']);
  });
});
