/*
 * Runs a `HomeViewModel` against a simulated health store and a local service, and checks what a
 * refresh reads, uploads, deletes and shows. Before each test the model opens on an empty store
 * and the request and read logs are emptied, so a test sees just its own traffic. Tests put
 * readings into the fake store, call `refresh`, then inspect the logged requests, the points the
 * service holds, the overlay names and the error bars. The change token links the steps: the
 * service keeps it with a statistic, the next refresh gets it back, and the health store is read
 * on from there.
 */
import { setDevLogSink } from '@/platform/devLog';
import type { NewSimulatedRecord } from '@/platform/health/SimulatedHealthStore';
import { createTestContext, type TestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { shownBars } from '@/testing/shownBars';
import { serveStandIn, type PassedRequest } from '@/testing/standIn';
import { DEFAULT_DATA_SOURCE, Pref } from '@/utils/Pref';

import { HomeViewModel } from './HomeViewModel';

jest.setTimeout(30_000);

const standIn = serveStandIn();

const MINUTE = 60_000;
/**
 * Counted back from the moment of the call, so a negative number of minutes gives a time in the
 * future.
 */
const ago = (minutes: number) => Date.now() - minutes * MINUTE;
const WATCH = 'com.example.watch';

/**
 * A momentary reading: start and end lie the same number of minutes back. Steps and sleep cover a
 * span, so tests write those records out in full.
 */
const reading = (values: NewSimulatedRecord['values'], minutesAgo: number, source = WATCH): NewSimulatedRecord => ({
  values,
  start: ago(minutesAgo),
  end: ago(minutesAgo),
  source,
});

/** One reading of every kind, steps from the chosen app. */
function oneOfEach(): NewSimulatedRecord[] {
  // The sleep runs from 900 to 480 minutes ago, which matches its value of 420 minutes. Blood
  // pressure is one record with two values, and the steps come from `DEFAULT_DATA_SOURCE` because
  // steps of other apps are not counted.
  return [
    reading({ WEIGHT: 80.9 }, 300),
    { values: { STEPS: 512 }, start: ago(120), end: ago(60), source: DEFAULT_DATA_SOURCE },
    { values: { SLEEP_SESSION: 420 }, start: ago(900), end: ago(480), source: WATCH },
    reading({ HEART_RATE: 64 }, 30),
    reading({ BLOOD_PRESSURE_SYSTOLIC: 121, BLOOD_PRESSURE_DIASTOLIC: 79 }, 40),
    reading({ BLOOD_GLUCOSE: 99.6 }, 50),
    reading({ RESPIRATORY_RATE: 15.5 }, 20),
  ];
}

interface StoredPoint {
  id: number;
  value: number;
  date: string;
}

/** Every reading the stand-in holds of a parameter, oldest first. */
const stored = (name: string) =>
  standIn.get<StoredPoint[]>(`/stats/timeseries/${name}?from=20000101&to=30000101&group=none&tz=Europe%2FStockholm`);

/**
 * Keeps the parameter uploads, in the order sent. The pattern wants letters followed by a query,
 * so `/stats/health-connect/batch-delete` does not match, and the method test drops the GETs of
 * the time series.
 */
const uploads = (requests: PassedRequest[]) =>
  requests
    .filter((request) => (request.method === 'POST' || request.method === 'PUT') && /^\/stats\/[A-Za-z]+\?/.test(request.url))
    .map((request) => `${request.method} ${request.url.split('?')[0]}`);

/**
 * The token is optional because a batch that is not the last of its parameter is sent without one.
 */
const bodyOf = (request: PassedRequest) => JSON.parse(request.body) as { changeToken?: string; values: unknown[] };

/**
 * Both are replaced before each test, so no cards, overlay names or running sync carry over.
 */
let context: TestContext;
let vm: HomeViewModel;

/**
 * Waiting for `getStats` alone is not enough: it resolves when the sync has named what is new,
 * while the uploads still run. `settled` also waits for those uploads and for the refresh that
 * follows them.
 */
async function refresh(): Promise<void> {
  await vm.getStats(context);
  await vm.settled();
}

// The height is stored before the model opens, so weights can be turned into a body-mass index.
// The opening refresh finds an empty health store, uploads nothing and leaves no token behind,
// which is why the first refresh inside a test still reads from the empty token.
beforeEach(async () => {
  await standIn.signIn();
  Pref.setHeight('180');
  context = createTestContext();
  vm = context.read(HomeViewModel);
  vm.initModel(context);
  await vm.settled();
  // Emptied after `settled`, once the opening refresh has made its last request; clearing earlier
  // would let its late requests slip into the counts of the test.
  standIn.requests.length = 0;
  fakes().health.reads.length = 0;
});

// `resetModel` closes the sync, and the unmounted context makes a refresh that is still waiting
// for its answer return before it touches the screen.
afterEach(() => {
  vm.resetModel();
  context.mounted = false;
});

describe('the first sync', () => {
  it('reads every parameter from the empty token, sends each by POST, and the next refresh finds nothing new', async () => {
    fakes().health.add(...oneOfEach());
    await refresh();

    // Blood pressure is read twice, once for each of its values, so seven records need eight
    // reads. The list is cut at eight because the refresh after the sync reads the store again.
    expect(
      fakes()
        .health.reads.slice(0, 8)
        .map((read) => [read.dataTypeKey, read.changeToken]),
    ).toEqual([
      ['WEIGHT', ''],
      ['STEPS', ''],
      ['SLEEP_SESSION', ''],
      ['HEART_RATE', ''],
      ['BLOOD_PRESSURE_SYSTOLIC', ''],
      ['BLOOD_PRESSURE_DIASTOLIC', ''],
      ['BLOOD_GLUCOSE', ''],
      ['RESPIRATORY_RATE', ''],
    ]);
    // The overlay named them; the refresh after the sync found nothing more to name.
    expect(vm.syncLoader.names).toEqual([
      'Weight',
      'Steps',
      'Sleep',
      'Pulse',
      'Blood pressure',
      'Blood sugar short term',
      'Respiratory Rate',
    ]);
    expect(vm.syncNames).toEqual([]);
    // The body-mass index has no read of its own: it is worked out from the weight and the stored
    // height and goes out right behind the weight. Blood pressure is split into two uploads.
    expect(uploads(standIn.requests)).toEqual([
      'POST /stats/Weight',
      'POST /stats/BMI',
      'POST /stats/Steps',
      'POST /stats/Sleep',
      'POST /stats/Pulse',
      'POST /stats/Systolic',
      'POST /stats/Diastolic',
      'POST /stats/BloodSugarShortTerm',
      'POST /stats/RespiratoryRate',
    ]);
    // The refresh after the sync showed the new values, and its own sync sent nothing.
    expect(standIn.requests.filter((request) => request.url.startsWith('/stats?'))).toHaveLength(2);
    // Position 3 is the pulse card and position 4 the blood pressure card, which joins the
    // systolic and diastolic statistics into one text.
    expect(vm.healthItems[3].value).toBe('64 bpm');
    expect(vm.healthItems[4].value).toBe('121/79 mmHg');

    // The logs are emptied again, so the checks below cover the second refresh alone.
    standIn.requests.length = 0;
    fakes().health.reads.length = 0;
    await refresh();
    expect(uploads(standIn.requests)).toEqual([]);
    expect(vm.syncNames).toEqual([]);
    // Every parameter had a reading in the first sync, so the service now holds a token for each
    // one and no read starts from the beginning.
    expect(fakes().health.reads.every((read) => read.changeToken !== '')).toBe(true);
  });

  it('sends values exactly as read, in the units and at the times of the service', async () => {
    // A fixed time instead of one relative to now, so that the exact date text of the upload can
    // be compared below.
    const sleepStart = Date.parse('2025-03-04T22:10:00Z');
    fakes().health.add(
      { values: { SLEEP_SESSION: 420 }, start: sleepStart, end: sleepStart + 420 * MINUTE, source: WATCH },
      reading({ BLOOD_GLUCOSE: 99.6 }, 50),
      reading({ RESPIRATORY_RATE: 15.5 }, 20),
      reading({ WEIGHT: 80.9 }, 300),
    );
    await refresh();
    // Sleep is read in minutes and stored in seconds: 420 × 60 = 25200. Its date is the start of
    // the night, not the end.
    expect(await stored('Sleep')).toEqual([expect.objectContaining({ value: 25200, date: '2025-03-04T22:10:00.000Z' })]);
    // Glucose is multiplied by 0.0555, so 99.6 becomes about 5.53. The comparison to ten decimals
    // allows for floating-point error but would catch a value rounded before sending.
    expect((await stored('BloodSugarShortTerm'))[0].value).toBeCloseTo(99.6 * 0.0555, 10);
    expect((await stored('RespiratoryRate'))[0].value).toBe(15.5);
    expect((await stored('Weight'))[0].value).toBe(80.9);
    // The height of 180 is in centimetres, so the index is 80.9 / 1.8², about 24.97.
    expect((await stored('BMI'))[0].value).toBeCloseTo(80.9 / 1.8 ** 2, 10);

    const sleepUpload = standIn.requests.find((request) => request.url.startsWith('/stats/Sleep?'));
    // The upload writes a space between date and time, while the service gives the same moment
    // back with a `T`. The list has one entry, so nothing else travels with the night's sleep.
    expect(bodyOf(sleepUpload!).values).toEqual([
      { id: expect.any(String), value: 25200, date: '2025-03-04 22:10:00.000Z', source: WATCH },
    ]);
  });
});

describe('steps', () => {
  it('count only from the chosen data-source app', async () => {
    // Steps of another app leave no trace: no name, no upload and no overlay. The 300 steps added
    // further down are then stored alone, not summed with these 900.
    fakes().health.add({ values: { STEPS: 900 }, start: ago(120), end: ago(60), source: 'com.other.app' });
    await refresh();
    expect(vm.syncNames).toEqual([]);
    expect(uploads(standIn.requests)).toEqual([]);
    expect(vm.syncLoader.isOpen).toBe(false);

    fakes().health.add({ values: { STEPS: 300 }, start: ago(50), end: ago(40), source: DEFAULT_DATA_SOURCE });
    await refresh();
    expect(vm.syncLoader.names).toEqual(['Steps']);
    expect((await stored('Steps')).map((point) => point.value)).toEqual([300]);
  });
});

describe('large reads', () => {
  // One reading a minute, oldest first: with a count of 1500 the first lies 1600 minutes back and
  // the last 101. The values repeat from 50 to 89, so the readings differ by time and not by
  // value.
  const heartRates = (count: number) =>
    Array.from({ length: count }, (_, index) => reading({ HEART_RATE: 50 + (index % 40) }, count + 100 - index));
  // Method, batch size and token of each pulse upload, in the order sent; the token is undefined
  // for a batch without one.
  const pulseUploads = () =>
    standIn.requests
      .filter((request) => request.url.startsWith('/stats/Pulse?'))
      .map((request) => [request.method, bodyOf(request).values.length, bodyOf(request).changeToken]);

  // 1500 leaves a rest of 300 after one full batch. 2400 is an exact multiple, where no empty
  // third batch may follow.
  it.each([
    [1500, [1200, 300]],
    [2400, [1200, 1200]],
  ])('store all %i new heart-rate readings in batches of 1200, the token only with the last', async (count, sizes) => {
    fakes().health.add(...heartRates(count));
    await refresh();
    const token = fakes().health.store.currentToken();
    // The token marks everything before it as delivered, so it may go out only with the last
    // batch. Sent with the first, it would make the next sync skip the rest if a later batch
    // failed.
    expect(pulseUploads()).toEqual(sizes.map((size, index) => ['POST', size, index === sizes.length - 1 ? token : undefined]));
    expect(await stored('Pulse')).toHaveLength(count);
  });

  it('a failed first batch sends neither the second nor the token, and the next sync sends all again', async () => {
    fakes().health.add(...heartRates(1500));
    // Only the pulse uploads fail; the statistics and the other requests are answered as usual.
    standIn.failWhen((request) => (request.url.startsWith('/stats/Pulse?') ? 500 : null));
    await refresh();
    // One request and one error bar: the sync gives up on the parameter at its first failed batch,
    // and since nothing was stored no further refresh starts.
    expect(pulseUploads()).toEqual([['POST', 1200, undefined]]);
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);

    standIn.failWhen(null);
    standIn.requests.length = 0;
    await refresh();
    // No token was saved, so the store is read from the empty token again and all 1500 readings
    // come back, split as before.
    expect(pulseUploads()).toEqual([
      ['POST', 1200, undefined],
      ['POST', 300, fakes().health.store.currentToken()],
    ]);
    expect(await stored('Pulse')).toHaveLength(1500);
  });
});

