/*
 * Exercises the view model without a screen, against a recording test server and a clock fixed at
 * 08:00 in Stockholm. Most tests build a model, set its moments and value through the setters the
 * screen uses, call updateBtnClick and compare the PUT requests and message bars. Clock and zone
 * are set before each test because the model reads both as soon as it is constructed.
 */
import { createTestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { shownBars } from '@/testing/shownBars';
import { serveForEachTest, type RecordedRequest } from '@/testing/testServer';
import { Pref } from '@/utils/Pref';
import { utcMs } from '@/utils/time/wallClock';

import { clampWeight, StateUploadViewModel } from './StateUploadViewModel';

const server = serveForEachTest();
// 2025-01-07 08:00 in Stockholm.
const NOW = Date.parse('2025-01-07T07:00:00.000Z');

beforeEach(async () => {
  if (!Pref.isInitialized()) await Pref.initialize();
  // Set again for each test, since the table on missing BMIs overwrites it.
  Pref.setHeight('180');
  fakes().locale.setTimeZone('Europe/Stockholm');
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The weight has three decimals so that rounding to hundredths shows in the result.
  server.answer((request: RecordedRequest) =>
    request.method === 'PUT' ? { status: 204, body: '' } : { status: 200, body: [{ name: 'Weight', value: 80.256 }] },
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Pairs each PUT's address with its parsed body, in sending order; reads of the latest weight are
 * left out.
 */
const puts = () =>
  server.requests
    .filter((request) => request.method === 'PUT')
    .map((request) => [request.url, JSON.parse(request.body) as { values: { value: number; date: string; source: string }[] }]);

/** A wall-clock day of January 2025 (with the seconds the view model started with). */
const january = (day: number) => utcMs(2025, 0, day, 0, 0, 0);

/**
 * initModel is not called here, so both moments start at the fixed now and a bed time is not moved
 * back eight hours.
 */
function model(name: string) {
  const vm = new StateUploadViewModel();
  vm.name = name;
  return vm;
}

describe('StateUploadViewModel', () => {
  it('starts the wheels at the latest weight, rounded, and a night at 8 hours before now', async () => {
    const context = createTestContext();
    const vm = model('Sleep');
    vm.initModel(context);
    // 08:00 less eight hours is midnight of the same day.
    expect(vm.time1).toEqual({ hour: 0, minute: 0 });
    expect(vm.time2).toEqual({ hour: 8, minute: 0 });
    // Listening after initModel is early enough: it does not notify by itself, and getStats does
    // so only after awaiting the service.
    await new Promise<void>((resolve) => vm.addListener(resolve));
    expect(vm.weight).toBe(80.26);
    expect(server.requests[0].url).toBe('/stats?tz=Europe%2FStockholm&name=Weight');
  });

  it('sends 80.25 kg, awaited, then its BMI with the same date, and shows one success message', async () => {
    const context = createTestContext();
    const vm = model('BMI');
    vm.setWeightValue(80.25);
    // 07:30 in Stockholm is 06:30 UTC in January, the date expected on both values.
    vm.setTime1({ hour: 7, minute: 30 });
    await vm.updateBtnClick(context);
    const sent = puts();
    expect(sent.map(([url]) => url)).toEqual(['/stats/Weight?tz=Europe%2FStockholm', '/stats/BMI?tz=Europe%2FStockholm']);
    const [[, weight], [, bmi]] = sent as [unknown, { values: { value: number; date: string; source: string }[] }][];
    expect(weight.values).toEqual([{ value: 80.25, date: '2025-01-07T06:30:00.000Z', source: 'MANUAL' }]);
    // 80.25 kg at 180 cm: 80.25 / (1.8 * 1.8) = 24.7685.
    expect(bmi.values[0].value).toBeCloseTo(24.7685185, 6);
    expect([bmi.values[0].date, bmi.values[0].source]).toEqual(['2025-01-07T06:30:00.000Z', 'MANUAL']);
    expect(shownBars()).toEqual(['success: Weight updated successfully']);
    expect(vm.isUploaded).toBe(true);
  });

  // The columns are the case, the stored height, the status of the weight's PUT, the paths sent,
  // the upload flag and the bars. An unusable height still counts as success, as the BMI is
  // skipped without a request; a refused weight ends the sending before the BMI.
  it.each([
    ['no stored height', '', 204, ['/stats/Weight'], true, ['success: Weight updated successfully']],
    ['a height that is not a number', 'tall', 204, ['/stats/Weight'], true, ['success: Weight updated successfully']],
    ['a refused weight', '180', 500, ['/stats/Weight'], false, ['error: Error occurred. Try again.']],
  ])('with %s: no BMI is sent', async (_case, height, weightStatus, urls, uploaded, bars) => {
    Pref.setHeight(height);
    server.answer(() => ({ status: weightStatus, body: '' }));
    const vm = model('BMI');
    vm.setWeightValue(70);
    vm.setTime1({ hour: 7, minute: 0 });
    await vm.updateBtnClick(createTestContext());
    // The query with the time zone is cut off, so only paths are compared.
    expect(puts().map(([url]) => String(url).split('?')[0])).toEqual(urls);
    expect(vm.isUploaded).toBe(uploaded);
    expect(shownBars()).toEqual(bars);
  });

  // 09:00 is an hour after the fixed now and gets a message, whereas 0 kg is passed over silently.
  it.each([
    ['a weighing later today', 'BMI', 70, { hour: 9, minute: 0 }, 'error: Please select appropriate time'],
    ['0 kg', 'BMI', 0, { hour: 7, minute: 0 }, null],
  ])('sends nothing for %s', async (_case, name, weight, time, bar) => {
    const vm = model(name);
    vm.setWeightValue(weight);
    vm.setTime1(time);
    await vm.updateBtnClick(createTestContext());
    expect(puts()).toEqual([]);
    expect(shownBars()).toEqual(bar === null ? [] : [bar]);
  });

  // Half an hour before midnight and seven hours after it make 7.5 * 3600 = 27000 seconds. The bed
  // time of 23:30 is 22:30 UTC on the same day.
  it('sends a night from 23:30 yesterday to 07:00 today as 27000 seconds dated at the bed time in UTC', async () => {
    const vm = model('Sleep');
    vm.setDate1(january(6));
    vm.setTime1({ hour: 23, minute: 30 });
    vm.setDate2(january(7));
    vm.setTime2({ hour: 7, minute: 0 });
    await vm.updateBtnClick(createTestContext());
    expect(puts()).toEqual([
      ['/stats/Sleep?tz=Europe%2FStockholm', { values: [{ value: 27000, date: '2025-01-06T22:30:00.000Z', source: 'MANUAL' }] }],
    ]);
    expect(shownBars()).toEqual(['success: Sleep added successfully']);
  });

  // Moments are given as day of January, hour and minute. Order and future are checked before
  // length, so the first two cases get the time message. 25 hours are 90000 seconds, over the
  // limit of 86400, and 30 seconds are under the minimum of 60.
  it.each([
    ['a bed time after the wake time', [7, 7, 0], [7, 6, 0], 'Please select appropriate time'],
    ['a wake time after now', [7, 1, 0], [7, 9, 0], 'Please select appropriate time'],
    ['30 seconds', [7, 6, 0], [7, 6, 0], 'Duration must between 1 minute and 24 hours'],
    ['25 hours', [6, 6, 0], [7, 7, 0], 'Duration must between 1 minute and 24 hours'],
  ])('refuses %s', async (_case, [day1, hour1, minute1], [day2, hour2, minute2], message) => {
    const vm = model('Sleep');
    vm.setDate1(january(day1));
    vm.setTime1({ hour: hour1, minute: minute1 });
    // A moment keeps its date's seconds: this wake time lies 30 seconds into its minute.
    vm.setDate2(january(day2) + (_case === '30 seconds' ? 30_000 : 0));
    vm.setTime2({ hour: hour2, minute: minute2 });
    await vm.updateBtnClick(createTestContext());
    expect(puts()).toEqual([]);
    expect(shownBars()).toEqual([`error: ${message}`]);
  });

  // Both limits are themselves allowed: exactly 24 hours and exactly one minute.
  it.each([
    [[6, 7, 0], [7, 7, 0], 86_400],
    [[7, 6, 0], [7, 6, 1], 60],
  ])('accepts a night from %p to %p (%p seconds)', async ([day1, hour1, minute1], [day2, hour2, minute2], seconds) => {
    const vm = model('Sleep');
    vm.setDate1(january(day1));
    vm.setTime1({ hour: hour1, minute: minute1 });
    vm.setDate2(january(day2));
    vm.setTime2({ hour: hour2, minute: minute2 });
    await vm.updateBtnClick(createTestContext());
    expect(puts()[0][1]).toMatchObject({ values: [{ value: seconds }] });
  });

  it('names today and yesterday, other days by date, and keeps a time when the picker was cancelled', () => {
    const context = createTestContext();
    const vm = model('Sleep');
    // The added hour moves each value off midnight, so days must be compared by their start and
    // not by equal milliseconds.
    expect([7, 6, 5].map((day) => vm.displayDate(context, january(day) + 3_600_000))).toEqual(['Today', 'Yesterday', 'Jan 05, 2025']);
    vm.setTime1({ hour: 5, minute: 10 });
    // A cancelled picker passes null, which leaves the time as it was.
    vm.setTime1(null);
    expect(vm.time1).toEqual({ hour: 5, minute: 10 });
  });

  // Covers rounding to hundredths, both ends of the range and a value that is not a number, which
  // becomes 0.
  it.each([
    [80.256, 80.26],
    [-3, 0],
    [700, 635],
    [Number.NaN, 0],
  ])('keeps a weight of %p on the wheels as %p', (value, kept) => {
    expect(clampWeight(value)).toBe(kept);
  });
});
