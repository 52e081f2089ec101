/*
 * Checks that a seeded month ends on the same fixed blood pressure pair at three times of day.
 */
import { SEED_LAST_PRESSURE, seedMonth } from './seedMonth';

describe('a seeded month', () => {
  // The daily pressure falls at 08:00 UTC: at 06:30 the latest is the previous day's, while at
  // 08:00 sharp that day's own already counts.
  it.each(['2026-12-21T06:30:00Z', '2026-12-21T08:00:00Z', '2026-12-21T23:59:00Z'])(
    'ends on the same raised blood pressure at %s, whichever day has the latest reading',
    (at) => {
      const now = Date.parse(at);
      const pressures = seedMonth(now).filter((record) => 'BLOOD_PRESSURE_SYSTOLIC' in record.values);
      const latest = pressures.reduce((a, b) => (b.end > a.end ? b : a));
      expect(latest.values).toEqual(SEED_LAST_PRESSURE);
      expect(latest.end).toBeLessThanOrEqual(now);
      // The readings before it stay as they were drawn.
      expect(pressures.filter((record) => record !== latest).every((record) => record.values.BLOOD_PRESSURE_SYSTOLIC! <= 134)).toBe(true);
    },
  );
});