describe('a parameter the service holds a token of', () => {
  // The first sync creates the statistics by POST and leaves their tokens with the service. After
  // that the store returns what was added since the token, so the second upload carries the new
  // pulse of 70, and the unchanged weight is not sent at all.
  it('is sent by PUT with the token the read returned', async () => {
    fakes().health.add(reading({ HEART_RATE: 64 }, 30), reading({ WEIGHT: 80 }, 30));
    await refresh();
    standIn.requests.length = 0;

    fakes().health.add(reading({ HEART_RATE: 70 }, 5));
    await refresh();
    const sent = standIn.requests.filter((request) => request.url.startsWith('/stats/Pulse?'));
    expect(sent.map((request) => [request.method, bodyOf(request).changeToken])).toEqual([['PUT', fakes().health.store.currentToken()]]);
    expect(uploads(standIn.requests)).toEqual(['PUT /stats/Pulse']);
    expect((await stored('Pulse')).map((point) => point.value)).toEqual([64, 70]);
  });
});

describe('a service that keeps no tokens', () => {
  it.each([
    ['null', null],
    ['missing', undefined],
  ])('with a %s "changeToken" a sync sends each parameter once, refreshes once, and ends', async (_what, token) => {
    // Without a token in the statistics each refresh reads from the empty token and finds the same
    // readings again. The sync would feed itself if the refresh after it were allowed to start
    // another one.
    standIn.rewriteAnswers((request, answer) =>
      request.url.startsWith('/stats?') && Array.isArray(answer)
        ? answer.map((stat: Record<string, unknown>) => {
            const { changeToken: _dropped, ...rest } = stat;
            return token === null ? { ...rest, changeToken: null } : rest;
          })
        : undefined,
    );
    fakes().health.add(reading({ HEART_RATE: 64 }, 30), reading({ RESPIRATORY_RATE: 15 }, 20));
    await refresh();
    // The sync and the one refresh after it, each with its own first uploads; nothing after them.
    expect(uploads(standIn.requests)).toEqual([
      'POST /stats/Pulse',
      'POST /stats/RespiratoryRate',
      'POST /stats/Pulse',
      'POST /stats/RespiratoryRate',
    ]);
    expect(standIn.requests.filter((request) => request.url.startsWith('/stats?'))).toHaveLength(2);
    expect(vm.isSyncing).toBe(false);
    // The pulse was uploaded twice but is held once, so sending a reading again does not duplicate
    // it.
    expect(await stored('Pulse')).toHaveLength(1);
  });
});

