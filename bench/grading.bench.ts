/*
 * Times two pure calculations over 100,000 inputs each: grading a value by its parameter's ranges,
 * and formatting a service time for display. The ranges go into `Pref` first, since the grading
 * call receives just a name and a value. Inputs are built outside the timed loops from one seeded
 * generator, so runs are comparable; the times continue the sequence where the values stopped, and
 * reordering the two changes the data. Each loop adds its results to a total that is checked
 * afterwards.
 */
import { ConfigRes } from '@/model/ConfigRes';
import { fakes } from '@/testing/fakes';
import { Helper } from '@/utils/Helper';
import { Pref } from '@/utils/Pref';
import { TimeUtils } from '@/utils/TimeUtils';

import { medianMs, report } from './report';

const COUNT = 100_000;

/** Reproducible pseudo-random numbers in [0, 1). */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `Math.imul` gives a signed 32-bit product, so `>>> 0` is needed to keep the state from going
    // negative. Seed 7 gives 1,025,555,898, which is returned as about 0.2388.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Needs one bound more than descriptions, as neighbours share a bound: 0, 50, 90, 300 become 0–50,
 * 50–90 and 90–300.
 */
const ranges = (bounds: number[], descriptions: string[]) =>
  ConfigRes.fromJson({
    ranges: descriptions.map((description, index) => ({
      min: bounds[index],
      max: bounds[index + 1],
      color: ['#F5A623', '#27AE60', '#F86A6A', '#8E44AD'][index % 4],
      gradient: '#FFFFFF4D',
      description,
    })),
  });

/**
 * Name, bounds, descriptions, and the factor that scales a random draw. No factor exceeds its last
 * bound, but Mood starts at 1, so some of its draws fall below its ranges.
 */
const PARAMETERS: [string, number[], string[], number][] = [
  ['Weight', [0, 50, 90, 300], ['Low', 'Normal', 'High'], 140],
  ['BMI', [0, 18.5, 25, 30, 80], ['Low', 'Normal', 'Moderate', 'High'], 45],
  ['Steps', [0, 3000, 8000, 100000], ['Low', 'Normal', 'High'], 20000],
  ['Sleep', [0, 21600, 32400, 86400], ['Low', 'Normal', 'High'], 43200],
  ['Pulse', [0, 50, 100, 250], ['Low', 'Normal', 'High'], 180],
  ['Systolic', [0, 90, 130, 140, 300], ['Low', 'Normal', 'Moderate', 'High'], 200],
  ['Diastolic', [0, 60, 85, 90, 200], ['Low', 'Normal', 'Moderate', 'High'], 130],
  ['BloodSugarShortTerm', [0, 4, 7.8, 11, 40], ['Low', 'Normal', 'Moderate', 'High'], 15],
  ['Mood', [1, 3, 5, 7], ['Low', 'Normal', 'High'], 7],
];

it('grades values and formats service times', async () => {
  await Pref.initialize();
  Pref.setConfig(
    PARAMETERS.map(([name, bounds, descriptions]) => {
      // The JSON carries no name, so the parsed ranges are moved into a `ConfigRes` that has one.
      const config = ranges(bounds, descriptions);
      return new ConfigRes(name, config.ranges);
    }),
  );

  const next = random(7);
  const names: string[] = [];
  const values: number[] = [];
  for (let index = 0; index < COUNT; index += 1) {
    const [name, , , spread] = PARAMETERS[index % PARAMETERS.length];
    names.push(name);
    values.push(Math.round(next() * spread * 1000) / 1000);
  }
  let graded = 0;
  const gradeMs = medianMs(() => {
    for (let index = 0; index < COUNT; index += 1) {
      // Counts over the warm-up and all timed runs together, so just its being above zero means
      // anything.
      if (Helper.getColorFromValue(names[index], values[index]).description === 'Normal') graded += 1;
    }
  });
  expect(graded).toBeGreaterThan(0);
  report('getColorFromValue, per 1000 values', (gradeMs / COUNT) * 1000, 'ms');

  // A reading every five minutes for about a year, across both daylight-saving changes, in UTC
  // and with offsets, shown in Stockholm with Swedish names.
  fakes().locale.setLanguages('sv-SE');
  fakes().locale.setTimeZone('Europe/Stockholm');
  const start = Date.UTC(2024, 0, 1);
  const times: string[] = [];
  for (let index = 0; index < COUNT; index += 1) {
    // Steps of 300,000 ms over 100,000 entries span about 347 days.
    const iso = new Date(start + index * 300_000 + Math.floor(next() * 1000)).toISOString();
    times.push(index % 4 === 0 ? iso.replace('Z', '+00:00') : iso);
  }
  let length = 0;
  const format = () => {
    for (let index = 0; index < COUNT; index += 1) {
      length += TimeUtils.convertDateTimeTo(times[index], 'dd MMM yyyy HH:mm:ss').length;
    }
  };
  // Must run before `medianMs`, whose own warm-up would otherwise take the first-run cost.
  const coldStart = performance.now();
  format();
  const coldMs = performance.now() - coldStart;
  const formatMs = medianMs(format);
  expect(length).toBeGreaterThan(0);
  report('convertDateTimeTo, per 1000 service times', (formatMs / COUNT) * 1000, 'ms');
  report('convertDateTimeTo, per 1000 service times, first run (zone rules not yet known)', (coldMs / COUNT) * 1000, 'ms');
});
