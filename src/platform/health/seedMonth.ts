import type { NewSimulatedRecord } from './SimulatedHealthStore';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The app most steps come from, and a second one the user does not read steps from. */
export const SEED_FITNESS_APP = 'com.google.android.apps.fitness';
export const SEED_OTHER_APP = 'com.sec.android.app.shealth';
/** The app that wrote the seeded readings other than steps. */
export const SEED_WATCH_APP = 'com.fitbit.FitbitMobile';

/** A small deterministic random source, so every seeded store looks alike. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 0x100000000;
  };
}

const round1 = (value: number) => Math.round(value * 10) / 10;

/** The latest blood pressure of a seeded month, whatever the time of day: raised, so the month ends on an open alert. */
export const SEED_LAST_PRESSURE = { BLOOD_PRESSURE_SYSTOLIC: 136, BLOOD_PRESSURE_DIASTOLIC: 84 };

/**
 * A month of plausible readings ending at `now`: a morning weight, steps every waking hour from
 * two apps, a night's sleep, heart rate every half hour, a blood pressure, two blood glucose
 * values and four respiratory rates a day. Only times before `now` are written; the latest
 * blood pressure is `SEED_LAST_PRESSURE`.
 */
export function seedMonth(now: number, days = 30): NewSimulatedRecord[] {
  const next = random(20240611);
  const between = (low: number, high: number) => low + (high - low) * next();
  const records: NewSimulatedRecord[] = [];
  const push = (record: NewSimulatedRecord) => {
    if (record.end <= now) records.push(record);
  };
  let lastPressure: NewSimulatedRecord | undefined;
  const firstDay = Math.floor((now - days * DAY) / DAY) * DAY;
  let weight = between(76, 84);

  for (let day = firstDay; day < now; day += DAY) {
    weight = Math.min(95, Math.max(60, weight + between(-0.3, 0.3)));
    const wake = day + 5.5 * HOUR + Math.round(between(0, 75)) * MINUTE;
    push({ values: { WEIGHT: round1(weight) }, start: wake + 10 * MINUTE, end: wake + 10 * MINUTE, source: SEED_WATCH_APP });

    const asleep = day - 1.5 * HOUR + Math.round(between(-45, 45)) * MINUTE;
    push({ values: { SLEEP_SESSION: (wake - asleep) / MINUTE }, start: asleep, end: wake, source: SEED_WATCH_APP });

    for (let hour = 7; hour <= 21; hour += 1) {
      const start = day + hour * HOUR;
      push({ values: { STEPS: Math.round(between(150, 1200)) }, start, end: start + HOUR, source: SEED_FITNESS_APP });
      if (hour % 3 === 0) {
        push({ values: { STEPS: Math.round(between(100, 600)) }, start, end: start + HOUR, source: SEED_OTHER_APP });
      }
    }

    for (let slot = 0; slot < 48; slot += 1) {
      const at = day + slot * 30 * MINUTE;
      const resting = at < wake && at >= asleep + 2 * HOUR;
      push({ values: { HEART_RATE: Math.round(resting ? between(52, 62) : between(62, 95)) }, start: at, end: at, source: SEED_WATCH_APP });
    }

    const pressureAt = day + 8 * HOUR;
    const pressure: NewSimulatedRecord = {
      values: { BLOOD_PRESSURE_SYSTOLIC: Math.round(between(112, 134)), BLOOD_PRESSURE_DIASTOLIC: Math.round(between(70, 86)) },
      start: pressureAt,
      end: pressureAt,
      source: SEED_WATCH_APP,
    };
    push(pressure);
    if (pressure.end <= now) lastPressure = pressure;

    for (const hour of [7, 19]) {
      const at = day + hour * HOUR + 15 * MINUTE;
      push({ values: { BLOOD_GLUCOSE: round1(between(80, 135)) }, start: at, end: at, source: SEED_WATCH_APP });
    }

    for (const hour of [3, 9, 15, 21]) {
      const at = day + hour * HOUR;
      push({ values: { RESPIRATORY_RATE: round1(between(12, 18)) }, start: at, end: at, source: SEED_WATCH_APP });
    }
  }
  // Which day's reading is the latest depends on the time of day: the same one in every case.
  if (lastPressure) lastPressure.values = { ...SEED_LAST_PRESSURE };
  return records;
}