describe('weights', () => {
  // The last column lists the indexes expected at the service: one for a usable height, none for
  // an empty one or for text that is not a length. The weight is stored in all three cases.
  it.each([
    ['with a stored height', '180', [80.9 / 1.8 ** 2]],
    ['without a stored height', '', []],
    ['with a height that is not a length', 'tall', []],
  ])('%s', async (_what, height, bmi) => {
    Pref.setHeight(height);
    const logged: string[] = [];
    setDevLogSink((line) => logged.push(line));
    fakes().health.add(reading({ WEIGHT: 80.9 }, 60));
    await refresh();
    expect((await stored('Weight')).map((point) => point.value)).toEqual([80.9]);
    const values = (await stored('BMI')).map((point) => point.value);
    // The length is compared first because the loop below checks nothing when the list is empty.
    expect(values).toHaveLength(bmi.length);
    values.forEach((value, index) => expect(value).toBeCloseTo(bmi[index], 10));
    if (bmi.length === 0) expect(logged).toContain('no height is stored: weights are sent without a body-mass index');
  });
});

describe('deletions', () => {
  it('are sent in one batch, without an upload, and are not named in the overlay', async () => {
    // `add` returns the ids of the new records; the same ids are used to delete them and are
    // expected in the batch.
    const [first, second] = fakes().health.add(reading({ HEART_RATE: 60 }, 20), reading({ HEART_RATE: 61 }, 10));
    await refresh();
    expect(await stored('Pulse')).toHaveLength(2);
    // The first sync opened the overlay for the new pulse. It is closed here so that the check
    // below can tell whether the deletions open it again.
    vm.syncLoader.close();
    standIn.requests.length = 0;

    fakes().health.delete(first);
    fakes().health.delete(second);
    await refresh();
    const deletes = standIn.requests.filter((request) => request.url === '/stats/health-connect/batch-delete');
    expect(deletes.map((request) => JSON.parse(request.body))).toEqual([{ ids: [first, second] }]);
    expect(uploads(standIn.requests)).toEqual([]);
    expect(vm.syncNames).toEqual([]);
    expect(vm.syncLoader.isOpen).toBe(false);
    expect(await stored('Pulse')).toEqual([]);
  });
});

