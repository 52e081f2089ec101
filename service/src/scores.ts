// Health scores: the share of an organ's latest values that lie in their normal range.
import type { Parameter } from './params.js';
import { COLORS, isNormal } from './ranges.js';
import type { StatsStore } from './statsStore.js';

/**
 * Each key becomes a score's name in `computeScores`, in the order written here. Adding a
 * parameter to an organ also adds it to the overall score through `TOTAL`.
 */
export const ORGANS: Record<'Lungs' | 'Liver' | 'Mind' | 'Heart', Parameter[]> = {
  Lungs: ['RespiratoryRate'],
  Liver: ['BloodSugarLongTerm', 'ASAT', 'ALAT'],
  Mind: ['Sleep', 'EnergyLevel', 'Mood', 'Stress', 'Anxiety', 'Depression'],
  Heart: ['Pulse', 'Systolic', 'Diastolic', 'BloodSugarShortTerm', 'Cholesterol'],
};

/** Everything the overall score looks at: every organ's parameters and the body-mass index. */
const TOTAL: Parameter[] = ['BMI', ...Object.values(ORGANS).flat()];

export interface Score {
  name: string;
  score: number;
  color: string;
}

/**
 * Both bounds are inclusive and apply to the rounded percentage: 80 is normal, 79 and 50 are
 * caution, 49 is danger.
 */
export function scoreColor(score: number): string {
  if (score >= 80) return COLORS.normal;
  if (score >= 50) return COLORS.caution;
  return COLORS.danger;
}

function score(name: string, results: boolean[]): Score {
  // Avoids dividing by zero. The neutral color tells "no readings" apart from a real 0, which
  // `scoreColor` paints as danger.
  if (results.length === 0) return { name, score: 0, color: COLORS.none };
  // With two of the three liver values normal, 66.67 rounds to 67, a caution.
  const value = Math.round((100 * results.filter(Boolean).length) / results.length);
  return { name, score: value, color: scoreColor(value) };
}

export function computeScores(store: StatsStore, userId: number): Score[] {
  const normal = new Map<Parameter, boolean>();
  for (const p of TOTAL) {
    const latest = store.latest(userId, p);
    if (latest) normal.set(p, isNormal(p, latest.value));
  }
  // Tests `has`, not the stored boolean: an abnormal value must stay in the divisor, while a
  // parameter without a reading drops out.
  const of = (params: Parameter[]) => params.filter((p) => normal.has(p)).map((p) => normal.get(p)!);
  return [score('Total', of(TOTAL)), ...Object.entries(ORGANS).map(([organ, params]) => score(organ, of(params)))];
}