describe('a failing upload', () => {
  it('lets the next parameter go on, is sent again by the next sync, and starts no second refresh', async () => {
    fakes().health.add(reading({ HEART_RATE: 64 }, 30), reading({ RESPIRATORY_RATE: 15 }, 20));
    standIn.failWhen((request) => (request.url.startsWith('/stats/Pulse?') ? 500 : null));
    await refresh();
    // The respiratory rate reached the service, so one refresh followed: it found the pulse again,
    // failed again, and with nothing stored it started no further refresh.
    expect(uploads(standIn.requests)).toEqual(['POST /stats/Pulse', 'POST /stats/RespiratoryRate', 'POST /stats/Pulse']);
    expect(standIn.requests.filter((request) => request.url.startsWith('/stats?'))).toHaveLength(2);
    // One bar for each failed attempt: the sync itself and the sync of the refresh after it.
    expect(shownBars()).toEqual(['error: Error occurred. Try again.', 'error: Error occurred. Try again.']);
    expect(await stored('RespiratoryRate')).toHaveLength(1);
    expect(await stored('Pulse')).toEqual([]);

    standIn.failWhen(null);
    standIn.requests.length = 0;
    await refresh();
    // The respiratory rate has its token by now and nothing new, so just the pulse is left. It
    // still goes by POST, because the service holds no pulse statistic yet.
    expect(uploads(standIn.requests)).toEqual(['POST /stats/Pulse']);
    expect(await stored('Pulse')).toHaveLength(1);
  });
});

describe('one sync at a time', () => {
  it('a return to the foreground during a sync refreshes the cards but starts no second sync', async () => {
    fakes().health.add(reading({ HEART_RATE: 64 }, 30));
    // The executor of a promise runs at once, so `release` and `reached` are the real resolvers
    // before anything calls them; the empty functions are just their starting values.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let reached: () => void = () => undefined;
    const heartRateRead = new Promise<void>((resolve) => {
      reached = resolve;
    });
    // Stops the sync in the middle of its reads: the heart-rate read reports that it was reached
    // and then waits for `release`, while other reads are answered without delay.
    fakes().health.beforeAnswer = (request) => {
      if (request.dataTypeKey !== 'HEART_RATE') return Promise.resolve();
      reached();
      return held;
    };
    const first = vm.getStats(context);
    await heartRateRead;
    expect(vm.isSyncing).toBe(true);

    // `onAppResumed` returns nothing to wait for, so the spy, which still calls the real method,
    // collects the promise of the refresh it starts. It is set after the first `getStats`, whose
    // promise cannot resolve while the read is held.
    const refreshes = jest.spyOn(vm, 'getStats');
    vm.onAppResumed(context);
    await Promise.all(refreshes.mock.results.map((result) => result.value as Promise<void>));
    refreshes.mockRestore();
    // One request from the held refresh and one from the return to the foreground: the cards are
    // read again although the sync is busy.
    expect(standIn.requests.filter((request) => request.url.startsWith('/stats?'))).toHaveLength(2);
    // Counted before the release: weight, steps, sleep and the held heart rate make four. A second
    // sync would have added reads of its own.
    const readsWhileHeld = fakes().health.reads.length;

    fakes().health.beforeAnswer = null;
    release();
    await first;
    await vm.settled();
    expect(uploads(standIn.requests)).toEqual(['POST /stats/Pulse']);
    // Only the first sync read the store meanwhile; its own refresh afterwards read it once more.
    expect(readsWhileHeld).toBe(4);
  });
});

describe('bad input', () => {
  // Each row is a whole answer of the health store with one thing wrong. The fourth has a good
  // reading but no new token, and it is refused all the same.
  it.each([
    ['changes that are not a list', { changes: 'none', deletes: [], changesToken: 't' }],
    ['a value that is not a number', { changes: [{ id: 'a', value: 'high', date_from: 1, date_to: 1 }], deletes: [], changesToken: 't' }],
    ['a reading without an id', { changes: [{ value: 60, date_from: 1, date_to: 1 }], deletes: [], changesToken: 't' }],
    ['no new token', { changes: [{ id: 'a', value: 60, date_from: 1, date_to: 1 }], deletes: [] }],
    ['not a map at all', ['a', 'b']],
  ])('a health-store answer with %s sends nothing of that parameter, and the others go on', async (_what, answer) => {
    fakes().health.add(reading({ HEART_RATE: 64 }, 30), reading({ RESPIRATORY_RATE: 15 }, 20));
    // Undefined leaves the store's own answer in place, so the respiratory rate is read normally.
    // An unusable answer drops its own parameter without an error bar, unlike a read that fails
    // outright.
    fakes().health.answerOverride = (request) => (request.dataTypeKey === 'HEART_RATE' ? answer : undefined);
    await refresh();
    expect(uploads(standIn.requests)).toEqual(['POST /stats/RespiratoryRate']);
    expect(shownBars()).toEqual([]);
    expect(vm.syncLoader.names).toEqual(['Respiratory Rate']);
  });

  it('leaves out the readings the service would refuse, logs them and sends the rest', async () => {
    const logged: string[] = [];
    setDevLogSink((line) => logged.push(line));
    const [old] = fakes().health.add({ values: { WEIGHT: 80 }, start: Date.UTC(1850, 0, 1), end: Date.UTC(1850, 0, 1), source: WATCH });
    // Minus 3 × 24 × 60 is minus 4320 minutes, so this reading lies three days ahead.
    const [ahead] = fakes().health.add(reading({ HEART_RATE: 70 }, -3 * 24 * 60));
    const [huge] = fakes().health.add(reading({ HEART_RATE: 5000 }, 10));
    const [negative] = fakes().health.add({ values: { STEPS: -20 }, start: ago(90), end: ago(80), source: DEFAULT_DATA_SOURCE });
    fakes().health.add(reading({ HEART_RATE: 71 }, 5), {
      values: { STEPS: 20 },
      start: ago(70),
      end: ago(60),
      source: DEFAULT_DATA_SOURCE,
    });
    await refresh();
    expect((await stored('Pulse')).map((point) => point.value)).toEqual([71]);
    expect((await stored('Steps')).map((point) => point.value)).toEqual([20]);
    expect(await stored('Weight')).toEqual([]);
    // The weight is not named, as its one reading was left out; steps and pulse each keep a good
    // one.
    expect(vm.syncLoader.names).toEqual(['Steps', 'Pulse']);
    for (const id of [old, ahead, huge, negative]) expect(logged.some((line) => line.includes(id))).toBe(true);
  });

  it('a failed read in the look-ahead shows the error and sends nothing in that refresh', async () => {
    fakes().health.add(reading({ WEIGHT: 80 }, 30), reading({ HEART_RATE: 64 }, 30));
    // The weight is read before the heart rate and is valid, yet it is not uploaded either: all
    // parameters are read before the first upload, and a failed read ends that sync.
    fakes().health.answerOverride = (request) => (request.dataTypeKey === 'HEART_RATE' ? new Error('permission revoked') : undefined);
    await refresh();
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
    expect(uploads(standIn.requests)).toEqual([]);
    expect(vm.isSyncing).toBe(false);
  });

  it('a statistics answer of the wrong shape shows the error and starts no sync', async () => {
    fakes().health.add(reading({ HEART_RATE: 64 }, 30));
    // The status is 200 but the body is an object where a list is expected, so the refresh stops
    // before it reaches the health store.
    standIn.failWhen((request) => (request.url.startsWith('/stats?') ? { status: 200, body: { items: [] } } : null));
    await refresh();
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
    expect(fakes().health.reads).toEqual([]);
    expect(uploads(standIn.requests)).toEqual([]);
  });
});
